// Shops: the shop record with the member's follow, follows, goods counts, the shop's bound
// categories, its goods pages (tabs, categories, search and sorts) and their sort links, the
// outside chat widgets (routes/chat.ts answers them), the store street and the brand pages.
// Goods 400-499 belong here.
import { familyData, seed } from '../data'
import { fail, json, ok, queryField, requireUser, type Ctx, type RouteTable } from '../router'
import type { MallState } from '../state'
import { dropShopFavourite } from './wallet'

interface FixtureStore {
  store_id: number
  sc_id: number
  city_id: number
  store_sales: number
  store_collect: number
  [field: string]: unknown
}

interface FixtureShopGoods {
  goods_id: number
  goods_name: string
  store_id: number
  cat_id1: number
  cat_id2: number
  cat_id3: number
  shop_price: string
  sales_sum: number
  is_new: number
  is_hot: number
  is_brand: number
  [field: string]: unknown
}

interface StoreData {
  stores: FixtureStore[]
  goods: FixtureShopGoods[]
  bindClasses: { store_id: number; [field: string]: unknown }[]
  brands: { id: number; [field: string]: unknown }[]
  /** Shop ids each member follows, by user id. */
  follows: Record<string, number[]>
  /** The outside chat widget's script of a shop, by shop id. */
  tidio: Record<string, string>
}

const storeData = familyData<StoreData>('store', () => seed<StoreData>('store'))

const num = (ctx: Ctx, name: string) => {
  const text = queryField(ctx, name)
  return text === '' ? NaN : Number(text)
}

function followsOf(state: MallState, userId: number): number[] {
  return (storeData(state).follows[String(userId)] ??= [])
}

const card = (g: FixtureShopGoods) => ({
  goods_id: g.goods_id,
  goods_name: g.goods_name,
  main_images: g.main_images,
  shop_price: g.shop_price,
  market_price: g.market_price,
  sales_sum: g.sales_sum,
  show_sale_sum: g.show_sale_sum,
  comment_count: g.comment_count,
  store_id: g.store_id,
})

/** The shop record as `/seller/store` answers it, `is_collect` for the member asking. */
export function storeRecord(ctx: Ctx) {
  const id = num(ctx, 'store_id')
  const store = storeData(ctx.state).stores.find((s) => s.store_id === id)
  if (!store) return undefined
  const followed = ctx.user ? followsOf(ctx.state, ctx.user.user_id).includes(id) : false
  return json({ ...store, is_collect: followed ? 1 : 0 })
}

/**
 * A goods page of one shop (`store_id`: tabs `is_new`/`is_hot`, `cat_id`, `goods_name`,
 * `order_by` sales_sum or shop_price with `sort`, `p` and `size`, 10 by default) or the brand
 * street's recommendations (`is_brand`); undefined for any other query.
 */
export function storeGoodsPage(ctx: Ctx) {
  const goods = storeData(ctx.state).goods
  if (queryField(ctx, 'is_brand') === 'true') {
    const records = goods.filter((g) => g.is_brand === 1).map(card)
    return json({ records, total: records.length, size: 20, current: 1 })
  }
  const storeId = num(ctx, 'store_id')
  if (Number.isNaN(storeId) || !storeData(ctx.state).stores.some((s) => s.store_id === storeId)) {
    return undefined
  }
  const catId = num(ctx, 'cat_id')
  const words = queryField(ctx, 'goods_name').toLowerCase()
  let rows = goods.filter(
    (g) =>
      g.store_id === storeId &&
      (queryField(ctx, 'is_new') !== '1' || g.is_new === 1) &&
      (queryField(ctx, 'is_hot') !== '1' || g.is_hot === 1) &&
      (Number.isNaN(catId) || [g.cat_id1, g.cat_id2, g.cat_id3].includes(catId)) &&
      (words === '' || g.goods_name.toLowerCase().includes(words)),
  )
  const orderBy = queryField(ctx, 'order_by')
  if (orderBy === 'sales_sum' || orderBy === 'shop_price') {
    const sign = queryField(ctx, 'sort') === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (Number(a[orderBy]) - Number(b[orderBy])))
  }
  const size = num(ctx, 'size') || 10
  const p = num(ctx, 'p') || 1
  const records = rows.slice((p - 1) * size, p * size).map(card)
  return json({ records, total: rows.length, size, current: p })
}

/**
 * The sort links of one shop's goods page, which the browsing family's
 * `/mall/goods/filter_urls` hands over here: each a `{ name, href }` of the page's own keys, then
 * the order. Undefined when `query` names no shop of ours.
 */
export function storeFilterLinks(ctx: Ctx, query: URLSearchParams) {
  const storeId = Number(query.get('store_id') ?? '')
  if (!storeData(ctx.state).stores.some((s) => s.store_id === storeId)) return undefined
  const params = new URLSearchParams(query)
  const price = params.get('order_by') === 'shop_price' ? params.get('sort') : undefined
  params.delete('order_by')
  params.delete('sort')
  params.delete('p')
  const base = params.toString()
  const link = (order: string) => (base === '' ? order : `${base}&${order}`)
  return json({
    orderby_default: { name: '综合', href: base },
    orderby_sales_sum: { name: '销量', href: link('order_by=sales_sum&sort=desc') },
    orderby_price: {
      name: '价格',
      href: link(`order_by=shop_price&sort=${price === 'asc' ? 'desc' : 'asc'}`),
    },
  })
}

/**
 * The outside chat widget's script seeded for shop `storeId`, which the chat family's
 * `/seller/tidio` answers for shops it has no widget of its own for.
 */
export function storeWidget(ctx: Ctx, storeId: string): string | undefined {
  return storeData(ctx.state).tidio[storeId]
}

export default function registerStore(api: RouteTable): void {
  api.get('/mall/store/goods_count', (ctx) =>
    json(storeData(ctx.state).goods.filter((g) => g.store_id === num(ctx, 'store_id')).length),
  )

  api.get('/user/store_collect/list', (ctx) => {
    const user = requireUser(ctx)
    return json(followsOf(ctx.state, user.user_id).map((store_id) => ({ store_id })))
  })
  api.get('/user/store_collect/:id', (ctx) => {
    const user = requireUser(ctx)
    return json(followsOf(ctx.state, user.user_id).includes(Number(ctx.params.id)))
  })
  // Following changes the shop's follower count; following twice counts once.
  api.post('/user/store_collect/:id', (ctx) => {
    const user = requireUser(ctx)
    const id = Number(ctx.params.id)
    const store = storeData(ctx.state).stores.find((s) => s.store_id === id)
    if (!store) return fail(ctx.t('店铺不存在', 'No such shop'))
    const list = followsOf(ctx.state, user.user_id)
    if (!list.includes(id)) {
      list.push(id)
      store.store_collect += 1
    }
    return ok(ctx.t('关注成功', 'Followed'))
  })
  // Unfollowing takes the shop off the follows and off the favourite shops list (the wallet
  // family's); a shop on neither is refused.
  api.delete('/user/store_collect/:id', (ctx) => {
    const user = requireUser(ctx)
    const id = Number(ctx.params.id)
    const list = followsOf(ctx.state, user.user_id)
    const at = list.indexOf(id)
    const store = storeData(ctx.state).stores.find((s) => s.store_id === id)
    if (at >= 0) {
      list.splice(at, 1)
      if (store) store.store_collect = Math.max(0, store.store_collect - 1)
    }
    if (dropShopFavourite(ctx, ctx.params.id ?? '')) return ok(ctx.t('取消成功', 'Done'))
    return at >= 0 ? ok(ctx.t('已取消关注', 'Unfollowed')) : fail(ctx.t('未关注', 'Not followed'))
  })

  api.get('/seller/store_bind_class/list', (ctx) =>
    json(storeData(ctx.state).bindClasses.filter((c) => c.store_id === num(ctx, 'store_id'))),
  )

  // The store street, ten shops a page, each with its first five goods.
  api.get('/seller/store/street', (ctx) => {
    const data = storeData(ctx.state)
    const scId = num(ctx, 'sc_id')
    const cityId = num(ctx, 'city_id')
    let rows = data.stores.filter(
      (s) =>
        (Number.isNaN(scId) || scId === 0 || s.sc_id === scId) &&
        (Number.isNaN(cityId) || cityId === 0 || s.city_id === cityId),
    )
    if (queryField(ctx, 'order_by') === 'store_sales') {
      rows = [...rows].sort((a, b) => b.store_sales - a.store_sales)
    }
    const p = num(ctx, 'p') || 1
    const records = rows.slice((p - 1) * 10, p * 10).map((s) => ({
      ...s,
      goods_list: data.goods
        .filter((g) => g.store_id === s.store_id)
        .slice(0, 5)
        .map(card),
    }))
    return json({ records, total: rows.length, size: 10, current: p })
  })

  api.get('/mall/brand/page', (ctx) => {
    const size = num(ctx, 'size') || 15
    const p = num(ctx, 'p') || 1
    const rows = storeData(ctx.state).brands
    return json({ records: rows.slice((p - 1) * size, p * size), total: rows.length, size })
  })
}
