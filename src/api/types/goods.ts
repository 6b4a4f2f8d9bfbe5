import type { Amount } from './base'

/** An id, count or flag: the server sends some as numbers and some as texts. */
type NumberOrText = number | string

// Goods

/** A goods record (GET "/mall/goods/{id}"); the goods cards of lists carry a subset. */
export interface GoodsInfo {
  goods_id: NumberOrText
  goods_name?: string
  goods_remark?: string
  goods_content?: string
  goods_sn?: string
  original_img?: string
  main_images?: string
  video?: string
  shop_price?: Amount
  market_price?: Amount
  exchange_integral?: NumberOrText
  store_id?: NumberOrText
  brand_id?: NumberOrText
  store_count?: NumberOrText
  sales_sum?: NumberOrText
  show_sale_sum?: NumberOrText
  comment_count?: NumberOrText
  limit_num?: NumberOrText
  cat_id1?: NumberOrText
  cat_id2?: NumberOrText
  cat_id3?: NumberOrText
  is_free_shipping?: NumberOrText
  is_virtual?: NumberOrText
  /** The viewer's own listing: a flag, or 1 and 0 in the goods lists. */
  is_me?: boolean | number | string
  is_tow?: NumberOrText
  is_on_sale?: NumberOrText
  quit_day?: NumberOrText
  prom_type?: NumberOrText
  prom_is_on?: NumberOrText
  prom_id?: NumberOrText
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
  goods_id?: NumberOrText
  item_id?: NumberOrText
  cost_price?: Amount
  /** End of the running promotion, Unix seconds. */
  prom_end_time?: NumberOrText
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
  item_id: NumberOrText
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
  // the sort links come as a query text or as an entry whose `href` is that text
  orderby_default?: string | FilterLinkInfo
  orderby_price?: string | FilterLinkInfo
  orderby_sales_sum?: string | FilterLinkInfo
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

/** A group of sub-categories under a category: a heading over its children, its id optional. */
export interface CategoryGroupInfo {
  id?: number
  name?: string
  mobile_name?: string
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

/** An inventory list of goods (GET "/mall/inventory/{id}"). */
export interface CommodityListInfo {
  goods_list?: GoodsInfo[]
}

/** A custom page of the decorated storefront. */
export interface CustomPageInfo {
  page_id: number
  is_show?: number
}
