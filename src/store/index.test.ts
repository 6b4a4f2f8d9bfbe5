/*
 * Drives the store's actions against answered requests and checks state, local storage, toasts and
 * the requests sent. Most of it concerns signing in: a token is set, the user record is fetched,
 * and the guest cart in storage is then uploaded and reduced by what the server took. Several
 * tests hold an answer back and sign out or sign in meanwhile, to show that a late reply can't
 * touch a newer session. Actions start requests without waiting, so a test calls `flush` before
 * looking at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  flush,
  mountPage,
  sentRequests,
  stack,
  API,
  answer,
  answerMallBasics,
  holdAnswer,
  refuse,
  requestsTo,
} from '@/test'
import type { UserInfo } from '@/api/types'
import { signInToken, useStore } from './index'
import { globalData, resetGlobalData } from './globalData'
import { feedbackHistory } from '@/platform/testing'

const Blank = defineComponent({ render: () => h('div', 'page') })
/**
 * Two lines that differ in goods and SKU, three pieces in all. The tests below rely on these
 * quantities when they work out what is left after an upload.
 */
const CART = [
  { goods_id: 5, goods_num: 2, item_id: 0 },
  { goods_id: 9, goods_num: 1, item_id: 31 },
]

/**
 * Reduces the feedback history to toasts with just their title and duration, so other kinds of
 * feedback and other options don't affect the comparisons.
 */
function toasts() {
  return feedbackHistory()
    .filter((e) => e.kind === 'toast')
    .map((e) => ({
      title: e.options.title,
      duration: (e.options as { duration?: number }).duration,
    }))
}

/**
 * Recorded paths include the "/api" prefix, while the answers below are registered without it.
 */
function cartUploads() {
  return sentRequests().filter((r) => r.path === '/api/mall/cart/list')
}

function answerUser(user: unknown) {
  answer('GET', '/user/current', user as never)
}

function answerCart(reply: unknown) {
  answer('POST', '/mall/cart/list', reply as never)
}

beforeEach(() => {
  // Silences the log and also records it, which lets later tests search the calls for data that
  // must not be printed.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Runs after each test, so fake timers can't leak into the next one even when an expectation
  // fails.
  vi.useRealTimers()
})

describe('state', () => {
  it('starts with the seventeen fields in their order and defaults', () => {
    // `Object.entries` turns the state into an ordered list, so moving a field fails the test as
    // much as changing a default does.
    expect(Object.entries(useStore().$state)).toEqual([
      ['hasLogin', false],
      ['isReal', false],
      ['user', ''],
      ['token', ''],
      ['config', ''],
      ['openFlag', false],
      ['navHeight', ''],
      ['navTop', ''],
      ['goodsImgWidth', 400],
      ['goodsImgHeight', 400],
      ['imgType', 'png'],
      ['prePage', ''],
      ['lang', 'zh_CN'],
      ['shareOneId', ''],
      ['equipmentInfo', ''],
      ['shopCartList', []],
      ['CurrencyInfo', ''],
    ])
  })

  it('simple mutations set their field', () => {
    const store = useStore()
    store.getToken('bearerabc')
    store.updataConfig({ shop_info_store_name: 'Mall' })
    store.updatePrePage('pages/index/index')
    store.setLang('en_US')
    // A numeric id is stored as text: the expected value below is '12'.
    store.setShareOneId(12)
    store.updateCurrency({ sign: '$' })
    expect(store.$state).toMatchObject({
      token: 'bearerabc',
      config: { shop_info_store_name: 'Mall' },
      prePage: 'pages/index/index',
      lang: 'en_US',
      shareOneId: '12',
      CurrencyInfo: { sign: '$' },
    })
  })

  // Only the number 1 and the text '1' count as verified; the boolean true does not. Signing in
  // succeeds in each case.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [true, false],
  ])('getUserInfo with is_real %j sets isReal %s', (isReal, real) => {
    const store = useStore()
    store.getUserInfo({ user_id: 1, is_real: isReal as number })
    expect(store.hasLogin).toBe(true)
    expect(store.isReal).toBe(real)
  })

  // The id keeps the type it arrived with, '8' staying text, and is undefined both for a visitor,
  // whose `user` is an empty string, and for a record that lacks the field.
  it.each([
    ['a visitor', '', undefined],
    ['a member', { user_id: 8 }, 8],
    ['a member whose id came as text', { user_id: '8' }, '8'],
    ['a record without an id', { nickname: 'Ann' }, undefined],
  ])('gives the member id of %s', (_name, user, id) => {
    const store = useStore()
    store.$patch({ user: user as UserInfo | '' })
    expect(store.memberId).toBe(id)
  })

  it('isReal is never set back: not by a later record, not by signing out', () => {
    const store = useStore()
    store.getUserInfo({ user_id: 1, is_real: 1 })
    // A later record with 0 must not lower the flag, so it works as a one-way switch for the life
    // of the store.
    store.getUserInfo({ user_id: 1, is_real: 0 })
    expect(store.isReal).toBe(true)
    store.getLogout()
    expect(store.isReal).toBe(true)
  })

  it('getLogout clears storage and the sign-in but keeps language, configuration and the rest', async () => {
    const store = useStore()
    store.getToken('bearerabc')
    store.getUserInfo({ user_id: 1 })
    store.setLang('en_US')
    store.updataConfig({ a: 1 })
    store.updatePrePage('pages/x/x')
    store.setShareOneId('3')
    // Language is set both in the state and in storage because signing out treats them
    // differently: the state keeps 'en_US' while the stored copy is removed with everything else.
    setStorageSync('lang', 'en_US')
    setStorageSync('history', ['tea'])
    store.getLogout()
    await flush()
    expect(store.$state).toMatchObject({
      hasLogin: false,
      user: '',
      token: '',
      lang: 'en_US',
      config: { a: 1 },
      prePage: 'pages/x/x',
      shareOneId: '3',
    })
    expect(getStorageSync('lang')).toBe('')
    expect(getStorageSync('history')).toBe('')
    expect(toasts()).toEqual([{ title: '退出成功', duration: 2000 }])
  })
})

describe('getUser', () => {
  // Only a path that begins with "/public" gets the API base in front. A full address, a path with
  // "public" further in and an empty value stay as they are.
  it.each([
    ['/public/upload/head.png', `${API}/public/upload/head.png`],
    ['https://cdn.test/public/head.png', 'https://cdn.test/public/head.png'],
    ['/upload/public/head.png', '/upload/public/head.png'],
    ['', ''],
  ])('stores the user record, head_pic %j as %j', async (pic, shown) => {
    answerUser({ user_id: 8, nickname: 'Ann', head_pic: pic })
    const store = useStore()
    store.getUser()
    await flush()
    expect(store.hasLogin).toBe(true)
    expect(store.user).toEqual({ user_id: 8, nickname: 'Ann', head_pic: shown })
  })

  it('uploads the guest cart once and drops it when the server took it', async () => {
    answerUser({ user_id: 8 })
    answerCart({ status: 1 })
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    expect(cartUploads()).toHaveLength(1)
    // The body is the bare list, in stored order, without a wrapping object.
    expect(cartUploads()[0]?.body).toEqual(CART)
    // Reading a key that isn't there gives an empty string, so this means removed, not stored as
    // an empty list.
    expect(getStorageSync('shopCartList')).toBe('')
  })

  it('a reply without user_id: "登录失败", state unchanged, the guest cart still goes up', async () => {
    answerUser({ status: 0, msg: 'no' })
    // The status comes as text here and must count as success just like the number 1.
    answerCart({ status: '1' })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getUser()
    await flush()
    expect(toasts()).toEqual([{ title: '登录失败', duration: 3000 }])
    expect(store.hasLogin).toBe(false)
    expect(store.user).toBe('')
    // The upload doesn't depend on the user record being usable: the store stays signed out, yet
    // the cart is sent and then dropped.
    expect(cartUploads()).toHaveLength(1)
    expect(getStorageSync('shopCartList')).toBe('')
  })

  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['not a list', { goods_id: 1 }],
  ])('sends no upload with %s', async (_name, stored) => {
    answerUser({ user_id: 8 })
    if (stored !== undefined) setStorageSync('shopCartList', stored)
    useStore().getUser()
    await flush()
    // Comparing the whole list of paths shows that the user request went out and that nothing
    // followed it.
    expect(sentRequests().map((r) => r.path)).toEqual(['/api/user/current'])
  })

  it('keeps the guest cart when the upload is refused, with what was added meanwhile', async () => {
    answerUser({ user_id: 8 })
    // A promise runs its executor at once, so `release` is set before anyone calls it; the `!`
    // tells TypeScript so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answer('POST', '/mall/cart/list', async () => {
      await held
      return { status: 0, msg: 'stock' }
    })
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    // While the upload is in flight the guest adds one more.
    setStorageSync('shopCartList', [...CART, { goods_id: 77, goods_num: 1, item_id: 0 }])
    // The first flush left the upload waiting, so the storage change above happens in flight. The
    // refusal must neither bring back the old list nor lose the new line.
    release()
    await flush()
    expect(getStorageSync('shopCartList')).toEqual([
      ...CART,
      { goods_id: 77, goods_num: 1, item_id: 0 },
    ])
  })

  it('keeps the guest cart when the upload fails with an HTTP error', async () => {
    answerUser({ user_id: 8 })
    answer('POST', '/mall/cart/list', {}, { status: 500 })
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    expect(getStorageSync('shopCartList')).toEqual(CART)
  })

  it('two overlapping sign-ins upload the guest cart once', async () => {
    answerUser({ user_id: 8 })
    answerCart({ status: 1 })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getUser()
    store.getUser()
    await flush()
    // Both sign-ins fetch the user record, but the second finds the cart already on its way and
    // must not send it again, which could double the quantities.
    expect(sentRequests().filter((r) => r.path === '/api/user/current')).toHaveLength(2)
    expect(cartUploads()).toHaveLength(1)
  })

  it('gives the guest cart back at once when its upload fails on the way', async () => {
    answerUser({ user_id: 8 })
    // Here the request itself fails without any reply, unlike the HTTP error above, and the
    // outcome for the cart must be the same.
    refuse('POST', '/mall/cart/list')
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    expect(cartUploads()).toHaveLength(1)
    expect(getStorageSync('shopCartList')).toEqual(CART)
  })

  it('keeps the guest cart in storage until the mall has taken it, then drops what went up', async () => {
    answerUser({ user_id: 8 })
    const { held, release } = holdAnswer()
    answer('POST', '/mall/cart/list', async () => {
      await held
      return { status: 1 }
    })
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    expect(cartUploads()).toHaveLength(1)
    // The app closed now would find the cart still there.
    expect(getStorageSync('shopCartList')).toEqual(CART)
    // Meanwhile the guest adds two more of the first line and a new one.
    setStorageSync('shopCartList', [
      { goods_id: '5', goods_num: 4, item_id: 0 },
      CART[1],
      { goods_id: 77, goods_num: 1, item_id: 0 },
    ])
    release()
    await flush()
    // What went up is subtracted line by line from what is stored now: goods 5 has 4 - 2 = 2 left,
    // goods 9 has 1 - 1 = 0 and disappears, and goods 77 was never sent, so it stays whole. The
    // text id '5' still matches the uploaded number 5.
    expect(getStorageSync('shopCartList')).toEqual([
      { goods_id: '5', goods_num: 2, item_id: 0 },
      { goods_id: 77, goods_num: 1, item_id: 0 },
    ])
  })

  it('an upload that never answers keeps the cart and lets the next sign-in send it', async () => {
    // Only these two timer functions are faked; other scheduling stays real, so promises and
    // requests still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerUser({ user_id: 8 })
    const { held, release } = holdAnswer()
    answer('POST', '/mall/cart/list', async () => {
      await held
      return { status: 0 }
    })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getUser()
    await flush()
    store.getUser()
    await flush()
    // The second sign-in sends nothing, because the first upload still counts as being in flight.
    expect(cartUploads()).toHaveLength(1)
    // After this much time the unanswered upload no longer blocks others: the cart is still
    // stored, and the next sign-in sends it a second time.
    vi.advanceTimersByTime(65000)
    expect(getStorageSync('shopCartList')).toEqual(CART)
    store.getUser()
    await flush()
    expect(cartUploads()).toHaveLength(2)
    // Lets the held answers finish inside this test, so that none arrives during a later one.
    release()
    await flush()
  })

  it('a sign-out while the upload is in flight keeps the guest cart gone when it is refused', async () => {
    answerUser({ user_id: 8 })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answer('POST', '/mall/cart/list', async () => {
      await held
      return { status: 0, msg: 'stock' }
    })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getUser()
    await flush()
    // Signing out clears storage while the upload is waiting. The refusal that follows must not
    // write the cart back, since it belonged to the session that ended.
    store.getLogout()
    release()
    await flush()
    expect(getStorageSync('shopCartList')).toBe('')
  })

  it("a later member's guest cart goes up, and an earlier member's late answer leaves it alone", async () => {
    answerUser({ user_id: 8 })
    const { held, release } = holdAnswer()
    let calls = 0
    answer('POST', '/mall/cart/list', async () => {
      calls += 1
      // Only the first upload waits and succeeds. The second is refused at once, so B's cart has
      // to stay in storage by the end.
      if (calls > 1) return { status: 0, msg: 'stock' }
      await held
      return { status: 1 }
    })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getToken('bearerA')
    store.getUser()
    await flush()
    // A signs out while the upload waits; a guest fills the cart and B signs in.
    store.getLogout()
    await flush()
    // Shares goods 5 with the cart A uploaded. If A's late success were applied to it, 3 - 2 = 1
    // piece would remain, so the full 3 at the end shows the answer was ignored.
    const guest = [{ goods_id: 5, goods_num: 3, item_id: 0 }]
    setStorageSync('shopCartList', guest)
    store.getToken('bearerB')
    store.getUser()
    await flush()
    // Each upload carries the token of the session that started it, together with the cart of that
    // time.
    expect(cartUploads().map((r) => [r.headers.authorization, r.body])).toEqual([
      ['bearerA', CART],
      ['bearerB', guest],
    ])
    release()
    await flush()
    expect(getStorageSync('shopCartList')).toEqual(guest)
  })

  it('a user record that answers after its sign-out ended sends no upload', async () => {
    const { held, release } = holdAnswer()
    answer('GET', '/user/current', async () => {
      await held
      return { user_id: 8 }
    })
    answerCart({ status: 1 })
    const store = useStore()
    store.getToken('bearerA')
    store.getUser()
    await flush()
    store.getLogout()
    await flush()
    // This cart is stored after the sign-out, so it belongs to a new guest. A's late record must
    // not send it up under a session that has ended.
    setStorageSync('shopCartList', CART)
    release()
    await flush()
    expect(cartUploads()).toHaveLength(0)
    expect(getStorageSync('shopCartList')).toEqual(CART)
  })

  // A's record is late; by the time it comes, A has signed out, or B has signed in after A.
  it.each([
    ['a sign-out', { hasLogin: false, user: '', token: '' }],
    ['another sign-in', { hasLogin: true, user: { user_id: 9 }, token: 'bearerB' }],
  ])('a user record that answers after %s changes nothing', async (ending, expected) => {
    const { held, release } = holdAnswer()
    answer('GET', '/user/current', async ({ request }) => {
      // The token in the request decides the answer: B's record comes at once while A's waits, so
      // the replies arrive in the opposite order to the requests.
      if (request.headers.get('authorization') === 'bearerB') return { user_id: 9 }
      await held
      return { user_id: 8 }
    })
    const store = useStore()
    store.getToken('bearerA')
    store.getUser()
    await flush()
    // `it.each` passes the case name in, and it doubles as the switch for how A's session ends.
    if (ending === 'a sign-out') {
      store.getLogout()
    } else {
      store.getToken('bearerB')
      store.getUser()
    }
    await flush()
    release()
    await flush()
    // Reading the three fields together catches a partial change, such as user 8 appearing next to
    // B's token.
    expect({ hasLogin: store.hasLogin, user: store.user, token: store.token }).toEqual(expected)
  })

  it('a forced sign-out answering the upload keeps the guest cart gone after the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerUser({ user_id: 8 })
    answer('POST', '/mall/cart/list', {}, { status: 401 })
    setStorageSync('shopCartList', CART)
    useStore().getUser()
    await flush()
    // The sign-out forced by the 401 isn't complete until this time has passed; only then is
    // `hasLogin` expected to be false.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(useStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(65000)
    // The second, longer advance gives a leftover upload timer the chance to put the cart back,
    // which it must not do.
    expect(getStorageSync('shopCartList')).toBe('')
  })

  it('stops when the user request never settles: nothing committed, no upload', async () => {
    // A 401 leaves the caller's promise pending for good, so neither the success nor the failure
    // path of `getUser` runs. The cart is therefore not uploaded, unlike with a readable reply
    // that has no `user_id`.
    answer('GET', '/user/current', {}, { status: 401 })
    setStorageSync('shopCartList', CART)
    const store = useStore()
    store.getUser()
    await flush()
    expect(store.hasLogin).toBe(false)
    expect(cartUploads()).toHaveLength(0)
  })

  it('logs the user id only, none of the contact data', async () => {
    answerUser({ user_id: 8, mobile: '13800000000', email: 'ann@mall.test' })
    useStore().getUser()
    await flush()
    // All logged arguments become one string, so contact data nested anywhere inside a logged
    // object would be found as well.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls)
    expect(logged).toContain('更新用户信息')
    expect(logged).not.toContain('13800000000')
    expect(logged).not.toContain('ann@mall.test')
  })
})

describe('logout', () => {
  it.each([1, '1'])('status %j signs out and starts over on the member tab', async (status) => {
    // The member must start on another page, so that the stack checked at the end can only come
    // from the restart. Both routes draw the blank component, which keeps real screens and their
    // requests out of the test.
    await mountPage('pages/user/userinfo/userinfo', undefined, {
      screens: { 'pages/user/userinfo/userinfo': Blank, 'pages/user/user/user': Blank },
    })
    answer('POST', '/mall/logout', { status, msg: 'ok' })
    const store = useStore()
    store.getToken('bearerabc')
    store.getUserInfo({ user_id: 1 })
    await store.logout()
    await flush()
    // The sign-out request sends the access token alone: the stored 'bearerabc' loses its "bearer"
    // prefix in this header.
    expect(sentRequests()[0]?.headers.authorization).toBe('abc')
    expect(store.$state).toMatchObject({ hasLogin: false, token: '', user: '' })
    // A single entry shows that the earlier page was closed, not covered.
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  it('a refusal shows its msg for 3000 ms and the member stays signed in', async () => {
    answer('POST', '/mall/logout', { status: 0, msg: 'busy' })
    const store = useStore()
    store.getUserInfo({ user_id: 1 })
    await store.logout()
    await flush()
    expect(toasts()).toEqual([{ title: 'busy', duration: 3000 }])
    expect(store.hasLogin).toBe(true)
  })
})

describe('getConfig and getCurrency', () => {
  it('stores the configuration with its shop icon addressed from the API base', async () => {
    answer('GET', '/mall/config', {
      shop_info_store_ico: '/public/logo.png',
      shop_info_store_name: 'Mall',
      smtp_smtp_pwd: 'mail-secret',
    })
    const store = useStore()
    store.getConfig()
    await flush()
    expect(store.config).toEqual({
      shop_info_store_ico: `${API}/public/logo.png`,
      shop_info_store_name: 'Mall',
      smtp_smtp_pwd: 'mail-secret',
    })
    // The stored configuration keeps every field, including the mail password, so the log has to
    // be checked separately.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('mail-secret')
  })

  it('stores the currency record as it came', async () => {
    const currency = { sign: '$', currency_code: 'USD', currency_name_en_us: 'Dollar' }
    answer('GET', '/mall/currency', currency)
    const store = useStore()
    store.getCurrency()
    await flush()
    expect(store.CurrencyInfo).toEqual(currency)
  })

  it('asks once for callers that ask together, each storing the reply, and anew afterwards', async () => {
    answer('GET', '/mall/currency', { sign: '$' })
    const store = useStore()
    const stored = vi.fn()
    // Pinia calls the `after` callback once an action has finished, so `stored` counts completed
    // `updateCurrency` calls, not requests.
    store.$onAction(({ name, after }) => {
      if (name === 'updateCurrency') after(stored)
    })
    store.getCurrency()
    store.getCurrency()
    store.getCurrency()
    await flush()
    expect(requestsTo('/mall/currency')).toHaveLength(1)
    // One request serves three callers, yet each still commits the reply itself, giving three
    // stores for a single answer.
    expect(stored).toHaveBeenCalledTimes(3)
    // The shared request has settled by now, so it is not reused as a cache and this call sends a
    // second one.
    store.getCurrency()
    await flush()
    expect(requestsTo('/mall/currency')).toHaveLength(2)
  })

  it('asks again for a caller of another session while one is in flight', async () => {
    answer('GET', '/mall/currency', { sign: '$' })
    const store = useStore()
    store.getCurrency()
    // Changing the token while the first request is in flight makes the next caller a different
    // session. It must not share a reply that was asked for without its token, so both requests go
    // out.
    store.getToken('bearernew')
    store.getCurrency()
    await flush()
    expect(requestsTo('/mall/currency').map((r) => r.headers.authorization)).toEqual([
      '',
      'bearernew',
    ])
  })

  it('a failed configuration request keeps what the state holds', async () => {
    answer('GET', '/mall/config', {}, { status: 500 })
    const store = useStore()
    store.updataConfig({ shop_info_store_name: 'Saved' })
    store.getConfig()
    await flush()
    expect(store.config).toEqual({ shop_info_store_name: 'Saved' })
  })

  // These replies arrive with a successful HTTP status, so only their shape tells them apart from
  // real records. The state is filled beforehand to show that it isn't overwritten.
  it.each([
    ['a refusal', { status: 0, msg: 'busy' }],
    ['a list', [{ sign: '$' }]],
    ['a text', 'maintenance'],
  ])('%s in place of the records keeps what the state holds', async (_, body) => {
    answer('GET', '/mall/config', body)
    answer('GET', '/mall/currency', body)
    const store = useStore()
    store.updataConfig({ shop_info_store_name: 'Saved' })
    store.updateCurrency({ sign: '€' })
    store.getConfig()
    store.getCurrency()
    await flush()
    expect(store.config).toEqual({ shop_info_store_name: 'Saved' })
    expect(store.CurrencyInfo).toEqual({ sign: '€' })
  })
})

describe('storeSignIn', () => {
  beforeEach(() => {
    answerMallBasics()
    // `globalData` lives at module level and outlasts a test, so it is emptied here before the
    // expectations that read it.
    resetGlobalData()
  })

  it('joins token type and access token with nothing between', () => {
    expect(signInToken({ token_type: 'bearer', access_token: 'abc' })).toBe('bearerabc')
    // A missing token type adds nothing, so the text "undefined" never ends up in front of the
    // token.
    expect(signInToken({ access_token: 'abc' })).toBe('abc')
  })

  it('keeps only the token for the mini-program sign-in', async () => {
    // This local `answer` hides the imported helper of the same name within the test.
    const answer = { token_type: 'bearer', access_token: 'mini', user_id: 7 }
    expect(useStore().storeSignIn(answer, { tokenOnly: true })).toBe(true)
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearermini' })
    // With `tokenOnly` the user record reaches neither storage nor the shared data, although the
    // answer holds a `user_id`. The member record is fetched with its own request instead, as
    // checked at the end.
    expect(getStorageSync('userInfo')).toBe('')
    expect(globalData.userInfo).toBe('')
    expect(useStore().token).toBe('bearermini')
    await flush()
    expect(requestsTo('/user/current')).toHaveLength(1)
  })

  // What matters is a non-empty access token in a plain record: the third case has a type and a
  // user id but is still refused, and a list is refused even though its first entry holds a token.
  it.each([
    ['no body', ''],
    ['a refusal', { msg: '账号不存在' }],
    ['an empty access token', { token_type: 'bearer', access_token: '', user_id: 7 }],
    ['a list', [{ access_token: 'x' }]],
  ])('stores nothing for %s', async (_case, answer) => {
    expect(useStore().storeSignIn(answer)).toBe(false)
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().token).toBe('')
    await flush()
    // A refused answer must also leave the server alone, since there is no new token to ask for a
    // user record with.
    expect(requestsTo('/user/current')).toEqual([])
  })
})
