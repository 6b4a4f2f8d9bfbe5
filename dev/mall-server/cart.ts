// The members' carts in the fixture, shared by the goods endpoints (putting goods in the cart,
// the cart count), the guest-cart upload and the cart endpoints (the bill, changes, deletion,
// checkout). Lines are kept in the wire form the cart bill answers, their goods fields taken
// from the goods records; each family adds the fields it needs.
import { familyData, seed } from './data'
import { goodsOf, skuOf, storeOf } from './routes/goods'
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

/**
 * The goods fields of a line for goods `goodsId` in spec `itemId` (0 for goods without specs),
 * as the cart bill answers them; undefined when the goods or its SKU is unknown.
 */
export function goodsLineFields(
  state: MallState,
  goodsId: number,
  itemId: number,
): Record<string, unknown> | undefined {
  const goods = goodsOf(state, goodsId)
  if (!goods) return undefined
  const sku = itemId === 0 ? undefined : skuOf(state, goodsId, itemId)
  if (itemId !== 0 && !sku) return undefined
  const price = Number(sku ? sku.price : goods.shop_price)
  return {
    goods_name: goods.goods_name,
    symbol: goods.symbol ?? '',
    goods_price: price,
    member_goods_price: price,
    market_price: Number(goods.market_price ?? price),
    spec_key: sku ? sku.key : '',
    spec_key_name: sku ? sku.key_name : '',
    store_id: goods.store_id,
    store_name: storeOf(state, goods.store_id)?.store_name ?? '',
    qitian: Number(goods.quit_day ?? 0) >= 7 ? 1 : 0,
    original_img: goods.original_img,
    main_images: `{{api}}${String(goods.main_images ?? goods.original_img)}`,
    store_count: sku ? sku.store_count : goods.store_count,
    limit_num: Number(goods.limit_num ?? 0),
    prom_type: goods.prom_type,
    tax_price: 0,
  }
}

// The seed names the goods, the SKU, the quantity and the choice; the goods fields are filled
// in from the goods records when the cart is first used after a reset.
const seededCart = familyData<CartData & { filled?: boolean }>('cart', () => {
  const lines = seed<FixtureCartLine[]>('cart')
  const nextId = lines.reduce((n, l) => Math.max(n, l.id), 7000) + 1
  return { lines, nextId }
})

function cartData(state: MallState): CartData {
  const data = seededCart(state)
  if (!data.filled) {
    data.lines = data.lines.map((l) => ({ ...goodsLineFields(state, l.goods_id, l.item_id), ...l }))
    data.filled = true
  }
  return data
}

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
