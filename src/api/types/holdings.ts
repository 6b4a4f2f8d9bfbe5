import type { Amount } from './base'

// Holdings and pick-up

/** A holding; the list entry and the detail carry different fields. */
export interface UserAssetInfo {
  symbol_id?: number
  symbol: string
  goods_name?: string
  main_url?: string
  main_images?: string
  amount?: Amount
  freeze?: Amount
  number?: Amount
  price?: Amount
  full_category_name?: string
}

/** A movement of units of a holding. */
export interface UserAssetBillInfo {
  id?: number
  goods_name?: string
  main_images?: string
  symbol?: string
  amount?: Amount
  change_amount?: Amount
  /** Direction: "+" units came in, "-" went out, "0" the held total did not change. */
  c?: string
  asset_type?: number
  type?: number
  is_give?: number
  from_nick_name?: string
  from_phone?: string
  to_nick_name?: string
  to_phone?: string
  remark?: string
  create_time?: number | string
}

/** A listing of the member's goods. */
export interface SellGoodsInfo {
  goods_id: number
  goods_name?: string
  price?: Amount
  symbol?: string
  sales_sum?: number
  store_count?: number
  is_on_sale?: number
  /** 1 a resale of a holding, 0 a first listing. */
  is_tow?: number
  main_images?: string
  head_images?: string
  stone_name?: string
}

/** A sold item of the member's. */
export interface SoldGoodsInfo {
  rec_id?: number
  goods_id?: number
  goods_name?: string
  goods_num?: number
  goods_price?: Amount
  price?: Amount
  total_price?: Amount
  order_amount?: Amount
  order_status?: number
  order_time?: number | string
  master_order_sn?: string
  symbol?: string
  store_name?: string
  buy_name?: string
  nick_name?: string
  number?: number
  main_images?: string
  head_images?: string
  full_name?: string
  bank_no?: string
  bank_phone?: string
}

/** A depot or delivery address of a pick-up. */
export interface PickPlaceInfo {
  consignee?: string
  mobile?: string
  province_name?: string
  city_name?: string
  district_name?: string
  twon_name?: string
  address?: string
}

/** A pick-up: its preview, record or detail. */
export interface PickRecordInfo extends PickPlaceInfo {
  id?: number
  pick_sn?: string
  goods_id?: number
  symbol_id?: number
  goods_name?: string
  main_images?: string
  price?: Amount
  symbol?: string
  amount?: Amount
  storage_fee?: Amount
  postage_fee?: Amount
  total_fee?: Amount
  shop_name?: string
  phone?: string
  pick_type?: number
  pick_way_type?: number
  pick_address_id?: number
  create_time?: number | string
  depot_out?: PickPlaceInfo
  /** The parcel's latest trace (express). */
  traces_out?: PickTraceInfo
  logistics_id?: number
}

/** The tracking of a pick-up. */
export interface PickLogisticsInfo {
  logistic_code?: string
  shipper_name?: string
  shipper_logo?: string
  pick_address_list_out?: PickPlaceInfo
  traces_list?: PickTraceInfo[]
}

/** One step of a pick-up's tracking. */
export interface PickTraceInfo {
  accept_time?: number | string
  accept_station?: string
}

/** The list of a member's holdings (`list`). */
export interface UserAssetListInfo {
  list?: UserAssetInfo[]
}

/** A sale put up: the goods it created. */
export interface SellSymbolInfo {
  goodsId?: number
}

/** A page of sold goods: the rows in `result`, the count at the top level. */
export interface SoldGoodsPageInfo {
  result?: { records?: SoldGoodsInfo[] }
  total?: number
}

/**
 * A page of a trade tab list as its pages read it, whatever the reply's status: the rows in
 * `result`, the count inside it (listings) or beside it (sold goods).
 */
export interface TradePageInfo<Row> {
  result?: { records?: Row[]; total?: number }
  total?: number
}

/** A pick-up submitted: the payment page for its fees, when there are any. */
export interface PickSubmitInfo {
  url?: string
}
