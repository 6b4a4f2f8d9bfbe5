/*
 * Drives the browser's native services through `getNative()`, with the browser features they rely
 * on stubbed per test. The services look up `navigator.share` and `WeixinJSBridge` at call time,
 * so a stub takes effect even after the services were created. Calls without browser support are
 * expected to reject with an `errMsg`, or in two cases to stay pending, which `settled` detects.
 * The stubs, overrides and page address are shared global state, put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNative, setNativeServices } from '.'
import type { GeneralShareAnswer, GeneralShareOptions, WechatShareCard } from '.'
import { resetNativeServices } from '../testing'

const card: WechatShareCard = {
  provider: 'weixin',
  scene: 'WXSceneTimeline',
  type: 0,
  href: 'http://mall.test/api/ssr/goods/goodsInfo?id=3&user_id=9',
  title: '好物',
  summary: '限时特价',
  imageUrl: 'http://img.mall.test/a.png',
}

const sdkOptions: GeneralShareOptions = {
  platName: 10,
  mobAppkey: 'm0',
  mobSecret: 's0',
  text: '限时特价',
  title: '好物',
  url: 'http://mall.test/api/h5/#/goods/goodsInfo?id=3',
  imageUrl: 'http://img.mall.test/a.png',
  shareType: 3,
}

/**
 * The property is configurable so that a test can stub it again with another outcome and the
 * cleanup can delete it. The mock is returned because its recorded calls show what reached the
 * browser.
 */
function stubWebShare(impl: (data: ShareData) => Promise<void>) {
  const share = vi.fn(impl)
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  return share
}

/**
 * Turns the plugin's callback into a promise. A failure also arrives as a resolved answer, so
 * tests look at `type` rather than expect a rejection.
 */
function generalShare(): Promise<GeneralShareAnswer> {
  return new Promise((resolve) => getNative().shareSdk.generalShare(sdkOptions, resolve))
}

// Whether a promise has settled once every queued task has run.
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes count as settled, and handling the rejection here keeps it from surfacing as
  // unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  // A timer runs after the pending microtasks, so a promise that is already resolved has set
  // `done` by then.
  await new Promise((r) => setTimeout(r, 0))
  return done
}

// Each kind of change needs its own undo: the defined property, the stubbed globals, the service
// overrides and the address that the query tests rewrite. A leftover share stub would break the
// tests that expect sharing to be missing.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
  vi.unstubAllGlobals()
  resetNativeServices()
  history.replaceState(null, '', '/')
})

describe('share in the browser', () => {
  it('shares the card through the Web Share API', async () => {
    const share = stubWebShare(() => Promise.resolve())
    await getNative().share.share(card)
    expect(share).toHaveBeenCalledWith({ title: '好物', text: '限时特价', url: card.href })
  })

  it('fails when the browser cannot share, and on cancel', async () => {
    // No stub is installed yet, so this call takes the branch for a browser without Web Share.
    await expect(getNative().share.share(card)).rejects.toHaveProperty('errMsg')
    // A cancel is recognised by the error name "AbortError"; the message "no" must not appear in
    // the answer.
    stubWebShare(() => Promise.reject(new DOMException('no', 'AbortError')))
    await expect(getNative().share.share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
  })

  it('answers the share plugin with complete, cancel or error', async () => {
    const share = stubWebShare(() => Promise.resolve())
    await expect(generalShare()).resolves.toMatchObject({ type: 'onComplete' })
    expect(share).toHaveBeenCalledWith({ title: '好物', text: '限时特价', url: sdkOptions.url })
    stubWebShare(() => Promise.reject(new DOMException('no', 'AbortError')))
    await expect(generalShare()).resolves.toEqual({ type: 'onCancel' })
    // Any error name other than "AbortError" is reported as `onError`, not as a cancel.
    stubWebShare(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    await expect(generalShare()).resolves.toMatchObject({ type: 'onError' })
  })

  it('answers the share plugin with an error when the browser cannot share', async () => {
    await expect(generalShare()).resolves.toMatchObject({ type: 'onError' })
  })

  it('never hands the plugin secret to the browser', async () => {
    const share = stubWebShare(() => Promise.resolve())
    await generalShare()
    // Serialising every recorded argument catches the secret in whichever field it might be
    // passed, not just in the three expected ones.
    expect(JSON.stringify(share.mock.calls)).not.toContain('s0')
  })
})

describe('outside sign-in in the browser', () => {
  it('has no Facebook plugin and no mini-program grants', async () => {
    const native = getNative()
    await expect(native.facebook.login()).rejects.toHaveProperty('errMsg')
    expect(native.miniProgram.available).toBe(false)
    await expect(native.miniProgram.login({ provider: 'weixin' })).rejects.toHaveProperty('errMsg')
    await expect(native.miniProgram.getUserProfile({})).rejects.toHaveProperty('errMsg')
    await expect(native.miniProgram.getUserInfo({ provider: 'weixin' })).rejects.toHaveProperty(
      'errMsg',
    )
  })

  it('reads the authorisation code from the real query, not from the in-app route', () => {
    // `code` appears both before and after the "#", with different values. The query's `0a1%2Bb`
    // decodes once to `0a1+b`, while `flag` exists in the route alone and so reads as an empty
    // string.
    history.replaceState(
      null,
      '',
      '/h5/?code=0a1%2Bb&state=STATE#/pages/user/login/login?flag=1&code=route',
    )
    const auth = getNative().wechatAuth
    expect(auth.pageQueryValue('code')).toBe('0a1+b')
    expect(auth.pageQueryValue('state')).toBe('STATE')
    expect(auth.pageQueryValue('flag')).toBe('')
    expect(auth.pageBase()).toBe(`${location.protocol}//${location.host}`)
  })

  it('keeps a code with a stray "%" as it came', () => {
    // `%zz` is not a valid escape, so `decodeURIComponent` throws and the raw text is returned.
    history.replaceState(null, '', '/?code=ab%zz')
    expect(getNative().wechatAuth.pageQueryValue('code')).toBe('ab%zz')
  })

  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0', true],
    ['Mozilla/5.0 MICROMESSENGER', true],
    ['Mozilla/5.0 Chrome/120', false],
  ])('tells WeChat’s browser by its user agent %s', (agent, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(getNative().wechatAuth.isWechatBrowser()).toBe(expected)
  })

  it('sends the page only to web addresses', () => {
    // The mock keeps the test page from navigating away and records the address.
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => undefined)
    // This text parses as a valid URL, so it is the protocol check that stops it, not a parse
    // error.
    getNative().wechatAuth.authorize('javascript:alert(1)')
    expect(assign).not.toHaveBeenCalled()
    getNative().wechatAuth.authorize('https://open.weixin.test/connect/oauth2/authorize?a=1')
    expect(assign).toHaveBeenCalledWith('https://open.weixin.test/connect/oauth2/authorize?a=1')
  })
})

describe('WeChat payment in the browser', () => {
  it('waits for the bridge-ready event before invoking the bridge', async () => {
    const invoke = vi.fn(
      (_name: string, _params: Record<string, unknown>, done: (a: unknown) => void) =>
        done({ err_msg: 'get_brand_wcpay_request:ok' }),
    )
    // The call is made before any bridge exists, so it has to wait for the event and must not have
    // settled yet.
    const answer = getNative().wechatPay.invokeBridge('getBrandWCPayRequest', { appId: 'wx1' })
    expect(await settled(answer)).toBe(false)
    // The bridge goes in before the event because `invokeBridge` looks it up again once the wait
    // ends; finding none then, it would leave the promise pending for good.
    vi.stubGlobal('WeixinJSBridge', { invoke })
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    await expect(answer).resolves.toEqual({ err_msg: 'get_brand_wcpay_request:ok' })
    expect(invoke).toHaveBeenCalledWith(
      'getBrandWCPayRequest',
      { appId: 'wx1' },
      expect.any(Function),
    )
  })

  it('is ready at once when the bridge is already there', async () => {
    // No event is dispatched here, so settling proves that the existing bridge was noticed
    // directly.
    vi.stubGlobal('WeixinJSBridge', { invoke: vi.fn() })
    expect(await settled(getNative().wechatPay.whenBridgeReady())).toBe(true)
  })

  it('has no in-app payment or mini-program launch', async () => {
    const pay = getNative().wechatPay
    await expect(
      pay.requestPayment({
        provider: 'wxpay',
        timeStamp: '1',
        nonceStr: 'n',
        package: 'prepay_id=x',
        signType: 'MD5',
        paySign: '',
      }),
    ).rejects.toHaveProperty('errMsg')
    await expect(
      pay.launchMiniProgram({ id: 'gh_1', path: '/pages/index/index?sn=1', type: 0 }),
    ).rejects.toHaveProperty('errMsg')
  })
})

describe('app update in the browser', () => {
  it('is not android, never tells an installed version and cannot install', async () => {
    const update = getNative().appUpdate
    expect(update.platform()).not.toMatch(/^(android|ios)$/)
    // The version promise stays pending by design, so awaiting it directly would hang the test.
    expect(await settled(update.installedVersion())).toBe(false)
    await expect(update.install('blob:x', { force: true })).rejects.toHaveProperty('errMsg')
    expect(() => update.quit()).not.toThrow()
  })
})

describe('setNativeServices', () => {
  it('replaces only the methods given, until reset', async () => {
    // Two services are overridden with one method each. `installedVersion` below belongs to an
    // overridden service but was not given, so it must still behave as the browser's own and stay
    // pending.
    setNativeServices({
      facebook: { login: () => Promise.resolve({ userId: 'fb1', email: '' }) },
      appUpdate: { platform: () => 'android' },
    })
    await expect(getNative().facebook.login()).resolves.toEqual({ userId: 'fb1', email: '' })
    expect(getNative().appUpdate.platform()).toBe('android')
    expect(await settled(getNative().appUpdate.installedVersion())).toBe(false)
    resetNativeServices()
    expect(getNative().appUpdate.platform()).not.toBe('android')
    await expect(getNative().facebook.login()).rejects.toHaveProperty('errMsg')
  })
})
