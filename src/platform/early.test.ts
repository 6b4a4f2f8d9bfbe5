import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './http'
import { closeEarly, EARLY_REPLIES_KEPT_MS, type KeptReply } from './early'

const HEADERS: [string, string][] = [
  ['content-type', 'application/json'],
  ['lang', 'zh_CN'],
  ['authorization', ''],
]
const header = { 'content-type': 'application/json', lang: 'zh_CN', Authorization: '' }

function keep(url: string, reply: Promise<KeptReply>, shared = false) {
  window.__mallEarly ??= []
  window.__mallEarly.push({ url, headers: HEADERS, shared, reply })
}

const kept = (body: unknown, status = 200): Promise<KeptReply> =>
  Promise.resolve({ status, text: JSON.stringify(body), headers: [['X-Mall', 'kept']] })

function network() {
  const fetched = vi.fn(async () => new Response(JSON.stringify({ from: 'network' })))
  vi.stubGlobal('fetch', fetched)
  return fetched
}

afterEach(() => {
  closeEarly(true)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('replies the page kept at start', () => {
  it('answer the same GET, once, instead of sending it; the next one goes out', async () => {
    const fetched = network()
    keep('/api/mall/menu', kept([{ menu_name: 'Wallet' }], 500))
    const first = await request({ url: '/api/mall/menu', header })
    expect(first).toEqual({
      statusCode: 500,
      data: [{ menu_name: 'Wallet' }],
      header: { 'x-mall': 'kept' },
    })
    expect(fetched).not.toHaveBeenCalled()
    expect((await request({ url: '/api/mall/menu', header })).data).toEqual({ from: 'network' })
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another address', { url: '/api/mall/menu?x=1', header }],
    ['another token', { url: '/api/mall/menu', header: { ...header, Authorization: 'bearerx' } }],
    ['another language', { url: '/api/mall/menu', header: { ...header, lang: 'en_US' } }],
    ['a header more', { url: '/api/mall/menu', header: { ...header, extra: '1' } }],
    ['another method', { url: '/api/mall/menu', method: 'POST', header }],
  ])('do not answer a request with %s', async (_name, options) => {
    const fetched = network()
    keep('/api/mall/menu', kept({ from: 'page' }))
    expect((await request(options)).data).toEqual({ from: 'network' })
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('answer every request of the start for a shared one, and none once the start is over', async () => {
    vi.useFakeTimers()
    const fetched = network()
    keep('/api/mall/currency', kept({ sign: '$' }), true)
    const replies = await Promise.all(
      [1, 2, 3].map(() => request({ url: '/api/mall/currency', header })),
    )
    expect(replies.map((r) => r.data)).toEqual([{ sign: '$' }, { sign: '$' }, { sign: '$' }])
    // each caller its own record
    expect(replies[0]!.data).not.toBe(replies[1]!.data)
    closeEarly()
    await vi.advanceTimersByTimeAsync(EARLY_REPLIES_KEPT_MS - 1)
    await request({ url: '/api/mall/currency', header })
    expect(fetched).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect((await request({ url: '/api/mall/currency', header })).data).toEqual({
      from: 'network',
    })
  })

  it('are sent at once when the app asks before the page has sent them', async () => {
    const fetched = network()
    window.__mallEarlyNow = vi.fn(() => keep('/api/mall/menu', kept({ from: 'page' })))
    expect((await request({ url: '/api/mall/menu', header })).data).toEqual({ from: 'page' })
    expect(window.__mallEarlyNow).toHaveBeenCalled()
    expect(fetched).not.toHaveBeenCalled()
  })

  it('fail as a transport failure when the page could not send them', async () => {
    network()
    keep('/api/mall/menu', Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/api/mall/menu', header })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('time out like the request they stand for', async () => {
    vi.useFakeTimers()
    network()
    keep('/api/mall/menu', new Promise(() => undefined))
    const asked = request({ url: '/api/mall/menu', header, timeout: 50 })
    const failed = expect(asked).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(50)
    await failed
  })
})
