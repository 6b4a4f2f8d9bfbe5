// Browsing: the category tree of the category tab, the goods pages of a category, a search or a
// filter link, the filter links themselves and the inventory lists. The browsing goods (ids
// 300-399) are goods like any other: the goods family takes them in (`withBrowseGoods`), so the
// goods record, its SKUs and adding to the cart know them.
import { familyData, seed } from '../data'
import { empty, fail, json, queryField, type Ctx, type RouteTable } from '../router'
import type { FixtureGoods, FixturePlanEntry } from '../goodsRecords'

interface Category {
  id: number
  name: string
  is_show: number
  [field: string]: unknown
}

interface BrowseData {
  categories: Category[]
  progeny: Record<string, { id: number; name: string; children: { id: number }[] }[]>
  brands: { id: number; name: string }[]
  origins: { name: string; value: string }[]
  priceRanges: string[]
  inventories: Record<string, number[]>
  goods: FixtureGoods[]
  specs: Record<string, unknown[]>
  prices: Record<string, FixturePlanEntry[]>
}

interface GoodsFamily {
  goods: FixtureGoods[]
  specs: Record<string, unknown[]>
  prices: Record<string, FixturePlanEntry[]>
}

const browseData = familyData<BrowseData>('browse', () => seed<BrowseData>('browse'))

/** Rows of a goods page unless the query says otherwise. */
export const BROWSE_PAGE_SIZE = 10

/** The goods family's data with the browsing goods, their spec groups and price plans added. */
export function withBrowseGoods<T extends GoodsFamily>(data: T): T {
  const browse = seed<BrowseData>('browse')
  data.goods.push(...browse.goods)
  Object.assign(data.specs, browse.specs)
  Object.assign(data.prices, browse.prices)
  return data
}

function inTree(data: BrowseData, id: number): boolean {
  if (data.categories.some((c) => c.id === id)) return true
  return Object.values(data.progeny).some((blocks) =>
    blocks.some((b) => b.id === id || b.children.some((c) => c.id === id)),
  )
}

const LIST_KEYS = ['words', 'goods_name', 'goods_sn', 'brand_ids', 'order_by', 'origin', 'price']

/** The goods of a list query, filtered and sorted as the query says. */
function listGoods(ctx: Ctx, query: URLSearchParams): FixtureGoods[] {
  const data = browseData(ctx.state)
  let rows = data.goods
  const cat = query.get('cat_id')
  if (cat) {
    const id = Number(cat)
    rows = rows.filter((g) => [g.cat_id1, g.cat_id2, g.cat_id3].includes(id))
  }
  const words = (query.get('words') ?? query.get('goods_name') ?? '').toLowerCase()
  if (words !== '') rows = rows.filter((g) => g.goods_name.toLowerCase().includes(words))
  const sn = query.get('goods_sn')
  if (sn !== null && sn !== '') rows = rows.filter((g) => g.goods_sn === sn || g.symbol === sn)
  const brands = (query.get('brand_ids') ?? '').split(',').filter((b) => b !== '')
  if (brands.length > 0) rows = rows.filter((g) => brands.includes(String(g.brand_id)))
  const origin = query.get('origin')
  if (origin) rows = rows.filter((g) => g.origin === origin)
  const price = query.get('price')
  if (price) {
    const [low = 0, high = Infinity] = price.split('-').map(Number)
    rows = rows.filter((g) => Number(g.shop_price) >= low && Number(g.shop_price) <= high)
  }
  const order = query.get('order_by')
  const desc = query.get('sort') === 'desc'
  if (order === 'shop_price' || order === 'sales_sum') {
    const value = (g: FixtureGoods) =>
      order === 'shop_price' ? Number(g.shop_price) : Number(g.show_sale_sum)
    rows = [...rows].sort((a, b) => (desc ? value(b) - value(a) : value(a) - value(b)))
  }
  return rows
}

function card(goods: FixtureGoods, userId: string) {
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    main_images: goods.main_images,
    original_img: goods.original_img,
    shop_price: goods.shop_price,
    market_price: goods.market_price,
    comment_count: goods.comment_count,
    show_sale_sum: goods.show_sale_sum,
    store_id: goods.store_id,
    is_me: goods.seller_id !== undefined && String(goods.seller_id) === userId ? 1 : 0,
  }
}

/**
 * The browsing goods pages, which the goods family's `/mall/goods/page` hands over here: a
 * category of the browsing tree, a search, a brand or a filter link; undefined for any other
 * query.
 */
export function browseGoodsPage(ctx: Ctx) {
  const data = browseData(ctx.state)
  const cat = queryField(ctx, 'cat_id')
  const ours =
    LIST_KEYS.some((key) => ctx.query.has(key)) || (cat !== '' && inTree(data, Number(cat)))
  if (!ours) return undefined
  const rows = listGoods(ctx, ctx.query)
  const size = Number(queryField(ctx, 'size')) || BROWSE_PAGE_SIZE
  const p = Number(queryField(ctx, 'p')) || 1
  const userId = queryField(ctx, 'userId') || (ctx.user ? String(ctx.user.user_id) : '')
  const records = rows.slice((p - 1) * size, p * size).map((g) => card(g, userId))
  return json({ records, total: rows.length, size, current: p })
}

/** `query` without its order, page and the key `drop`, as a link's start. */
function baseOf(query: URLSearchParams, drop = ''): URLSearchParams {
  const out = new URLSearchParams()
  for (const [key, value] of query) {
    if (['order_by', 'sort', 'p', 'size', 'userId', drop].includes(key)) continue
    out.append(key, value)
  }
  return out
}

function link(query: URLSearchParams, extra: Record<string, string>): string {
  const out = new URLSearchParams(query)
  for (const [key, value] of Object.entries(extra)) out.set(key, value)
  return out.toString()
}

import { merchantCategories, merchantCategoryList, merchantCategoryProgeny } from './newjoin'
import { storeFilterLinks } from './store'

export default function registerBrowse(api: RouteTable): void {
  // The category tab's tree; ids it does not hold, and lists by `id`, are the merchant
  // application's categories (routes/newjoin.ts).
  api.get('/mall/goods/category/list', (ctx) => {
    if (queryField(ctx, 'id') !== '') return merchantCategoryList(ctx)
    const level = queryField(ctx, 'level') || '1'
    if (level !== '1') return json([])
    return json([...browseData(ctx.state).categories, ...merchantCategories(ctx)])
  })

  api.get('/mall/goods/category/progeny/:id', (ctx) => {
    const own = browseData(ctx.state).progeny[ctx.params.id ?? '']
    return own ? json(own) : merchantCategoryProgeny(ctx)
  })

  // The filter links of a list. The list's own query travels whole as the one `filter_url`
  // value ("&" written "%26"); an "&" left bare would split it into several query keys. A shop's
  // goods page (`store_id`) gets the shop family's sort links (routes/store.ts).
  api.get('/mall/goods/filter_urls', (ctx) => {
    const keys = [...new Set(ctx.query.keys())]
    if (keys.length !== 1 || keys[0] !== 'filter_url') {
      return fail(`filter_url must be the only query key (got ${keys.join(', ')})`)
    }
    const text = queryField(ctx, 'filter_url')
    const mark = text.indexOf('?')
    if (!text.startsWith('/mall/goods/page') || mark < 0) return fail('filter_url is no goods page')
    const query = new URLSearchParams(text.slice(mark + 1))
    const shop = storeFilterLinks(ctx, query)
    if (shop) return shop
    const data = browseData(ctx.state)
    const base = baseOf(query)
    const priceAsc = !(query.get('order_by') === 'shop_price' && query.get('sort') === 'asc')
    const shown = listGoods(ctx, baseOf(query, 'brand_ids'))
    const brandIds = new Set(shown.map((g) => g.brand_id))
    return json({
      orderby_sales_sum: link(base, { order_by: 'sales_sum', sort: 'desc' }),
      orderby_price: link(base, { order_by: 'shop_price', sort: priceAsc ? 'asc' : 'desc' }),
      filter_attr: [
        {
          name: 'Origin',
          item: data.origins.map((o) => ({ name: o.name, href: link(base, { origin: o.value }) })),
        },
      ],
      filter_price: data.priceRanges.map((range) => ({
        name: range,
        href: link(base, { price: range }),
      })),
      filter_brand: data.brands
        .filter((b) => brandIds.has(b.id))
        .map((b) => ({ name: b.name, href: link(base, { brand_ids: String(b.id) }) })),
    })
  })

  api.get('/mall/inventory/:id', (ctx) => {
    const data = browseData(ctx.state)
    const ids = data.inventories[ctx.params.id ?? '']
    if (!ids) return empty()
    const userId = ctx.user ? String(ctx.user.user_id) : ''
    const goods_list = ids
      .map((id) => data.goods.find((g) => g.goods_id === id))
      .filter((g): g is FixtureGoods => g !== undefined)
      .map((g) => card(g, userId))
    return json({ goods_list })
  })
}
