/*
 * Covers the code service from its configuration reader through the resend count to the composable
 * that joins them. The count tests read the shown number second by second on fake timers, while
 * the request tests mock the two code endpoints and look at the bodies sent, the toasts, the page
 * stack and the host's flags. A first send may move on to another screen; a resend only starts the
 * count-down, which holds is_send true until it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountPage, stack, answerMallBasics, requestsTo, toasts, answer } from '@/test'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'
import { DEFAULT_SMS_TIME_OUT, smsTimeOut, useResendCount, useSendSms } from './sendSms'

const HOME = 'pages/about/about'
const NEXT = 'pages/user/forgotPassword/forgotPswProcess-2'
const blank = defineComponent({ setup: () => () => h('p', 'screen') })

async function onAScreen(): Promise<void> {
  await mountPage(HOME, undefined, { screens: { [HOME]: blank, [NEXT]: blank } })
}

beforeEach(answerMallBasics)
// Only the counting tests switch to fake timers, so each test hands real ones back to the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('smsTimeOut', () => {
  it.each([
    [{ sms_sms_time_out: 90 }, 90],
    [{ sms_sms_time_out: '45' }, 45],
    [{ sms_sms_time_out: 0 }, 0],
    [{ sms_sms_time_out: '' }, DEFAULT_SMS_TIME_OUT],
    [{ sms_sms_time_out: 'soon' }, DEFAULT_SMS_TIME_OUT],
    [{ sms_sms_time_out: 1.5 }, DEFAULT_SMS_TIME_OUT],
    [{ sms_sms_time_out: -5 }, DEFAULT_SMS_TIME_OUT],
    [{}, DEFAULT_SMS_TIME_OUT],
    ['', DEFAULT_SMS_TIME_OUT],
  ])('reads %o as %i seconds', (config, seconds) => {
    expect(smsTimeOut(config)).toBe(seconds)
  })
})

describe('useResendCount', () => {
  /** The count shown after each second, until `seconds` have passed. */
  function shown(count: { countDownNum: { value: number } }, seconds: number): number[] {
    // The value before any time passes comes first, so the result holds seconds + 1 entries.
    const seen = [count.countDownNum.value]
    for (let s = 0; s < seconds; s++) {
      vi.advanceTimersByTime(1000)
      seen.push(count.countDownNum.value)
    }
    return seen
  }

  it('shows every value down to 0, ends one tick later and is back at the full length', () => {
    vi.useFakeTimers()
    const onEnd = vi.fn()
    const count = useResendCount(() => 4, onEnd)
    // Nothing is counting yet, so this only sets the idle value; start then runs the inner count
    // from 3, one above the number shown.
    count.countDownNum.value = 2
    count.start()
    expect(shown(count, 2)).toEqual([2, 1, 0])
    expect(onEnd).not.toHaveBeenCalled()
    // The first tick here is the third since start: it ends the count, calls onEnd and reads the
    // length again, so 0 turns into 4 and then rests there.
    expect(shown(count, 2)).toEqual([0, 4, 4])
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('goes on from a value stored while counting, and stop keeps the count where it is', () => {
    vi.useFakeTimers()
    const count = useResendCount(
      () => 60,
      () => undefined,
    )
    count.start()
    vi.advanceTimersByTime(3000)
    // After 3 seconds the count shows 57; storing 10 restarts the inner count at 11, so the
    // display goes on from 10 and not from 57.
    count.countDownNum.value = 10
    expect(shown(count, 2)).toEqual([10, 9, 8])
    // stop copies the shown 8 into the idle value before it halts the inner count; without that
    // copy the display would fall back to an older idle value.
    count.stop()
    expect(shown(count, 2)).toEqual([8, 8, 8])
  })
})

describe('useSendSms', () => {
  it('resends by SMS when both a number and an e-mail are known, without a dialling code', async () => {
    answer('POST', '/user/sms/log', { status: 1 })
    const sms = useSendSms()
    sms.mobile.value = '13800000000'
    sms.email.value = 'a@example.com'
    sms.scene.value = 4
    // With both fields filled the number takes precedence, and ToResend passes no session_id, so
    // the body has just two fields.
    sms.ToResend()
    await flush()
    expect(requestsTo('/user/sms/log').map((r) => r.body)).toEqual([
      { mobile: '13800000000', scene: 4 },
    ])
    expect(requestsTo('/user/mail/log')).toEqual([])
    expect(sms.is_send.value).toBe(true)
  })

  it('resends by e-mail without a number, and nothing with neither', async () => {
    answer('POST', '/user/mail/log', { status: 1 })
    const sms = useSendSms()
    // Both fields are still empty strings, so neither branch of ToResend runs and no request
    // leaves.
    sms.ToResend()
    await flush()
    expect(requestsTo('/user/sms/log')).toEqual([])
    expect(requestsTo('/user/mail/log')).toEqual([])
    sms.email.value = 'a@example.com'
    sms.scene.value = 4
    sms.ToResend()
    await flush()
    expect(requestsTo('/user/mail/log').map((r) => r.body)).toEqual([
      { email: 'a@example.com', scene: 4 },
    ])
  })

  it('counts an e-mail resend down too and resets to the configured length', async () => {
    vi.useFakeTimers()
    useStore().updataConfig({ sms_sms_time_out: 3 } as unknown as ConfigInfo)
    answer('POST', '/user/mail/log', { status: 1 })
    const sms = useSendSms()
    // Starting at 2 while the configuration says 3 separates the two sources: the count runs from
    // the stored 2, and the 3 at the end can only come from the configuration.
    sms.countDownNum.value = 2
    await sms.ResendSmtp({ email: 'a@example.com', scene: 4 })
    expect(sms.is_send.value).toBe(true)
    vi.advanceTimersByTime(2000)
    // After 2 seconds the display is 0 but the control is still held; the third second frees it.
    expect([sms.countDownNum.value, sms.is_send.value]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect([sms.countDownNum.value, sms.is_send.value]).toEqual([3, false])
  })

  it('reports a switched-off SMS on a first send only, neither moving on nor counting', async () => {
    // The status arrives as text, and sendSms converts it to a number before comparing it with
    // -10082.
    answer('POST', '/user/sms/log', { status: '-10082' })
    await onAScreen()
    const getTime = vi.fn()
    const sms = useSendSms({ getTime })
    await sms.sendSms({ mobile: '13800000000', scene: 4, session_id: '86' }, `/${NEXT}`)
    await flush()
    expect(toasts().map((t) => t.title)).toEqual(['短信登录未启用'])
    expect(stack()).toEqual([HOME])
    expect(getTime).not.toHaveBeenCalled()
    expect(sms.isGetCode.value).toBe(false)

    // ResendSms does nothing with a refusal, so the same status adds no second toast and starts no
    // count.
    await sms.ResendSms({ mobile: '13800000000', scene: 6 })
    expect(toasts()).toHaveLength(1)
    expect(sms.is_send.value).toBe(false)
  })

  it('moves on after a first send and starts the host count with the resend label', async () => {
    answer('POST', '/user/sms/log', { status: 1 })
    await onAScreen()
    const getTime = vi.fn()
    const sms = useSendSms({ getTime })
    expect(sms.codeText.value).toBe('获取验证码')
    await sms.sendSms({ mobile: '13800000000', scene: 4, session_id: '86' }, `/${NEXT}`)
    await flush()
    expect(stack()).toEqual([HOME, NEXT])
    expect([sms.isGetCode.value, sms.codeText.value]).toEqual([true, '重新发送'])
    // getTime runs last, after the push has settled and the label has changed, so one call also
    // shows that the whole success path was reached.
    expect(getTime).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, [HOME, NEXT]],
    [-1, [HOME]],
  ])('moves on after an e-mail code only on success (status %i)', async (status, routes) => {
    answer('POST', '/user/mail/log', { status })
    await onAScreen()
    const sms = useSendSms()
    await sms.getEmailCode({ email: 'a@example.com', scene: 4 }, `/${NEXT}`)
    await flush()
    expect(stack()).toEqual(routes)
    // getEmailCode never shows a message itself, so even the refused row leaves the toast list
    // empty.
    expect(toasts()).toEqual([])
  })

  it('leaves the host as it was when the request layer refuses a code request', async () => {
    answer('POST', '/user/sms/log', { msg: 'busy' }, { status: 500 })
    answer('POST', '/user/mail/log', { msg: 'busy' }, { status: 500 })
    await onAScreen()
    const getTime = vi.fn()
    const sms = useSendSms({ getTime })
    // A rejected request becomes a refusal without a status, so the promise resolves and the
    // -10082 notice cannot appear.
    await expect(
      sms.sendSms({ mobile: '13800000000', scene: 3, session_id: '86' }, `/${NEXT}`),
    ).resolves.toBeUndefined()
    await expect(
      sms.getEmailCode({ email: 'a@example.com', scene: 4 }, `/${NEXT}`),
    ).resolves.toBeUndefined()
    await expect(sms.ResendSms({ mobile: '13800000000', scene: 6 })).resolves.toBeUndefined()
    await expect(sms.ResendSmtp({ email: 'a@example.com', scene: 4 })).resolves.toBeUndefined()
    await flush()
    expect(stack()).toEqual([HOME])
    expect([sms.isGetCode.value, sms.is_send.value]).toEqual([false, false])
    expect(getTime).not.toHaveBeenCalled()
    // only the request layer's own message for each refusal
    expect(toasts().map((t) => t.title)).toEqual(['busy', 'busy', 'busy', 'busy'])
  })
})
