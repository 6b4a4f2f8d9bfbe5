import type { Amount } from './base'

// Marketing

/** A goods of the points mall, group purchase, presale or promotion lists. */
export interface ActivityGoodsInfo {
  goods_id: number
  goods_name?: string
  shop_price?: Amount
  market_price?: Amount
  exchange_integral?: number
  rebate?: Amount
  sales_sum?: number
  end_time?: number
  deposit_goods_num?: number
  pay_money?: Amount
  sell_start_time?: number
  sell_end_time?: number
  prom_goods?: { prom_start_time?: number; prom_end_time?: number; type_desc?: string }
}

/** A trial. */
export interface TrialGoodsInfo {
  trial_id: number
  goods_id?: number
  goods_name?: string
  goods?: {
    goods_name?: string
    goods_remark?: string
    original_img?: string
    market_price?: Amount
    shop_price?: Amount
    show_sale_sum?: number
  }
  trialt_num?: number
  template_id?: number
  start_time?: number
  end_time?: number
  start_time_show?: string
  state?: number
  store_id?: number
  apply_count?: number
}

/** A winning trial application. */
export interface TrialApplyInfo {
  apply_id: number
  user_mobile?: string
  user?: { mobile?: string; nickname?: string; head_pic?: string }
}

/** A trial order. */
export interface TrialOrderInfo {
  order_sn: string
  store_id?: number
  trial_id?: number
  total_amount?: Amount
  shipping_price?: Amount
  is_paid?: number
  is_refund?: number
  is_shipping?: number
  is_receive?: number
  is_comment?: number
  trial_order_goods?: { goods_id?: number; goods_name?: string }
}

/** The delivery of a trial order (tracked with the parcel trace). */
export interface TrialDeliverInfo {
  shipping_code?: string
  shipping_sn?: string
  shipping_name?: string
}

/** The goods of a trial order. */
export interface TrialOrderGoodsInfo {
  goods_id?: number
  goods_name?: string
  order_sn?: string
}

/** A review of a trial. */
export interface TrialCommentInfo {
  goods_id?: number
  text?: string
}
