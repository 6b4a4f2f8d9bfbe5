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

/** A community post; on a shared link with the sharer's `user_id`. */
export function postRoute(trendId: unknown, options: { user_id?: unknown } = {}): string {
  return route('/pages/publish/dynamic/dynamic', { trend_id: trendId, ...options })
}

/** A member's space (`userid` as the page spells it). */
export function personalSpaceRoute(userid: unknown): string {
  return route('/pages/publish/personal_space/personal_space', { userid })
}

/** The member's follows, or with `type` 2 their fans. */
export function attentionRoute(type?: unknown): string {
  return route('/pages/publish/attention/attention', { type })
}

/** A document of the mall (`doc_code`, e.g. "privacy") in the document web view. */
export function documentRoute(docCode: unknown): string {
  return route('/pages/index/webview/webview', { doc_code: docCode, type: 'system' })
}

/** The web view that runs one of the stand-alone payment pages at `url`. */
export function payWebviewRoute(url: string): string {
  return route('/pages/cart/pay_webview/pay', { url })
}

/** The WeChat mini program's page that pays the order `sn`. */
export function miniProgramPayRoute(sn: unknown): string {
  return route('/pages/index/index', { sn })
}

/** The payment of a checkout (`master_order_sn`) or of one shop order (`order_sn`). */
export function paymentRoute(query: { master_order_sn?: unknown; order_sn?: unknown }): string {
  return route('/pages/payment/payment', { ...query })
}

/** The cashier's payment step: the checkout and the way of paying chosen. */
export function cashierPaymentRoute(masterOrderSn: unknown, checkMethod: unknown): string {
  return route('/pages/cart/cart4/payment', { master_order_sn: masterOrderSn, checkMethod })
}

/** The member's wallet; `status` the record tab, `isDistribut` 1 inside the distribution centre. */
export function accountRoute(query: { status?: unknown; isDistribut?: unknown }): string {
  return route('/pages/user/account/account', { ...query })
}

/** A top-up, starting from `money`. */
export function rechargeRoute(money: unknown): string {
  return route('/pages/user/recharge/recharge', { money })
}

/** A withdrawal of the balance `money`. */
export function withdrawalsRoute(money: unknown): string {
  return route('/pages/user/withdrawals/withdrawals', { money })
}

/** The form that changes one of the member's details (`type`: "nickname", "paypwd", …). */
export function userinfoEditRoute(type: unknown): string {
  return route('/pages/user/userinfo_edit/userinfo_edit', { type })
}

/** Where a number the mall has no account for goes on to: setting its login password. */
export function setLoginPwdRoute(tell: string, code: string, country: string): string {
  return route('/pages/user/login/setLoginPwd/setLoginPwd', { tell, code, country })
}

/** The SMS code step of the sign-in with a phone number. */
export function validationRoute(tell: unknown, country: unknown): string {
  return route('/pages/user/login/validation/validation', { tell, country })
}

/** Binding a WeChat account (`openid`) to a mall account. */
export function bindLoginRoute(openid: unknown): string {
  return route('/pages/user/login/bindLogin/bindLogin', { oauth: 'weixin', openid, type: 'weixin' })
}

/** What the cancellation form of a paid order shows and sends. */
export interface RefundOrderQuery {
  consignee?: unknown
  mobile?: unknown
  orderId?: unknown
  order_sn?: unknown
}

/** The cancellation form of a paid order. */
export function refundOrderRoute(query: RefundOrderQuery): string {
  return route('/pages/order/refund_order/refund_order', { ...query })
}

/** The after-sales request of an order line, with the line's parcel. */
export function returnRequestRoute(recId: unknown, deliveryId: unknown): string {
  return route('/pages/user/return_goods/return_goods', { rec_id: recId, delivery_id: deliveryId })
}

/** What the review form of a bought order line shows and sends. */
export interface AddCommentQuery {
  goods_name?: unknown
  goods_id?: unknown
  order_id?: unknown
  spec_key_name?: unknown
  rec_id?: unknown
  order_sn?: unknown
}

/** The review form of a bought order line. */
export function addCommentRoute(query: AddCommentQuery): string {
  return route('/pages/user/add_comment/add_comment', { ...query })
}

/** Picking up the held goods `goodsId`. */
export function pickUpRoute(goodsId: unknown): string {
  return route('/pages/user/pickUp/pickUp', { goodsId })
}

/** The payment of a pick-up's fees, with the pick-up asked for as its JSON text. */
export function pickUpPaymentRoute(params: string): string {
  return route('/pages/user/pickUp/payment', { params })
}

/** One pick record. */
export function pickRecordDetailRoute(id: unknown): string {
  return route('/pages/user/pick_up_record/pick_up_order_detail', { id })
}

/** The tracking of a pick-up's parcel. */
export function pickLogisticsRoute(logisticsId: unknown): string {
  return route('/pages/user/logistics_info/logistics_info', { id: logisticsId })
}

/** The trade records of one holding (`symbol`). */
export function assetBillRoute(symbol: unknown): string {
  return route('/pages/user/my_symbol/user_asset_bill/user_asset_bill', { symbol })
}

/** One trade record of a holding. */
export function assetBillDetailRoute(id: unknown): string {
  return route('/pages/user/my_symbol/user_asset_bill/user_asset_bill_detail', { id })
}

/** The trial application of `trialId`; with the delivery address chosen for it. */
export function trialApplyRoute(
  trialId: unknown,
  address: { twon_id?: unknown; address_id?: unknown } = {},
): string {
  return route('/pages/trycenter/apply/apply', { ...address, trial_id: trialId })
}

/** The winners of a trial. */
export function trialNamesRoute(trialId: unknown): string {
  return route('/pages/trycenter/names/names', { trial_id: trialId })
}

/** The order of a trial won. */
export function trialOrderRoute(orderSn: unknown): string {
  return route('/pages/trycenter/order/order', { order_sn: orderSn })
}

/** The customer service chat with a shop, about one goods where given. */
export function chatRoute(storeId: unknown, goodsId?: unknown): string {
  return route('/pages/service/im', { storeId, goodsId })
}

/** The goods found for a brand. */
export function brandSearchRoute(brandId: unknown): string {
  return route('/pages/goods/search/search', { brand_id: brandId })
}

/** A post's picture in the film camera editor. */
export function filmCameraRoute(imageUrl: unknown): string {
  return route('/pages/publish/film_camera/film_camera', { imageUrl })
}

/** A shop's categories. */
export function shopClassifyRoute(storeId: unknown): string {
  return route('/pages/store/classify/classify', { store_id: storeId })
}

/** A shop's goods: all of them (`mode` ""), or one category's. */
export function shopGoodsRoute(
  storeId: unknown,
  options: { mode: '' } | { cat_id: unknown },
): string {
  return 'mode' in options
    ? route('/pages/store/good_list/good_list', { mode: options.mode, store_id: storeId })
    : route('/pages/store/good_list/good_list', { store_id: storeId, cat_id: options.cat_id })
}

/** What a shop says about itself. */
export function shopAboutRoute(storeId: unknown): string {
  return route('/pages/store/about/about', { store_id: storeId })
}
