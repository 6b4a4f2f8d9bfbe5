/*
 * Mounts the order list page against canned server answers and checks it from outside: the
 * requests it sends, the page stack, the toasts and the rendered cards. A signed-in page asks for
 * its first orders as it opens, so a test registers the list answer before mounting. Buttons are
 * tapped by their visible Chinese label. A button that asks first leaves a dialog waiting until
 * answerModal settles it, and a flush then lets the resulting request and redraw finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OrderInfo } from '@/api/types'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  sentRequests,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { answerModal } from '@/platform/testing'
import { pages, push } from '@/platform'
import { getLocale, setLocale } from '@/i18n'

const ROUTE = 'pages/user/order_list/order_list'
/**
 * One blank component serves for the screens below, since the tests check the route and query that
 * were opened and not what the target draws.
 */
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/cart/cart4/cart4': blank,
  'pages/user/user/user': blank,
  'pages/user/signIn/signIn': blank,
  'pages/user/my_symbol/my_symbol': blank,
  'pages/user/return_goods/return_goods': blank,
  'pages/user/return_goods_info/return_goods_info': blank,
  'pages/user/order_detail/order_detail': blank,
}

/**
 * Everything is derived from the id: order(3) has order_sn O3, master_order_sn M3, one goods line
 * with rec_id 30 and the text "status of 3", which card() searches for. Overrides are spread last,
 * so passing order_goods replaces the whole array and does not merge into the default line.
 */
function order(id: number, fields: Partial<OrderInfo> = {}): OrderInfo {
  return {
    order_id: id,
    order_sn: `O${id}`,
    master_order_sn: `M${id}`,
    store_name: 'Harbor Shop',
    order_status: 1,
    order_status_detail: `status of ${id}`,
    total_amount: 12.5,
    total_goods_count: 1,
    consignee: 'Ann & Co',
    mobile: '13800000000',
    order_goods: [
      {
        rec_id: id * 10,
        goods_name: `goods ${id}`,
        goods_price: 12.5,
        goods_num: 1,
        symbol: `S${id}`,
      },
    ],
    ...fields,
  }
}

/** Answers the list with `orders` on every page request; `total` defaults to their number. */
function answerPage(orders: OrderInfo[], total = orders.length): void {
  answer('GET', '/order/user/page', { records: orders, total })
}

async function open(query?: Record<string, string | number>): Promise<MountedPage> {
  return mountPage(ROUTE, query, { plugins: [signedIn()], screens })
}

/**
 * Finds a card by its status text: "O3" loses its first letter and becomes "status of 3". The
 * match is by substring and takes the first hit, so ids 1 and 12 in one list would be confused,
 * and an order that overrides order_status_detail can't be found this way.
 */
function card(page: MountedPage, sn: string) {
  const found = page
    .findAll('[data-test="order-card"]')
    .find((c) => c.text().includes(`status of ${sn.slice(1)}`))
  // Throwing here names the absent card, where an undefined result would fail later with a less
  // useful error.
  if (!found) throw new Error(`no card ${sn}`)
  return found
}

describe('order list', () => {
  // The type may come as a number or as a string from the address. A type without a tab, such as
  // 7, falls back to all orders, just as no type does, and sends an empty type.
  it.each([
    [{ type: 3 }, '待收货', 'WAITCCOMMENT'],
    [{ type: '1' }, '待付款', 'WAITPAY'],
    [undefined, '全部订单', ''],
    [{ type: 7 }, '全部订单', ''],
  ])('opened with %o marks "%s" and asks for "%s"', async (query, label, type) => {
    answerPage([])
    const page = await open(query)
    expect(page.get('[aria-selected="true"]').text()).toBe(label)
    // An exact match on the whole query: the empty prom_type must be sent too, and the page number
    // arrives as the string '1'.
    expect(requestsTo('/order/user/page')[0]?.query).toEqual({ p: '1', prom_type: '', type })
    expect(page.text()).toContain('暂无订单列表')
  })

  it.each([
    ['zh_CN', '共3件商品'],
    ['en_US', 'Total 3 goods'],
  ])('counts the goods of a card in %s as "%s"', async (locale, line) => {
    // The locale is shared by the whole test run. It is put back in a finally block, so that a
    // failed check can't leave later tests in English, where their Chinese labels would not be
    // found.
    const before = getLocale()
    setLocale(locale)
    try {
      answerPage([order(1, { total_goods_count: 3 })])
      const page = await open()
      expect(card(page, 'O1').get('.order-card__totals').text()).toContain(line)
    } finally {
      setLocale(before)
    }
  })

  it('replaces itself by the tab tapped, so the stack never deepens', async () => {
    answerPage([])
    const page = await open()
    await tap(page, '已完成')
    // A single stack entry with type 4 in its query shows that the tab replaced the page; a push
    // would have left two entries.
    expect(stack()).toEqual([ROUTE])
    expect(pages()[0]?.query).toEqual({ type: '4' })
    // The first request came from the page as it was opened, with an empty type, so the last one
    // is checked here.
    expect(requestsTo('/order/user/page').at(-1)?.query.type).toBe('FINISH')
  })

  it('offers on each card the buttons its flags allow', async () => {
    answerPage([
      order(1, { is_able_pay: 1, is_able_cancel: 1 }),
      order(2, { is_able_pay: 0, is_able_cancel: '1' as unknown as number }),
      order(3, {
        order_status: 4,
        is_able_comment: 1,
        is_able_shipping: 1,
        is_able_return: 1,
        order_goods: [
          { rec_id: 31, goods_name: 'sent', is_send: 1, order_status: 8 },
          { rec_id: 32, goods_name: 'kept', is_send: 0, order_status: 11 },
        ],
      }),
      order(4, { order_status: 12, is_able_receive: 1 }),
    ])
    const page = await open()
    // Looks in the card's footer alone, so the after-sale button on a goods line isn't counted.
    // The arrays compared below fix the order of the buttons as well as their presence.
    const buttons = (sn: string) =>
      card(page, sn)
        .findAll('footer button')
        .map((b) => b.text())
    expect(buttons('O1')).toEqual(['立即付款', '取消订单'])
    expect(buttons('O2')).toEqual(['取消订单'])
    expect(buttons('O3')).toEqual(['评价', '查看物流', '卖了换钱', '赠送他人'])
    expect(buttons('O4')).toEqual(['确认收货'])
    const lines = card(page, 'O3').findAll('[data-test="order-line"]')
    // A line's text follows its own order_status, 8 or 11, although the order itself has 4. The
    // after-sale button also needs is_send: both lines belong to an order with is_able_return 1,
    // yet only the sent one offers it.
    expect(lines[0]?.text()).toContain('退货中')
    expect(lines[0]?.text()).toContain('申请售后')
    expect(lines[1]?.text()).toContain('退货/退款成功')
    expect(lines[1]?.text()).not.toContain('申请售后')
  })

  it('sends a paid order to the cancellation form with its contact, each value encoded once', async () => {
    // With is_able_pay 0 the cancel button leads to a form. The same button on an order with
    // is_able_pay 1 asks in a dialog and cancels in place, as the later tests show.
    answerPage([order(2, { is_able_pay: 0, is_able_cancel: 1 })])
    const page = await open()
    await tap(page, '取消订单')
    expect(stack().at(-1)).toBe('pages/order/refund_order/refund_order')
    // The name "Ann & Co" makes encoding mistakes visible: left raw, the "&" would end the value
    // after "Ann "; encoded twice, it would arrive with percent signs in it.
    expect(pages().at(-1)?.query).toEqual({
      consignee: 'Ann & Co',
      mobile: '13800000000',
      orderId: '2',
      order_sn: 'O2',
    })
  })

  it('goes straight to the cashier for a one-shop checkout', async () => {
    answerPage([order(1, { is_able_pay: 1 })])
    // One row in the result means there is nothing to show first, so the tap opens the cashier at
    // once. The lookup uses the master number M1, while the cashier gets both numbers.
    answer('GET', '/order/getMasterOrderSnNumber', {
      status: 1,
      result: [{ store_name: 'A', number: 1, order_amount: 5 }],
    })
    const page = await open()
    await tap(page, '立即付款')
    expect(requestsTo('/order/getMasterOrderSnNumber')[0]?.query).toEqual({ masterOrderSn: 'M1' })
    expect(stack().at(-1)).toBe('pages/cart/cart4/cart4')
    expect(pages().at(-1)?.query).toEqual({ order_sn: 'O1', master_order_sn: 'M1' })
  })

  it('shows the orders paid together before a checkout of several shops goes on', async () => {
    answerPage([order(1, { is_able_pay: 1 })])
    // The status is the string '1' here and the number 1 in the test before; both must count as
    // success.
    answer('GET', '/order/getMasterOrderSnNumber', {
      status: '1',
      result: [
        { store_name: 'Harbor Shop', number: 2, order_amount: 50 },
        { store_name: 'Maple Store', number: 1, order_amount: 88 },
      ],
    })
    const page = await open()
    await tap(page, '立即付款')
    const rows = document.querySelectorAll('[data-test="pay-together-row"]')
    // All whitespace is removed before comparing, so "Harbor Shop" reads "HarborShop". The amount
    // 50 must be drawn with two decimals.
    expect([...rows].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      'HarborShop数量：2￥50.00',
      'MapleStore数量：1￥88.00',
    ])
    // The rows are a stop on the way: the page stays on the list until 付款 is tapped.
    expect(stack()).toEqual([ROUTE])
    await tap(page, '付款')
    expect(pages().at(-1)?.query).toEqual({ order_sn: 'O1', master_order_sn: 'M1' })
  })

  it('stays put when the pay check is refused', async () => {
    answerPage([order(1, { is_able_pay: 1 })])
    // A refusal carries a null result, so the status has to be checked before the rows are read.
    answer('GET', '/order/getMasterOrderSnNumber', { status: -1, msg: 'no', result: null })
    const page = await open()
    await tap(page, '立即付款')
    expect(stack()).toEqual([ROUTE])
    expect(document.querySelector('[data-test="pay-together-row"]')).toBeNull()
  })

  it('cancels an unpaid order only after asking, once however often it is tapped', async () => {
    // The second order has no flags, so 取消订单 appears on O1 alone and the tap can't land on another
    // card. It also leaves one card to count after the cancel.
    answerPage([order(1, { is_able_pay: 1, is_able_cancel: 1 }), order(2)])
    answer('PUT', '/order/order_status/3', { status: 1, msg: 'ok' })
    const page = await open()
    await tap(page, '取消订单')
    // Declining must send nothing and must also free the button, or the taps below would open no
    // dialog.
    answerModal(false)
    await flush()
    expect(requestsTo('/order/order_status/3')).toHaveLength(0)

    // Both taps come before the dialog is answered, so the lock has to be taken when asking begins
    // and not when the request is sent.
    await tap(page, '取消订单')
    await tap(page, '取消订单')
    answerModal(true)
    await flush()
    // The second tap asked nothing: no dialog waits behind the answered one.
    expect(() => answerModal(true)).toThrow('no modal dialog')
    await flush()
    expect(requestsTo('/order/order_status/3').map((r) => r.body)).toEqual([{ order_sn: 'O1' }])
    expect(shownToasts()).toContain('取消成功')
    expect(page.findAll('[data-test="order-card"]')).toHaveLength(1)

    // The list holds what is left of the total, so reaching the bottom asks for nothing more.
    const asked = requestsTo('/order/user/page').length
    await scrollToBottom()
    expect(requestsTo('/order/user/page')).toHaveLength(asked)
    expect(shownToasts().at(-1)).toBe('加载完了')
  })

  it('keeps the card when the mall refuses the cancel', async () => {
    answerPage([order(1, { is_able_pay: 1, is_able_cancel: 1 })])
    // The refusal sits in the body as status -1, without an HTTP error. The card may go only after
    // the body's status has been checked.
    answer('PUT', '/order/order_status/3', { status: -1, msg: 'no' })
    const page = await open()
    await tap(page, '取消订单')
    answerModal(true)
    await flush()
    expect(page.findAll('[data-test="order-card"]')).toHaveLength(1)
    expect(shownToasts()).not.toContain('取消成功')
  })

  it('keeps the card and stays quiet when the cancel is answered with HTTP 500', async () => {
    const unhandled: unknown[] = []
    // Collects promise rejections that nobody handles, so the test can assert that the failed
    // request left none behind. The finally block removes the listener again, because it hangs on
    // the whole process.
    const note = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', note)
    const errors = vi.spyOn(console, 'error')
    try {
      answerPage([order(1, { is_able_pay: 1, is_able_cancel: 1 })])
      answer('PUT', '/order/order_status/3', { msg: 'busy' }, { status: 500 })
      const page = await open()
      await tap(page, '取消订单')
      answerModal(true)
      await flush()
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // a short real timer gives such a report time to arrive before the checks.
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(shownToasts()).toContain('busy')
      expect(page.findAll('[data-test="order-card"]')).toHaveLength(1)
      // the lock is free again: a second tap asks again
      await tap(page, '取消订单')
      // This would throw if the failed request had kept the lock, since no dialog would be open.
      answerModal(true)
      await flush()
      expect(requestsTo('/order/order_status/3')).toHaveLength(2)
      await new Promise((resolve) => setTimeout(resolve, 10))
      expect(unhandled).toEqual([])
      expect(errors).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', note)
    }
  })

  it('confirms receipt after asking and rebuilds the list from page 1', async () => {
    answerPage([order(4, { is_able_receive: 1 })])
    answer('PUT', '/order/order_status/2', { status: 1 })
    const page = await open({ type: 3 })
    await tap(page, '确认收货')
    answerModal(true)
    await flush()
    expect(requestsTo('/order/order_status/2')[0]?.body).toEqual({ order_sn: 'O4' })
    const asked = requestsTo('/order/user/page')
    // Exactly two list requests: one from opening, one from the confirmed receipt. The second
    // starts at page 1 again and keeps the type of the open tab.
    expect(asked).toHaveLength(2)
    expect(asked[1]?.query).toMatchObject({ p: '1', type: 'WAITCCOMMENT' })
  })

  // An empty answer, either '' or {}, opens the application form with the line's rec_id and
  // delivery_id. An answer with content opens the info page, even the refusal without an id. The
  // info page gets the line's rec_id 31, not the record's id 9.
  it.each([
    [{ id: 9 }, 'pages/user/return_goods_info/return_goods_info', { id: '31' }],
    ['', 'pages/user/return_goods/return_goods', { rec_id: '31', delivery_id: '7' }],
    [{}, 'pages/user/return_goods/return_goods', { rec_id: '31', delivery_id: '7' }],
    [{ status: -1, msg: 'busy' }, 'pages/user/return_goods_info/return_goods_info', { id: '31' }],
  ])('after-sale with record %o opens %s', async (record, target, query) => {
    answerPage([
      order(3, {
        is_able_return: 1,
        order_goods: [{ rec_id: 31, goods_name: 'x', is_send: 1, delivery_id: 7 }],
      }),
    ])
    answer('GET', '/order/return_goods', record)
    const page = await open()
    await tap(page, '申请售后')
    expect(requestsTo('/order/return_goods')[0]?.query).toEqual({ rec_id: '31' })
    expect(stack().at(-1)).toBe(target)
    expect(pages().at(-1)?.query).toEqual(query)
  })

  // The last column tells whether the button opens a dialog before it sends anything.
  it.each([
    ['立即付款', { is_able_pay: 1 }, 'GET', '/order/getMasterOrderSnNumber', false],
    ['确认收货', { is_able_receive: 1 }, 'PUT', '/order/order_status/2', true],
    ['申请售后', { is_able_return: 1 }, 'GET', '/order/return_goods', false],
  ])(
    'a second "%s" while the first is on its way sends nothing',
    async (label, flags, method, path, asks) => {
      answerPage([
        order(1, { ...flags, order_goods: [{ rec_id: 31, goods_name: 'x', is_send: 1 }] }),
      ])
      const page = await open()
      // The answer is held back after the page has loaded, so the first request is still open when
      // the second tap comes.
      const release = answerHeld(method, path, { status: 1, result: [] })
      await tap(page, label)
      if (asks) answerModal(true)
      await flush()
      await tap(page, label)
      // For a button that asks, the second tap must not even open a dialog.
      if (asks) expect(() => answerModal(true)).toThrow('no modal dialog')
      release()
      await flush()
      // Counted after the release and a flush, so a second request that had merely waited for the
      // first would be caught too.
      expect(requestsTo(path, method)).toHaveLength(1)
    },
  )

  it('asks for the next page at the bottom until the list holds the total', async () => {
    // Page 1 brings two orders and page 2 one, which makes the total of 3. The first scroll
    // therefore loads page 2, and the second sends nothing and shows the closing toast.
    answer('GET', '/order/user/page', ({ query }) => ({
      records: query.p === '1' ? [order(1), order(2)] : [order(3)],
      total: 3,
    }))
    const page = await open()
    await scrollToBottom()
    expect(requestsTo('/order/user/page').map((r) => r.query.p)).toEqual(['1', '2'])
    expect(page.findAll('[data-test="order-card"]')).toHaveLength(3)
    await scrollToBottom()
    expect(requestsTo('/order/user/page')).toHaveLength(2)
    expect(shownToasts().at(-1)).toBe('加载完了')
  })

  it('signed out, asks nothing and opens the sign-in 2000 ms after the toast', async () => {
    // The fake clock must be in place before mounting, or the page would start its delay on the
    // real one.
    vi.useFakeTimers()
    // Mounted directly and not through open(), which would sign the shopper in.
    await mountPage(ROUTE, undefined, { screens })
    expect(shownToasts()).toEqual(['请先登录'])
    expect(sentRequests()).toEqual([])
    vi.advanceTimersByTime(2000)
    // Advancing the clock runs the timer's callback; the navigation it starts still needs a flush
    // to finish.
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    vi.useRealTimers()
  })

  it("lands on the member tab on the shopper's own back, whatever lies below", async () => {
    answerPage([])
    // The order detail lies below the list, so an ordinary back would land there. The expected
    // stack holds the member page alone, with neither the list nor the detail left under it.
    const page = await mountPage('pages/user/order_detail/order_detail', undefined, {
      plugins: [signedIn()],
      screens,
    })
    await push(`/${ROUTE}`)
    await flush()
    expect(stack()).toEqual(['pages/user/order_detail/order_detail', ROUTE])
    await page.tapBack()
    expect(stack()).toEqual(['pages/user/user/user'])
  })
})
