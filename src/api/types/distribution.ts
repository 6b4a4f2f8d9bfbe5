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

/** The member's distributor level. */
export interface DistributLevelInfo {
  level_name?: string
}

/** The distributor's income survey. */
export interface FollowSurveyInfo {
  today_income_money?: Amount
  distributed_money_sum?: Amount
  goods_price_sum?: Amount
  order_count?: number
}

/** The team's size by level. */
export interface LowerCountInfo {
  first_lower_count?: number
  second_lower_count?: number
  third_lower_count?: number
}

/** The distributor store's goods counts. */
export interface SurveyCountInfo {
  had_add_goods_num?: number
  no_add_goods_num?: number
}
