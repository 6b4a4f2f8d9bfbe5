/*
 * Mounts the store street page against canned ads, shop classes, shops and regions, and checks the
 * requests it sends as the shopper filters, pages, refreshes and follows shops. The ad is answered
 * first and the shop list follows, so several tests hold the ad back to look at the moment
 * between. Most filter checks read the latest shop request as one compact string, which shows at
 * once what was kept and what was reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages, startPullDownRefresh } from '@/platform'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  signedIn,
  stack,
  tap,
  toasts,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const STREET = 'pages/index/street/street'
const Stub = defineComponent({ render: () => h('p', 'next') })
const screens = { 'pages/user/signIn/signIn': Stub, 'pages/store/index/index': Stub }

/**
 * Each shop has five goods, more than the three a card shows. Goods ids derive from the shop: shop
 * 2 has 21 to 25.
 */
const shop = (id: number) => ({
  store_id: id,
  store_name: `Shop ${id}`,
  store_collect: 9,
  store_desccredit: 4.5,
  goods_list: [1, 2, 3, 4, 5].map((n) => ({
    goods_id: id * 10 + n,
    goods_name: `G${id}${n}`,
    shop_price: 3,
  })),
})
/** Two shops a page (ids from the page number), four in all. */
function streetPage({ query }: AnswerInfo) {
  // Page 1 gives shops 1 and 2, page 2 gives shops 3 and 4; with a total of 4 the second page is
  // the last.
  const p = Number(query.p)
  return { records: [shop(p * 2 - 1), shop(p * 2)], total: 4 }
}
/**
 * Reads as page|class|order|city. A parameter that was not sent joins as an empty string, so a
 * first request without filters is "1|||".
 */
const streetQueries = () =>
  requestsTo('/seller/store/street').map(({ query }) =>
    [query.p, query.sc_id, query.order_by, query.city_id].join('|'),
  )
const names = (page: MountedPage) => page.findAll('.card__title').map((n) => n.text())

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/ad/page', {
    records: [{ ad_code: '/public/ad/s.png', ad_link: '/pages/store/index/index?store_id=3' }],
  })
  answer('GET', '/seller/store_class/list', [
    { sc_id: 1, sc_name: 'Tea' },
    { sc_id: 2, sc_name: 'Pots' },
  ])
  answer('GET', '/seller/store/street', streetPage)
  // Each level is found by its parent's id: 0 leads to the province, 1 to the city, 2 to the
  // district, and any other parent has no children.
  answer('GET', '/mall/region/list', ({ query }) =>
    query.parent_id === '0'
      ? [{ id: 1, name: 'Guangdong', level: 1 }]
      : query.parent_id === '1'
        ? [{ id: 2, name: 'Shenzhen', level: 2 }]
        : query.parent_id === '2'
          ? [{ id: 3, name: 'Futian', level: 3 }]
          : [],
  )
})
afterEach(() => {
  vi.useRealTimers()
})

describe('store street', () => {
  it('signed out: shops unfollowed, no follow list asked, a follow tap goes to sign-in', async () => {
    const page = await mountPage(STREET, undefined, { screens })
    expect(names(page)).toEqual(['Shop 1', 'Shop 2'])
    // Three of the five goods are drawn.
    expect(page.findAll('.card')[0]!.findAll('[data-test="goods-card"]')).toHaveLength(3)
    expect(page.findAll('.card')[0]!.text()).toContain('3.00')
    expect(page.findAll('.card')[0]!.text()).toContain('已经有9人关注')
    expect(requestsTo('/user/store_collect/list')).toHaveLength(0)
    await page.get('[data-test="shop-follow"]').trigger('click')
    await flush()
    expect(stack()).toEqual([STREET, 'pages/user/signIn/signIn'])
  })

  it('signed in: marks followed shops and toggles a follow on success only', async () => {
    answer('GET', '/user/store_collect/list', [{ store_id: 2 }])
    answer('POST', '/user/store_collect/:id', { status: 1 })
    // The unfollow is answered with status -1, so shop 2 must stay marked as followed, while the
    // follow of shop 1 succeeds and changes its button.
    answer('DELETE', '/user/store_collect/:id', { status: -1 })
    const page = await mountPage(STREET, undefined, { plugins: [signedIn()] })
    const buttons = () => page.findAll('[data-test="shop-follow"]').map((b) => b.text())
    expect(buttons()).toEqual(['关注', '已关注'])
    await page.findAll('[data-test="shop-follow"]')[0]!.trigger('click')
    await page.findAll('[data-test="shop-follow"]')[1]!.trigger('click')
    await flush()
    expect(buttons()).toEqual(['已关注', '已关注'])
    expect(requestsTo('/user/store_collect/1', 'POST')).toHaveLength(1)
    expect(requestsTo('/user/store_collect/2', 'DELETE')).toHaveLength(1)
  })

  it('asks for the shops once the ad has answered, and also after a failed ad', async () => {
    // Keeps the ad request open until release, so the test can see that no shop request goes out
    // before the ad settles.
    const ad = holdAnswer()
    answer('GET', '/mall/ad/page', async () => {
      await ad.held
      // A failed ad must still let the shop list load, or the page would stay empty.
      return new Response('busy', { status: 500 })
    })
    const page = await mountPage(STREET)
    expect(requestsTo('/mall/ad/page')).toHaveLength(1)
    expect(requestsTo('/seller/store/street')).toHaveLength(0)
    ad.release()
    await flush()
    expect(streetQueries()).toEqual(['1|||'])
    expect(names(page)).toEqual(['Shop 1', 'Shop 2'])
  })

  it('keeps a tab chosen while the ad is on its way', async () => {
    const ad = holdAnswer()
    answer('GET', '/mall/ad/page', async () => {
      await ad.held
      return { records: [] }
    })
    const page = await mountPage(STREET)
    await tap(page, '销量')
    ad.release()
    await flush()
    // The whole list is compared, so this also proves that a single shop request was sent, already
    // carrying the order chosen during the wait.
    expect(streetQueries()).toEqual(['1||store_sales|'])
  })

  it('keeps a chosen class through pull-down refresh and paging', async () => {
    const page = await mountPage(STREET)
    await tap(page, '类别')
    await tap(page, 'Pots')
    expect(page.find('[data-test="class-layer"]').exists()).toBe(false)
    expect(streetQueries().at(-1)).toBe('1|2||')
    await scrollToBottom()
    expect(streetQueries().at(-1)).toBe('2|2||')
    expect(names(page)).toHaveLength(4)
    startPullDownRefresh()
    await flush()
    expect(streetQueries().at(-1)).toBe('1|2||')
    // A refresh replaces the four loaded shops with the first page instead of adding to them.
    expect(names(page)).toEqual(['Shop 1', 'Shop 2'])
  })

  it('orders by sales and narrows by the chosen city, keeping either on later pages', async () => {
    const page = await mountPage(STREET)
    await tap(page, '销量')
    expect(streetQueries().at(-1)).toBe('1||store_sales|')
    await scrollToBottom()
    expect(streetQueries().at(-1)).toBe('2||store_sales|')
    await tap(page, '地区')
    await tap(page, 'Guangdong')
    await tap(page, 'Shenzhen')
    await tap(page, 'Futian')
    // The city's id 2 is sent, not the district's 3, and the sales order chosen earlier is gone
    // from the request.
    expect(streetQueries().at(-1)).toBe('1|||2')
    expect(page.find('[data-test="region-picker"]').exists()).toBe(false)
    await scrollToBottom()
    expect(streetQueries().at(-1)).toBe('2|||2')
    // All four shops are loaded by now, so another scroll to the bottom reports the end of the
    // list.
    await scrollToBottom()
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了', duration: 2000 })
  })

  it('opens a shop from its card and the ad’s route', async () => {
    const page = await mountPage(STREET, undefined, { screens })
    await page.findAll('.card__name')[1]!.trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/store/index/index',
      query: { store_id: '2' },
    })
    // Returns to the street first, because the ad to be tapped next is on that page.
    await page.tapBack()
    await page.get('.street__ad').trigger('click')
    await flush()
    expect(pages().at(-1)).toMatchObject({ query: { store_id: '3' } })
  })
})
