// The bridge our hybrid web pages (Facebook sign-in, chat, PayPal, Stripe) load to talk to the
// app that shows them in its web view: a ready event, posting a message, navigation back into
// the app, and the chat's goods-card tap. The app carries the requests out; the page never
// navigates the app itself. Messages go only to the app's origin (by default the page's own),
// so a page framed by some other site hands it nothing.

import { BRIDGE_MARK, BRIDGE_VERSION, type BridgeEnvelope, type NavigateAction } from './protocol'

/** The event fired on `document` once the bridge can be used. */
export const BRIDGE_READY_EVENT = 'MallBridgeReady'

let appOrigins: string[] | undefined
let ready = false
const waiting: (() => void)[] = []

/** Names the origins the app may be served from, when that is not this page's own origin. */
export function configureBridge(options: { appOrigins: string[] }): void {
  appOrigins = options.appOrigins.map((origin) => new URL(origin, location.href).origin)
}

function targets(): string[] {
  return appOrigins ?? [location.origin]
}

type Outgoing = BridgeEnvelope extends infer E
  ? E extends BridgeEnvelope
    ? Omit<E, 'mallBridge'>
    : never
  : never

function send(message: Outgoing): void {
  const parent = window.parent
  // Opened on its own, not in the app's web view: there is nobody to ask.
  if (parent === window) return
  const envelope = { ...message, [BRIDGE_MARK]: BRIDGE_VERSION }
  // The browser delivers each copy only when the app's origin is the one named.
  for (const origin of targets()) parent.postMessage(envelope, origin)
}

/** Runs `callback` once the bridge is ready (soon after the page loads it); later callers run at once, asynchronously. */
export function onBridgeReady(callback: () => void): void {
  if (ready) queueMicrotask(callback)
  else waiting.push(callback)
}

/** Whether the ready event has fired. */
export function isBridgeReady(): boolean {
  return ready
}

/** Posts `data` to the app, which hands it to the web view's `message` event. */
export function postMessage({ data }: { data: unknown }): void {
  send({ kind: 'message', data })
}

function navigate(action: NavigateAction, url: string): void {
  send({ kind: 'navigate', action, url: String(url) })
}

/** Asks the app to open an app page on top ("/pages/…"). */
export function navigateTo({ url }: { url: string }): void {
  navigate('navigateTo', url)
}

/** Asks the app to replace the page showing this web view by an app page. */
export function redirectTo({ url }: { url: string }): void {
  navigate('redirectTo', url)
}

/** Asks the app to switch to one of its tabs. */
export function switchTab({ url }: { url: string }): void {
  navigate('switchTab', url)
}

/** Asks the app to close every page and open an app page. */
export function reLaunch({ url }: { url: string }): void {
  navigate('reLaunch', url)
}

/** Asks the app to go back `delta` pages (1 when not given). */
export function navigateBack({ delta = 1 }: { delta?: number } = {}): void {
  send({ kind: 'navigateBack', delta })
}

// What the phone app's own web view adds to the page.
declare global {
  interface Window {
    webkit?: { messageHandlers?: { goProductDetail?: { postMessage(body: unknown): void } } }
    Marvex?: { goProductDetail?(goodsId: string): void }
  }
}

/**
 * The chat page's goods-card tap: hands the goods id to the app. Inside the phone app's own
 * web view the native handlers take it (iOS: the `goProductDetail` message handler with
 * `goods_id`; Android: `Marvex.goProductDetail`); in the web app the framing page does.
 */
export function goProductDetail(goodsId: string | number): void {
  const id = String(goodsId)
  const hosts = window
  const ios = hosts.webkit?.messageHandlers?.goProductDetail
  if (ios !== undefined) return ios.postMessage({ goods_id: id })
  if (typeof hosts.Marvex?.goProductDetail === 'function') return hosts.Marvex.goProductDetail(id)
  send({ kind: 'goProductDetail', goodsId: id })
}

// Ready as soon as the page's own scripts have had the chance to listen.
queueMicrotask(() => {
  ready = true
  for (const callback of waiting.splice(0)) callback()
  document.dispatchEvent(new Event(BRIDGE_READY_EVENT))
})
