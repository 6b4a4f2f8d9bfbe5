// The request layer: every call to the mall server goes through `request`, which adds the
// headers and turns HTTP codes and reply statuses into the client's reactions (sign in
// again, set a payment password, show a message) before the screen sees the reply.

import { BASE_API, BASE_HOST, BASE_IMG_URL, ENV } from '@/env'
import { clearStorageSync, getStorageSync, hideLoading, push } from '@/platform'
import { request as send } from '@/platform'
import { namespace } from '@/i18n'
import { networkTimeout } from '@/pages'
import { useStore } from '@/store'
import { islogin, toast } from '@/common/common'
import { isRecord } from '@/common/json'
import { statusOf } from '@/common/status'

/** API base and image base from the environment settings. */
export function buildBases(
  api: string,
  img: string,
  extra: string,
): { host: string; imgUrl: string } {
  return extra === ''
    ? { host: api, imgUrl: `${img}/static/images/` }
    : { host: `${api}:${extra}`, imgUrl: `${img}:${extra}/static/images/` }
}

const bases = buildBases(BASE_API, BASE_IMG_URL, BASE_HOST)
/** The API base: every request address starts with it. */
export const host: string = bases.host
/** The image base: static pictures are addressed as imgUrl + "user/eye.png". */
export const imgUrl: string = bases.imgUrl
/** The mall's name from the configuration held when the layer loaded (none before the first reply). */
export let appName = ''

// The layer's own messages stay in the language the app started in for the whole run.
const tips = namespace('OperatingHints')

const SIGN_IN_AGAIN_DELAY = 3000
const PAYMENT_PASSWORD_ROUTE = '/pages/user/userinfo_edit/userinfo_edit?type=paypwd'
const LOGOUT_PATH = '/mall/logout'

/**
 * Load work, once at start-up after the state and the translation facility exist: the
 * state's `lang` takes the stored language exactly as stored, the bases are logged and
 * `appName` is read from the configuration.
 */
export function loadRequestLayer(): void {
  const store = useStore()
  const stored = getStorageSync('lang')
  store.setLang(typeof stored === 'string' ? stored : '')
  console.log(ENV)
  console.log('接口地址为:', host)
  console.log('图片地址为:', imgUrl)
  const config = store.config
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
function describeFailure(error: unknown): string {
  const message = isRecord(error) && typeof error.errMsg === 'string' ? error.errMsg : String(error)
  return message.replace(/\?[^\s]*/g, '')
}

function signOutLater(): void {
  setTimeout(() => {
    clearStorageSync()
    useStore().getLogout()
    islogin()
  }, SIGN_IN_AGAIN_DELAY)
}

/**
 * Sends one request to the mall server. Resolves with the reply body, rejects with the
 * whole platform reply on an HTTP error other than 400, 401 and 402, and never settles when
 * the member must sign in again, must set a payment password, or the network failed.
 */
export function request<T = unknown>(path: string, method?: string, data?: unknown): Promise<T> {
  const store = useStore()
  const header: Record<string, string> = {
    'content-type': 'application/json',
    lang: store.lang || 'zh_CN',
  }
  const authorization = authorizationFor(path, store.token)
  if (authorization !== undefined) header.Authorization = authorization

  return new Promise<T>((resolve, reject) => {
    send<unknown>({ url: host + path, method, data, header, timeout: networkTimeout.request }).then(
      (reply) => {
        const body = reply.data
        if (reply.statusCode === 400 || reply.statusCode === 401 || reply.statusCode === 402) {
          toast('none', tips.loginAfresh, 3000)
          signOutLater()
          return
        }
        if (reply.statusCode !== 200) {
          const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : tips.ServerBusy
          toast('none', msg, 3000)
          reject(reply)
          return
        }
        switch (statusOf(body)) {
          case -10000:
            useStore().getLogout()
            clearStorageSync()
            toast('none', tips.LoginInvalid, 3000)
            setTimeout(islogin, SIGN_IN_AGAIN_DELAY)
            return
          case -10020:
            toast('none', tips.setPaymentPsw, 3000)
            setTimeout(() => {
              push(PAYMENT_PASSWORD_ROUTE).catch(() => undefined)
            }, SIGN_IN_AGAIN_DELAY)
            return
          case -40103:
            toast('none', tips.PayPasswordError, 2000)
            break
          case -40105:
          case -40106:
            toast('none', tips.PasswordError, 2000)
            break
        }
        resolve(body as T)
      },
      (error: unknown) => {
        // A masked screen must not stay locked behind a loading indicator.
        hideLoading()
        console.log('失败 url:' + withoutQuery(path), describeFailure(error))
      },
    )
  })
}
