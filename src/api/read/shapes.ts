// The records of the mall as the client reads them, one shape per record type, checked against
// the record types so that a field renamed there fails here.
import { count, flag, list, numText, oneOf, record, text, type Shape } from '@/lib/shape'
import type {
  PageInfo,
  AccountLogInfo,
  ActivityGoodsInfo,
  AdInfo,
  AddressInfo,
  AllReplyInfo,
  ArticleInfo,
  BrandInfo,
  CartBillInfo,
  CartGoodsInfo,
  CartItemInfo,
  CartStoreInfo,
  CategoryGroupInfo,
  CategoryInfo,
  CollectGoodsInfo,
  CollectStoreInfo,
  CommentInfo,
  CommentStatisticsInfo,
  CommentableGoodsInfo,
  CommodityListInfo,
  CouponInfo,
  CustomPageInfo,
  DeliveryDocInfo,
  DistributLevelInfo,
  DistributionGoodsInfo,
  ExpressInfo,
  FansInfo,
  FilterLinkInfo,
  FlashSaleGoodsInfo,
  FocusFansInfo,
  FocusInfo,
  FollowStatusInfo,
  FollowSurveyInfo,
  GoodsAttrInfo,
  GoodsFilterInfo,
  GoodsImageInfo,
  GoodsInfo,
  InvoiceInfo,
  LabelInfo,
  LabelListInfo,
  LowerCountInfo,
  LowerInfo,
  MasterOrderInfo,
  MenuInfo,
  MergeOrderInfo,
  MessageInfo,
  MessageSummaryInfo,
  OauthInfo,
  OauthOpenIdInfo,
  OrderGoodsInfo,
  OrderInfo,
  OrderPreviewInfo,
  OrderStatisticInfo,
  PayPageInfo,
  PayStatusInfo,
  PersonalPraiseInfo,
  PersonalTrendInfo,
  PickAddressInfo,
  PickLogisticsInfo,
  PickPlaceInfo,
  PickRecordInfo,
  PickTraceInfo,
  PickSubmitInfo,
  PraiseInfo,
  PreviewOrderInfo,
  PromOrderInfo,
  PurchaseCheckInfo,
  RebateLogInfo,
  RechargeInfo,
  RefundInfo,
  RegionInfo,
  RegionNameInfo,
  ReplyNoticeInfo,
  ReturnGoodsInfo,
  SellGoodsInfo,
  SellSymbolInfo,
  SignInfo,
  SkuInfo,
  SoldGoodsInfo,
  SoldGoodsPageInfo,
  SpecInfo,
  SpecItemInfo,
  SpecPriceInfo,
  StoreApplyInfo,
  StoreBindClassInfo,
  StoreClassInfo,
  StoreFocusInfo,
  StoreInfo,
  SubmitOrderInfo,
  SurveyCountInfo,
  SystemArticleInfo,
  TeamActivityInfo,
  TeamFoundInfo,
  TidioInfo,
  TrendCommentInfo,
  TrendDetailInfo,
  TrendFeedInfo,
  TrendGoodsInfo,
  TrendImageInfo,
  TrendInfo,
  TrendPersonalInfo,
  TrendUserInfo,
  TrialApplyInfo,
  TrialCommentInfo,
  TrialDeliverInfo,
  TrialGoodsInfo,
  TrialOrderGoodsInfo,
  TrialOrderInfo,
  UserAssetBillInfo,
  UserAssetInfo,
  UserAssetListInfo,
  UserCouponInfo,
  UserStoreInfo,
  VersionInfo,
  VirtualCodeInfo,
  VisitDayInfo,
  WithdrawalInfo,
  WithdrawalSurveyInfo,
  WxAppInfo,
  WxPayInfo,
} from '../types'

export {
  tokenInfo,
  userInfo,
  realInfo,
  configInfo,
  currencyInfo,
  wxUserInfo,
  checkRealInfo,
  bindInfo,
  loginReply,
} from './accountShapes'

/**
 * The first object passed to record holds the fields a record cannot do without, the second those
 * that may be missing. A misfit in the first refuses the whole record; a misfit in the second
 * loses only that field. With an empty first object, as here, even {} fits, so code using the
 * value has to expect every field to be absent.
 */
export const versionInfo = record<VersionInfo>(
  {},
  { version: text, url: text, list: list(text), must: numText },
)

/**
 * A reply without status still fits. numText keeps the form that was sent, so '1' stays text and a
 * strict comparison with the number 1 fails.
 */
export const purchaseCheckInfo = record<PurchaseCheckInfo>({}, { status: numText })

/**
 * A cart line needs three numbers. { id: '5', goods_id: '9', goods_num: '2' } gives 5, 9 and 2,
 * while a line without goods_num is dropped from its store's cart_list. Prices use numText, which
 * leaves '10.50' as written.
 */
export const cartGoodsInfo = record<CartGoodsInfo>(
  { id: count, goods_id: count, goods_num: count },
  {
    goods_name: text,
    spec_key_name: text,
    goods_price: numText,
    market_price: numText,
    main_images: text,
    selected: oneOf(count, flag),
    prom_type: count,
    limit_num: count,
    tax_price: numText,
  },
)

/**
 * cartGoodsInfo is read while the module loads, so it has to be declared above this shape. A store
 * with an empty cart_list fits; a store with none is refused.
 */
export const cartStoreInfo = record<CartStoreInfo>(
  { store_id: count, cart_list: list(cartGoodsInfo) },
  { store_name: text, qitian: count },
)

/**
 * CartBillInfo['order'] is the type of that field, and NonNullable takes null and undefined out of
 * it, so the nested record is checked against the plain object type. The nested records below use
 * the same form, with [number] added where the type of a list entry is wanted.
 */
export const cartBillInfo = record<CartBillInfo>(
  {},
  {
    store_cart_list: list(cartStoreInfo),
    order: record<NonNullable<CartBillInfo['order']>>({}, { order_amount: numText }),
  },
)

/**
 * Here id is optional, unlike in couponInfo, so a coupon without one stays in its list and code
 * that selects by id must check for it.
 */
export const userCouponInfo = record<UserCouponInfo>(
  {},
  {
    id: count,
    coupon_list_id: numText,
    cid: count,
    store_id: count,
    name: text,
    money: numText,
    condition: numText,
    limit_store: text,
    dead_time_format: text,
  },
)

/**
 * A coupon without a usable id is refused as a whole and disappears from a list built on this
 * shape.
 */
export const couponInfo = record<CouponInfo>(
  { id: count },
  { name: text, money: numText, condition: numText, limit_store: text, image: text },
)

/**
 * The store's part needs store_id, but its goods lines have no required field. Unlike in
 * cartGoodsInfo, a line without id, goods_id or goods_num is kept, and those values may be
 * undefined when it is drawn.
 */
export const previewOrderInfo = record<PreviewOrderInfo>(
  { store_id: count },
  {
    usable_coupons: list(userCouponInfo),
    order_goods: list(
      record<NonNullable<PreviewOrderInfo['order_goods']>[number]>(
        {},
        {
          id: count,
          goods_id: count,
          goods_name: text,
          spec_key_name: text,
          goods_num: count,
          goods_price: numText,
          market_price: numText,
          main_images: text,
          selected: oneOf(count, flag),
          prom_type: count,
          limit_num: count,
          tax_price: numText,
        },
      ),
    ),
    order_amount: numText,
    paid_money: numText,
  },
)

/**
 * Amounts are numText and may be strings, so adding them needs a conversion first: '20.00' +
 * '5.00' joins the texts into '20.005.00'. Fields read by count, such as goods_num and integral,
 * are numbers already.
 */
export const orderPreviewInfo = record<OrderPreviewInfo>(
  {},
  {
    order_list: list(previewOrderInfo),
    master_order_sn: text,
    goods_price: numText,
    goods_num: count,
    shipping_price: numText,
    tax_price: numText,
    coupon_price: numText,
    order_prom_amount: numText,
    integral: count,
    integral_money: numText,
    paid_money: numText,
    tail_amount: numText,
    order_amount: numText,
    is_can_cod: count,
    order_use_coupon_ids: text,
  },
)

/**
 * An entry of order_list must have its order_sn. [{ order_sn: 'A1' }, {}] gives one entry, and a
 * list in which no entry has one becomes empty without refusing the record.
 */
export const submitOrderInfo = record<SubmitOrderInfo>(
  {},
  {
    is_cod: count,
    master_order_sn: text,
    order_list: list(
      record<NonNullable<SubmitOrderInfo['order_list']>[number]>({ order_sn: text }, {}),
    ),
  },
)

export const invoiceInfo = record<InvoiceInfo>(
  {},
  { invoice_title: text, invoice_desc: text, taxpayer: text },
)

/**
 * The orders inside need order_sn, but the master order needs nothing. master_order_sn and ordersn
 * are read side by side, and neither is filled from the other.
 */
export const masterOrderInfo = record<MasterOrderInfo>(
  {},
  {
    master_order_sn: text,
    ordersn: text,
    order_amount: numText,
    total_amount: numText,
    goods_price: numText,
    order_list: list(
      record<NonNullable<MasterOrderInfo['order_list']>[number]>(
        { order_sn: text },
        { master_order_sn: text, order_id: count, prom_type: count },
      ),
    ),
  },
)

export const mergeOrderInfo = record<MergeOrderInfo>(
  {},
  { store_name: text, number: count, order_amount: numText },
)

/**
 * The keys mix upper and lower case and have to match the reply exactly; sign and paySign are
 * separate fields. None is required, so the payment step must check the ones it passes on.
 */
export const wxPayInfo = record<WxPayInfo>(
  {},
  {
    appId: text,
    timeStamp: text,
    nonceStr: text,
    package: text,
    signType: text,
    sign: text,
    paySign: text,
    mweb_url: text,
  },
)

/**
 * An object without url fits too, so test url before sending the browser there.
 */
export const payPageInfo = record<PayPageInfo>({}, { url: text })

export const trendUserInfo = record<TrendUserInfo>(
  {},
  { user_id: count, head_pic: text, nickname: text },
)

/**
 * Shared by the feed, detail, praise and reply shapes below, so a change here reaches all four. A
 * post without trend_id still reads, because no field is required.
 */
export const trendInfo = record<TrendInfo>(
  {},
  {
    trend_id: count,
    title: text,
    content: text,
    gmt_create: numText,
    image: text,
    video: text,
    praise_num: count,
    author_head_img: text,
  },
)

/**
 * status may be a number or a boolean, and oneOf does not make them alike: '1' gives 1, true stays
 * true. A test for truth covers both, a comparison with 1 does not.
 */
export const trendFeedInfo = record<TrendFeedInfo>(
  { trend_id: count },
  { user_id: count, status: oneOf(count, flag), trend: trendInfo, user: trendUserInfo },
)

/**
 * Nothing is required, so a detail may come with neither trend nor user. If one of them does not
 * fit, only that part is dropped and the rest remains.
 */
export const trendDetailInfo = record<TrendDetailInfo>(
  {},
  {
    trend: trendInfo,
    user: trendUserInfo,
    status: oneOf(count, flag),
    praise: oneOf(count, flag),
    comment_total: count,
    label: text,
  },
)

/**
 * A position may arrive as 12 or as '12' and keeps that form, so convert x and y before
 * calculating with them.
 */
export const trendImageInfo = record<TrendImageInfo>(
  {},
  { image_url: text, label: text, x: numText, y: numText },
)

/**
 * In a list, { content: 'no id' } is dropped, while a trend_comment_id of '2' is kept as the
 * number 2.
 */
export const trendCommentInfo = record<TrendCommentInfo>(
  { trend_comment_id: count },
  { login_user_image: text, user_name: text, gmt_create: numText, content: text },
)

/**
 * An entry with goods_id alone fits, so check goods before reading its name or price.
 */
export const trendGoodsInfo = record<TrendGoodsInfo>(
  { goods_id: count },
  {
    goods: record<NonNullable<TrendGoodsInfo['goods']>>(
      {},
      { goods_name: text, shop_price: numText },
    ),
  },
)

export const followStatusInfo = record<FollowStatusInfo>({}, { follow_status: count })

export const trendPersonalInfo = record<TrendPersonalInfo>(
  {},
  { user: trendUserInfo, follow_total: count, fans: count },
)

/**
 * Has the same fields as trendInfo, but trend_id is required, so every entry that survives in a
 * page can be keyed by it.
 */
export const personalTrendInfo = record<PersonalTrendInfo>(
  { trend_id: count },
  {
    title: text,
    content: text,
    gmt_create: numText,
    image: text,
    video: text,
    praise_num: count,
    author_head_img: text,
  },
)

export const praiseInfo = record<PraiseInfo>(
  {},
  { user: trendUserInfo, gmt_create: numText, trend: trendInfo },
)

/**
 * A reply without praises has no list at all, which is not the same as an empty one; code that
 * loops over it must allow for undefined.
 */
export const personalPraiseInfo = record<PersonalPraiseInfo>({}, { praises: list(praiseInfo) })

export const focusInfo = record<FocusInfo>(
  {},
  { user: trendUserInfo, follow_total: count, focus_user_id: count },
)

/**
 * user_id and the user_id inside user are read separately. Nothing checks that they agree, and
 * either may be absent.
 */
export const fansInfo = record<FansInfo>(
  {},
  { user: trendUserInfo, fans_total: count, fans_status: count, user_id: count },
)

/**
 * The two lists do not depend on each other: if trend_fans is no array it is left out, and
 * trend_focus still reads.
 */
export const focusFansInfo = record<FocusFansInfo>(
  {},
  { trend_focus: list(focusInfo), trend_fans: list(fansInfo) },
)

export const replyNoticeInfo = record<ReplyNoticeInfo>(
  {},
  {
    from_user_head_img: text,
    from_user_name: text,
    gmt_create: numText,
    content: text,
    trend: trendInfo,
  },
)

export const allReplyInfo = record<AllReplyInfo>({}, { reply_list: list(replyNoticeInfo) })

/**
 * The title is all there is to a label, so { title: null } is refused and drops out of both lists
 * in labelListInfo.
 */
export const labelInfo = record<LabelInfo>({ title: text }, {})

export const labelListInfo = record<LabelListInfo>(
  {},
  { label: list(labelInfo), user_label: list(labelInfo) },
)

export const lowerInfo = record<LowerInfo>(
  {},
  {
    nickname: text,
    head_pic: text,
    reg_time: count,
    lower_sum: count,
    order_count: count,
    goods_price: numText,
    distribut_money: numText,
  },
)

/**
 * A line without rec_id falls out of the order_goods or order_goods_list that holds it, so such a
 * list can be shorter than the one sent. depot_get_out may be missing, so check it before reading
 * full_name.
 */
export const orderGoodsInfo = record<OrderGoodsInfo>(
  { rec_id: count },
  {
    order_id: count,
    goods_id: count,
    goods_name: text,
    spec_key_name: text,
    goods_price: numText,
    member_goods_price: numText,
    goods_num: count,
    main_images: text,
    symbol: text,
    store_id: count,
    order_status: count,
    is_send: count,
    is_comment: count,
    delivery_id: count,
    depot_get_out: record<NonNullable<OrderGoodsInfo['depot_get_out']>>({}, { full_name: text }),
  },
)

/**
 * Uses orderGoodsInfo and must stay below it. level, status and create_time become numbers, while
 * goods_price and money keep the form they were sent in.
 */
export const rebateLogInfo = record<RebateLogInfo>(
  {},
  {
    nickname: text,
    status: count,
    order_sn: text,
    level: count,
    create_time: count,
    goods_price: numText,
    money: numText,
    order_goods_list: list(orderGoodsInfo),
  },
)

/**
 * The id tells a store from an object that merely has some of these fields: { id: '2', store_name:
 * 'Mine' } gives id 2, and without the id the record is refused.
 */
export const userStoreInfo = record<UserStoreInfo>(
  { id: count },
  { store_name: text, true_name: text, mobile: text, qq: text, store_img: text, store_time: count },
)

export const distributionGoodsInfo = record<DistributionGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    shop_price: numText,
    distribut: numText,
    share_sales_num: count,
    is_free_shipping: count,
  },
)

export const oauthInfo = record<OauthInfo>({}, { oauth: text, openid: text })

export const distributLevelInfo = record<DistributLevelInfo>({}, { level_name: text })

/**
 * The sums keep their text, so '1.20' can be shown with both decimals, while an order_count of '4'
 * becomes 4.
 */
export const followSurveyInfo = record<FollowSurveyInfo>(
  {},
  {
    today_income_money: numText,
    distributed_money_sum: numText,
    goods_price_sum: numText,
    order_count: count,
  },
)

export const lowerCountInfo = record<LowerCountInfo>(
  {},
  { first_lower_count: count, second_lower_count: count, third_lower_count: count },
)

export const surveyCountInfo = record<SurveyCountInfo>(
  {},
  { had_add_goods_num: count, no_add_goods_num: count },
)

/**
 * Identifiers use numText here, so a goods_id of '12' stays a string, whereas cartGoodsInfo turns
 * it into 12. Convert both sides before comparing ids from the two. Only goods_id is required, and
 * is_me may be a boolean as well as a numText value.
 */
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

/**
 * Repeats the fields of goodsInfo by hand, so a field added there does not appear here by itself.
 * Two rules differ: goods_id is optional here, and is_me is read only as a flag.
 */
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

/**
 * A choice lacking its id or its wording is removed from the list and never shown half filled.
 */
export const specItemInfo = record<SpecItemInfo>({ id: count, item: text }, {})

/**
 * The list is required but may end up empty, since entries that fail specItemInfo are dropped one
 * by one. Code that takes the first choice has to check that there is one.
 */
export const specInfo = record<SpecInfo>({ name: text, spec_item_list: list(specItemInfo) }, {})

/**
 * An entry that fits has key and item_id for certain, but its price may still be missing.
 */
export const specPriceInfo = record<SpecPriceInfo>(
  { key: text, item_id: numText },
  { key_name: text, price: numText },
)

/**
 * The name sits one level down in goods_attribute, and both levels are optional, so attr_value can
 * arrive without a name.
 */
export const goodsAttrInfo = record<GoodsAttrInfo>(
  {},
  {
    attr_value: text,
    goods_attribute: record<NonNullable<GoodsAttrInfo['goods_attribute']>>({}, { attr_name: text }),
  },
)

export const goodsImageInfo = record<GoodsImageInfo>({ image_url: text }, {})

/**
 * is_anonymous is only passed on as a number. The nickname is not hidden here when it is set, so
 * that is left to the code that draws the comment.
 */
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

/**
 * The sums are numbers and can be added directly; high_rate may be text and needs converting
 * before any calculation.
 */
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

/**
 * Each orderby field is either plain text or an object with name and href, and keeps whichever
 * form it had, so code that needs the link must check the type first. A filter whose item is no
 * list keeps its name and loses item.
 */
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

/**
 * Has to stand below categoryInfo, which can refer to itself only because its arrow function runs
 * later, once the constant is set. The group's id is optional, a category's is not: { name: 'A',
 * children: [{ id: '4' }, { name: 'B' }] } keeps the group with one child, whose id is 4.
 */
export const categoryGroupInfo = record<CategoryGroupInfo>(
  {},
  { id: count, name: text, image: text, children: list(categoryInfo) },
)

export const brandInfo = record<BrandInfo>({ id: count }, { name: text, logo: text })

export const adInfo = record<AdInfo>({}, { ad_id: count, ad_code: text, ad_link: text })

/**
 * price and shop_price may be strings and percent is a number; percent is taken from the reply and
 * not worked out from the two prices.
 */
export const flashSaleGoodsInfo = record<FlashSaleGoodsInfo>(
  { goods_id: count },
  { goods_name: text, item_id: count, price: numText, shop_price: numText, percent: count },
)

/**
 * All three fields are required, so an item is complete or refused. goods_num becomes a number
 * while the ids keep their form: { goods_id: '7', goods_num: '2', item_id: 0 } gives '7', 2 and 0.
 */
export const cartItemInfo = record<CartItemInfo>(
  { goods_id: numText, goods_num: count, item_id: numText },
  {},
)

export const commodityListInfo = record<CommodityListInfo>({}, { goods_list: list(goodsInfo) })

/**
 * If is_show is missing it is undefined and not 0, so a strict test against 0 does not catch that
 * case.
 */
export const customPageInfo = record<CustomPageInfo>({ page_id: count }, { is_show: count })

/**
 * symbol is the one field a holding must have; { symbol_id: 2 } alone is refused. Quantities and
 * price keep their text, so no digits are lost to floating point before they are shown.
 */
export const userAssetInfo = record<UserAssetInfo>(
  { symbol: text },
  {
    symbol_id: count,
    goods_name: text,
    main_url: text,
    main_images: text,
    amount: numText,
    freeze: numText,
    number: numText,
    price: numText,
    full_category_name: text,
  },
)

/**
 * amount and change_amount are separate and neither is derived from the other. create_time is
 * numText, not count as in rebateLogInfo, so it may need Number before a date is made from it.
 */
export const userAssetBillInfo = record<UserAssetBillInfo>(
  {},
  {
    id: count,
    goods_name: text,
    main_images: text,
    symbol: text,
    amount: numText,
    change_amount: numText,
    c: text,
    asset_type: count,
    type: count,
    is_give: count,
    from_nick_name: text,
    from_phone: text,
    to_nick_name: text,
    to_phone: text,
    remark: text,
    create_time: numText,
  },
)

/**
 * is_on_sale and is_tow are numbers here but numText in goodsInfo, so a strict test against 1 that
 * works on this record can fail on that one.
 */
export const sellGoodsInfo = record<SellGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    price: numText,
    symbol: text,
    sales_sum: count,
    store_count: count,
    is_on_sale: count,
    is_tow: count,
    main_images: text,
    head_images: text,
    stone_name: text,
  },
)

/**
 * rec_id is optional, although orderGoodsInfo requires it. An entry without it stays in the list,
 * so an action that sends rec_id must check for it.
 */
export const soldGoodsInfo = record<SoldGoodsInfo>(
  {},
  {
    rec_id: count,
    goods_id: count,
    goods_name: text,
    goods_num: count,
    goods_price: numText,
    price: numText,
    total_price: numText,
    order_amount: numText,
    order_status: count,
    order_time: numText,
    master_order_sn: text,
    symbol: text,
    store_name: text,
    buy_name: text,
    nick_name: text,
    number: count,
    main_images: text,
    head_images: text,
    full_name: text,
    bank_no: text,
    bank_phone: text,
  },
)

/**
 * Serves both the depot of a pick-up record and the address in its logistics. Regions appear by
 * name only, with no ids to preselect them in a form.
 */
export const pickPlaceInfo = record<PickPlaceInfo>(
  {},
  {
    consignee: text,
    mobile: text,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

/**
 * Address fields occur on the record itself and again inside depot_out, and neither set is filled
 * from the other. total_fee is read as sent and not summed from storage_fee and postage_fee.
 * traces_out names no fields, so its contents go unchecked.
 */
export const pickRecordInfo = record<PickRecordInfo>(
  {},
  {
    id: count,
    pick_sn: text,
    goods_id: count,
    symbol_id: count,
    goods_name: text,
    main_images: text,
    price: numText,
    symbol: text,
    amount: numText,
    storage_fee: numText,
    postage_fee: numText,
    total_fee: numText,
    shop_name: text,
    phone: text,
    pick_type: count,
    pick_way_type: count,
    pick_address_id: count,
    create_time: numText,
    depot_out: pickPlaceInfo,
    traces_out: record<NonNullable<PickRecordInfo['traces_out']>>({}, {}),
    logistics_id: count,
    consignee: text,
    mobile: text,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    address: text,
  },
)

/**
 * pick_address_list_out is read as one place, despite the word list in its name. A trace of {}
 * stays in traces_list, so both its time and its station may be undefined.
 */
export const pickLogisticsInfo = record<PickLogisticsInfo>(
  {},
  {
    logistic_code: text,
    shipper_name: text,
    shipper_logo: text,
    pick_address_list_out: pickPlaceInfo,
    traces_list: list(record<PickTraceInfo>({}, { accept_time: numText, accept_station: text })),
  },
)

/**
 * Holdings without a symbol are dropped: [{ symbol: 'GLD' }, {}] gives one entry.
 */
export const userAssetListInfo = record<UserAssetListInfo>({}, { list: list(userAssetInfo) })

/**
 * The key is goodsId, not goods_id as in the other records, and has to match the reply exactly.
 */
export const sellSymbolInfo = record<SellSymbolInfo>({}, { goodsId: count })

/**
 * Here total stands beside result, whereas the pages built by page hold records and total in one
 * object. records is optional, so result may be present without a list.
 */
export const soldGoodsPageInfo = record<SoldGoodsPageInfo>(
  {},
  {
    result: record<NonNullable<SoldGoodsPageInfo['result']>>({}, { records: list(soldGoodsInfo) }),
    total: count,
  },
)

export const pickSubmitInfo = record<PickSubmitInfo>({}, { url: text })

/**
 * Three sets of times can occur: end_time alone, sell_start_time with sell_end_time, and the pair
 * inside prom_goods. Nothing here chooses among them or makes one present, so the code that draws
 * an activity has to check the set it uses.
 */
export const activityGoodsInfo = record<ActivityGoodsInfo>(
  { goods_id: count },
  {
    goods_name: text,
    shop_price: numText,
    market_price: numText,
    exchange_integral: count,
    rebate: numText,
    sales_sum: count,
    end_time: count,
    deposit_goods_num: count,
    pay_money: numText,
    sell_start_time: count,
    sell_end_time: count,
    prom_goods: record<NonNullable<ActivityGoodsInfo['prom_goods']>>(
      {},
      { prom_start_time: count, prom_end_time: count, type_desc: text },
    ),
  },
)

/**
 * goods_name can stand on the record and inside goods, and neither replaces the other.
 * start_time_show is text from the reply, not formatted from start_time.
 */
export const trialGoodsInfo = record<TrialGoodsInfo>(
  { trial_id: count },
  {
    goods_id: count,
    goods_name: text,
    goods: record<NonNullable<TrialGoodsInfo['goods']>>(
      {},
      {
        goods_name: text,
        goods_remark: text,
        original_img: text,
        market_price: numText,
        shop_price: numText,
        show_sale_sum: count,
      },
    ),
    trialt_num: count,
    template_id: count,
    start_time: count,
    end_time: count,
    start_time_show: text,
    state: count,
    store_id: count,
    apply_count: count,
  },
)

/**
 * A phone number may be in user_mobile or in user.mobile; both are read and neither is required.
 */
export const trialApplyInfo = record<TrialApplyInfo>(
  { apply_id: count },
  {
    user_mobile: text,
    user: record<NonNullable<TrialApplyInfo['user']>>(
      {},
      { mobile: text, nickname: text, head_pic: text },
    ),
  },
)

/**
 * Reading the is_ fields with count matters for tests of truth: '0' as a string would be truthy,
 * but it arrives here as the number 0, which is falsy.
 */
export const trialOrderInfo = record<TrialOrderInfo>(
  { order_sn: text },
  {
    store_id: count,
    trial_id: count,
    total_amount: numText,
    shipping_price: numText,
    is_paid: count,
    is_refund: count,
    is_shipping: count,
    is_receive: count,
    is_comment: count,
    trial_order_goods: record<NonNullable<TrialOrderInfo['trial_order_goods']>>(
      {},
      { goods_id: count, goods_name: text },
    ),
  },
)

export const trialDeliverInfo = record<TrialDeliverInfo>(
  {},
  { shipping_code: text, shipping_sn: text, shipping_name: text },
)

export const trialOrderGoodsInfo = record<TrialOrderGoodsInfo>(
  {},
  { goods_id: count, goods_name: text, order_sn: text },
)

export const trialCommentInfo = record<TrialCommentInfo>({}, { goods_id: count, text: text })

/**
 * is_show may be 1 or true and keeps its form, so test it for truth instead of comparing it with
 * 1.
 */
export const menuInfo = record<MenuInfo>(
  {},
  { menu_name: text, image_url: text, url: text, is_show: oneOf(count, flag) },
)

/**
 * A missing counter is undefined and not 0, so give it a default before adding: undefined + 2 is
 * NaN.
 */
export const orderStatisticInfo = record<OrderStatisticInfo>(
  {},
  {
    wait_pay_count: count,
    wait_receive_count: count,
    wait_comment_count: count,
    return_goods_count: count,
  },
)

/**
 * The first count is the name of the field, the second the imported shape that reads it; text
 * plays the same double part in trialCommentInfo.
 */
export const messageSummaryInfo = record<MessageSummaryInfo>(
  {},
  { count: count, time: count, msg: text },
)

/**
 * Even {} fits, and a list keeps such an entry. send_time and send_time_texts are read separately,
 * and neither is worked out from the other.
 */
export const messageInfo = record<MessageInfo>(
  {},
  {
    rec_id: count,
    category_name: text,
    message_title: text,
    message_content: text,
    send_time: count,
    send_time_texts: text,
    start_time: count,
    img_uri: text,
    order_sn: text,
    is_see: count,
    link_data: record<NonNullable<MessageInfo['link_data']>>({}, {}),
    type: count,
    is_finish: count,
    prom_type: count,
    goods_id: count,
    prom_id: count,
  },
)

/**
 * A looser form of regionInfo below: an entry without a name stays in a list of these but is
 * dropped from a list of those.
 */
export const regionNameInfo = record<RegionNameInfo>({}, { id: count, name: text })

export const regionInfo = record<RegionInfo>({ id: count, name: text }, { level: count })

export const addressInfo = record<AddressInfo>(
  { address_id: count },
  {
    consignee: text,
    mobile: text,
    email: text,
    address: text,
    zipcode: text,
    province: count,
    city: count,
    district: count,
    twon: count,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    is_default: count,
  },
)

/**
 * The key is id, not address_id as in addressInfo, and twon is numText here but count there, so
 * the two records cannot be exchanged without mapping these fields.
 */
export const pickAddressInfo = record<PickAddressInfo>(
  { id: count },
  {
    consignee: text,
    mobile: text,
    address: text,
    province: count,
    city: count,
    district: count,
    twon: numText,
    province_name: text,
    city_name: text,
    district_name: text,
    twon_name: text,
    is_default: count,
  },
)

/**
 * Convert these amounts before comparing them. As strings, '100.00' < '20.00' is true, which would
 * let a check against able_withdraw_money give the wrong answer.
 */
export const withdrawalSurveyInfo = record<WithdrawalSurveyInfo>(
  {},
  { able_withdraw_money: numText, withdrawing_money: numText, apply_withdraw_money: numText },
)

export const accountLogInfo = record<AccountLogInfo>(
  {},
  { desc: text, user_money: numText, pay_points: count, change_time: count },
)

export const rechargeInfo = record<RechargeInfo>(
  {},
  { ctime: count, account: numText, money: numText, pay_name: text, pay_status: count },
)

export const withdrawalInfo = record<WithdrawalInfo>(
  {},
  { id: count, create_time: count, money: numText, status: count },
)

/**
 * A consecutive_days of '3' becomes 3 and the points become numbers, but sign_time stays text.
 */
export const signInfo = record<SignInfo>(
  {},
  { sign_time: text, consecutive_days: count, month_point: count, total_point: count },
)

export const collectGoodsInfo = record<CollectGoodsInfo>(
  { goods_id: count },
  { goods_name: text, shop_price: numText, original_img: text, add_time: count },
)

/**
 * store_id, store_name and store_servicecredit can stand both on the record and inside store. The
 * nested record repeats the fields of storeInfo with store_id made optional, so a field added to
 * one has to be added to the other by hand.
 */
export const collectStoreInfo = record<CollectStoreInfo>(
  {},
  {
    store_id: count,
    store_name: text,
    store_servicecredit: numText,
    store: record<NonNullable<CollectStoreInfo['store']>>(
      {},
      {
        store_id: count,
        store_name: text,
        store_logo: text,
        store_avatar: text,
        store_banner: text,
        store_collect: count,
        is_collect: count,
        store_time_desc: text,
        service_phone: text,
        store_phone: text,
        goods_count: count,
        goods_num: count,
        store_desccredit: numText,
        store_servicecredit: numText,
        store_deliverycredit: numText,
        store_desccredit_desc: text,
        store_servicecredit_desc: text,
        store_deliverycredit_desc: text,
        store_address: text,
        province_id: count,
        city_id: count,
        district: count,
        qitian: count,
        goods_list: list(goodsInfo),
      },
    ),
  },
)

/**
 * Goods without goods_id are dropped but the day itself stays, so a date with an empty visit_list
 * is possible and the view must cope with it.
 */
export const visitDayInfo = record<VisitDayInfo>(
  {},
  {
    date: text,
    visit_list: list(
      record<NonNullable<VisitDayInfo['visit_list']>[number]>(
        { goods_id: count },
        { goods_name: text, main_images: text, shop_price: numText, cat_id3: count },
      ),
    ),
  },
)

/**
 * Both identifiers are required, so an order with order_id alone is refused. { order_id: '8',
 * order_sn: 'A1', order_amount: '10.50' } gives 8, 'A1' and '10.50'. The is_able_ fields are taken
 * from the reply; nothing here derives them from order_status or pay_status.
 */
export const orderInfo = record<OrderInfo>(
  { order_id: count, order_sn: text },
  {
    master_order_sn: text,
    store_id: count,
    store_name: text,
    order_status: count,
    order_status_detail: text,
    pay_status: count,
    admin_note: text,
    is_able_pay: count,
    is_able_cancel: count,
    is_able_receive: count,
    is_able_comment: count,
    is_able_shipping: count,
    is_able_return: count,
    consignee: text,
    mobile: text,
    user_note: text,
    is_comment: count,
    country: count,
    province: count,
    city: count,
    district: count,
    twon: count,
    prom_type: count,
    is_virtual: count,
    pay_code: text,
    pay_name: text,
    pay_time: count,
    shipping_code: text,
    shipping_name: text,
    add_time: count,
    goods_price: numText,
    tip_money: numText,
    tax_price: numText,
    coupon_price: numText,
    integral_money: numText,
    user_money: numText,
    order_prom_amount: numText,
    order_amount: numText,
    total_amount: numText,
    total_goods_count: count,
    goods_num: count,
    order_goods: list(orderGoodsInfo),
  },
)

/**
 * Holds the fields of orderGoodsInfo plus order, written out again, so a change to the order line
 * has to be made in both places.
 */
export const commentableGoodsInfo = record<CommentableGoodsInfo>(
  { rec_id: count },
  {
    order: record<NonNullable<CommentableGoodsInfo['order']>>(
      {},
      { order_sn: text, pay_time: count },
    ),
    order_id: count,
    goods_id: count,
    goods_name: text,
    spec_key_name: text,
    goods_price: numText,
    member_goods_price: numText,
    goods_num: count,
    main_images: text,
    symbol: text,
    store_id: count,
    order_status: count,
    is_send: count,
    is_comment: count,
    delivery_id: count,
    depot_get_out: record<NonNullable<CommentableGoodsInfo['depot_get_out']>>(
      {},
      { full_name: text },
    ),
  },
)

/**
 * A package without invoice_no still fits and stays in its list, so check the number before using
 * it.
 */
export const deliveryDocInfo = record<DeliveryDocInfo>(
  {},
  {
    order_sn: text,
    shipping_name: text,
    shipping_code: text,
    invoice_no: text,
    mobile: text,
    store_address_province_name: text,
    store_address_city_name: text,
    full_address: text,
    store_address_mobile: text,
  },
)

/**
 * Covers two forms of answer at once: Success, Traces and Reason with capitals, and result, data
 * and message in lower case. Their entries differ too, AcceptStation with AcceptTime against
 * context with ftime. All are optional, so the code that shows the trace has to see which list is
 * present.
 */
export const expressInfo = record<ExpressInfo>(
  {},
  {
    Success: flag,
    Traces: list(
      record<NonNullable<ExpressInfo['Traces']>[number]>(
        {},
        { AcceptStation: text, AcceptTime: text },
      ),
    ),
    Reason: text,
    result: record<NonNullable<ExpressInfo['result']>>({}, {}),
    data: list(
      record<NonNullable<ExpressInfo['data']>[number]>({}, { context: text, ftime: text }),
    ),
    message: text,
  },
)

/**
 * is_expire comes from the reply and is not worked out from expire_time, which may be text.
 */
export const virtualCodeInfo = record<VirtualCodeInfo>(
  {},
  { code: text, is_use: count, is_expire: count, expire_time: numText },
)

/**
 * imgs_url may be a list of texts or a single text, and a single one is not wrapped in a list, so
 * check with Array.isArray before looping. A status of 0 is a value like any other and not a sign
 * that the field is missing.
 */
export const returnGoodsInfo = record<ReturnGoodsInfo>(
  { id: count },
  {
    rec_id: count,
    order_sn: text,
    store_id: count,
    status: count,
    type: count,
    is_receive: count,
    reason: text,
    remark: text,
    imgs_url: oneOf(list(text), text),
    add_time_format: text,
  },
)

/**
 * status_desc is taken from the reply and not looked up from order_status, so the two are not
 * checked against each other.
 */
export const refundInfo = record<RefundInfo>(
  { id: count },
  {
    rec_id: count,
    refund_sn: text,
    refund_time: numText,
    goods_name: text,
    main_images: text,
    order_status: count,
    status_desc: text,
  },
)

export const wxAppInfo = record<WxAppInfo>({}, { appid: text })

export const oauthOpenIdInfo = record<OauthOpenIdInfo>({}, { openid: text })

/**
 * pay_status keeps its form, '1' as text and 1 as a number, so a comparison has to convert it or
 * allow for both.
 */
export const payStatusInfo = record<PayStatusInfo>({}, { pay_status: numText })

/**
 * goods_list goes through goodsInfo, so goods without goods_id are dropped and their ids keep the
 * form sent, while the store's own store_id becomes a number.
 */
export const storeInfo = record<StoreInfo>(
  { store_id: count },
  {
    store_name: text,
    store_logo: text,
    store_avatar: text,
    store_banner: text,
    store_collect: count,
    is_collect: count,
    store_time_desc: text,
    service_phone: text,
    store_phone: text,
    goods_count: count,
    goods_num: count,
    store_desccredit: numText,
    store_servicecredit: numText,
    store_deliverycredit: numText,
    store_desccredit_desc: text,
    store_servicecredit_desc: text,
    store_deliverycredit_desc: text,
    store_address: text,
    province_id: count,
    city_id: count,
    district: count,
    qitian: count,
    goods_list: list(goodsInfo),
  },
)

export const storeClassInfo = record<StoreClassInfo>({ sc_id: count }, { sc_name: text })

/**
 * The three levels are flat pairs, class1 with class_one_name and so on. Each half is optional, so
 * a class number can arrive without its name.
 */
export const storeBindClassInfo = record<StoreBindClassInfo>(
  {},
  {
    store_id: count,
    class1: count,
    class_one_name: text,
    class2: count,
    class_two_name: text,
    class3: count,
    class_three_name: text,
  },
)

/**
 * Nothing is required, so a partly filled application still reads. The company_ region names and
 * the plain province_name, city_name and district_name are separate values. store_class_ids is one
 * text and not a list, so the code using it has to take it apart.
 */
export const storeApplyInfo = record<StoreApplyInfo>(
  {},
  {
    apply_state: count,
    apply_type: count,
    contacts_name: text,
    contacts_mobile: text,
    company_province: count,
    company_city: count,
    company_district: count,
    company_province_name: text,
    company_city_name: text,
    company_district_name: text,
    province_name: text,
    city_name: text,
    district_name: text,
    company_address: text,
    store_name: text,
    seller_name: text,
    sc_id: count,
    sc_name: text,
    store_type: count,
    store_class_ids: text,
    business_licence_cert: text,
    legal_person: text,
    business_licence_number: text,
    business_date_start: text,
    business_date_end: text,
  },
)

export const systemArticleInfo = record<SystemArticleInfo>(
  {},
  { doc_title: text, doc_content: text },
)

/**
 * The fields are title and content, where systemArticleInfo has doc_title and doc_content, so a
 * view that serves both needs a mapping.
 */
export const articleInfo = record<ArticleInfo>(
  {},
  { title: text, content: text, add_time_desc: text },
)

export const promOrderInfo = record<PromOrderInfo>({}, { title: text, type_desc: text })

/**
 * store_id is all that is read by name; an entry without it is refused, so each id in a list of
 * these is a number.
 */
export const storeFocusInfo = record<StoreFocusInfo>({ store_id: count }, {})

/**
 * {} fits as well, so js_url has to be checked before a script is loaded from it.
 */
export const tidioInfo = record<TidioInfo>({}, { js_url: text })

/**
 * The prices may be strings, so convert them before working out a saving: Number('20.00') -
 * Number('15.50') is 4.5. needer, sales_sum and virtual_num are numbers already.
 */
export const teamActivityInfo = record<TeamActivityInfo>(
  { team_id: count },
  {
    goods_id: count,
    item_id: count,
    store_id: count,
    goods_name: text,
    act_name: text,
    needer: count,
    team_price: numText,
    shop_price: numText,
    share_title: text,
    sales_sum: count,
    virtual_num: count,
  },
)

/**
 * A found_id of '4' gives 4, and without one the record is refused. surplus is taken from the
 * reply and not computed from join, so the two may disagree if only one of them is updated on the
 * client.
 */
export const teamFoundInfo = record<TeamFoundInfo>(
  { found_id: count },
  {
    team_id: count,
    order_id: count,
    user_id: count,
    nickname: text,
    head_pic: text,
    status: count,
    join: count,
    surplus: count,
    price: numText,
    cut_price: numText,
    found_end_time: count,
  },
)

/** One page of a list; entries that do not fit are dropped. */
/*#__NO_SIDE_EFFECTS__*/
export function page<T>(item: Shape<T>): Shape<PageInfo<T>> {
  return record<PageInfo<T>>({ records: list(item) }, { total: count, size: count })
}
