// The request layer: every call to the mall server goes through `request`, which adds the
// headers and turns HTTP codes and reply statuses into the client's reactions (sign in
// again, set a payment password, show a message) before the screen sees the reply.

import { ENV, host, imgUrl } from '@/env'
import {
  clearStorageSync,
  hideLoading,
  push,
  QuietFailure,
  request as send,
  showToast,
  stopPullDownRefresh,
} from '@/platform'
import { namespace, storedLang } from '@/i18n'
import { isRecord } from '@/lib/json'
import { statusOf } from '@/lib/status'

export { host, imgUrl }

/** The mall's name from the configuration held when the layer loaded (none before the first reply). */
export let appName = ''

/**
 * What the request layer needs of the member's session. Start-up connects the global state
 * once; the token and the language are read at every request.
 */
export interface RequestSession {
  token(): string
  lang(): string
  setLang(code: string): void
  config(): unknown
  /** Empties the sign-in of the state (and local storage). */
  logout(): void
  /** The sign-in gate: records where to come back to and opens the sign-in page. */
  signIn(): void
}

let session: RequestSession = {
  token: () => '',
  lang: () => '',
  setLang: () => undefined,
  config: () => '',
  logout: () => undefined,
  signIn: () => undefined,
}

/** Hands the layer the session it reads and changes; called once at start-up. */
export function connectSession(connected: RequestSession): void {
  session = connected
}

/** The member's sign-in token as the session holds it now ('' when signed out). */
export function sessionToken(): string {
  return session.token()
}

/** Why a request ended without an answer for its caller. */
export type DropReason = 'transport' | 'signIn' | 'payPassword' | 'http'

/** The mall's reply to a request it answered with an HTTP error. */
export interface HttpErrorReply {
  statusCode: number
  data: unknown
}

/**
 * The rejection of a request that ended without an answer for its caller: the connection
 * failed, the mall answered with an HTTP error (its message shown), or the member is being sent
 * to sign in again or to set a payment password. No success path runs and there is nothing more
 * to show; what waits on the request (a lock, a loading flag, a pull-down) is released, and
 * nobody that leaves it uncaught puts it in the console.
 */
export class RequestDropped extends QuietFailure {
  // declared and set here, not class fields: the build would lower them with a helper into the
  // entry
  declare readonly reason: DropReason
  /** The mall's reply, for an HTTP error. */
  declare readonly reply?: HttpErrorReply
  constructor(reason: DropReason, reply?: HttpErrorReply) {
    super(`request dropped: ${reason}`)
    this.name = 'RequestDropped'
    this.reason = reason
    this.reply = reply
  }
}

/** True for the rejection of a request that ended without an answer. */
export function isDropped(error: unknown): error is RequestDropped {
  return error instanceof RequestDropped
}

// The layer's own messages stay in the language the app started in for the whole run.
const tips = namespace('OperatingHints')

const SIGN_IN_AGAIN_DELAY = 3000
const PAYMENT_PASSWORD_ROUTE = '/pages/user/userinfo_edit/userinfo_edit?type=paypwd'
const LOGOUT_PATH = '/mall/logout'

function toast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration })
}

/**
 * Load work, once at start-up after the state and the translation facility exist: the
 * state's `lang` takes the stored language exactly as stored, the bases are logged and
 * `appName` is read from the configuration.
 */
export function loadRequestLayer(): void {
  session.setLang(storedLang())
  console.log(ENV)
  console.log('接口地址为:', host)
  console.log('图片地址为:', imgUrl)
  const config = session.config()
  appName =
    isRecord(config) && typeof config.shop_info_store_name === 'string'
      ? config.shop_info_store_name
      : ''
}

/** The `Authorization` header: the whole token; for the sign-out path the part after "bearer". */
export function authorizationFor(path: string, token: string): string | undefined {
  if (path !== LOGOUT_PATH) return token
  const at = token.indexOf('bearer')
  return at < 0 ? undefined : token.slice(at + 'bearer'.length)
}

/** A path without its query, the only part of an address that goes into a log line. */
function withoutQuery(text: string): string {
  return text.split('?')[0] ?? ''
}

/** The platform's description of a transport failure, with any address query removed. */
export function describeFailure(error: unknown): string {
  const message = isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : String(error)
  return message.replace(/\?[^\s]*/g, '')
}

function signOutLater(): void {
  setTimeout(() => {
    clearStorageSync()
    session.logout()
    session.signIn()
  }, SIGN_IN_AGAIN_DELAY)
}

/**
 * Sends one request to the mall server. Resolves with the reply body, unread: the operation's
 * reader (`api/read`) says what it is. Rejects with a
 * `RequestDropped` when the mall answered with an HTTP error (its message shown; the reply
 * rides along), when the member must sign in again or set a payment password, or when the
 * connection failed. A dropped request has shown what there is to show: callers run neither
 * their success path nor a message of their own for it.
 */
export function request(path: string, method?: string, data?: unknown): Promise<unknown> {
  const header: Record<string, string> = {
    'content-type': 'application/json',
    lang: session.lang() || 'zh_CN',
  }
  const authorization = authorizationFor(path, session.token())
  if (authorization !== undefined) header.Authorization = authorization

  return new Promise<unknown>((resolve, reject) => {
    send({ url: host + path, method, data, header }).then(
      (reply) => {
        const body = reply.data
        if (reply.statusCode === 400 || reply.statusCode === 401 || reply.statusCode === 402) {
          toast(tips.loginAfresh, 3000)
          signOutLater()
          reject(new RequestDropped('signIn'))
          return
        }
        if (reply.statusCode !== 200) {
          const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : tips.ServerBusy
          toast(msg, 3000)
          reject(new RequestDropped('http', { statusCode: reply.statusCode, data: body }))
          return
        }
        switch (statusOf(body)) {
          case -10000:
            session.logout()
            clearStorageSync()
            toast(tips.LoginInvalid, 3000)
            setTimeout(() => session.signIn(), SIGN_IN_AGAIN_DELAY)
            reject(new RequestDropped('signIn'))
            return
          case -10020:
            toast(tips.setPaymentPsw, 3000)
            setTimeout(() => {
              push(PAYMENT_PASSWORD_ROUTE).catch(() => undefined)
            }, SIGN_IN_AGAIN_DELAY)
            reject(new RequestDropped('payPassword'))
            return
          case -40103:
            toast(tips.PayPasswordError, 2000)
            break
          case -40105:
          case -40106:
            toast(tips.PasswordError, 2000)
            break
        }
        resolve(body)
      },
      (error: unknown) => {
        // Nothing that waits on this request may stay on: a masked screen behind its loading
        // indicator, a pull-down that would spin for good.
        hideLoading()
        stopPullDownRefresh()
        console.log('失败 url:' + withoutQuery(path), describeFailure(error))
        reject(new RequestDropped('transport'))
      },
    )
  })
}
