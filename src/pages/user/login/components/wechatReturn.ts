// Reading what WeChat's web authorisation hands back to the account sign-in screen.
import { getNative } from '@/platform'

/**
 * The authorisation `code` from the query of the page's real web address (ahead of the in-app
 * route), decoded once; undefined when WeChat put none there.
 */
export function wechatReturnCode(): string | undefined {
  const code = getNative().wechatAuth.pageQueryValue('code')
  return code === '' ? undefined : code
}
