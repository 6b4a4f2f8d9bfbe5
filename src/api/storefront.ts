// Storefront, catalogue and shops: ads, goods lists and search, goods detail with specs and
// comments, shops and their follows, favourites, the cart entry points, documents, the merchant
// application, the custom home page, the app version and the buy-now purchase check.
import { request } from './config'
import * as read from './read/storefront'
import { commaList, path, verbatim } from './path'
import type { CartItemInfo, Fields, Ids, Params, Value } from './types'

// ads, brands and goods lists

export const getBanner = () => request('/mall/ad/page?page=1&pid=500&size=20')

export const getAd = (params: Params) => request('/mall/ad/page', 'GET', params)

/** The ad of one position (401 category tab and group-buy list, 533 brand street, 535 store street). */
export const getClassifyAd = (pid: Value) =>
  request(path`/mall/ad/page?page=1&pid=${pid}&size=1`).then(read.getClassifyAd)

export const getBrand = (p: Value) =>
  request(path`/mall/brand/page?is_hot=1&p=${p}&size=15&status=0`).then(read.getBrand)

export const getBrandRecommend = () =>
  request('/mall/goods/page?is_brand=true').then(read.getBrandRecommend)

export const searchGoods = (params: Params) => request('/mall/goods/page', 'GET', params)

export const getRecommendation = () => request('/mall/goods/page?is_recommend=1&p=1')

export const getGoodsSell = <T extends Fields<'p'>>(params: T) =>
  request(path`/mall/goods/page?is_hot=1&p=${params.p}&size=20`, 'get')

export const getStoreRecommend = (cat_id: Value) =>
  request(path`/mall/goods/page?cat_id=${cat_id}&size=9`)

/** A category's goods; `userId` is the member's id, empty when signed out. */
export const getGoods = (cat_id: Value, p: Value, userId: Value) =>
  request(path`/mall/goods/page?cat_id=${cat_id}&p=${p}&userId=${userId}`)

export const getBrandList = (brand_ids: Ids, size: Value) =>
  request(path`/mall/goods/page?brand_ids=${commaList(brand_ids)}&size=${size}`)

/** A goods list by a query text that the caller has put together itself. */
export const getFilter = (query: string) =>
  request(path`/mall/goods/page?${verbatim(query)}`, 'get')

export const getStoreGoods = (params: Params) => request('/mall/goods/page', 'GET', params)

/** The filter links of a goods list, given the list's own query text as the caller wrote it. */
export const getGoodsFilter = (query: string) =>
  request(path`/mall/goods/filter_urls?filter_url=/mall/goods/page?${verbatim(query)}`)

export const getTreamList = (params?: Params) => request('/mall/team/goods/page', 'GET', params)

/** Flash-sale goods of a time slot; only these four fields are sent, never a page size. */
export const getSeckill = <T extends Fields<'end_time' | 'recommend' | 'p' | 'start_time'>>(
  params: T,
) =>
  request(
    path`/mall/flash_sale/page?end_time=${params.end_time}&recommend=${params.recommend}&p=${params.p}&start_time=${params.start_time}&status=1`,
  )

// goods detail

/** A goods record; `userId` is the member's id, 0 when signed out. */
export const getGoodsInfo = <T extends Fields<'id' | 'userId'>>(params: T) =>
  request(path`/mall/goods/${params.id}?userId=${params.userId}`)

export const getGoodsImg = (goods_id: Value) =>
  request(path`/mall/goods/image/list?goods_id=${goods_id}&result=%7B%7D`)

export const getCoupons = (params: Params) => request('/mall/coupon/page', 'GET', params)

export const getPromOrder = (store_id: Value) =>
  request(path`/mall/prom_order/list?store_id=${store_id}`)

export const getStore = (store_id: Value) => request(path`/seller/store?store_id=${store_id}`)

export const getGoodsAttr = (goods_id: Value) =>
  request(path`/mall/goods_attr/list?goods_id=${goods_id}`)

/** A page of a goods' comments; `type` is the comment tab 1 to 5. */
export const getComments = (goods_id: Value, type: Value, p: Value) =>
  request(path`/order/comment/page?goods_id=${goods_id}&type=${type}&p=${p}&size=10`)

export const getCommentStatistics = (goods_id: Value) =>
  request(path`/order/comment/statistics?goods_id=${goods_id}`)

// categories and shops

export const getGoodsCategoryList = (params: Params) =>
  request('/mall/goods/category/list', 'GET', params)

export const getGoodsCategoryProgeny = (id: Value) =>
  request(path`/mall/goods/category/progeny/${id}`)

/** The store street; the record's `scid`, `order` and `cityId` go out as `sc_id`, `order_by`, `city_id`. */
export const getStoreStreet = <T extends Fields<'p' | 'scid' | 'order' | 'cityId'>>(params: T) =>
  request(
    path`/seller/store/street?p=${params.p}&sc_id=${params.scid}&order_by=${params.order}&city_id=${params.cityId}&sort=desc`,
  ).then(read.getStoreStreet)

export const getStoreClassify = () =>
  request('/seller/store_class/list').then(read.getStoreClassify)

// specs and SKUs

/** The price plan of a goods; empty for goods without specs. */
export const getPrice = (goods_id: Value) =>
  request(path`/mall/spec_goods_price/list?goods_id=${goods_id}`)

export const getSpecification = (goods_id: Value) =>
  request(path`/mall/spec/goods?goods_id=${goods_id}`)

/** One SKU; `isTeam` true on group-buy screens, `itemId` empty for goods without specs. */
export const getSku = <T extends Fields<'id' | 'isTeam' | 'itemId'>>(params: T) =>
  request(
    path`/mall/goods/sku?id=${params.id}&is_team=${params.isTeam}&item_id=${params.itemId}`,
    'GET',
  )

// addresses, follows and favourites

/** The member's shipping addresses; the first is the default. */
export const getUserAddress = () => request('/user/address/list')

export const getAddressOne = (address_id: Value) => request(path`/user/address/${address_id}`)

export const getStoreFocus = (store_id: Value) => request(path`/user/store_collect/${store_id}`)

export const storeFocus = (store_id: Value) =>
  request(path`/user/store_collect/${store_id}`, 'POST')

export const delStoreFocus = (store_id: Value) =>
  request(path`/user/store_collect/${store_id}`, 'DELETE')

export const getStoreGoodsCount = (store_id: Value) =>
  request(path`/mall/store/goods_count?store_id=${store_id}`)

export const getGoodsFocus = (goods_id: Value) =>
  request(path`/mall/goods_collects/?goods_id=${goods_id}`)

export const postGoodsFocus = (goods_id: Value) =>
  request(path`/mall/goods_collects/${goods_id}`, 'POST')

export const delGoodsFocus = (goods_id: Value) =>
  request(path`/mall/goods_collects/${goods_id}`, 'DELETE')

export const getStoreFocusList = () =>
  request('/user/store_collect/list').then(read.getStoreFocusList)

// coupons and cart

/** Claims a coupon offer (`cid`) or redeems a coupon code (`code`). */
export const postCoupon = (params: Params) => request('/mall/user/coupon', 'POST', params)

export const getNewcomers = () => request('/mall/user/coupon/new/list').then(read.getNewcomers)

export const addCart = (params: CartItemInfo) => request('/mall/cart', 'POST', params)

export const getGoodsCartNum = () => request('/mall/cart/goods_count', 'GET')

/** The cart bill: of buy-now goods, of the selected lines, or (no record) of the whole cart. */
export const getCartList = (params?: Params) => request('/mall/cart/bill', 'GET', params)

/** Asks whether a guest may keep this entry in the guest cart. */
export const getCartUnlisted = (params: CartItemInfo) =>
  request('/mall/cart/unlisted', 'post', params)

export const postVisit = (goods_id: Value) =>
  request(path`/mall/goods/visit?goods_id=${goods_id}`, 'post')

/** The freight to a region ("0" free); a refusal with `status` -10008 when not deliverable. */
export const getFreight = (params: Params) => request('/mall/goods/freight', 'GET', params)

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
  request(path`/seller/store_bind_class/list?store_id=${params.storeid}`, 'get')

// inventory, outside chat, custom page, app version

export const getCommodityList = (id: Value) => request(path`/mall/inventory/${id}`, 'get')

/** The shop's outside live-chat script address, if it has one. */
export const tidio = (params: Params) => request('/seller/tidio', 'get', params)

export const getpagedata = (params: Params) => request('/mall/h5_diy_element', 'get', params)

export const getcustompage = () => request('/mall/h5_diy_page', 'get').then(read.getcustompage)

export const getVersion = <T extends Fields<'appType'>>(params: T) =>
  request(path`/user/appVersion/getVersion?appType=${params.appType}`, 'get', params).then(
    read.getVersion,
  )

// purchase check and taking a listing off sale

/** Buy-now check: `status` 1 may go on, else `result.status` tells the limit reached. */
export const orderCheck = <T extends Fields<'userId' | 'goodsId' | 'number'>>(params: T) =>
  request(
    path`/order/orderCheck?userId=${params.userId}&goodsId=${params.goodsId}&number=${params.number}`,
    'get',
    params,
  )

export const userAssetOut = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request(
    path`/user/userAsset/out?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  )

export const fristOut = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request(
    path`/user/userAsset/out?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  )
