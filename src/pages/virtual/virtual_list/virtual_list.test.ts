/*
 * Mounts the virtual order list against prepared answers and checks its opening filter, the
 * buttons on a card, cancelling, paying and reaching the end. Orders come from a small builder,
 * and the pages the list can lead to are blank stubs, so a test reads the stack and query instead
 * of a drawn screen. Counting the requests sent shows where the list works from what it already
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OrderInfo } from '@/api/types'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { answerModal } from '@/platform/testing'
import { pages } from '@/platform'

const ROUTE = 'pages/virtual/virtual_list/virtual_list'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = { 'pages/cart/cart4/cart4': blank, 'pages/user/order_detail/order_detail': blank }

/**
 * Order and master numbers differ on purpose, O1 against M1 for id 1, so a test can tell which one
 * is shown and which is sent. The overrides are spread last and win over the defaults.
 */
function order(id: number, fields: Partial<OrderInfo> = {}): OrderInfo {
  return {
    order_id: id,
    order_sn: `O${id}`,
    master_order_sn: `M${id}`,
    store_name: 'Lantern Services',
    order_status_detail: '已付款',
    total_amount: 199,
    total_goods_count: 1,
    order_goods: [
      { rec_id: id, goods_id: 301, goods_name: 'Spa Voucher', goods_price: 199, goods_num: 1 },
    ],
    ...fields,
  }
}

async function open(query?: Record<string, string | number>): Promise<MountedPage> {
  return mountPage(ROUTE, query, { plugins: [signedIn()], screens })
}

describe('virtual order list', () => {
  it.each([
    [{ type: 2 }, '已付款', '1,2'],
    [{ type: 3 }, '全部订单', ''],
    [undefined, '全部订单', ''],
  ])('opened with %o marks "%s" and asks for order_status "%s"', async (query, label, status) => {
    answer('GET', '/order/user/page', { records: [], total: 0 })
    const page = await open(query)
    expect(page.get('[aria-selected="true"]').text()).toBe(label)
    // The whole query is compared, so an extra or missing parameter fails too. Values are compared
    // as strings.
    expect(requestsTo('/order/user/page')[0]?.query).toEqual({
      p: '1',
      size: '10',
      prom_type: '',
      type: '',
      order_status: status,
      is_virtual: '1',
    })
    expect(page.text()).toContain('暂无订单列表')
  })

  it('offers cancel only beside pay, cancels after asking and drops the card at once', async () => {
    answer('GET', '/order/user/page', {
      records: [
        order(1, { is_able_pay: 1, is_able_cancel: 1 }),
        order(2, { is_able_pay: 0, is_able_cancel: 1 }),
      ],
      total: 2,
    })
    answer('PUT', '/order/order_status/3', { status: 1 })
    const page = await open()
    const cards = page.findAll('[data-test="virtual-card"]')
    expect(cards[0]?.findAll('footer button').map((b) => b.text())).toEqual([
      '取消订单',
      '立即付款',
    ])
    // This order may be cancelled but not paid, and gets no buttons at all.
    expect(cards[1]?.findAll('footer button')).toHaveLength(0)
    expect(cards[0]?.text()).toContain('订单编号:M1')

    await tap(page, '取消订单')
    answerModal(true)
    await flush()
    // The card shows the master number M1, while the cancel sends the order number O1.
    expect(requestsTo('/order/order_status/3')[0]?.body).toEqual({ order_sn: 'O1' })
    expect(shownToasts()).toContain('取消成功')
    expect(page.findAll('[data-test="virtual-card"]')).toHaveLength(1)
    // Still the one request from opening: the card went without loading the list again.
    expect(requestsTo('/order/user/page')).toHaveLength(1)
  })

  it('a second cancel while the first is on its way asks and sends nothing', async () => {
    answer('GET', '/order/user/page', {
      records: [order(1, { is_able_pay: 1, is_able_cancel: 1 })],
      total: 1,
    })
    // The answer stays back until release is called, which keeps the first cancel under way during
    // the second tap.
    const release = answerHeld('PUT', '/order/order_status/3', { status: -1 })
    const page = await open()
    await tap(page, '取消订单')
    answerModal(true)
    await flush()
    await tap(page, '取消订单')
    // Answering throws when no dialog is open, which proves that the second tap never got as far
    // as asking.
    expect(() => answerModal(true)).toThrow('no modal dialog')
    release()
    await flush()
    expect(requestsTo('/order/order_status/3')).toHaveLength(1)
  })

  it('pays at the cashier with the order number alone', async () => {
    answer('GET', '/order/user/page', { records: [order(1, { is_able_pay: 1 })], total: 1 })
    const page = await open()
    await tap(page, '立即付款')
    expect(stack().at(-1)).toBe('pages/cart/cart4/cart4')
    expect(pages().at(-1)?.query).toEqual({ order_sn: 'O1' })
  })

  it('says there is no more when the list holds the total, asking nothing', async () => {
    answer('GET', '/order/user/page', { records: [order(1)], total: 1 })
    await open()
    await scrollToBottom()
    // One record against a total of 1 means the list is complete, so scrolling down brings the
    // closing toast and no request for page 2.
    expect(requestsTo('/order/user/page')).toHaveLength(1)
    expect(shownToasts().at(-1)).toBe('加载完了')
  })
})
