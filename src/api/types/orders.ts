import type { Amount } from './base'

// Orders

/** One order line. */
export interface OrderGoodsInfo {
  rec_id: number
  order_id?: number
  goods_id?: number
  goods_name?: string
  spec_key_name?: string
  goods_price?: Amount
  member_goods_price?: Amount
  goods_num?: number
  main_images?: string
  symbol?: string
  store_id?: number
  order_status?: number
  is_send?: number
  is_comment?: number
  delivery_id?: number
  depot_get_out?: { full_name?: string }
}

/** One shop's order. */
export interface OrderInfo {
  order_id: number
  order_sn: string
  master_order_sn?: string
  store_id?: number
  store_name?: string
  order_status?: number
  order_status_detail?: string
  pay_status?: number
  admin_note?: string
  is_able_pay?: number
  is_able_cancel?: number
  is_able_receive?: number
  is_able_comment?: number
  is_able_shipping?: number
  is_able_return?: number
  consignee?: string
  mobile?: string
  user_note?: string
  is_comment?: number
  country?: number
  province?: number
  city?: number
  district?: number
  twon?: number
  prom_type?: number
  is_virtual?: number
  pay_code?: string
  pay_name?: string
  pay_time?: number
  shipping_code?: string
  shipping_name?: string
  add_time?: number
  goods_price?: Amount
  tip_money?: Amount
  tax_price?: Amount
  coupon_price?: Amount
  integral_money?: Amount
  user_money?: Amount
  order_prom_amount?: Amount
  order_amount?: Amount
  total_amount?: Amount
  total_goods_count?: number
  goods_num?: number
  order_goods?: OrderGoodsInfo[]
  /** The shop of a listed order, where the list sends it. */
  store?: { store_name?: string }
}

/** An order line awaiting or holding a review, with its order. */
export interface CommentableGoodsInfo extends OrderGoodsInfo {
  order?: { order_sn?: string; pay_time?: number }
}

/** A delivery document of an order. */
export interface DeliveryDocInfo {
  order_sn?: string
  shipping_name?: string
  shipping_code?: string
  invoice_no?: string
  mobile?: string
  store_address_province_name?: string
  store_address_city_name?: string
  full_address?: string
  store_address_mobile?: string
}

/**
 * A parcel trace; its form follows the configuration `express_express_switch`: 1 gives
 * `Success`, `Traces`, `Reason`; otherwise `result`, `data`, `message`.
 */
export interface ExpressInfo {
  Success?: boolean
  Traces?: { AcceptStation?: string; AcceptTime?: string }[]
  Reason?: string
  result?: unknown
  data?: { context?: string; ftime?: string }[]
  message?: string
}

/** The redeem code of a virtual order. */
export interface VirtualCodeInfo {
  code?: string
  is_use?: number
  is_expire?: number
  expire_time?: number | string
}

/**
 * An after-sales request. `status`: -2 cancelled, -1 refused, 0 awaiting review, 1 accepted,
 * 2 sent back, 3 received, 4 exchange or repair done, 5 refunded, 6 in arbitration. `type`:
 * 0 refund only, 1 return and refund, 2 exchange, 3 repair.
 */
export interface ReturnGoodsInfo {
  id: number
  rec_id?: number
  order_sn?: string
  store_id?: number
  status?: number
  type?: number
  is_receive?: number
  reason?: string
  remark?: string
  imgs_url?: string[] | string
  add_time_format?: string
}

/** A refund of the member's. */
export interface RefundInfo {
  id: number
  rec_id?: number
  refund_sn?: string
  refund_time?: number | string
  goods_name?: string
  main_images?: string
  order_status?: number
  status_desc?: string
}

/** The mall's WeChat official-account id. */
export interface WxAppInfo {
  appid?: string
}

/** The member's open id at an outside account. */
export interface OauthOpenIdInfo {
  openid?: string
}

/** The pay status of an order (`pay_status` 1 paid). */
export interface PayStatusInfo {
  pay_status?: number | string
}
