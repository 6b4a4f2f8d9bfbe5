/*
 * Mounts a shop's home page and drives its tabs, sorting, paging, header and footer through taps
 * and scrolls. The faked goods ids encode the shop, the tab and the page number, so the names on
 * the cards show which request they came from. Unlike a list that grows by size, this one asks for
 * page p and appends the reply. Several tests guard state: a late reply must not replace a newer
 * tab's goods, and two open shop pages must not share a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages, push } from '@/platform'
import { answerModal, feedbackHistory } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  stack,
  tap,
  toasts,
  withConfig,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const HOME = 'pages/store/index/index'
const DETAIL = 'pages/goods/goodsInfo/goodsInfo'
const Detail = defineComponent({ render: () => h('p', 'detail') })

const shop = (id: number) => ({
  store_id: id,
  store_name: `Shop ${id}`,
  store_logo: '',
  store_banner: 'https://cdn.example.test/banner.png',
  store_collect: 3,
  is_collect: 0,
  service_phone: `0755-${id}`,
})
/**
 * The price is text with one decimal, so drawing 12.50 needs a conversion and not just padding of
 * a number.
 */
const goods = (id: number) => ({
  goods_id: id,
  goods_name: `G${id}`,
  main_images: '',
  shop_price: '12.5',
  market_price: 20,
  sales_sum: 4,
})
/** Goods ids of a page: the shop id times 100, plus 10 for new and 20 for hot goods. */
function goodsPage({ query }: AnswerInfo) {
  // Page 2 of the "new" tab in shop 1: 100 + 10 + 2 gives a start of 112, so the goods are 113 and
  // 114.
  const base = Number(query.store_id) * 100 + (query.is_new ? 10 : 0) + (query.is_hot ? 20 : 0)
  const p = Number(query.p ?? 1)
  // Two goods a page out of four: the list is complete after page 2.
  return { records: [1, 2].map((n) => goods(base + (p - 1) * 2 + n)), total: 4, size: 2 }
}
/**
 * Query strings as the mall hands them out for sorting. The price link starts with desc, which the
 * sort test relies on.
 */
const LINKS = {
  orderby_default: { href: 'store_id=1' },
  orderby_sales_sum: { href: 'store_id=1&order_by=sales_sum&sort=desc' },
  orderby_price: { href: 'store_id=1&order_by=shop_price&sort=desc' },
}

function answerShops(): void {
  // The record is built from the requested id, so two shop pages open at once each get their own
  // shop.
  answer('GET', '/seller/store', ({ query }) => shop(Number(query.store_id)))
  answer('GET', '/mall/store/goods_count', 4)
  answer('GET', '/seller/tidio', {})
  answer('GET', '/mall/goods/page', goodsPage)
  answer('GET', '/mall/goods/filter_urls', LINKS)
}

const cards = (page: MountedPage) =>
  page.findAll('[data-test="goods-card"] .goods-card__name').map((n) => n.text())
const goodsQueries = () => requestsTo('/mall/goods/page').map((r) => r.query)

beforeEach(() => {
  vi.useFakeTimers()
  answerShops()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('shop home', () => {
  it('draws the header, the first page of goods with two-decimal prices and the footer', async () => {
    const page = await mountPage(HOME, { store_id: 1 })
    expect(page.get('[data-test="store-name"]').text()).toContain('Shop 1')
    expect(page.text()).toContain('商品总数 4')
    expect(page.get('.head__card').attributes('style')).toContain(
      'https://cdn.example.test/banner.png',
    )
    expect(cards(page)).toEqual(['G101', 'G102'])
    expect(page.find('[data-test="goods-card"]').text()).toContain('12.50')
    expect(goodsQueries()).toEqual([{ store_id: '1', p: '1' }])
    expect(requestsTo('/mall/goods/filter_urls')[0]?.query.filter_url).toBe(
      '/mall/goods/page?store_id=1',
    )
    expect(page.get('[data-test="store-footer"] [aria-current="page"]').text()).toContain('首页')
  })

  it('replaces the list for the "new" tab and keeps the tab on later pages', async () => {
    const page = await mountPage(HOME, { store_id: 1 })
    await tap(page, '新品推荐')
    // is_new has to be repeated on page 2, or the goods of the plain list would be appended to the
    // tab.
    expect(goodsQueries().at(-1)).toEqual({ p: '1', store_id: '1', is_new: '1' })
    expect(cards(page)).toEqual(['G111', 'G112'])
    await scrollToBottom()
    expect(goodsQueries().at(-1)).toEqual({ p: '2', store_id: '1', is_new: '1' })
    expect(cards(page)).toEqual(['G111', 'G112', 'G113', 'G114'])
    // All four goods are shown by now, so this scroll brings the toast and no request: the three
    // are the opening load and two pages of the tab.
    await scrollToBottom()
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了', duration: 2000 })
    expect(goodsQueries()).toHaveLength(3)
  })

  it('sends the "all" tab with an empty-named parameter', async () => {
    const page = await mountPage(HOME, { store_id: 1 })
    await tap(page, '全部商品')
    const sent = requestsTo('/mall/goods/page').at(-1)
    // Checked on the raw address, where the nameless parameter shows as "=1" directly after "?" or
    // "&".
    expect(sent?.url).toMatch(/[?&]=1(&|$)/)
    expect(sent?.query).toMatchObject({ store_id: '1', p: '1' })
  })

  it('drops a page that answers a tab tapped before the last one', async () => {
    const page = await mountPage(HOME, { store_id: 1 })
    const hold = holdAnswer()
    // Being for one request, this held reply is taken by the first tapped tab; the second tab gets
    // the shared, instant reply.
    answer(
      'GET',
      '/mall/goods/page',
      async (info) => {
        await hold.held
        return goodsPage(info)
      },
      { once: true },
    )
    await tap(page, '新品推荐')
    await tap(page, '热销商品')
    // The "new" goods arrive after the "hot" ones are drawn. G121 is 100 + 20 + 1, so G111 here
    // would mean the late page had won.
    hold.release()
    await flush()
    expect(cards(page)).toEqual(['G121', 'G122'])
  })

  it('sorts by price as the link says, shows that direction and keeps it on later pages', async () => {
    const page = await mountPage(HOME, { store_id: 1 })
    const arrow = () => page.get('.grid__arrow').attributes('data-arrow')
    expect(arrow()).toBe('neutral')
    // The first tap follows the mall's link, desc, and the arrow shows the direction sent. A
    // second tap turns it round and starts again at page 1.
    await tap(page, '价格')
    expect(goodsQueries().at(-1)).toEqual({
      store_id: '1',
      order_by: 'shop_price',
      sort: 'desc',
      p: '1',
    })
    expect(arrow()).toBe('down')
    await scrollToBottom()
    expect(goodsQueries().at(-1)).toMatchObject({ order_by: 'shop_price', sort: 'desc', p: '2' })
    await tap(page, '价格')
    expect(goodsQueries().at(-1)).toMatchObject({ sort: 'asc', p: '1' })
    expect(arrow()).toBe('up')
    // The default link clears both the order and the direction.
    await tap(page, '综合')
    expect(goodsQueries().at(-1)).toEqual({ store_id: '1', p: '1' })
  })

  it('a tab in a second shop page leaves the first shop page as it was', async () => {
    const page = await mountPage(HOME, { store_id: 1 }, { screens: { [DETAIL]: Detail } })
    await push('/pages/store/index/index?store_id=2')
    await flush()
    // Counting from here leaves out the opening loads of both pages, so the slice holds what the
    // tab tap sent.
    const before = goodsQueries().length
    await tap(page, '新品推荐')
    expect(goodsQueries().slice(before)).toEqual([{ p: '1', store_id: '2', is_new: '1' }])
    expect(cards(page)).toEqual(['G211', 'G212'])
    // Shop 1 comes back with G101 and G102, not the tapped tab's goods: tab and list belong to the
    // single page, not to the module.
    await page.tapBack()
    expect(cards(page)).toEqual(['G101', 'G102'])
  })

  it('opens a goods, the about screen and the search from their taps', async () => {
    // A stub stands in for the goods page, so opening it needs none of that page's own replies.
    const page = await mountPage(HOME, { store_id: 1 }, { screens: { [DETAIL]: Detail } })
    await page.get('[data-test="goods-card"]').trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({ route: DETAIL, query: { goods_id: '101' } })
    await page.tapBack()
    await page.get('[data-test="store-name"]').trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/store/about/about',
      query: { store_id: '1' },
    })
  })

  it('footer: home opens another shop home, classify its categories, service calls the service phone', async () => {
    // The category page asks for this list when the footer opens it near the end of the test.
    answer('GET', '/seller/store_bind_class/list', [])
    const page = await mountPage(
      HOME,
      { store_id: 1 },
      { plugins: [withConfig({ basic_im_choose: '2' })] },
    )
    await tap(page, '首页')
    // Home pushes a second copy of the page instead of reusing the one shown, hence the step back
    // before going on.
    expect(stack()).toEqual([HOME, HOME])
    await page.tapBack()
    await tap(page, '客服')
    expect(feedbackHistory().at(-1)).toMatchObject({
      kind: 'modal',
      options: { content: '0755-1' },
    })
    // The modal is answered with a refusal so that it is closed before the next footer tap.
    answerModal(false)
    await tap(page, '分类')
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/store/classify/classify',
      query: { store_id: '1' },
    })
  })

  it.each([
    ['the mall is down', () => refuse('GET', '/mall/goods/page', { once: true })],
    [
      'the mall answers 500',
      () => answer('GET', '/mall/goods/page', {}, { status: 500, once: true }),
    ],
  ])('when %s the goods say the load failed, and a tap tries again', async (_, failing) => {
    // The failure covers the opening load alone, so the tap on the message loads page 1 normally.
    failing()
    const page = await mountPage(HOME, { store_id: 1 })
    expect(cards(page)).toEqual([])
    await tap(page, '加载失败，请检查网络后重试')
    expect(cards(page)).toEqual(['G101', 'G102'])
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })
})
