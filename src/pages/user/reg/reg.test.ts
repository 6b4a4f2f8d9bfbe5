/*
 * Drives the registration page through its form with a mocked server and checks which tips,
 * toasts, requests and page moves follow. A test sets the server replies, mounts the page, fills
 * three fields and submits; the outcome is then read from the tips in the page, the recorded
 * toasts, the requests sent and the page stack. Replies go in before the page is mounted, and
 * tests about delays fake the clock before mounting. Tips and toasts are separate channels, so a
 * check on one says nothing about the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import type { JsonBodyType } from 'msw'
import {
  answer,
  fill,
  flush,
  mountPage,
  requestsTo,
  sentRequests,
  serverDigest,
  shownToasts,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { getStorageSync } from '@/platform'
import { useStore } from '@/store'

const ROUTE = 'pages/user/reg/reg'
const SIGN_IN = 'pages/user/login/login'
const TOKEN = { token_type: 'bearer', access_token: 'new-tok', user_id: 2001 }

/**
 * Wrapped as a plugin so that the id enters the store when the app installs its plugins, without
 * going through a real shared link.
 */
function withReferrer(id: string): Plugin {
  return { install: () => useStore().setShareOneId(id) }
}

/**
 * The default reply is a successful registration; a test about refusals passes its own body. The
 * currency answer is needed by the mounted page, not by the form.
 */
function mall(register: JsonBodyType = TOKEN) {
  answer('GET', '/mall/currency', { sign: '$' })
  answer('POST', '/user/register', register)
}

async function open(plugins: Plugin[] = []): Promise<MountedPage> {
  // The account sign-in screen, where registration ends, stands in as a blank page.
  const screens = { [SIGN_IN]: defineComponent(() => () => h('p', 'sign in')) }
  return mountPage(ROUTE, undefined, { plugins, screens })
}

function fillForm(page: MountedPage, mobile: string, password: string, password2: string) {
  return fill(page, { mobile, password, password2 })
}

function tick(page: MountedPage): Promise<void> {
  return tap(page, { selector: '[role="checkbox"]' })
}

/**
 * Fires the form's own submit event and then flushes, so tips, toasts and requests can be read as
 * soon as this resolves.
 */
async function submit(page: MountedPage): Promise<void> {
  await page.get('form').trigger('submit')
  await flush()
}

/**
 * Tips come back in document order, so the expected arrays list them from the top of the form
 * down.
 */
function tips(page: MountedPage): string[] {
  return page.findAll('.tip').map((tip) => tip.text())
}

// Some tests fake the clock and others run on the real one; without this reset a faked clock would
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('registration screen', () => {
  // The number and the password are both filled in, yet an empty confirmation brings up their tips
  // as well. No toast appears and nothing is sent.
  it('shows all three field tips together when only the confirmation is empty', async () => {
    mall()
    const page = await open()
    expect(page.title()).toBe('注册')
    expect(page.get('input[name="mobile"]').attributes('placeholder')).toBe('请输入账号/手机号码')
    await fillForm(page, '13800000000', 'abc123', '')
    await submit(page)
    expect(tips(page)).toEqual(['手机号不能为空', '登录密码不能少于6个字符', '确认密码不能为空'])
    expect(shownToasts()).toEqual([])
    expect(requestsTo('/user/register')).toEqual([])
  })

  // Submitting the blank form raises the three tips; focusing the password removes its own and
  // leaves the other two.
  it('hides a tip when its field gets focus', async () => {
    mall()
    const page = await open()
    await submit(page)
    await page.get('input[name="password"]').trigger('focus')
    expect(tips(page)).toEqual(['手机号不能为空', '确认密码不能为空'])
  })

  // The password "abc" is too weak to register with, but it raises no tip, so the tips show the
  // outcome for the number alone. The box is left unticked and no agreement tip is expected
  // either, since the form stops before that check. The third number is typed as +12125550123.
  it.each([
    ['10000000000', ['手机格式有误']],
    ['13800000000', []],
    ['+1 212 555 0123'.replace(/ /g, ''), []],
  ])('checks the phone number %s', async (mobile, shown) => {
    mall()
    const page = await open()
    await fillForm(page, mobile, 'abc', 'abc')
    await submit(page)
    expect(tips(page)).toEqual(shown)
  })

  // Bounds of the password rule: digits alone have their own message, while letters alone, 5
  // characters, a punctuation mark and 17 characters share another. The box is ticked and both
  // entries match, so the password is the one thing left to refuse.
  it.each([
    ['123456', '密码不能全是数字'],
    ['abcdef', '密码过于简单'],
    ['abc12', '密码过于简单'],
    ['abc12!', '密码过于简单'],
    ['abcdefgh123456789', '密码过于简单'],
  ])('refuses the password %s with %s', async (password, toast) => {
    mall()
    const page = await open()
    await fillForm(page, '13800000000', password, password)
    await tick(page)
    await submit(page)
    expect(shownToasts()).toEqual([toast])
    expect(requestsTo('/user/register')).toEqual([])
  })

  // The box is not ticked here, yet the mismatch is the sole tip: the two entries are compared
  // before the agreement is looked at.
  it('refuses a confirmation that differs, and stops the confirmation at 16 characters', async () => {
    mall()
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc124')
    await submit(page)
    expect(tips(page)).toEqual(['两次密码不一致'])
    expect(page.get('input[name="password2"]').attributes('maxlength')).toBe('16')
    expect(page.get('input[name="password"]').attributes('maxlength')).toBeUndefined()
  })

  it('asks for the agreement, then sends the number and the digest once it is ticked', async () => {
    mall()
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await submit(page)
    expect(tips(page)).toEqual(['请勾选注册服务'])
    expect(requestsTo('/user/register')).toEqual([])
    await tick(page)
    // Ticking does not clear the tip by itself; it goes with the next submit, which runs the
    // checks again.
    expect(tips(page)).toEqual(['请勾选注册服务'])
    await submit(page)
    expect(tips(page)).toEqual([])
    // The body holds the number and the digest, never the typed password or its confirmation. No
    // referrer was set, so first_leader is absent too.
    expect(requestsTo('/user/register').map((r) => r.body)).toEqual([
      { mobile: '13800000000', password: serverDigest('abc123') },
    ])
  })

  it('names the referrer when the shopper came through a shared link', async () => {
    mall()
    const page = await open([withReferrer('1001')])
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await tick(page)
    await submit(page)
    expect(requestsTo('/user/register')[0]?.body).toEqual({
      mobile: '13800000000',
      password: serverDigest('abc123'),
      first_leader: '1001',
    })
  })

  it('ends on the account sign-in screen 1000 ms after its message, with nothing stored', async () => {
    // The clock has to be faked before the submit, or the delay after the message would run on a
    // real timer that the test cannot advance.
    vi.useFakeTimers()
    mall(TOKEN)
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await tick(page)
    await submit(page)
    expect(shownToasts()).toEqual(['注册成功'])
    // Checks the edge of the delay: at 999 ms the form is still on top, and 1 ms more opens the
    // sign-in screen above it.
    vi.advanceTimersByTime(999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([ROUTE, SIGN_IN])
    // The reply did carry a token, but registering does not sign the shopper in: no token or user
    // data is kept and the current user is not requested.
    expect(useStore().token).toBe('')
    expect(getStorageSync('loginInfo')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(sentRequests().some((r) => r.path === '/api/user/current')).toBe(false)
  })

  it('shows a refusal and keeps the typed values', async () => {
    vi.useFakeTimers()
    mall({ msg: '该手机号已注册' })
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await tick(page)
    await submit(page)
    expect(shownToasts()).toEqual(['该手机号已注册'])
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual([ROUTE])
    expect((page.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000000')
  })

  // Neither reply counts as success, and neither has a message to show. Advancing 3000 ms goes
  // well past the 1000 ms after which a success would leave the page.
  it.each<[string, JsonBodyType]>([
    ['an empty answer', ''],
    ['a refusal without a message', { status: -1 }],
  ])('says nothing and stays after %s', async (_, reply) => {
    vi.useFakeTimers()
    mall(reply)
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await tick(page)
    await submit(page)
    vi.advanceTimersByTime(3000)
    await flush()
    expect(shownToasts()).toEqual([])
    expect(stack()).toEqual([ROUTE])
  })

  it('ignores further taps while the registration is in flight', async () => {
    let release: (() => void) | undefined
    answer('GET', '/mall/currency', { sign: '$' })
    // The reply is held back until the test calls release, which keeps the first registration in
    // flight while the second submit arrives.
    answer('POST', '/user/register', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { msg: 'busy' }
    })
    const page = await open()
    await fillForm(page, '13800000000', 'abc123', 'abc123')
    await tick(page)
    await page.get('form').trigger('submit')
    await page.get('form').trigger('submit')
    // release is assigned once the request reaches the handler, so calling it before this wait
    // could find it undefined.
    await vi.waitFor(() => expect(release).toBeDefined())
    release!()
    await flush()
    expect(requestsTo('/user/register')).toHaveLength(1)
    // After the refusal the form accepts a submit again. This second request is never released;
    // the count needs it to be sent, not answered.
    await submit(page)
    expect(requestsTo('/user/register')).toHaveLength(2)
  })
})
