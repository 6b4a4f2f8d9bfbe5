/*
 * Drives the list and detail screens of pick records as mounted pages, with the mall's replies set
 * per path through `answer`. `openList` and `openDetail` set the first reply before mounting,
 * because the screens load as they open. A test then taps an action, answers the dialog, lets
 * promises settle with `flush` and moves the fake clock past the 600 ms pause. What counts as the
 * result is the requests sent, the toasts shown and the text drawn. A reply meant for a reload has
 * to be in place before the step that sets the reload off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pages } from '@/platform'
import { answerModal } from '@/platform/testing'
import {
  answer,
  button,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  type MountedPage,
} from '@/test'

const LIST_ROUTE = 'pages/user/pick_up_record/pick_up_record'
const DETAIL_ROUTE = 'pages/user/pick_up_record/pick_up_order_detail'
const LIST = '/user/pickRecord/list'
const DETAIL = '/user/pickRecord/details'
const CANCEL = '/user/pickRecord/cancel'

// Fake timers go in before a page is mounted, so that the pause in `usePickActions` runs on the
// clock the tests move by hand.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `more` is spread last, so it can add fields or replace a default.
 */
const record = (id: number, pick_type: number, more: Record<string, unknown> = {}) => ({
  id,
  pick_type,
  shop_name: 'Harbour Tea House',
  goods_name: 'Green Tea',
  symbol: 'TD-TEA',
  price: '88.00',
  amount: 2,
  total_fee: '15.00',
  ...more,
})

/**
 * `total` defaults to the number of records given, which makes the first page the whole list.
 */
async function openList(records: unknown[], total = records.length): Promise<MountedPage> {
  answer('GET', LIST, { status: 1, result: { records, total } })
  return mountPage(LIST_ROUTE, undefined, { plugins: [signedIn()] })
}

async function openDetail(result: Record<string, unknown>): Promise<MountedPage> {
  answer('GET', DETAIL, { status: 1, result })
  return mountPage(DETAIL_ROUTE, { id: result.id as number }, { plugins: [signedIn()] })
}

describe('pick record list', () => {
  it('labels every state and offers only the action it allows', async () => {
    // 9 has no entry in the label table, so `pickLabel` falls back to an empty text and
    // `pickAction` offers nothing.
    const states = [-1, 0, 1, 2, 3, 4, 5, 9]
    const page = await openList(states.map((s, i) => record(i + 1, s)))
    const cards = page.findAll('[data-test="record"]')
    expect(cards.map((c) => c.get('[data-test="state"]').text())).toEqual([
      '已取消',
      '未支付',
      '等待提货',
      '运输中',
      '已完成',
      '退换',
      '待发货',
      '',
    ])
    // A card without a button yields '', which keeps the results in step with `states`: position 1
    // is state 0, position 3 is state 2.
    const action = (c: (typeof cards)[number]) => {
      const found = c.find('[data-test="record-action"]')
      return found.exists() ? found.text() : ''
    }
    expect(cards.map(action)).toEqual(['', '取消订单', '取消订单', '确认收货', '', '', '', ''])
    expect(cards[0]?.text()).toContain('货品编号：TD-TEA')
    expect(cards[0]?.text()).toContain('共2件商品 实付款：￥ 15.00')
    expect(cards[0]?.find('img').attributes('src')).toBe('static/orderInfo/shop.png')
  })

  it('cancels only after "确定", once, 600 ms later, with the button off until the reply', async () => {
    const page = await openList([record(40, 0)])
    await tap(page, '取消订单')
    answerModal(true) // "取消" only closes
    await flush()
    // The full 600 ms pass here, so a request started by the wrong dialog button would have gone
    // out by now.
    vi.advanceTimersByTime(600)
    await flush()
    expect(requestsTo(CANCEL)).toHaveLength(0)

    // The reply is held open so that the button can be examined between the request and its
    // answer.
    const hold = holdAnswer()
    answer('POST', CANCEL, async () => {
      await hold.held
      return { status: 1 }
    })
    await tap(page, '取消订单')
    answerModal(false) // "确定"
    // The pause starts only in the continuation of the dialog's promise. Without this flush no
    // timer would exist yet, and the 599 ms would count for nothing.
    await flush()
    vi.advanceTimersByTime(599)
    await flush()
    expect(requestsTo(CANCEL)).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flush()
    // The id was the number 40; query values are read back as strings.
    expect(requestsTo(CANCEL)[0]?.query).toEqual({ userId: '1001', id: '40' })
    expect(button(page, '取消订单').attributes('disabled')).toBeDefined()

    // Set before the release, because a successful cancel calls `after` straight away and the list
    // is then requested again.
    answer('GET', LIST, { status: 1, result: { records: [record(40, -1)], total: 1 } })
    hold.release()
    await flush()
    expect(requestsTo(CANCEL)).toHaveLength(1)
    expect(shownToasts()).toContain('取消成功')
    // Both requests ask for page 1: the reload starts over instead of going on to page 2.
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page.get('[data-test="state"]').text()).toBe('已取消')
  })

  it('keeps a refused cancel as it was and frees the button', async () => {
    const page = await openList([record(40, 1)])
    // A refusal still resolves, but with `read.ok` false: `send` returns before the toast and
    // `after`, and `finally` takes the id out of `busy`.
    answer('POST', CANCEL, { status: -1, msg: 'no' })
    await tap(page, '取消订单')
    answerModal(false)
    await flush()
    vi.advanceTimersByTime(600)
    await flush()
    expect(shownToasts()).toEqual([])
    expect(button(page, '取消订单').attributes('disabled')).toBeUndefined()
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('says so at the bottom when every record is shown', async () => {
    // One record loaded out of a total of one, so reaching the bottom gives the message and no
    // request for a second page.
    await openList([record(1, 3)], 1)
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('loads the list afresh on return from a record', async () => {
    answer('GET', DETAIL, { status: 1, result: record(40, 0) })
    const page = await openList([record(40, 0)])
    await tap(page, { selector: '[data-test="record-body"]' })
    // The changed reply must be ready before going back, since the return itself triggers the
    // load.
    answer('GET', LIST, { status: 1, result: { records: [record(40, -1)], total: 1 } })
    await page.tapBack()
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(page.get('[data-test="state"]').text()).toBe('已取消')
  })

  it('shows "暂无数据" for no records', async () => {
    const page = await openList([])
    expect(page.text()).toContain('暂无数据')
    expect(page.get('img').attributes('src')).toBe('static/common/no-data.png')
  })
})

describe('pick record detail', () => {
  // In transit and sent by express. The empty `twon_name` must leave no gap in the address line,
  // and `storage_fee` is the number 0, to be drawn as 0.00.
  const express = record(41, 2, {
    pick_way_type: 2,
    pick_sn: 'P2024',
    consignee: 'Ann',
    phone: '138',
    province_name: 'Guangdong',
    city_name: 'Shenzhen',
    district_name: 'Futian',
    twon_name: '',
    address: '1 Harbour Road',
    storage_fee: 0,
    logistics_id: 501,
  })

  it('shows an express record without traces, with zero fees as 0.00, and opens tracking', async () => {
    const page = await openDetail(express)
    expect(page.get('[data-test="trace"]').text()).toContain('暂无物流信息')
    // the express, address and shop icons are drawn, not typed
    expect(page.find('[data-test="trace"] [data-icon="truck"]').exists()).toBe(true)
    expect(page.find('[data-test="place"] [data-icon="location"]').exists()).toBe(true)
    expect(page.find('img[src="static/orderInfo/shop.png"]').exists()).toBe(true)
    expect(page.get('[data-test="place"]').text()).toBe(
      'Ann 138Guangdong Shenzhen Futian 1 Harbour Road',
    )
    expect(page.get('[data-test="fees"]').text()).toContain('仓储费用￥0.00物流费用￥0.00')
    expect(page.get('[data-test="basics"]').text()).toContain('配送方式快递')
    answer('GET', '/user/logistics/get', { status: 1, result: {} })
    await tap(page, '查看物流')
    // The tracking screen receives `logistics_id` 501, not the record's own id 41.
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/user/logistics_info/logistics_info',
      query: { id: '501' },
    })
  })

  // The detail has its own wording for -1 and none for 5, unlike the list; the third value says
  // whether the state carries the "done" class.
  it.each([
    [-1, '交易关闭', false],
    [3, '已完成', true],
    [5, '', false],
  ])('labels state %s as "%s" in the detail', async (pick_type, label, red) => {
    const page = await openDetail({ ...express, pick_type })
    const state = page.get('[data-test="state"]')
    expect(state.text()).toBe(label)
    expect(state.classes().includes('pick-detail__state--done')).toBe(red)
  })

  it('shows the depot for self pick-up, with no tracking', async () => {
    // The consignee and `logistics_id` of the express record stay in the data, so the exact text
    // below shows that `pick_way_type` decides what is drawn, not which fields happen to be
    // filled.
    const page = await openDetail({
      ...express,
      pick_way_type: 1,
      depot_out: {
        province_name: 'Zhejiang',
        city_name: 'Hangzhou',
        district_name: 'Xihu',
        address: 'Depot 9',
      },
    })
    expect(page.get('[data-test="place"]').text()).toBe('仓储地址Zhejiang Hangzhou Xihu Depot 9')
    expect(page.find('[data-test="place"] [data-icon="location"]').exists()).toBe(true)
    expect(page.find('[data-test="trace"]').exists()).toBe(false)
    expect(page.text()).not.toContain('查看物流')
  })

  it('loads the detail again after a confirmed receipt', async () => {
    const page = await openDetail(express)
    answer('POST', '/user/pickRecord/confirm', { status: 1 })
    await tap(page, '确认收货')
    answerModal(false)
    await flush()
    vi.advanceTimersByTime(600)
    await flush()
    expect(shownToasts()).toContain('收货成功')
    // One request from opening the screen and one from `after`.
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })
})
