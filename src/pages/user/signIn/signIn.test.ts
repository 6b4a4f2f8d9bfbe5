import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  flush,
  mountPage,
  stack,
  type MountedPage,
  answerMallBasics,
  button,
  holdAnswer,
  input,
  requestsTo,
  serverDigest,
  toasts,
  answer,
  fill,
  tap,
  refuse,
} from '@/test'
import { getStorageSync, pages, relaunch } from '@/platform'
import { useStore } from '@/store'
import { globalData } from '@/store/globalData'

const ROUTE = 'pages/user/signIn/signIn'
const MEMBER_TAB = 'pages/user/user/user'
const memberTab = defineComponent({ setup: () => () => h('p', 'member tab') })

const PHONE = '请输入手机号'
const CODE = '请输入验证码'
const PASSWORD = '请输入密码'

async function open(): Promise<MountedPage> {
  return mountPage(ROUTE, undefined, { screens: { [MEMBER_TAB]: memberTab } })
}

function tickAgreement(page: MountedPage): Promise<void> {
  return tap(page, { selector: '[role="checkbox"]' })
}

async function showTab(page: MountedPage, tab: 0 | 1): Promise<void> {
  await page.findAll('[role="tab"]')[tab]!.trigger('click')
  await flush()
}

/** Fills the SMS tab (number and code) and ticks the agreement. */
async function fillSmsTab(page: MountedPage, phone = '13800000000', code = '1234'): Promise<void> {
  await fill(page, { [PHONE]: phone, [CODE]: code })
  await tickAgreement(page)
}

/** Shows the account tab, fills number, password and picture code, ticks the agreement. */
async function fillAccountTab(page: MountedPage): Promise<void> {
  await showTab(page, 1)
  await fill(page, { [PHONE]: '13800000000', [PASSWORD]: 'abc123!', [CODE]: 'ab12' })
  await tickAgreement(page)
}

beforeEach(answerMallBasics)
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in screen: checks of the sign-in button', () => {
  interface Row {
    failing: string
    tab: 0 | 1
    phone?: string
    smsCode?: string
    password?: string
    imgCode?: string
    agree?: boolean
    message: string
  }
  // One failing field per row, everything else valid; the agreement comes after all fields.
  const rows: Row[] = [
    { failing: 'phone empty', tab: 0, phone: '', message: '请输入手机号' },
    { failing: 'phone of 10 characters', tab: 0, phone: '1380000000', message: '手机格式有误' },
    { failing: 'SMS code empty', tab: 0, smsCode: '', message: '短信验证码不能为空' },
    { failing: 'SMS code of 3', tab: 0, smsCode: '123', message: '验证码长度不能小于4' },
    { failing: 'password empty', tab: 1, password: '', message: '密码不能为空' },
    { failing: 'password of 5', tab: 1, password: 'abc12', message: '密码长度不能小于6' },
    { failing: 'picture code empty', tab: 1, imgCode: '', message: '图片验证码不能为空' },
    { failing: 'picture code of 3', tab: 1, imgCode: 'abc', message: '图形验证码长度不能小于4' },
    { failing: 'agreement unticked (SMS)', tab: 0, agree: false, message: '请勾选登录注册协议' },
    {
      failing: 'agreement unticked (account)',
      tab: 1,
      agree: false,
      message: '请勾选登录注册协议',
    },
  ]

  it.each(rows)('refuses with "$message" when $failing', async (row) => {
    const page = await open()
    if (row.tab === 1) await showTab(page, 1)
    await fill(page, { [PHONE]: row.phone ?? '13800000000' })
    if (row.tab === 0) await fill(page, { [CODE]: row.smsCode ?? '1234' })
    else {
      await fill(page, { [PASSWORD]: row.password ?? 'abc123!', [CODE]: row.imgCode ?? 'ab12' })
    }
    if (row.agree !== false) await tickAgreement(page)
    await tap(page, row.tab === 0 ? '登录/注册' : '登录')

    expect(toasts().map((t) => [t.title, t.duration])).toEqual([[row.message, 2000]])
    expect(requestsTo('/user/login')).toEqual([])
  })

  it('judges the phone number by its length only: 11 characters pass', async () => {
    answer('POST', '/user/login', { status: -1, msg: '' })
    const page = await open()
    await fillSmsTab(page, '10000000000')
    await tap(page, '登录/注册')
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      { mobile: '10000000000', code: '1234' },
    ])
  })
})

describe('sign-in screen: sending the SMS code', () => {
  it.each([
    ['empty', '', '手机号不能为空', undefined],
    ['malformed', '10000000000', '手机格式有误', 2000],
  ])('sends nothing for an %s number', async (_case, phone, message, duration) => {
    const page = await open()
    await fill(page, { [PHONE]: phone })
    await tap(page, '获取验证码')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([[message, duration]])
    expect(requestsTo('/user/sms/log')).toEqual([])
  })

  it('counts down a fixed minute, sends nothing meanwhile, and is usable again at 61 s', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: 1 })
    const page = await open()
    await fill(page, { [PHONE]: '13800000000' })
    // no agreement needed for sending
    await tap(page, '获取验证码')
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { mobile: '13800000000', scene: 3, session_id: '86' },
    ])
    expect(page.get('.send').text()).toBe('重新发送(60)s')

    vi.advanceTimersByTime(60000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送(0)s')
    await tap(page, '重新发送')
    expect(requestsTo('/user/sms/log')).toHaveLength(1)

    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送')
    await tap(page, '重新发送')
    expect(requestsTo('/user/sms/log')).toHaveLength(2)
  })

  it('sends one SMS and runs one count-down for a double tap', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: 1 })
    const page = await open()
    await fill(page, { [PHONE]: '13800000000' })
    await button(page, '获取验证码').trigger('click')
    await button(page, '获取验证码').trigger('click')
    await flush()
    expect(requestsTo('/user/sms/log')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送(59)s')
    vi.advanceTimersByTime(59000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送(0)s')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送')
    vi.advanceTimersByTime(5000)
    await flush()
    expect(page.get('.send').text()).toBe('重新发送')
  })

  it('stops its count-down when the sign-in screen closes', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: 1 })
    const page = await open()
    // the work the drawn screen leaves for an idle moment (the dialling-code lists) is done
    vi.advanceTimersByTime(2000)
    await flush()
    await fill(page, { [PHONE]: '13800000000' })
    await tap(page, '获取验证码')
    expect(vi.getTimerCount()).toBe(1)
    await relaunch(`/${MEMBER_TAB}`)
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows SMSNotEnabled when the mall has SMS switched off, and stays usable', async () => {
    answer('POST', '/user/sms/log', { status: '-10082' })
    const page = await open()
    await fill(page, { [PHONE]: '13800000000' })
    await tap(page, '获取验证码')
    expect(toasts().map((t) => t.title)).toEqual(['短信登录未启用'])
    expect(page.get('.send').text()).toBe('获取验证码')
  })
})

describe('sign-in screen: tabs', () => {
  it('clears the codes, the password and the tick on a tab change, keeping number and dialling code', async () => {
    const page = await open()
    await page.get('.country .entry').trigger('click')
    await flush()
    const hongKong = page.findAll('[role="option"]').find((row) => row.text().includes('+852'))!
    await hongKong.trigger('click')
    await tap(page, '确定')
    await fill(page, { [PHONE]: '13800000000', [CODE]: '1234' })
    await tickAgreement(page)

    await showTab(page, 1)
    expect(input(page, PHONE).element.value).toBe('13800000000')
    await fill(page, { [PASSWORD]: 'abc123!', [CODE]: 'ab12' })
    await tickAgreement(page)

    await showTab(page, 0)
    expect(input(page, PHONE).element.value).toBe('13800000000')
    expect(input(page, CODE).element.value).toBe('')
    expect(page.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(page.get('.country .entry-text').text()).toBe('中国香港 (+852)')

    await showTab(page, 1)
    expect(input(page, PASSWORD).element.value).toBe('')
    expect(input(page, CODE).element.value).toBe('')
    // one picture on load and a new one at every change of tab
    expect(requestsTo('/auth/verification')).toHaveLength(4)
  })

  it('opens the agreement document from the agreement row', async () => {
    const page = await mountPage(ROUTE, undefined, {
      screens: { 'pages/index/webview/webview': memberTab },
    })
    await tap(page, '《登录注册协议》')
    expect(stack()).toEqual([ROUTE, 'pages/index/webview/webview'])
    expect(pages().at(-1)!.query).toEqual({ type: 'system', doc_code: 'agreement' })
  })

  it('shows the password in clear on the eye and keeps what was typed', async () => {
    const page = await open()
    await showTab(page, 1)
    await fill(page, { [PASSWORD]: 'abc123!' })
    await page.get('.eye').trigger('click')
    expect(input(page, PASSWORD).attributes('type')).toBe('text')
    expect(input(page, PASSWORD).element.value).toBe('abc123!')
  })
})

describe('sign-in screen: signing in', () => {
  it('opens set-password with tell, code and country for a number without an account', async () => {
    answer('POST', '/user/login', { status: '-10010', msg: '未注册' })
    const page = await open()
    await fillSmsTab(page, '13900000000')
    await tap(page, '登录/注册')
    expect(stack()).toEqual([ROUTE, 'pages/user/login/setLoginPwd/setLoginPwd'])
    expect(pages().at(-1)!.query).toEqual({ tell: '13900000000', code: '1234', country: '86' })
    expect(toasts()).toEqual([])
  })

  it('shows the server message of any other SMS sign-in refusal', async () => {
    answer('POST', '/user/login', { status: -1, msg: '验证码错误' })
    const page = await open()
    await fillSmsTab(page, '13800000000', '9999')
    await tap(page, '登录/注册')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['验证码错误', 2000]])
    expect(getStorageSync('loginInfo')).toBe('')
  })

  it('stores a password sign-in and counts the shopper signed in only once the record arrives', async () => {
    vi.useFakeTimers()
    const { held: userArrives, release: releaseUser } = holdAnswer()
    const signInReply = { token_type: 'bearer', access_token: 'tok-1001', user_id: 1001 }
    answer('POST', '/user/login', { status: 1, result: signInReply })
    answer('GET', '/user/current', async () => {
      await userArrives
      return { user_id: 1001, nickname: 'Test Shopper' }
    })
    const page = await open()
    await fillAccountTab(page)
    await tap(page, '登录')

    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      { mobile: '13800000000', password: serverDigest('abc123!'), verification: 'ab12' },
    ])
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-1001', user_id: 1001 })
    expect(getStorageSync('userInfo')).toEqual(signInReply)
    expect(globalData.userInfo).toEqual(signInReply)
    const store = useStore()
    expect(store.token).toBe('bearertok-1001')
    expect(requestsTo('/user/current')[0]!.headers.authorization).toBe('bearertok-1001')
    expect(store.hasLogin).toBe(false)
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['登录成功', 1000]])

    releaseUser()
    await flush()
    expect(store.hasLogin).toBe(true)
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
  })

  it('stores an SMS sign-in, shows its message for 2000 ms and leaves after 1000 ms', async () => {
    vi.useFakeTimers()
    const signInReply = { token_type: 'bearer', access_token: 'tok-sms', user_id: 1001 }
    answer('POST', '/user/login', { status: '1', result: signInReply })
    const page = await open()
    await fillSmsTab(page)
    await tap(page, '登录/注册')
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-sms', user_id: 1001 })
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['登录成功', 2000]])
    vi.advanceTimersByTime(999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
  })

  it('stores nothing for a success answer without an access token, and shows its message', async () => {
    answer('POST', '/user/login', { status: 1, msg: '账号已冻结', result: { user_id: 1001 } })
    const page = await open()
    await fillSmsTab(page)
    await tap(page, '登录/注册')
    expect(toasts().map((t) => t.title)).toEqual(['账号已冻结'])
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().token).toBe('')
    expect(requestsTo('/user/current')).toEqual([])
  })

  it.each([
    ['-10005', '图片验证码不正确'],
    ['-40102', '用户未注册，请先注册'],
  ])(
    'answers %s of a password sign-in with its message and a new picture',
    async (status, text) => {
      answer('POST', '/user/login', { status })
      const page = await open()
      await fillAccountTab(page)
      const before = requestsTo('/auth/verification').length
      await tap(page, '登录')
      expect(toasts().map((t) => [t.title, t.duration])).toEqual([[text, 2000]])
      expect(requestsTo('/auth/verification')).toHaveLength(before + 1)
    },
  )

  it('ignores further taps on the sign-in button while a sign-in is in flight', async () => {
    const { held: answered, release: answerNow } = holdAnswer()
    answer('POST', '/user/login', async () => {
      await answered
      return { status: -1 }
    })
    const page = await open()
    await fillAccountTab(page)
    await button(page, '登录').trigger('click')
    await button(page, '登录').trigger('click')
    await flush()
    expect(requestsTo('/user/login')).toHaveLength(1)
    answerNow()
    await flush()
    await tap(page, '登录')
    expect(requestsTo('/user/login')).toHaveLength(2)
  })

  it('frees the sign-in button at once when the connection fails', async () => {
    refuse('POST', '/user/login')
    const page = await open()
    await fillAccountTab(page)
    await tap(page, '登录')
    expect(requestsTo('/user/login')).toHaveLength(1)
    expect(toasts().map((t) => t.title)).toEqual([])
    await tap(page, '登录')
    expect(requestsTo('/user/login')).toHaveLength(2)
    expect(stack()).toEqual([ROUTE])
  })
})
