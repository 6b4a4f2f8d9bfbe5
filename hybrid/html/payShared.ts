// What our PayPal and Stripe pages share: their inputs read raw from their own address, the
// member's sign-in token from the app's storage on this origin (never from the address, which
// a third-party script or a Referer could carry), their own calls to the mall at the API base
// the app was built with, and the way back to the app's order-submitted page.
import { host } from '@/env'
import { encodeParam } from '@/lib/encode'
import hints from '@/i18n/OperatingHints'
import { getStorageSync } from '@/platform/storage'
import { isBridgeReady, redirectTo } from '@/platform/webview/bridge'

export type PayType = 'master_order_sn' | 'order_sn'

/** A value of the page's query, raw as it stands (no decoding); false when the key is absent. */
export function getQueryVariable(search: string, name: string): string | false {
  for (const part of search.replace(/^\?/, '').split('&')) {
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    if (key === name) return at < 0 ? '' : part.slice(at + 1)
  }
  return false
}

/** The kind of number paid: anything but "master_order_sn" counts as an order number. */
export function payType(value: string | false): PayType {
  return value === 'master_order_sn' ? 'master_order_sn' : 'order_sn'
}

/** The member's sign-in token as the app keeps it ("loginInfo"); '' when signed out. */
export function storedToken(): string {
  const info: unknown = getStorageSync('loginInfo')
  if (typeof info !== 'object' || info === null) return ''
  const token = (info as Record<string, unknown>).token
  return typeof token === 'string' ? token : ''
}

/** GET a mall path; resolves the parsed body, rejects on a transport or HTTP failure. */
export async function mallGet(
  path: string,
  query: Record<string, string> = {},
  token = '',
): Promise<unknown> {
  const qs = new URLSearchParams(query).toString()
  const url = `${host}${path}${qs === '' ? '' : `?${qs}`}`
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token !== '') headers.Authorization = token
  const reply = await fetch(url, { headers })
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`)
  const text = await reply.text()
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * What a pay page says when it cannot take a payment now (the provider's script or the mall did
 * not answer), in the app's language (`local`), Chinese when none is given.
 */
export function unavailableText(local: string | false): string {
  const code = local === false ? '' : local.toLowerCase()
  const lang = code.startsWith('en') ? 'en' : code === 'zh_hk' || code === 'zh_tw' ? 'hk' : 'zh'
  return hints[lang].loadFail
}

/** A bare text reply (a key, an id, a secret); '' for anything else. */
export function bareText(reply: unknown): string {
  return typeof reply === 'string' ? reply : ''
}

/** True for status 1, as a number or a text. */
export function isStatusOk(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    Number((reply as { status?: unknown }).status) === 1
  )
}

/** The order-submitted page for the number paid. */
export function submittedRoute(type: PayType, orderSn: string): string {
  return `/pages/payment/payment?${type}=${encodeParam(orderSn)}`
}

/**
 * Sends the app to the order-submitted page in place of the page that shows us. Opened on its
 * own (no app around it), the page goes to that app page itself.
 */
export function leaveToSubmitted(win: Window, type: PayType, orderSn: string): void {
  const url = submittedRoute(type, orderSn)
  if (win.parent !== win && isBridgeReady()) {
    redirectTo({ url })
    return
  }
  win.location.assign(new URL(`../../index.html#${url}`, win.location.href).href)
}
