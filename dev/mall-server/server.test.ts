/*
 * Drives the mall server over HTTP and checks the status codes, headers and bodies that come back,
 * not the server's in-memory state. All suites but the last go through the shared handle `f`; the
 * last starts and stops servers of its own, because it needs a token file that outlives each of
 * them. Member endpoints are called with the Authorization value that `signIn` returns, and some
 * are first called without it to see the 401. Expected counts, names and ids come from the seed,
 * so a change to the seed data can fail these tests without any change to the code.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startMallServer } from './server'
import { call, client } from './test-client'
import { signIn, useMall } from './testing'

const f = useMall()
/**
 * The port is read at each request, not when this module loads, so `get` is only for use inside a
 * running test.
 */
const get = (path: string, headers?: Record<string, string>) =>
  call(f.mall.port, 'GET', path, { headers })

describe('start-up records', () => {
  it('answers the configuration and the currency as bare records', async () => {
    const config = await get('/api/mall/config')
    expect(config.status).toBe(200)
    expect(config.headers['content-type']).toMatch(/^application\/json/)
    const record = config.json as Record<string, unknown>
    expect(record.sms_sms_time_out).toBe(60)
    for (const prefix of ['shop_info_', 'basic_', 'sms_', 'smtp_', 'shopping_']) {
      expect(Object.keys(record).some((k) => k.startsWith(prefix))).toBe(true)
    }
    // The record comes without the `status` and `msg` envelope that other endpoints use.
    expect(record).not.toHaveProperty('status')

    const currency = (await get('/api/mall/currency')).json
    // `toEqual` compares the whole object, so an added currency field fails here as much as a
    // missing one.
    expect(currency).toEqual({
      sign: expect.any(String),
      currency_code: 'CNY',
      currency_name_zh_cn: expect.any(String),
      currency_name_en_us: expect.any(String),
      currency_name_zh_hk: expect.any(String),
    })
  })

  it('names method and path of anything it has no fixture for', async () => {
    const reply = await call(f.mall.port, 'DELETE', '/api/foo/bar?x=1')
    expect(reply.status).toBe(404)
    // The query is left out of the message: the server reports the pathname, so `?x=1` disappears.
    expect(reply.json).toEqual({ status: -1, msg: 'no fixture for DELETE /api/foo/bar' })
    // Same path, other method: still no fixture.
    expect((await call(f.mall.port, 'POST', '/api/mall/config')).status).toBe(404)
  })
})

describe('CORS', () => {
  it('answers a preflight from any local origin with credentials', async () => {
    // The ports differ from each other and from the server's own; only the host decides whether an
    // origin counts as local.
    for (const origin of ['http://127.0.0.1:4173', 'http://localhost:5173']) {
      const reply = await call(f.mall.port, 'OPTIONS', '/api/user/login', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization,lang',
        },
      })
      expect(reply.status).toBe(204)
      // The origin has to come back literally, because browsers refuse the "*" wildcard for
      // requests with credentials.
      expect(reply.headers['access-control-allow-origin']).toBe(origin)
      expect(reply.headers['access-control-allow-credentials']).toBe('true')
      expect(reply.headers['access-control-allow-headers']).toBe(
        'content-type, Authorization, lang',
      )
      expect(reply.headers['access-control-allow-methods']).toContain('PUT')
    }
  })

  it('echoes a local origin on replies and ignores foreign ones', async () => {
    const local = await get('/api/mall/config', { origin: 'http://127.0.0.1:4173' })
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173')
    expect(local.headers['access-control-allow-credentials']).toBe('true')
    const foreign = await get('/api/mall/config', { origin: 'http://evil.example' })
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined()
    // This host merely begins with the local address. The origin pattern allows nothing but an
    // optional port after the host, so ".evil.example" breaks the match.
    const lookalike = await get('/api/mall/config', { origin: 'http://127.0.0.1.evil.example' })
    expect(lookalike.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('the signed-in member', () => {
  it('refuses GET /user/current with HTTP 401 without a live token', async () => {
    expect((await get('/api/user/current')).status).toBe(401)
    // The header is well formed and yields the token "deadbeef", but that token was never issued,
    // so no user is found.
    expect((await get('/api/user/current', { authorization: 'bearerdeadbeef' })).status).toBe(401)
  })

  it('answers the bare user record of the token, without secrets', async () => {
    const auth = await signIn(f.mall.port)
    // The prefix and the token are joined without a space; 16 random bytes written in hex give the
    // 32 digits.
    expect(auth).toMatch(/^bearer[0-9a-f]{32}$/)
    const reply = await get('/api/user/current', { authorization: auth })
    expect(reply.status).toBe(200)
    const user = reply.json as Record<string, unknown>
    expect(user).toMatchObject({ user_id: 1001, mobile: '13800000000', nickname: 'Test Shopper' })
    // Comparing the key list pins both the set and the order of the fields, as USER_FIELDS gives
    // them. A digest, the OAuth bindings or the real-name record slipping into the reply would
    // fail here.
    expect(Object.keys(user)).toEqual([
      'user_id',
      'nickname',
      'head_pic',
      'mobile',
      'email',
      'sex',
      'user_money',
      'frozen_money',
      'pay_points',
      'distribut_money',
      'distribut_withdrawals_money',
      'is_sell',
      'is_real',
      'first_leader',
      'second_leader',
      'third_leader',
    ])
    // The access token alone is only the sign-out's form.
    const bare = auth.replace(/^bearer/, '')
    expect((await get('/api/user/current', { authorization: bare })).status).toBe(401)
  })
})

describe('member tab', () => {
  it('serves the menu to anyone and the counters, holdings and unread count to the member', async () => {
    const menu = (await get('/api/mall/menu/appConfig')).json as Record<string, unknown>[]
    expect(menu.length).toBeGreaterThan(3)
    for (const entry of menu) {
      // Sorting makes the check independent of key order while still refusing extra or missing
      // keys.
      expect(Object.keys(entry).sort()).toEqual(['image_url', 'is_show', 'menu_name', 'url'])
    }
    // Hidden entries are sent with `is_show` 0 rather than left out, so the client has to do the
    // hiding.
    expect(menu.some((m) => m.is_show === 0)).toBe(true)
    // Seeded absolute addresses name this server.
    expect(menu.some((m) => m.image_url === `${f.mall.url}/api/public/menu/coupon.png`)).toBe(true)

    expect((await get('/api/order/statistic')).status).toBe(401)
    const auth = { authorization: await signIn(f.mall.port) }
    expect((await get('/api/order/statistic', auth)).json).toEqual({
      wait_pay_count: 2,
      wait_receive_count: 3,
      wait_comment_count: 0,
      return_goods_count: 1,
    })

    // The repeated `userId` is deliberate input: the endpoint has to accept the parameter twice
    // when both copies name the signed-in member.
    const assets = (await get('/api/user/userAsset/list?userId=1001&userId=1001', auth)).json as {
      status: number
      result: { list: Record<string, unknown>[] }
    }
    expect(assets.status).toBe(1)
    expect(assets.result.list[0]).toMatchObject({
      symbol: expect.any(String),
      goods_name: expect.any(String),
      amount: 3,
      main_url: `${f.mall.url}/api/public/goods/green_tea.png`,
    })
    // Being signed in is not enough: asking for member 1002 with the token of 1001 is refused
    // through the body's `status`.
    const others = (await get('/api/user/userAsset/list?userId=1002', auth)).json
    expect(others).toMatchObject({ status: -1 })

    expect((await get('/api/user/message/tab?category=0,1,2', auth)).json).toMatchObject({
      count: 2,
      msg: 'Your order has shipped',
    })
    // The three categories together count 2 and category 0 alone counts 0, so the filter is
    // applied and the unread messages lie in categories 1 and 2.
    expect((await get('/api/user/message/tab?category=0', auth)).json).toMatchObject({ count: 0 })
  })
})

describe('documents', () => {
  it('serves system documents by code and articles by id', async () => {
    const doc = (await get('/api/mall/system_article?doc_code=agreement')).json
    // The content has to begin with "<", which means it is sent as markup and not as plain or
    // escaped text.
    expect(doc).toEqual({ doc_title: expect.any(String), doc_content: expect.stringMatching(/^</) })
    const article = (await get('/api/mall/article?article_id=12')).json
    expect(article).toMatchObject({ title: expect.any(String), add_time_desc: expect.any(String) })
    const hostile = (await get('/api/mall/article?article_id=13')).json as { content: string }
    // The article's markup is returned verbatim, script and event handler included. Escaping or
    // stripping it on the server would leave the client's own handling of such content untested.
    expect(hostile.content).toContain('<script>window.__pwned=1</script>')
    expect(hostile.content).toContain('<img src=x onerror="window.__pwned=2">')
  })

  it('answers 404 for an unknown code or id', async () => {
    expect((await get('/api/mall/system_article?doc_code=nothing')).status).toBe(404)
    // "constructor" exists on every plain object through its prototype, so looking a code up by
    // bare indexing would find something. The 404 requires a lookup that counts only the seeded
    // codes.
    expect((await get('/api/mall/system_article?doc_code=constructor')).status).toBe(404)
    expect((await get('/api/mall/article?article_id=999')).status).toBe(404)
  })
})

describe('pictures', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

  it('draws every picture as an SVG, whatever its file name says', async () => {
    // The paths mix prefixes and extensions, because neither may change the answer: .png and .jpg
    // names get SVG too.
    for (const path of [
      '/api/public/goods/green_tea.png',
      '/public/shop/logo.jpg',
      '/static/images/user/eye.png',
      '/h5/static/images/common/user68.jpg',
      '/static/images/icons/star.svg',
    ]) {
      const reply = await get(path)
      // The second argument labels the assertion, so a failure inside the loop tells which path it
      // was.
      expect(reply.status, path).toBe(200)
      expect(reply.headers['content-type'], path).toBe('image/svg+xml')
      expect(reply.text, path).toMatch(/^<svg /)
    }
    // The same /public prefix with a script's extension gets no drawing.
    expect((await get('/public/scripts/app.js')).status).toBe(404)
  })

  it("writes a seed record's name on its picture, each on a tint of its own", async () => {
    const tea = (await get('/api/public/goods/green_tea.png')).text
    const rice = (await get('/api/public/goods/rice.png')).text
    expect(tea).toContain('Mountain Green Tea')
    expect(rice).toContain('Northern Rice')
    // Takes the fill of the first `rect` that has one. If neither picture had such a rect, both
    // results would be undefined and the comparison below would still fail.
    const tint = (svg: string) => /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1]
    expect(tint(tea)).not.toBe(tint(rice))
    // an unknown picture shows its file name
    expect((await get('/public/goods/no_such_thing.png')).text).toContain('no such thing')
  })

  it("draws the image host's own pictures as what they show, not as a named tile", async () => {
    const avatar = (await get('/h5/static/images/common/user68.jpg')).text
    const emptyCart = (await get('/static/images/cart/cart-null.png')).text
    expect(avatar).toContain('<circle')
    expect(avatar).not.toContain('<text')
    expect(emptyCart).not.toContain('<text')
    // Lacking text is not enough: the two drawings must differ, so one generic placeholder for
    // both would fail.
    expect(emptyCart).not.toBe(avatar)
  })

  it('stores an uploaded picture under /public/upload/ and serves it back', async () => {
    const boundary = 'fixtureBoundary42'
    // The bytes after the header are no image data, so an accepted upload also shows that the
    // route does not insist on a decodable picture.
    const picture = Buffer.concat([PNG, Buffer.from('pretend pixels')])
    // Builds the body by hand with CRLF line ends, a `type` field and a `file` part whose name
    // tries to climb out of its directory. Joining Buffers instead of strings keeps the picture's
    // bytes unchanged.
    const multipart = (type: string, contentType: string, data: Buffer) =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="../me.png"\r\n` +
            `Content-Type: ${contentType}\r\n\r\n`,
        ),
        data,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ])
    const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` }

    const reply = await call(f.mall.port, 'POST', '/api/mall/upload', {
      headers,
      body: multipart('head_pic', 'image/png', picture),
    })
    const body = reply.json as { status: number; result: string }
    expect(body.status).toBe(1)
    // The stored name is made of hex digits only, so nothing of "../me.png" but its extension can
    // show in the path.
    expect(body.result).toMatch(/^\/public\/upload\/head_pic\/[0-9a-f]+\.png$/)
    // The result is a path without the /api prefix; the test adds it before fetching the picture.
    const back = await get(`/api${body.result}`)
    expect(back.headers['content-type']).toBe('image/png')
    expect(back.body.equals(picture)).toBe(true)

    // The file name still ends in .png, so the name cannot be what gets this upload refused.
    const script = await call(f.mall.port, 'POST', '/api/mall/upload', {
      headers,
      body: multipart('head_pic', 'image/svg+xml', Buffer.from('<svg onload="x()"/>')),
    })
    expect(script.json).toMatchObject({ status: -1 })
    // A `file` that is just a string is no uploaded file and is refused in the same envelope.
    const plain = await client(f.mall.port).post('/api/mall/upload', { file: 'x' })
    expect(plain.json).toMatchObject({ status: -1 })
  })
})

describe('sign-ins across a restart', () => {
  it('keeps the issued tokens in its token file until a reset or a sign-out', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mall-tokens-'))
    const tokenFile = join(dir, 'tokens.json')
    // Port 0 lets each start take a free port, so nothing depends on the previous one being
    // released.
    const start = () => startMallServer({ port: 0, log: () => {}, tokenFile })
    const current = (port: number, token: string) =>
      call(port, 'GET', '/api/user/current', { headers: { Authorization: token } })
    try {
      const first = await start()
      const kept = await signIn(first.port)
      const signedOut = await signIn(first.port, '13700000000')
      // Each server is stopped before the next starts. The token file is read only at construction
      // and rewritten whole from memory, so two servers running at once would overwrite each
      // other's sign-ins.
      await first.stop()

      const second = await start()
      expect((await current(second.port, kept)).json).toMatchObject({ user_id: 1001 })
      const bare = signedOut.replace(/^bearer/, '')
      // The sign-out reads the header in its bare form; with the "bearer" prefix left on, no token
      // would be recognised.
      const out = await call(second.port, 'POST', '/api/mall/logout', {
        headers: { Authorization: bare },
      })
      expect(out.json).toMatchObject({ status: 1 })
      await second.stop()

      const third = await start()
      expect((await current(third.port, kept)).status).toBe(200)
      // The second server rewrote the file when it dropped this token, so the sign-out holds in
      // the third as well.
      expect((await current(third.port, signedOut)).status).toBe(401)
      // A reset clears the tokens in memory and writes the empty set to the file.
      await call(third.port, 'POST', '/__control/reset')
      expect((await current(third.port, kept)).status).toBe(401)
      await third.stop()
    } finally {
      // In `finally`, so the directory goes away even when an assertion above throws.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
