/*
 * Covers the screen that ties an outside account to a mall account: finishing with an account and
 * a code, skipping with a plain registration, and sending the codes with their count-down.
 * withState fills the store, mall registers default replies and open mounts the page with the
 * query of the outside sign-in. A reply that carries a token is stored, and the screen leaves 3000
 * ms later; any other reply leaves it in place. Several tests hold a reply back to show that a
 * repeated tap sends nothing while the first request is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import {
  answer,
  answerHeld,
  API,
  button,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  sentRequests,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { getStorageSync, redirect } from '@/platform'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'

const ROUTE = 'pages/user/login/bindLogin/bindLogin'
/**
 * The query the screen is opened with. Its openid and oauth go into the requests, and its email
 * fills the account field.
 */
const FACEBOOK = { oauth: 'facebook', email: 'fan@example.com', openid: 'fb-77', type: 'facebook' }
const TOKEN = { token_type: 'bearer', access_token: 'tok-1', user_id: 1077 }

/**
 * The store name appears in the tip, the logo path is shown with the API address in front, and the
 * 60 sets the length of the count-down.
 */
const config = {
  shop_info_store_name: 'Tandor',
  shop_info_wap_home_logo: '/public/logo.png',
  sms_sms_time_out: 60,
}

/**
 * A plugin, so the store is filled before the page's own setup reads it. The config is copied for
 * each install, and the cast is needed because it holds just three of the fields.
 */
function withState(state: { shareOneId?: string } = {}): Plugin {
  return {
    install() {
      const store = useStore()
      store.updataConfig({ ...config } as unknown as ConfigInfo)
      // Skipped when no referrer is given, so the requests then carry no first_leader.
      if (state.shareOneId) store.setShareOneId(state.shareOneId)
    },
  }
}

/** The mall's answers the screen needs besides the one under test. */
function mall(answers: { login?: unknown; register?: unknown; sms?: unknown; mail?: unknown }) {
  answer('GET', '/mall/currency', { sign: '$' })
  answer('GET', '/user/current', { user_id: 1077, nickname: 'Fan' })
  // Without an override, login and registration answer with no token, while the two code routes
  // below report success. A test that needs a sign-in has to pass TOKEN.
  answer('POST', '/user/login', answers.login ?? '')
  answer('POST', '/user/register', answers.register ?? '')
  answer('POST', '/user/sms/log', answers.sms ?? { status: 1 })
  answer('POST', '/user/mail/log', answers.mail ?? { status: 1 })
}

async function open(query: Record<string, string> = FACEBOOK, state = {}): Promise<MountedPage> {
  // The member tab, where the screen leaves to, stands in as a blank page.
  const screens = { 'pages/user/user/user': defineComponent(() => () => h('p', 'member tab')) }
  return mountPage(ROUTE, query, { plugins: [withState(state)], screens })
}

/**
 * The input type tells the fields apart: text is the account, number is the code.
 */
function input(page: MountedPage, type: 'text' | 'number') {
  return page.get(`input[type="${type}"]`)
}

/**
 * Gives '' when there is no banner, so a test can compare with a text or with nothing in the same
 * way.
 */
function banner(page: MountedPage): string {
  const box = page.find('.error-template')
  return box.exists() ? box.text() : ''
}

afterEach(() => {
  vi.useRealTimers()
})

describe('account binding screen', () => {
  it('opens from Facebook on the e-mail tab with the address filled in and named in the tip', async () => {
    mall({})
    const page = await open()
    const selected = page
      .findAll('[role="tab"]')
      .find((t) => t.attributes('aria-selected') === 'true')
    expect(selected?.text()).toBe('邮箱绑定')
    expect((input(page, 'text').element as HTMLInputElement).value).toBe('fan@example.com')
    expect(page.text()).toContain('fan@example.com还未注册，我们将为您创建Tandor账号')
    // Reads the header pictures in order; the first belongs to the outside service and the third
    // is the mall's logo.
    const logos = page.findAll('header img').map((img) => img.attributes('src'))
    expect(logos[0]).toContain('facebook-bindLogin')
    expect(logos[2]).toBe(`${API}/public/logo.png`)
    expect(page.title()).toBe('绑定登录')
  })

  it('opened for WeChat keeps the account empty and shows the WeChat picture', async () => {
    mall({})
    // An email is passed although the account must stay empty, which shows that the address is not
    // taken over for WeChat.
    const page = await open({ oauth: 'weixin', openid: 'wx-1', type: 'weixin', email: 'a@b.cn' })
    expect((input(page, 'text').element as HTMLInputElement).value).toBe('')
    expect(page.find('[aria-selected="true"]').text()).toBe('邮箱绑定')
    expect(page.findAll('header img')[0]?.attributes('src')).toBe(
      'http://img.mall.test/static/images/login/wxchat.png',
    )
  })

  it('empties the account on the phone tab and refills the e-mail on the e-mail tab', async () => {
    mall({})
    const page = await open()
    await tap(page, '手机绑定')
    // The address is cleared from the field but not forgotten: going back to the e-mail tab fills
    // it in again.
    expect((input(page, 'text').element as HTMLInputElement).value).toBe('')
    expect(page.text()).toContain('中国 (+86)')
    await tap(page, '邮箱绑定')
    expect((input(page, 'text').element as HTMLInputElement).value).toBe('fan@example.com')
  })

  it.each([
    ['', '1234', true, '手机号不能为空'],
    ['12345', '1234', true, '账号格式不合法'],
    ['13800000000', '', true, '短信验证码不能为空'],
    ['13800000000', '1234', false, '请勾选登录注册协议'],
  ])(
    'refuses account %j, code %j, ticked %s with %s and sends nothing',
    async (account, code, tick, text) => {
      mall({})
      // Opened without an address, so the account field holds just what the row types.
      const page = await open({ ...FACEBOOK, email: '' })
      await input(page, 'text').setValue(account)
      await input(page, 'number').setValue(code)
      // The agreement starts unticked, so a row that skips this click tests the last check.
      if (tick) await page.get('[role="checkbox"]').trigger('click')
      await tap(page, '完成绑定')
      expect(banner(page)).toBe(text)
      expect(requestsTo('/user/login')).toEqual([])
    },
  )

  it('binds an e-mail typed on the phone tab as email, with the referrer, stores the sign-in and leaves', async () => {
    vi.useFakeTimers()
    mall({ login: TOKEN })
    const page = await open(FACEBOOK, { shareOneId: '1001' })
    await tap(page, '手机绑定')
    // An address on the phone tab: the request must name the field by what was typed, not by the
    // tab.
    await input(page, 'text').setValue('other@example.com')
    await input(page, 'number').setValue('1234')
    await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '完成绑定')
    // The typed address replaces the one from the query, and the stored shareOneId travels as
    // first_leader.
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      {
        code: '1234',
        oauth: 'facebook',
        openid: 'fb-77',
        email: 'other@example.com',
        first_leader: '1001',
      },
    ])
    expect(banner(page)).toBe('提交成功')
    // The joined token and the user_id go into loginInfo, while userInfo keeps the whole reply.
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-1', user_id: 1077 })
    expect(getStorageSync('userInfo')).toEqual(TOKEN)
    expect(requestsTo('/user/current')).toHaveLength(1)
    // Further taps while the screen is on its way out send nothing more.
    await tap(page, '完成绑定')
    expect(requestsTo('/user/login')).toHaveLength(1)
    expect(stack()).toEqual([ROUTE])
    // Steps over the whole delay; the exact boundary is pinned in the skip test below.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  it('binds a phone number typed on the e-mail tab as mobile', async () => {
    mall({ login: TOKEN })
    const page = await open()
    await input(page, 'text').setValue('13800000000')
    await input(page, 'number').setValue('1234')
    await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '完成绑定')
    // Sent as mobile with no email beside it, although the page was opened with one. No
    // first_leader either, as no referrer was set.
    expect(requestsTo('/user/login')[0]?.body).toEqual({
      code: '1234',
      oauth: 'facebook',
      openid: 'fb-77',
      mobile: '13800000000',
    })
  })

  // A reply with a message and an empty one must end alike, since neither carries a token.
  it.each([
    ['with a message', { msg: '验证码错误' }],
    ['empty', ''],
  ])('shows nothing and stores nothing for a binding reply %s', async (_case, reply) => {
    vi.useFakeTimers()
    mall({ login: reply })
    const page = await open()
    await input(page, 'number').setValue('9999')
    await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '完成绑定')
    expect(requestsTo('/user/login')).toHaveLength(1)
    expect(banner(page)).toBe('')
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().token).toBe('')
    expect(requestsTo('/user/current')).toEqual([])
    // As long as a successful binding waits, so a departure scheduled by mistake would be seen.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual([ROUTE])
    // The typed values stay, and the shopper may finish again.
    expect((input(page, 'number').element as HTMLInputElement).value).toBe('9999')
    await tap(page, '完成绑定')
    // The block on repeated taps is lifted once the failed reply is in; otherwise the shopper
    // would be stuck here.
    expect(requestsTo('/user/login')).toHaveLength(2)
  })

  it('ignores a second finish tap while the binding is in flight', async () => {
    mall({})
    // Set by the handler below when the request reaches it, so it doubles as the sign that the
    // binding is in flight.
    let release: (() => void) | undefined
    answer('POST', '/user/login', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { msg: 'no' }
    })
    const page = await open()
    await input(page, 'number').setValue('1234')
    await page.get('[role="checkbox"]').trigger('click')
    // Both clicks come before the reply is released, so the second meets an open request.
    await page
      .findAll('button')
      .find((b) => b.text() === '完成绑定')!
      .trigger('click')
    await page
      .findAll('button')
      .find((b) => b.text() === '完成绑定')!
      .trigger('click')
    // The request reaches the handler asynchronously; calling release before that would fail
    // because it is still undefined.
    await vi.waitFor(() => expect(release).toBeDefined())
    release!()
    await flush()
    expect(requestsTo('/user/login')).toHaveLength(1)
  })

  describe('the skip button', () => {
    it('registers with oauth and openid alone, stores the sign-in and leaves after 3000 ms', async () => {
      vi.useFakeTimers()
      mall({ register: TOKEN })
      const page = await open(FACEBOOK, { shareOneId: '1001' })
      await tap(page, '跳过')
      // The address and the referrer are both known here, yet neither is sent when the shopper
      // skips.
      expect(requestsTo('/user/register').map((r) => r.body)).toEqual([
        { oauth: 'facebook', openid: 'fb-77' },
      ])
      expect(useStore().token).toBe('bearertok-1')
      expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-1', user_id: 1077 })
      expect(banner(page)).toBe('')
      // 2999 ms plus 1 ms pins the departure at exactly 3000 ms.
      vi.advanceTimersByTime(2999)
      await flush()
      expect(stack()).toEqual([ROUTE])
      vi.advanceTimersByTime(1)
      await flush()
      expect(stack()).toEqual(['pages/user/user/user'])
    })

    it('a second tap while the registration is on its way sends nothing', async () => {
      mall({})
      // Replaces the reply mall has just registered, so it has to come second. The returned
      // function lets the reply go after both taps.
      const release = answerHeld('POST', '/user/register', { msg: '注册失败' })
      const page = await open()
      await tap(page, '跳过')
      await tap(page, '跳过')
      release()
      await flush()
      expect(requestsTo('/user/register')).toHaveLength(1)
    })

    it('stores nothing when the mall refuses and shows its message', async () => {
      mall({ register: { msg: '注册失败' } })
      const page = await open()
      await tap(page, '跳过')
      // Unlike a refused binding, a refused registration shows the mall's message.
      expect(banner(page)).toBe('注册失败')
      expect(getStorageSync('loginInfo')).toBe('')
      expect(getStorageSync('userInfo')).toBe('')
      expect(useStore().token).toBe('')
    })
  })

  describe('sending codes', () => {
    it('sends an SMS with scene 1 and the dialling code, and offers a resend 61 s later with the full count', async () => {
      vi.useFakeTimers()
      mall({})
      const page = await open()
      await tap(page, '手机绑定')
      await input(page, 'text').setValue('13800000000')
      await tap(page, '立即发送')
      // The session_id is the dialling code from the phone tab, +86, without its plus sign.
      expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
        { mobile: '13800000000', scene: 1, session_id: '86' },
      ])
      // With the time-out of 60, the first label is still there after 60 s and gives way one
      // second later: 60000 + 1000 ms. The resend label then shows the full 60 again, not what is
      // left.
      vi.advanceTimersByTime(60000)
      await flush()
      expect(page.text()).toContain('立即发送')
      vi.advanceTimersByTime(1000)
      await flush()
      expect(page.text()).not.toContain('立即发送')
      expect(page.text()).toContain('重新发送（60s）')

      await tap(page, '重新发送')
      expect(requestsTo('/user/sms/log').at(-1)?.body).toEqual({
        scene: 1,
        session_id: '86',
        mobile: '13800000000',
      })
      // An accepted resend brings the first label back, so the count has started anew.
      expect(page.text()).toContain('立即发送')
    })

    it.each([
      ['手机绑定', '13800000000', '/user/sms/log'],
      ['邮箱绑定', 'fan@example.com', '/user/mail/log'],
    ])('on %s a double tap on "重新发送" sends one code', async (tab, account, path) => {
      vi.useFakeTimers()
      mall({})
      const page = await open()
      await tap(page, tab)
      await input(page, 'text').setValue(account)
      await tap(page, '立即发送')
      vi.advanceTimersByTime(61000)
      await flush()
      // The first send is already in the log, so the double tap is measured against it: one
      // request before, two after.
      const before = requestsTo(path).length
      const release = answerHeld('POST', path, { status: 1 })
      await tap(page, '重新发送')
      await tap(page, '重新发送')
      release()
      await flush()
      expect(requestsTo(path)).toHaveLength(before + 1)
    })

    it('goes on counting from where it stood when a code is sent again during the count', async () => {
      vi.useFakeTimers()
      mall({})
      const page = await open()
      await tap(page, '立即发送')
      expect(requestsTo('/user/mail/log').map((r) => r.body)).toEqual([
        { email: 'fan@example.com', scene: 1 },
      ])
      // Sends again halfway. 30 s and 31 s add up to the 61 s of one count, so the resend label
      // appears in time only if the second send did not restart it; a restart would have run just
      // 31 s.
      vi.advanceTimersByTime(30000)
      await tap(page, '立即发送')
      expect(requestsTo('/user/mail/log')).toHaveLength(2)
      vi.advanceTimersByTime(31000)
      await flush()
      expect(page.text()).toContain('重新发送（60s）')
    })

    it('sends one e-mail code for a double tap, and again for a tap after the answer', async () => {
      const { held, release } = holdAnswer()
      mall({})
      // Overrides mall's immediate reply with one that waits, which keeps the first code
      // unanswered during the second click.
      answer('POST', '/user/mail/log', async () => {
        await held
        return { status: 1 }
      })
      const page = await open()
      await button(page, '立即发送').trigger('click')
      await button(page, '立即发送').trigger('click')
      await flush()
      expect(requestsTo('/user/mail/log')).toHaveLength(1)
      release()
      await flush()
      // The block ends with the answer, not with the count-down: a tap during the count sends
      // again.
      await tap(page, '立即发送')
      expect(requestsTo('/user/mail/log')).toHaveLength(2)
    })

    it('starts the count even when the mall refuses to send, and a refused resend keeps the resend button', async () => {
      vi.useFakeTimers()
      mall({ mail: { status: -1, msg: 'no' } })
      const page = await open()
      await tap(page, '立即发送')
      // The first send was refused with status -1, yet the resend label appears after the same 61
      // s as for an accepted one.
      vi.advanceTimersByTime(61000)
      await flush()
      expect(page.text()).toContain('重新发送（60s）')
      await tap(page, '重新发送')
      expect(requestsTo('/user/mail/log')).toHaveLength(2)
      // A refused resend leaves the label in place, where an accepted one would have brought 立即发送
      // back.
      expect(page.text()).toContain('重新发送（60s）')
    })

    it('refuses a malformed account before any request', async () => {
      mall({})
      const page = await open({ ...FACEBOOK, email: '' })
      await tap(page, '立即发送')
      // An empty account is reported as a missing phone number even on the e-mail tab, where the
      // page opens.
      expect(banner(page)).toBe('手机号不能为空')
      await tap(page, '手机绑定')
      // Eleven digits, so the length is right; it is refused for its form.
      await input(page, 'text').setValue('10000000000')
      await tap(page, '立即发送')
      expect(banner(page)).toBe('账号格式不合法')
      // The ending /log matches both the SMS and the e-mail route, so neither may have been asked.
      expect(sentRequests().filter((r) => r.path.endsWith('/log'))).toEqual([])
    })

    it('stops the count-down when the page is closed', async () => {
      vi.useFakeTimers()
      mall({})
      const page = await open()
      // Counted after opening, so timers the page already runs are left out of the comparison.
      const idle = vi.getTimerCount()
      await tap(page, '立即发送')
      // The count-down adds a single timer, which makes the return to idle below a proof that this
      // one was cleared.
      expect(vi.getTimerCount()).toBe(idle + 1)
      // Replaces the page rather than covering it, so the binding screen is really taken down and
      // its clean-up runs.
      await redirect('/pages/about/about')
      await flush()
      expect(stack()).toEqual(['pages/about/about'])
      expect(vi.getTimerCount()).toBe(idle)
    })
  })
})
