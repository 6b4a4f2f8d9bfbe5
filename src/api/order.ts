// Cart, checkout, payment and orders: the guest bill, cart edits, the order preview and submit,
// invoices, the cashier's payments, order lists and details, tracking, group records, reviews
// and after-sales requests.
import { request } from './config'
import * as read from './read/order'
import { commaList, path } from './path'
import type { CartItemInfo, Fields, Ids, Params, Value } from './types'

// cart

/** Prices the guest cart. */
export const getCartListBill = (list: readonly CartItemInfo[]) =>
  request('/mall/cart/list/bill', 'post', list)

/** Cart-line changes, already written as JSON text by the caller; the text is the body. */
export const putCartList = (json: string | Params) => request('/mall/cart/bill', 'PUT', json)

/** Deletes one cart line or several (a list goes out as a comma list). */
export const delShopCart = (ids: Ids) => request(path`/mall/cart/${commaList(ids)}`, 'DELETE')

/** Checkout check by amount; the answer reads as for the buy-now check. */
export const orderCheckAmount = <T extends Fields<'userId' | 'amount'>>(params: T) =>
  request(
    path`/order/orderCheckAmount?userId=${params.userId}&amount=${params.amount}`,
    'get',
    params,
  )

// checkout

export const getCartOrder = (params: Params) => request('/mall/cart/order', 'GET', params)

/**
 * Submits the order. `item` names the buy-now goods (`id`, `num`, `itemId`); for a cart checkout
 * it is empty or left out and the three query parameters go out empty.
 */
export const postCartOrder = <I extends Fields<'id' | 'num' | 'itemId'>>(
  params: Params,
  item?: I,
) =>
  request(
    path`/mall/cart/order?goods_id=${item?.id}&goods_num=${item?.num}&item_id=${item?.itemId}`,
    'POST',
    params,
  )

export const getInvoice = () => request('/user/user_extend')

export const putInvoice = (params: Params) => request('/user/user_extend', 'PUT', params)

// cashier

/** The checkout to pay, by `master_order_sn` or `order_sn`; `order_amount` 0 means nothing left. */
export const getOrder = (params: Params) => request('/order/pay/master_order', 'GET', params)

export const getMasterOrderSnNumber = <T extends Fields<'masterOrderSn'>>(params: T) =>
  request(path`/order/getMasterOrderSnNumber?masterOrderSn=${params.masterOrderSn}`, 'get', params)

export const payUserMoney = (params: Params) => request('/order/user_money', 'PUT', params)

export const getWxAppInfo = () => request('/mall/wx_user', 'get').then(read.getWxAppInfo)

export const getOauth = <T extends Fields<'oauth'>>(params: T) =>
  request(path`/user/oauth?oauth=${params.oauth}`, 'get')

export const wxPay = (params: Params) => request('/order/unified', 'POST', params).then(read.wxPay)

/** A payment page of the provider; `msgType` "uac.order" (union pay) or "trade.h5Pay" (Alipay). */
export const unitePay = <T extends Fields<'userId' | 'masterOrderSn' | 'msgType'>>(params: T) =>
  request(
    path`/order/unionH5Pay/pay?userId=${params.userId}&masterOrderSn=${params.masterOrderSn}&msgType=${params.msgType}`,
    'post',
    params,
  )

// orders

export const getOrderPage = (params: Params) => request('/order/user/page', 'GET', params)

export const getOrderInfo = (params: Params) => request('/order/user', 'GET', params)

export const getOrderGoodsList = (params: Params) =>
  request('/order/order_goods/list', 'get', params).then(read.getOrderGoodsList)

export const getOrderGoods = (params: Params) =>
  request('/order/order_goods', 'get', params).then(read.getOrderGoods)

export const putCancelOrder = (params: Params) => request('/order/order_status/3', 'PUT', params)

/** Confirms receipt. */
export const getTheGoods = (params: Params) => request('/order/order_status/2', 'PUT', params)

export const getLogistics = (params: Params) =>
  request('/order/delivery_doc/list/user', 'get', params)

export const getExpress = (params: Params) => request('/order/delivery_doc/express', 'GET', params)

export const VirtualCode = (params: Params) =>
  request('/order/virtual_code', 'get', params).then(read.VirtualCode)

export const getTreamFoundInfo = (params: Params) =>
  request('/mall/team/found', 'GET', params).then(read.getTreamFoundInfo)

export const getTreamActive = (team_id: Value) =>
  request(path`/mall/team/activity/${team_id}`).then(read.getTreamActive)

/** Regions by id (`ids` a comma list), in the order asked. */
export const getAddressCommon = (params: Params) =>
  request('/mall/region/list', 'get', params).then(read.getAddressCommon)

// reviews

export const getComment = (params: Params) =>
  request('/order/order_goods/comment/page', 'GET', params)

/** A goods review, already written as JSON text by the caller; the text is the body. */
export const postGoodsComment = (json: string | Params) =>
  request('/order/comment', 'POST', json).then(read.postGoodsComment)

export const postOrderComment = (params: Params) =>
  request('/order/order_comment', 'POST', params).then(read.postOrderComment)

// after-sales

/** The after-sales request of an order line; empty when there is none. */
export const getReturnGoods = (rec_id: Value) => request(path`/order/return_goods?rec_id=${rec_id}`)

/** Files an after-sales request; the answer is the new request's id. */
export const postReturnGoods = (params: Params) =>
  request('/order/return_goods', 'POST', params).then(read.postReturnGoods)

/** Withdraws an after-sales request. */
export const putReturnStatus = (id: Value) =>
  request(path`/order/return_goods/status/-2?id=${id}`, 'PUT')

export const UserDelivery = <T extends Fields<'id'>>(params: T) =>
  request(path`/order/return_goods/delivery/user?id=${params.id}`, 'post', params).then(
    read.UserDelivery,
  )

export const getRefundList = <T extends Fields<'page' | 'pageSize' | 'userId'>>(params: T) =>
  request(
    path`/order/order_goods/refundList?page=${params.page}&pageSize=${params.pageSize}&userId=${params.userId}`,
    'get',
    params,
  )
