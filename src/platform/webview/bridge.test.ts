/*
 * Loads the bridge as a hybrid page would and checks what it sends to its parent window, then
 * checks the envelope and route readers directly. A fake parent records each posted value with its
 * target origin, and the recorded values are read back through `readEnvelope`, so both ends of the
 * protocol are held to the same form. The bridge keeps its readiness, waiting callbacks and
 * configured origins at module level, so each test imports a fresh copy. A test that needs a frame
 * calls `framed` before it sends anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appRouteOf, readEnvelope } from './protocol'
import type * as BridgeModule from './bridge'

/**
 * Only the type is imported at the top. A normal import would run the module, and start its ready
 * sequence, before a test could add listeners.
 */
type Bridge = typeof BridgeModule

/**
 * Each entry is the message followed by the origin it was addressed to, in sending order.
 */
let posted: [unknown, string][]
let ownParent: PropertyDescriptor | undefined

// The page runs inside the app's frame: window.parent is the app.
function framed(): void {
  // The original descriptor is kept because `window.parent` is about to be replaced; `afterEach`
  // puts it back, so later tests see an unframed page again.
  ownParent = Object.getOwnPropertyDescriptor(window, 'parent')
  const parent = {
    // A real `postMessage` delivers a structured clone. Cloning here makes a value that can't be
    // cloned throw as it would in a browser, and protects the record from later changes to the
    // sent object.
    postMessage: (data: unknown, origin: string) => posted.push([structuredClone(data), origin]),
  }
  Object.defineProperty(window, 'parent', { value: parent, configurable: true })
}

async function loadBridge(): Promise<Bridge> {
  // Without the reset the import would return the cached module, with `ready` already true and any
  // configured origins still set.
  vi.resetModules()
  return import('./bridge')
}

beforeEach(() => {
  posted = []
})

afterEach(() => {
  // Undefined means `framed` wasn't called, so there is nothing to restore.
  if (ownParent !== undefined) Object.defineProperty(window, 'parent', ownParent)
  ownParent = undefined
  Reflect.deleteProperty(window, 'Marvex')
  Reflect.deleteProperty(window, 'webkit')
})

describe('bridge', () => {
  it('fires the ready event after loading, and runs late callers too', async () => {
    const onEvent = vi.fn()
    // The listener has to be in place before the import, because the bridge fires the event from a
    // microtask queued while the module is evaluated.
    document.addEventListener('MallBridgeReady', onEvent, { once: true })
    const bridge = await loadBridge()
    await Promise.resolve()
    expect(bridge.isBridgeReady()).toBe(true)
    expect(onEvent).toHaveBeenCalledOnce()
    const late = vi.fn()
    bridge.onBridgeReady(late)
    // Even when the bridge is ready the callback is queued, not called directly, so callers see
    // the same order of events whether they come early or late.
    expect(late).not.toHaveBeenCalled()
    await Promise.resolve()
    expect(late).toHaveBeenCalledOnce()
  })

  it('posts messages only to the app’s origin, in a form the host reads', async () => {
    framed()
    const bridge = await loadBridge()
    const thirdUser = { oauth: 'facebook', openid: '42', third_email: '' }
    bridge.postMessage({ data: { action: 'message', thirdUser } })
    expect(posted).toHaveLength(1)
    const [data, origin] = posted[0]!
    expect(origin).toBe(location.origin)
    expect(readEnvelope(data)).toEqual({
      mallBridge: 1,
      kind: 'message',
      data: { action: 'message', thirdUser },
    })
  })

  it('posts to each configured app origin and to no other', async () => {
    framed()
    const bridge = await loadBridge()
    bridge.configureBridge({ appOrigins: ['https://m.mall.test/h5/', 'https://mall.test'] })
    bridge.postMessage({ data: 1 })
    // The path "/h5/" of the first address is gone, since `configureBridge` keeps only the origin.
    // The configured list replaces the page's own origin instead of adding to it.
    expect(posted.map(([, origin]) => origin)).toEqual(['https://m.mall.test', 'https://mall.test'])
  })

  it.each([
    ['navigateTo', (b: Bridge) => b.navigateTo({ url: '/pages/goods/goodsInfo/goodsInfo?id=1' })],
    ['redirectTo', (b: Bridge) => b.redirectTo({ url: '/pages/goods/goodsInfo/goodsInfo?id=1' })],
    ['switchTab', (b: Bridge) => b.switchTab({ url: '/pages/goods/goodsInfo/goodsInfo?id=1' })],
    ['reLaunch', (b: Bridge) => b.reLaunch({ url: '/pages/goods/goodsInfo/goodsInfo?id=1' })],
  ])('asks the app to %s', async (action, call) => {
    framed()
    call(await loadBridge())
    const envelope = readEnvelope(posted[0]![0])
    expect(envelope).toEqual({
      mallBridge: 1,
      kind: 'navigate',
      action,
      url: '/pages/goods/goodsInfo/goodsInfo?id=1',
    })
    // The address must also pass the host's route check, otherwise a well-formed request would
    // still open nothing.
    expect(appRouteOf((envelope as { url: string }).url)).toBe(
      '/pages/goods/goodsInfo/goodsInfo?id=1',
    )
  })

  it('asks the app to go back, one page by default', async () => {
    framed()
    const bridge = await loadBridge()
    bridge.navigateBack()
    bridge.navigateBack({ delta: 2 })
    expect(posted.map(([data]) => readEnvelope(data))).toEqual([
      { mallBridge: 1, kind: 'navigateBack', delta: 1 },
      { mallBridge: 1, kind: 'navigateBack', delta: 2 },
    ])
  })

  it('sends nothing when the page is not in a frame', async () => {
    const bridge = await loadBridge()
    // In an unframed page `window.parent` is the window itself, so a message sent without that
    // check would show up on this spy.
    const spy = vi.spyOn(window, 'postMessage')
    bridge.postMessage({ data: 1 })
    bridge.navigateTo({ url: 'pages/index/index' })
    expect(spy).not.toHaveBeenCalled()
  })

  describe('goProductDetail', () => {
    it('hands the goods id to the framing app', async () => {
      framed()
      ;(await loadBridge()).goProductDetail(17)
      expect(readEnvelope(posted[0]![0])).toEqual({
        mallBridge: 1,
        kind: 'goProductDetail',
        goodsId: '17',
      })
    })

    it('prefers the phone app’s own handlers', async () => {
      framed()
      const ios = vi.fn()
      Object.defineProperty(window, 'webkit', {
        value: { messageHandlers: { goProductDetail: { postMessage: ios } } },
        configurable: true,
      })
      const bridge = await loadBridge()
      bridge.goProductDetail('5')
      expect(ios).toHaveBeenCalledWith({ goods_id: '5' })
      // The iOS handler is tried first, so it has to go before the Android one can be reached. The
      // same bridge instance notices the change because it looks the handlers up at each call.
      Reflect.deleteProperty(window, 'webkit')
      const android = vi.fn()
      Object.defineProperty(window, 'Marvex', {
        value: { goProductDetail: android },
        configurable: true,
      })
      bridge.goProductDetail('6')
      expect(android).toHaveBeenCalledWith('6')
      expect(posted).toEqual([])
    })
  })
})

describe('readEnvelope', () => {
  // Covers values that aren't objects, a missing or different mark, and known kinds with a bad
  // field. An unknown kind is refused even when the mark is right.
  it.each([
    [null],
    ['text'],
    [{ kind: 'message', data: 1 }],
    [{ mallBridge: 2, kind: 'message' }],
    [{ mallBridge: 1, kind: 'navigate', action: 'open', url: 'pages/x' }],
    [{ mallBridge: 1, kind: 'navigate', action: 'navigateTo', url: 5 }],
    [{ mallBridge: 1, kind: 'goProductDetail', goodsId: {} }],
    [{ mallBridge: 1, kind: 'eval', code: '1' }],
  ])('refuses %j', (value) => {
    expect(readEnvelope(value)).toBeUndefined()
  })
})

describe('appRouteOf', () => {
  // Only the part before "?" is checked, which is why "x=a/b" may hold a slash. Surrounding spaces
  // are trimmed and one leading slash is dropped before the check, so "//pages/index/index" still
  // starts with a slash and is refused.
  it.each([
    ['pages/index/index', '/pages/index/index'],
    ['/pages/payment/payment?order_sn=1&x=a/b', '/pages/payment/payment?order_sn=1&x=a/b'],
    [' /pages/user/user/user ', '/pages/user/user/user'],
    ['//pages/index/index', undefined],
    ['pages//index', undefined],
    ['pages/../x', undefined],
    ['https://evil.test/pages/index', undefined],
    ['hybrid/html/im.html', undefined],
    ['pages', undefined],
  ])('reads %j as %j', (url, route) => {
    expect(appRouteOf(url)).toBe(route)
  })
})
