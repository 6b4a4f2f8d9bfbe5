// The code service of the account screens: asks the mall to send a verification code by SMS or
// e-mail, optionally moves on to the screen where the code is typed, and runs the resend
// count-down whose length the mall's configuration gives.
import { computed, ref, type Ref } from 'vue'
import { sendSms as apiSendSms, getEmailCode as apiGetEmailCode } from '@/api/core'
import { push, showToast } from '@/platform'
import { useStore } from '@/store'
import { useNamespace } from '@/i18n'
import { configNumber } from '@/common/config'
import { toNumber } from '@/lib/status'
import * as coreReply from '@/api/read/core'
import type { Reader } from '@/api/reply'
import type { Read } from '@/api/types'
import { useCountDown } from './useCountDown'

/**
 * The reply of a code request as its operation reads it, or a refusal without a status when the
 * request layer rejected it: it has shown its own message then, and the host stays as it was.
 */
function replyOrNothing(reply: Promise<unknown>, read: Reader<unknown>): Promise<Read<unknown>> {
  return reply.then(read, () => ({ ok: false, refused: {} }))
}

/** Seconds of the resend count-down when the configuration gives no whole number. */
export const DEFAULT_SMS_TIME_OUT = 60

/**
 * The resend count-down length from the mall's `sms_sms_time_out`, a whole number of seconds
 * (a text holding one is accepted); anything else counts as the default, so a missing setting
 * never leaves the resend control blocked.
 */
export function smsTimeOut(config: unknown): number {
  const seconds = configNumber('sms_sms_time_out', config)
  return seconds !== undefined && Number.isInteger(seconds) && seconds >= 0
    ? seconds
    : DEFAULT_SMS_TIME_OUT
}

/** A code's resend wait as the account screens show it. */
export interface ResendCount {
  /**
   * Seconds shown: the count runs from its current value down to 0, one second each, and ends
   * one tick after showing 0, back at the full length. Storing a value while counting makes
   * the count go on from it.
   */
  countDownNum: Ref<number>
  /** Starts counting from the current `countDownNum`; replaces a running count. */
  start(): void
  /** Stops a running count where it is. */
  stop(): void
}

/**
 * The resend wait of a code: `length()` seconds (read at the start and at every end), `onEnd`
 * when the wait is over. It stops when its page closes.
 */
export function useResendCount(length: () => number, onEnd: () => void): ResendCount {
  const idle = ref(length())
  // One more second than shown: the count holds 0 for a tick before it lets a resend go.
  const count = useCountDown({
    onEnd: () => {
      idle.value = length()
      onEnd()
    },
  })
  const countDownNum = computed({
    get: () => (count.running.value ? count.remaining.value - 1 : idle.value),
    set: (value: number) => {
      if (count.running.value) count.start(value + 1)
      else idle.value = value
    },
  })
  return {
    countDownNum,
    start: () => count.start(countDownNum.value + 1),
    stop: () => {
      idle.value = countDownNum.value
      count.stop()
    },
  }
}

export interface SmsCodeRequest {
  mobile: string
  scene: number | string
  session_id?: string
}

export interface EmailCodeRequest {
  email: string
  scene: number | string
}

export interface SendSmsOptions {
  /** The host's own count-down after a first SMS send (hosts that stay on their screen). */
  getTime?: () => void
}

/** Composable form of the code service: the fields and operations a host takes in. */
export function useSendSms(options: SendSmsOptions = {}) {
  const store = useStore()
  const i18n = useNamespace('user')
  const i18nTips = useNamespace('OperatingHints')

  // data
  const mobile = ref('')
  const email = ref('')
  const scene = ref<number | string>('')
  const is_send = ref(false)
  const resend = useResendCount(
    () => smsTimeOut(store.config),
    () => {
      is_send.value = false
    },
  )
  const countDownNum = resend.countDownNum
  const isGetCode = ref(false)
  const codeText = ref(i18n.value.forgotPassword.getCode)

  // methods
  /** Sends the first SMS code; on success opens `route` when given and starts the host's count. */
  async function sendSms(params: SmsCodeRequest, route?: string): Promise<void> {
    const read = await replyOrNothing(apiSendSms(params), coreReply.sendSms)
    if (read.ok) {
      if (route) await push(route).catch(() => undefined)
      isGetCode.value = true
      codeText.value = i18n.value.forgotPassword.resendCode
      options.getTime?.()
    } else if (toNumber(read.refused.status) === -10082) {
      showToast({ title: i18nTips.value.SMSNotEnabled, icon: 'none' })
    }
  }

  /** Sends an e-mail code; on success opens `route` when given. Nothing else on any reply. */
  async function getEmailCode(params: EmailCodeRequest, route?: string): Promise<void> {
    const read = await replyOrNothing(apiGetEmailCode(params), coreReply.getEmailCode)
    if (read.ok && route) await push(route).catch(() => undefined)
  }

  /** The resend control: by SMS when there is a number, else by e-mail, never while counting. */
  function ToResend(): void {
    if (is_send.value) return
    if (mobile.value !== '') void ResendSms({ mobile: mobile.value, scene: scene.value })
    else if (email.value !== '') void ResendSmtp({ email: email.value, scene: scene.value })
  }

  async function ResendSms(params: SmsCodeRequest): Promise<void> {
    const read = await replyOrNothing(apiSendSms(params), coreReply.sendSms)
    if (read.ok) startCountDown()
  }

  async function ResendSmtp(params: EmailCodeRequest): Promise<void> {
    const read = await replyOrNothing(apiGetEmailCode(params), coreReply.getEmailCode)
    if (read.ok) startCountDown()
  }

  /**
   * The resend count-down: from the current `countDownNum` down to 0, one second each; the
   * tick after 0 frees the resend control and puts the count back at the configured length.
   * It stops when the host's page closes.
   */
  function startCountDown(): void {
    resend.start()
    is_send.value = true
  }

  /** Stops a running count-down where it is. */
  function stopCountDown(): void {
    resend.stop()
  }

  return {
    mobile,
    email,
    scene,
    is_send,
    countDownNum,
    isGetCode,
    codeText,
    sendSms,
    getEmailCode,
    ToResend,
    ResendSms,
    ResendSmtp,
    startCountDown,
    stopCountDown,
  }
}
