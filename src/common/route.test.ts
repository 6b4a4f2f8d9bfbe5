/*
 * Compares built paths with literal strings, so parameter names, their order and their encoding
 * are all fixed. The first block covers the general rules of `route`, including a round trip
 * through the shell's own query parser; the later ones cover the builders that hand their
 * parameters to it. No page is mounted, since the builders only return text.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/shell/url'
import {
  cashierRoute,
  expressRoute,
  goodsDetailRoute,
  goodsListRoute,
  groupDetailRoute,
  myReviewsRoute,
  orderListRoute,
  resultNoticeRoute,
  orderServeRoute,
  returnDetailRoute,
  groupBuyGoodsRoute,
  orderDetailRoute,
  route,
  storeRoute,
  trialDetailRoute,
} from './route'
import {
  documentRoute,
  payWebviewRoute,
  returnRequestRoute,
  shopGoodsRoute,
  trialApplyRoute,
  postRoute,
  bindLoginRoute,
} from './pageRoutes'

describe('route', () => {
  // Each row holds a title, the path, the query and the expected address. An undefined value drops
  // its key, while null keeps the key with nothing after "=", so a page can tell the two apart. In
  // a list each item is encoded but the joining comma is not: [1, 'x y'] gives "1,x%20y".
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['no query', '/pages/about/about', undefined, '/pages/about/about'],
    [
      'ids and numbers unchanged',
      '/a/b',
      { goods_id: 12, item_id: '0', sn: 'A-1_b.c~' },
      '/a/b?goods_id=12&item_id=0&sn=A-1_b.c~',
    ],
    [
      'free text encoded once',
      '/a/b',
      { name: 'Tom & Jerry=#1', note: '50%' },
      '/a/b?name=Tom%20%26%20Jerry%3D%231&note=50%25',
    ],
    ['Chinese text', '/a/b', { city: '深圳' }, '/a/b?city=%E6%B7%B1%E5%9C%B3'],
    ['undefined skipped, null empty', '/a/b', { a: undefined, b: null, c: '' }, '/a/b?b=&c='],
    ['nothing left to add', '/a/b', { a: undefined }, '/a/b'],
    [
      'a record as its JSON',
      '/a/b',
      { data: { mobile: '1&2' } },
      '/a/b?data=%7B%22mobile%22%3A%221%262%22%7D',
    ],
    ['a list joined by ","', '/a/b', { ids: [1, 'x y'] }, '/a/b?ids=1,x%20y'],
    ['after a query already there', '/a/b?type=1', { p: 2 }, '/a/b?type=1&p=2'],
  ])('%s', (_, path, query, expected) => {
    expect(route(path, query)).toBe(expected)
  })

  // Guards against encoding twice or too little: after one decoding `name` must equal its source,
  // although it contains "&", "=", "?", "#", "%" and "+". A record does not come back as an object
  // but as its JSON text, which the receiving page has to parse itself.
  it('hands the page each value as it was, after the one decoding of the shell', () => {
    const values = { name: 'a&b=c?d#e%f+g', data: { mobile: '138', code: '1&2' } }
    const built = route('/pages/x/x', values)
    // The parser gets only what follows the first "?". That cut is reliable because the "?" inside
    // `name` is already encoded in the built address.
    expect(parseQuery(built.slice(built.indexOf('?') + 1))).toEqual({
      name: values.name,
      data: JSON.stringify(values.data),
    })
  })
})

describe('goodsDetailRoute', () => {
  // The goods id comes first and the options follow in the order they were given. A null id still
  // leaves "goods_id=" in the address instead of dropping the key.
  it.each<[string, unknown, Parameters<typeof goodsDetailRoute>[1], string]>([
    ['the goods alone', 12, undefined, '/pages/goods/goodsInfo/goodsInfo?goods_id=12'],
    [
      'a SKU and a group-buy after it, in the order given',
      '7',
      { item_id: 3, team_id: 'T 1' },
      '/pages/goods/goodsInfo/goodsInfo?goods_id=7&item_id=3&team_id=T%201',
    ],
    ['an unknown goods as empty', null, {}, '/pages/goods/goodsInfo/goodsInfo?goods_id='],
  ])('%s', (_, id, options, path) => {
    expect(goodsDetailRoute(id, options)).toBe(path)
  })
})

describe('the other pages opened with a query', () => {
  // The builders run while this table is being set up, before any case starts, and the finished
  // address serves as the case title. Several pairs fix differences that are easy to lose: a
  // delivery id of '' stays as an empty parameter but undefined vanishes, and `shopGoodsRoute`
  // puts `mode` before `store_id` but `cat_id` after it. The payment page's address is encoded
  // whole, so its inner "&type=order_sn" stays part of `url` and does not become a parameter of
  // the web view.
  it.each([
    [orderDetailRoute('S 1'), '/pages/user/order_detail/order_detail?order_sn=S%201'],
    [
      orderDetailRoute('S1', { isGroup: true }),
      '/pages/user/order_detail/order_detail?order_sn=S1&isGroup=true',
    ],
    [storeRoute(4), '/pages/store/index/index?store_id=4'],
    [
      groupBuyGoodsRoute(5, { item_id: 6, team_id: 7 }),
      '/pages/team/team_info/team_info?goods_id=5&item_id=6&team_id=7',
    ],
    [groupBuyGoodsRoute(5, { prom_id: 2 }), '/pages/team/team_info/team_info?goods_id=5&prom_id=2'],
    [trialDetailRoute(9), '/pages/trycenter/viewdetails/viewdetails?trial_id=9'],
    [expressRoute(3), '/pages/user/express/express?order_id=3'],
    [orderServeRoute(8), '/pages/user/order_serve/order_serve?recId=8'],
    [returnDetailRoute(8), '/pages/user/return_goods_info/return_goods_info?id=8'],
    [goodsListRoute(2), '/pages/goods/goodsList/goodsList?cat_id=2'],
    [groupDetailRoute({ foundId: 4 }), '/pages/team/team_detail/team_detail?foundId=4'],
    [groupDetailRoute({ order_id: 5 }), '/pages/team/team_detail/team_detail?order_id=5'],
    [orderListRoute(4), '/pages/user/order_list/order_list?type=4'],
    [myReviewsRoute(0), '/pages/user/comment/comment?status=0'],
    [myReviewsRoute(0, { back: 1 }), '/pages/user/comment/comment?status=0&back=1'],
    [resultNoticeRoute(3), '/pages/messages/messages?type=3'],
    [
      resultNoticeRoute(2, { jumpData: 'goods_id=12' }),
      '/pages/messages/messages?type=2&jumpData=goods_id%3D12',
    ],
    [cashierRoute({ order: 'M 1' }), '/pages/cart/cart4/cart4?order=M%201'],
    [documentRoute('privacy'), '/pages/index/webview/webview?doc_code=privacy&type=system'],
    [
      payWebviewRoute('/hybrid/html/paypal.html?order_sn=1&type=order_sn'),
      '/pages/cart/pay_webview/pay?url=%2Fhybrid%2Fhtml%2Fpaypal.html%3Forder_sn%3D1%26type%3Dorder_sn',
    ],
    [returnRequestRoute(31, ''), '/pages/user/return_goods/return_goods?rec_id=31&delivery_id='],
    [returnRequestRoute(31, undefined), '/pages/user/return_goods/return_goods?rec_id=31'],
    [shopGoodsRoute(4, { mode: '' }), '/pages/store/good_list/good_list?mode=&store_id=4'],
    [shopGoodsRoute(4, { cat_id: 9 }), '/pages/store/good_list/good_list?store_id=4&cat_id=9'],
    [
      trialApplyRoute(5, { twon_id: 2, address_id: 3 }),
      '/pages/trycenter/apply/apply?twon_id=2&address_id=3&trial_id=5',
    ],
    [postRoute(6, { user_id: null }), '/pages/publish/dynamic/dynamic?trend_id=6&user_id='],
    [
      bindLoginRoute('o&1'),
      '/pages/user/login/bindLogin/bindLogin?oauth=weixin&openid=o%261&type=weixin',
    ],
    [
      cashierRoute({ order_sn: 'S1', master_order_sn: '' }),
      '/pages/cart/cart4/cart4?order_sn=S1&master_order_sn=',
    ],
  ])('%s', (built, path) => {
    expect(built).toBe(path)
  })
})
