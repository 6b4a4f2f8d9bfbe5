// How each operation of the start-up, global state and account family reads its reply.
// Not read: InquiryUser.
import { flag, orEmpty, text } from '@/lib/shape'
import type { UserInfo } from '../types'
import { bare, done, envelope } from '../reply'
import {
  bindInfo,
  checkRealInfo,
  configInfo,
  currencyInfo,
  loginReply,
  realInfo,
  signInInfo,
  tokenInfo,
  userInfo,
  wxUserInfo,
} from './accountShapes'

export const getConfig = bare(configInfo)
export const getCurrency = bare(currencyInfo)
// An answer without `user_id` is no member.
export const getUserInfo = bare<UserInfo>((value) => {
  // Is undefined when the value does not fit at all; the optional chaining below turns that into
  // the same refusal as a missing id.
  const user = userInfo(value)
  // Returning undefined is how a shape refuses. { nickname: 'Ann' } ends here at the latest, while
  // a user_id of '7' passes and is delivered as 7.
  return user?.user_id === undefined ? undefined : user
})
export const addCartList = done
export const loginOut = done
export const verification = bare(text)
/**
 * Needs a real boolean: true is read as true, the string 'true' is refused.
 */
export const ValidationImg = bare(flag)
export const sendSms = done
export const validationSms = done
export const getEmailCode = done
export const sendMail = done
export const ValEmail = bare(flag)
export const login = bare(orEmpty(loginReply))
export const postLoginCode = envelope(signInInfo)
/**
 * An empty string is accepted and gives null, so ok alone does not mean that there is a token.
 */
export const register = bare(orEmpty(tokenInfo))
export const wxlogin = bare(orEmpty(tokenInfo))
export const getWxUserInfo = bare(wxUserInfo)
export const getBindInfo = bare(orEmpty(bindInfo))
export const putUser = done
export const putPassword = done
export const putPaypwd = done
export const putMobile = done
export const forgotPassword = done
export const checkReal = envelope(checkRealInfo)
export const getReal = envelope(realInfo)
export const real = done
