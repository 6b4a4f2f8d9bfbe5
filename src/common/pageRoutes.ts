// The routes with a query that only screens open, each built by its one builder. They stand
// apart from route.ts, which the first screen loads, so that they come with the screens that
// use them.
import { route } from './route'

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

/** The coupon centre, with the goods category its offers are for (`cart_id` as the page spells it). */
export function couponCentreRoute(catId: unknown): string {
  return route('/pages/active/coupon_list/coupon_list', { cart_id: catId })
}

/** The member's orders of virtual goods under the status tab `type`. */
export function virtualListRoute(type: unknown): string {
  return route('/pages/virtual/virtual_list/virtual_list', { type })
}
