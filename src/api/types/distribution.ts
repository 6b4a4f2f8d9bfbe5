import type { Amount } from './base'
import type { OrderGoodsInfo } from './orders'

// Distribution

/** A member of the distributor's team. */
export interface LowerInfo {
  nickname?: string
  head_pic?: string
  reg_time?: number
  lower_sum?: number
  order_count?: number
  goods_price?: Amount
  distribut_money?: Amount
}

/** A commission entry; `status` 0 unpaid, 1 paid, 2 received, 3 shared out, 4 cancelled. */
export interface RebateLogInfo {
  nickname?: string
  status?: number
  order_sn?: string
  level?: number
  create_time?: number
  goods_price?: Amount
  money?: Amount
  order_goods_list?: OrderGoodsInfo[]
}

/** The member's own online store. */
export interface UserStoreInfo {
  id: number
  store_name?: string
  true_name?: string
  mobile?: string
  qq?: string
  store_img?: string
  store_time?: number
}

/** A goods of the distribution programme; `distribut` is the commission on one sale. */
export interface DistributionGoodsInfo {
  goods_id: number
  goods_name?: string
  shop_price?: Amount
  distribut?: Amount
  share_sales_num?: number
  is_free_shipping?: number
}

/** A binding of the member to an outside account. */
export interface OauthInfo {
  oauth?: string
  openid?: string
}
