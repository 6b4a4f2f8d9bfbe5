/*
 * Checks what the storefront readers make of raw reply bodies, with no request involved. Each row
 * names a reader, gives it a body and states the whole `Read` expected back, either an accepted
 * value or a refusal. The rows cover numbers sent as text, list entries that do not fit, refusal
 * envelopes in place of a payload, and empty replies that count as success. The readers keep no
 * state, so the rows do not depend on one another and may stand in any order.
 */
import { describe, expect, it } from 'vitest'
import * as read from './storefront'

describe('storefront replies', () => {
  // Typing the name as a key of the module makes a renamed reader fail the type check. A misfit
  // costs as little as possible: goods 5 loses only its `is_me`, and a goods record without an id
  // is dropped while its page survives. `orderCheck` and `getVersion` judge the payload and not
  // the status, so a `status` of 0 can still be accepted, and `getVersion` refuses `status` 1 when
  // `result` is a list.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getGoods',
      { records: [{ goods_id: 1, shop_price: '9.90' }, { goods_name: 'no id' }], total: '2' },
      { ok: true, value: { records: [{ goods_id: 1, shop_price: '9.90' }], total: 2 } },
    ],
    [
      'getGoods',
      { status: -1, msg: 'closed' },
      { ok: false, refused: { status: -1, msg: 'closed' } },
    ],
    ['getGoods', [{ goods_id: 1 }], { ok: false, refused: {} }],
    [
      'orderCheck',
      { status: 0, msg: 'no', result: { status: '1' } },
      { ok: true, value: { status: 0, msg: 'no', result: { status: '1' } }, msg: 'no' },
    ],
    ['orderCheck', { status: '1' }, { ok: true, value: { status: '1' } }],
    ['orderCheck', { result: { status: 1 } }, { ok: false, refused: {} }],
    ['getBanner', { records: 'none' }, { ok: false, refused: {} }],
    [
      'getGoods',
      {
        records: [
          { goods_id: 3, is_me: 1 },
          { goods_id: 4, is_me: true },
          { goods_id: 5, is_me: [] },
        ],
      },
      {
        ok: true,
        value: {
          records: [{ goods_id: 3, is_me: 1 }, { goods_id: 4, is_me: true }, { goods_id: 5 }],
        },
      },
    ],
    [
      'getGoodsFilter',
      {
        orderby_price: 'cat_id=1&order_by=shop_price',
        orderby_sales_sum: { name: 'Sales', href: 'store_id=1&order_by=sales_sum' },
        orderby_default: null,
        filter_brand: [{ name: 'A', href: 'brand_ids=1' }, 'x'],
      },
      {
        ok: true,
        value: {
          orderby_price: 'cat_id=1&order_by=shop_price',
          orderby_sales_sum: { name: 'Sales', href: 'store_id=1&order_by=sales_sum' },
          filter_brand: [{ name: 'A', href: 'brand_ids=1' }],
        },
      },
    ],
    [
      'getCoupons',
      { status: 0, msg: 'sign in', records: [] },
      { ok: false, refused: { status: 0, msg: 'sign in' } },
    ],
    [
      'getGoodsInfo',
      { goods_id: '5', goods_name: 'Tea', store_id: '2' },
      { ok: true, value: { goods_id: '5', goods_name: 'Tea', store_id: '2' } },
    ],
    ['getGoodsInfo', { goods_name: 'Tea' }, { ok: false, refused: {} }],
    ['getGoodsInfo', null, { ok: false, refused: {} }],
    [
      'getGoodsImg',
      [{ image_url: 'a.png' }, { image_url: null }],
      { ok: true, value: [{ image_url: 'a.png' }] },
    ],
    [
      'getPrice',
      [{ key: '1_2', item_id: '9', price: 10 }],
      { ok: true, value: [{ key: '1_2', item_id: '9', price: 10 }] },
    ],
    ['getSku', '', { ok: true, value: null }],
    [
      'getStore',
      { store_id: '3', store_name: 'Shop' },
      { ok: true, value: { store_id: 3, store_name: 'Shop' } },
    ],
    ['getStoreFocus', false, { ok: true, value: false }],
    ['getStoreGoodsCount', '12', { ok: true, value: 12 }],
    ['getFreight', '8.00', { ok: true, value: '8.00' }],
    [
      'getFreight',
      { status: -1, msg: 'no delivery' },
      { ok: false, refused: { status: -1, msg: 'no delivery' } },
    ],
    [
      'getGoodsCategoryList',
      [{ id: 1, children: [{ id: '2' }, { name: 'x' }] }],
      { ok: true, value: [{ id: 1, children: [{ id: 2 }] }] },
    ],
    [
      'getGoodsCategoryProgeny',
      [{ name: 'Green', children: [{ id: '21', name: 'Longjing' }, { name: 'no id' }] }, 'x'],
      { ok: true, value: [{ name: 'Green', children: [{ id: 21, name: 'Longjing' }] }] },
    ],
    ['getGoodsCategoryProgeny', { status: -1 }, { ok: false, refused: { status: -1 } }],
    [
      'addCart',
      { status: -3, msg: 'sold out' },
      { ok: false, refused: { status: -3, msg: 'sold out' } },
    ],
    ['tidio', null, { ok: true, value: null }],
    [
      'getVersion',
      { status: 0, result: { version: '1.3.10', must: '0' } },
      { ok: true, value: { version: '1.3.10', must: '0' } },
    ],
    ['getVersion', { status: 1, result: [] }, { ok: false, refused: { status: 1 } }],
  ])('%s reads %j', (op, body, expected) => {
    // Strict equality also tells an absent key from one set to undefined. That matters because a
    // reply without a `msg` must give a `Read` without that key, and a malformed one must give
    // exactly an empty `refused`.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
