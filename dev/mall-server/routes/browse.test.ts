/*
 * Runs the browsing routes over HTTP against the mall that `useMall` provides and checks the
 * answers against the seeded goods. Paths go through `get`, which returns the parsed JSON and
 * sends a token only when given one. Filter links are fetched first and then used as the query of
 * a goods page, so link building and listing are tested together. Expected ids and counts depend
 * on the browse seed and change with it.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
const get = async (path: string, token?: string) =>
  (await call(f.mall.port, 'GET', path, { headers: token ? { Authorization: token } : {} })).json

interface Page {
  records: { goods_id: number; shop_price: string; is_me: number }[]
  total: number
}
interface Filters {
  orderby_price: string
  orderby_sales_sum: string
  filter_brand: { name: string; href: string }[]
  filter_price: { href: string }[]
}

/**
 * Each "&" becomes "%26" so the whole list query stays inside the single `filter_url` value; the
 * route refuses a request with more than one query key.
 */
const filtersOf = async (query: string) =>
  (await get(
    `/api/mall/goods/filter_urls?filter_url=/mall/goods/page?${query.replace(/&/g, '%26')}`,
  )) as Filters

describe('browsing fixture', () => {
  it('pages a category of the tree in three pages and marks the own listing', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((p) => get(`/api/mall/goods/page?cat_id=3011&p=${p}&userId=1001`)),
    )
    const [first, , last] = pages as Page[]
    expect(first!.total).toBe(25)
    // No `size` is sent, so the default of 10 applies and 25 goods split into 10, 10 and 5.
    expect(pages.map((p) => (p as Page).records.length)).toEqual([10, 10, 5])
    // `is_me` comes from comparing `userId` in the query with the goods' seller. If 302 left the
    // first page, this would fail too.
    expect(first!.records.find((r) => r.goods_id === 302)?.is_me).toBe(1)
    expect(last!.records.every((r) => r.goods_id >= 300 && r.goods_id < 400)).toBe(true)
  })

  it('answers filter links that list, sort and narrow the same goods', async () => {
    const links = await filtersOf('cat_id=3011')
    expect(links.orderby_price).toBe('cat_id=3011&order_by=shop_price&sort=asc')
    // Two brands share a name; both come, as the mall sends them.
    expect(links.filter_brand.map((b) => b.name)).toEqual(['Hill Tea', 'Hill Tea', 'River Clay'])
    const sorted = (await get(`/api/mall/goods/page?${links.orderby_price}`)) as Page
    const prices = sorted.records.map((r) => Number(r.shop_price))
    // The copy is needed because `sort` works in place; sorting `prices` itself would compare the
    // array with itself and always pass.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    // The price link of an ascending list turns it round.
    expect((await filtersOf(links.orderby_price)).orderby_price).toContain('sort=desc')
  })

  it('refuses a filter_url whose "&" was left bare', async () => {
    const reply = await get(
      '/api/mall/goods/filter_urls?filter_url=/mall/goods/page?cat_id=3011&order_by=shop_price',
    )
    expect(reply).toMatchObject({ status: -1 })
  })

  it('finds goods by words holding "&" and "#", by goods number and within a brand', async () => {
    // Without encoding, "&" would start a new query key and "#" would cut off the rest as a
    // fragment.
    const words = (await get(
      `/api/mall/goods/page?words=${encodeURIComponent('tea & cake #1')}`,
    )) as Page
    expect(words.records.map((r) => r.goods_id)).toEqual([325])
    const sn = (await get('/api/mall/goods/page?goods_sn=B301')) as Page
    expect(sn.records.map((r) => r.goods_id)).toEqual([301])
    const brand = (await get('/api/mall/goods/page?words=green&brand_ids=32')) as Page
    expect(brand.total).toBeGreaterThan(0)
    expect(brand.total).toBeLessThan(24)
  })

  it('lets a member put a browsing goods SKU into the cart', async () => {
    const token = await signIn(f.mall.port)
    // Goods 300 is seeded with the browsing data, so finding it here shows that the goods record
    // knows those goods as well.
    const goods = (await get('/api/mall/goods/300?userId=1001')) as { goods_name: string }
    expect(goods.goods_name).toBe('Hill Green Tea')
    const add = await call(f.mall.port, 'POST', '/api/mall/cart', {
      headers: { Authorization: token },
      body: { goods_id: 300, item_id: 3001, goods_num: 2 },
    })
    expect(add.json).toMatchObject({ status: 1 })
  })

  it('shows the level-1 column, the blocks of a category and an inventory list', async () => {
    const level1 = (await get('/api/mall/goods/category/list?level=1')) as { is_show: number }[]
    // The answer also holds the merchant application's categories, so only entries flagged as
    // shown are counted.
    expect(level1.filter((c) => c.is_show === 1)).toHaveLength(2)
    const blocks = (await get('/api/mall/goods/category/progeny/30')) as unknown[]
    expect(blocks).toHaveLength(2)
    const inventory = (await get('/api/mall/inventory/1')) as { goods_list: unknown[] }
    expect(inventory.goods_list).toHaveLength(3)
  })
})
