/*
 * Mounts the cancellation page for one order and checks the progress sentence chosen by
 * `pay_status`, the payment rows and the page's behaviour when the reply holds no record. The
 * cases spread ORDER and add their own `pay_status`.
 */
import { describe, expect, it } from 'vitest'
import { answer, mountPage, requestsTo, signedIn } from '@/test'

const ROUTE = 'pages/order/cancel_order_info/cancel_order_info'
const ORDER = {
  order_id: 9,
  order_sn: 'O9',
  total_amount: 18,
  user_money: 10,
  integral_money: 2,
  coupon_price: 0,
  order_amount: 6,
  mobile: '13800000000',
  user_note: '不想买了',
  admin_note: '退款已原路退回',
}

describe('cancellation progress', () => {
  // Statuses 2 and 3 end in the order's `admin_note`, and 3 arrives as text here, so the choice
  // must not depend on the value being a number.
  it.each([
    [1, '亲爱的客户，我们正在为您处理中，请耐心等待。'],
    [2, ' 亲爱的客户,订单已完成，退款已原路退回'],
    ['3', '亲爱的客户,订单审核失败，原因：退款已原路退回'],
    [0, ''],
  ])('pay_status %s reads "%s"', async (payStatus, text) => {
    answer('GET', '/order/user', { ...ORDER, pay_status: payStatus })
    const page = await mountPage(ROUTE, { order_sn: 'O9' }, { plugins: [signedIn()] })
    expect(requestsTo('/order/user')[0]?.query).toEqual({ order_sn: 'O9' })
    // Raw `textContent` is compared because `text()` trims, which would lose the leading blank of
    // the status 2 sentence.
    expect(page.get('[data-test="progress-text"]').element.textContent).toBe(text)
  })

  it('lists how the order was paid, zero amounts as 0.00', async () => {
    answer('GET', '/order/user', { ...ORDER, pay_status: 1 })
    const page = await mountPage(ROUTE, { order_sn: 'O9' }, { plugins: [signedIn()] })
    // Whitespace is stripped so that the layout between label and amount does not matter.
    expect(
      page.findAll('[data-test="payment-row"]').map((r) => r.text().replace(/\s+/g, '')),
    ).toEqual([
      '支付明细￥18.00',
      '余额支付￥10.00',
      '积分抵扣￥2.00',
      '优惠劵￥0.00',
      '其他支付￥6.00',
    ])
    expect(page.text()).toContain('不想买了')
  })

  it('shows empty values and no progress for an empty reply', async () => {
    answer('GET', '/order/user', '')
    const page = await mountPage(ROUTE, { order_sn: 'O9' }, { plugins: [signedIn()] })
    expect(page.get('[data-test="progress-text"]').text()).toBe('')
    expect(page.text()).toContain('订单单号')
  })
})
