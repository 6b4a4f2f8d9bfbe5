// The goods records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, flag, list, numText, oneOf, record, text, type Shape } from '@/lib/shape'
import type {
  AdInfo,
  BrandInfo,
  CartItemInfo,
  CategoryGroupInfo,
  CategoryInfo,
  CommentInfo,
  CommentStatisticsInfo,
  CommodityListInfo,
  CustomPageInfo,
  FilterLinkInfo,
  FlashSaleGoodsInfo,
  GoodsAttrInfo,
  GoodsFilterInfo,
  GoodsImageInfo,
  GoodsInfo,
  SkuInfo,
  SpecInfo,
  SpecItemInfo,
  SpecPriceInfo,
} from '../../types'

export const goodsInfo = record<GoodsInfo>(
  { goods_id: numText },
  {
    goods_name: text,
    goods_remark: text,
    goods_content: text,
    goods_sn: text,
    original_img: text,
    main_images: text,
    video: text,
    shop_price: numText,
    market_price: numText,
    exchange_integral: numText,
    store_id: numText,
    brand_id: numText,
    store_count: numText,
    sales_sum: numText,
    show_sale_sum: numText,
    comment_count: numText,
    limit_num: numText,
    cat_id1: numText,
    cat_id2: numText,
    cat_id3: numText,
    is_free_shipping: numText,
    is_virtual: numText,
    is_me: oneOf(flag, numText),
    is_tow: numText,
    is_on_sale: numText,
    quit_day: numText,
    prom_type: numText,
    prom_is_on: numText,
    prom_id: numText,
    prom_title: text,
    paid_money: numText,
    symbol: text,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

export const skuInfo = record<SkuInfo>(
  {},
  {
    goods_id: numText,
    item_id: numText,
    cost_price: numText,
    prom_end_time: numText,
    symbol: text,
    goods_name: text,
    market_price: numText,
    main_images: text,
    prom_type: numText,
    limit_num: numText,
    goods_remark: text,
    goods_content: text,
    goods_sn: text,
    original_img: text,
    video: text,
    shop_price: numText,
    exchange_integral: numText,
    store_id: numText,
    brand_id: numText,
    store_count: numText,
    sales_sum: numText,
    show_sale_sum: numText,
    comment_count: numText,
    cat_id1: numText,
    cat_id2: numText,
    cat_id3: numText,
    is_free_shipping: numText,
    is_virtual: numText,
    is_me: flag,
    is_tow: numText,
    is_on_sale: numText,
    quit_day: numText,
    prom_is_on: numText,
    prom_id: numText,
    prom_title: text,
    paid_money: numText,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

export const specItemInfo = record<SpecItemInfo>({ id: count, item: text }, {})

export const specInfo = record<SpecInfo>({ name: text, spec_item_list: list(specItemInfo) }, {})

export const specPriceInfo = record<SpecPriceInfo>(
  { key: text, item_id: numText },
  { key_name: text, price: numText },
)

export const goodsAttrInfo = record<GoodsAttrInfo>(
  {},
  {
    attr_value: text,
    goods_attribute: record<NonNullable<GoodsAttrInfo['goods_attribute']>>({}, { attr_name: text }),
  },
)

export const goodsImageInfo = record<GoodsImageInfo>({ image_url: text }, {})

export const commentInfo = record<CommentInfo>(
  { comment_id: count },
  {
    head_pic: text,
    nickname: text,
    is_anonymous: count,
    goods_rank: count,
    add_time_format: text,
    content: text,
    img: text,
  },
)

export const commentStatisticsInfo = record<CommentStatisticsInfo>(
  {},
  {
    total_sum: count,
    high_sum: count,
    center_sum: count,
    low_sum: count,
    img_sum: count,
    high_rate: numText,
  },
)

export const filterLinkInfo = record<FilterLinkInfo>({}, { name: text, href: text })

export const goodsFilterInfo = record<GoodsFilterInfo>(
  {},
  {
    orderby_default: oneOf(text, filterLinkInfo),
    orderby_price: oneOf(text, filterLinkInfo),
    orderby_sales_sum: oneOf(text, filterLinkInfo),
    filter_attr: list(
      record<NonNullable<GoodsFilterInfo['filter_attr']>[number]>(
        {},
        { name: text, item: list(filterLinkInfo) },
      ),
    ),
    filter_brand: list(filterLinkInfo),
    filter_price: list(filterLinkInfo),
  },
)

// A category holds its sub-categories, read by the same shape.
export const categoryInfo: Shape<CategoryInfo> = record<CategoryInfo>(
  { id: count },
  {
    name: text,
    mobile_name: text,
    is_show: count,
    image: text,
    children: list((value) => categoryInfo(value)),
  },
)

export const categoryGroupInfo = record<CategoryGroupInfo>(
  {},
  { id: count, name: text, mobile_name: text, image: text, children: list(categoryInfo) },
)

export const brandInfo = record<BrandInfo>({ id: count }, { name: text, logo: text })

export const adInfo = record<AdInfo>({}, { ad_id: count, ad_code: text, ad_link: text })

export const flashSaleGoodsInfo = record<FlashSaleGoodsInfo>(
  { goods_id: count },
  { goods_name: text, item_id: count, price: numText, shop_price: numText, percent: count },
)

export const cartItemInfo = record<CartItemInfo>(
  { goods_id: numText, goods_num: count, item_id: numText },
  {},
)

export const commodityListInfo = record<CommodityListInfo>({}, { goods_list: list(goodsInfo) })

export const customPageInfo = record<CustomPageInfo>({ page_id: count }, { is_show: count })
