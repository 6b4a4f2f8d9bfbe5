// Putting goods in the member's cart from the goods detail, and the cart badge's count.
import { addToCart, cartOf } from '../cart'
import { fail, field, json, ok, requireUser, type RouteTable } from '../router'
import { goodsOf, skuOf } from './goods'

export default function registerCartAdd(api: RouteTable): void {
  api.post('/mall/cart', (ctx) => {
    const user = requireUser(ctx)
    const goodsId = Number(field(ctx.body, 'goods_id'))
    // A missing or zero item id means goods without a spec; any other id has to match a spec of
    // these goods.
    const itemId = Number(field(ctx.body, 'item_id') || 0)
    const num = Number(field(ctx.body, 'goods_num'))
    const goods = goodsOf(ctx.state, goodsId)
    if (!goods) return fail(ctx.t('商品不存在', 'No such goods'))
    if (!Number.isInteger(num) || num < 1) return fail(ctx.t('数量有误', 'Invalid quantity'))
    const sku = itemId === 0 ? undefined : skuOf(ctx.state, goodsId, itemId)
    if (itemId !== 0 && !sku) return fail(ctx.t('请选择规格', 'No such spec'))
    // With a spec chosen, its own stock is the limit and not that of the goods.
    const stock = sku ? sku.store_count : goods.store_count
    const inCart = cartOf(ctx.state, user.user_id)
      .filter((l) => l.goods_id === goodsId && l.item_id === itemId)
      .reduce((n, l) => n + l.goods_num, 0)
    // What the cart already holds counts too: with 3 in the cart and a stock of 5, adding 2 passes
    // and adding 3 is refused.
    if (inCart + num > stock) return fail(ctx.t('库存不足', 'Not enough stock'))
    // Name, price and shop come from the mall's records; the request only supplies the ids and the
    // quantity.
    addToCart(ctx.state, {
      user_id: user.user_id,
      goods_id: goodsId,
      item_id: itemId,
      goods_num: num,
      goods_name: goods.goods_name,
      goods_price: sku ? sku.price : goods.shop_price,
      member_goods_price: sku ? sku.price : goods.shop_price,
      spec_key: sku ? sku.key : '',
      spec_key_name: sku ? sku.key_name : '',
      store_id: goods.store_id,
      original_img: goods.original_img,
      selected: 1,
    })
    return ok(ctx.t('加入购物车成功', 'Added to the cart'))
  })

  api.get('/mall/cart/goods_count', (ctx) => {
    const user = requireUser(ctx)
    // The badge adds up quantities, not lines, unselected ones included: lines of 2 and 3 show 5.
    return json(cartOf(ctx.state, user.user_id).reduce((n, l) => n + l.goods_num, 0))
  })
}
