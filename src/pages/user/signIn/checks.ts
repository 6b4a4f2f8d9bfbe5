// The checks of the sign-in button, in the order the shopper meets them. Each names the
// operating hint to show; the first that fails stops the sign-in.

export interface SignInForm {
  loginType: number
  phone: string
  smsCode: string
  password: string
  imgCode: string
  isAgree: boolean
}

export type SignInCheckHint =
  | 'EnterMobilePhoneNumber'
  | 'PhoneFormat'
  | 'SmsCode'
  | 'CodeLengthLimit'
  | 'CheckPassword'
  | 'PasswordLengthLimit'
  | 'CheckPicCode'
  | 'PicCodeLengthLimit'
  | 'CheckProtocol'

/**
 * The hint of the first failing check, or null when the form may sign in. The phone number is
 * judged by its length only here; the agreement comes after every field.
 */
export function signInCheck(form: SignInForm): SignInCheckHint | null {
  if (form.phone === '') return 'EnterMobilePhoneNumber'
  if (form.phone.length < 11) return 'PhoneFormat'
  if (form.loginType === 0) {
    if (form.smsCode === '') return 'SmsCode'
    if (form.smsCode.length < 4) return 'CodeLengthLimit'
  }
  if (form.loginType === 1) {
    if (form.password === '') return 'CheckPassword'
    if (form.password.length < 6) return 'PasswordLengthLimit'
    if (form.imgCode === '') return 'CheckPicCode'
    if (form.imgCode.length < 4) return 'PicCodeLengthLimit'
  }
  if (!form.isAgree) return 'CheckProtocol'
  return null
}
