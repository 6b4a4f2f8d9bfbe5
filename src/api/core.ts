// Start-up, global state and account operations: configuration, currency, the member record,
// picture and message codes, sign-in, registration, profile and passwords, real-name data.
import { request } from './config'
import * as read from './read/core'
import { path } from './path'
import type { CartItemInfo, Fields, Params } from './types'

export const getConfig = () => request('/mall/config')

export const getCurrency = () => request('/mall/currency', 'get').then(read.getCurrency)

export const getUserInfo = () => request('/user/current')

/** Uploads the guest cart after a sign-in. */
export const addCartList = (list: readonly CartItemInfo[]) =>
  request('/mall/cart/list', 'post', list).then(read.addCartList)

export const loginOut = () => request('/mall/logout', 'POST').then(read.loginOut)

/**
 * A new picture code. The reply body is the picture's image source; the fresh random `t` keeps
 * any cache from handing back an old picture.
 */
export const verification = () => request(path`/auth/verification?t=${Math.random()}`)

/** Checks a typed picture code: true when it is right. */
export const ValidationImg = <T extends Fields<'verification'>>(params: T) =>
  request(path`/auth/verification?verification=${params.verification}`, 'post')

export const sendSms = (params: Params) => request('/user/sms/log', 'post', params)

export const validationSms = (params: Params) => request('/user/sms/verification', 'post', params)

export const getEmailCode = (params: Params) => request('/user/mail/log', 'POST', params)

export const sendMail = (params: Params) => request('/user/mail/log', 'post', params)

/** Checks an e-mailed code: true when it is right. */
export const ValEmail = (params: Params) => request('/user/mail/verification', 'post', params)

export const InquiryUser = (params: Params) => request('/user/user', 'get', params)

export const login = (params: Params) => request('/user/login', 'POST', params)

export const postLoginCode = (params: Params) =>
  request('/user/login', 'post', params).then(read.postLoginCode)

export const register = (params: Params) => request('/user/register', 'POST', params)

/** Mini-program sign-in; an empty answer means that no account exists yet. */
export const wxlogin = <T extends Fields<'js_code' | 'encrypted_data' | 'iv' | 'password'>>(
  params: T,
) =>
  request(
    path`/user/login/miniapp?js_code=${params.js_code}&encryptedData=${params.encrypted_data}&iv=${params.iv}&password=${params.password}`,
    'POST',
    params,
  )

export const getWxUserInfo = (params: Params) =>
  request('/mall/wechat/authorization/user_info', 'get', params)

/** The sign-in record of the member bound to an outside account, to hand to `login`. */
export const getBindInfo = (params: Params) => request('/user/oauth/user', 'get', params)

export const putUser = (params: Params) => request('/user/', 'PUT', params)

export const putPassword = (params: Params) => request('/user/password', 'PUT', params)

export const putPaypwd = (params: Params) =>
  request('/user/paypwd', 'put', params).then(read.putPaypwd)

export const putMobile = (params: Params) => request('/user/mobile', 'put', params)

export const forgotPassword = (params: Params) =>
  request('/user/password/forgot', 'put', params).then(read.forgotPassword)

export const checkReal = <T extends Fields<'userId'>>(params: T) =>
  request(path`/user/checkReal?userId=${params.userId}`, 'get', params).then(read.checkReal)

export const getReal = <T extends Fields<'userId'>>(params: T) =>
  request(path`/user/getReal?userId=${params.userId}`, 'get', params).then(read.getReal)

export const real = <T extends Fields<'userId' | 'realName' | 'idCard' | 'bankCard' | 'bankPhone'>>(
  params: T,
) =>
  request(
    path`/user/real?userId=${params.userId}&realName=${params.realName}&idCard=${params.idCard}&bankCard=${params.bankCard}&bankPhone=${params.bankPhone}`,
    'get',
    params,
  ).then(read.real)
