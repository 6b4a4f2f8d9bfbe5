/*
 * Mounts the SMS code-entry screen and checks its two independent parts: the countdown that guards
 * resending, and the sign-in that starts by itself on the fourth digit. The digits live in one
 * input and are merely shown in four boxes, so the tests type by setting the whole value.
 * Countdown tests install fake timers before mounting, since counting begins as the page opens.
 * Sign-in tests hold answers back where typing and answering overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  flush,
  mountPage,
  stack,
  type MountedPage,
  answerMallBasics,
  holdAnswer,
  requestsTo,
  toasts,
  withConfig,
  answer,
  tap,
} from '@/test'
import { getStorageSync, pages } from '@/platform'
import { currentToast } from '@/platform/testing'

const ROUTE = 'pages/user/login/validation/validation'
const MEMBER_TAB = 'pages/user/user/user'
const SET_PASSWORD = 'pages/user/login/setLoginPwd/setLoginPwd'
const placeholder = defineComponent({ setup: () => () => h('p', 'elsewhere') })

/**
 * The dialling code is '852' and not the '86' used by the other sign-in tests, so a fixed value in
 * place of the handed-over one would show up.
 */
async function open(config: Record<string, unknown> = { sms_sms_time_out: 60 }) {
  return mountPage(
    ROUTE,
    { tell: '13800000000', country: '852' },
    { screens: { [MEMBER_TAB]: placeholder }, plugins: [withConfig(config)] },
  )
}

/**
 * The value replaces what was there before. Correcting a digit is therefore two calls, such as
 * '999' and then '9991', so that the fourth digit is reached anew.
 */
async function typeCode(page: MountedPage, code: string): Promise<void> {
  await page.get('input.code-input').setValue(code)
  await flush()
}

function resendLabel(page: MountedPage): string {
  return page.get('button.resend').text()
}

/**
 * The button is found by class because its label changes with every second of the countdown.
 */
function resend(page: MountedPage): Promise<void> {
  return tap(page, { selector: 'button.resend' })
}

beforeEach(answerMallBasics)
afterEach(() => {
  vi.useRealTimers()
})

describe('SMS code entry: the screen', () => {
  it('shows where the code went and one digit per box', async () => {
    const page = await open()
    expect(page.text()).toContain('验证码已发送至：13800000000')
    await typeCode(page, '12')
    expect(page.findAll('.box').map((box) => box.text())).toEqual(['1', '2', '', ''])
    expect(requestsTo('/user/login')).toEqual([])
  })
})

describe('SMS code entry: resending', () => {
  it('counts from the configured length, refuses to resend meanwhile, and resends at 61 s', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: 1 })
    const page = await open()
    expect(resendLabel(page)).toBe('重新发送（60s）')
    // The count passes through 0 and still blocks there. With a length of 60 the control is freed
    // on the next tick, after 61 seconds in all.
    vi.advanceTimersByTime(60000)
    await flush()
    expect(resendLabel(page)).toBe('重新发送（0s）')
    await resend(page)
    expect(requestsTo('/user/sms/log')).toEqual([])

    vi.advanceTimersByTime(1000)
    await flush()
    expect(resendLabel(page)).toBe('重新发送')
    expect(page.get('button.resend').classes()).not.toContain('counting')
    await resend(page)
    // A resend uses scene 6 and no session_id, unlike the first sending from the sign-in screen,
    // which uses scene 3 with one.
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { mobile: '13800000000', scene: 6 },
    ])
    // The accepted resend starts the countdown again from the full length.
    expect(resendLabel(page)).toBe('重新发送（60s）')
  })

  // Without a configured length the screen counts from 60. A missing value must not leave the
  // control blocked for good or free from the start.
  it('frees the resend control after a minute when the configuration has no length', async () => {
    vi.useFakeTimers()
    const page = await open({})
    expect(resendLabel(page)).toBe('重新发送（60s）')
    vi.advanceTimersByTime(61000)
    await flush()
    expect(resendLabel(page)).toBe('重新发送')
  })

  // A length of 0 still takes one second to free the control. The refusal does not restart the
  // countdown, so the second tap goes out at once, making two requests. The sign-in screen shows a
  // toast for the same status; this one stays silent.
  it('stays active and silent when the mall refuses a resend', async () => {
    vi.useFakeTimers()
    answer('POST', '/user/sms/log', { status: -10082 })
    const page = await open({ sms_sms_time_out: 0 })
    vi.advanceTimersByTime(1000)
    await flush()
    await resend(page)
    await resend(page)
    expect(requestsTo('/user/sms/log')).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect(resendLabel(page)).toBe('重新发送')
  })
})

describe('SMS code entry: signing in on the fourth digit', () => {
  it('sends on the fourth digit with the loading indicator, stores, and leaves after 1000 ms', async () => {
    vi.useFakeTimers()
    // The answer is held so that the loading indicator can be seen; once the answer is in, the
    // success toast takes its place.
    const { held: answered, release: answerNow } = holdAnswer()
    const signInReply = { token_type: 'bearer', access_token: 'tok-code', user_id: 1001 }
    answer('POST', '/user/login', async () => {
      await answered
      return { status: 1, result: signInReply }
    })
    const page = await open()
    await typeCode(page, '123')
    expect(requestsTo('/user/login')).toEqual([])
    await typeCode(page, '1234')
    expect(requestsTo('/user/login').map((r) => r.body)).toEqual([
      { mobile: '13800000000', code: '1234' },
    ])
    expect(currentToast()).toMatchObject({ kind: 'loading', options: { title: '登录中...' } })

    answerNow()
    await flush()
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearertok-code', user_id: 1001 })
    expect(getStorageSync('userInfo')).toEqual(signInReply)
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['登录成功', 2000]])
    // The page leaves after 1000 ms although its toast is set to 2000 ms, so the two times must
    // not be taken as one.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(stack()).toEqual([MEMBER_TAB])
  })

  // Status -40102 means there is no account for the number, so the screen moves on to choosing a
  // password. The loading indicator has to be gone by then, or it would cover the next page.
  it('opens set-password with the number, the four digits and the dialling code', async () => {
    answer('POST', '/user/login', { status: '-40102' })
    const page = await open()
    await typeCode(page, '4321')
    expect(stack()).toEqual([ROUTE, SET_PASSWORD])
    expect(pages().at(-1)!.query).toEqual({ tell: '13800000000', code: '4321', country: '852' })
    expect(currentToast()).toBeNull()
  })

  // Sending is tied to reaching four digits. Dropping back to '999' sends nothing, and '9991'
  // sends once more, which gives exactly two requests.
  it('shows a refusal, keeps the digits, and sends again when the fourth is typed anew', async () => {
    answer('POST', '/user/login', { status: -1, msg: '验证码错误' })
    const page = await open()
    await typeCode(page, '9999')
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([['验证码错误', 2000]])
    expect(page.findAll('.box').map((box) => box.text())).toEqual(['9', '9', '9', '9'])
    await typeCode(page, '999')
    await typeCode(page, '9991')
    expect(requestsTo('/user/login').map((r) => (r.body as { code: string }).code)).toEqual([
      '9999',
      '9991',
    ])
  })

  it('sends four digits typed anew while the last ones are judged once that answer is in', async () => {
    // Each request adds its own resolver, so shift answers the oldest one still waiting and leaves
    // later ones open.
    const answers: (() => void)[] = []
    answer('POST', '/user/login', async () => {
      await new Promise<void>((resolve) => answers.push(resolve))
      return { status: -1, msg: '验证码错误' }
    })
    const page = await open()
    await typeCode(page, '1111')
    await typeCode(page, '111')
    await typeCode(page, '1112')
    // '1112' is complete while '1111' is still being judged. It has to wait, so that two sign-ins
    // never overlap, and it goes out when the first answer arrives.
    expect(requestsTo('/user/login')).toHaveLength(1)
    answers.shift()!()
    await flush()
    expect(requestsTo('/user/login').map((r) => (r.body as { code: string }).code)).toEqual([
      '1111',
      '1112',
    ])

    // typed anew but left at three digits: nothing more goes out
    await typeCode(page, '111')
    // '1113' is completed while '1112' is waiting, then cut back to '111'. What the field holds
    // when the answer comes decides, so '1113' is never sent and the count stays at 2.
    await typeCode(page, '1113')
    await typeCode(page, '111')
    answers.shift()!()
    await flush()
    expect(requestsTo('/user/login')).toHaveLength(2)
  })
})
