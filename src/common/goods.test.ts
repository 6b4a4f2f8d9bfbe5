/*
 * Follows a shopper's choice from raw spec groups to the price-plan entry it names, then covers
 * the quantity limits, the SKU laid over its goods, the price line and the comment pictures. Spec
 * ids may arrive as numbers or texts, and a plan key may list them in any order, so the lookups
 * are tried with both. A `selectId` of 0 means that nothing is chosen in that group.
 */
import { describe, expect, it } from 'vitest'
import { API } from '@/test'
import * as storefrontReply from '@/api/read/storefront'
import {
  chooseValue,
  clampQuantity,
  getSpecGoodsPrice,
  getSpecKey,
  isSelectSpecAll,
  locationOf,
  priceRange,
  readComments,
  readSpecGroups,
  showSkuOver,
  splitPrice,
  withFirstValues,
  type SelectableSpec,
} from './goods'

const HOST = new URL(API).origin

/**
 * Builds groups whose single value is the chosen one; passing 0 makes a group without a choice.
 */
function chosen(...ids: number[]): SelectableSpec[] {
  return ids.map((id, i) => ({ name: `g${i}`, spec_item_list: [{ id, item: '' }], selectId: id }))
}

describe('getSpecKey and isSelectSpecAll', () => {
  it.each([
    [[3, 5], '3_5'],
    [[5, 3], '3_5'],
    [[9, 12], '12_9'],
    [[7], '7'],
    [[9, 0, 12], '12_9'],
  ])('the choice %j gives the key %s', (ids, key) => {
    // The ids are sorted as texts: "12" comes before "9" because "1" sorts before "9", hence
    // "12_9". The 0 in the last row is filtered out before joining.
    expect(getSpecKey(chosen(...ids))).toBe(key)
  })

  it('is complete only when no group is left at 0', () => {
    expect(isSelectSpecAll(chosen(3, 5))).toBe(true)
    expect(isSelectSpecAll(chosen(3, 0))).toBe(false)
  })
})

describe('getSpecGoodsPrice', () => {
  // "9_12" and "5_9_40" are not in the text order `getSpecKey` produces ("12_9", "40_5_9"), so a
  // lookup by comparing key texts would miss them.
  const plan = [
    { key: '1_2', item_id: 100, price: 10 },
    { key: '9_12', item_id: 101, price: 25.5 },
    { key: '12_30', item_id: 102, price: 11 },
    { key: '5_9_40', item_id: 103, price: 12 },
  ]

  it.each([
    [[12, 9], 101],
    [[9, 12], 101],
    [[2, 1], 100],
    [[40, 5, 9], 103],
    [[9, 40, 5], 103],
  ])('finds the entry of the set %j whatever order its key lists them in', (ids, itemId) => {
    expect(getSpecGoodsPrice(chosen(...ids), plan)?.item_id).toBe(itemId)
  })

  it.each([
    ['a choice no entry names', [9, 30]],
    ['a choice missing a group', [12, 0]],
    ['a part of a key', [12]],
    ['no groups at all', []],
  ])('gives nothing for %s', (_name, ids) => {
    // [12, 0] and [] are turned away before the plan is searched. [9, 30] has as many ids as
    // "9_12", but 12 is not in the choice; [12] alone fails on the number of ids.
    expect(getSpecGoodsPrice(chosen(...ids), plan)).toBeUndefined()
  })

  it('reads ids sent as text, with no value chosen until the first values are', () => {
    const reply = storefrontReply.getSpecification([
      {
        name: 'Colour',
        spec_item_list: [{ id: 0, item: '-' }, { id: '9', item: 'Red' }, { id: 5 }, 'junk'],
      },
      { name: 'Size', spec_item_list: [{ id: '12', item: 'L' }] },
      'junk',
    ])
    const read = readSpecGroups(reply.ok ? reply.value : [])
    // `readSpecGroups` itself drops just the value with id 0. Turning text ids into numbers and
    // leaving out the junk and the value without `item` has happened in the reading of the reply.
    expect(read.map((g) => g.spec_item_list)).toEqual([
      [{ id: 9, item: 'Red' }],
      [{ id: 12, item: 'L' }],
    ])
    expect(read.map((g) => g.selectId)).toEqual([0, 0])
    expect(getSpecGoodsPrice(read, plan)).toBeUndefined()
    const groups = withFirstValues(read)
    expect(groups.map((g) => g.selectId)).toEqual([9, 12])
    expect(getSpecGoodsPrice(groups, plan)?.item_id).toBe(101)
  })
})

describe('chooseValue', () => {
  it.each([
    ['another value', 3, false, [3, 12]],
    ['the chosen value, kept', 9, false, [9, 12]],
    ['the chosen value, cleared where the screen clears', 9, true, [0, 12]],
    ['another value where the screen clears', 3, true, [3, 12]],
  ])('chooses %s', (_name, id, clearable, ids) => {
    const groups = chooseValue(chosen(9, 12), id, 0, clearable)
    // The tap is made in group 0, so the 12 of the second group must survive in each row.
    expect(groups.map((g) => g.selectId)).toEqual(ids)
  })
})

describe('clampQuantity', () => {
  it.each([
    [6, 10, 5, { num: 5, limited: true }],
    [20, 10, 5, { num: 5, limited: true }],
    [0, 10, 5, { num: 1, limited: false }],
    [2.7, 10, 5, { num: 2, limited: false }],
    [12, 8, 0, { num: 8, limited: false }],
    [9, 8, 20, { num: 8, limited: false }],
    [50, 12, undefined, { num: 12, limited: false }],
    [1, 0, undefined, { num: 1, limited: false }],
    ['x', 8, 5, { num: 1, limited: false }],
  ])('takes %s with stock %s and limit %s', (typed, stock, limit, want) => {
    // Stock and limit form one maximum, and `limited` is set when the quantity exceeds a limit
    // that is not above the stock. So 9 with stock 8 and limit 20 becomes 8 without `limited`.
    // With stock 0, a quantity of 1 is cut to 0 and then lifted back to 1: the result never falls
    // below 1, even when nothing is in stock.
    expect(clampQuantity(typed, stock, limit)).toEqual(want)
  })
})

describe('showSkuOver', () => {
  it('shows the SKU with the goods’ code and location, whichever came first', () => {
    const goods = { goods_id: 1, symbol: 'TD-1', province_name: 'GD', address: 'Kiln St' }
    const sku = { item_id: 7, shop_price: '12', symbol: 'other', province_name: '' }
    const shown = showSkuOver(goods, sku)
    // The SKU is spread over the goods first, then the code and location are put back from the
    // goods; otherwise "other" and the empty province would win.
    expect(shown).toMatchObject({ goods_id: 1, item_id: 7, shop_price: '12', symbol: 'TD-1' })
    // The four spaces come from the missing city, district and town, which are joined as empty
    // texts.
    expect(locationOf(shown)).toBe('GD    Kiln St')
    expect(showSkuOver(undefined, sku)).toMatchObject({ shop_price: '12', symbol: undefined })
    expect(locationOf(showSkuOver(goods, undefined))).toBe('GD    Kiln St')
  })
})

describe('prices', () => {
  it('takes the range over the plan, comparing amounts given as text or number', () => {
    const range = priceRange([
      { key: 'a', item_id: 1, price: '25.5' },
      { key: 'b', item_id: 2, price: 10 },
      { key: 'c', item_id: 3, price: '9.99' },
    ])
    // Compared in cents, 9.99 is the smallest; compared as texts, "9.99" would come after "25.5".
    // The result keeps each price as it was given.
    expect(range).toEqual({ min: '9.99', max: '25.5' })
    expect(priceRange([])).toBeUndefined()
  })

  it.each([
    [9.9, '9', '90'],
    ['1.005', '1', '01'],
    [undefined, '0', '00'],
  ])('splits %s into %s and %s', (value, int, fraction) => {
    // "1.005" has to round up to 1.01. Plain `toFixed(2)` on the number gives "1.00", since its
    // binary value lies just below 1.005.
    expect(splitPrice(value)).toEqual({ int, fraction })
  })
})

describe('readComments', () => {
  it('splits the pictures and prefixes the author picture', () => {
    const [withPics, without] = readComments([
      { comment_id: 1, img: '/public/c1.png,/public/c2.png', head_pic: '/public/me.png' },
      { comment_id: 2, img: '' },
    ])
    // The comment's own pictures are split but keep their stored paths; the host is added to
    // `head_pic` alone.
    expect(withPics?.commentsImg).toEqual(['/public/c1.png', '/public/c2.png'])
    expect(withPics?.head_pic).toBe(`${HOST}/api/public/me.png`)
    expect(without?.commentsImg).toEqual([])
  })
})
