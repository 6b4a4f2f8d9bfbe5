/*
 * Pins down the requests built for the cart, checkout, cashier, orders, reviews and after-sales.
 * Each row gives an operation, its arguments and the expected path and method, and `checkTable`
 * receives the rows with the whole `order` module. The fixtures above the table cover the body
 * shapes in use: a list, ready-made JSON text and a nested record. `request` is mocked, so the
 * rows concern only what is sent, not how an answer is read.
 */
import { describe, vi } from 'vitest'
import * as order from './order'
import { checkTable, type Case } from '@/test/apiTable'

// The pending promise serves operations such as `wxPay` and `getOrderGoods`, which chain a reader
// with `.then`: the chain can be built, but the reader is never called. Vitest lifts this call
// above the imports, so order.ts is loaded with the mock in place.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Sent as `pay_pwd` in the order submit and in the balance payment, both times within the
 * parameters and not in the query.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * `getCartListBill` passes the array itself as the request's data, with no wrapping object around
 * it.
 */
const guestCart = [{ goods_id: 101, goods_num: 1, item_id: 0 }]
/**
 * Written as text here because `putCartList` expects the caller to have done so and forwards the
 * string untouched; stringifying it again inside the operation would send a quoted string instead
 * of a list.
 */
const cartEdits = JSON.stringify([{ id: 5, goods_num: 3, selected: 1 }])
/**
 * Also ready-made JSON text, for `postGoodsComment`. The `&` in the content needs no escaping, as
 * the text never enters a path.
 */
const review = JSON.stringify({
  rec_id: 9,
  goods_rank: 5,
  content: 'Fine & fast',
  img: 'a.png,b.png',
})
/**
 * Shared by the three `postCartOrder` rows, which differ only in the second argument. It goes out
 * as the request's data, including the nested `user_notes`, while the goods of a buy-now order
 * travel in the query.
 */
const checkout = {
  address_id: 56,
  order_use_coupon_ids: '',
  integral: '',
  user_notes: { 4: 'ring twice' },
  user_money: '',
  is_cod: 0,
  pay_pwd: digest,
}

/**
 * `same: true` refers to the first argument, so for `postCartOrder` it means the checkout record
 * and not the buy-now item. That item is renamed on its way into the query: `{ id: 101, num: 2,
 * itemId: 35 }` gives `goods_id=101&goods_num=2&item_id=35`, and an empty or absent item leaves
 * all three names with empty values. `delShopCart` must produce `5,6,9` from a list and from
 * joined text alike, with its commas unescaped. `UserDelivery` puts just `id` in the query, so the
 * `#` in `express_sn` stays in the data.
 */
const cases: Case[] = [
  // cart
  {
    op: 'getCartListBill',
    args: [guestCart],
    path: '/mall/cart/list/bill',
    method: 'post',
    same: true,
  },
  { op: 'putCartList', args: [cartEdits], path: '/mall/cart/bill', method: 'PUT', same: true },
  { op: 'delShopCart', args: [5], path: '/mall/cart/5', method: 'DELETE' },
  {
    op: 'delShopCart',
    note: 'a list of lines',
    args: [[5, 6, 9]],
    path: '/mall/cart/5,6,9',
    method: 'DELETE',
  },
  {
    op: 'delShopCart',
    note: 'a comma list the caller joined',
    args: ['5,6,9'],
    path: '/mall/cart/5,6,9',
    method: 'DELETE',
  },
  {
    op: 'orderCheckAmount',
    args: [{ userId: 7, amount: '199.90' }],
    path: '/order/orderCheckAmount?userId=7&amount=199.90',
    method: 'get',
    same: true,
  },
  // checkout
  {
    op: 'getCartOrder',
    args: [{ goods_id: '', item_id: '', goods_num: '', address_id: 56, is_cod: 0 }],
    path: '/mall/cart/order',
    method: 'GET',
    same: true,
  },
  {
    op: 'postCartOrder',
    args: [checkout, { id: 101, num: 2, itemId: 35 }],
    path: '/mall/cart/order?goods_id=101&goods_num=2&item_id=35',
    method: 'POST',
    same: true,
  },
  {
    op: 'postCartOrder',
    note: 'a cart checkout',
    args: [checkout, {}],
    path: '/mall/cart/order?goods_id=&goods_num=&item_id=',
    method: 'POST',
    same: true,
  },
  {
    op: 'postCartOrder',
    note: 'no buy-now record at all',
    args: [checkout],
    path: '/mall/cart/order?goods_id=&goods_num=&item_id=',
    method: 'POST',
    same: true,
  },
  { op: 'getInvoice', args: [], path: '/user/user_extend' },
  {
    op: 'putInvoice',
    args: [{ invoice_title: 'Tea & Co Ltd', invoice_desc: 'goods', taxpayer: '91310000X' }],
    path: '/user/user_extend',
    method: 'PUT',
    same: true,
  },
  // cashier
  {
    op: 'getOrder',
    args: [{ master_order_sn: '202401010001' }],
    path: '/order/pay/master_order',
    method: 'GET',
    same: true,
  },
  {
    op: 'getMasterOrderSnNumber',
    args: [{ masterOrderSn: '202401010001' }],
    path: '/order/getMasterOrderSnNumber?masterOrderSn=202401010001',
    method: 'get',
    same: true,
  },
  {
    op: 'payUserMoney',
    args: [{ master_order_sn: '202401010001', pay_pwd: digest }],
    path: '/order/user_money',
    method: 'PUT',
    same: true,
  },
  { op: 'getWxAppInfo', args: [], path: '/mall/wx_user', method: 'get' },
  { op: 'getOauth', args: [{ oauth: 'weixin' }], path: '/user/oauth?oauth=weixin', method: 'get' },
  {
    op: 'wxPay',
    args: [
      { trade_type: 'JSAPI', order_sn: '202401010001', openid: 'oX9_a-b', is_mini_app: false },
    ],
    path: '/order/unified',
    method: 'POST',
    same: true,
  },
  {
    op: 'unitePay',
    args: [{ userId: 7, masterOrderSn: '202401010001', msgType: 'trade.h5Pay' }],
    path: '/order/unionH5Pay/pay?userId=7&masterOrderSn=202401010001&msgType=trade.h5Pay',
    method: 'post',
    same: true,
  },
  // orders
  {
    op: 'getOrderPage',
    args: [{ p: 1, type: 'WAITPAY' }],
    path: '/order/user/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getOrderInfo',
    args: [{ order_sn: '202401010002' }],
    path: '/order/user',
    method: 'GET',
    same: true,
  },
  {
    op: 'getOrderGoodsList',
    args: [{ order_id: 88 }],
    path: '/order/order_goods/list',
    method: 'get',
    same: true,
  },
  {
    op: 'getOrderGoods',
    args: [{ rec_id: 9 }],
    path: '/order/order_goods',
    method: 'get',
    same: true,
  },
  {
    op: 'putCancelOrder',
    args: [{ order_sn: '202401010002' }],
    path: '/order/order_status/3',
    method: 'PUT',
    same: true,
  },
  {
    op: 'getTheGoods',
    args: [{ order_sn: '202401010002' }],
    path: '/order/order_status/2',
    method: 'PUT',
    same: true,
  },
  {
    op: 'getLogistics',
    args: [{ order_id: 88 }],
    path: '/order/delivery_doc/list/user',
    method: 'get',
    same: true,
  },
  {
    op: 'getExpress',
    args: [{ shipping_code: 'SF', invoice_no: 'SF1234', mobile: '13800000000' }],
    path: '/order/delivery_doc/express',
    method: 'GET',
    same: true,
  },
  {
    op: 'VirtualCode',
    args: [{ order_id: 88 }],
    path: '/order/virtual_code',
    method: 'get',
    same: true,
  },
  {
    op: 'getTreamFoundInfo',
    args: [{ found_id: 14 }],
    path: '/mall/team/found',
    method: 'GET',
    same: true,
  },
  { op: 'getTreamActive', args: [3], path: '/mall/team/activity/3' },
  {
    op: 'getAddressCommon',
    args: [{ ids: '310000,310100,310101' }],
    path: '/mall/region/list',
    method: 'get',
    same: true,
  },
  // reviews
  {
    op: 'getComment',
    args: [{ is_comment: 0, p: 1 }],
    path: '/order/order_goods/comment/page',
    method: 'GET',
    same: true,
  },
  { op: 'postGoodsComment', args: [review], path: '/order/comment', method: 'POST', same: true },
  {
    op: 'postOrderComment',
    args: [{ order_id: 88, describe_score: 5, seller_score: 5, logistics_score: 4 }],
    path: '/order/order_comment',
    method: 'POST',
    same: true,
  },
  // after-sales
  { op: 'getReturnGoods', args: [9], path: '/order/return_goods?rec_id=9' },
  {
    op: 'postReturnGoods',
    args: [{ rec_id: 9, goods_num: 1, type: 1, reason: 'broken', imgs: 'a.png', is_receive: 1 }],
    path: '/order/return_goods',
    method: 'POST',
    same: true,
  },
  { op: 'putReturnStatus', args: [21], path: '/order/return_goods/status/-2?id=21', method: 'PUT' },
  {
    op: 'UserDelivery',
    args: [{ id: 21, express_name: 'SF Express', express_sn: 'SF 99#1', express_money: 12 }],
    path: '/order/return_goods/delivery/user?id=21',
    method: 'post',
    same: true,
  },
  {
    op: 'getRefundList',
    args: [{ page: 1, pageSize: 10, userId: 7 }],
    path: '/order/order_goods/refundList?page=1&pageSize=10&userId=7',
    method: 'get',
    same: true,
  },
]

describe('cart, checkout, payment and order operations', () => {
  // Cancelling and confirming receipt differ only in the last path segment, 3 against 2, so the
  // literal paths in the rows are what would reveal a swap.
  checkTable(order, cases)
})
