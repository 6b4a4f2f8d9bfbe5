/*
 * Tests the Facebook sign-in page without a network or a real SDK. The web-view bridge is mocked,
 * and startFacebookPage gets a small window object whose load event and bridge readiness the test
 * releases by hand, in the order it wants to examine. The document is the environment's own,
 * shared by all tests, so scripts, timers and bridge records are cleaned up around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getQueryVariable,
  sdkAddress,
  startFacebookPage,
  type FacebookLoginAnswer,
  type FacebookSdk,
} from './facebook'

/**
 * vi.mock is lifted above the imports, so the object it returns has to be created by vi.hoisted;
 * an ordinary constant would not exist yet.
 */
const bridge = vi.hoisted(() => ({
  ready: [] as (() => void)[],
  postMessage: vi.fn(),
  onBridgeReady: vi.fn((callback: () => void) => {
    bridge.ready.push(callback)
  }),
}))
vi.mock('@/platform/webview/bridge', () => bridge)

/** A stand-in for Facebook's SDK: the login and profile answers the test chooses. */
function stubSdk(login: FacebookLoginAnswer, profile: unknown): FacebookSdk {
  // login and api answer synchronously, so the page's own delay is all that stands between a tap
  // and the post.
  return {
    init: vi.fn(),
    login: vi.fn((callback: (answer: FacebookLoginAnswer) => void) => callback(login)),
    api: vi.fn((_path: string, callback: (answer: unknown) => void) => callback(profile)),
  }
}

/** The page's window: its address, language and load event, with the SDK once it "loaded". */
function pageWindow(search: string, FB?: FacebookSdk) {
  // A fresh element drops the click listeners of earlier tests. It is also absent while the module
  // is imported, which keeps the page from starting itself there.
  document.body.innerHTML = '<div id="status">登录</div>'
  const onLoad: (() => void)[] = []
  const win = {
    document,
    location: { search },
    navigator: { language: 'en-US' },
    FB,
    fbAsyncInit: undefined as (() => void) | undefined,
    addEventListener: (type: string, callback: () => void) => {
      if (type === 'load') onLoad.push(callback)
    },
    // Looks up the global setTimeout at the time of the call, so fake timers switched on by the
    // test take effect.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  }
  startFacebookPage(win as unknown as Window)
  return {
    win,
    load: () => onLoad.forEach((callback) => callback()),
    // splice(0) empties the queue as it hands the callbacks over, so a second call cannot attach
    // the click listener twice.
    bridgeReady: () => bridge.ready.splice(0).forEach((callback) => callback()),
    tapStatus: () => document.getElementById('status')!.click(),
  }
}

function sdkScripts(): HTMLScriptElement[] {
  // Results come in document order, which is the order of adding: first the zh_TW script, then the
  // one for the browser's language.
  return Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src*="sdk.js"]'))
}

beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  bridge.ready.length = 0
  bridge.postMessage.mockClear()
})

afterEach(() => {
  // The scripts stand in the head, which resetting the body leaves alone; leftovers would shift
  // the indexes in the next test.
  for (const script of sdkScripts()) script.remove()
  vi.useRealTimers()
})

describe('Facebook sign-in web page', () => {
  it('loads the SDK for zh_TW at once and for the browser language once the page has loaded', () => {
    const sdk = stubSdk({}, {})
    const page = pageWindow('?appid=987&x=1', sdk)
    const [first] = sdkScripts()
    expect(first?.getAttribute('src')).toBe(
      'https://connect.facebook.net/zh_TW/sdk.js#xfbml=1&version=v9.0&autoLogAppEvents=1',
    )
    expect(first?.async).toBe(true)
    expect(first?.defer).toBe(true)
    expect(first?.getAttribute('crossorigin')).toBe('anonymous')
    expect(first?.getAttribute('nonce')).toBe('Rk4wQz9N')
    // The SDK is already present here, so this shows that init waits for the load event.
    expect(sdk.init).not.toHaveBeenCalled()

    page.load()
    expect(sdkScripts()[1]?.getAttribute('src')).toBe(
      'https://connect.facebook.net/en_US/sdk.js#xfbml=1&version=v9.0',
    )
    // The app id is the one from the page's address, kept as text.
    expect(sdk.init).toHaveBeenCalledWith({
      appId: '987',
      oauth: true,
      cookie: true,
      xfbml: true,
      version: 'v9.0',
    })
  })

  it('signs in on a tap once the bridge is ready and posts the account 1000 ms later', () => {
    vi.useFakeTimers()
    const sdk = stubSdk(
      { authResponse: { userID: '10203' } },
      { name: 'Fan', email: 'fan@example.com' },
    )
    const page = pageWindow('?appid=987', sdk)
    page.load()
    // The click listener is attached when the bridge is ready, so this earlier tap is lost and not
    // queued.
    page.tapStatus()
    expect(sdk.login).not.toHaveBeenCalled()

    page.bridgeReady()
    page.tapStatus()
    expect(sdk.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'public_profile,email' })
    expect(sdk.api).toHaveBeenCalledWith(
      '/me?fields=name,first_name,last_name,email',
      expect.any(Function),
    )
    // 999 ms is one short of the delay; the next single millisecond triggers the post.
    vi.advanceTimersByTime(999)
    expect(bridge.postMessage).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(bridge.postMessage).toHaveBeenCalledWith({
      data: {
        action: 'message',
        thirdUser: { oauth: 'facebook', openid: '10203', third_email: 'fan@example.com' },
      },
    })
  })

  it('posts an empty e-mail for a profile without one', () => {
    vi.useFakeTimers()
    const page = pageWindow('?appid=987', stubSdk({ authResponse: { userID: '7' } }, { name: 'x' }))
    page.load()
    page.bridgeReady()
    page.tapStatus()
    vi.advanceTimersByTime(1000)
    expect(bridge.postMessage).toHaveBeenCalledWith({
      data: { action: 'message', thirdUser: { oauth: 'facebook', openid: '7', third_email: '' } },
    })
  })

  it('posts nothing for a login answer without an authorisation', () => {
    vi.useFakeTimers()
    // The profile has an e-mail, so the silence can come only from the null authorisation, which
    // ends the flow before the profile is asked for.
    const sdk = stubSdk({ authResponse: null }, { email: 'x@example.com' })
    const page = pageWindow('?appid=987', sdk)
    page.load()
    page.bridgeReady()
    page.tapStatus()
    vi.advanceTimersByTime(5000)
    expect(sdk.api).not.toHaveBeenCalled()
    expect(bridge.postMessage).not.toHaveBeenCalled()
  })

  it('leaves the button without effect when the SDK did not load, and inits a copy that arrives later', () => {
    const page = pageWindow('?appid=987')
    page.load()
    page.bridgeReady()
    expect(() => page.tapStatus()).not.toThrow()
    const late = stubSdk({}, {})
    // The order matters: fbAsyncInit reads win.FB when it runs, and would return without init if
    // the copy were not in place.
    page.win.FB = late
    page.win.fbAsyncInit?.()
    expect(late.init).toHaveBeenCalledWith(expect.objectContaining({ appId: '987' }))
  })

  // An empty value reads as '' and an absent key as false, so callers can tell them apart. '1%202'
  // stays undecoded.
  it.each([
    ['?appid=123', 'appid', '123'],
    ['?a=1&appid=1%202', 'appid', '1%202'],
    ['?appid=', 'appid', ''],
    ['?a=1', 'appid', false],
    ['', 'appid', false],
  ])('reads %j key %s raw as %j', (search, name, value) => {
    expect(getQueryVariable(search, name)).toBe(value)
  })

  it('keeps the browser language tag from changing the SDK address', () => {
    expect(sdkAddress('zh-HK', {})).toBe('https://connect.facebook.net/zh_HK/sdk.js#')
    // Dots and slashes are dropped, so '../../evil' shrinks to the single path part 'evil'.
    expect(sdkAddress('../../evil', { a: '1' })).toBe(
      'https://connect.facebook.net/evil/sdk.js#a=1',
    )
  })
})
