import type { Amount } from './base'

// The operator's custom page: its elements and each widget's settings record. Every field is
// optional, since the page builder leaves out what the operator did not set; a widget draws
// nothing for a part whose field is missing.

/** An id the server sends as a number or as a text. */
type NumberOrText = number | string

/** The goods of a widget card: a subset of the goods record. */
export interface DiyGoodsCard {
  goods_id?: NumberOrText
  goods_name?: string
  shop_price?: Amount
  market_price?: Amount
  sales_sum?: NumberOrText
}

/** The search bar (layout 1 to 4). */
export interface DiySearchInfo {
  type?: number
}

/** The scrolling notice line. */
export interface DiyNoticeInfo {
  notice_img?: string
  below_space?: number
  back_color?: string
  word_color?: string
  h5_diy_notice_detail_list?: { content?: string; url?: string }[]
}

/** The menu bar of icons. */
export interface DiyBaseMenuInfo {
  word_color?: string
  h5_diy_base_menu_detail_list?: {
    navigation_name?: string
    url?: string
    not_img?: string
    yes_img?: string
  }[]
}

/** The shop heading. */
export interface DiyShopInfo {
  top_word?: string
  below_space?: number
}

/** The goods lists with tabs. */
export interface DiyGoodsInfo {
  layout?: number
  is_show_name?: number
  below_space?: number
  h5_diy_goods_detail_list?: { list_name?: string; goods_list?: DiyGoodsCard[] }[]
}

/** The single picture. */
export interface DiyImgInfo {
  img?: string
  width?: number
  url?: string
  below_space?: number
}

/** The advertisement carousel. */
export interface DiyLoopAdInfo {
  loop_interval?: number
  below_space?: number
  h5_diy_loop_ad_detail_list?: { img?: string; url?: string }[]
}

/** The row of entrance icons. */
export interface DiyEntranceInfo {
  style?: string
  below_space?: number
  h5_diy_entrance_detail_list?: {
    entrance_name?: string
    entrance_img?: string
    entrance_url?: string
  }[]
}

/** The showcase window (arrangements 1 to 9). */
export interface DiyWindowInfo {
  window_type?: number
  below_space?: number
  h5_diy_window_detail_list?: { window_img?: string; window_url?: string }[]
}

/** The title line with its more link. */
export interface DiyTextInfo {
  title?: string
  text_site?: number
  word_color?: string
  word_sizi?: number
  back_color?: string
  below_space?: number
  url?: string
}

/** The marketing block: group-buy goods (0) or the flash-sale slot (1). */
export interface DiyMarketingInfo {
  marketing_type?: number
  is_show_name?: number
  activity_title?: string
  layout?: number
  below_space?: number
}

/** A coupon offered by the coupons widget. */
export interface DiyCouponOffer {
  id?: NumberOrText
  money?: Amount
  condition?: Amount
}

/** The coupons to claim (styles 1 and 2). */
export interface DiyCouponInfo {
  cp_style?: number
  below_space?: number
  h5_diy_coupon_detail_list?: { coupon?: DiyCouponOffer }[]
}

/** One news entry of the news list. */
export interface DiyNewsEntry {
  thumb?: string
  title?: string
  content?: string
  keywords?: string
  publish_time_desc?: string
  link?: string
}

/** The news list. */
export interface DiyNewsInfo {
  news_title?: string
  below_space?: number
  h5_diy_news_detail_list?: { news?: DiyNewsEntry }[]
}

/** The sideways goods scroller. */
export interface DiyLoopGoodsInfo {
  is_show_title?: number
  title_name?: string
  below_space?: number
  h5_diy_loop_goods_detail_list?: { goods?: DiyGoodsCard }[]
}

/** The video. */
export interface DiyVideoInfo {
  video_url?: string
  video_img?: string
  below_space?: number
}

/** The picture and text block (arrangements 0 to 4). */
export interface DiyImgWordInfo {
  arrange_type?: number
  title?: string
  intro?: string
  url?: string
  below_space?: number
  h5_diy_img_word_detail_list?: { img?: string }[]
}

/** The rich text. */
export interface DiyRichTextInfo {
  content?: string
  back_color?: string
  below_space?: number
}

/** Each widget's settings record under its record key. */
export interface DiyWidgets {
  h5_diy_search: DiySearchInfo
  h5_diy_notice: DiyNoticeInfo
  h5_diy_base_menu: DiyBaseMenuInfo
  h5_diy_shop: DiyShopInfo
  h5_diy_goods: DiyGoodsInfo
  h5_diy_img: DiyImgInfo
  h5_diy_loop_ad: DiyLoopAdInfo
  h5_diy_entrance: DiyEntranceInfo
  h5_diy_window: DiyWindowInfo
  h5_diy_text: DiyTextInfo
  h5_diy_marketing: DiyMarketingInfo
  h5_diy_coupon: DiyCouponInfo
  h5_diy_news: DiyNewsInfo
  h5_diy_loop_goods: DiyLoopGoodsInfo
  h5_diy_video: DiyVideoInfo
  h5_diy_img_word: DiyImgWordInfo
  h5_diy_rich_text: DiyRichTextInfo
}

/** One element of a custom page: its widget kind and the settings record of that kind. */
export type DiyElement = { module_type: number } & Partial<DiyWidgets>
