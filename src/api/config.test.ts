/*
 * Drives the request layer against a stubbed mall server and reads back what the member and the
 * caller would notice: toasts, page stack, session state, stored values and how the promise
 * settled. Most tests install a reply, start a request without awaiting it, flush, and then
 * compare. Timers are faked, so the 3000 ms between a message and its follow-up passes only when a
 * test advances the clock. The reply has to be installed before the flush that lets the request
 * reach the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, isQuietFailure, setStorageSync, showLoading } from '@/platform'
import { setLocale } from '@/i18n'
import { useStore } from '@/store'
import { flush, http, HttpResponse, mountPage, sentRequests, server, stack, API } from '@/test'
import { currentToast, feedbackHistory } from '@/platform/testing'
import { buildBases } from '@/env'
import {
  authorizationFor,
  host,
  imgUrl,
  isDropped,
  loadRequestLayer,
  request,
  RequestDropped,
} from './config'

const Blank = defineComponent({ render: () => h('div', 'page') })

/** The state of a promise, read without waiting on it. */
function track(promise: Promise<unknown>) {
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = { state: 'pending' }
  // Whichever handler runs changes the one object that was returned, so a test can compare it
  // again after each flush. Passing a rejection handler also keeps an expected rejection from
  // being reported as unhandled while the clock is still being stepped.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value: unknown) => Object.assign(seen, { state: 'rejected', value }),
  )
  return seen
}

/**
 * Installs one reply for every method and path below the API base. Handlers added later are tried
 * first, so calling this twice in a test makes the second reply win. The text form goes out as
 * `text/plain` and reaches the caller as a string, not as parsed JSON.
 */
function answer(body: unknown, status = 200, type: 'json' | 'text' = 'json') {
  server.use(
    http.all(`${API}/*`, () =>
      type === 'json'
        ? HttpResponse.json(body as never, { status })
        : new HttpResponse(String(body), { status, headers: { 'content-type': 'text/plain' } }),
    ),
  )
}

/**
 * Keeps only toasts, in the order shown, so comparing the whole list also proves that no extra
 * message appeared.
 */
function toasts() {
  return feedbackHistory()
    .filter((e) => e.kind === 'toast')
    .map((e) => ({
      title: e.options.title,
      duration: (e.options as { duration?: number }).duration,
    }))
}

// A shell with the member tab below a goods page, so the sign-in gate has a stack to read.
async function openShell() {
  // The mounted page is the bottom of the stack; the sign-in and profile-edit routes are
  // registered because the delayed steps open them. Blank screens will do, since the tests look
  // only at the paths in the stack.
  await mountPage('pages/user/user/user', undefined, {
    screens: {
      'pages/user/user/user': Blank,
      'pages/goods/goodsInfo/goodsInfo': Blank,
      'pages/user/signIn/signIn': Blank,
      'pages/user/userinfo_edit/userinfo_edit': Blank,
    },
  })
}

beforeEach(() => {
  // Only these two are replaced: the layer schedules its follow-ups with `setTimeout`, while
  // promises and the stubbed network must keep running on real scheduling for `flush` to get a
  // reply through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  // Undoes the switch to `en_US` that one of the tests makes, so the next test does not inherit
  // it.
  setLocale('zh_CN')
})

describe('bases', () => {
  it('come from the environment settings', () => {
    // The stubbed handlers match addresses below `API`, so they would catch no request if the
    // layer's base were a different one.
    expect(host).toBe(API)
    expect(imgUrl).toBe('http://img.mall.test/static/images/')
  })

  it('put a non-empty BASE_HOST after the whole of both settings', () => {
    expect(buildBases('https://m.test/api', 'https://img.test/h5', '8080')).toEqual({
      host: 'https://m.test/api:8080',
      imgUrl: 'https://img.test/h5:8080/static/images/',
    })
    expect(buildBases('https://m.test/api', 'https://img.test/h5', '')).toEqual({
      host: 'https://m.test/api',
      imgUrl: 'https://img.test/h5/static/images/',
    })
  })

  it('load work puts the stored language into the state exactly as stored', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = useStore()
    loadRequestLayer()
    // Nothing is stored yet, and loading fills in no default: the `zh_CN` fallback belongs to the
    // building of the header. Storage is read at the moment of the call, so the stored `en_US`
    // shows up only after loading again.
    expect(store.lang).toBe('')
    setStorageSync('lang', 'en_US')
    loadRequestLayer()
    expect(store.lang).toBe('en_US')
  })
})

describe('headers', () => {
  // Only the exact sign-out path has its token cut: in `bearerabc123` the prefix is found at 0, so
  // the slice starts at 6 and leaves `abc123`. A token without the prefix gives undefined, and
  // `request` then sets no header. With a query the path no longer equals the sign-out path, so
  // the token stays whole.
  it.each([
    ['/mall/goods', 'bearerabc123', 'bearerabc123'],
    ['/mall/logout', 'bearerabc123', 'abc123'],
    ['/mall/logout', 'abc123', undefined],
    ['/mall/logout?x=1', 'bearerabc', 'bearerabc'],
    ['/mall/goods', '', ''],
  ])('Authorization for %s with token %j is %j', (path, token, value) => {
    expect(authorizationFor(path, token)).toBe(value)
  })

  it('sends content type, the whole token and the language; only the access token to sign out', async () => {
    answer({ status: 1 })
    const store = useStore()
    store.getToken('bearerabc123')
    store.setLang('')
    // Headers are built before `request` returns, so the language set after this call reaches only
    // the second request, even though neither has been answered yet.
    void request('/mall/goods/3')
    store.setLang('en_US')
    void request('/mall/logout', 'POST')
    await flush()
    // Relies on requests being recorded in the order they were started. Header names are compared
    // in lower case, whatever case the layer wrote them in.
    const [goods, logout] = sentRequests()
    expect(goods?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'bearerabc123',
      lang: 'zh_CN',
    })
    expect(logout?.headers).toMatchObject({ authorization: 'abc123', lang: 'en_US' })
  })

  it('sends a GET record as the query and other methods as a JSON body, method text as given', async () => {
    answer({ status: 1 })
    // The record joins the query already in the path: `p` comes from the path, `size` and `q` from
    // the record, and the number 10 arrives as the text `10`. In a JSON body, as with the cart
    // below, numbers stay numbers.
    void request('/mall/goods?p=1', 'get', { size: 10, q: 'a b' })
    void request('/mall/cart/list', 'post', [{ goods_id: 1, goods_num: 2, item_id: 0 }])
    await flush()
    const [list, cart] = sentRequests()
    expect(list).toMatchObject({ method: 'GET', query: { p: '1', size: '10', q: 'a b' } })
    expect(cart).toMatchObject({
      method: 'POST',
      body: [{ goods_id: 1, goods_num: 2, item_id: 0 }],
    })
  })
})

describe('reaction table', () => {
  // None of these bodies matches a case of the status switch, so each falls through to `resolve`.
  // The -10010 row shows that a negative status is no failure in itself; its meaning is left to
  // the caller.
  it.each([
    ['status 1', { status: 1, result: 'x' }],
    ['status "1"', { status: '1' }],
    ['an unhandled status', { status: -10010, msg: 'not registered' }],
    ['a record without status', { user_id: 3 }],
    ['a bare number', 5],
    ['a bare flag', true],
    ['a list', [1, 2]],
  ])('HTTP 200 with %s resolves with the body, no message', async (_name, body) => {
    answer(body)
    const reply = track(request('/mall/x'))
    await flush()
    expect(reply).toEqual({ state: 'resolved', value: body })
    expect(toasts()).toEqual([])
  })

  it('HTTP 200 with a text body resolves with the text', async () => {
    answer('data:image/png;base64,AAA', 200, 'text')
    const reply = track(request('/auth/verification?t=0.5'))
    await flush()
    expect(reply).toEqual({ state: 'resolved', value: 'data:image/png;base64,AAA' })
  })

  // These cases leave the switch with `break` instead of returning, so the message is shown and
  // the caller still gets the body. A status sent as text picks the same case as the number. The
  // title is the layer's own text, not the `msg` of the reply; the middle column only labels the
  // test.
  it.each([
    [-40103, 'PayPasswordError', '支付密码错误'],
    ['-40103', 'PayPasswordError', '支付密码错误'],
    [-40105, 'PasswordError', '登录密码错误'],
    ['-40106', 'PasswordError', '登录密码错误'],
  ])('status %j shows %s for 2000 ms and resolves', async (status, _key, title) => {
    answer({ status, msg: 'server text' })
    const reply = track(request('/user/login', 'POST', {}))
    await flush()
    expect(toasts()).toEqual([{ title, duration: 2000 }])
    expect(reply).toEqual({ state: 'resolved', value: { status, msg: 'server text' } })
  })

  // The server's `msg` is shown only if the body is a record and `msg` is text: the number 12, a
  // list and a plain string all give the busy message. 403 belongs here because only 400, 401 and
  // 402 lead to the sign-in page.
  it.each([
    [404, { msg: 'no such goods' }, 'no such goods'],
    [404, { status: 0 }, '服务器繁忙'],
    [404, { msg: 12 }, '服务器繁忙'],
    [501, 'Not Implemented', '服务器繁忙'],
    [500, [1], '服务器繁忙'],
    [403, { msg: 'forbidden' }, 'forbidden'],
  ])(
    'HTTP %d with %j shows %j for 3000 ms and rejects quietly, the reply riding along',
    async (code, body, title) => {
      answer(body, code, typeof body === 'string' ? 'text' : 'json')
      const reply = track(request('/mall/goods/1'))
      await flush()
      expect(toasts()).toEqual([{ title, duration: 3000 }])
      expect(reply.state).toBe('rejected')
      expect(isQuietFailure(reply.value)).toBe(true)
      expect(reply.value).toMatchObject({ reason: 'http', reply: { statusCode: code, data: body } })
    },
  )

  it.each([400, 401, 402])(
    'HTTP %d: sign in again, 3000 ms later a forced sign-out and the sign-in page; dropped',
    async (code) => {
      await openShell()
      const store = useStore()
      store.getToken('bearerabc')
      store.getUserInfo({ user_id: 7 })
      setStorageSync('shopCartList', [{ goods_id: 1, goods_num: 1, item_id: 0 }])
      setStorageSync('lang', 'en_US')
      answer({ msg: 'unauthorised' }, code)
      const reply = track(request('/user/current'))
      await flush()
      expect(toasts()).toEqual([{ title: '重新登录', duration: 3000 }])
      // In this branch nothing is cleared while the message is up: the member is still signed in
      // at 2999 ms, and the last millisecond runs the storage clearing, the sign-out and the
      // sign-in gate in one go.
      vi.advanceTimersByTime(2999)
      expect(store.hasLogin).toBe(true)
      vi.advanceTimersByTime(1)
      await flush()
      expect(store.$state).toMatchObject({ hasLogin: false, user: '', token: '' })
      expect(getStorageSync('shopCartList')).toBe('')
      expect(getStorageSync('lang')).toBe('')
      expect(toasts().at(-1)).toEqual({ title: '退出成功', duration: 2000 })
      expect(stack()).toEqual(['pages/user/user/user', 'pages/user/signIn/signIn'])
      expect(store.prePage).toBe('pages/user/user/user')
      expect(reply).toEqual({ state: 'rejected', value: new RequestDropped('signIn') })
    },
  )

  it.each([-10000, '-10000'])(
    'status %j: signed out at once, LoginInvalid, the sign-in page after 3000 ms; dropped',
    async (status) => {
      await openShell()
      const store = useStore()
      store.getToken('bearerabc')
      store.getUserInfo({ user_id: 7 })
      setStorageSync('loginInfo', { token: 'bearerabc' })
      answer({ status, msg: 'expired' })
      const reply = track(request('/user/current'))
      await flush()
      // Unlike the HTTP 40x branch, the session and the storage are emptied as soon as the reply
      // arrives; only the sign-in page waits.
      expect(store.$state).toMatchObject({ hasLogin: false, token: '' })
      expect(getStorageSync('loginInfo')).toBe('')
      expect(toasts()).toEqual([
        { title: '退出成功', duration: 2000 },
        { title: '登录失效，请重新登录', duration: 3000 },
      ])
      // `logout` shows a message of its own, so the layer must call it before its own toast. In
      // the other order the sign-out text would cover the reason for it.
      expect(currentToast()?.options.title).toBe('登录失效，请重新登录')
      vi.advanceTimersByTime(2999)
      // Flushing here gives an early page change the chance to show, so the unchanged stack really
      // proves the wait.
      await flush()
      expect(stack()).toEqual(['pages/user/user/user'])
      vi.advanceTimersByTime(1)
      await flush()
      expect(stack()).toEqual(['pages/user/user/user', 'pages/user/signIn/signIn'])
      expect(reply).toEqual({ state: 'rejected', value: new RequestDropped('signIn') })
    },
  )

  it('status -10020: set a payment password, its screen 3000 ms later; dropped', async () => {
    await openShell()
    answer({ status: -10020 })
    const reply = track(request('/order/pay', 'POST', {}))
    await flush()
    expect(toasts()).toEqual([{ title: '请设置支付密码', duration: 3000 }])
    vi.advanceTimersByTime(3000)
    await flush()
    // The route is opened with a `type` query, but the stack lists paths only.
    expect(stack()).toEqual(['pages/user/user/user', 'pages/user/userinfo_edit/userinfo_edit'])
    expect(reply).toEqual({ state: 'rejected', value: new RequestDropped('payPassword') })
    expect(isDropped(reply.value)).toBe(true)
  })

  it('keeps the messages of the start language after a change of language', async () => {
    // The layer took its messages when its module loaded, so this switch comes too late for them.
    // The empty record below has no `msg`, which forces the layer's own text.
    setLocale('en_US')
    answer({}, 500)
    const reply = track(request('/mall/goods/1'))
    await flush()
    expect(toasts()).toEqual([{ title: '服务器繁忙', duration: 3000 }])
    expect(reply.state).toBe('rejected')
  })

  it('a reply that comes after a forced sign-out is still handled by the table', async () => {
    answer({ status: -10000 })
    const first = track(request('/user/current'))
    await flush()
    answer({ status: 1, result: 'late' })
    const late = track(request('/mall/goods/1'))
    await flush()
    expect(first.state).toBe('rejected')
    expect(late).toEqual({ state: 'resolved', value: { status: 1, result: 'late' } })
  })
})

describe('transport failure', () => {
  it('shows nothing, closes the loading indicator, logs the path without its query, drops the request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A network error has no status code, so it reaches the rejection handler of the send and
    // skips the whole reaction table.
    server.use(http.all(`${API}/*`, () => HttpResponse.error()))
    const store = useStore()
    store.getToken('bearersecret-token')
    // Nothing in the test hides this indicator again; that is left to the failure path of the
    // request.
    showLoading({ title: 'paying', mask: true })
    const reply = track(
      request('/order/pay?code=123456&pwd=digestdigest', 'GET', { mobile: '13800000000' }),
    )
    await flush()
    // Goes well past the 3000 ms delay, so a late message or page change would be noticed.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(reply).toEqual({ state: 'rejected', value: new RequestDropped('transport') })
    expect(toasts()).toEqual([])
    expect(currentToast()).toBeNull()
    // The layer logs the address and the failure text as separate arguments; joining them lets the
    // checks below cover both.
    const lines = log.mock.calls.map((args) => args.map(String).join(' '))
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^失败 url:\/order\/pay\b/)
    // `secret-token` is the end of the session's token. The question mark bars a query of any
    // content, whether it comes from the path or from the platform's error text.
    for (const secret of ['123456', 'digestdigest', '13800000000', 'secret-token', '?'])
      expect(lines[0]).not.toContain(secret)
  })
})
