import type { Amount } from './base'
import type { StoreInfo } from './shops'

// Member centre and wallet

/** An entry of the member tab's feature grid. */
export interface MenuInfo {
  menu_name?: string
  image_url?: string
  url?: string
  is_show?: number | boolean
}

/** The member's order counters. */
export interface OrderStatisticInfo {
  wait_pay_count?: number
  wait_receive_count?: number
  wait_comment_count?: number
  return_goods_count?: number
}

/** Unread messages of a category: their `count`, the latest one's `time` and `msg`. */
export interface MessageSummaryInfo {
  count?: number
  time?: number
  msg?: string
}

/** A message of the message centre. */
export interface MessageInfo {
  rec_id?: number
  category_name?: string
  message_title?: string
  message_content?: string
  send_time?: number
  send_time_texts?: string
  start_time?: number
  img_uri?: string
  order_sn?: string
  is_see?: number
  link_data?: unknown
  /** What a notice or logistics message is about. */
  type?: number
  /** Activity messages: 1 when the activity can be opened, its kind, goods and group-buy id. */
  is_finish?: number
  prom_type?: number
  goods_id?: number
  prom_id?: number
}

/** A region; `level` 1 province, 2 city, 3 district, 4 town. */
export interface RegionInfo {
  id: number
  name: string
  level?: number
}

/** An address of the shipping book; region ids with their names, `twon` 0 for no town. */
export interface AddressInfo {
  address_id: number
  consignee?: string
  mobile?: string
  email?: string
  address?: string
  zipcode?: string
  province?: number
  city?: number
  district?: number
  twon?: number
  province_name?: string
  city_name?: string
  district_name?: string
  twon_name?: string
  is_default?: number
}

/** An address of the pick-up book. */
export interface PickAddressInfo {
  id: number
  consignee?: string
  mobile?: string
  address?: string
  province?: number
  city?: number
  district?: number
  twon?: number | string
  province_name?: string
  city_name?: string
  district_name?: string
  twon_name?: string
  is_default?: number
}

/** The member's withdrawal figures. */
export interface WithdrawalSurveyInfo {
  able_withdraw_money?: Amount
  withdrawing_money?: Amount
  apply_withdraw_money?: Amount
}

/** A ledger row of balance or points. */
export interface AccountLogInfo {
  desc?: string
  user_money?: Amount
  pay_points?: number
  change_time?: number
}

/** A recharge; `pay_status` 0 unpaid, 1 paid, 2 failed. */
export interface RechargeInfo {
  ctime?: number
  account?: Amount
  money?: Amount
  pay_name?: string
  pay_status?: number
}

/** A withdrawal. */
export interface WithdrawalInfo {
  id?: number
  create_time?: number
  money?: Amount
  status?: number
}

/** The member's daily sign-in: `sign_time` is a comma list of the dates signed in. */
export interface SignInfo {
  sign_time?: string
  consecutive_days?: number
  month_point?: number
  total_point?: number
}

/** A favourite goods. */
export interface CollectGoodsInfo {
  goods_id: number
  goods_name?: string
  shop_price?: Amount
  original_img?: string
  add_time?: number
}

/** A followed shop. */
export interface CollectStoreInfo {
  store_id?: number
  store_name?: string
  store_servicecredit?: Amount
  store?: Partial<StoreInfo>
}

/** A day of the browsing-history log. */
export interface VisitDayInfo {
  date?: string
  visit_list?: {
    goods_id: number
    goods_name?: string
    main_images?: string
    shop_price?: Amount
    cat_id3?: number
  }[]
}

/** A region named in an address's chain, province first (GET "/mall/region/list" with `ids`). */
export interface RegionNameInfo {
  id?: number
  name?: string
}
