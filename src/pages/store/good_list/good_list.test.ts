/*
 * Opens a shop's goods list with different queries and checks the requests it sends as well as the
 * cards it draws. The list grows by asking for a larger size from the start, not for a next page.
 * Searching, sorting and scrolling therefore all build on the query in force, and most tests read
 * the latest request to see what was kept or dropped. The last ones separate an empty list, a
 * failed first load and a failed later load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  fill,
  flush,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  tap,
  toasts,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const LIST = 'pages/store/good_list/good_list'
/**
 * The whole-number price 8 must be drawn as 8.00.
 */
const row = (id: number) => ({
  goods_id: id,
  goods_name: `G${id}`,
  shop_price: 8,
  comment_count: 2,
  show_sale_sum: 9,
})
/** 25 goods; the reply holds the first `size` (10 unless asked). */
function goodsPage({ query }: AnswerInfo) {
  // The first load sends no size and gets 10 goods; a size of 28 is cut to the 25 that exist.
  const size = Number(query.size ?? 10)
  return { records: Array.from({ length: Math.min(size, 25) }, (_, i) => row(i + 1)), total: 25 }
}
/**
 * Queries of the goods requests in the order sent, so at(-1) is the latest one.
 */
const queries = () => requestsTo('/mall/goods/page').map((r) => r.query)
const names = (page: MountedPage) => page.findAll('.goods-card__name').map((n) => n.text())

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/goods/page', goodsPage)
  answer('GET', '/mall/goods/filter_urls', {
    orderby_sales_sum: { href: 'store_id=3&order_by=sales_sum&sort=desc' },
    orderby_price: { href: 'store_id=3&order_by=shop_price&sort=desc' },
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('shop goods list', () => {
  // Columns: where the page is opened from, its query string, and the exact first request. The
  // empty mode is left out, and store_cat_id is filled in as "0".
  it.each([
    ['the header', 'mode=&store_id=3', { store_id: '3', store_cat_id: '0' }],
    ['a category chip', 'store_id=3&cat_id=72', { store_id: '3', cat_id: '72', store_cat_id: '0' }],
  ])('opened from %s, sends its own query first', async (_from, query, sent) => {
    const page = await mountPage(LIST, query)
    expect(queries()).toEqual([sent])
    expect(names(page)).toHaveLength(10)
    expect(page.text()).toContain('评论2 销量9')
    expect(page.text()).toContain('8.00')
  })

  it('grows by nine keeping its category, then says there is no more', async () => {
    const page = await mountPage(LIST, 'store_id=3&cat_id=72')
    // The size goes 10, 19, 28. The third reply holds all 25 goods, so the next scroll sends
    // nothing and shows the toast: three requests in total.
    await scrollToBottom()
    expect(queries().at(-1)).toEqual({ store_id: '3', cat_id: '72', store_cat_id: '0', size: '19' })
    await scrollToBottom()
    expect(queries().at(-1)).toMatchObject({ cat_id: '72', size: '28' })
    expect(names(page)).toHaveLength(25)
    await scrollToBottom()
    expect(queries()).toHaveLength(3)
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了', duration: 2000 })
  })

  it('searches within the shop, an empty box too', async () => {
    const page = await mountPage(LIST, 'mode=&store_id=3')
    await tap(page, 'search')
    // A search replaces the opening query: store_cat_id is gone and the shop stays. An empty box
    // still sends goods_name.
    expect(queries().at(-1)).toEqual({ goods_name: '', store_id: '3' })
    await fill(page, { search: 'tea' })
    await tap(page, 'search')
    expect(queries().at(-1)).toEqual({ goods_name: 'tea', store_id: '3' })
    // Growing after a search keeps the search word, so the larger list is still the searched one.
    await scrollToBottom()
    expect(queries().at(-1)).toEqual({ goods_name: 'tea', store_id: '3', size: '19' })
  })

  it('sorts by its own price link first, arrow up, then the other way; "综合" goes back', async () => {
    const page = await mountPage(LIST, 'mode=&store_id=3')
    const arrow = () => page.get('.list__arrow').attributes('data-arrow')
    // The mall's price link says desc, yet the first tap sends asc: this page builds its own link
    // and starts from the low price.
    await tap(page, '价格')
    expect(queries().at(-1)).toEqual({
      store_id: '3',
      store_cat_id: '0',
      order_by: 'shop_price',
      sort: 'asc',
    })
    expect(arrow()).toBe('up')
    // The sort links are asked for again with the query now in force, sort included.
    expect(requestsTo('/mall/goods/filter_urls').at(-1)?.query.filter_url).toBe(
      '/mall/goods/page?store_id=3&store_cat_id=0&order_by=shop_price&sort=asc',
    )
    await tap(page, '价格')
    expect(queries().at(-1)).toMatchObject({ order_by: 'shop_price', sort: 'desc' })
    expect(arrow()).toBe('down')
    await scrollToBottom()
    expect(queries().at(-1)).toMatchObject({ order_by: 'shop_price', sort: 'desc', size: '19' })
    // Back to the opening query, without order_by, sort or the grown size.
    await tap(page, '综合')
    expect(queries().at(-1)).toEqual({ store_id: '3', store_cat_id: '0' })
    expect(arrow()).toBe('neutral')
  })

  it('shows the empty note for no goods and after a failed load', async () => {
    answer('GET', '/mall/goods/page', { records: [], total: 0 }, { once: true })
    const page = await mountPage(LIST, 'mode=is_new&store_id=3&is_new=1')
    expect(page.get('[data-test="empty"]').text()).toContain('暂无任何商品')
    // The link request leaves mode out but keeps is_new, the parameter that narrows the list.
    expect(requestsTo('/mall/goods/filter_urls')[0]?.query.filter_url).toBe(
      '/mall/goods/page?store_id=3&is_new=1',
    )
    // This failure comes after a load that succeeded with no goods, so the empty note stays. A
    // failed first load is treated differently below.
    answer('GET', '/mall/goods/page', {}, { status: 500 })
    await tap(page, 'search')
    await flush()
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
  })

  it.each([
    ['the mall is down', () => refuse('GET', '/mall/goods/page', { once: true })],
    [
      'the mall answers 500',
      () => answer('GET', '/mall/goods/page', {}, { status: 500, once: true }),
    ],
  ])(
    'when %s the list says the load failed, not no goods, and a tap tries again',
    async (_, failing) => {
      // Laid over the shared reply for one request: mounting fails and the retry tap succeeds.
      failing()
      const page = await mountPage(LIST, 'store_id=3')
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(names(page)).toHaveLength(10)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )

  it('keeps the goods shown when a later page fails', async () => {
    const page = await mountPage(LIST, 'store_id=3')
    // The failure is set after mounting, so it hits the request for size 19. The ten goods already
    // drawn must survive it.
    refuse('GET', '/mall/goods/page', { once: true })
    await scrollToBottom()
    expect(names(page)).toHaveLength(10)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
  })
})
