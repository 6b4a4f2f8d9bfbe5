/*
 * Checks the guest cart from reading through merging to storing. Merging works on a list passed
 * in, while adding reads the stored list, merges and writes it back.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { addToGuestCart, guestCartCount, mergeGuestCart, readGuestCart } from './guestCart'

describe('the guest cart', () => {
  it('reads a missing or broken key as empty', () => {
    expect(readGuestCart()).toEqual([])
    expect(guestCartCount()).toBe(0)
    setStorageSync('shopCartList', 'nonsense')
    expect(readGuestCart()).toEqual([])
  })

  it('adds to the line of the same goods and SKU, appends anything else', () => {
    const start = [{ goods_id: 5, goods_num: 1, item_id: 101 }]
    // Ids given as text match the stored numbers, and the stored line keeps its own id form: only
    // the quantity changes, 1 + 2 = 3.
    expect(mergeGuestCart(start, { goods_id: '5', goods_num: 2, item_id: '101' })).toEqual([
      { goods_id: 5, goods_num: 3, item_id: 101 },
    ])
    expect(mergeGuestCart(start, { goods_id: 5, goods_num: 1, item_id: 0 })).toEqual([
      ...start,
      { goods_id: 5, goods_num: 1, item_id: 0 },
    ])
  })

  it('stores what it adds and sums the quantities', () => {
    addToGuestCart({ goods_id: 5, goods_num: 2, item_id: 101 })
    addToGuestCart({ goods_id: 6, goods_num: 1, item_id: 0 })
    addToGuestCart({ goods_id: 5, goods_num: 1, item_id: 101 })
    expect(getStorageSync('shopCartList')).toEqual([
      { goods_id: 5, goods_num: 3, item_id: 101 },
      { goods_id: 6, goods_num: 1, item_id: 0 },
    ])
    // The count is of pieces, not lines: 3 + 1 = 4 over two lines.
    expect(guestCartCount()).toBe(4)
  })
})
