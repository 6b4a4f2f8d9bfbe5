// The members' carts in the fixture, shared by the goods endpoints (putting goods in the cart,
// the cart count) and the cart endpoints (the bill, changes, deletion, checkout). Lines are
// kept in the wire form the cart bill answers; each family adds the fields it needs.
import { familyData, seed } from './data'
import type { MallState } from './state'

/** One cart line; `id` and `user_id` always set. */
export interface FixtureCartLine {
  id: number
  user_id: number
  goods_id: number
  goods_num: number
  item_id: number
  [field: string]: unknown
}

/** A line to put in: every field but the `id` the cart gives it. */
export type CartLineNew = Pick<FixtureCartLine, 'user_id' | 'goods_id' | 'goods_num' | 'item_id'> &
  Record<string, unknown>

interface CartData {
  lines: FixtureCartLine[]
  nextId: number
}

const cartData = familyData<CartData>('cart', () => {
  const lines = seed<FixtureCartLine[]>('cart')
  const nextId = lines.reduce((n, l) => Math.max(n, l.id), 7000) + 1
  return { lines, nextId }
})

/** The member's cart lines, in the order they were put in. */
export function cartOf(state: MallState, userId: number): FixtureCartLine[] {
  return cartData(state).lines.filter((l) => l.user_id === userId)
}

/**
 * Puts goods in the member's cart: the same goods and spec adds to its line's quantity,
 * anything else makes a new line. Returns the line as stored.
 */
export function addToCart(state: MallState, line: CartLineNew): FixtureCartLine {
  const data = cartData(state)
  const same = data.lines.find(
    (l) => l.user_id === line.user_id && l.goods_id === line.goods_id && l.item_id === line.item_id,
  )
  if (same) {
    same.goods_num += line.goods_num
    return same
  }
  const stored = { ...line, id: data.nextId++ } as FixtureCartLine
  data.lines.push(stored)
  return stored
}

/** Takes the lines `ids` out of the member's cart; returns how many went. */
export function removeFromCart(state: MallState, userId: number, ids: number[]): number {
  const data = cartData(state)
  const before = data.lines.length
  data.lines = data.lines.filter((l) => !(l.user_id === userId && ids.includes(l.id)))
  return before - data.lines.length
}
