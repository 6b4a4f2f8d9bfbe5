// The records of the operator's custom page: kept apart from the other shapes, since only the
// custom page (loaded on demand) reads them.
import { count, list, numText, record, text } from '@/lib/shape'
import type {
  DiyBaseMenuInfo,
  DiyCouponInfo,
  DiyCouponOffer,
  DiyElement,
  DiyEntranceInfo,
  DiyGoodsCard,
  DiyGoodsInfo,
  DiyImgInfo,
  DiyImgWordInfo,
  DiyLoopAdInfo,
  DiyLoopGoodsInfo,
  DiyMarketingInfo,
  DiyNewsEntry,
  DiyNewsInfo,
  DiyNoticeInfo,
  DiyRichTextInfo,
  DiySearchInfo,
  DiyShopInfo,
  DiyTextInfo,
  DiyVideoInfo,
  DiyWindowInfo,
} from '../../types'

type Entry<L> = NonNullable<L> extends (infer E)[] ? E : never

const diyGoodsCard = record<DiyGoodsCard>(
  {},
  {
    goods_id: numText,
    goods_name: text,
    shop_price: numText,
    market_price: numText,
    sales_sum: numText,
  },
)

const diySearch = record<DiySearchInfo>({}, { type: count })

const diyNotice = record<DiyNoticeInfo>(
  {},
  {
    notice_img: text,
    below_space: count,
    back_color: text,
    word_color: text,
    h5_diy_notice_detail_list: list(
      record<Entry<DiyNoticeInfo['h5_diy_notice_detail_list']>>({}, { content: text, url: text }),
    ),
  },
)

const diyBaseMenu = record<DiyBaseMenuInfo>(
  {},
  {
    word_color: text,
    h5_diy_base_menu_detail_list: list(
      record<Entry<DiyBaseMenuInfo['h5_diy_base_menu_detail_list']>>(
        {},
        { navigation_name: text, url: text, not_img: text, yes_img: text },
      ),
    ),
  },
)

const diyShop = record<DiyShopInfo>({}, { top_word: text, below_space: count })

const diyGoods = record<DiyGoodsInfo>(
  {},
  {
    layout: count,
    is_show_name: count,
    below_space: count,
    h5_diy_goods_detail_list: list(
      record<Entry<DiyGoodsInfo['h5_diy_goods_detail_list']>>(
        {},
        { list_name: text, goods_list: list(diyGoodsCard) },
      ),
    ),
  },
)

const diyImg = record<DiyImgInfo>({}, { img: text, width: count, url: text, below_space: count })

const diyLoopAd = record<DiyLoopAdInfo>(
  {},
  {
    loop_interval: count,
    below_space: count,
    h5_diy_loop_ad_detail_list: list(
      record<Entry<DiyLoopAdInfo['h5_diy_loop_ad_detail_list']>>({}, { img: text, url: text }),
    ),
  },
)

const diyEntrance = record<DiyEntranceInfo>(
  {},
  {
    style: text,
    below_space: count,
    h5_diy_entrance_detail_list: list(
      record<Entry<DiyEntranceInfo['h5_diy_entrance_detail_list']>>(
        {},
        { entrance_name: text, entrance_img: text, entrance_url: text },
      ),
    ),
  },
)

const diyWindow = record<DiyWindowInfo>(
  {},
  {
    window_type: count,
    below_space: count,
    h5_diy_window_detail_list: list(
      record<Entry<DiyWindowInfo['h5_diy_window_detail_list']>>(
        {},
        { window_img: text, window_url: text },
      ),
    ),
  },
)

const diyText = record<DiyTextInfo>(
  {},
  {
    title: text,
    text_site: count,
    word_color: text,
    word_sizi: count,
    back_color: text,
    below_space: count,
    url: text,
  },
)

const diyMarketing = record<DiyMarketingInfo>(
  {},
  {
    marketing_type: count,
    is_show_name: count,
    activity_title: text,
    layout: count,
    below_space: count,
  },
)

const diyCouponOffer = record<DiyCouponOffer>(
  {},
  { id: numText, money: numText, condition: numText },
)

const diyCoupon = record<DiyCouponInfo>(
  {},
  {
    cp_style: count,
    below_space: count,
    h5_diy_coupon_detail_list: list(
      record<Entry<DiyCouponInfo['h5_diy_coupon_detail_list']>>({}, { coupon: diyCouponOffer }),
    ),
  },
)

const diyNewsEntry = record<DiyNewsEntry>(
  {},
  {
    thumb: text,
    title: text,
    content: text,
    keywords: text,
    publish_time_desc: text,
    link: text,
  },
)

const diyNews = record<DiyNewsInfo>(
  {},
  {
    news_title: text,
    below_space: count,
    h5_diy_news_detail_list: list(
      record<Entry<DiyNewsInfo['h5_diy_news_detail_list']>>({}, { news: diyNewsEntry }),
    ),
  },
)

const diyLoopGoods = record<DiyLoopGoodsInfo>(
  {},
  {
    is_show_title: count,
    title_name: text,
    below_space: count,
    h5_diy_loop_goods_detail_list: list(
      record<Entry<DiyLoopGoodsInfo['h5_diy_loop_goods_detail_list']>>({}, { goods: diyGoodsCard }),
    ),
  },
)

const diyVideo = record<DiyVideoInfo>({}, { video_url: text, video_img: text, below_space: count })

const diyImgWord = record<DiyImgWordInfo>(
  {},
  {
    arrange_type: count,
    title: text,
    intro: text,
    url: text,
    below_space: count,
    h5_diy_img_word_detail_list: list(
      record<Entry<DiyImgWordInfo['h5_diy_img_word_detail_list']>>({}, { img: text }),
    ),
  },
)

const diyRichText = record<DiyRichTextInfo>(
  {},
  { content: text, back_color: text, below_space: count },
)

/** One element of a custom page, each widget's record read by its own shape. */
export const diyElement = record<DiyElement>(
  { module_type: count },
  {
    h5_diy_search: diySearch,
    h5_diy_notice: diyNotice,
    h5_diy_base_menu: diyBaseMenu,
    h5_diy_shop: diyShop,
    h5_diy_goods: diyGoods,
    h5_diy_img: diyImg,
    h5_diy_loop_ad: diyLoopAd,
    h5_diy_entrance: diyEntrance,
    h5_diy_window: diyWindow,
    h5_diy_text: diyText,
    h5_diy_marketing: diyMarketing,
    h5_diy_coupon: diyCoupon,
    h5_diy_news: diyNews,
    h5_diy_loop_goods: diyLoopGoods,
    h5_diy_video: diyVideo,
    h5_diy_img_word: diyImgWord,
    h5_diy_rich_text: diyRichText,
  },
)
