/*
 * Drives the set-password screen in its two modes: registering a phone number with a password
 * digest, and handing the digest back to a mini-program page. The page query given to open picks
 * the mode, enter fills both password fields, and submit clicks and waits for the outcome.
 * Requests, toasts, storage and the page stack are then compared. Server answers must be
 * registered before submit, and the fake clock must be in place before a success starts its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import {
  flush,
  mountPage,
  stack,
  type MountedPage,
  answerMallBasics,
  requestsTo,
  serverDigest,
  toasts,
  answer,
  answerHeld,
} from '@/test'
import { getStorageSync, pages } from '@/platform'
import { useStore } from '@/store'
import { feedbackHistory } from '@/platform/testing'

const ROUTE = 'pages/user/login/setLoginPwd/setLoginPwd'
const MEMBER_TAB = 'pages/user/user/user'
const GET_USER_INFO = 'pages/user/get_user_info/get_user_info'
const placeholder = defineComponent({ setup: () => () => h('p', 'elsewhere') })
/**
 * Uses the names under which the SMS code entry passes its data on. Of the three values,
 * registration sends just tell, as mobile.
 */
const SMS_MODE = { tell: '13900000000', code: '1234', country: '86' }

/**
 * Puts a referrer id into the store while the app is being set up, ahead of any submit; it comes
 * back as first_leader in the registration body.
 */
const referrer: Plugin = {
  install() {
    useStore().setShareOneId('1001')
  },
}

async function open(query: Record<string, string> = SMS_MODE, plugins: Plugin[] = []) {
  return mountPage(ROUTE, query, {
    screens: { [MEMBER_TAB]: placeholder, [GET_USER_INFO]: placeholder },
    plugins,
  })
}

/**
 * Relies on the order of the two fields in the page: password first, repetition second. Leaving
 * out the second value makes the entries equal, so that just the length is under test.
 */
async function enter(page: MountedPage, first: string, second = first): Promise<void> {
  const [password, check] = page.findAll('input[type="password"]')
  await password!.setValue(first)
  await check!.setValue(second)
}

async function submit(page: MountedPage): Promise<void> {
  await page.get('button.submit').trigger('click')
  await flush()
}

beforeEach(answerMallBasics)
afterEach(() => {
  vi.useRealTimers()
})

describe('set login password: checks', () => {
  it('sets its title when ready', async () => {
    const page = await open()
    expect(page.title()).toBe('设置登录密码')
  })

  // Lengths 5 and 17 lie one step outside the accepted range of 6 to 16. The entries are equal, so
  // the length alone keeps the button from becoming ready.
  it.each([
    ['5', 'abc12'],
    ['17', 'abcdefgh123456789'],
  ])('does nothing for two equal entries of %s characters', async (_n, entry) => {
    const page = await open()
    await enter(page, entry)
    expect(page.get('button.submit').classes()).not.toContain('ready')
    await submit(page)
    expect(toasts()).toEqual([])
    expect(requestsTo('/user/register')).toEqual([])
    // The count is exact although no registration goes out: a further loading indicator, or a
    // missing one, fails the test.
    expect(feedbackHistory().filter((e) => e.kind === 'loading')).toHaveLength(1)
  })

  // Both ends of the accepted range are used at once. The button becomes ready on lengths alone,
  // and the difference between the entries is reported on submit.
  it('refuses entries of 6 and 16 characters that differ', async () => {
    const page = await open()
    await enter(page, 'abc123', 'abc123abc123abc1')
    expect(page.get('button.submit').classes()).toContain('ready')
    await submit(page)
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['两次密码不一致', 2000]])
    expect(requestsTo('/user/register')).toEqual([])
  })

  it('empties an entry with its clear icon', async () => {
    const page = await open()
    await enter(page, 'abc123')
    await page.findAll('img.clear')[0]!.trigger('click')
    expect((page.findAll('input[type="password"]')[0]!.element as HTMLInputElement).value).toBe('')
    // An icon belongs to a filled entry, so emptying the first field leaves just the icon of the
    // second.
    expect(page.findAll('img.clear')).toHaveLength(1)
  })
})

describe('set login password: registering', () => {
  it('registers the number with the digest and the referrer, never the code, and signs in', async () => {
    vi.useFakeTimers()
    const signInReply = { token_type: 'bearer', access_token: 'tok-new', user_id: 1004 }
    // The registration answer is the sign-in reply itself, without the status and result wrapping
    // that /user/login uses.
    answer('POST', '/user/register', signInReply)
    const page = await open(SMS_MODE, [referrer])
    // digits alone break the rule tip, but the screen checks only lengths and equality
    await enter(page, '123456')
    await submit(page)
    // The comparison is exact, so a code in the body would fail it even though the page query
    // holds one.
    expect(requestsTo('/user/register').map((r) => r.body)).toEqual([
      { password: serverDigest('123456'), mobile: '13900000000', first_leader: '1001' },
    ])
    expect(feedbackHistory().find((e) => e.kind === 'loading')?.options).toMatchObject({
      mask: true,
    })
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-new', user_id: 1004 })
    expect(getStorageSync('userInfo')).toEqual(signInReply)
    // The current user is requested once after a successful registration; an answer without a
    // token must not lead to this request.
    expect(requestsTo('/user/current')).toHaveLength(1)
    expect(toasts()).toEqual([{ title: '设置成功', icon: 'success', duration: 3000 }])
    // The page stays for the whole life of the toast: still there at 2999 ms, left at 3000 ms.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
  })

  // An answer with a msg and no token is a refusal. The entries stay, so the user can submit again
  // without retyping, and nothing is stored.
  it('shows a refusal for 3000 ms and keeps the entries', async () => {
    answer('POST', '/user/register', { msg: '手机号已注册' })
    const page = await open()
    await enter(page, 'abc123')
    await submit(page)
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['手机号已注册', 3000]])
    expect((page.findAll('input[type="password"]')[1]!.element as HTMLInputElement).value).toBe(
      'abc123',
    )
    expect(getStorageSync('loginInfo')).toBe('')
  })

  // The second submit arrives while the first is unanswered and must be dropped, or the same
  // number would be registered twice.
  it('a second submit while the registration is on its way sends nothing', async () => {
    const release = answerHeld('POST', '/user/register', { msg: '手机号已注册' })
    const page = await open()
    await enter(page, 'abc123')
    await submit(page)
    await submit(page)
    release()
    await flush()
    expect(requestsTo('/user/register')).toHaveLength(1)
  })

  // A user_id alone does not make a sign-in. Without a token the screen must not store a
  // half-filled loginInfo or ask for the current user.
  it('stores nothing for an answer without a token or a message', async () => {
    answer('POST', '/user/register', { user_id: 1004 })
    const page = await open()
    await enter(page, 'abc123')
    await submit(page)
    expect(toasts()).toEqual([])
    expect(getStorageSync('loginInfo')).toBe('')
    expect(requestsTo('/user/current')).toEqual([])
  })

  // Hand-back needs oauth 'miniapp' together with type 'register'. The target opens on top of this
  // page and receives the digest, not the typed password, in its query.
  it('hands the digest back to the mini-program sign-in without registering', async () => {
    const page = await open({
      oauth: 'miniapp',
      type: 'register',
      redirectUrl: '/pages/user/get_user_info/get_user_info',
    })
    await enter(page, 'abc123')
    await submit(page)
    expect(requestsTo('/user/register')).toEqual([])
    expect(stack()).toEqual([ROUTE, GET_USER_INFO])
    expect(pages().at(-1)!.query).toEqual({ password: serverDigest('abc123') })
  })

  // With type missing, the redirectUrl is ignored and the ordinary registration runs. Its body
  // holds just the digest, because the query has no tell and no referrer was set.
  it('registers instead when "miniapp" comes without type "register"', async () => {
    answer('POST', '/user/register', { msg: 'x' })
    const page = await open({
      oauth: 'miniapp',
      redirectUrl: '/pages/user/get_user_info/get_user_info',
    })
    await enter(page, 'abc123')
    await submit(page)
    expect(requestsTo('/user/register').map((r) => r.body)).toEqual([
      { password: serverDigest('abc123') },
    ])
  })

  // The mode is still hand-back, so an address outside the app's routes ends the run on this page;
  // it does not fall back to registering.
  it('follows no hand-back address that is not one of our routes', async () => {
    const page = await open({
      oauth: 'miniapp',
      type: 'register',
      redirectUrl: 'https://evil.example/x',
    })
    await enter(page, 'abc123')
    await submit(page)
    expect(stack()).toEqual([ROUTE])
    expect(requestsTo('/user/register')).toEqual([])
  })
})
