// What the custom page's widgets share: following a link the operator set, the operator's
// picture paths, and the sizes the page builder sends (units of 1/750 of the screen width).
import { push, relaunch, switchTab, visitUrl } from '@/platform'
import { isAppRoute, isFollowableLink } from '@/common/link'
import { goodsThumb, prefixPicturePath } from '@/lib/picture'
import { route } from '@/common/route'
import { toNumber } from '@/lib/status'
import { ignore } from '@/lib/ignore'

// The routes that are tabs of this app; the community feed is an ordinary page here.
const TAB_ROUTES = [
  '/pages/user/user/user',
  '/pages/cart/cart/cart',
  '/pages/index/index',
  '/pages/classify/classify',
]
const COMMUNITY_FEED = '/pages/publish/publish_list/publish_list'
const HOME = '/pages/index/index'

// A refused navigation leaves the shopper where they are.

function pushRoute(link: string): void {
  if (isAppRoute(link)) push(link.startsWith('/') ? link : `/${link}`).catch(ignore)
}

/** The custom page a preview link names ("…type=diy_admin&page_id=7"), or '' for none. */
export function previewPageId(link: string): string {
  const id = /[?&]page_id=([A-Za-z0-9_-]+)/.exec(link)?.[1]
  return id ?? ''
}

/**
 * Follows a link of a custom page: a tab route switches tabs; an operator's preview link opens
 * that custom page on the home tab of this same app; a web address leaves the app (http and
 * https only); an app route is pushed. Anything else (a `javascript:` text, a typo) is ignored.
 * `newsOnly` is the news list's rule: web address or pushed route, no tabs, no preview.
 */
export function openDiyLink(link: unknown, { newsOnly = false } = {}): void {
  if (typeof link !== 'string' || link === '') return
  if (!newsOnly) {
    if (TAB_ROUTES.includes(link)) {
      switchTab(link).catch(ignore)
      return
    }
    if (link === COMMUNITY_FEED) {
      push(link).catch(ignore)
      return
    }
    if (link.includes('diy_admin')) {
      const pageId = previewPageId(link)
      if (pageId !== '') relaunch(route(HOME, { type: 'diy_admin', page_id: pageId })).catch(ignore)
      return
    }
  }
  if (link.includes('http') && isFollowableLink(link) && !isAppRoute(link)) {
    visitUrl(link)
    return
  }
  pushRoute(link)
}

/** An operator's picture path: "/public/…" lives on the API host; anything else as it is. */
export function diyPicture(path: unknown): string {
  return typeof path === 'string' ? prefixPicturePath(path) : ''
}

/** `n` units of 1/750 of the screen width as a CSS length. */
export function rpx(n: number): string {
  return `${(n * 100) / 750}vw`
}

/** The space below a widget: twice `below_space` units; none when missing. */
export function belowSpace(value: unknown): Record<string, string> {
  const n = toNumber(value)
  return n === undefined || n <= 0 ? {} : { marginBottom: rpx(n * 2) }
}

/** A record field read as text; '' when missing. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A goods thumbnail of `size` by `size` pixels, rendered by the mall for the goods id. */
export function diyThumb(goodsId: unknown, size: number): string {
  const id = typeof goodsId === 'number' || typeof goodsId === 'string' ? goodsId : ''
  return goodsThumb(id, { goodsImgWidth: size, goodsImgHeight: size, imgType: 'png' })
}

/** A price field of a record as the price widget takes it. */
export function amount(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}
