// The rules of the profile forms that depend on the member's record and the mall's switches:
// which address a password change goes by, whether it needs a code, and the count-down lengths.
import { configNumber, configOn } from '@/common/config'
import type { UserInfo } from '@/api/types'
import { DEFAULT_SMS_TIME_OUT } from '@/mixin/sendSms'

export type EditType = 'nickname' | 'sex' | 'mobile' | 'email' | 'password' | 'paypwd'

export const EDIT_TYPES: readonly EditType[] = [
  'nickname',
  'sex',
  'mobile',
  'email',
  'password',
  'paypwd',
]

/** The e-mail addresses the profile accepts. */
export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** What follows the payment-password labels: the mall writes it alike in every language. */
export const PAYPWD_HINT = '(6位数字)'

/** Scene of a code for a new mobile number, and for a password change. */
export const MOBILE_SCENE = 5
export const PASSWORD_SCENE = 2

/** The form types a query may ask for. */
export function isEditType(value: string): value is EditType {
  return EDIT_TYPES.some((type) => type === value)
}

/** A text field of the member's record; missing, null or no member is the empty text. */
export function textOf(user: UserInfo | '', key: 'mobile' | 'email' | 'nickname'): string {
  const value: unknown = user === '' ? undefined : user[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Password changes go by phone only for an account that has a mobile number and no e-mail
 * address; every other account (both, or neither) goes by e-mail.
 */
export function isPhonePath(user: UserInfo | ''): boolean {
  return textOf(user, 'email') === '' && textOf(user, 'mobile') !== ''
}

/**
 * What a password change asks for: "own" when the switch of the member's path is on (a code is
 * typed and checked), "other" when only the other path's switch is on (an empty code rides
 * along), "none" when neither is on (no code at all).
 */
export type CodeRule = 'none' | 'own' | 'other'

export function codeRule(config: unknown, phonePath: boolean): CodeRule {
  const sms = configOn('sms_update_pwd', config)
  const mail = configOn('smtp_update_pwd', config)
  if (phonePath ? sms : mail) return 'own'
  return sms || mail ? 'other' : 'none'
}

/** Seconds of the e-mail count-down (the SMS length is the code service's `smsTimeOut`). */
export function mailSeconds(config: unknown): number {
  const value = configNumber('smtp_smtp_time_out', config)
  return value !== undefined && Number.isInteger(value) && value >= 0 ? value : DEFAULT_SMS_TIME_OUT
}
