/*
 * Mounts the brand street page and checks its three independent loads: the ad, the recommended
 * goods and the brand list. The goods are laid out in a pager of three cards a page, read back
 * through pagerPages and currentPage. The brands grow as the shopper reaches the bottom, until the
 * total is shown. Fake timers run throughout, and the common setup answers the ad so that a test
 * only needs to add goods and brands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { host } from '@/env'
import { pages } from '@/platform'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  toasts,
  type MountedPage,
} from '@/test'

const BRANDS = 'pages/goods/brandstreet/brandstreet'
const Stub = defineComponent({ render: () => h('p', 'next') })
const screens = {
  'pages/goods/goodsInfo/goodsInfo': Stub,
  'pages/goods/search/search': Stub,
}
const goods = (id: number) => ({
  goods_id: id,
  goods_name: `G${id}`,
  shop_price: 5,
  market_price: 9.5,
})
/**
 * Ids run on from the given start, so a second page can continue the first: brands(16, 2) gives 16
 * and 17.
 */
const brands = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    logo: `/public/brands/${from + i}.png`,
  }))
/**
 * Gives the number of cards on each pager page in order, for example 3, 3 and 1 for seven goods.
 */
const pagerPages = (page: MountedPage) =>
  page.findAll('[data-test="pager-page"]').map((p) => p.findAll('[data-test="goods-card"]').length)

/** The pager's page shown (from 1) and its number of pages, as its dots tell the shopper. */
function currentPage(page: MountedPage): [number, number] {
  const dots = page.findAll('[data-test="pager-dot"]')
  // A pager of one page draws no dots.
  if (dots.length === 0) return [1, 1]
  // The index is counted from 0, hence the 1 added. If no dot is marked current, findIndex gives
  // -1 and the result is page 0, which fails a comparison with a real page.
  return [dots.findIndex((d) => d.attributes('aria-current') === 'true') + 1, dots.length]
}

// Runs before the test body, so a test can still register its own ad reply over this one, as the
// first test does.
beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/ad/page', { records: [{ ad_code: '/public/ad/b.png' }] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('brand street', () => {
  it('asks brands and recommendations without waiting for the ad', async () => {
    // Keeps the ad unanswered while the page mounts. Brands and goods that appear in the meantime
    // prove that they do not wait for it.
    const hold = holdAnswer()
    answer('GET', '/mall/ad/page', async () => {
      await hold.held
      return { records: [{ ad_code: '/public/ad/b.png' }] }
    })
    answer('GET', '/mall/brand/page', { records: brands(1, 2), total: 2 })
    answer('GET', '/mall/goods/page', { records: [goods(1)] })
    const page = await mountPage(BRANDS, undefined, { screens })
    // The brand query is matched in part, since it may carry more parameters, whereas the goods
    // query must be is_brand and nothing else.
    expect(requestsTo('/mall/brand/page')[0]?.query).toMatchObject({ p: '1', is_hot: '1' })
    expect(requestsTo('/mall/goods/page')[0]?.query).toEqual({ is_brand: 'true' })
    expect(page.findAll('[data-test="brand"]')).toHaveLength(2)
    expect(page.find('[data-test="ad"]').exists()).toBe(false)
    hold.release()
    await flush()
    expect(page.get('[data-test="ad"]').attributes('src')).toBe(`${host}/public/ad/b.png`)
  })

  it('puts seven goods on pages of 3, 3 and 1 with two-decimal prices, starting on the second', async () => {
    answer('GET', '/mall/brand/page', { records: [], total: 0 })
    answer('GET', '/mall/goods/page', { records: [1, 2, 3, 4, 5, 6, 7].map(goods) })
    const page = await mountPage(BRANDS, undefined, { screens })
    expect(pagerPages(page)).toEqual([3, 3, 1])
    // With several pages the pager opens on the second, which holds goods 4 to 6.
    expect(currentPage(page)).toEqual([2, 3])
    const second = page.findAll('[data-test="pager-page"]')[1]!
    expect(second.text()).toContain('G4')
    expect(second.text()).toContain('5.00')
    expect(second.text()).toContain('9.50')
    // get returns the first match, so this clicks the card of goods 4 and the detail page must
    // receive that id.
    await second.get('[data-test="goods-card"]').trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/goods/goodsInfo/goodsInfo',
      query: { goods_id: '4' },
    })
  })

  it('shows the only page of three goods or fewer', async () => {
    answer('GET', '/mall/brand/page', { records: [], total: 0 })
    answer('GET', '/mall/goods/page', { records: [1, 2].map(goods) })
    const page = await mountPage(BRANDS, undefined, { screens })
    expect(pagerPages(page)).toEqual([2])
    // A single page draws no dots, so currentPage falls back to page 1 of 1; there is no second
    // page to start on.
    expect(currentPage(page)).toEqual([1, 1])
  })

  it('pages brands by 15 and only says so once all are shown', async () => {
    answer('GET', '/mall/goods/page', { records: [] })
    // Fifteen brands, then the remaining two of 17. The first reach of the bottom has something to
    // fetch and the next one has not.
    answer('GET', '/mall/brand/page', ({ query }) =>
      query.p === '1'
        ? { records: brands(1, 15), total: 17 }
        : { records: brands(16, 2), total: 17 },
    )
    const page = await mountPage(BRANDS, undefined, { screens })
    expect(page.text()).toContain('推荐大牌')
    await scrollToBottom()
    expect(requestsTo('/mall/brand/page').map((r) => r.query.p)).toEqual(['1', '2'])
    expect(page.findAll('[data-test="brand"]')).toHaveLength(17)
    await scrollToBottom()
    expect(requestsTo('/mall/brand/page')).toHaveLength(2)
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了', duration: 2000 })
    // Index 16 is the last brand, id 17, which came with page 2. Clicking it shows that appended
    // brands open the search with their own id.
    await page.findAll('[data-test="brand"]')[16]!.trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/goods/search/search',
      query: { brand_id: '17' },
    })
  })

  it('twelve brands of twelve: the first reach of the bottom only says so', async () => {
    answer('GET', '/mall/goods/page', { records: [] })
    // The total is reached with the first reply although it holds fewer than 15 brands, so the
    // page must stop by comparing with the total and not ask for page 2.
    answer('GET', '/mall/brand/page', { records: brands(1, 12), total: 12 })
    await mountPage(BRANDS, undefined, { screens })
    await scrollToBottom()
    expect(requestsTo('/mall/brand/page')).toHaveLength(1)
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了' })
  })
})
