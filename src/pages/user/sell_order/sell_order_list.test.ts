/*
 * Checks the listings page: which tab the query opens, how the list pages and recovers, what a row
 * shows, and the two actions on a listing. `open` gives one fixed reply whatever page is asked
 * for, while `serveListings` cuts the requested page out of a longer list and suits the paging and
 * reload tests. An action goes through a modal, then one request, and on success loads the list
 * again from page 1. The clock is faked, so the delayed sign-in happens only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answerModal, feedbackHistory } from '@/platform/testing'
import { useStore } from '@/store'
import {
  answer,
  button,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/user/sell_order/sell_order_list'
const LIST = '/mall/sellList'
const OUT = '/user/userAsset/out'
const IN = '/user/userAsset/in'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `more` is spread last, so it replaces the defaults, even by an explicit undefined as in the last
 * test.
 */
const listing = (goods_id: number, more: Record<string, unknown> = {}) => ({
  goods_id,
  goods_name: `Tea lot ${goods_id}`,
  price: '12.5',
  symbol: 'TD-TEA-0001',
  sales_sum: 1,
  store_count: 9,
  is_on_sale: 1,
  is_tow: 1,
  main_images: 'http://img.test/tea.png',
  head_images: '',
  stone_name: 'Harbour Tea House',
  ...more,
})

/** A list of `count` listings served page by page, as the mall pages it. */
function serveListings(count: number): void {
  const all = Array.from({ length: count }, (_, i) => listing(9101 + i))
  answer('GET', LIST, ({ query }: AnswerInfo) => {
    const page = Number(query.page)
    const size = Number(query.pageSize)
    return {
      status: 1,
      result: { records: all.slice((page - 1) * size, page * size), total: count },
    }
  })
}

async function open(records: unknown[], query?: Record<string, string>): Promise<MountedPage> {
  // `total` equals the number of rows, so the list is complete after its first page.
  answer('GET', LIST, { status: 1, result: { records, total: records.length } })
  return mountPage(ROUTE, query, { plugins: [signedIn()] })
}

const blank = defineComponent({ render: () => h('div') })

const activeTab = (page: MountedPage) => page.get('[aria-current="page"]').text()
const rows = (page: MountedPage) => page.findAll('[data-test="listing"]')
const modals = () => feedbackHistory().filter((e) => e.kind === 'modal')

describe('listings page', () => {
  it.each([
    [undefined, '全部发布', '2'],
    [{ type: '1' }, '我的发布', '1'],
    [{ type: '4' }, '全部发布', '2'],
    [{ type: 'x' }, '全部发布', '2'],
  ])('opened with %o marks %s and asks for list type %s', async (query, tab, type) => {
    // Type 4 belongs to the sold-items page and 'x' is no number, so `tabOf` finds nothing and the
    // fallback tab is used, with list type 2.
    const page = await open([], query)
    expect(activeTab(page)).toBe(tab)
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([
      { page: '1', userId: '1001', pageSize: '10', type },
    ])
    expect(page.title()).toBe('我发布的订单(卖出)')
  })

  it('loads 23 listings as three pages, then says there are no more', async () => {
    serveListings(23)
    const page = await mountPage(ROUTE, { type: '1' }, { plugins: [signedIn()] })
    expect(rows(page)).toHaveLength(10)
    await scrollToBottom()
    await scrollToBottom()
    // 10 + 10 + 3 rows; reaching the end gives no toast yet, only the next scroll does.
    expect(rows(page)).toHaveLength(23)
    expect(shownToasts()).toEqual([])
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('shows the empty state for no listing, and says there are no more', async () => {
    const page = await open([])
    expect(page.find('[data-test="order-empty"]').text()).toContain('暂无订单列表')
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['fails', () => refuse('GET', LIST, { once: true })],
    ['answers 500', () => answer('GET', LIST, {}, { status: 500, once: true })],
  ])(
    'says a first page that cannot be had (the mall %s) as such, and a tap tries again',
    async (_, failing) => {
      serveListings(3)
      // Registered after the lasting answer and valid once, so the first load fails and the retry
      // gets the 3 listings.
      failing()
      const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
      expect(page.find('[data-test="order-empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(rows(page)).toHaveLength(3)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )

  it('shows the empty state for a reply without a page', async () => {
    // The mall answered, though without a page record. `tradePage` turns that into no rows, which
    // is the empty state and not a failed load.
    answer('GET', LIST, { status: 0, msg: 'later' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    expect(page.find('[data-test="order-empty"]').exists()).toBe(true)
  })

  it('draws each row with its state word, price as sent and the one action it allows', async () => {
    const page = await open([
      listing(1, { is_on_sale: 1, head_images: 'http://img.test/logo.png' }),
      listing(2, { is_on_sale: 0 }),
      listing(3, { is_on_sale: 2 }),
    ])
    const all = rows(page)
    expect(all.map((r) => r.get('[data-test="sale-state"]').text())).toEqual([
      '已上架',
      '已下架',
      '',
    ])
    // Only 0 gives the action to put back. The unknown state 2 has no word but still offers the
    // take-off.
    expect(all.map((r) => r.get('[data-test="listing-action"]').text())).toEqual([
      '下架商品',
      '重新上架',
      '下架商品',
    ])
    expect(all[0]?.text()).toContain('￥12.5')
    expect(all[0]?.text()).toContain('货品编号:TD-TEA-0001')
    expect(all[0]?.text()).toContain('已售：1 库存：9')
    // `get` takes the first image of the row, the head picture; an empty path gives the
    // placeholder.
    const logos = all.map((r) => r.get('img').attributes('src'))
    expect(logos[0]).toBe('http://img.test/logo.png')
    expect(logos[1]).toBe('static/common/no-user.jpg')
  })

  it('replaces itself by the page of a tapped tab, the active one included', async () => {
    const page = await open([])
    // The sold-items page loads its own list as soon as it replaces this one, so its answer must
    // be ready before the tap.
    answer('GET', '/order/order_goods/orderGoodsList', { status: 1, result: { records: [] } })
    await tap(page, '待结算')
    expect(pages().map((p) => p.fullPath)).toEqual(['/pages/user/sell_order/sell_order?type=4'])
    await tap(page, '全部发布')
    await flush()
    // The address carries the tab's id 0, not its list type 2.
    expect(pages().map((p) => p.fullPath)).toEqual([`/${ROUTE}?type=0`])
  })

  it('signed out, asks for a sign-in 2000 ms later and requests nothing', async () => {
    await mountPage(ROUTE, undefined, { screens: { 'pages/user/signIn/signIn': blank } })
    expect(shownToasts()).toEqual(['请先登录'])
    // Stopping at 1999 ms and adding 1 pins the delay exactly: the page is still there just before
    // and gone at 2000.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    expect(requestsTo(LIST)).toHaveLength(0)
  })

  it('reads the member id when each page is asked for', async () => {
    serveListings(23)
    await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    // The member changes between two pages, so an id kept from the first load would show up as
    // '1001' twice.
    useStore().getUserInfo({ user_id: 2002 })
    await scrollToBottom()
    expect(requestsTo(LIST).map((r) => r.query.userId)).toEqual(['1001', '2002'])
  })
})

describe('taking off and putting back', () => {
  it('takes off only after "确定", once, and reloads page 1 dropping a late page', async () => {
    serveListings(23)
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    answer('POST', OUT, { status: 1 })
    await tap(page, '下架商品')
    // The modal's confirm button carries "点错了" and its cancel button "确定", so `true` means no and
    // `false` means yes.
    answerModal(true) // "点错了"
    await flush()
    expect(requestsTo(OUT)).toHaveLength(0)

    // Page 2 is late: it must not join the list restarted by the take-off.
    const hold = holdAnswer()
    answer(
      'GET',
      LIST,
      async () => {
        await hold.held
        return { status: 1, result: { records: [listing(5555)], total: 23 } }
      },
      { once: true },
    )
    // This scroll uses up the one-time answer and leaves page 2 waiting; the reload below is then
    // served from the full list.
    await scrollToBottom()
    serveListings(23)
    await tap(page, '下架商品')
    expect(modals().at(-1)?.options).toMatchObject({
      title: '提示',
      content: '确定要下架此商品吗？',
      confirmText: '点错了',
      cancelText: '确定',
    })
    answerModal(false) // "确定"
    await flush()
    // Released only after the reload has landed, so the old page 2 arrives last and would be
    // appended if it were not dropped.
    hold.release()
    await flush()
    // Tapping by label took the first row, 9101. The ids are text in the query and numbers in the
    // body.
    expect(requestsTo(OUT).map((r) => [r.query, r.body])).toEqual([
      [
        { userId: '1001', goodsId: '9101' },
        { goodsId: 9101, userId: 1001 },
      ],
    ])
    expect(shownToasts()).toContain('下架成功')
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Page 1 replaces the rows; appending would give 20.
    expect(rows(page)).toHaveLength(10)
    expect(page.text()).not.toContain('Tea lot 5555')
  })

  it('shows the reason of a refused take-off and keeps the rows', async () => {
    const page = await open([listing(1), listing(2)])
    answer('POST', OUT, { status: 0, msg: '商品有未完成订单' })
    await tap(page, '下架商品')
    answerModal(false)
    await flush()
    expect(shownToasts()).toEqual(['商品有未完成订单'])
    expect(rows(page)).toHaveLength(2)
    // A refused take-off does not reload: the only list request is the first one.
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('puts back an off-sale listing after asking, and ignores one of unknown kind', async () => {
    const page = await open([
      listing(7, { is_on_sale: 0, is_tow: 0 }),
      listing(8, { is_on_sale: 0, is_tow: undefined }),
    ])
    // Both rows offer the same action and come in the order of the records: listing 7 with
    // `is_tow` 0, listing 8 with none.
    const [known, unknown] = page.findAll('[data-test="listing-action"]')
    await unknown!.trigger('click')
    await flush()
    // A missing `is_tow` stops the action before the modal. The value 0 counts as known, so
    // testing it for truth would wrongly block listing 7.
    expect(modals()).toHaveLength(0)

    answer('POST', IN, { status: 1 })
    await known!.trigger('click')
    await flush()
    expect(modals().at(-1)?.options.content).toBe('是否要重新上架？')
    answerModal(false)
    await flush()
    expect(requestsTo(IN).map((r) => r.query)).toEqual([{ userId: '1001', goodsId: '7' }])
    expect(shownToasts()).toContain('上架成功')
    expect(requestsTo(LIST)).toHaveLength(2)
    // The fixed reply still has the listing off sale, so the reloaded row offers the same action
    // again.
    expect(button(page, '重新上架')).toBeDefined()
  })
})
