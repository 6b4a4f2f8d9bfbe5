import type { Amount } from './base'

// Group buying

/** A group-buy activity of one goods. */
export interface TeamActivityInfo {
  team_id: number
  goods_id?: number
  item_id?: number
  store_id?: number
  goods_name?: string
  act_name?: string
  needer?: number
  team_price?: Amount
  shop_price?: Amount
  share_title?: string
  sales_sum?: number
  virtual_num?: number
}

/** One group of an activity; `status` 0 not yet open, 1 open, 2 full, other failed. */
export interface TeamFoundInfo {
  found_id: number
  team_id?: number
  order_id?: number
  user_id?: number
  nickname?: string
  head_pic?: string
  status?: number
  join?: number
  surplus?: number
  price?: Amount
  cut_price?: Amount
  found_end_time?: number
}
