/*
 * Drives the control endpoints over HTTP against a running fixture mall and checks their effect on
 * later requests. Most tests leave a rule with a POST to `/__control/next`, then make a mall call
 * that takes the rule and shows it in its reply. Rules, log entries and configuration changes stay
 * in the server between requests, so the order of calls within a test matters, and the exact log
 * lists hold only if the log is empty when the test starts.
 */
import { describe, expect, it } from 'vitest'
import type { LogEntry } from './control'
import { call } from './test-client'
import { signIn, useMall } from './testing'

const f = useMall()
/**
 * Takes `unknown` so that malformed rules can be sent as well.
 */
const next = (rule: unknown) => call(f.mall.port, 'POST', '/__control/next', { body: rule })
const get = (path: string, timeoutMs?: number) => call(f.mall.port, 'GET', path, { timeoutMs })

describe('POST /__control/next', () => {
  it('puts a status into the fixture reply and leaves the rest of it', async () => {
    // The path leaves out "/api": `ruleMatches` also tries the request path without its first four
    // characters, so `/api/mall/config` is compared as `/mall/config` too.
    await next({ path: '/mall/config', status: -10000 })
    const changed = (await get('/api/mall/config')).json as Record<string, unknown>
    expect(changed.status).toBe(-10000)
    expect(changed.sms_sms_time_out).toBe(60)
    // Used up: the next reply is the fixture's own again.
    expect((await get('/api/mall/config')).json).not.toHaveProperty('status')
  })

  it('replaces the body and the HTTP status for as many replies as asked', async () => {
    // The lower-case method still matches, as a rule's method is upper-cased before the
    // comparison. With `times: 2` the count left goes 2, 1, 0 and the rule is dropped at 0, so the
    // third request gets the fixture's reply.
    await next({
      path: '/api/mall/currency',
      method: 'get',
      httpStatus: 502,
      body: 'down',
      times: 2,
    })
    for (let i = 0; i < 2; i++) {
      const reply = await get('/api/mall/currency')
      expect(reply.status).toBe(502)
      expect(reply.json).toBe('down')
    }
    expect((await get('/api/mall/currency')).status).toBe(200)
  })

  it('matches by method and path, with a prefix form, and fakes paths it has no fixture for', async () => {
    await next({ path: '/mall/nowhere/*', method: 'POST', body: { status: 1, result: [] } })
    // The GET fails on the method and so does not use up the rule, which is still there for the
    // POST.
    expect((await get('/api/mall/nowhere/12')).status).toBe(404)
    const faked = await call(f.mall.port, 'POST', '/api/mall/nowhere/12')
    expect(faked.json).toEqual({ status: 1, result: [] })
  })

  it('applies to mall calls only when no path is given, not to pictures', async () => {
    await next({ httpStatus: 500 })
    // The picture is asked for first: had it matched, it would have used up the rule's single
    // reply and the config call would not get the 500.
    expect((await get('/static/images/user/eye.png')).status).toBe(200)
    expect((await get('/api/mall/config')).status).toBe(500)
  })

  it('delays a reply', async () => {
    await next({ path: '/mall/config', delayMs: 150 })
    const started = Date.now()
    expect((await get('/api/mall/config')).status).toBe(200)
    // Ten milliseconds of slack, since timers and `Date.now()` round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('holds a hung request until the reset lets it go', async () => {
    await next({ path: '/mall/config', hang: true })
    // Both outcomes are handled at once, so a rejection becomes a value to compare and cannot go
    // unhandled during the wait below.
    const hung = get('/api/mall/config', 3000).then(
      () => 'answered',
      (err: Error) => err.message,
    )
    // Lets the request reach the server and take the rule. A reset that came first would clear the
    // rule, and the call would be answered.
    await new Promise((r) => setTimeout(r, 100))
    await call(f.mall.port, 'POST', '/__control/reset')
    expect(await hung).toBe('connection closed without a reply')
    expect((await get('/api/mall/config')).status).toBe(200)
  })

  it('refuses a malformed rule', async () => {
    // An array is no record, 42 is below 100, -1 is negative and 7 is no text. `parseRule` turns
    // each down before `addRule` runs, so the pending list stays empty.
    for (const rule of [[], { httpStatus: 42 }, { times: -1 }, { path: 7 }]) {
      expect((await next(rule)).status).toBe(400)
    }
    expect((await get('/__control/next')).json).toEqual([])
  })
})

describe('GET /__control/log', () => {
  it('keeps what the client sent, with the sign-in header only as its kind', async () => {
    const auth = await signIn(f.mall.port)
    // Neither this OPTIONS request nor the control calls appear in the log expected below.
    await call(f.mall.port, 'OPTIONS', '/api/user/checkReal')
    await call(f.mall.port, 'GET', '/api/user/checkReal?userId=1001&userId=1001&x=a%20b', {
      headers: { authorization: auth, lang: 'en_US' },
    })
    await call(f.mall.port, 'POST', '/api/mall/logout', {
      headers: { authorization: auth.replace(/^bearer/, '') },
    })
    const log = (await get('/__control/log')).json as LogEntry[]
    expect(log.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /api/user/sms/log',
      'POST /api/user/login',
      'GET /api/user/checkReal',
      'POST /api/mall/logout',
    ])
    expect(log[0]?.body).toEqual({ mobile: '13800000000', scene: 3 })
    expect(log[2]).toMatchObject({
      query: { userId: ['1001', '1001'], x: 'a b' },
      headers: { lang: 'en_US', authorization: 'bearer' },
    })
    expect(log[3]?.headers.authorization).toBe('token')
    // Looks for the bare access token, because a search with "bearer" in front would miss a token
    // logged on its own.
    expect(JSON.stringify(log)).not.toContain(auth.replace(/^bearer/, ''))

    const filtered = (await get('/__control/log?path=/user/login')).json as LogEntry[]
    expect(filtered).toHaveLength(1)
  })
})

describe('POST /__control/config', () => {
  it('changes configuration keys until the next reset', async () => {
    await call(f.mall.port, 'POST', '/__control/config', {
      body: { facebook_facebook_login_enable: '1', sms_sms_time_out: 5 },
    })
    expect((await get('/api/mall/config')).json).toMatchObject({
      facebook_facebook_login_enable: '1',
      sms_sms_time_out: 5,
      shop_info_store_name: expect.any(String),
    })
    await call(f.mall.port, 'POST', '/__control/reset')
    expect((await get('/api/mall/config')).json).toMatchObject({ sms_sms_time_out: 60 })
  })
})

describe('POST /__control/reset', () => {
  it('puts the seed back and forgets tokens, codes, rules and the log', async () => {
    const authorization = await signIn(f.mall.port)
    await call(f.mall.port, 'PUT', '/api/user/', {
      headers: { authorization },
      body: { nickname: 'Changed' },
    })
    await next({ path: '/mall/config', httpStatus: 500 })

    expect((await call(f.mall.port, 'POST', '/__control/reset')).status).toBe(200)

    expect(f.mall.state.userById(1001)?.nickname).toBe('Test Shopper')
    expect(
      (await call(f.mall.port, 'GET', '/api/user/current', { headers: { authorization } })).status,
    ).toBe(401)
    expect((await get('/__control/sms?mobile=13800000000')).status).toBe(404)
    expect((await get('/api/mall/config')).status).toBe(200)
    const log = (await get('/__control/log')).json as LogEntry[]
    // Only the mall calls made since the reset are left; the sign-in and the PUT are gone.
    expect(log.map((e) => e.path)).toEqual(['/api/user/current', '/api/mall/config'])
  })
})
