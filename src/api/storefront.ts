// Storefront, catalogue and shops: ads, goods lists and search, goods detail with specs and
// comments, shops and their follows, favourites, the cart entry points, documents, the merchant
// application, the custom home page, the app version and the buy-now purchase check.
import { request } from './config'
import * as read from './read/storefront'
import { commaList, path, verbatim } from './path'
import type {
  AdInfo,
  Amount,
  CartBillInfo,
  CartItemInfo,
  CategoryInfo,
  CommentInfo,
  CommentStatisticsInfo,
  CouponInfo,
  Empty,
  Fields,
  FlashSaleGoodsInfo,
  GoodsAttrInfo,
  GoodsFilterInfo,
  GoodsImageInfo,
  GoodsInfo,
  Ids,
  PageInfo,
  Params,
  PromOrderInfo,
  PurchaseCheckInfo,
  Refusal,
  ReplyInfo,
  SkuInfo,
  SpecInfo,
  SpecPriceInfo,
  StoreBindClassInfo,
  StoreInfo,
  TeamActivityInfo,
  Value,
  AddressInfo,
} from './types'

type GoodsPage = PageInfo<GoodsInfo>

// ads, brands and goods lists

export const getBanner = () => request<PageInfo<AdInfo>>('/mall/ad/page?page=1&pid=500&size=20')

export const getAd = (params: Params) => request<PageInfo<AdInfo>>('/mall/ad/page', 'GET', params)

/** The ad of one position (401 category tab and group-buy list, 533 brand street, 535 store street). */
export const getClassifyAd = (pid: Value) =>
  request(path`/mall/ad/page?page=1&pid=${pid}&size=1`).then(read.getClassifyAd)

export const getBrand = (p: Value) =>
  request(path`/mall/brand/page?is_hot=1&p=${p}&size=15&status=0`).then(read.getBrand)

export const getBrandRecommend = () =>
  request('/mall/goods/page?is_brand=true').then(read.getBrandRecommend)

export const searchGoods = (params: Params) => request<GoodsPage>('/mall/goods/page', 'GET', params)

export const getRecommendation = () => request<GoodsPage>('/mall/goods/page?is_recommend=1&p=1')

export const getGoodsSell = <T extends Fields<'p'>>(params: T) =>
  request<GoodsPage>(path`/mall/goods/page?is_hot=1&p=${params.p}&size=20`, 'get')

export const getStoreRecommend = (cat_id: Value) =>
  request<GoodsPage>(path`/mall/goods/page?cat_id=${cat_id}&size=9`)

/** A category's goods; `userId` is the member's id, empty when signed out. */
export const getGoods = (cat_id: Value, p: Value, userId: Value) =>
  request<GoodsPage>(path`/mall/goods/page?cat_id=${cat_id}&p=${p}&userId=${userId}`)

export const getBrandList = (brand_ids: Ids, size: Value) =>
  request<GoodsPage>(path`/mall/goods/page?brand_ids=${commaList(brand_ids)}&size=${size}`)

/** A goods list by a query text that the caller has put together itself. */
export const getFilter = (query: string) =>
  request<GoodsPage>(path`/mall/goods/page?${verbatim(query)}`, 'get')

export const getStoreGoods = (params: Params) =>
  request<GoodsPage>('/mall/goods/page', 'GET', params)

/** The filter links of a goods list, given the list's own query text as the caller wrote it. */
export const getGoodsFilter = (query: string) =>
  request<GoodsFilterInfo>(
    path`/mall/goods/filter_urls?filter_url=/mall/goods/page?${verbatim(query)}`,
  )

export const getTreamList = (params?: Params) =>
  request<PageInfo<TeamActivityInfo>>('/mall/team/goods/page', 'GET', params)

/** Flash-sale goods of a time slot; only these four fields are sent, never a page size. */
export const getSeckill = <T extends Fields<'end_time' | 'recommend' | 'p' | 'start_time'>>(
  params: T,
) =>
  request<PageInfo<FlashSaleGoodsInfo>>(
    path`/mall/flash_sale/page?end_time=${params.end_time}&recommend=${params.recommend}&p=${params.p}&start_time=${params.start_time}&status=1`,
  )

// goods detail

/** A goods record; `userId` is the member's id, 0 when signed out. */
export const getGoodsInfo = <T extends Fields<'id' | 'userId'>>(params: T) =>
  request<GoodsInfo>(path`/mall/goods/${params.id}?userId=${params.userId}`)

export const getGoodsImg = (goods_id: Value) =>
  request<GoodsImageInfo[]>(path`/mall/goods/image/list?goods_id=${goods_id}&result=%7B%7D`)

export const getCoupons = (params: Params) =>
  request<PageInfo<CouponInfo> & Refusal>('/mall/coupon/page', 'GET', params)

export const getPromOrder = (store_id: Value) =>
  request<PromOrderInfo[]>(path`/mall/prom_order/list?store_id=${store_id}`)

export const getStore = (store_id: Value) =>
  request<StoreInfo>(path`/seller/store?store_id=${store_id}`)

export const getGoodsAttr = (goods_id: Value) =>
  request<GoodsAttrInfo[]>(path`/mall/goods_attr/list?goods_id=${goods_id}`)

/** A page of a goods' comments; `type` is the comment tab 1 to 5. */
export const getComments = (goods_id: Value, type: Value, p: Value) =>
  request<PageInfo<CommentInfo>>(
    path`/order/comment/page?goods_id=${goods_id}&type=${type}&p=${p}&size=10`,
  )

export const getCommentStatistics = (goods_id: Value) =>
  request<CommentStatisticsInfo>(path`/order/comment/statistics?goods_id=${goods_id}`)

// categories and shops

export const getGoodsCategoryList = (params: Params) =>
  request<CategoryInfo[]>('/mall/goods/category/list', 'GET', params)

export const getGoodsCategoryProgeny = (id: Value) =>
  request<CategoryInfo[]>(path`/mall/goods/category/progeny/${id}`)

/** The store street; the record's `scid`, `order` and `cityId` go out as `sc_id`, `order_by`, `city_id`. */
export const getStoreStreet = <T extends Fields<'p' | 'scid' | 'order' | 'cityId'>>(params: T) =>
  request<PageInfo<StoreInfo>>(
    path`/seller/store/street?p=${params.p}&sc_id=${params.scid}&order_by=${params.order}&city_id=${params.cityId}&sort=desc`,
  )

export const getStoreClassify = () =>
  request('/seller/store_class/list').then(read.getStoreClassify)

// specs and SKUs

/** The price plan of a goods; empty for goods without specs. */
export const getPrice = (goods_id: Value) =>
  request<SpecPriceInfo[]>(path`/mall/spec_goods_price/list?goods_id=${goods_id}`)

export const getSpecification = (goods_id: Value) =>
  request<SpecInfo[]>(path`/mall/spec/goods?goods_id=${goods_id}`)

/** One SKU; `isTeam` true on group-buy screens, `itemId` empty for goods without specs. */
export const getSku = <T extends Fields<'id' | 'isTeam' | 'itemId'>>(params: T) =>
  request<SkuInfo | Empty>(
    path`/mall/goods/sku?id=${params.id}&is_team=${params.isTeam}&item_id=${params.itemId}`,
    'GET',
  )

// addresses, follows and favourites

/** The member's shipping addresses; the first is the default. */
export const getUserAddress = () => request<AddressInfo[]>('/user/address/list')

export const getAddressOne = (address_id: Value) =>
  request<AddressInfo>(path`/user/address/${address_id}`)

export const getStoreFocus = (store_id: Value) =>
  request<boolean>(path`/user/store_collect/${store_id}`)

export const storeFocus = (store_id: Value) =>
  request<ReplyInfo>(path`/user/store_collect/${store_id}`, 'POST')

export const delStoreFocus = (store_id: Value) =>
  request<ReplyInfo>(path`/user/store_collect/${store_id}`, 'DELETE')

export const getStoreGoodsCount = (store_id: Value) =>
  request<number>(path`/mall/store/goods_count?store_id=${store_id}`)

export const getGoodsFocus = (goods_id: Value) =>
  request<boolean>(path`/mall/goods_collects/?goods_id=${goods_id}`)

export const postGoodsFocus = (goods_id: Value) =>
  request<ReplyInfo>(path`/mall/goods_collects/${goods_id}`, 'POST')

export const delGoodsFocus = (goods_id: Value) =>
  request<ReplyInfo>(path`/mall/goods_collects/${goods_id}`, 'DELETE')

export const getStoreFocusList = () =>
  request('/user/store_collect/list').then(read.getStoreFocusList)

// coupons and cart

/** Claims a coupon offer (`cid`) or redeems a coupon code (`code`). */
export const postCoupon = (params: Params) =>
  request<ReplyInfo>('/mall/user/coupon', 'POST', params)

export const getNewcomers = () => request('/mall/user/coupon/new/list').then(read.getNewcomers)

export const addCart = (params: CartItemInfo) => request<ReplyInfo>('/mall/cart', 'POST', params)

export const getGoodsCartNum = () => request<number>('/mall/cart/goods_count', 'GET')

/** The cart bill: of buy-now goods, of the selected lines, or (no record) of the whole cart. */
export const getCartList = (params?: Params) =>
  request<CartBillInfo | Empty>('/mall/cart/bill', 'GET', params)

/** Asks whether a guest may keep this entry in the guest cart. */
export const getCartUnlisted = (params: CartItemInfo) =>
  request<ReplyInfo>('/mall/cart/unlisted', 'post', params)

export const postVisit = (goods_id: Value) =>
  request<unknown>(path`/mall/goods/visit?goods_id=${goods_id}`, 'post')

/** The freight to a region ("0" free); a refusal with `status` -10008 when not deliverable. */
export const getFreight = (params: Params) =>
  request<Amount | Refusal>('/mall/goods/freight', 'GET', params)

// documents

export const getSystemArticle = (doc_code: Value) =>
  request(path`/mall/system_article?doc_code=${doc_code}`).then(read.getSystemArticle)

export const getArticle = (params: Params) =>
  request('/mall/article', 'get', params).then(read.getArticle)

// merchant application

export const getStoreApply = () => request('/seller/store_apply/user').then(read.getStoreApply)

export const postStoreApply = (params: Params) =>
  request('/seller/store_apply/user', 'POST', params).then(read.postStoreApply)

export const putStoreApply = (params: Params) =>
  request('/seller/store_apply/user', 'PUT', params).then(read.putStoreApply)

export const getStoreClass = () => request('/seller/store_class/list').then(read.getStoreClass)

/** The categories bound to a shop; the record's `storeid` goes out as `store_id`. */
export const StoreBindClass = <T extends Fields<'storeid'>>(params: T) =>
  request<StoreBindClassInfo[]>(
    path`/seller/store_bind_class/list?store_id=${params.storeid}`,
    'get',
  )

// inventory, outside chat, custom page, app version

export const getCommodityList = (id: Value) =>
  request<{ goods_list?: GoodsInfo[] }>(path`/mall/inventory/${id}`, 'get')

/** The shop's outside live-chat script address, if it has one. */
export const tidio = (params: Params) =>
  request<{ js_url?: string } | Empty>('/seller/tidio', 'get', params)

export const getpagedata = (params: Params) =>
  request<Record<string, unknown>[]>('/mall/h5_diy_element', 'get', params)

export const getcustompage = () => request('/mall/h5_diy_page', 'get').then(read.getcustompage)

export const getVersion = <T extends Fields<'appType'>>(params: T) =>
  request(path`/user/appVersion/getVersion?appType=${params.appType}`, 'get', params).then(
    read.getVersion,
  )

// purchase check and taking a listing off sale

/** Buy-now check: `status` 1 may go on, else `result.status` tells the limit reached. */
export const orderCheck = <T extends Fields<'userId' | 'goodsId' | 'number'>>(params: T) =>
  request<ReplyInfo<PurchaseCheckInfo>>(
    path`/order/orderCheck?userId=${params.userId}&goodsId=${params.goodsId}&number=${params.number}`,
    'get',
    params,
  )

export const userAssetOut = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request<ReplyInfo>(
    path`/user/userAsset/out?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  )

export const fristOut = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request<ReplyInfo>(
    path`/user/userAsset/out?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  )
