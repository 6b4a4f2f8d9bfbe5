import type { Amount } from './base'
import type { GoodsInfo } from './goods'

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
  /** The goods count the client adds from the count request. */
  goods_num?: number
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
  /** The names of the company's province, city and district, as the application sends them. */
  province_name?: string
  city_name?: string
  district_name?: string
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

/** A followed shop in the member's follow list. */
export interface StoreFocusInfo {
  store_id: number
}

/** The shop's outside live-chat script. */
export interface TidioInfo {
  js_url?: string
}
