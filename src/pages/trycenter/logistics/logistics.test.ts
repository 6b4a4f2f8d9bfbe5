/*
 * Drives the parcel tracking page: how it reads the courier trace, and how receipt is confirmed.
 * The page first learns the shipping code and number from the delivery record, then uses them to
 * ask for the trace. Confirming receipt runs through a modal question, a PUT and a fresh read of
 * the order, and "已收货" rests on that order's `is_receive`.
 */
import { describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/testing'
import { answer, answerHeld, flush, mountPage, requestsTo, signedIn, tap } from '@/test'

const ROUTE = 'pages/trycenter/logistics/logistics'

/**
 * Covers the delivery record, the trace and the goods. The order is left to each test, because its
 * `is_receive` is what they vary.
 */
function answerParcel(trace: Record<string, unknown>) {
  answer('GET', '/order/trial_order_deliver', {
    shipping_code: 'SF',
    shipping_sn: 'SF123',
    shipping_name: 'Swift',
  })
  answer('GET', '/order/delivery_doc/express', trace)
  answer('GET', '/order/trial_order_goods', { goods_id: 31, goods_name: 'Tea' })
}

describe('trial tracking', () => {
  // The mall may answer in two shapes with different field names; both must give the same step,
  // the place followed by the time.
  it.each([
    ['data', { result: true, data: [{ context: 'Left depot', ftime: '10:00' }] }],
    ['Traces', { Success: true, Traces: [{ AcceptStation: 'Left depot', AcceptTime: '10:00' }] }],
  ])('reads the %s form of the trace', async (_form, trace) => {
    answerParcel(trace)
    answer('GET', '/order/trial_order', {
      records: [{ order_sn: 'T1', is_shipping: 2, is_receive: 1 }],
      total: 1,
    })
    const page = await mountPage(ROUTE, { order_sn: 'T1', trial_id: 9 }, { plugins: [signedIn()] })
    // The parcel number arrives as `shipping_sn` but is sent on as `invoice_no`.
    expect(requestsTo('/order/delivery_doc/express')[0]?.query).toEqual({
      shipping_code: 'SF',
      invoice_no: 'SF123',
    })
    expect(page.findAll('[data-test="trace-step"]').map((s) => s.text())).toEqual([
      'Left depot10:00',
    ])
    expect(page.text()).toContain('已收货')
  })

  it('asks before confirming receipt and shows "已收货" after the server agrees', async () => {
    answerParcel({ result: true, data: [] })
    answer('GET', '/order/trial_order', {
      records: [{ order_sn: 'T1', is_shipping: 2, is_receive: 0 }],
      total: 1,
    })
    answer('PUT', '/order/trial_order/delivery', { status: 1 })
    const page = await mountPage(ROUTE, { order_sn: 'T1' }, { plugins: [signedIn()] })
    await tap(page, '收货')
    // Declining must send nothing, and it must also leave the button usable, as the second tap
    // shows.
    answerModal(false)
    await flush()
    expect(requestsTo('/order/trial_order/delivery')).toHaveLength(0)
    await tap(page, '收货')
    // Set before the question is accepted, so that the read after the PUT finds the order
    // received. With the earlier reply still in place, `is_receive` would stay 0.
    answer('GET', '/order/trial_order', {
      records: [{ order_sn: 'T1', is_shipping: 2, is_receive: 1 }],
      total: 1,
    })
    answerModal(true)
    await flush()
    expect(requestsTo('/order/trial_order/delivery')[0]?.query).toEqual({ order_sn: 'T1' })
    expect(page.text()).toContain('已收货')
  })

  it('a second "收货" while the first is on its way asks and sends nothing', async () => {
    answerParcel({ result: true, data: [] })
    answer('GET', '/order/trial_order', {
      records: [{ order_sn: 'T1', is_shipping: 2, is_receive: 0 }],
      total: 1,
    })
    // The PUT stays unanswered until `release()`, which leaves the page in the middle of
    // confirming when the second tap comes.
    const release = answerHeld('PUT', '/order/trial_order/delivery', { status: 1 })
    const page = await mountPage(ROUTE, { order_sn: 'T1' }, { plugins: [signedIn()] })
    await tap(page, '收货')
    answerModal(true)
    await flush()
    await tap(page, '收货')
    // `answerModal` throws when no dialog is open, so the throw proves that the second tap asked
    // no question.
    expect(() => answerModal(true)).toThrow('no modal dialog')
    release()
    await flush()
    expect(requestsTo('/order/trial_order/delivery')).toHaveLength(1)
  })
})
