// Storing a sign-in and making the password digest: the two things every sign-in flow of the
// account screens shares, kept in one place so that no flow stores half a sign-in. Beside them,
// the password and SMS-code sign-ins that more than one sign-in screen sends.
import { login, postLoginCode } from '@/api/core'
import * as coreReply from '@/api/read/core'
import type { Params, Read, TokenInfo } from '@/api/types'
import { hideLoading, push, showLoading } from '@/platform'
import { md5 } from '@/platform/md5'
import { PASSWORD_SALT } from '@/env'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { jump, toast } from '@/common/common'
import { toNumber } from '@/lib/status'
import { setLoginPwdRoute } from '@/common/pageRoutes'

/** A login or payment password as it leaves the client: MD5 of the salt and the password. */
export function passwordDigest(password: string): string {
  return md5(`${PASSWORD_SALT}${password}`)
}

/** Leaves a finished sign-in: `delay` ms later the shopper goes back where the gate recorded. */
export function leaveAfterSignIn(delay: number): void {
  setTimeout(() => jump(), delay)
}

/**
 * The password sign-in of the sign-in screens (`login` with the account, the password digest
 * and the picture code, or with an outside account). A stored sign-in shows its message for
 * 1000 ms and leaves 1000 ms later; a wrong picture code or an unknown account shows its
 * message and calls `renewPicture`, as does a request the request layer refused. Gives the
 * reply's status (undefined without one) for a screen's own further reaction.
 */
export async function signInWithPassword(
  record: Params,
  renewPicture: () => Promise<void>,
): Promise<number | undefined> {
  const tips = namespace('OperatingHints')
  showLoading({ title: '登录中...' })
  let reply: unknown
  try {
    reply = await login(record)
  } catch {
    hideLoading()
    void renewPicture()
    return undefined
  }
  const read = coreReply.login(reply)
  const status = read.ok ? toNumber(read.value?.status) : toNumber(read.refused.status)
  const signedIn = read.ok && status === 1 && useStore().storeSignIn(read.value?.result)
  hideLoading()
  if (signedIn) {
    toast('none', tips.CheckLoginSuccess, 1000)
    leaveAfterSignIn(1000)
  } else if (read.ok && status === 1) {
    // A success without a token signs nobody in: say what the server said, if anything.
    if (read.msg) toast('none', read.msg, 2000)
  } else if (status === -10005) {
    toast('none', tips.UncorrectedPictureCaptcha, 2000)
    void renewPicture()
  } else if (status === -40102) {
    toast('none', tips.UserNoExistGoToSignUp, 2000)
    void renewPicture()
  }
  return status
}

/** The number, the SMS code typed and the dialling code's digits of an SMS-code sign-in. */
export interface CodeSignInForm {
  mobile: string
  code: string
  country: string
}

/**
 * The SMS-code sign-in (`postLoginCode`): a stored sign-in shows its message for 2000 ms and
 * leaves 1000 ms later; a number without an account goes on to setting a login password; any
 * other answer shows the server's message. With `loading`, the loading indicator shows until
 * the answer. True when the member is signed in or sent on.
 */
export async function signInWithCode(
  form: CodeSignInForm,
  options: { loading?: boolean } = {},
): Promise<boolean> {
  const tips = namespace('OperatingHints')
  const loadingEnds = (): void => {
    if (options.loading) hideLoading()
  }
  if (options.loading) showLoading({ title: '登录中...' })
  let read: Read<Partial<TokenInfo>>
  try {
    read = await postLoginCode({ mobile: form.mobile, code: form.code })
  } catch {
    loadingEnds()
    return false
  }
  const signedIn = read.ok && useStore().storeSignIn(read.value)
  loadingEnds()
  if (signedIn) {
    toast('none', tips.CheckLoginSuccess, 2000)
    leaveAfterSignIn(1000)
    return true
  }
  const status = read.ok ? 1 : toNumber(read.refused.status)
  if (status === -40102 || status === -10010) {
    await push(setLoginPwdRoute(form.mobile, form.code, form.country)).catch(() => undefined)
    return true
  }
  const msg = read.ok ? read.msg : read.refused.msg
  if (msg) toast('none', msg, 2000)
  return false
}
