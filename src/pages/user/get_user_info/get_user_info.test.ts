/*
 * Drives the sign-in page through stubbed platform grants and stubbed mall answers, then checks
 * what was sent, stored, toasted and navigated. A test normally calls miniProgram to install the
 * grants, mall to register the replies and open to mount the page; the taps follow. A tap goes
 * from profile grant to login code to request, and a reply without a token leads on to the phone
 * dialog. The numbered login codes tie a request to the login call that produced it, so the
 * assertions can tell a fresh code from a reused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { JsonBodyType } from 'msw'
import {
  flush,
  mountPage,
  sentRequests,
  shownToasts,
  stack,
  type MountedPage,
  answer,
  answerHeld,
  requestsTo,
  tap,
} from '@/test'
import { getStorageSync, pages, setNativeServices, type PhoneNumberGrant } from '@/platform'
import { setLocale } from '@/i18n'
import { useStore } from '@/store'

const ROUTE = 'pages/user/get_user_info/get_user_info'
const TOKEN = { token_type: 'bearer', access_token: 'mini-tok', user_id: 4001 }
const PROFILE = { nickName: 'Wei', avatarUrl: 'https://wx.example/a.png' }
const TIP = '绑定手机号，让您的账号更安全，以便我们为您提供更多服务'

/** The mini program's grants and login as doubles; each login hands out a fresh code. */
function miniProgram(options: { profile?: boolean; phone?: PhoneNumberGrant } = {}) {
  // Lives in one miniProgram call, so counting restarts for each test: the first login gives
  // code-1, the second code-2.
  let n = 0
  // A refusal is a rejected promise carrying errMsg. Only an explicit profile: false refuses;
  // leaving the option out grants the profile.
  const doubles = {
    getUserInfo: vi.fn(() =>
      options.profile === false
        ? Promise.reject({ errMsg: 'getUserInfo:fail auth deny' })
        : Promise.resolve({ userInfo: PROFILE }),
    ),
    login: vi.fn(() => Promise.resolve({ code: `code-${++n}` })),
    getPhoneNumber: vi.fn(() =>
      Promise.resolve(options.phone ?? { encryptedData: 'ENC+/=', iv: 'IV==' }),
    ),
  }
  // The page receives the very functions that are returned here, so a test can assert on the calls
  // the page made.
  setNativeServices({ miniProgram: { available: true, ...doubles } })
  return doubles
}

/**
 * A reply left out falls back to the same empty body as an explicit '', which the page takes as an
 * answer without a token.
 */
function mall(answers: { login?: JsonBodyType; miniapp?: JsonBodyType }) {
  answer('GET', '/user/current', { user_id: 4001 })
  answer('POST', '/user/login', answers.login ?? '')
  answer('POST', '/user/login/miniapp', answers.miniapp ?? '')
}

async function open(query?: Record<string, string>): Promise<MountedPage> {
  const blank = defineComponent(() => () => h('p', 'elsewhere'))
  return mountPage(ROUTE, query, {
    screens: {
      'pages/user/user/user': blank,
      'pages/user/login/setLoginPwd/setLoginPwd': blank,
    },
  })
}

/**
 * Looks in the whole document because the dialog need not sit inside the page's root. A closed
 * dialog may stay in the DOM with display none, so presence alone does not count as shown.
 */
function dialogShown(): boolean {
  const dialog = document.querySelector<HTMLElement>('.van-dialog')
  return dialog !== null && dialog.style.display !== 'none'
}

afterEach(() => {
  vi.useRealTimers()
})

describe('WeChat mini-program sign-in', () => {
  it('signs in a known WeChat account with one tap, keeping the token alone, and leaves after 2000 ms', async () => {
    // Must come before the tap, otherwise the delay before leaving would run on the real clock and
    // advanceTimersByTime could not reach it.
    vi.useFakeTimers()
    miniProgram()
    mall({ login: TOKEN })
    const page = await open()
    expect(page.title()).toBe('登录')
    await tap(page, '立即登录')
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([{ js_code: 'code-1' }])
    // Token type and access token are joined without a space: 'bearer' + 'mini-tok'.
    expect(useStore().token).toBe('bearermini-tok')
    // An exact match: the reply's user_id 4001 must not end up in loginInfo.
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearermini-tok' })
    expect(getStorageSync('userInfo')).toEqual(PROFILE)
    expect(shownToasts()).toEqual(['登录成功'])
    expect(requestsTo('/user/current')).toHaveLength(1)
    // 1999 ms plus 1 ms pins the boundary at exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    // The sign-in page is gone from the stack, so going back cannot return to it.
    expect(stack()).toEqual(['pages/user/user/user'])
  })

  it('asks an unknown account for its phone number and signs in with a fresh code', async () => {
    miniProgram()
    mall({ login: { msg: 'unknown' }, miniapp: TOKEN })
    const page = await open()
    expect(dialogShown()).toBe(false)
    await tap(page, '立即登录')
    expect(dialogShown()).toBe(true)
    expect(document.body.textContent).toContain(TIP)
    expect(useStore().token).toBe('')
    await tap(page, '立即绑定')
    const call = requestsTo('/user/login/miniapp')[0]
    // The query carries an empty password, while the body below leaves the key out when the page
    // was opened without one.
    expect(call?.query).toEqual({
      js_code: 'code-2',
      encryptedData: 'ENC+/=',
      iv: 'IV==',
      password: '',
    })
    expect(call?.body).toEqual({ encrypted_data: 'ENC+/=', iv: 'IV==', js_code: 'code-2' })
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearermini-tok' })
  })

  it('a second "立即登录" or "立即绑定" while its sign-in is on its way sends nothing', async () => {
    miniProgram()
    mall({ miniapp: TOKEN })
    // Has to follow mall, because it takes over the reply mall registered for the same path.
    // Calling login lets the reply go, so both taps land while the first request is open.
    const login = answerHeld('POST', '/user/login', { msg: 'unknown' })
    const page = await open()
    await tap(page, '立即登录')
    await tap(page, '立即登录')
    login()
    await flush()
    expect(requestsTo('/user/login')).toHaveLength(1)
    const bind = answerHeld('POST', '/user/login/miniapp', { msg: 'no' })
    await tap(page, '立即绑定')
    await tap(page, '立即绑定')
    bind()
    await flush()
    expect(requestsTo('/user/login/miniapp')).toHaveLength(1)
  })

  it('sends a new member to set a password, and the page opened again sends it', async () => {
    const first = miniProgram()
    mall({ login: '', miniapp: '' })
    const page = await open()
    await tap(page, '立即登录')
    await tap(page, '立即绑定')
    expect(pages().at(-1)?.fullPath).toBe(
      '/pages/user/login/setLoginPwd/setLoginPwd?oauth=miniapp&type=register&redirectUrl=%2Fpages%2Fuser%2Fget_user_info%2Fget_user_info',
    )
    // One login for the first tap and one for the binding; the first code is not used twice.
    expect(first.login).toHaveBeenCalledTimes(2)
    expect(getStorageSync('loginInfo')).toBe('')
  })

  it('carries the password it was opened with', async () => {
    miniProgram()
    mall({ login: '', miniapp: TOKEN })
    const page = await open({ password: 'd1g3st' })
    await tap(page, '立即登录')
    await tap(page, '立即绑定')
    expect(requestsTo('/user/login/miniapp')[0]?.body).toEqual({
      encrypted_data: 'ENC+/=',
      iv: 'IV==',
      js_code: 'code-2',
      password: 'd1g3st',
    })
  })

  it('shows nothing and stores nothing for a phone sign-in answer without a token', async () => {
    vi.useFakeTimers()
    miniProgram()
    mall({ login: '', miniapp: { msg: '手机号已绑定其他微信' } })
    const page = await open()
    await tap(page, '立即登录')
    await tap(page, '立即绑定')
    expect(requestsTo('/user/login/miniapp')).toHaveLength(1)
    // Longer than the 2000 ms a successful sign-in waits, so a wrongly scheduled departure would
    // show in the stack.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(shownToasts()).toEqual([])
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().token).toBe('')
    expect(stack()).toEqual([ROUTE])
  })

  it('does nothing when the profile grant is refused', async () => {
    const doubles = miniProgram({ profile: false })
    mall({})
    const page = await open()
    await tap(page, '立即登录')
    // The profile is asked for first, so a refusal stops the flow before any login code is drawn.
    expect(doubles.login).not.toHaveBeenCalled()
    expect(sentRequests()).toEqual([])
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('does nothing outside the mini program, where the grants are missing', async () => {
    mall({})
    const page = await open()
    await tap(page, '立即登录')
    expect(sentRequests()).toEqual([])
    expect(shownToasts()).toEqual([])
  })

  it('keeps the dialog text in the language the page was opened in, and cancel closes it', async () => {
    miniProgram()
    mall({ login: '' })
    const page = await open()
    // Switched after mounting: the button follows to 'Login Now', while the dialog still shows the
    // Chinese TIP.
    setLocale('en_US')
    await flush()
    await tap(page, 'Login Now')
    expect(document.body.textContent).toContain(TIP)
    await tap(page, 'Cancel')
    expect(dialogShown()).toBe(false)
  })
})
