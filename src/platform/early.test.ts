/*
 * Runs the generated start script in the test's own window with a stubbed fetch, then swaps in a
 * second stub, so the data received tells whether a reply came from the page's request or from a
 * new one. Each test builds the page with startPage, asks through request, and calls app() at the
 * point where the app's own traffic begins. The script's state lives on window.__mallEarly, which
 * the tests share and which is therefore closed and removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startScript, EARLY_REPLIES_KEPT_MS, type StartMap } from '../../build/startPreload'
import type { EarlyRequest } from '../../build/earlyRequests'
import { request } from './http'
import { closeEarly } from './early'

/**
 * These must equal the headers the page sends with its own requests; with one more header or one
 * different value the request goes to the network.
 */
const header = { 'content-type': 'application/json', lang: 'zh_CN', Authorization: '' }
const MAP: StartMap = {
  first: 'pages/index/index',
  lang: {},
  defaultLang: 'zh_CN',
  account: [],
  routes: {},
  missing: [],
  always: [],
  files: [],
}

/**
 * The page as the build writes it, sending `always` at start; `replies` answers the page's own
 * requests by address. Afterwards the app's requests meet the network, which answers "network".
 */
function startPage(always: EarlyRequest[], replies: Record<string, () => Promise<Response>>) {
  // The reply is made anew on each call, because the body of a Response can be read just once.
  const page = vi.fn((url: string) => replies[url]!())
  vi.stubGlobal('fetch', page)
  const table = { host: '/api', first: MAP.first, always, routes: {}, chained: {} }
  // new Function runs the script text in global scope, so it sees the stubbed fetch but none of
  // the variables here.
  new Function(startScript(MAP, table))()
  const network = vi.fn(async () => new Response(JSON.stringify({ from: 'network' })))
  return {
    page,
    network,
    /** The app's turn: from now on a request that goes out meets the network. */
    app() {
      // Counted before the swap: 1 when a request has already made the page send, 0 when the start
      // was closed first.
      const sent = page.mock.calls.length
      vi.stubGlobal('fetch', network)
      return sent
    },
  }
}

const json =
  (body: unknown, status = 200) =>
  async () =>
    new Response(JSON.stringify(body), { status, headers: { 'X-Mall': 'kept' } })

afterEach(() => {
  // the page of this test sends nothing later into the next one
  window.__mallEarly?.close()
  delete window.__mallEarly
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('replies the page kept at start', () => {
  it('answer the same GET, once, instead of sending it; the next one goes out', async () => {
    const start = startPage([{ path: '/mall/menu' }], {
      '/api/mall/menu': json([{ menu_name: 'Wallet' }], 500),
    })
    // the app asks before the page has sent its requests: they go now, once
    const first = request({ url: '/api/mall/menu', header })
    expect(start.app()).toBe(1)
    // A kept 500 still resolves, with its status passed on. The content type is the one the
    // Response constructor gives a string body, and Headers turns names into lower case.
    expect(await first).toEqual({
      statusCode: 500,
      data: [{ menu_name: 'Wallet' }],
      header: { 'content-type': 'text/plain;charset=UTF-8', 'x-mall': 'kept' },
    })
    expect((await request({ url: '/api/mall/menu', header })).data).toEqual({ from: 'network' })
    expect(start.network).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another address', { url: '/api/mall/menu?x=1', header }],
    ['another token', { url: '/api/mall/menu', header: { ...header, Authorization: 'bearerx' } }],
    ['another language', { url: '/api/mall/menu', header: { ...header, lang: 'en_US' } }],
    ['a header more', { url: '/api/mall/menu', header: { ...header, extra: '1' } }],
    ['another method', { url: '/api/mall/menu', method: 'POST', header }],
  ])('do not answer a request with %s', async (_name, options) => {
    // The page's reply names its source, so a wrong match would show in the data as well as in the
    // call count.
    const start = startPage([{ path: '/mall/menu' }], { '/api/mall/menu': json({ from: 'page' }) })
    // the page sends its requests
    void window.__mallEarly!.take('', [])
    start.app()
    expect((await request(options)).data).toEqual({ from: 'network' })
    expect(start.network).toHaveBeenCalledTimes(1)
  })

  it('answer every request of the start for a shared one, and none once the start is over', async () => {
    vi.useFakeTimers()
    const start = startPage([{ path: '/mall/currency', shared: true }], {
      '/api/mall/currency': json({ sign: '$' }),
    })
    // All three ask before the swap, while the page's own stub is still the fetch in place.
    const asked = [1, 2, 3].map(() => request({ url: '/api/mall/currency', header }))
    start.app()
    const replies = await Promise.all(asked)
    expect(replies.map((r) => r.data)).toEqual([{ sign: '$' }, { sign: '$' }, { sign: '$' }])
    // each caller its own record
    expect(replies[0]!.data).not.toBe(replies[1]!.data)
    // The close starts a countdown for the replies already kept: at EARLY_REPLIES_KEPT_MS - 1 the
    // shared one still answers, and one millisecond later it is gone.
    closeEarly()
    await vi.advanceTimersByTimeAsync(EARLY_REPLIES_KEPT_MS - 1)
    await request({ url: '/api/mall/currency', header })
    expect(start.network).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect((await request({ url: '/api/mall/currency', header })).data).toEqual({
      from: 'network',
    })
  })

  it('are not sent at all when the start is over before the page sent them', async () => {
    const start = startPage([{ path: '/mall/menu' }], { '/api/mall/menu': json({}) })
    closeEarly()
    expect(start.app()).toBe(0)
    expect((await request({ url: '/api/mall/menu', header })).data).toEqual({ from: 'network' })
    expect(start.page).not.toHaveBeenCalled()
  })

  it('fail as a transport failure when the page could not send them', async () => {
    const start = startPage([{ path: '/mall/menu' }], {
      '/api/mall/menu': () => Promise.reject(new TypeError('Failed to fetch')),
    })
    const reply = request({ url: '/api/mall/menu', header })
    start.app()
    // The network stub would have answered, so this rejection shows that the page's failure is
    // handed to the caller and not covered by a second try.
    await expect(reply).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('time out like the request they stand for', async () => {
    vi.useFakeTimers()
    const start = startPage([{ path: '/mall/menu' }], {
      '/api/mall/menu': () => new Promise(() => undefined),
    })
    const asked = request({ url: '/api/mall/menu', header, timeout: 50 })
    start.app()
    // The expectation is attached before the clock moves; otherwise the rejection at 50 ms would
    // find no handler and be reported as unhandled.
    const failed = expect(asked).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(50)
    await failed
  })
})
