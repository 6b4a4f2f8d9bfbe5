/*
 * Drives the cancellation form from the query it is opened with to the PUT it sends, then on to
 * the order detail or back to the form after a refusal. Fake timers and a held reply let the first
 * case look at the form while a request is pending and during the wait before the detail opens.
 * The last case covers the reason panel, whose choice shows in the form's row.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  fill,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  signedIn,
  stack,
  tap,
  toasts,
  type MountedPage,
} from '@/test'
import { pages } from '@/platform'

const ROUTE = 'pages/order/refund_order/refund_order'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = { 'pages/user/order_detail/order_detail': blank }
/**
 * The ampersand in the name checks that the value reaches the request body unescaped. `orderId` is
 * a number here but comes out as the text '5004', since it passes through the page query.
 */
const QUERY = { consignee: 'Ann & Co', mobile: '13800000000', orderId: 5004, order_sn: 'O5004' }

async function open(): Promise<MountedPage> {
  return mountPage(ROUTE, QUERY, { plugins: [signedIn()], screens })
}

const reasonShown = (page: MountedPage) => page.get('[data-test="reason-row"]').text()

describe('cancellation form', () => {
  it('sends the contact of the query untouched, without the reason, once, then opens the detail', async () => {
    vi.useFakeTimers()
    const hold = holdAnswer()
    // The reply waits for `hold.release()`, so the second tap lands while the first request is
    // still pending.
    answer('PUT', '/order/order_status/3', async () => {
      await hold.held
      return { status: 1, msg: 'ok' }
    })
    const page = await open()
    await tap(page, '申请退款')
    await tap(page, '申请退款')
    hold.release()
    await flush()
    expect(requestsTo('/order/order_status/3').map((r) => r.body)).toEqual([
      { consignee: 'Ann & Co', mobile: '13800000000', order_id: '5004', order_sn: 'O5004' },
    ])
    expect(toasts().at(-1)).toMatchObject({ title: '已提交申请', icon: 'success', duration: 2000 })
    // The reply is in but the detail has not opened yet; the button must still be locked, so the
    // request count stays at one.
    await tap(page, '申请退款')
    expect(requestsTo('/order/order_status/3')).toHaveLength(1)
    // The detail opens 3000 ms after the success: at 2999 the form is still alone on the stack,
    // and one more millisecond opens the detail.
    vi.advanceTimersByTime(2999)
    await flush()
    expect(stack()).toEqual([ROUTE])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/order_detail/order_detail')
    expect(pages().at(-1)?.query).toEqual({ order_sn: 'O5004' })
    vi.useRealTimers()
  })

  it('sends the phone the member typed and shows a refusal, keeping the form', async () => {
    answer('PUT', '/order/order_status/3', { status: -1, msg: '该订单不能取消' })
    const page = await open()
    await fill(page, { mobile: '13900000000' })
    await tap(page, '申请退款')
    expect(requestsTo('/order/order_status/3')[0]?.body).toMatchObject({ mobile: '13900000000' })
    expect(toasts().at(-1)).toMatchObject({ title: '该订单不能取消', icon: 'none' })
    expect(stack()).toEqual([ROUTE])
    // A refusal must release the lock: the second tap sends a second request.
    await tap(page, '申请退款')
    expect(requestsTo('/order/order_status/3')).toHaveLength(2)
  })

  it('keeps the first reason when the panel is closed unchosen, and shows the one chosen', async () => {
    const page = await open()
    expect(reasonShown(page)).toContain('订单不能按预计时间送达')
    await tap(page, { selector: '[data-test="reason-row"]' })
    await tap(page, { selector: '[data-test="reason-close"]' })
    expect(reasonShown(page)).toContain('订单不能按预计时间送达')
    // Picking a reason is followed by the confirm button before the row is read again.
    await tap(page, { selector: '[data-test="reason-row"]' })
    await tap(page, '不想买了')
    await tap(page, '确 定')
    expect(reasonShown(page)).toContain('不想买了')
  })
})
