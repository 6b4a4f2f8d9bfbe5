/*
 * Checks the pure functions behind the cart screen: how a bill's flags become group and select-all
 * marks, which edits those marks send, and which typed quantities are let through.
 */
import { describe, expect, it } from 'vitest'
import { allEdit, groupEdit, readBill, typedQuantity, type CartLine } from './cartBill'

const line = (id: number, selected: number | boolean, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  goods_id: id,
  goods_num: 3,
  selected,
  ...extra,
})

describe('cart bill', () => {
  it('marks a group chosen only when every line is, and select-all only when every group is', () => {
    const bill = readBill({
      store_cart_list: [
        { store_id: 1, cart_list: [line(1, 1), line(2, true)] },
        { store_id: 2, cart_list: [line(3, 1), line(4, '0' as never)] },
      ],
      order: { order_amount: '10.00' },
    })
    expect(bill.storeList.map((g) => g.selected)).toEqual([true, false])
    expect(bill.checkAllToggle).toBe(false)
    // `every` is true for an empty list, so an empty cart needs its own answer to keep select-all
    // off.
    expect(readBill({ store_cart_list: [] })).toMatchObject({
      storeList: [],
      checkAllToggle: false,
    })
  })

  it('chooses a partly chosen group whole, and clears everything from a full cart', () => {
    const { storeList } = readBill({
      store_cart_list: [{ store_id: 1, cart_list: [line(1, 1), line(2, 0)] }],
    })
    expect(groupEdit(storeList[0]!)).toEqual([
      { goods_num: 3, selected: 1, id: 1 },
      { goods_num: 3, selected: 1, id: 2 },
    ])
    const full = readBill({ store_cart_list: [{ store_id: 1, cart_list: [line(1, 1)] }] })
    expect(allEdit(full.storeList, full.checkAllToggle)).toEqual([
      { goods_num: 3, selected: 0, id: 1 },
    ])
  })

  // Stock itself is allowed (10) and one more is not (11); 3 is refused because it changes
  // nothing.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['abc', undefined],
    ['2.5', undefined],
    ['3', undefined],
    ['11', undefined],
    ['10', 10],
    [' 4 ', 4],
  ])('a typed quantity "%s" on a line of 3 with 10 in stock gives %s', (text, expected) => {
    expect(typedQuantity(text, line(1, 1, { store_count: 10 }))).toBe(expected)
  })
})
