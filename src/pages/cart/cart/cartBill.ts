// The cart's bill as the screen keeps it, and the edits the cart sends: the mall answers the
// whole cart (groups, lines, flags, total) and takes changes as a list of {id, goods_num,
// selected} entries written as JSON text.
import type { CartBillInfo, CartGoodsInfo, CartStoreInfo } from '@/api/types'
import { toNumber } from '@/lib/status'

/** A cart line as the bill sends it. */
export type CartLine = CartGoodsInfo

/** A shop group with the client's `selected` (every line chosen). */
export type CartGroup = Omit<CartStoreInfo, 'cart_list'> & {
  cart_list: CartLine[]
  selected: boolean
}

export interface ReadBill {
  storeList: CartGroup[]
  checkAllToggle: boolean
  order: CartBillInfo['order'] | undefined
}

/** A line counts as chosen when its flag is truthy ("0" and 0 are not). */
export function isChosen(line: CartLine): boolean {
  const flag = line.selected
  if (typeof flag === 'boolean') return flag
  return (toNumber(flag) ?? 0) !== 0
}

/**
 * The screen's view of a bill: groups marked, the select-all flag and the totals record. An
 * empty answer (null) is a bill without groups.
 */
export function readBill(bill: CartBillInfo | null): ReadBill {
  const groups = bill?.store_cart_list ?? []
  if (groups.length === 0) return { storeList: [], checkAllToggle: false, order: bill?.order }
  const storeList = groups.map((group) => ({
    ...group,
    selected: group.cart_list.every(isChosen),
  }))
  return {
    storeList,
    checkAllToggle: storeList.every((group) => group.selected),
    order: bill?.order,
  }
}

export interface CartEdit {
  id: number
  goods_num: number | string
  selected?: 0 | 1
}

const mark = (choose: boolean): 0 | 1 => (choose ? 1 : 0)

const selectionOf = (lines: CartLine[], choose: boolean): CartEdit[] =>
  lines.map((line) => ({ goods_num: line.goods_num, selected: mark(choose), id: line.id }))

/** A group's mark: all its lines chosen when the group is not wholly chosen, else none. */
export function groupEdit(group: CartGroup): CartEdit[] {
  return selectionOf(group.cart_list, !group.selected)
}

/** A line's mark flips that line. */
export function lineEdit(line: CartLine): CartEdit[] {
  return selectionOf([line], !isChosen(line))
}

/** Select-all: everything chosen unless everything already is. */
export function allEdit(storeList: CartGroup[], checkAllToggle: boolean): CartEdit[] {
  return selectionOf(
    storeList.flatMap((group) => group.cart_list),
    !checkAllToggle,
  )
}

/** The stock a line may be raised to; undefined when the bill does not say. */
export function stockOf(line: CartLine): number | undefined {
  const stock = toNumber(line.store_count)
  return stock !== undefined && stock >= 0 ? stock : undefined
}

/**
 * The quantity a shopper typed, when it is one the cart takes: a whole number from 1 to the
 * stock, different from the line's quantity. Anything else gives undefined (nothing is sent).
 */
export function typedQuantity(text: string, line: CartLine): number | undefined {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return undefined
  const quantity = Number(trimmed)
  if (quantity < 1) return undefined
  const stock = stockOf(line)
  if (stock !== undefined && quantity > stock) return undefined
  if (quantity === toNumber(line.goods_num)) return undefined
  return quantity
}

/** True when any line of any group is chosen. */
export function anyChosen(storeList: CartGroup[]): boolean {
  return storeList.some((group) => group.cart_list.some(isChosen))
}
