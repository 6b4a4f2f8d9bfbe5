// Putting goods in the member's cart from the goods detail, the check a guest's entry passes
// before it goes into the guest cart, and the cart badge's count.
import { addToCart, cartOf, goodsLineFields } from '../cart'
import { fail, field, json, ok, requireUser, type Ctx, type RouteTable } from '../router'
import { goodsOf, skuOf } from './goods'

interface Entry {
  goodsId: number
  itemId: number
  num: number
}

function entryOf(ctx: Ctx): Entry {
  return {
    goodsId: Number(field(ctx.body, 'goods_id')),
    itemId: Number(field(ctx.body, 'item_id') || 0),
    num: Number(field(ctx.body, 'goods_num')),
  }
}

/** Why `entry` cannot go in a cart already holding `inCart` of it, or undefined when it can. */
function refusal(ctx: Ctx, entry: Entry, inCart: number): string | undefined {
  const goods = goodsOf(ctx.state, entry.goodsId)
  if (!goods) return ctx.t('商品不存在', 'No such goods')
  if (!Number.isInteger(entry.num) || entry.num < 1) return ctx.t('数量有误', 'Invalid quantity')
  const sku = entry.itemId === 0 ? undefined : skuOf(ctx.state, entry.goodsId, entry.itemId)
  if (entry.itemId !== 0 && !sku) return ctx.t('请选择规格', 'No such spec')
  const stock = sku ? sku.store_count : goods.store_count
  if (inCart + entry.num > stock) return ctx.t('库存不足', 'Not enough stock')
  return undefined
}

export default function registerCartAdd(api: RouteTable): void {
  api.post('/mall/cart', (ctx) => {
    const user = requireUser(ctx)
    const entry = entryOf(ctx)
    const inCart = cartOf(ctx.state, user.user_id)
      .filter((l) => l.goods_id === entry.goodsId && l.item_id === entry.itemId)
      .reduce((n, l) => n + l.goods_num, 0)
    const refused = refusal(ctx, entry, inCart)
    if (refused) return fail(refused)
    addToCart(ctx.state, {
      ...goodsLineFields(ctx.state, entry.goodsId, entry.itemId),
      user_id: user.user_id,
      goods_id: entry.goodsId,
      item_id: entry.itemId,
      goods_num: entry.num,
      selected: 1,
    })
    return ok(ctx.t('加入购物车成功', 'Added to the cart'))
  })

  // A guest's entry: the same checks, against the entry alone (the guest cart is the app's).
  api.post('/mall/cart/unlisted', (ctx) => {
    const refused = refusal(ctx, entryOf(ctx), 0)
    return refused ? fail(refused) : ok(ctx.t('可以加入购物车', 'May go in the cart'))
  })

  api.get('/mall/cart/goods_count', (ctx) => {
    const user = requireUser(ctx)
    return json(cartOf(ctx.state, user.user_id).reduce((n, l) => n + l.goods_num, 0))
  })
}
