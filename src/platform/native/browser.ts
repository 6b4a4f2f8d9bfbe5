// What the native services do in a browser: the Web Share API stands in for the share
// services, WeChat's own browser bridge is used when the page runs inside WeChat, and the rest
// answers as the app does when a service is missing.

import { downloadFile } from '../http'
import type {
  GeneralShareAnswer,
  NativeFailure,
  NativeServices,
  WechatShareCard,
  WeixinBridgeParams,
} from './types'

/** The platform name a browser reports: never "android" or "ios", so no app update check runs. */
export const BROWSER_PLATFORM = 'web'

function missing(operation: string): NativeFailure {
  return { errMsg: `${operation}:fail not supported in the browser` }
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError'
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

function webShare(): WebShare | undefined {
  // missing in browsers without the Web Share API, whatever the DOM types say
  const nav: Partial<Pick<Navigator, 'share'>> | undefined = globalThis.navigator
  return typeof nav?.share === 'function' ? nav.share.bind(nav) : undefined
}

async function shareCard(card: WechatShareCard): Promise<void> {
  const share = webShare()
  if (share === undefined) throw missing('share')
  try {
    await share({ title: card.title, text: card.summary, url: card.href })
  } catch (error) {
    throw { errMsg: `share:fail ${isAbort(error) ? 'cancel' : reason(error)}` }
  }
}

interface WeixinBridge {
  invoke(name: string, params: WeixinBridgeParams, done: (answer: unknown) => void): void
}

function isWeixinBridge(value: unknown): value is WeixinBridge {
  return typeof value === 'object' && value !== null && 'invoke' in value
    ? typeof value.invoke === 'function'
    : false
}

/** WeChat's in-browser bridge, which only WeChat's own browser puts on the page. */
function weixinBridge(): WeixinBridge | undefined {
  const bridge: unknown = Reflect.get(globalThis, 'WeixinJSBridge')
  return isWeixinBridge(bridge) ? bridge : undefined
}

function whenBridgeReady(): Promise<void> {
  if (weixinBridge() !== undefined) return Promise.resolve()
  return new Promise((resolve) => {
    document.addEventListener('WeixinJSBridgeReady', () => resolve(), { once: true })
  })
}

function pageQueryValue(name: string): string {
  for (const part of location.search.replace(/^\?/, '').split('&')) {
    const eq = part.indexOf('=')
    if ((eq < 0 ? part : part.slice(0, eq)) !== name) continue
    const raw = eq < 0 ? '' : part.slice(eq + 1)
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return ''
}

function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** A fresh set of the browser's services. */
export function browserServices(): NativeServices {
  return {
    share: { share: shareCard },

    shareSdk: {
      generalShare(options, callback) {
        const answer = (result: GeneralShareAnswer) => callback(result)
        const share = webShare()
        if (share === undefined) {
          queueMicrotask(() => answer({ type: 'onError', onErrorResult: missing('generalShare') }))
          return
        }
        share({ title: options.title, text: options.text, url: options.url }).then(
          () => answer({ type: 'onComplete', onCompleteResult: {} }),
          (error: unknown) =>
            answer(
              isAbort(error)
                ? { type: 'onCancel' }
                : { type: 'onError', onErrorResult: { errMsg: reason(error) } },
            ),
        )
      },
    },

    // The browser signs in with Facebook on the hosted web page instead.
    facebook: { login: () => Promise.reject(missing('login')) },

    wechatAuth: {
      isWechatBrowser: () => /micromessenger/i.test(globalThis.navigator?.userAgent ?? ''),
      pageQueryValue,
      pageBase: () => `${location.protocol}//${location.host}`,
      authorize(url) {
        if (isWebAddress(url)) location.assign(url)
      },
    },

    miniProgram: {
      available: false,
      getUserProfile: () => Promise.reject(missing('getUserProfile')),
      getUserInfo: () => Promise.reject(missing('getUserInfo')),
      login: () => Promise.reject(missing('login')),
      getPhoneNumber: () => Promise.reject(missing('getPhoneNumber')),
    },

    wechatPay: {
      whenBridgeReady,
      async invokeBridge(name, params) {
        await whenBridgeReady()
        return new Promise((resolve) => {
          weixinBridge()?.invoke(name, params, (answer) => {
            resolve(typeof answer === 'object' && answer !== null ? { ...answer } : {})
          })
        })
      },
      requestPayment: () => Promise.reject(missing('requestPayment')),
      launchMiniProgram: () => Promise.reject(missing('navigateToMiniProgram')),
    },

    appUpdate: {
      // A web page has no installed version: the promise stays pending, as the app's does
      // when the information service does not answer.
      installedVersion: () => new Promise<string>(() => undefined),
      platform: () => BROWSER_PLATFORM,
      download: downloadFile,
      install: () => Promise.reject(missing('install')),
      restart: () => location.reload(),
      quit: () => undefined,
    },
  }
}
