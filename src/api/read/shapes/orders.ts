// The orders records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { any, count, flag, list, numText, oneOf, record, text } from '@/lib/shape'
import type {
  CommentableGoodsInfo,
  DeliveryDocInfo,
  ExpressInfo,
  OauthOpenIdInfo,
  OrderGoodsInfo,
  OrderInfo,
  PayStatusInfo,
  RefundInfo,
  ReturnGoodsInfo,
  VirtualCodeInfo,
  WxAppInfo,
} from '../../types'

/** An order line's fields besides its id, shared by the lines the member may review. */
const orderLineFields = {
  order_id: count,
  goods_id: count,
  goods_name: text,
  spec_key_name: text,
  goods_price: numText,
  member_goods_price: numText,
  goods_num: count,
  main_images: text,
  symbol: text,
  store_id: count,
  order_status: count,
  is_send: count,
  is_comment: count,
  delivery_id: count,
  depot_get_out: record<NonNullable<OrderGoodsInfo['depot_get_out']>>({}, { full_name: text }),
}

export const orderGoodsInfo = record<OrderGoodsInfo>({ rec_id: count }, orderLineFields)

export const orderInfo = record<OrderInfo>(
  { order_id: count, order_sn: text },
  {
    master_order_sn: text,
    store_id: count,
    store_name: text,
    order_status: count,
    order_status_detail: text,
    pay_status: count,
    admin_note: text,
    is_able_pay: count,
    is_able_cancel: count,
    is_able_receive: count,
    is_able_comment: count,
    is_able_shipping: count,
    is_able_return: count,
    consignee: text,
    mobile: text,
    user_note: text,
    is_comment: count,
    country: count,
    province: count,
    city: count,
    district: count,
    twon: count,
    prom_type: count,
    is_virtual: count,
    pay_code: text,
    pay_name: text,
    pay_time: count,
    shipping_code: text,
    shipping_name: text,
    add_time: count,
    goods_price: numText,
    tip_money: numText,
    tax_price: numText,
    coupon_price: numText,
    integral_money: numText,
    user_money: numText,
    order_prom_amount: numText,
    order_amount: numText,
    total_amount: numText,
    total_goods_count: count,
    goods_num: count,
    order_goods: list(orderGoodsInfo),
    store: record<NonNullable<OrderInfo['store']>>({}, { store_name: text }),
  },
)

export const commentableGoodsInfo = record<CommentableGoodsInfo>(
  { rec_id: count },
  {
    order: record<NonNullable<CommentableGoodsInfo['order']>>(
      {},
      { order_sn: text, pay_time: count },
    ),
    ...orderLineFields,
  },
)

export const deliveryDocInfo = record<DeliveryDocInfo>(
  {},
  {
    order_sn: text,
    shipping_name: text,
    shipping_code: text,
    invoice_no: text,
    mobile: text,
    store_address_province_name: text,
    store_address_city_name: text,
    full_address: text,
    store_address_mobile: text,
  },
)

export const expressInfo = record<ExpressInfo>(
  {},
  {
    Success: flag,
    Traces: list(
      record<NonNullable<ExpressInfo['Traces']>[number]>(
        {},
        { AcceptStation: text, AcceptTime: text },
      ),
    ),
    Reason: text,
    // A flag (or 1/0) the screen reads by its truth, kept as sent.
    result: any,
    data: list(
      record<NonNullable<ExpressInfo['data']>[number]>({}, { context: text, ftime: text }),
    ),
    message: text,
  },
)

export const virtualCodeInfo = record<VirtualCodeInfo>(
  {},
  { code: text, is_use: count, is_expire: count, expire_time: numText },
)

export const returnGoodsInfo = record<ReturnGoodsInfo>(
  { id: count },
  {
    rec_id: count,
    order_sn: text,
    store_id: count,
    status: count,
    type: count,
    is_receive: count,
    reason: text,
    remark: text,
    imgs_url: oneOf(list(text), text),
    add_time_format: text,
  },
)

export const refundInfo = record<RefundInfo>(
  { id: count },
  {
    rec_id: count,
    refund_sn: text,
    refund_time: numText,
    goods_name: text,
    main_images: text,
    order_status: count,
    status_desc: text,
  },
)

export const wxAppInfo = record<WxAppInfo>({}, { appid: text })

export const oauthOpenIdInfo = record<OauthOpenIdInfo>({}, { openid: text })

export const payStatusInfo = record<PayStatusInfo>({}, { pay_status: numText })
