/*
 * Checks what each storefront operation sends, not what it makes of the answer. `request` is
 * replaced by a stub, the table pairs an operation and its arguments with the path, method and
 * data expected, and `checkTable` runs the rows against the module. A separate test at the end
 * guards the handling of free text in a search. Since paths are compared as whole texts, the order
 * of the query parameters and their encoding are part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import * as storefront from './storefront'
import { call, checkTable, type Case } from '@/test/apiTable'

// Vitest hoists this call above the imports, so `storefront` already gets the stub when it loads
// and nothing reaches the network. The stub has to return a promise because several operations
// chain `.then` on it at once. The promise never settles, which keeps the readers from running on
// a made-up body; one that resolved to undefined would send them through their refusal path for no
// purpose.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Shared by the three cart rows that pass a record. `item_id` 0 is a real value and has to reach
 * the request as it is, not be dropped as if it were missing.
 */
const cartItem = { goods_id: 101, goods_num: 2, item_id: 0 }

/**
 * `args` are the operation's arguments, and `method` is spelled in the same letter case as in the
 * operation's own call; rows without it belong to operations that name no method. `same` marks the
 * rows whose record is handed on to `request` as data. Several rows carry a decoy to show which
 * fields count: `getStoreStreet` gets `scid` 3 and `sc_id` 99 and must send `sc_id=3`, and
 * `getGoodsSell` is given size 99 but sends 20. A missing `cityId` goes out as an empty
 * `city_id=`, not as the word undefined.
 */
const cases: Case[] = [
  // ads, brands and goods lists
  { op: 'getBanner', args: [], path: '/mall/ad/page?page=1&pid=500&size=20' },
  {
    op: 'getAd',
    args: [{ start_pid: 500, end_pid: 520, page: 1, size: 5 }],
    path: '/mall/ad/page',
    method: 'GET',
    same: true,
  },
  { op: 'getClassifyAd', args: [401], path: '/mall/ad/page?page=1&pid=401&size=1' },
  { op: 'getBrand', args: [3], path: '/mall/brand/page?is_hot=1&p=3&size=15&status=0' },
  { op: 'getBrandRecommend', args: [], path: '/mall/goods/page?is_brand=true' },
  {
    op: 'searchGoods',
    args: [{ words: 'tea & cake', p: 2 }],
    path: '/mall/goods/page',
    method: 'GET',
    same: true,
  },
  { op: 'getRecommendation', args: [], path: '/mall/goods/page?is_recommend=1&p=1' },
  {
    op: 'getGoodsSell',
    args: [{ p: 4, size: 99 }],
    path: '/mall/goods/page?is_hot=1&p=4&size=20',
    method: 'get',
  },
  { op: 'getStoreRecommend', args: [85], path: '/mall/goods/page?cat_id=85&size=9' },
  { op: 'getGoods', args: [85, 2, 7], path: '/mall/goods/page?cat_id=85&p=2&userId=7' },
  {
    op: 'getGoods',
    note: 'signed out',
    args: [85, 1, ''],
    path: '/mall/goods/page?cat_id=85&p=1&userId=',
  },
  {
    op: 'getBrandList',
    args: ['3,9,12', 20],
    path: '/mall/goods/page?brand_ids=3,9,12&size=20',
  },
  {
    op: 'getBrandList',
    note: 'a list of brand ids',
    args: [[3, 9, 12], 20],
    path: '/mall/goods/page?brand_ids=3,9,12&size=20',
  },
  {
    op: 'getFilter',
    args: ['store_id=4&order_by=shop_price&sort=asc'],
    path: '/mall/goods/page?store_id=4&order_by=shop_price&sort=asc',
    method: 'get',
  },
  {
    op: 'getStoreGoods',
    args: [{ store_id: 4, store_cat_id: 0, mode: 1, is_new: 1 }],
    path: '/mall/goods/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getGoodsFilter',
    args: ['cat_id=85'],
    path: '/mall/goods/filter_urls?filter_url=/mall/goods/page?cat_id=85',
  },
  {
    op: 'getGoodsFilter',
    note: 'a query the caller encoded first',
    args: ['words=tea%26cake%26is_hot=1'],
    path: '/mall/goods/filter_urls?filter_url=/mall/goods/page?words=tea%26cake%26is_hot=1',
  },
  {
    op: 'getTreamList',
    args: [{ p: 1 }],
    path: '/mall/team/goods/page',
    method: 'GET',
    same: true,
  },
  {
    op: 'getTreamList',
    note: 'no record',
    args: [],
    path: '/mall/team/goods/page',
    method: 'GET',
  },
  {
    op: 'getSeckill',
    args: [{ start_time: 1700000000, end_time: 1700007200, recommend: 0, p: 1, size: 10 }],
    path: '/mall/flash_sale/page?end_time=1700007200&recommend=0&p=1&start_time=1700000000&status=1',
  },
  // goods detail
  { op: 'getGoodsInfo', args: [{ id: 101, userId: 7 }], path: '/mall/goods/101?userId=7' },
  {
    op: 'getGoodsInfo',
    note: 'signed out',
    args: [{ id: 101, userId: 0 }],
    path: '/mall/goods/101?userId=0',
  },
  {
    op: 'getGoodsImg',
    args: [101],
    path: '/mall/goods/image/list?goods_id=101&result=%7B%7D',
  },
  {
    op: 'getCoupons',
    args: [{ cat_id: 85, type: 1, p: 1 }],
    path: '/mall/coupon/page',
    method: 'GET',
    same: true,
  },
  { op: 'getPromOrder', args: [4], path: '/mall/prom_order/list?store_id=4' },
  { op: 'getStore', args: [4], path: '/seller/store?store_id=4' },
  { op: 'getGoodsAttr', args: [101], path: '/mall/goods_attr/list?goods_id=101' },
  {
    op: 'getComments',
    args: [101, 5, 2],
    path: '/order/comment/page?goods_id=101&type=5&p=2&size=10',
  },
  { op: 'getCommentStatistics', args: [101], path: '/order/comment/statistics?goods_id=101' },
  // categories and shops
  {
    op: 'getGoodsCategoryList',
    args: [{ level: '1' }],
    path: '/mall/goods/category/list',
    method: 'GET',
    same: true,
  },
  { op: 'getGoodsCategoryProgeny', args: [12], path: '/mall/goods/category/progeny/12' },
  {
    op: 'getStoreStreet',
    args: [{ p: 1, scid: 3, order: 'store_collect', cityId: 310100, sc_id: 99 }],
    path: '/seller/store/street?p=1&sc_id=3&order_by=store_collect&city_id=310100&sort=desc',
  },
  {
    op: 'getStoreStreet',
    note: 'no class or city chosen',
    args: [{ p: 2, scid: '', order: '' }],
    path: '/seller/store/street?p=2&sc_id=&order_by=&city_id=&sort=desc',
  },
  { op: 'getStoreClassify', args: [], path: '/seller/store_class/list' },
  // specs and SKUs
  { op: 'getPrice', args: [101], path: '/mall/spec_goods_price/list?goods_id=101' },
  { op: 'getSpecification', args: [101], path: '/mall/spec/goods?goods_id=101' },
  {
    op: 'getSku',
    args: [{ id: 101, isTeam: false, itemId: 35 }],
    path: '/mall/goods/sku?id=101&is_team=false&item_id=35',
    method: 'GET',
  },
  {
    op: 'getSku',
    note: 'group buy, goods without specs',
    args: [{ id: 101, isTeam: true, itemId: '' }],
    path: '/mall/goods/sku?id=101&is_team=true&item_id=',
    method: 'GET',
  },
  // addresses, follows and favourites
  { op: 'getUserAddress', args: [], path: '/user/address/list' },
  { op: 'getAddressOne', args: [56], path: '/user/address/56' },
  { op: 'getStoreFocus', args: [4], path: '/user/store_collect/4' },
  { op: 'storeFocus', args: [4], path: '/user/store_collect/4', method: 'POST' },
  {
    op: 'storeFocus',
    note: 'a second argument is ignored',
    args: [4, { store_id: 5 }],
    path: '/user/store_collect/4',
    method: 'POST',
  },
  { op: 'delStoreFocus', args: [4], path: '/user/store_collect/4', method: 'DELETE' },
  {
    op: 'delStoreFocus',
    note: 'a second argument is ignored',
    args: [4, 1],
    path: '/user/store_collect/4',
    method: 'DELETE',
  },
  { op: 'getStoreGoodsCount', args: [4], path: '/mall/store/goods_count?store_id=4' },
  { op: 'getGoodsFocus', args: [101], path: '/mall/goods_collects/?goods_id=101' },
  { op: 'postGoodsFocus', args: [101], path: '/mall/goods_collects/101', method: 'POST' },
  { op: 'delGoodsFocus', args: [101], path: '/mall/goods_collects/101', method: 'DELETE' },
  { op: 'getStoreFocusList', args: [], path: '/user/store_collect/list' },
  // coupons and cart
  { op: 'postCoupon', args: [{ cid: 31 }], path: '/mall/user/coupon', method: 'POST', same: true },
  {
    op: 'postCoupon',
    note: 'a second argument is ignored',
    args: [{ code: 'SPRING-24' }, { cid: 1 }],
    path: '/mall/user/coupon',
    method: 'POST',
    same: true,
  },
  { op: 'getNewcomers', args: [], path: '/mall/user/coupon/new/list' },
  { op: 'addCart', args: [cartItem], path: '/mall/cart', method: 'POST', same: true },
  { op: 'getGoodsCartNum', args: [], path: '/mall/cart/goods_count', method: 'GET' },
  { op: 'getCartList', args: [cartItem], path: '/mall/cart/bill', method: 'GET', same: true },
  {
    op: 'getCartList',
    note: 'the whole cart',
    args: [],
    path: '/mall/cart/bill',
    method: 'GET',
  },
  {
    op: 'getCartUnlisted',
    args: [cartItem],
    path: '/mall/cart/unlisted',
    method: 'post',
    same: true,
  },
  { op: 'postVisit', args: [101], path: '/mall/goods/visit?goods_id=101', method: 'post' },
  {
    op: 'getFreight',
    args: [{ goods_id: 101, goods_num: 2, region_id: 310101001 }],
    path: '/mall/goods/freight',
    method: 'GET',
    same: true,
  },
  // documents
  { op: 'getSystemArticle', args: ['agreement'], path: '/mall/system_article?doc_code=agreement' },
  { op: 'getArticle', args: [{ article_id: 8 }], path: '/mall/article', method: 'get', same: true },
  // merchant application
  { op: 'getStoreApply', args: [], path: '/seller/store_apply/user' },
  {
    op: 'postStoreApply',
    args: [{ contacts_name: 'Ann', contacts_mobile: '13800000000', agreetrue: true }],
    path: '/seller/store_apply/user',
    method: 'POST',
    same: true,
  },
  {
    op: 'putStoreApply',
    args: [{ store_name: 'Tea & Co', sc_id: 3, store_class_id_list: [1, 2] }],
    path: '/seller/store_apply/user',
    method: 'PUT',
    same: true,
  },
  { op: 'getStoreClass', args: [], path: '/seller/store_class/list' },
  {
    op: 'StoreBindClass',
    args: [{ storeid: 4, store_id: 99 }],
    path: '/seller/store_bind_class/list?store_id=4',
    method: 'get',
  },
  // inventory, outside chat, custom page, app version
  { op: 'getCommodityList', args: [17], path: '/mall/inventory/17', method: 'get' },
  { op: 'tidio', args: [{ store_id: 4 }], path: '/seller/tidio', method: 'get', same: true },
  {
    op: 'getpagedata',
    args: [{ page_id: 2 }],
    path: '/mall/h5_diy_element',
    method: 'get',
    same: true,
  },
  { op: 'getcustompage', args: [], path: '/mall/h5_diy_page', method: 'get' },
  {
    op: 'getVersion',
    args: [{ appType: 'android' }],
    path: '/user/appVersion/getVersion?appType=android',
    method: 'get',
    same: true,
  },
  // purchase check and taking a listing off sale
  {
    op: 'orderCheck',
    args: [{ userId: 7, goodsId: 101, number: 2 }],
    path: '/order/orderCheck?userId=7&goodsId=101&number=2',
    method: 'get',
    same: true,
  },
  {
    op: 'userAssetOut',
    args: [{ userId: 7, goodsId: 101 }],
    path: '/user/userAsset/out?userId=7&goodsId=101',
    method: 'post',
    same: true,
  },
  {
    op: 'fristOut',
    args: [{ userId: 7, goodsId: 101 }],
    path: '/user/userAsset/out?userId=7&goodsId=101',
    method: 'post',
    same: true,
  },
]

// The stub is shared by the table and the single test below, so a new test here should judge only
// the call that it makes itself.
describe('storefront operations', () => {
  // Takes the whole module because the rows refer to operations by name. An operation added to the
  // module needs a row in `cases` to have its path checked. An operation with more than one
  // behaviour has several rows told apart by `note`, such as `getBrandList` given '3,9,12' or the
  // list of those ids, which must both end in the same path with plain commas.
  checkTable(storefront, cases)

  // Complements the `searchGoods` row of the table with characters that have a meaning of their
  // own in a URL: `&` starts another parameter and `#` starts the fragment, which is not sent to
  // the server.
  it('sends a free-text search only as data, never pasted into the path', () => {
    // Pasted in unencoded, this name would arrive as `a`, followed by a stray parameter `b`, and
    // the `c` would be lost with the fragment. As data it stays in one piece for `request` to pass
    // on.
    const sent = call(storefront, 'searchGoods', { goods_name: 'a&b#c' })
    // An exact match, because a check that the path merely starts this way would also accept one
    // with the search text appended as a query.
    expect(sent.path).toBe('/mall/goods/page')
  })
})
