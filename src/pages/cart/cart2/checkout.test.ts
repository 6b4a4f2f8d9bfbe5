/*
 * Checks the pure helpers of the order confirmation by calling them with small literals and
 * comparing what comes back, so no page is mounted and no request has to be answered. The groups
 * follow the course of a checkout: the coupon list is edited and read, a preview is lined up with
 * the shops and checked for stock, the submit body is built, and a raw pricing reply is read. Ids
 * appear as numbers and as texts, since shops and amounts are compared after conversion.
 */
import { describe, expect, it } from 'vitest'
import {
  arrangeOrders,
  chooseCoupon,
  couponAt,
  firstParams,
  outOfStock,
  readPreview,
  submitBody,
} from './checkout'
import { serverDigest } from '@/test'

describe('coupon list', () => {
  // The empty coupon_list_id is what makes this a give-up; chooseCoupon does not look at store_id
  // in that case.
  const GIVE_UP = { store_id: '', coupon_list_id: '' }
  // The list is split, padded to the number of shop orders, changed and joined again. For '8001,'
  // with two shops, place 1 of ['8001', ''] takes 8002 and gives '8001,8002'. When all places end
  // up empty the result is '' rather than a row of commas.
  it.each([
    [
      'a coupon for the second shop keeps the first',
      '8001,',
      2,
      1,
      { store_id: 2, coupon_list_id: 8002 },
      '8001,8002',
    ],
    ['giving up one shop clears only its place', '8001,8002', 2, 0, GIVE_UP, ',8002'],
    ['giving up the last coupon leaves the list empty', '8001,', 2, 0, GIVE_UP, ''],
    [
      'a shorter list grows to the shop orders',
      '',
      3,
      2,
      { store_id: 3, coupon_list_id: '9' },
      ',,9',
    ],
    [
      'a coupon of the whole mall goes to every shop order',
      '8001,',
      3,
      1,
      { store_id: 0, coupon_list_id: 9001 },
      '9001,9001,9001',
    ],
    [
      'a whole-mall coupon given up in one shop goes from all',
      '9001,8002,9001',
      3,
      0,
      GIVE_UP,
      ',8002,',
    ],
    [
      'a shop coupon in one place leaves the whole-mall coupon in the others',
      '9001,9001',
      2,
      1,
      { store_id: '2', coupon_list_id: 8002 },
      '9001,8002',
    ],
  ])('%s', (_case, ids, shops, position, choice, expected) => {
    expect(chooseCoupon(ids, shops, position, choice)).toBe(expected)
  })

  it.each([
    ['', 0, undefined],
    ['8001,8002', 1, '8002'],
    [',8002', 0, undefined],
  ] as const)('the coupon at a position of "%s"', (ids, position, expected) => {
    // ',8002' splits into '' and '8002', so place 0 exists but counts as no coupon.
    expect(couponAt(ids, position)).toBe(expected)
  })
})

describe('preview bookkeeping', () => {
  it('lines the shop orders up with the groups and drops other shops', () => {
    const groups = [
      { store_id: 2, cart_list: [] },
      { store_id: 1, cart_list: [] },
    ]
    const preview = { order_list: [{ store_id: 1 }, { store_id: 3 }, { store_id: '2' as never }] }
    // The result follows the groups (2, 1), not the preview (1, 2). Shop 3 has no group and drops
    // out, and the text '2' still matches the number 2.
    expect(arrangeOrders(groups, preview).map((o) => Number(o.store_id))).toEqual([2, 1])
  })

  it('finds goods without stock in any shop order', () => {
    expect(outOfStock({ order_list: [{ store_id: 1, order_goods: [{ limit_num: 3 }] }] })).toBe(
      false,
    )
    // The first order has no order_goods at all and must not break the search; the text '0' counts
    // as zero stock.
    expect(
      outOfStock({
        order_list: [{ store_id: 1 }, { store_id: 2, order_goods: [{ limit_num: '0' as never }] }],
      }),
    ).toBe(true)
  })

  it('sends notes by shop, the salted digest of a typed password and an empty tip', () => {
    const params = { ...firstParams(), address_id: 3001, order_use_coupon_ids: '8001,' }
    const groups = [
      { store_id: 1, cart_list: [], user_notes: 'ring first' },
      { store_id: 2, cart_list: [], user_notes: '' },
    ]
    // An exact match also proves that goods_id, item_id and goods_num stay out of the body.
    expect(submitBody(params, groups, { is_cod: 0, tipOpen: true, paypwd: '123456' })).toEqual({
      address_id: 3001,
      order_use_coupon_ids: '8001,',
      integral: '',
      user_notes: { '1': 'ring first', '2': '' },
      user_money: '',
      is_cod: 0,
      tip_money: '',
      pay_pwd: serverDigest('123456'),
    })
    // With nothing typed the key is absent, so no digest of an empty text is sent.
    expect(
      submitBody(params, groups, { is_cod: 1, tipOpen: false, paypwd: '' }),
    ).not.toHaveProperty('pay_pwd')
  })
})

describe('pricing reply', () => {
  const PREVIEW = { order_list: [{ store_id: 1 }], order_amount: 88 }
  // A refusal status wins even when order_list is present, while status '1' leaves the preview
  // intact.
  it.each([
    ['a preview', PREVIEW, { preview: PREVIEW }],
    [
      'a preview marked as success',
      { ...PREVIEW, status: '1' },
      { preview: { ...PREVIEW, status: '1' } },
    ],
    ['a refusal', { status: -10008, msg: '该地区不支持配送' }, { refused: '该地区不支持配送' }],
    ['a refusal beside shop orders', { ...PREVIEW, status: 0, msg: 'no' }, { refused: 'no' }],
    ['an empty body', '', { refused: '' }],
    ['null', null, { refused: '' }],
    ['a record without shop orders', { order_amount: 0 }, { refused: '' }],
  ])('reads %s', (_, reply, read) => {
    expect(readPreview(reply)).toEqual(read)
  })
})
