/*
 * Checks the sold-items list and the two pages it opens, the settlement and the refund review, by
 * what they show, request and toast. Answers are registered before the page is mounted, because
 * each page asks for its data as it opens; registering the same address again later changes what
 * the next load gets. Time is faked, so the reload that follows a decision comes only when a test
 * moves the clock by 2000 ms. The list tests rest on the tab and status tables in `trade.ts`, the
 * detail tests on the loading in `clearing.ts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answerModal } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  input,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const SOLD_ROUTE = 'pages/user/sell_order/sell_order'
const SETTLEMENT = 'pages/user/sell_order/sell_order_detail'
const REVIEW = 'pages/user/sell_order/sell_order_back'
const LIST = '/order/order_goods/orderGoodsList'
const CLEARING = '/order/order_goods/getClearing'
const CHECK = '/order/order_goods/checkRefund'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * An empty screen for pages a test only needs to reach; the route alone is checked there.
 */
const blank = defineComponent({ render: () => h('div') })

/**
 * The status may be text as well as a number, since the page reads both alike. Amounts are text
 * here and are shown as sent.
 */
const sold = (rec_id: number, order_status: number | string) => ({
  rec_id,
  order_status,
  buy_name: 'Mail Shopper',
  head_images: '',
  main_images: 'http://img.test/tea.png',
  goods_name: 'Green Tea lot 01',
  price: '12.5',
  symbol: 'TD-TEA-0001',
  goods_num: 2,
  total_price: '25',
})

/**
 * Amounts are numbers here, unlike in the list rows, and the settlement page writes them with two
 * decimals.
 */
const clearing = (order_status: number) => ({
  order_status,
  nick_name: 'Mail Shopper',
  head_images: '',
  goods_id: 9101,
  goods_name: 'Green Tea lot 01',
  main_images: 'http://img.test/tea.png',
  symbol: 'TD-TEA-0001',
  price: 12.5,
  goods_num: 2,
  master_order_sn: 'M202406010007105',
  order_time: '2024-06-01 10:20:30',
  total_price: 25,
  full_name: 'Test Shopper',
  bank_no: '6222020200001234567',
  bank_phone: '13800000000',
})

async function openList(records: unknown[], type = '2'): Promise<MountedPage> {
  // The total stands beside the page, as this endpoint also sends it.
  answer('GET', LIST, { status: 1, result: { records }, total: records.length })
  return mountPage(SOLD_ROUTE, { type }, { plugins: [signedIn()] })
}

async function openDetail(route: string, status: number): Promise<MountedPage> {
  answer('GET', CLEARING, { status: 1, result: clearing(status) })
  // `recId` goes in as a number but comes out of the page's query as the text "7105", which is
  // what the requests below carry.
  return mountPage(route, { recId: 7105 }, { plugins: [signedIn()] })
}

describe('sold-items page', () => {
  it.each([
    ['4', '待结算', '3'],
    ['2', '已完成', '1'],
    ['3', '退货', '2'],
  ])('tab %s is %s and asks for list type %s', async (type, tab, listType) => {
    // The query's `type` is a tab id, not the list type: id 4 is looked up among the tabs of this
    // page and gives list type 3, which is what the server is asked for.
    const page = await openList([], type)
    expect(page.get('[aria-current="page"]').text()).toBe(tab)
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([
      { page: '1', userId: '1001', pageSize: '10', type: listType },
    ])
  })

  it('opened without a tab asks for nothing and shows the empty state', async () => {
    // With no `type` there is no tab, and `useTradeList` starts its list only once a tab is known.
    const page = await mountPage(SOLD_ROUTE, undefined, { plugins: [signedIn()] })
    expect(requestsTo(LIST)).toHaveLength(0)
    expect(page.find('[data-test="order-empty"]').exists()).toBe(true)
  })

  it('says a first page that cannot be had as such, and a tap tries again', async () => {
    answer('GET', LIST, { status: 1, result: { records: [sold(7100, 21)] }, total: 1 })
    // The one-time refusal is used up by the first load, so the retry gets the lasting answer
    // registered above it.
    refuse('GET', LIST, { once: true })
    const page = await mountPage(SOLD_ROUTE, { type: '4' }, { plugins: [signedIn()] })
    expect(page.find('[data-test="order-empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    expect(page.findAll('[data-test="sold"]')).toHaveLength(1)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })

  it('words each status and opens the page it leads to', async () => {
    // The text '7' must read as the number 7, and 99 stands in no table, so it gets an empty word
    // and opens nothing.
    const statuses = [21, 4, 5, 6, '7', 12, 99]
    const records = statuses.map((s, i) => sold(7100 + i, s))
    answer('GET', LIST, { status: 1, result: { records }, total: records.length })
    const page = await mountPage(
      SOLD_ROUTE,
      { type: '2' },
      { plugins: [signedIn()], screens: { [SETTLEMENT]: blank, [REVIEW]: blank } },
    )
    const rows = page.findAll('[data-test="sold"]')
    expect(rows.map((r) => r.get('[data-test="sold-state"]').text())).toEqual([
      '待结算',
      '已完成',
      '已完成',
      '等待商家审核',
      '等待平台审核',
      '退货/退款取消',
      '',
    ])
    expect(rows[0]?.text()).toContain('￥12.5')
    expect(rows[0]?.text()).toContain('货品编号：TD-TEA-0001')
    expect(rows[0]?.text()).toContain('共2件商品 实付款：￥25')

    const opened: string[] = []
    // Rows 2 and 6 (statuses 5 and 99) have no target, so a tap leaves the list on top. Rows 0 and
    // 1 open the settlement, row 3 the review.
    for (const index of [0, 1, 2, 3, 6]) {
      await page.findAll('[data-test="sold-goods"]')[index]!.trigger('click')
      await flush()
      opened.push(pages().at(-1)!.fullPath)
      // Going back only when a page was opened keeps the list itself on the stack for the next
      // tap.
      if (pages().length > 1) await page.tapBack()
    }
    expect(opened).toEqual([
      `/${SETTLEMENT}?recId=7100`,
      `/${SETTLEMENT}?recId=7101`,
      `/${SOLD_ROUTE}?type=2`,
      `/${REVIEW}?recId=7103`,
      `/${SOLD_ROUTE}?type=2`,
    ])
  }, 20000)

  it('pages 12 sold items as 10 and 2, then says there are no more', async () => {
    const all = Array.from({ length: 12 }, (_, i) => sold(7100 + i, 21))
    answer('GET', LIST, ({ query }: AnswerInfo) => {
      const p = Number(query.page)
      // Page 1 is the slice 0 to 10, page 2 the slice 10 to 20, which holds the 2 remaining rows.
      return { status: 1, result: { records: all.slice((p - 1) * 10, p * 10), total: 12 } }
    })
    const page = await mountPage(SOLD_ROUTE, { type: '4' }, { plugins: [signedIn()] })
    await scrollToBottom()
    expect(page.findAll('[data-test="sold"]')).toHaveLength(12)
    // The list now holds all 12 rows of `total`, so this scroll gives the toast and no third
    // request.
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('settlement page', () => {
  it.each([
    [21, '待结算'],
    [4, ''],
  ])(
    'at status %s shows the word "%s", the payee and two-decimal amounts',
    async (status, word) => {
      const page = await openDetail(SETTLEMENT, status)
      expect(page.title()).toBe('订单详情')
      // Status 4 has an empty settlement word: the element is still there, as `get` would throw
      // without it, but has no text.
      expect(page.get('[data-test="clearing-state"]').text()).toBe(word)
      const text = page.text()
      expect(text).toContain('￥12.50')
      expect(text).toContain('x2')
      expect(text).toContain('M202406010007105')
      expect(text).toContain('6222020200001234567')
      expect(text).toContain('实付金额￥ 25.00')
    },
  )

  it('stays empty, with a note, when the server refuses the record', async () => {
    // A refusal is still an answer: `load` leaves `failed` false, so the page shows the empty note
    // and not the retry.
    answer('GET', CLEARING, { status: -1, msg: 'no' })
    const page = await mountPage(SETTLEMENT, { recId: 1 }, { plugins: [signedIn()] })
    expect(page.find('[data-test="clearing-state"]').exists()).toBe(false)
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
  })

  // The failure is passed as a function so that it is registered inside the test, after the
  // lasting answer it has to precede once.
  it.each([
    [SETTLEMENT, 'fails', () => refuse('GET', CLEARING, { once: true })],
    [REVIEW, 'fails', () => refuse('GET', CLEARING, { once: true })],
    [SETTLEMENT, 'answers 500', () => answer('GET', CLEARING, {}, { status: 500, once: true })],
  ])(
    '%s says a record that cannot be had (the mall %s) as such, and a tap tries again',
    async (route, _, failing) => {
      answer('GET', CLEARING, { status: 1, result: clearing(6) })
      failing()
      const page = await mountPage(route, { recId: 7105 }, { plugins: [signedIn()] })
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      // Status 6 has no settlement word, so on that page only the presence of the element can show
      // that the record arrived.
      expect(page.find('[data-test="clearing-state"]').exists()).toBe(true)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )

  it('replaces itself by the goods detail of the goods', async () => {
    answer('GET', CLEARING, { status: 1, result: clearing(21) })
    const page = await mountPage(
      SETTLEMENT,
      { recId: 7105 },
      { plugins: [signedIn()], screens: { 'pages/goods/goodsInfo/goodsInfo': blank } },
    )
    await tap(page, { selector: '[data-test="clearing-goods"]' })
    // A single entry is left, so the goods page took the settlement's place; its id is the
    // record's `goods_id`, not the `recId`.
    expect(pages().map((p) => p.fullPath)).toEqual([
      '/pages/goods/goodsInfo/goodsInfo?goods_id=9101',
    ])
  })
})

describe('refund review page', () => {
  // The seller decides at status 6 alone, `AWAITING_SELLER`; these are statuses after that
  // decision.
  it.each([7, 8, 11])('offers no decision at status %s', async (status) => {
    const page = await openDetail(REVIEW, status)
    expect(page.text()).not.toContain('同意退款')
    expect(page.text()).not.toContain('拒绝退款')
  })

  it('agrees only after "同意", sending an empty reason, and hides the buttons until the reload', async () => {
    const page = await openDetail(REVIEW, 6)
    expect(page.get('[data-test="clearing-state"]').text()).toBe('买家申请退货')
    expect(page.text()).toContain('退款金额￥ 25.00')
    answer('POST', CHECK, { status: 1 })

    // A reason typed and left with "取消" is not an agreement's reason.
    await tap(page, '拒绝退款')
    await input(page, 'reason').setValue('too late')
    await tap(page, '取消')
    // Agreeing sits on the modal's cancel button, so `answerModal(true)` backs out and
    // `answerModal(false)` agrees.
    await tap(page, '同意退款')
    answerModal(true) // "取消"
    await flush()
    expect(requestsTo(CHECK)).toHaveLength(0)

    await tap(page, '同意退款')
    answerModal(false) // "同意"
    await flush()
    // The same fields go out in the query and in the body; `type` is text in one and a number in
    // the other. 1 agrees, 0 refuses.
    expect(requestsTo(CHECK).map((r) => [r.query, r.body])).toEqual([
      [
        { recId: '7105', type: '1', cases: '' },
        { recId: '7105', type: 1, cases: '' },
      ],
    ])
    expect(shownToasts()).toEqual(['提交成功'])
    // The record on the page still has status 6 here, so the buttons are gone because of the
    // decision sent, not because of a new status.
    expect(page.text()).not.toContain('同意退款')

    // The new status must be in place before the clock moves, because the reload fires at 2000 ms.
    answer('GET', CLEARING, { status: 1, result: clearing(7) })
    vi.advanceTimersByTime(2000)
    await flush()
    // One request from opening the page and one from the reload.
    expect(requestsTo(CLEARING)).toHaveLength(2)
    expect(page.get('[data-test="clearing-state"]').text()).toBe('等待平台审核')
    expect(page.text()).not.toContain('拒绝退款')
  })

  it('refuses with the reason whole; an empty field sends nothing, one blank is sent', async () => {
    const page = await openDetail(REVIEW, 6)
    answer('POST', CHECK, { status: 1 })
    await tap(page, '拒绝退款')
    expect(page.text()).toContain('请填写拒绝原因')
    await tap(page, '确定')
    expect(shownToasts()).toEqual(['请输入拒绝原因'])
    expect(requestsTo(CHECK)).toHaveLength(0)
    // The popup stays open, so the reason can still be typed.
    expect(page.find('[data-test="refuse-popup"]').exists()).toBe(true)

    await input(page, 'reason').setValue('a&b=c')
    await tap(page, '确定')
    expect(requestsTo(CHECK)[0]?.query).toEqual({ recId: '7105', type: '0', cases: 'a&b=c' })
    // Unescaped, the "&" and "=" of the reason would split the query into a further parameter and
    // cut the reason to "a".
    expect(requestsTo(CHECK)[0]?.url).toContain('cases=a%26b%3Dc')
    expect(page.find('[data-test="refuse-popup"]').exists()).toBe(false)

    // Status 6 again brings the buttons back, which the second refusal needs.
    answer('GET', CLEARING, { status: 1, result: clearing(6) })
    vi.advanceTimersByTime(2000)
    await flush()
    await tap(page, '拒绝退款')
    expect(input(page, 'reason').element.value).toBe('')
    // The reason is not trimmed: a single blank counts as filled in and is sent as it is.
    await input(page, 'reason').setValue(' ')
    await tap(page, '确定')
    expect(requestsTo(CHECK).map((r) => r.query.cases)).toEqual(['a&b=c', ' '])
  })

  it("after a refused refusal shows the server's word, empties the field and reloads", async () => {
    const page = await openDetail(REVIEW, 6)
    // The server did answer, so its message is shown, the popup closes and the record is reloaded;
    // a request that never gets through is handled differently in the next test.
    answer('POST', CHECK, { status: 0, msg: '该订单已处理' })
    await tap(page, '拒绝退款')
    await input(page, 'reason').setValue('damaged')
    await tap(page, '确定')
    expect(shownToasts()).toEqual(['该订单已处理'])
    expect(page.find('[data-test="refuse-popup"]').exists()).toBe(false)
    answer('GET', CLEARING, { status: 1, result: clearing(8) })
    vi.advanceTimersByTime(2000)
    await flush()
    expect(page.get('[data-test="clearing-state"]').text()).toBe('商家已拒绝')
  })

  it('keeps the reason and the buttons when the decision does not get through', async () => {
    const page = await openDetail(REVIEW, 6)
    // No answer comes back, so nothing is decided: the popup keeps its text and no reload is
    // needed to try again.
    refuse('POST', CHECK)
    await tap(page, '拒绝退款')
    await input(page, 'reason').setValue('damaged')
    await tap(page, '确定')
    expect(requestsTo(CHECK)).toHaveLength(1)
    expect(input(page, 'reason').element.value).toBe('damaged')
    await tap(page, '取消')
    expect(page.text()).toContain('拒绝退款')
  })

  it('sends one decision while the first is out', async () => {
    const page = await openDetail(REVIEW, 6)
    const hold = holdAnswer()
    // The answer waits until it is released, so the second tap surely falls while the first
    // request is out.
    answer('POST', CHECK, async () => {
      await hold.held
      return { status: 1 }
    })
    await tap(page, '拒绝退款')
    await input(page, 'reason').setValue('damaged')
    await tap(page, '确定')
    await tap(page, '确定')
    hold.release()
    await flush()
    // Counted after the release, so a second decision that had merely been queued would show up
    // too.
    expect(requestsTo(CHECK)).toHaveLength(1)
  })
})
