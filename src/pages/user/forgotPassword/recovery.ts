// What the three recovery steps share: their routes, the code scene and the record each step
// hands to the next in its `data` query value.
import { route as withQuery } from '@/common/route'
import { parseJson } from '@/lib/json'
import { count, record, text } from '@/lib/shape'

/** The code scene of password recovery. */
export const RECOVERY_SCENE = 4

export const STEP_2 = '/pages/user/forgotPassword/forgotPswProcess-2'
export const STEP_3 = '/pages/user/forgotPassword/forgotPswProcess-3'
/** Where a finished recovery starts the app over. */
export const SIGN_IN = '/pages/user/login/login'

/** The addresses recovery accepts: a letter or digit, at least one more, and a short top level. */
export const RECOVERY_EMAIL = /^([a-zA-Z]|[0-9])(\w|-)+@[a-zA-Z0-9]+\.([a-zA-Z]{2,4})$/

/** The account a recovery step was handed: a phone number or an e-mail address, never both. */
export type RecoveryAccount = { mobile: string } | { email: string }

/** What a step hands to the next: the account, with the code once one was typed. */
export interface RecoveryData {
  mobile?: string
  email?: string
  code?: string
  scene?: number
  session_id?: string
}

const recoveryData = record<RecoveryData>(
  {},
  { mobile: text, email: text, code: text, scene: count, session_id: text },
)

/** `route` with `data` as its `data` value: JSON, percent-encoded once. */
export function withData(route: string, data: RecoveryData): string {
  return withQuery(route, { data })
}

/**
 * Reads the `data` value a step was opened with (the shell has already decoded it once): the
 * account, and the code when the step before sent one. Anything unreadable gives an empty
 * e-mail account, so the step shows nothing rather than breaking.
 */
export function readData(data: unknown): { account: RecoveryAccount; code: string } {
  const safe = recoveryData(parseJson<unknown>(data, {})) ?? {}
  const mobile = safe.mobile ?? ''
  const account: RecoveryAccount = mobile !== '' ? { mobile } : { email: safe.email ?? '' }
  return { account, code: safe.code ?? '' }
}
