// Routes with a query, built one way: every value is percent-encoded once, so a name or an
// address with "&", "=" or "#" reaches the page whole, and ids and numbers come out unchanged.

import { encodeParam } from '@/lib/encode'
import { isRecord } from '@/lib/json'

/** The sign-in page, which the sign-in gates open. */
export const SIGN_IN_ROUTE = '/pages/user/signIn/signIn'

/** Query values of a route; undefined ones are left out. */
export type RouteQuery = Record<string, unknown>

/**
 * `path` followed by the query: each value encoded once with `encodeParam` (a record goes as its
 * JSON text, a list as its elements joined by ","), undefined values skipped, null as "". A
 * path that holds a query already gets the new pairs after "&".
 */
export function route(path: string, query: RouteQuery = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const text = isRecord(value) ? JSON.stringify(value) : value
      return `${encodeParam(name)}=${encodeParam(text)}`
    })
  if (pairs.length === 0) return path
  const joint = !path.includes('?') ? '?' : /[?&]$/.test(path) ? '' : '&'
  return path + joint + pairs.join('&')
}

/** The goods detail page. */
export const GOODS_DETAIL_ROUTE = '/pages/goods/goodsInfo/goodsInfo'

/** What else the goods detail reads from its query: the SKU, the group-buy, the sharer. */
export interface GoodsDetailOptions {
  item_id?: unknown
  team_id?: unknown
  user_id?: unknown
}

/** The goods detail of `goodsId`, the options' keys after it in the order given. */
export function goodsDetailRoute(goodsId: unknown, options: GoodsDetailOptions = {}): string {
  return route(GOODS_DETAIL_ROUTE, { goods_id: goodsId, ...options })
}

/** The order detail of `orderSn`; `isGroup` for a group-buy's order. */
export function orderDetailRoute(orderSn: unknown, options: { isGroup?: unknown } = {}): string {
  return route('/pages/user/order_detail/order_detail', { order_sn: orderSn, ...options })
}

/** A shop's home page. */
export function storeRoute(storeId: unknown): string {
  return route('/pages/store/index/index', { store_id: storeId })
}

/** The group-buy goods page of `goodsId`, the options' keys after it in the order given. */
export function groupBuyGoodsRoute(
  goodsId: unknown,
  options: { item_id?: unknown; team_id?: unknown; prom_id?: unknown } = {},
): string {
  return route('/pages/team/team_info/team_info', { goods_id: goodsId, ...options })
}

/** A trial's detail page. */
export function trialDetailRoute(trialId: unknown): string {
  return route('/pages/trycenter/viewdetails/viewdetails', { trial_id: trialId })
}

/** The tracking of an order's parcels. */
export function expressRoute(orderId: unknown): string {
  return route('/pages/user/express/express', { order_id: orderId })
}

/** The service record of an order line (`recId` as the page spells it). */
export function orderServeRoute(recId: unknown): string {
  return route('/pages/user/order_serve/order_serve', { recId })
}

/** The after-sales request of an order line (its `rec_id`, sent as `id`). */
export function returnDetailRoute(recId: unknown): string {
  return route('/pages/user/return_goods_info/return_goods_info', { id: recId })
}

/** The goods list of a category. */
export function goodsListRoute(catId: unknown): string {
  return route('/pages/goods/goodsList/goodsList', { cat_id: catId })
}

/** A group-buy group, by the group (`foundId`) or by the member's order in it (`order_id`). */
export function groupDetailRoute(query: { foundId: unknown } | { order_id: unknown }): string {
  return route('/pages/team/team_detail/team_detail', query)
}

/** What the cashier is opened with: a checkout (`order`, `master_order_sn`) or a shop order. */
export interface CashierQuery {
  order?: unknown
  order_sn?: unknown
  master_order_sn?: unknown
  /** The way of paying chosen before the cashier was left (the WeChat sign-in's way back). */
  checkMethod?: unknown
}

/** The cashier. */
export const CASHIER_ROUTE = '/pages/cart/cart4/cart4'

/** The cashier for `query`, its keys in the order given. */
export function cashierRoute(query: CashierQuery): string {
  return route(CASHIER_ROUTE, { ...query })
}

/** The member's orders under the status tab `type`. */
export function orderListRoute(type: unknown): string {
  return route('/pages/user/order_list/order_list', { type })
}

/** The member's reviews under the tab `status`; `back` 1 sends the back button to the home tab. */
export function myReviewsRoute(status: unknown, options: { back?: unknown } = {}): string {
  return route('/pages/user/comment/comment', { status, ...options })
}

/**
 * The notice after a gift (1), a listing for sale (2, with the goods as `jumpData`,
 * "goods_id=…") or a payment (3).
 */
export function resultNoticeRoute(type: 1 | 2 | 3, options: { jumpData?: string } = {}): string {
  return route('/pages/messages/messages', { type, ...options })
}
