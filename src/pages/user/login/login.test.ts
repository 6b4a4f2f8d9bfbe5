/*
 * Mounts the account sign-in route against scripted server answers and checks what comes out of
 * it: request queries and bodies, toasts with their durations, stored sign-in data and the page
 * stack. A test first registers its answers and native services, then opens the page, fills inputs
 * by placeholder and taps buttons by label. Where the state between two requests matters, an
 * answer is held back and released by hand. The hooks install the basic mall answers before a test
 * and put real timers and native services back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  flush,
  HttpResponse,
  mountPage,
  stack,
  type MountedPage,
  answerMallBasics,
  holdAnswer,
  input,
  requestsTo,
  serverDigest,
  toasts,
  withConfig,
  answer,
  answerHeld,
  button,
  fill,
  tap,
} from '@/test'
import { getStorageSync, pages, setNativeServices } from '@/platform'
import { useStore } from '@/store'
import { facebookEnabled } from './components/facebook'
import { resetNativeServices } from '@/platform/testing'

const ROUTE = 'pages/user/login/login'
const MEMBER_TAB = 'pages/user/user/user'
const VALIDATION = 'pages/user/login/validation/validation'
const BIND = 'pages/user/login/bindLogin/bindLogin'
/**
 * The screens that sign-in can lead to are replaced by a plain paragraph, so a test can read the
 * arrival from the stack without running the real pages and their requests.
 */
const placeholder = defineComponent({ setup: () => () => h('p', 'elsewhere') })
const screens = { [MEMBER_TAB]: placeholder, [VALIDATION]: placeholder, [BIND]: placeholder }

/**
 * Inputs are looked up by these texts, so they must match the screen's wording exactly. The first
 * two also tell which of the two forms is in view.
 */
const SMS_NUMBER = '请输入手机号码'
const ACCOUNT = '请输入邮箱账号/手机号码'
const PASSWORD = '请输入密码'
const PICTURE = '验证码'

/**
 * The configuration is fixed at mount, so a test must pass it here. With the empty default,
 * sms_log_check is absent and SMS sign-in still counts as on; the table below turns it off with
 * '0'.
 */
async function open(
  query?: Record<string, string>,
  config: Record<string, unknown> = {},
): Promise<MountedPage> {
  return mountPage(ROUTE, query, { screens, plugins: [withConfig(config)] })
}

/**
 * The screen opens on the SMS form, so the account, password and picture-code inputs can be filled
 * only after this switch.
 */
async function passwordForm(page: MountedPage): Promise<void> {
  await tap(page, '账号密码登录')
}

/**
 * Fills all three fields with acceptable values, so that a tap on "登录" gets past the form checks
 * and reaches the request. Tests about a missing or malformed field call passwordForm and fill the
 * rest themselves.
 */
async function fillPasswordForm(page: MountedPage, account = '13800000000'): Promise<void> {
  await passwordForm(page)
  await fill(page, { [ACCOUNT]: account, [PASSWORD]: 'abc123!', [PICTURE]: 'ab12' })
}

beforeEach(answerMallBasics)
// Fake timers and replaced native services outlive the test that set them, so they are undone here
// for every test, including those that never touched them.
afterEach(() => {
  vi.useRealTimers()
  resetNativeServices()
})

describe('account sign-in: sending the SMS code', () => {
  // The rows pin the order of the checks by breaking several rules at once: empty number, SMS
  // switched off, agreement, then phone format. For example '138' with the box unticked and
  // sms_log_check '0' reports the switched-off function, and the same input without that setting
  // reports the agreement. An expected duration of undefined means the toast carries none.
  it.each([
    ['the number is empty', '', false, {}, '手机号不能为空', undefined],
    [
      'SMS sign-in is off (agreement unticked too)',
      '138',
      false,
      { sms_log_check: '0' },
      '后台已关闭此功能',
      undefined,
    ],
    [
      'the agreement is unticked (number malformed too)',
      '138',
      false,
      {},
      '请勾选登录注册协议',
      2000,
    ],
    ['the number fails the phone test', '138', true, {}, '手机格式有误', 2000],
  ])('stops when %s', async (_case, number, tick, config, message, duration) => {
    const page = await open(undefined, config)
    await fill(page, { [SMS_NUMBER]: number })
    if (tick) await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '获取短信验证码')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([[message, duration]])
    // The number inquiry comes before the SMS request, so both lists must be empty to show that
    // the check stopped the run at its start.
    expect(requestsTo('/user/user')).toEqual([])
    expect(requestsTo('/user/sms/log')).toEqual([])
  })

  it('asks about the number first, then has the code sent and opens the code entry', async () => {
    // The inquiry is kept waiting to open a gap between the two requests. If the screen sent the
    // SMS in parallel, /user/sms/log would already be recorded at the first check.
    const { held: inquired, release: answerInquiry } = holdAnswer()
    answer('GET', '/user/user', async () => {
      await inquired
      return {}
    })
    answer('POST', '/user/sms/log', { status: 1 })
    const page = await open()
    await fill(page, { [SMS_NUMBER]: '13800000000' })
    await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '获取短信验证码')
    expect(requestsTo('/user/user').map((r) => r.query)).toEqual([{ mobile: '13800000000' }])
    expect(requestsTo('/user/sms/log')).toEqual([])

    answerInquiry()
    await flush()
    // The session_id sent with the code request is '86', the same value the code-entry screen then
    // receives as country.
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { mobile: '13800000000', scene: 3, session_id: '86' },
    ])
    expect(stack()).toEqual([ROUTE, VALIDATION])
    expect(pages().at(-1)!.query).toEqual({ tell: '13800000000', country: '86' })
  })

  // Both clicks happen before the SMS answer is released, so the second meets a run still under
  // way. One inquiry and one SMS request show that the guard covers the whole sequence and not
  // just the sending.
  it('sends one SMS for a double tap, and again for a tap after the answer', async () => {
    const { held, release } = holdAnswer()
    answer('GET', '/user/user', {})
    // Both sends wait on the same promise. Once released it stays resolved, so the third tap needs
    // no release of its own.
    answer('POST', '/user/sms/log', async () => {
      await held
      return { status: 0, msg: 'later' }
    })
    const page = await open()
    await fill(page, { [SMS_NUMBER]: '13800000000' })
    await page.get('[role="checkbox"]').trigger('click')
    await button(page, '获取短信验证码').trigger('click')
    await button(page, '获取短信验证码').trigger('click')
    await flush()
    expect(requestsTo('/user/user')).toHaveLength(1)
    expect(requestsTo('/user/sms/log')).toHaveLength(1)
    release()
    await flush()
    // The status 0 answer leaves the screen open and must also lift the guard; otherwise this tap
    // would be swallowed and the count would stay at 1.
    await tap(page, '获取短信验证码')
    expect(requestsTo('/user/sms/log')).toHaveLength(2)
  })

  // Status -10082 is turned into a fixed text, as the answer brings no msg. The code entry must
  // not open, because no code is on its way.
  it('stays on the screen with SMSNotEnabled when the mall does not send', async () => {
    answer('GET', '/user/user', {})
    answer('POST', '/user/sms/log', { status: -10082 })
    const page = await open()
    await fill(page, { [SMS_NUMBER]: '13800000000' })
    await page.get('[role="checkbox"]').trigger('click')
    await tap(page, '获取短信验证码')
    expect(toasts().map((t) => t.title)).toEqual(['短信登录未启用'])
    expect(stack()).toEqual([ROUTE])
  })
})

describe('account sign-in: password form', () => {
  // Both forms edit one account text. What is typed in either shows up in the other unchanged,
  // even an e-mail address in the phone-number field.
  it('keeps the account text when switching forms, and back', async () => {
    const page = await open()
    await fill(page, { [SMS_NUMBER]: '13800000000' })
    await passwordForm(page)
    expect(input(page, ACCOUNT).element.value).toBe('13800000000')
    await fill(page, { [ACCOUNT]: 'mail.shopper@example.com' })
    await tap(page, '验证码登录')
    expect(input(page, SMS_NUMBER).element.value).toBe('mail.shopper@example.com')
  })

  // The form of the account decides the key it travels under, email or mobile, and the body never
  // holds both. The exact comparison also proves that the password leaves as its digest and not as
  // typed. A refusing answer is enough, since just the request is examined.
  it.each([
    ['an e-mail address', 'mail.shopper@example.com', { email: 'mail.shopper@example.com' }],
    ['a mobile number', '13800000000', { mobile: '13800000000' }],
  ])('sends %s under its own name with the digest', async (_case, account, who) => {
    answer('POST', '/user/login', { status: -1 })
    const page = await open()
    await fillPasswordForm(page, account)
    await tap(page, '登录')
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      { password: serverDigest('abc123!'), verification: 'ab12', ...who },
    ])
  })

  // Password and picture code are empty here too. The account toast together with the missing
  // alert shows that the account format is checked first.
  it('refuses five digits as an account before looking at the password', async () => {
    const page = await open()
    await passwordForm(page)
    await fill(page, { [ACCOUNT]: '12345' })
    await tap(page, '登录')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['账号格式不合法', 3000]])
    expect(page.find('[role="alert"]').exists()).toBe(false)
  })

  // This tip appears inside the form as an alert, whereas the account and picture-code checks use
  // toasts. The other two fields are filled so that the password is the one thing missing.
  it('shows the empty-password tip in the form and sends nothing', async () => {
    const page = await open()
    await passwordForm(page)
    await fill(page, { [ACCOUNT]: '13800000000', [PICTURE]: 'ab12' })
    await tap(page, '登录')
    expect(page.get('[role="alert"]').text()).toBe('密码不能为空')
    expect(toasts()).toEqual([])
    expect(requestsTo('/user/login')).toEqual([])
  })

  it('asks for the picture code', async () => {
    const page = await open()
    await passwordForm(page)
    await fill(page, { [ACCOUNT]: '13800000000', [PASSWORD]: 'abc123!' })
    await tap(page, '登录')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['图片验证码不能为空', 2000]])
    expect(requestsTo('/user/login')).toEqual([])
  })

  // Both taps come before release, so the second finds the first request unanswered and must be
  // dropped, not queued: the count is still 1 after the answer.
  it('a second tap on "登录" while the sign-in is on its way sends nothing', async () => {
    const release = answerHeld('POST', '/user/login', { status: '-1', msg: 'no' })
    const page = await open()
    await fillPasswordForm(page)
    await tap(page, '登录')
    await tap(page, '登录')
    release()
    await flush()
    expect(requestsTo('/user/login')).toHaveLength(1)
  })

  it('stores the sign-in, shows its message for 1000 ms and leaves after 1000 ms', async () => {
    // The clock is replaced before signing in, because the timer that leaves the screen starts
    // with the successful answer and must run on the fake clock.
    vi.useFakeTimers()
    const signInReply = { token_type: 'bearer', access_token: 'tok-pw', user_id: 1002 }
    answer('POST', '/user/login', { status: '1', result: signInReply })
    const page = await open()
    await fillPasswordForm(page)
    await tap(page, '登录')
    // The stored token is token_type and access_token joined without a space: 'bearer' and
    // 'tok-pw' give 'bearertok-pw'. The store holds the same joined text, while userInfo keeps the
    // whole reply. Status '1' arrives as text here and counts as success just like the number 1 in
    // the WeChat test.
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-pw', user_id: 1002 })
    expect(getStorageSync('userInfo')).toEqual(signInReply)
    expect(useStore().token).toBe('bearertok-pw')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['登录成功', 1000]])
    vi.advanceTimersByTime(1000)
    await flush()
    // The sign-in route is gone from the stack, so going back from the member tab cannot return to
    // it.
    expect(stack()).toEqual([MEMBER_TAB])
  })

  it('answers "no account" with its message and a new picture, then shows the SMS form', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/login', { status: '-40102' })
    const page = await open()
    await fillPasswordForm(page)
    // Pictures may already have been fetched while the form opened, so the count is taken just
    // before the tap and compared as one more.
    const pictures = requestsTo('/auth/verification').length
    await tap(page, '登录')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['用户未注册，请先注册', 2000]])
    expect(requestsTo('/auth/verification')).toHaveLength(pictures + 1)
    // The switch comes at exactly 2000 ms, when the toast ends: at 1999 ms the password form is
    // still there, and one millisecond later the SMS form shows the same number.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(page.find(`input[placeholder="${ACCOUNT}"]`).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(input(page, SMS_NUMBER).element.value).toBe('13800000000')
  })

  // A picture code that was refused is replaced at once, without waiting for the toast to end.
  it('answers a wrong picture code with its message and a new picture', async () => {
    answer('POST', '/user/login', { status: '-10005' })
    const page = await open()
    await fillPasswordForm(page)
    const pictures = requestsTo('/auth/verification').length
    await tap(page, '登录')
    expect(toasts().map((t) => t.title)).toEqual(['图片验证码不正确'])
    expect(requestsTo('/auth/verification')).toHaveLength(pictures + 1)
  })

  // An HTTP failure never reaches the status handling, yet it must renew the picture as well and
  // leave no sign-in data behind.
  it('fetches a new picture when the server refuses the request', async () => {
    answer('POST', '/user/login', { msg: 'down' }, { status: 500 })
    const page = await open()
    await fillPasswordForm(page)
    const pictures = requestsTo('/auth/verification').length
    await tap(page, '登录')
    expect(requestsTo('/auth/verification')).toHaveLength(pictures + 1)
    expect(getStorageSync('loginInfo')).toBe('')
  })
})

describe('account sign-in: WeChat return', () => {
  // Stands in for the reader of the page's real web address and answers just for the name 'code'.
  // It must run before open, because the page reads the code while it is opening.
  function wechatCode(code: string): void {
    setNativeServices({ wechatAuth: { pageQueryValue: (name) => (name === 'code' ? code : '') } })
  }

  // The code is exchanged for an open_id, that id is looked up as a member, and the member is
  // signed in with oauth and openid in place of a password. The flag arrives as text, and 'false'
  // is a non-empty string and so truthy, which is why the exchange runs just as with '1'.
  it('signs in the member bound to the WeChat account, even with flag "false"', async () => {
    wechatCode('wx-code-1001')
    const signInReply = { token_type: 'bearer', access_token: 'tok-wx', user_id: 1001 }
    answer('GET', '/mall/wechat/authorization/user_info', { open_id: 'wx-openid-1001' })
    answer('GET', '/user/oauth/user', { user_id: 1001 })
    answer('POST', '/user/login', { status: 1, result: signInReply })
    await open({ flag: 'false' })
    expect(requestsTo('/mall/wechat/authorization/user_info').map((r) => r.query)).toEqual([
      { code: 'wx-code-1001' },
    ])
    expect(requestsTo('/user/oauth/user').map((r) => r.query)).toEqual([
      { oauth: 'weixin', openid: 'wx-openid-1001' },
    ])
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      { oauth: 'weixin', openid: 'wx-openid-1001' },
    ])
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-wx', user_id: 1001 })
  })

  // The lookup answers 200 with no body, which means no member has this account. The screen then
  // goes to binding instead of posting a sign-in, and hands on the openid so that the exchange
  // need not be repeated.
  it('opens account binding for a WeChat account that no member has', async () => {
    wechatCode('wx-code-new')
    answer('GET', '/mall/wechat/authorization/user_info', { open_id: 'wx-openid-new' })
    answer('GET', '/user/oauth/user', () => new HttpResponse(null, { status: 200 }))
    await open({ flag: '1' })
    expect(stack()).toEqual([ROUTE, BIND])
    expect(pages().at(-1)!.fullPath).toBe(
      '/pages/user/login/bindLogin/bindLogin?oauth=weixin&openid=wx-openid-new&type=weixin',
    )
  })

  // wechatReturnCode turns an empty code into undefined, so the chain must not start even though
  // the flag is set.
  it('requests nothing without a code in the web address', async () => {
    wechatCode('')
    await open({ flag: '1' })
    expect(requestsTo('/mall/wechat/authorization/user_info')).toEqual([])
  })
})

describe('account sign-in: navigation bar and Facebook start', () => {
  // Sign-in is the first page on the stack, so there is nothing to go back to; the arrow leads to
  // the member tab, as a successful sign-in does.
  it('leaves by the return after sign-in from its back arrow', async () => {
    const page = await open()
    expect(page.text()).toContain('登录')
    await page.get('.van-nav-bar__left').trigger('click')
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
  })

  // The last column serves as a yes or no that picks the expected lookup list. A missing setting
  // counts as switched off, and when the lookup does run it carries the handed-over e-mail
  // address.
  it.each([
    ['switched on', { facebook_facebook_login_enable: '1' }, 1],
    ['switched off', { facebook_facebook_login_enable: 0 }, 0],
    ['not configured', {}, 0],
  ])(
    'starts the Facebook sign-in at once with a handed-over password only when %s',
    async (_case, config, lookups) => {
      setNativeServices({
        facebook: { login: () => Promise.resolve({ userId: 'fb-1002', email: '' }) },
      })
      answer('GET', '/user/oauth/user', () => new HttpResponse(null, { status: 200 }))
      await open({ password: 'handed-over', email: 'fallback@example.com' }, config)
      expect(requestsTo('/user/oauth/user').map((r) => r.query)).toEqual(
        lookups ? [{ oauth: 'facebook', openid: 'fb-1002', email: 'fallback@example.com' }] : [],
      )
    },
  )

  // Here the switch is on and the password is missing, so the start needs both. The check is on
  // the native login itself, which would be called before any lookup request.
  it('does not start the Facebook sign-in without a handed-over password', async () => {
    const facebookLogin = vi.fn(() => Promise.resolve({ userId: 'fb-1002', email: '' }))
    setNativeServices({ facebook: { login: facebookLogin } })
    await open(undefined, { facebook_facebook_login_enable: 1 })
    expect(facebookLogin).not.toHaveBeenCalled()
  })

  it.each([
    [{ facebook_facebook_login_enable: 1 }, true],
    [{ facebook_facebook_login_enable: '1' }, true],
    [{ facebook_facebook_login_enable: 0 }, false],
    [{}, false],
  ])('takes Facebook sign-in as switched on for %o: %s', (config, on) => {
    expect(facebookEnabled(config)).toBe(on)
  })
})
