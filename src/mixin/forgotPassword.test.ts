/*
 * Runs the password service against mocked replies on a stack of two stub pages and reads back the
 * requests, the toasts and the page stack. Success and refusal differ in what the stack holds
 * later: a reset replaces it, a new payment password pops one page, and a refusal leaves it alone.
 * Fake timers let the tests step through the wait between message and navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { push } from '@/platform'
import { answer, flush, mountPage, sentRequests, stack, toasts } from '@/test'
import { useForgotPassword } from './forgotPassword'

const A = 'pages/user/userinfo/userinfo'
const B = 'pages/user/userinfo_edit/userinfo_edit'
const LOGIN = 'pages/user/login/login'
const Stub = defineComponent({ render: () => h('p', 'page') })

/**
 * Two pages are needed to tell the outcomes apart: going back leaves A, starting over leaves only
 * the login page, and staying leaves both.
 */
async function twoPages() {
  await mountPage(A, undefined, { screens: { [A]: Stub, [B]: Stub, [LOGIN]: Stub } })
  await push(`/${B}`)
  await flush()
  expect(stack()).toEqual([A, B])
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('password service', () => {
  it('a reset sends its record, shows the fixed message, and 3000 ms later starts over', async () => {
    answer('PUT', '/user/password/forgot', { status: '1' })
    await twoPages()
    const record = { verification: '1234', pass_word: 'd', scene: 4, mobile: '13800000000' }
    await useForgotPassword().forgotPassword(record, `/${LOGIN}`)
    expect(sentRequests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/user/password/forgot', record],
    ])
    expect(toasts()).toEqual([{ title: '修改成功', icon: 'none', duration: 3000 }])
    // One millisecond short of the 3000 ms delay the stack must be untouched; the next single
    // millisecond fires the timer.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([A, B])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([LOGIN])
  })

  it('a refused reset shows the reason and stays', async () => {
    answer('PUT', '/user/password/forgot', { status: 0, msg: 'bad' })
    await twoPages()
    await useForgotPassword().forgotPassword({}, `/${LOGIN}`)
    // 5000 ms is well past the 3000 ms success delay, so a navigation scheduled by mistake would
    // show in the stack.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(toasts()).toEqual([{ title: 'bad', icon: 'none', duration: 2000 }])
    expect(stack()).toEqual([A, B])
  })

  it('a new payment password goes back one page 3000 ms after the message', async () => {
    answer('PUT', '/user/paypwd', { status: 1 })
    await twoPages()
    await useForgotPassword().putPaypwd({ paypwd: 'd', scene: 2 })
    expect(toasts()).toEqual([{ title: '修改成功', icon: 'none', duration: 3000 }])
    vi.advanceTimersByTime(3000)
    await flush()
    expect(stack()).toEqual([A])
  })

  it('a refused payment password shows the reason for 2000 ms and stays', async () => {
    answer('PUT', '/user/paypwd', { status: -1, msg: '验证码错误' })
    await twoPages()
    await useForgotPassword().putPaypwd({ paypwd: 'd', scene: 2 })
    vi.advanceTimersByTime(5000)
    await flush()
    expect(toasts()).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    expect(stack()).toEqual([A, B])
  })
})
