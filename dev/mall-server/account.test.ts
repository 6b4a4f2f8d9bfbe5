/*
 * Drives the mall fixture over HTTP through its account endpoints and checks both the replies and
 * what the fixture stored. Tests talk to it either through a client that keeps one browser
 * session, needed wherever a picture code is involved, or through single calls that carry nothing
 * but the headers given. Several flows first ask for a code to be sent, then present it with the
 * same address and scene, so the order of requests inside a test matters. Tests reuse the same
 * members and unregistered numbers, so each one counts on starting from the seeded data. Refusals
 * mostly come back as a status or a msg in the body, not as an HTTP error.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { call, client } from './test-client'
import { signIn, useMall } from './testing'

const f = useMall()
/**
 * The fixture is given passwords in this hashed form, 32 lower-case hex digits, and compares it as
 * such. The prefix must match the one behind the seeded digests, or sign-in with the seeded
 * password would fail.
 */
const digest = (password: string) =>
  createHash('md5').update(`KOVRAL${password}`, 'utf8').digest('hex')

type Body = Record<string, unknown>

/** A browser-like client that has drawn a picture code; returns it with the code. */
async function withPictureCode() {
  const c = client(f.mall.port)
  const picture = await c.get('/api/auth/verification?t=0.123')
  // The picture reply holds only the drawing, so the text is fetched from a control endpoint. This
  // has to come after the draw, and it goes out without the session cookie.
  const code = ((await call(f.mall.port, 'GET', '/__control/captcha')).json as { code: string })
    .code
  return { c, picture, code }
}

describe('picture code', () => {
  it('draws an SVG for an image load and a data: address for the request layer', async () => {
    const { c, picture, code } = await withPictureCode()
    expect(picture.headers['content-type']).toBe('image/svg+xml')
    expect(picture.text).toMatch(/^<svg /)
    // This cookie ties the client to its picture; the later checks of a typed code depend on the
    // client sending it back.
    expect(picture.cookies[0]).toMatch(/^mall_sid=\w+; Path=\/; HttpOnly; SameSite=Lax$/)
    expect(code).toMatch(/^[A-Z0-9]{4}$/)

    // The same address answers in two forms: a JSON content type on the request turns the raw SVG
    // into a JSON string with a base64 data: address.
    const viaApi = await c.get('/api/auth/verification?t=0.5', {
      headers: { 'content-type': 'application/json' },
    })
    expect(viaApi.json).toMatch(/^data:image\/svg\+xml;base64,/)
    // A lang header without the content type is enough to get the data: form as well.
    const withLang = await c.get('/api/auth/verification?t=0.7', { headers: { lang: 'zh_CN' } })
    expect(withLang.json).toMatch(/^data:image\/svg\+xml;base64,/)
  })

  it('judges the typed code against the picture of the same session only', async () => {
    const { c, code } = await withPictureCode()
    // The drawn code has only capitals and digits, so sending it in lower case shows that the
    // comparison ignores case.
    expect((await c.post(`/api/auth/verification?verification=${code.toLowerCase()}`)).json).toBe(
      true,
    )
    // Five characters can never equal a four-character code, so this refusal cannot fail by
    // chance.
    expect((await c.post('/api/auth/verification?verification=WXYZ1')).json).toBe(false)
    // Another browser (no cookie) cannot use it.
    const other = await call(f.mall.port, 'POST', `/api/auth/verification?verification=${code}`)
    expect(other.json).toBe(false)
  })
})

describe('password sign-in', () => {
  // A null in the third column means that the code really drawn is typed. The expected statuses
  // mix strings and numbers on purpose of the comparison below: '-40102' is text while -40105 is a
  // number. The e-mail row has capitals in the address and still signs in, so the lookup ignores
  // case there.
  it.each([
    ['a wrong picture code', { mobile: '13800000000', password: 'abc123!' }, 'XXXX', '-10005'],
    ['an unknown number', { mobile: '13900000000', password: 'abc123!' }, null, '-40102'],
    ['a wrong password', { mobile: '13800000000', password: 'abc1234' }, null, -40105],
    ['an e-mail account', { email: 'Mail.Shopper@example.com', password: 'abc123!' }, null, 1],
    ['the seeded member', { mobile: '13800000000', password: 'abc123!' }, null, 1],
  ])('answers %s', async (_, account, typedCode, status) => {
    const { c, code } = await withPictureCode()
    // Taking the password out leaves only the mobile or the e-mail in the rest, so the plain
    // password never goes into the request.
    const { password, ...who } = account
    const reply = await c.post('/api/user/login', {
      ...who,
      password: digest(password),
      verification: typedCode ?? code,
    })
    const body = reply.json as Body
    // toBe does not convert types, so a reply of -10005 as a number would fail the row that
    // expects the string.
    expect(body.status).toBe(status)
    if (status !== 1) {
      expect(body.msg).toEqual(expect.any(String))
      return
    }
    const token = body.result as Body
    // toEqual allows no further fields in the token. The user id follows from the kind of account:
    // rows with a mobile expect 1001, the e-mail row 1002.
    expect(token).toEqual({
      token_type: 'bearer',
      access_token: expect.stringMatching(/^[0-9a-f]{32}$/),
      user_id: 'mobile' in who ? 1001 : 1002,
    })
    // The outside-account screens read the same fields at the top level.
    expect(body).toMatchObject(token)
    // The type and the token are joined without a space, as in "bearer" followed by 32 hex digits.
    // The request carries no session cookie, so the header alone has to identify the member.
    const me = await call(f.mall.port, 'GET', '/api/user/current', {
      headers: { authorization: `${token.token_type}${token.access_token}` },
    })
    expect((me.json as Body).user_id).toBe(token.user_id)
  })
})

describe('SMS sign-in and registration', () => {
  it('logs the fixed code, refuses codes never sent, and signs a member in', async () => {
    const c = client(f.mall.port)
    // 1234 is the very code that works further down, but no message has been sent yet, so knowing
    // it is not enough.
    const early = await c.post('/api/user/login', { mobile: '13800000000', code: '1234' })
    expect((early.json as Body).status).toBe(-1)

    const sent = await c.post('/api/user/sms/log', {
      mobile: '13800000000',
      scene: 3,
      session_id: '86',
    })
    expect(sent.json).toMatchObject({ status: 1 })
    // The fixture writes the code to its log instead of needing a real message; the control
    // endpoint then gives the same code along with its scene.
    expect(f.lines).toContain('[mall] sms code for 13800000000: 1234')
    const control = await call(f.mall.port, 'GET', '/__control/sms?mobile=13800000000')
    expect(control.json).toMatchObject({ code: '1234', scene: 3 })

    // The wrong code is tried between sending and the right code, which shows that one failed
    // attempt does not use up the code sent.
    const wrong = await c.post('/api/user/login', { mobile: '13800000000', code: '9999' })
    expect((wrong.json as Body).status).toBe(-1)
    const right = (await c.post('/api/user/login', { mobile: '13800000000', code: '1234' }))
      .json as Body
    expect(right).toMatchObject({ status: 1, result: { user_id: 1001 }, user_id: 1001 })
  })

  it('sends an unregistered number on to set a password, which registers it', async () => {
    const c = client(f.mall.port)
    await c.post('/api/user/sms/log', { mobile: '13900000000', scene: 3 })
    const login = await c.post('/api/user/login', { mobile: '13900000000', code: '1234' })
    // The code is right, but no member has this number. The reply is the string '-10010', distinct
    // from the -1 of a wrong code, so the two cases can be told apart.
    expect((login.json as Body).status).toBe('-10010')

    // This sends the password as plain text and gets a msg. The request that succeeds next sends a
    // digest instead.
    const refused = await c.post('/api/user/register', {
      mobile: '13900000000',
      password: 'abc123!',
    })
    expect(refused.json).toMatchObject({ msg: expect.any(String) })

    const reg = (
      await c.post('/api/user/register', {
        mobile: '13900000000',
        password: digest('new-pass1'),
        first_leader: '1001',
      })
    ).json as Body
    // Registration answers with the bare token and no status, so a missing msg is what marks
    // success here.
    expect(reg).not.toHaveProperty('msg')
    expect(reg).toMatchObject({ token_type: 'bearer', access_token: expect.any(String) })
    const me = (
      await call(f.mall.port, 'GET', '/api/user/current', {
        headers: { authorization: `bearer${String(reg.access_token)}` },
      })
    ).json as Body
    // The inviter was sent as the string '1001' and reads back as the number 1001.
    expect(me).toMatchObject({ mobile: '13900000000', first_leader: 1001, user_id: reg.user_id })

    // The number now belongs to a member, so a second registration is refused even with a
    // well-formed digest.
    const again = await c.post('/api/user/register', {
      mobile: '13900000000',
      password: digest('x1y2z3'),
    })
    expect(again.json).toMatchObject({ msg: expect.any(String) })
  })

  it('judges SMS and e-mail codes by address and scene', async () => {
    const c = client(f.mall.port)
    await c.post('/api/user/mail/log', { email: 'mail.shopper@example.com', scene: 1 })
    expect(f.lines).toContain('[mall] mail code for mail.shopper@example.com: 1234')
    // Only the scene varies between the two checks. Code and address stay the same, so the
    // differing answers can come from nothing else.
    const check = (scene: number) =>
      c.post('/api/user/mail/verification', {
        code: '1234',
        email: 'mail.shopper@example.com',
        scene,
      })
    expect((await check(1)).json).toBe(true)
    expect((await check(2)).json).toBe(false)

    await c.post('/api/user/sms/log', { mobile: '13800000000', scene: 2 })
    const sms = (scene: number) =>
      c.post('/api/user/sms/verification', { mobile: '13800000000', code: '1234', scene })
    // SMS verification answers with a status object, whereas the e-mail one above answers with a
    // bare true or false.
    expect((await sms(2)).json).toMatchObject({ status: 1 })
    expect((await sms(5)).json).toMatchObject({ status: -1, msg: expect.any(String) })
  })
})

describe('outside accounts', () => {
  it('looks up a bound member and signs in with the record, without a msg', async () => {
    const c = client(f.mall.port)
    // The e-mail is left blank in the query, so the member is found by provider and open id. The
    // whole record then serves unchanged as the sign-in body.
    const record = (await c.get('/api/user/oauth/user?oauth=facebook&openid=fb-1002&email=')).json
    expect(record).toMatchObject({
      oauth: 'facebook',
      openid: 'fb-1002',
      third_email: 'mail.shopper@example.com',
    })
    const login = (await c.post('/api/user/login', record)).json as Body
    expect(login).not.toHaveProperty('msg')
    expect(login).toMatchObject({ status: 1, user_id: 1002, token_type: 'bearer' })
  })

  it('answers empty for an unbound account and for a bound member without a password', async () => {
    const c = client(f.mall.port)
    const none = await c.get('/api/user/oauth/user?oauth=facebook&openid=fb-nobody&email=a@b.co')
    // An unbound account is no HTTP error: the reply is 200 with an empty body, so a caller has to
    // look at the body to tell.
    expect(none.status).toBe(200)
    expect(none.text).toBe('')
    const noPassword = await c.post('/api/user/login', { oauth: 'facebook', openid: 'fb-1003' })
    expect(noPassword.text).toBe('')
  })

  it('binds an account to a phone number with a scene-1 code, or registers it alone', async () => {
    const c = client(f.mall.port)
    // The same body is posted twice, before and after the code is sent. The first try gets a msg,
    // the second a token, so the code request in between makes the difference.
    const bind = { code: '1234', oauth: 'weixin', openid: 'wx-openid-new', mobile: '13900000000' }
    expect((await c.post('/api/user/login', bind)).json).toMatchObject({ msg: expect.any(String) })
    await c.post('/api/user/sms/log', { mobile: '13900000000', scene: 1, session_id: '86' })
    const bound = (await c.post('/api/user/login', bind)).json as Body
    expect(bound).not.toHaveProperty('msg')
    expect(bound.access_token).toEqual(expect.any(String))
    // Looking the account up afterwards shows that the binding was stored and leads to the member
    // just signed in.
    const lookup = await c.get('/api/user/oauth/user?oauth=weixin&openid=wx-openid-new')
    expect(lookup.json).toMatchObject({ user_id: bound.user_id })

    const skipped = (await c.post('/api/user/register', { oauth: 'facebook', openid: 'fb-new' }))
      .json as Body
    expect(skipped).not.toHaveProperty('msg')
    expect(skipped).toMatchObject({ token_type: 'bearer', user_id: expect.any(Number) })
    // With no phone number given, registration creates a member of its own and does not reuse the
    // one bound above.
    expect(skipped.user_id).not.toBe(bound.user_id)
  })

  it('maps WeChat authorisation codes to open ids', async () => {
    const c = client(f.mall.port)
    // The open id found here is the key for the next lookup: wx-code-1001 gives wx-openid-1001,
    // which is bound to member 1001.
    const info = await c.get('/api/mall/wechat/authorization/user_info?code=wx-code-1001')
    expect(info.json).toMatchObject({ open_id: 'wx-openid-1001' })
    const bound = await c.get('/api/user/oauth/user?oauth=weixin&openid=wx-openid-1001')
    expect(bound.json).toMatchObject({ user_id: 1001 })
    // A blank code gives an empty object, with no open_id field at all.
    const blank = await c.get('/api/mall/wechat/authorization/user_info?code=')
    expect(blank.json).toEqual({})
  })
})

describe('sign-out', () => {
  it('takes the sign-out with the access token alone and ends that token', async () => {
    const auth = await signIn(f.mall.port)
    // Sign-out expects the bare token, unlike the other endpoints, so the usual header with its
    // "bearer" prefix is refused.
    const withType = await call(f.mall.port, 'POST', '/api/mall/logout', {
      headers: { authorization: auth },
    })
    expect(withType.json).toMatchObject({ status: -1 })
    const out = await call(f.mall.port, 'POST', '/api/mall/logout', {
      headers: { authorization: auth.replace(/^bearer/, '') },
    })
    expect(out.json).toMatchObject({ status: 1, msg: expect.any(String) })
    // The full header is used again, in the form that normally works, so the 401 shows that the
    // token has ended and not that the format is wrong.
    const after = await call(f.mall.port, 'GET', '/api/user/current', {
      headers: { authorization: auth },
    })
    expect(after.status).toBe(401)
  })
})

describe('account changes', () => {
  // Changes go through send, and me fetches the member anew each time, so checks see what was
  // stored and not just what a reply claimed.
  async function member(mobile = '13800000000') {
    const authorization = await signIn(f.mall.port, mobile)
    const send = (method: string, path: string, body?: unknown) =>
      call(f.mall.port, method, path, { headers: { authorization }, body })
    const me = async () => (await send('GET', '/api/user/current')).json as Body
    return { send, me }
  }

  it('changes one profile field at a time and refuses bad values', async () => {
    const { send, me } = await member()
    expect((await send('PUT', '/api/user/', { nickname: 'Renamed' })).json).toMatchObject({
      status: 1,
    })
    expect((await send('PUT', '/api/user/', { sex: 2 })).json).toMatchObject({ status: 1 })
    // The last entry matters too: a body without any field to change is refused, not taken as a
    // change of nothing.
    for (const bad of [{ sex: 5 }, { email: 'no-at-sign' }, { head_pic: 'javascript:x' }, {}]) {
      expect((await send('PUT', '/api/user/', bad)).json).toMatchObject({ status: -1 })
    }
    // The other member's address is taken.
    const taken = await send('PUT', '/api/user/', { email: 'mail.shopper@example.com' })
    expect(taken.json).toMatchObject({ status: -1 })
    // After five refused requests the two accepted values are still in place.
    expect(await me()).toMatchObject({ nickname: 'Renamed', sex: 2, email: '' })
  })

  it('changes the login password with a scene-2 code when the SMS switch is on', async () => {
    const { send } = await member()
    // extra is spread last so that a case can override a default, as the wrong old password does
    // below.
    const change = (extra: Body) =>
      send('PUT', '/api/user/password', {
        mobile: '13800000000',
        pass_word: digest('fresh-1'),
        scene: 2,
        new_pass_word: digest('fresh-1'),
        old_pass_word: digest('abc123!'),
        ...extra,
      })
    expect((await change({ verification: '1234' })).json).toMatchObject({ status: -1 })
    await call(f.mall.port, 'POST', '/api/user/sms/log', {
      body: { mobile: '13800000000', scene: 2 },
    })
    // With a valid code the wrong old password gets its own status, -40106. The same code still
    // works in the next request, so this failure does not consume it.
    const wrongOld = await change({ verification: '1234', old_pass_word: digest('nope') })
    expect(wrongOld.json).toMatchObject({ status: -40106 })
    expect((await change({ verification: '1234' })).json).toMatchObject({ status: 1 })
    // The stored value equals the digest sent; the fixture does not hash it a second time.
    expect(f.mall.state.userById(1001)?.password_digest).toBe(digest('fresh-1'))
  })

  it('takes an e-mail member without a code while only the SMS switch is on', async () => {
    const { send } = await member('13700000000')
    const reply = await send('PUT', '/api/user/paypwd', {
      email: 'mail.shopper@example.com',
      paypwd: digest('654321'),
      verification: '',
      scene: 2,
    })
    expect(reply.json).toMatchObject({ status: 1 })
    // The payment password has its own field, apart from the digest used for signing in.
    expect(f.mall.state.userById(1002)?.paypwd_digest).toBe(digest('654321'))
  })

  it('changes the mobile number with a scene-5 code to the new number', async () => {
    const { send, me } = await member()
    const body = { mobile: '13600000000', verification: '1234', scene: 5 }
    // No code has gone to the new number yet. It must be requested for 13600000000 with scene 5,
    // since that is the number being proved.
    expect((await send('PUT', '/api/user/mobile', body)).json).toMatchObject({ status: -1 })
    await call(f.mall.port, 'POST', '/api/user/sms/log', {
      body: { mobile: '13600000000', scene: 5 },
    })
    expect((await send('PUT', '/api/user/mobile', body)).json).toMatchObject({ status: 1 })
    // The same authorization still reads the account, so a changed number does not end the
    // sign-in.
    expect((await me()).mobile).toBe('13600000000')
  })

  it('recovers a password only with the scene-4 code sent to the account', async () => {
    // No authorization is sent, because someone who forgot the password cannot sign in; the code
    // is the only proof.
    const reset = (body: Body) =>
      call(f.mall.port, 'PUT', '/api/user/password/forgot', { body }).then((r) => r.json)
    const body = {
      verification: '1234',
      pass_word: digest('again-1'),
      scene: 4,
      email: 'mail.shopper@example.com',
    }
    expect(await reset(body)).toMatchObject({ status: -1 })
    // Scene 4 is refused at sending when no member has the address, so no recovery can start for
    // it.
    const send = await call(f.mall.port, 'POST', '/api/user/mail/log', {
      body: { email: 'nobody@example.com', scene: 4 },
    })
    expect(send.json).toMatchObject({ status: -1 })
    await call(f.mall.port, 'POST', '/api/user/mail/log', {
      body: { email: 'mail.shopper@example.com', scene: 4 },
    })
    expect(await reset(body)).toMatchObject({ status: 1 })
    expect(f.mall.state.userById(1002)?.password_digest).toBe(digest('again-1'))
  })

  it('takes the real-name data once and shows it back masked', async () => {
    const { send } = await member()
    const q = (path: string) => send('GET', path).then((r) => r.json as Body)
    // The user id appears twice in the query, and the fixture must accept the repeated key as one
    // id.
    expect(await q('/api/user/checkReal?userId=1001&userId=1001')).toMatchObject({
      status: 1,
      result: { is_real: 0 },
    })
    expect(await q('/api/user/getReal?userId=1001&userId=1001')).toMatchObject({ status: -1 })
    // The signed-in member is 1001, so asking about 1002 is refused.
    expect(await q('/api/user/checkReal?userId=1002')).toMatchObject({ status: -1 })

    // The name contains an ampersand, which would split the query if it were not encoded. Reading
    // it back below proves the round trip.
    const real = (idCard: string) =>
      q(
        `/api/user/real?userId=1001&realName=${encodeURIComponent('李 & 四')}&idCard=${idCard}` +
          '&bankCard=6222020200112349999&bankPhone=13800000000&userId=1001',
      )
    // This number has the right length of 18 and is still refused, so length alone does not make
    // it valid.
    expect(await real('012345678901234567')).toMatchObject({ status: -1, msg: expect.any(String) })
    expect(await real('11010119900307123x')).toMatchObject({ status: 1 })
    // Identical data is refused the second time: once taken, it cannot be submitted again.
    expect(await real('11010119900307123x')).toMatchObject({ status: -1 })
    // Masking keeps the length. The 18-character id shows its first 3 and last 4 around 11 stars,
    // the 19-digit card 4 and 4 around 11, and the phone 3 and 4 around 4.
    expect(await q('/api/user/getReal?userId=1001')).toMatchObject({
      status: 1,
      result: {
        realname: '李 & 四',
        id_card: '110***********123x',
        bank_card: '6222***********9999',
        bank_phone: '138****0000',
      },
    })
  })
})
