// Links that leave the app when a shopper shares a page of the mall. Each one points at the
// mall's web side and carries the sharer's member id, so a new member who arrives through it is
// credited to the sharer by the referral programme.
import { BASE_API, BASE_SHARE_TYPE } from '@/env'
import { goodsDetailRoute } from './route'
import { postRoute } from './pageRoutes'

/** Path segment after the API base of links handed to the native share plugin. */
export const PLUGIN_SHARE_PREFIX = '/h5/#'

/** Link shared to WeChat chat and Moments: the server-rendered page of `shareUrl`. */
export function wechatShareLink(shareUrl: string): string {
  return `${BASE_API}${BASE_SHARE_TYPE}${shareUrl}`
}

/** Link shared through the native share plugin (Facebook and the like): the web app's page. */
export function pluginShareLink(shareUrl: string): string {
  return `${BASE_API}${PLUGIN_SHARE_PREFIX}${shareUrl}`
}

/** Page path of a goods detail as shared from a trial application. */
export function trialShareUrl(goodsId: unknown, userId: unknown): string {
  return goodsDetailRoute(goodsId ?? null, { user_id: userId ?? null })
}

/** Page path of a community post. */
export function postShareUrl(trendId: unknown, userId: unknown): string {
  return postRoute(trendId ?? null, { user_id: userId ?? null })
}
