// The checks of the real-name form, in the order the member meets them. Values are judged as
// typed: the mall gets exactly what the member wrote.

export interface RealForm {
  realName: string
  bankCard: string
  bankPhone: string
  idCard: string
  agreed: boolean
}

/** A resident identity number: 18 or 15 characters, the last a digit or "x". */
export const ID_CARD = /^[1-9](\d{16}|\d{13})[0-9xX]$/

/**
 * True when the text holds half of a character pair (a lone surrogate): such a text cannot be
 * put into an address, so the mall would never receive it.
 */
export function hasLoneSurrogate(text: string): boolean {
  return /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text)
}

/** The message of the first check the form fails, or undefined when it may be sent. */
export function firstRealProblem(form: RealForm): string | undefined {
  if (form.realName === '') return '请输入姓名'
  if (form.realName.length < 2) return '请输入2个字以上'
  if (hasLoneSurrogate(form.realName)) return '请输入姓名'
  if (form.bankCard === '') return '请输入银行卡号'
  if (form.bankCard.length < 13 || hasLoneSurrogate(form.bankCard)) return '请输入正确的银行卡号'
  if (form.bankPhone === '') return '请输入手机号'
  if (form.bankPhone.length < 11 || hasLoneSurrogate(form.bankPhone)) return '请输入正确的手机号'
  if (form.idCard === '') return '请输入身份证号'
  if (!ID_CARD.test(form.idCard)) return '请输入正确的身份证号'
  if (!form.agreed) return '请勾选个人信息授权书'
  return undefined
}
