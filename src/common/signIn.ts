// Storing a sign-in and making the password digest: the two things every sign-in flow of the
// account screens shares, kept in one place so that no flow stores half a sign-in.
import { md5, setStorageSync } from '@/platform'
import { PASSWORD_SALT } from '@/env'
import { useStore } from '@/store'
import { jump } from '@/common/common'
import { setGlobalData } from '@/common/globalData'
import { isRecord } from '@/common/json'

/** The sign-in answer of the mall server, as the flows hand it over. */
export interface SignInAnswer {
  token_type?: unknown
  access_token?: unknown
  user_id?: unknown
  msg?: unknown
}

/** A login or payment password as it leaves the client: MD5 of the salt and the password. */
export function passwordDigest(password: string): string {
  return md5(`${PASSWORD_SALT}${password}`)
}

/** True when the answer really is a sign-in: a record that carries an access token. */
export function isSignInAnswer(answer: unknown): answer is SignInAnswer {
  if (!isRecord(answer)) return false
  const token = answer.access_token
  return (typeof token === 'string' && token !== '') || typeof token === 'number'
}

/** The sign-in token: the token type and the access token joined with nothing between. */
export function signInToken(answer: SignInAnswer): string {
  const type = answer.token_type ?? ''
  return `${String(type)}${String(answer.access_token ?? '')}`
}

/** The server's message of a reply, when it has one to show. */
export function replyMessage(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

/** The `result` of an envelope reply. */
export function replyResult(reply: unknown): unknown {
  return isRecord(reply) ? reply.result : undefined
}

export interface StoreSignInOptions {
  /**
   * The mini-program sign-in keeps only the token: it leaves the app's global data and
   * "userInfo" alone and stores "loginInfo" without the member id.
   */
  tokenOnly?: boolean
}

/**
 * Stores a sign-in answer: global data, token in the state, "userInfo", "loginInfo", then asks
 * for the user record with the new token. Answers without an access token store nothing and
 * give false, so a half-made answer never signs the shopper in with an empty token.
 */
export function storeSignIn(answer: unknown, options: StoreSignInOptions = {}): boolean {
  if (!isSignInAnswer(answer)) return false
  const store = useStore()
  const token = signInToken(answer)
  if (!options.tokenOnly) setGlobalData('userInfo', answer)
  // The token goes into the state before the user record is asked for: that request needs it.
  store.getToken(token)
  if (options.tokenOnly) {
    setStorageSync('loginInfo', { token })
  } else {
    setStorageSync('userInfo', answer)
    setStorageSync('loginInfo', { token, user_id: answer.user_id })
  }
  void store.getUser()
  return true
}

/** Leaves a finished sign-in: `delay` ms later the shopper goes back where the gate recorded. */
export function leaveAfterSignIn(delay: number): void {
  setTimeout(() => jump(), delay)
}
