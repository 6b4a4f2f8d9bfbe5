// Reading what WeChat's web authorisation hands back to the account sign-in screen.
import { getNative } from '@/platform'
import { isRecord } from '@/lib/json'

/**
 * The authorisation `code` from the query of the page's real web address (ahead of the in-app
 * route), decoded once; undefined when WeChat put none there.
 */
export function wechatReturnCode(): string | undefined {
  const code = getNative().wechatAuth.pageQueryValue('code')
  return code === '' ? undefined : code
}

/** True for the mall's "nothing" answers: no body, an empty text, list or record, or false. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '' || answer === false) return true
  if (Array.isArray(answer)) return answer.length === 0
  if (isRecord(answer)) return Object.keys(answer).length === 0
  return false
}
