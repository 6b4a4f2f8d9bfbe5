// Records of the mall server as the client reads them, under the server's own snake_case field
// names. Fields the server may leave out (goods cards carry only part of a goods record, failed
// answers carry only a message) are optional; only the keys that name a record are required.

// ---------------------------------------------------------------------------------------------
// Parameters

/** A plain value pasted into a path: an id, a number, a flag or a free text. */
export type Value = string | number | boolean | null | undefined

/** One id or several; several go out as a comma list. */
export type Ids = Value | readonly Value[]

/** A parameters record sent as the query of a GET or as the JSON body of the other methods. */
export type Params = object

/** A parameters record whose named fields are pasted into the path; other fields may ride along. */
export type Fields<K extends string> = { [P in K]?: unknown }

// ---------------------------------------------------------------------------------------------
// Reply forms

/** A decimal amount as the server sends it: a number or a decimal text ("12.50"). */
export type Amount = number | string

/** What an endpoint answers when it has nothing: an empty body. */
export type Empty = '' | null | undefined

/** The reply envelope: `status` 1 (number or decimal text) means success. */
export interface ReplyInfo<T = unknown> {
  status: number | string
  msg?: string
  result?: T
}

/** One page of a list. */
export interface PageInfo<T> {
  records: T[]
  total: number
  size?: number
}

/** A bare answer that may instead be a refusal carrying `status` and `msg`. */
export interface Refusal {
  status?: number | string
  msg?: string
}

// ---------------------------------------------------------------------------------------------
// Account

/** The sign-in answer; the token is `token_type` and `access_token` joined. */
export interface TokenInfo {
  token_type: string
  access_token: string
  user_id: number
}

/** A bare sign-in answer: the token fields on success, a `msg` (or nothing) otherwise. */
export type TokenReply = Partial<TokenInfo> & Refusal

/** The "/user/login" answer: an envelope for the password and SMS sign-ins, bare for the rest. */
export type LoginReply = Partial<ReplyInfo<TokenInfo>> & Partial<TokenInfo>

/** The member's own record (GET "/user/current"); an answer without `user_id` is a failure. */
export interface UserInfo {
  user_id?: number
  nickname?: string
  head_pic?: string
  mobile?: string
  email?: string
  /** 1 male, 2 female. */
  sex?: number
  user_money?: Amount
  frozen_money?: Amount
  pay_points?: number
  distribut_money?: Amount
  distribut_withdrawals_money?: Amount
  is_sell?: number
  /** 1 when real-name verification is done. */
  is_real?: number
  first_leader?: number
  second_leader?: number
  third_leader?: number
}

/** The member's real-name data. */
export interface RealInfo {
  realname?: string
  id_card?: string
  bank_card?: string
  bank_phone?: string
}

/** A setting of the server configuration: the server sends texts or numbers. */
export type ConfigValue = string | number

/**
 * The server configuration (GET "/mall/config"): a flat record of snake_case keys grouped by
 * prefix (`shop_info_`, `basic_`, `sms_`, `smtp_`, `shopping_`, `tip_`, …). The keys named here
 * are those the screens read; the set is open.
 */
export interface ConfigInfo {
  [key: string]: unknown
  shop_info_store_name?: string
  shop_info_company_name?: string
  shop_info_store_ico?: string
  /** "0" an outside chat widget, "1" the mall's own chat, "2" a telephone call. */
  basic_im_choose?: ConfigValue
  basic_hot_keywords?: string
  basic_is_without?: ConfigValue
  basic_monetary?: ConfigValue
  sms_sms_time_out?: ConfigValue
  sms_log_check?: ConfigValue
  sms_update_pwd?: ConfigValue
  sms_update_mobile_bd?: ConfigValue
  sms_forget_pwd_sms_enable?: ConfigValue
  smtp_smtp_switch?: ConfigValue
  smtp_smtp_time_out?: ConfigValue
  smtp_update_pwd?: ConfigValue
  smtp_regis_smtp_enable?: ConfigValue
  smtp_forget_pwd_smtp_enable?: ConfigValue
  facebook_facebook_app_id?: ConfigValue
  facebook_facebook_login_enable?: ConfigValue
  shopping_cod?: ConfigValue
  shopping_address_and_code?: string
  tax_open?: ConfigValue
  tip_open?: ConfigValue
  tip_first_gear?: ConfigValue
  tip_second_gear?: ConfigValue
  tip_third_gear?: ConfigValue
  tip_divide_ratio?: ConfigValue
  express_express_switch?: ConfigValue
  wx_pay_switch?: ConfigValue
  pay_pal_switch?: ConfigValue
  stripe_switch?: ConfigValue
  sign_sign_signcount?: ConfigValue
  sign_sign_award?: ConfigValue
  sign_sign_integral?: ConfigValue
  cash_min_cash?: ConfigValue
  cash_max_cash?: ConfigValue
  cash_service_ratio?: ConfigValue
  cash_min_service_money?: ConfigValue
  cash_max_service_money?: ConfigValue
  miniApp_is_audit?: ConfigValue
}

/** The currency (GET "/mall/currency"), with one display name per locale. */
export interface CurrencyInfo {
  sign?: string
  currency_code?: string
  [name: `currency_name_${string}`]: string | undefined
}

/** The WeChat authorisation answer. */
export interface WxUserInfo {
  open_id?: string
}

/** An app package on offer. */
export interface VersionInfo {
  version?: string
  /** Address of the package. */
  url?: string
  /** What is new. */
  list?: string[]
  /** 1 forces the update. */
  must?: number | string
}

/** The answer of a purchase check: `status` 1 real-name missing, 2 to 4 daily limits. */
export interface PurchaseCheckInfo {
  status?: number | string
}

// ---------------------------------------------------------------------------------------------
// Goods

/** A goods record (GET "/mall/goods/{id}"); the goods cards of lists carry a subset. */
export interface GoodsInfo {
  goods_id: number
  goods_name?: string
  goods_remark?: string
  goods_content?: string
  goods_sn?: string
  original_img?: string
  main_images?: string
  video?: string
  shop_price?: Amount
  market_price?: Amount
  exchange_integral?: number
  store_id?: number
  brand_id?: number
  store_count?: number
  sales_sum?: number
  show_sale_sum?: number
  comment_count?: number
  limit_num?: number
  cat_id1?: number
  cat_id2?: number
  cat_id3?: number
  is_free_shipping?: number
  is_virtual?: number
  is_me?: boolean
  is_tow?: number
  is_on_sale?: number
  quit_day?: number
  prom_type?: number
  prom_is_on?: number
  prom_id?: number
  prom_title?: string
  paid_money?: Amount
  symbol?: string
  province_name?: string
  city_name?: string
  district_name?: string
  twon_name?: string
  address?: string
}

/** A goods record priced for one SKU (GET "/mall/goods/sku"). */
export interface SkuInfo extends Omit<GoodsInfo, 'goods_id'> {
  goods_id?: number
  item_id?: number
  cost_price?: Amount
  /** End of the running promotion, Unix seconds. */
  prom_end_time?: number
}

/** One value of a spec group. */
export interface SpecItemInfo {
  id: number
  item: string
}

/** A spec group of a goods, its values in display order. */
export interface SpecInfo {
  name: string
  spec_item_list: SpecItemInfo[]
}

/** One SKU of a goods' price plan; `key` is its spec key (value ids joined by "_"). */
export interface SpecPriceInfo {
  key: string
  key_name?: string
  item_id: number
  price?: Amount
}

/** A parameter row of a goods. */
export interface GoodsAttrInfo {
  attr_value?: string
  goods_attribute?: { attr_name?: string }
}

/** A picture of a goods' gallery. */
export interface GoodsImageInfo {
  image_url: string
}

/** A goods comment. */
export interface CommentInfo {
  comment_id: number
  head_pic?: string
  nickname?: string
  is_anonymous?: number
  goods_rank?: number
  add_time_format?: string
  content?: string
  /** Picture paths joined by ",". */
  img?: string
}

/** Counts of a goods' comments per filter; `high_rate` in per cent. */
export interface CommentStatisticsInfo {
  total_sum?: number
  high_sum?: number
  center_sum?: number
  low_sum?: number
  img_sum?: number
  high_rate?: Amount
}

/** A link of the goods-list filter: `href` is a query text for "/mall/goods/page". */
export interface FilterLinkInfo {
  name?: string
  href?: string
}

/** The filter links of a goods list. */
export interface GoodsFilterInfo {
  orderby_default?: FilterLinkInfo
  orderby_price?: FilterLinkInfo
  orderby_sales_sum?: FilterLinkInfo
  filter_attr?: { name?: string; item?: FilterLinkInfo[] }[]
  filter_brand?: FilterLinkInfo[]
  filter_price?: FilterLinkInfo[]
}

/** A goods category; the progeny tree nests its children. */
export interface CategoryInfo {
  id: number
  name?: string
  mobile_name?: string
  is_show?: number
  image?: string
  children?: CategoryInfo[]
}

/** A brand. */
export interface BrandInfo {
  id: number
  name?: string
  logo?: string
}

/** An advertisement: `ad_code` is the picture path, `ad_link` where it leads. */
export interface AdInfo {
  ad_id?: number
  ad_code?: string
  ad_link?: string
}

/** A flash-sale goods entry. */
export interface FlashSaleGoodsInfo {
  goods_id: number
  goods_name?: string
  item_id?: number
  price?: Amount
  shop_price?: Amount
  /** Share already sold, 0 to 100. */
  percent?: number
}

/** The guest-cart entry and the body of adding to the cart; `item_id` 0 without specs. */
export interface CartItemInfo {
  goods_id: number | string
  goods_num: number
  item_id: number | string
}

// ---------------------------------------------------------------------------------------------
// Shops

/** A shop (GET "/seller/store"). */
export interface StoreInfo {
  store_id: number
  store_name?: string
  store_logo?: string
  store_avatar?: string
  store_banner?: string
  store_collect?: number
  is_collect?: number
  store_time_desc?: string
  service_phone?: string
  store_phone?: string
  goods_count?: number
  store_desccredit?: Amount
  store_servicecredit?: Amount
  store_deliverycredit?: Amount
  store_desccredit_desc?: string
  store_servicecredit_desc?: string
  store_deliverycredit_desc?: string
  store_address?: string
  province_id?: number
  city_id?: number
  district?: number
  qitian?: number
  goods_list?: GoodsInfo[]
}

/** A shop class. */
export interface StoreClassInfo {
  sc_id: number
  sc_name?: string
}

/** A category bound to a shop. */
export interface StoreBindClassInfo {
  store_id?: number
  class1?: number
  class_one_name?: string
  class2?: number
  class_two_name?: string
  class3?: number
  class_three_name?: string
}

/** The member's merchant application. */
export interface StoreApplyInfo {
  apply_state?: number
  apply_type?: number
  contacts_name?: string
  contacts_mobile?: string
  company_province?: number
  company_city?: number
  company_district?: number
  company_province_name?: string
  company_city_name?: string
  company_district_name?: string
  company_address?: string
  store_name?: string
  seller_name?: string
  sc_id?: number
  sc_name?: string
  store_type?: number
  store_class_ids?: string
  business_licence_cert?: string
  legal_person?: string
  business_licence_number?: string
  business_date_start?: string
  business_date_end?: string
}

/** A document of the mall (agreement, privacy, …); `doc_content` is HTML. */
export interface SystemArticleInfo {
  doc_title?: string
  doc_content?: string
}

/** An article; `content` is HTML. */
export interface ArticleInfo {
  title?: string
  content?: string
  add_time_desc?: string
}

/** A shop's order promotion. */
export interface PromOrderInfo {
  title?: string
  type_desc?: string
}

// ---------------------------------------------------------------------------------------------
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

// ---------------------------------------------------------------------------------------------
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
  expire_time?: number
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

// ---------------------------------------------------------------------------------------------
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

// ---------------------------------------------------------------------------------------------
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

// ---------------------------------------------------------------------------------------------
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
  rec_id: number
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
  traces_out?: unknown
  logistics_id?: number
}

/** The tracking of a pick-up. */
export interface PickLogisticsInfo {
  logistic_code?: string
  shipper_name?: string
  shipper_logo?: string
  pick_address_list_out?: PickPlaceInfo
  traces_list?: unknown[]
}

// ---------------------------------------------------------------------------------------------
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

// ---------------------------------------------------------------------------------------------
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

// ---------------------------------------------------------------------------------------------
// Community

/** The author of a post or a comment. */
export interface TrendUserInfo {
  user_id?: number
  head_pic?: string
  nickname?: string
}

/** A post. */
export interface TrendInfo {
  trend_id?: number
  title?: string
  content?: string
  gmt_create?: number | string
  /** Picture paths joined by ",". */
  image?: string
  video?: string
  praise_num?: number
  author_head_img?: string
}

/** An entry of the community feed; `status` is truthy when the viewer liked the post. */
export interface TrendFeedInfo {
  trend_id: number
  user_id?: number
  status?: number | boolean
  trend?: TrendInfo
  user?: TrendUserInfo
}

/** A post with its author, the viewer's follow (`status`) and like (`praise`). */
export interface TrendDetailInfo {
  trend?: TrendInfo
  user?: TrendUserInfo
  status?: number | boolean
  praise?: number | boolean
  comment_total?: number
  label?: string
}

/** A tag on a post's picture, `x` and `y` in per cent of the picture box. */
export interface TrendImageInfo {
  image_url?: string
  label?: string
  x?: number
  y?: number
}

/** A comment on a post. */
export interface TrendCommentInfo {
  trend_comment_id: number
  login_user_image?: string
  user_name?: string
  gmt_create?: number | string
  content?: string
}
