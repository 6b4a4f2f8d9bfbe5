/*
 * Mounts the web view host and checks what it frames, which posted messages it accepts and what it
 * does with them. Messages are dispatched on the test window with a chosen source and origin, so
 * acceptance depends on matching the mounted frame's own window and the expected origin. Accepted
 * envelopes end either as an emitted event or as a call on the mocked shell, and full-page visits
 * end on the mocked device. The current wrapper is shared through one variable, because a host
 * left mounted would still hear the next test's messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import WebViewHost from './WebViewHost.vue'
import { BRIDGE_MARK } from './protocol'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object the factory returns has to be
 * created with `vi.hoisted` to exist by then. Each function returns a promise because a
 * navigation's outcome may be awaited or caught.
 */
const shell = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
  back: vi.fn(() => Promise.resolve()),
}))
vi.mock('../shell', () => shell)

const device = vi.hoisted(() => ({ visitUrl: vi.fn() }))
vi.mock('../device', () => device)

let wrapper: VueWrapper | undefined

/**
 * Given props win over the empty default `src`. The wrapper is also kept in the shared variable so
 * that `afterEach` can unmount it even when an expectation throws.
 */
function host(props: Record<string, unknown>) {
  wrapper = mount(WebViewHost, { props: { src: '', ...props }, attachTo: document.body })
  return wrapper
}

// happy-dom loads no frame pages, so each frame gets a window of its own to post from.
function frameOf(w: VueWrapper): HTMLIFrameElement {
  const frame = w.get('iframe').element as HTMLIFrameElement
  // A window the environment does provide is left alone. Otherwise a plain object is enough,
  // because these tests need only its identity, to compare with a message's `source`.
  if (frame.contentWindow === null) {
    Object.defineProperty(frame, 'contentWindow', { value: { frame: true }, configurable: true })
  }
  return frame
}

// A message as the framed page's bridge posts it.
function post(
  data: unknown,
  from: { source?: MessageEventSource | null; origin?: string } = {},
): void {
  // `dispatchEvent` runs the listeners before it returns, so tests can check the outcome on the
  // next line without waiting. Leaving out `origin` means the page's own origin, and leaving out
  // `source` means null, which belongs to no frame.
  window.dispatchEvent(
    new MessageEvent('message', {
      data,
      origin: from.origin ?? location.origin,
      source: from.source ?? null,
    }),
  )
}

/**
 * The mark comes first and the fields after it, so a test could override the mark by naming it.
 */
const envelope = (fields: Record<string, unknown>) => ({ [BRIDGE_MARK]: 1, ...fields })

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the promise-returning implementations, which
  // the next test still needs.
  for (const fn of Object.values(shell)) fn.mockClear()
  device.visitUrl.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('WebViewHost', () => {
  it('frames the app’s own hybrid page beside the app', () => {
    const w = host({ src: '/hybrid/html/im.html?type=1&storeId=3' })
    const src = frameOf(w).getAttribute('src')!
    // The leading "/" is treated as the app's base, not the server's root: under a base of /h5/
    // the page would be /h5/hybrid/html/im.html. The query passes through unchanged.
    expect(src).toBe(new URL('./hybrid/html/im.html?type=1&storeId=3', document.baseURI).href)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['']])(
    'frames nothing for %j',
    (src) => {
      const w = host({ src })
      expect(w.find('iframe').exists()).toBe(false)
    },
  )

  it('hands on the data of messages from its own frame and origin', () => {
    const w = host({ src: '/hybrid/html/facebook.html?appid=1' })
    const own = frameOf(w).contentWindow!
    const data = { action: 'message', thirdUser: { oauth: 'facebook', openid: '42' } }
    post(envelope({ kind: 'message', data }), { source: own })
    expect(w.emitted('message')).toEqual([[data]])
  })

  it('ignores messages from another frame, another origin, or without the bridge mark', () => {
    const w = host({ src: '/hybrid/html/im.html' })
    const own = frameOf(w).contentWindow!
    // Has the same shape as the object `frameOf` installs but is a different one, so only a
    // comparison by identity turns it down.
    const stranger = { frame: true } as unknown as Window
    post(envelope({ kind: 'message', data: 1 }), { source: stranger })
    post(envelope({ kind: 'message', data: 1 }), { source: null })
    post(envelope({ kind: 'message', data: 2 }), { source: own, origin: 'https://evil.test' })
    // Source and origin are both right here; only the missing mark keeps this one out.
    post({ kind: 'message', data: 3 }, { source: own })
    post(envelope({ kind: 'navigate', action: 'redirectTo', url: 'pages/index/index' }), {
      source: stranger,
    })
    expect(w.emitted('message')).toBeUndefined()
    expect(shell.redirect).not.toHaveBeenCalled()
  })

  it('accepts the origin it is given instead of its own', () => {
    const w = host({
      src: 'https://img.mall.test/h5/hybrid/html/facebook.html',
      origin: 'https://img.mall.test/h5',
    })
    const own = frameOf(w).contentWindow!
    post(envelope({ kind: 'message', data: 'mine' }), { source: own })
    post(envelope({ kind: 'message', data: 'theirs' }), {
      source: own,
      origin: 'https://img.mall.test',
    })
    expect(w.emitted('message')).toEqual([['theirs']])
  })

  // The columns are the action posted, the shell function it must reach, the address asked for and
  // the route handed over. Two addresses lack the leading "/" and must gain it, and queries must
  // survive.
  it.each([
    [
      'navigateTo',
      'push',
      '/pages/goods/goodsInfo/goodsInfo?id=3',
      '/pages/goods/goodsInfo/goodsInfo?id=3',
    ],
    [
      'redirectTo',
      'redirect',
      'pages/payment/payment?order_sn=88',
      '/pages/payment/payment?order_sn=88',
    ],
    ['switchTab', 'switchTab', '/pages/index/index', '/pages/index/index'],
    ['reLaunch', 'relaunch', 'pages/user/user/user', '/pages/user/user/user'],
  ] as const)('carries out %s through the shell', (action, fn, url, route) => {
    const w = host({ src: '/hybrid/html/paypal.html' })
    post(envelope({ kind: 'navigate', action, url }), { source: frameOf(w).contentWindow })
    expect(shell[fn]).toHaveBeenCalledWith(route)
  })

  // Each address fails the route rule in its own way: a scheme, a path outside "pages/", dots, a
  // doubled leading slash of which only one is removed, and a first segment that merely starts
  // with "pages".
  it.each([
    ['http://evil.test/pages/x'],
    ['javascript:alert(1)'],
    ['/hybrid/html/im.html'],
    ['pages/../../etc'],
    ['//evil.test/pages/x'],
    ['pagesX/index'],
  ])('refuses to open %j', (url) => {
    const w = host({ src: '/hybrid/html/paypal.html' })
    post(envelope({ kind: 'navigate', action: 'navigateTo', url }), {
      source: frameOf(w).contentWindow,
    })
    expect(shell.push).not.toHaveBeenCalled()
  })

  it('goes back the pages asked for, one when the count is missing or bad', () => {
    const w = host({ src: '/hybrid/html/stripe.html' })
    const own = frameOf(w).contentWindow
    post(envelope({ kind: 'navigateBack', delta: 2 }), { source: own })
    post(envelope({ kind: 'navigateBack' }), { source: own })
    post(envelope({ kind: 'navigateBack', delta: -4 }), { source: own })
    // The count 2 is kept; the missing count and -4 both become 1, so a page can't ask for zero or
    // negative steps.
    expect(shell.back.mock.calls).toEqual([[2], [1], [1]])
  })

  it('swallows a navigation the shell refuses', async () => {
    // The rejection applies to the next `push` only. If the host left it unhandled, Vitest would
    // report the error and fail the run, even though the expectation below holds.
    shell.push.mockImplementationOnce(() => Promise.reject(new Error('refused')))
    const w = host({ src: '/hybrid/html/paypal.html' })
    post(envelope({ kind: 'navigate', action: 'navigateTo', url: 'pages/index/index' }), {
      source: frameOf(w).contentWindow,
    })
    await Promise.resolve()
    expect(shell.push).toHaveBeenCalledOnce()
  })

  it('hands on the chat page’s goods-card tap', () => {
    const w = host({ src: '/hybrid/html/im.html' })
    post(envelope({ kind: 'goProductDetail', goodsId: 17 }), { source: frameOf(w).contentWindow })
    // The id goes out as the number 17 and comes back as text, because reading the envelope turns
    // goods ids into strings.
    expect(w.emitted('goProductDetail')).toEqual([['17']])
  })

  it('stops listening once unmounted', () => {
    const w = host({ src: '/hybrid/html/paypal.html' })
    // The frame's window is taken before unmounting, so the message below would still be accepted
    // if the listener had stayed.
    const own = frameOf(w).contentWindow
    w.unmount()
    wrapper = undefined
    post(envelope({ kind: 'navigate', action: 'navigateTo', url: 'pages/index/index' }), {
      source: own,
    })
    expect(shell.push).not.toHaveBeenCalled()
  })

  it('visits a provider that refuses framing with the whole page, when its address is known', async () => {
    const w = host({ src: '', fullPage: true })
    // With an empty address nothing may be visited yet; the visit has to follow the prop change,
    // not the mounting.
    expect(device.visitUrl).not.toHaveBeenCalled()
    await w.setProps({ src: 'https://pay.provider.test/cashier?sn=1' })
    expect(device.visitUrl).toHaveBeenCalledWith('https://pay.provider.test/cashier?sn=1')
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('loads the longer address again when the page address grows', async () => {
    const w = host({ src: '/hybrid/html/im.html?type=0' })
    await w.setProps({ src: '/hybrid/html/im.html?type=0&tidio_url=https%3A%2F%2Fw.test%2Fa.js' })
    expect(frameOf(w).getAttribute('src')).toContain('tidio_url=https%3A%2F%2Fw.test%2Fa.js')
  })
})
