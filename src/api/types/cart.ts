import type { Amount } from './base'

// Cart and checkout

/** One cart line. */
export interface CartGoodsInfo {
  id: number
  goods_id: number
  goods_name?: string
  spec_key_name?: string
  goods_num: number
  goods_price?: Amount
  market_price?: Amount
  main_images?: string
  /** Truthy or 1 when chosen for checkout. */
  selected?: number | boolean
  prom_type?: number
  limit_num?: number
  tax_price?: Amount
  /** The stock the mall has left of the line's item. */
  store_count?: Amount
}

/** One shop group of the cart. */
export interface CartStoreInfo {
  store_id: number
  store_name?: string
  qitian?: number
  cart_list: CartGoodsInfo[]
}

/** The cart bill (GET "/mall/cart/bill", POST "/mall/cart/list/bill"). */
export interface CartBillInfo {
  store_cart_list?: CartStoreInfo[]
  order?: { order_amount?: Amount }
}

/** A coupon the member holds. */
export interface UserCouponInfo {
  id?: number
  coupon_list_id?: number | string
  /** The offer the coupon came from. */
  cid?: number
  store_id?: number
  name?: string
  money?: Amount
  condition?: Amount
  limit_store?: string
  dead_time_format?: string
}

/** A coupon offer to claim (sent back as `cid`). */
export interface CouponInfo {
  id: number
  name?: string
  money?: Amount
  condition?: Amount
  limit_store?: string
  image?: string
}

/** One shop's order in an order preview. */
export interface PreviewOrderInfo {
  store_id: number
  usable_coupons?: UserCouponInfo[]
  order_goods?: (Partial<CartGoodsInfo> & { limit_num?: number })[]
  order_amount?: Amount
  paid_money?: Amount
}

/** The order-confirmation preview (GET "/mall/cart/order", GET "/mall/team/order"). */
export interface OrderPreviewInfo {
  order_list?: PreviewOrderInfo[]
  master_order_sn?: string
  goods_price?: Amount
  goods_num?: number
  shipping_price?: Amount
  tax_price?: Amount
  coupon_price?: Amount
  order_prom_amount?: Amount
  integral?: number
  integral_money?: Amount
  paid_money?: Amount
  tail_amount?: Amount
  order_amount?: Amount
  is_can_cod?: number
  /** The applied coupons' `coupon_list_id` values, one position per shop order. */
  order_use_coupon_ids?: string
}

/** The body of a checkout (POST "/mall/cart/order"); `user_notes` holds each shop's note by shop id. */
export interface SubmitOrderBody {
  address_id: string | number
  order_use_coupon_ids: string
  integral: string | number
  user_notes: Record<string, string>
  user_money: string | number
  is_cod: 0 | 1
  tip_money?: string
  /** The salted digest of the payment password. */
  pay_pwd?: string
}

/** The answer of a checkout. */
export interface SubmitOrderInfo {
  is_cod?: number
  master_order_sn?: string
  order_list?: { order_sn: string }[]
}

/** The saved invoice choice. */
export interface InvoiceInfo {
  invoice_title?: string
  invoice_desc?: string
  taxpayer?: string
}

/** One checkout, paid as a whole by `master_order_sn`. */
export interface MasterOrderInfo {
  master_order_sn?: string
  ordersn?: string
  order_amount?: Amount
  total_amount?: Amount
  goods_price?: Amount
  order_list?: {
    master_order_sn?: string
    order_sn: string
    order_id?: number
    prom_type?: number
  }[]
}

/** One order of a master order. */
export interface MergeOrderInfo {
  store_name?: string
  number?: number
  order_amount?: Amount
}

/** WeChat payment parameters, or the address of a payment page. */
export interface WxPayInfo {
  appId?: string
  timeStamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  sign?: string
  paySign?: string
  mweb_url?: string
}

/** The address of a provider's payment page. */
export interface PayPageInfo {
  url?: string
}
