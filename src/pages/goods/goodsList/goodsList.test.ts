/*
 * Mounts the goods list and inventory list pages over stubbed endpoints and checks what they ask
 * for, draw and say. One address, /mall/goods/page, serves both the category pages and the
 * server's ready-made sort and filter links, and the tests tell them apart by whether the query
 * has a userId. The helpers read the recorded requests back as raw text, so parameter order and
 * escaping count as part of the result. Paging waits on a timer, so the clock is fake and a scroll
 * must be followed by 500 ms and a flush before its cards can be expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  refuse,
  button,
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

const ROUTE = 'pages/goods/goodsList/goodsList'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
/**
 * Navigation targets that draw one paragraph, so a test can follow a tap by the page stack without
 * loading the real screens.
 */
const screens = Object.fromEntries(
  ['pages/goods/goodsInfo/goodsInfo', 'pages/goods/search/search', 'pages/index/index'].map((r) => [
    r,
    blank,
  ]),
)

/**
 * The price defaults to the id, so card 11 is expected to read ￥11.00.
 */
const card = (id: number, price: number | string = id) => ({
  goods_id: id,
  goods_name: `Tea ${id}`,
  main_images: `/public/g${id}.png`,
  shop_price: price,
  comment_count: 2,
  show_sale_sum: 7,
  is_me: 0,
})

const PRICE_LINK = 'cat_id=5&order_by=shop_price&sort=asc'
const SALES_LINK = 'cat_id=5&order_by=sales_sum&sort=desc'
/**
 * Two brand entries share the name Hill Tea under different brand_ids, which is what the test of
 * one block per name needs.
 */
const FILTERS = {
  orderby_sales_sum: SALES_LINK,
  orderby_price: PRICE_LINK,
  filter_attr: [{ name: 'Origin', item: [{ name: 'Yunnan', href: 'cat_id=5&origin=yunnan' }] }],
  filter_price: [{ name: '0-20', href: 'cat_id=5&price=0-20' }],
  filter_brand: [
    { name: 'Hill Tea', href: 'cat_id=5&brand_ids=1' },
    { name: 'Hill Tea', href: 'cat_id=5&brand_ids=2' },
    { name: 'River Clay', href: 'cat_id=5&brand_ids=3' },
  ],
}

/** Category pages of two cards each out of `total`; link requests answered by `link`. */
function answerList(
  options: { total?: number; filters?: unknown; link?: (info: AnswerInfo) => unknown } = {},
) {
  const total = options.total ?? 5
  answer('GET', '/mall/goods/page', (info) => {
    // Compares with undefined because a visitor's category request still carries userId, as an
    // empty string. A test for a falsy value would hand those requests to `link`.
    if (info.query.userId === undefined && options.link) return options.link(info) as never
    const p = Number(info.query.p)
    // Ids encode page and position, and the slice cuts the last page to what `total` leaves. With
    // a total of 3, page 1 gives 11 and 12, page 2 has 3 - 2 = 1 left and gives 21, and page 3 is
    // empty.
    const ids = [p * 10 + 1, p * 10 + 2].slice(0, Math.max(0, total - (p - 1) * 2))
    return { records: ids.map((id) => card(id)), total }
  })
  answer('GET', '/mall/goods/filter_urls', options.filters ?? FILTERS)
}

function cardNames(page: MountedPage): string[] {
  return page.findAll('[data-test="goods-card"] .goods-card__name').map((n) => n.text())
}

/**
 * Cuts the link out of the raw url instead of rebuilding it from the parsed query, so a reordered,
 * re-encoded or added parameter fails the comparison.
 */
function linkAsks(): string[] {
  return requestsTo('/mall/goods/page')
    .filter((r) => r.query.userId === undefined)
    .map((r) => r.url.split('/mall/goods/page?')[1] ?? '')
}

/**
 * Keeps the value as it was sent. Reading it from the parsed query would decode "%26" and hide
 * whether the ampersands were escaped.
 */
function filterAsks(): string[] {
  return requestsTo('/mall/goods/filter_urls').map((r) => r.url.split('filter_url=')[1] ?? '')
}

/**
 * The scrolling element is an ancestor of the page's own element. Throwing here names the cause if
 * the shell's markup changes.
 */
function scroller(page: MountedPage): HTMLElement {
  const el = page.element.closest<HTMLElement>('[data-shell-scroll]')
  if (!el) throw new Error('no page scroller')
  return el
}

/** One scroll of the shopper's from where the page stands down to `top` (2000 px high, 600 shown). */
async function scrollDownTo(page: MountedPage, top: number): Promise<void> {
  const el = scroller(page)
  // The test DOM does no layout, so the sizes that decide where the bottom lies are set by hand:
  // with 600 shown of 2000, a `top` of 1400 is the very bottom.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  // The next page is asked for after a delay, so the clock moves first and the flush then lets the
  // answer reach the screen.
  await vi.advanceTimersByTimeAsync(500)
  await flush()
}

async function bottom(): Promise<void> {
  await scrollToBottom()
  await vi.advanceTimersByTimeAsync(500)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('goods list of a category', () => {
  it('loads the category with the member id, draws the cards and pages to the end', async () => {
    answerList({ total: 3 })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens, plugins: [signedIn()] })
    // Compared whole, so an extra parameter would fail too. The numbers come back as strings
    // because they are read from the url.
    expect(requestsTo('/mall/goods/page')[0]?.query).toEqual({
      cat_id: '5',
      p: '1',
      userId: '1001',
    })
    expect(cardNames(page)).toEqual(['Tea 11', 'Tea 12'])
    expect(page.get('[data-test="card-counts"]').text()).toMatch(/评论2\s+销量7/)
    expect(page.get('.goods-card__price').text()).toBe('￥11.00')
    expect(filterAsks()).toEqual(['/mall/goods/page?cat_id=5'])

    // Scrolls without moving the clock, unlike `bottom`, to catch the loading text before the next
    // page arrives.
    await scrollToBottom()
    expect(page.get('[data-test="load-text"]').text()).toBe('-正在加载...-')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(cardNames(page)).toEqual(['Tea 11', 'Tea 12', 'Tea 21'])
    expect(page.get('[data-test="load-text"]').text()).toBe('-加载完成-')
    // Every card is shown: the bottom only says so.
    await bottom()
    expect(requestsTo('/mall/goods/page')).toHaveLength(2)
    expect(toasts().at(-1)).toMatchObject({ title: '加载完了', icon: 'success', duration: 2000 })
  })

  it('opens the goods of a card, and shows the empty state while nothing is listed', async () => {
    answerList({ total: 0 })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    expect(requestsTo('/mall/goods/page')[0]?.query.userId).toBe('')
    expect(page.get('[data-test="goods-empty"]').text()).toContain('没有相关的数据')
    await tap(page, '去逛逛')
    // The whole stack is compared: the button leaves the list behind instead of opening the home
    // page over it.
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('opens the goods detail from a card', async () => {
    answerList()
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    await page.get('[data-test="goods-card"]').trigger('click')
    await flush()
    expect(stack().at(-1)).toBe('pages/goods/goodsInfo/goodsInfo')
  })
})

describe('sorting and filtering through the server links', () => {
  it('sends a sort link unchanged and bare, asks its filters with "%26" and pages through it', async () => {
    answerList({
      // One card per page, named after the page: a link without `p` gives Tea 100 and `p=2` gives
      // Tea 200. A total of 2 therefore makes two pages.
      link: ({ query }) => ({ records: [card(Number(query.p ?? 1) * 100)], total: 2 }),
    })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens, plugins: [signedIn()] })
    await tap(page, '价格')
    expect(linkAsks()).toEqual([PRICE_LINK])
    const sent = requestsTo('/mall/goods/page').at(-1)!
    // The member is signed in here, so the missing headers show that a link request drops them on
    // purpose, not for want of a session.
    expect(sent.headers.authorization).toBeUndefined()
    expect(sent.headers.lang).toBeUndefined()
    expect(cardNames(page)).toEqual(['Tea 100'])
    // The link travels as the value of one parameter. With bare ampersands, order_by and sort
    // would become parameters of the filter request itself and be lost from filter_url.
    expect(filterAsks().at(-1)).toBe('/mall/goods/page?cat_id=5%26order_by=shop_price%26sort=asc')
    // The first price tap on a fresh list points the arrow down.
    expect(page.get('[data-test="price-arrow"]').attributes('alt')).toBe('down')

    await bottom()
    expect(linkAsks().at(-1)).toBe(`${PRICE_LINK}&p=2`)
    expect(cardNames(page)).toEqual(['Tea 100', 'Tea 200'])

    // The price direction outlives a visit to another tab: the arrow disappears under sales, and
    // the second price tap turns it from down to up.
    await tap(page, '销量')
    expect(page.find('[data-test="price-arrow"]').exists()).toBe(false)
    await tap(page, '价格')
    expect(page.get('[data-test="price-arrow"]').attributes('alt')).toBe('up')
  })

  it('a first page that fails says so instead of no relevant data, and a tap tries again', async () => {
    answerList()
    // Refuses the first request only, so the retry further down reaches the answer set up by
    // `answerList`.
    refuse('GET', '/mall/goods/page', { once: true })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    expect(page.text()).toContain('加载失败，请检查网络后重试')
    expect(page.text()).not.toContain('没有相关的数据')
    await tap(page, '加载失败，请检查网络后重试')
    expect(cardNames(page)).toEqual(['Tea 11', 'Tea 12'])
  })

  it('starts a sort at the top of the page and pages it to its own end after the list had ended', async () => {
    answerList({
      total: 3,
      link: ({ query }) => {
        const p = Number(query.p ?? 1)
        return { records: p <= 2 ? [card(p * 100), card(p * 100 + 1)] : [], total: 4 }
      },
    })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    await bottom()
    await bottom()
    expect(toasts().at(-1)?.title).toBe('加载完了')
    // Remembers how many toasts the category's end has produced, so the last check counts only
    // those of the sort.
    const shown = toasts().length

    // Tapped at the bottom of the ended list (the tabs stay in view).
    await tap(page, '价格')
    expect(cardNames(page)).toEqual(['Tea 100', 'Tea 101'])
    expect(scroller(page).scrollTop).toBe(0)
    // Neither loading nor finished: the ended state of the category must be cleared, or the sort
    // could never page.
    expect(page.get('[data-test="load-text"]').text()).toBe('--')
    // Scrolling down from there reaches the bottom again and brings the sort's next page.
    await scrollDownTo(page, 1400)
    expect(linkAsks()).toEqual([PRICE_LINK, `${PRICE_LINK}&p=2`])
    expect(cardNames(page)).toEqual(['Tea 100', 'Tea 101', 'Tea 200', 'Tea 201'])
    // The sort's own end: the bottom only says so.
    await bottom()
    expect(linkAsks()).toHaveLength(2)
    expect(
      toasts()
        .slice(shown)
        .map((t) => t.title),
    ).toEqual(['加载完了'])
  })

  // Both kinds of link run the same script. A filter entry takes two taps, one to open the drawer
  // and one to choose.
  it.each([
    ['a sort tab', SALES_LINK, ['销量']],
    ['a filter entry', 'cat_id=5&origin=yunnan', ['筛选', 'Yunnan']],
  ])(
    'a link of %s that fails says so, pages none of it onto the cards before, and a tap tries again',
    async (_name, link, taps) => {
      // Read at each request, so flipping it switches the same stub between failing and answering.
      let fail = true
      answerList({
        link: ({ query }) =>
          fail
            ? new Response('oops', { status: 500 })
            : { records: [card(Number(query.p ?? 1) * 900)], total: 2 },
      })
      const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
      for (const label of taps) await tap(page, label)
      expect(linkAsks()).toEqual([link])
      // The category's cards are gone although the link brought none, so a later page cannot be
      // appended to a list it does not belong to.
      expect(cardNames(page)).toEqual([])
      expect(page.text()).toContain('加载失败，请检查网络后重试')
      expect(page.text()).not.toContain('没有相关的数据')

      // The bottom brings the link's first page, never its second under the cards of before.
      fail = false
      await bottom()
      expect(linkAsks()).toEqual([link, link])
      // Page 1 of the link is 1 * 900. Had the failure advanced the page number, this would read
      // Tea 1800.
      expect(cardNames(page)).toEqual(['Tea 900'])

      // Second round, now failing after a success, and recovering by a tap on the message instead
      // of by scrolling.
      fail = true
      for (const label of taps) await tap(page, label)
      fail = false
      await tap(page, '加载失败，请检查网络后重试')
      expect(linkAsks().at(-1)).toBe(link)
      expect(cardNames(page)).toEqual(['Tea 900'])
    },
  )

  it('ignores a sort tap before the links came, and drops a link answer of an earlier choice', async () => {
    // Two gates set the order of the replies: the filter links come after the first tap, and the
    // link's cards after the shopper has gone back to the default tab.
    const filters = holdAnswer()
    const link = holdAnswer()
    answer('GET', '/mall/goods/page', async (info) => {
      if (info.query.userId === undefined) {
        await link.held
        return { records: [card(900)], total: 1 }
      }
      return { records: [card(1)], total: 1 }
    })
    answer('GET', '/mall/goods/filter_urls', async () => {
      await filters.held
      return FILTERS
    })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    await tap(page, '价格')
    expect(linkAsks()).toEqual([])
    filters.release()
    await flush()
    await tap(page, '价格')
    await tap(page, '综合')
    link.release()
    await flush()
    // Tea 900 was answered last but belongs to a choice already left, so it must not replace the
    // category's card.
    expect(cardNames(page)).toEqual(['Tea 1'])
  })

  it('draws one block per brand name and lists a filter entry', async () => {
    answerList({ link: () => ({ records: [card(7)], total: 1 }) })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    await tap(page, '筛选')
    const drawer = page.root.find('[data-test="filter-drawer"]')
    expect(drawer.findAll('[data-test="brand-block"]').map((b) => b.text())).toEqual([
      'Hill TeaHill Tea',
      'River ClayRiver Clay',
    ])
    expect(drawer.text()).toContain('价格区间')
    await tap(page, 'Yunnan')
    expect(linkAsks()).toEqual(['cat_id=5&origin=yunnan'])
    expect(cardNames(page)).toEqual(['Tea 7'])
    expect(button(page, '筛选').attributes('aria-pressed')).toBe('true')
    // The drawer stays in the document after a choice and is only hidden, hence a visibility check
    // instead of an absence check.
    expect(page.root.find('[data-test="filter-drawer"]').isVisible()).toBe(false)
  })

  it('leaves only the brands and "show all" without attributes or prices; show all starts over', async () => {
    answerList({
      filters: { ...FILTERS, filter_attr: [], filter_price: [] },
      link: () => ({ records: [card(7)], total: 1 }),
    })
    const page = await mountPage(ROUTE, { cat_id: 5 }, { screens })
    await tap(page, '筛选')
    await tap(page, 'River Clay')
    expect(cardNames(page)).toEqual(['Tea 7'])
    await tap(page, '筛选')
    const drawer = page.root.get('[data-test="filter-drawer"]')
    // Attribute and price groups would bring headings of their own, so the brand names alone prove
    // both groups are left out.
    expect(drawer.findAll('h3').map((h) => h.text())).toEqual(['Hill Tea', 'River Clay'])
    await tap(page, '显示全部分类')
    expect(cardNames(page)).toEqual(['Tea 11', 'Tea 12'])
    expect(requestsTo('/mall/goods/page').at(-1)?.query).toMatchObject({ cat_id: '5', p: '1' })
  })
})

describe('inventory list', () => {
  it('shows one inventory list without tabs and asks nothing at the bottom', async () => {
    // Only id 8 has goods, so cards on screen also prove that the page passed its id on.
    answer('GET', '/mall/inventory/:id', ({ params }) =>
      params.id === '8' ? { goods_list: [card(1), card(2)] } : {},
    )
    const page = await mountPage('pages/goods/commodityList/commodityList', { id: 8 }, { screens })
    expect(cardNames(page)).toEqual(['Tea 1', 'Tea 2'])
    expect(page.find('[data-test="order-tabs"]').exists()).toBe(false)
    await bottom()
    expect(requestsTo('/mall/inventory/8')).toHaveLength(1)
    // No toast either: this list does not page, so reaching the bottom is not announced as an end.
    expect(toasts()).toEqual([])
  })
})
