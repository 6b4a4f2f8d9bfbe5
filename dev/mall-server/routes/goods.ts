// Goods: the goods record and its pictures, parameters, price plan, spec groups and SKUs;
// comments and their counts; the shop record and activities, category coupons, a plain goods
// page for recommendations; favourites, visits, freight and the buy-now purchase check.
import { familyData, seed } from '../data'
import {
  empty,
  fail,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import type { MallState } from '../state'
import type { FixtureGoods, FixturePlanEntry } from '../goodsRecords'
import { catalogueGoods } from '../catalogue'
import { homeGoodsPage } from './home'
import { dropGoodsFavourite } from './wallet'
import { shopOfOrders } from './order'
import { browseGoodsPage, withBrowseGoods } from './browse'
import { storeGoodsPage, storeRecord } from './store'
import { couponCentrePage, integralPage } from './marketing'

export type { FixtureGoods, FixturePlanEntry } from '../goodsRecords'

/**
 * `goods_rank` and `img` drive the filters below; an empty `img` means a comment without a
 * picture.
 */
interface FixtureComment {
  comment_id: number
  goods_id: number
  goods_rank: number
  img: string
  [field: string]: unknown
}

/**
 * The `specs`, `prices`, `images` and `attrs` maps are keyed by goods id as text, so handlers may
 * look them up with the raw query value. A goods with no entry in `prices` is sold without SKUs.
 */
interface GoodsData {
  goods: FixtureGoods[]
  specs: Record<string, unknown[]>
  prices: Record<string, FixturePlanEntry[]>
  images: Record<string, string[]>
  attrs: Record<string, unknown[]>
  comments: FixtureComment[]
  stores: { store_id: number; [field: string]: unknown }[]
  brands: unknown[]
  coupons: { cat_id: number; [field: string]: unknown }[]
  prom_orders: { store_id: number; [field: string]: unknown }[]
  undeliverable: { goods_id: number; region_id: number }[]
  /** Member id → collected goods ids. */
  collects?: Record<string, number[]>
  /** Goods other families name, answered by id but not listed in the plain goods pages. */
  named: FixtureGoods[]
}

const goodsData = familyData<GoodsData>('goods', () => {
  const data = withBrowseGoods(seed<Omit<GoodsData, 'named'>>('goods'))
  // Catalogue goods whose id is already listed are dropped, so the two lists share no id and the
  // listed record is the one used.
  const listed = new Set(data.goods.map((g) => g.goods_id))
  return { ...data, named: catalogueGoods().filter((g) => !listed.has(g.goods_id)) }
})

/** The seeded goods `id`, or undefined. */
export function goodsOf(state: MallState, id: number): FixtureGoods | undefined {
  const data = goodsData(state)
  // Listed goods are searched first, then the named ones. An id of NaN equals nothing and gives
  // undefined, so callers can pass on unchecked parameters.
  return data.goods.find((g) => g.goods_id === id) ?? data.named.find((g) => g.goods_id === id)
}

/** The price-plan entry (SKU) `itemId` of a goods, or undefined. */
export function skuOf(
  state: MallState,
  goodsId: number,
  itemId: number,
): FixturePlanEntry | undefined {
  // A goods without a price plan is searched as an empty list, so it gives undefined just like an
  // unknown SKU.
  return (goodsData(state).prices[String(goodsId)] ?? []).find((p) => p.item_id === itemId)
}

/** The seeded shop `id`, or undefined. */
export function storeOf(
  state: MallState,
  id: number,
): { store_id: number; [field: string]: unknown } | undefined {
  return goodsData(state).stores.find((s) => s.store_id === id)
}

/**
 * Keeps a missing parameter apart from 0, which plain Number('') would merge. Callers rely on NaN
 * in three ways: `|| 10` replaces it with a default, Number.isNaN turns a filter off, and ===
 * never matches it.
 */
function numberParam(ctx: Ctx, name: string): number {
  const text = queryField(ctx, name)
  return text === '' ? NaN : Number(text)
}

/**
 * Keyed by the `type` of the comment page and reused for the statistics, so the counts and the
 * filtered lists agree. Ranks 4 and up are high, 3 is middle, 2 and below low; type 5 asks for a
 * picture whatever the rank, so it overlaps the others.
 */
const COMMENT_FILTERS: Record<number, (c: FixtureComment) => boolean> = {
  1: () => true,
  2: (c) => c.goods_rank >= 4,
  3: (c) => c.goods_rank === 3,
  4: (c) => c.goods_rank <= 2,
  5: (c) => c.img !== '',
}

/** A SKU record: the goods record priced for one SKU (or the goods itself without specs). */
function skuRecord(
  goods: FixtureGoods,
  entry: FixturePlanEntry | undefined,
): Record<string, unknown> {
  // Works on a copy, because the SKU's price and stock must not be written into the shared goods
  // record.
  const record: Record<string, unknown> = { ...goods }
  if (entry) {
    record.item_id = entry.item_id
    record.shop_price = entry.price
    record.store_count = entry.store_count
    // The end time is counted from the moment of the request: 2 days gives now + 172800 seconds,
    // so a seeded promotion does not run out as the fixture ages. Goods with prom_type 0 get no
    // end time from here.
    if (entry.prom_end_days !== undefined && goods.prom_type !== 0) {
      record.prom_end_time = Math.floor(Date.now() / 1000) + entry.prom_end_days * 86400
    }
  }
  return record
}

export default function registerGoods(api: RouteTable): void {
  // `/mall/goods/sku`, `/mall/goods/page` and `/mall/goods/freight` fit this pattern too and are
  // registered later, so they depend on the router preferring literal paths over `:id`.
  api.get('/mall/goods/:id', (ctx) => {
    const goods = goodsOf(ctx.state, Number(ctx.params.id))
    if (!goods) return empty()
    const userId = numberParam(ctx, 'userId')
    // Without a `userId` the number is NaN, which equals no seller, so `is_me` is false.
    return json({ ...goods, is_me: goods.seller_id !== undefined && goods.seller_id === userId })
  })

  api.get('/mall/goods/image/list', (ctx) => {
    const list = goodsData(ctx.state).images[queryField(ctx, 'goods_id')] ?? []
    return json(list.map((image_url) => ({ image_url })))
  })

  api.get('/mall/goods_attr/list', (ctx) =>
    json(goodsData(ctx.state).attrs[queryField(ctx, 'goods_id')] ?? []),
  )

  api.get('/mall/spec_goods_price/list', (ctx) => {
    const plan = goodsData(ctx.state).prices[queryField(ctx, 'goods_id')] ?? []
    // Only the fields of the price plan go out; stock is answered per SKU by `/mall/goods/sku`.
    return json(
      plan.map(({ key, key_name, item_id, price }) => ({ key, key_name, item_id, price })),
    )
  })

  api.get('/mall/spec/goods', (ctx) =>
    json(goodsData(ctx.state).specs[queryField(ctx, 'goods_id')] ?? []),
  )

  api.get('/mall/goods/sku', (ctx) => {
    const goods = goodsOf(ctx.state, numberParam(ctx, 'id'))
    if (!goods) return empty()
    const itemText = queryField(ctx, 'item_id')
    const plan = goodsData(ctx.state).prices[String(goods.goods_id)] ?? []
    // No SKU named, or SKU 0, is valid only for a goods without a price plan. One that has SKUs
    // answers empty here, so its general price is not passed off as that of a SKU.
    if (itemText === '' || itemText === '0') {
      return plan.length === 0 ? json(skuRecord(goods, undefined)) : empty()
    }
    const entry = plan.find((p) => p.item_id === Number(itemText))
    return entry ? json(skuRecord(goods, entry)) : empty()
  })

  api.get('/order/comment/statistics', (ctx) => {
    const all = goodsData(ctx.state).comments.filter(
      (c) => c.goods_id === numberParam(ctx, 'goods_id'),
    )
    // A type without a filter would count nothing here, whereas the comment page below falls back
    // to showing everything.
    const count = (type: number) => all.filter(COMMENT_FILTERS[type] ?? (() => false)).length
    const high = count(2)
    return json({
      total_sum: all.length,
      high_sum: high,
      center_sum: count(3),
      low_sum: count(4),
      img_sum: count(5),
      high_rate: all.length === 0 ? 100 : Math.round((high / all.length) * 100),
    })
  })

  api.get('/order/comment/page', (ctx) => {
    // A missing or unknown type shows every comment of the goods.
    const filter = COMMENT_FILTERS[numberParam(ctx, 'type')] ?? COMMENT_FILTERS[1]!
    const size = numberParam(ctx, 'size') || 10
    const p = numberParam(ctx, 'p') || 1
    const rows = goodsData(ctx.state)
      .comments.filter((c) => c.goods_id === numberParam(ctx, 'goods_id'))
      .filter(filter)
    // Page 2 of size 10 slices rows 10 to 19; `total` counts the filtered rows before slicing.
    return json({ records: rows.slice((p - 1) * size, p * size), total: rows.length, size })
  })

  api.get('/seller/store', (ctx) => {
    // storeRecord is asked first and its reply is final; the seeded shops come next, and
    // shopOfOrders only when no seeded shop has the id.
    const shop = storeRecord(ctx)
    if (shop) return shop
    const id = numberParam(ctx, 'store_id')
    const store =
      goodsData(ctx.state).stores.find((s) => s.store_id === id) ?? shopOfOrders(ctx, id)
    return store ? json(store) : empty()
  })

  api.get('/mall/prom_order/list', (ctx) =>
    json(
      goodsData(ctx.state).prom_orders.filter((p) => p.store_id === numberParam(ctx, 'store_id')),
    ),
  )

  // The coupons of a category; the detail reads them inside an envelope.
  api.get('/mall/coupon/page', (ctx) => {
    // A reply from the coupon centre takes precedence over the category list.
    const centre = couponCentrePage(ctx)
    if (centre) return centre
    const catId = numberParam(ctx, 'cat_id')
    // Without `cat_id` the coupons of all categories are returned.
    const records = goodsData(ctx.state).coupons.filter(
      (c) => Number.isNaN(catId) || c.cat_id === catId,
    )
    return json({ status: 1, msg: 'ok', records, total: records.length, size: 20 })
  })

  // A plain goods page: by category, by brand, or everything; `size` rows of page `p`.
  api.get('/mall/goods/page', (ctx) => {
    // Several families share this path. Each looks at the request in turn, the first to return a
    // reply answers it, and the plain listing serves what they all decline. Changing the order can
    // change who answers a request that more than one accepts.
    const shop = storeGoodsPage(ctx)
    if (shop) return shop
    const home = homeGoodsPage(ctx) ?? integralPage(ctx)
    if (home) return home
    const browse = browseGoodsPage(ctx)
    if (browse) return browse
    const catId = numberParam(ctx, 'cat_id')
    const brand = numberParam(ctx, 'brand_id')
    const size = numberParam(ctx, 'size') || 20
    const p = numberParam(ctx, 'p') || 1
    // A category matches at any of the goods' three levels, and both filters must hold when both
    // are given. Only `goods` is searched, so entries in `named` never appear.
    const rows = goodsData(ctx.state).goods.filter(
      (g) =>
        (Number.isNaN(catId) || [g.cat_id1, g.cat_id2, g.cat_id3].includes(catId)) &&
        (Number.isNaN(brand) || g.brand_id === brand),
    )
    const records = rows.slice((p - 1) * size, p * size).map((g) => ({
      goods_id: g.goods_id,
      goods_name: g.goods_name,
      main_images: g.main_images,
      original_img: g.original_img,
      shop_price: g.shop_price,
      market_price: g.market_price,
      show_sale_sum: g.show_sale_sum,
      store_id: g.store_id,
    }))
    return json({ records, total: rows.length, size, current: p })
  })

  // Favourites of goods: GET asks with `goods_id` in the query, POST and DELETE name it in the path.
  const collectsOf = (ctx: Ctx): number[] => {
    const user = requireUser(ctx)
    const data = goodsData(ctx.state)
    // `collects` is optional in the seed, so the map and the member's list are created on first
    // use. The list returned is the stored one, not a copy: the POST and DELETE handlers change it
    // in place.
    data.collects ??= {}
    return (data.collects[String(user.user_id)] ??= [])
  }
  api.get('/mall/goods_collects/', (ctx) =>
    json(collectsOf(ctx).includes(numberParam(ctx, 'goods_id'))),
  )
  api.post('/mall/goods_collects/:id', (ctx) => {
    const list = collectsOf(ctx)
    const id = Number(ctx.params.id)
    if (!goodsOf(ctx.state, id)) return fail(ctx.t('商品不存在', 'No such goods'))
    // Collecting the same goods twice still succeeds but stores its id once, which lets the DELETE
    // remove it with a single splice.
    if (!list.includes(id)) list.push(id)
    return ok(ctx.t('收藏成功', 'Collected'))
  })
  api.delete('/mall/goods_collects/:id', (ctx) => {
    const list = collectsOf(ctx)
    const at = list.indexOf(Number(ctx.params.id))
    // The check matters: splice(-1, 1) would remove the member's last favourite when the goods is
    // not in the list.
    if (at >= 0) list.splice(at, 1)
    // Runs even when the id was not in this list, so the wallet family is told of the removal
    // either way.
    dropGoodsFavourite(ctx, ctx.params.id ?? '')
    return ok(ctx.t('取消成功', 'Removed'))
  })

  api.post('/mall/goods/visit', (ctx) => {
    // Only the sign-in is required; the visit itself is not stored.
    requireUser(ctx)
    return ok(ctx.t('成功', 'Done'))
  })

  // "0" for free shipping; a -10008 refusal for a region the goods does not go to.
  api.get('/mall/goods/freight', (ctx) => {
    const goods = goodsOf(ctx.state, numberParam(ctx, 'goods_id'))
    if (!goods) return fail(ctx.t('商品不存在', 'No such goods'))
    const region = numberParam(ctx, 'region_id')
    // Checked before free shipping, so a free goods is still refused in a region it does not go
    // to.
    const refused = goodsData(ctx.state).undeliverable.some(
      (u) => u.goods_id === goods.goods_id && u.region_id === region,
    )
    if (refused) return fail(ctx.t('该地区不支持配送', 'Not delivered there'), -10008)
    if (goods.is_free_shipping > 0) return json(0)
    // A missing, zero or negative count is charged as one piece. The first piece costs 8 and each
    // further one 2: three pieces give 8 + 4, answered as the text "12.00".
    const pieces = Math.max(1, numberParam(ctx, 'goods_num') || 1)
    return json((8 + 2 * (pieces - 1)).toFixed(2))
  })

  // The buy-now check: `limit_status` on a goods makes it answer that limit's reason.
  api.get('/order/orderCheck', (ctx) => {
    const user = requireUser(ctx)
    // A missing `userId` is NaN and refused as well, so the query must name the signed-in member.
    if (numberParam(ctx, 'userId') !== user.user_id) return fail(ctx.t('用户不符', 'Not you'))
    const goods = goodsOf(ctx.state, numberParam(ctx, 'goodsId'))
    if (!goods) return fail(ctx.t('商品不存在', 'No such goods'))
    const limit = Number(goods.limit_status ?? 0)
    // The limit travels inside `result.status`, while the outer status is 0 and not the success
    // reply. A goods without `limit_status` counts as 0 and may be bought.
    if (limit > 0) return json({ status: 0, msg: '', result: { status: limit } })
    return ok(ctx.t('可以购买', 'May buy'))
  })
}
