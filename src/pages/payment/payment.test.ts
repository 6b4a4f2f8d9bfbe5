/*
 * Mounts the order-submitted page with different replies for one master order and checks which of
 * three states it draws: the checkout, nothing submitted, or a failed load that can be retried.
 * `open` serves the cases with a settled reply, while the last case registers its own so that the
 * first request fails and the next succeeds.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, answerMallBasics, mountPage, refuse, requestsTo, signedIn, tap } from '@/test'

const SUBMITTED = 'pages/payment/payment'
const DETAIL = 'pages/user/order_detail/order_detail'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * `order_amount` is 0 while `total_amount` and `goods_price` are 9.5, so the expected "9.50"
 * cannot have come from `order_amount`. The order's own number, M100-1, differs from the master
 * number M100, so the detail's query shows which of the two was passed on.
 */
const CHECKOUT = {
  master_order_sn: 'M100',
  ordersn: '',
  order_amount: 0,
  total_amount: 9.5,
  goods_price: 9.5,
  order_list: [{ master_order_sn: 'M100', order_sn: 'M100-1', order_id: 1, prom_type: 0 }],
}

async function open(reply: unknown) {
  answerMallBasics()
  answer('GET', '/order/pay/master_order', reply as never)
  return mountPage(
    SUBMITTED,
    { master_order_sn: 'M100' },
    { plugins: [signedIn()], screens: { [DETAIL]: Stub } },
  )
}

describe('order-submitted page', () => {
  it('shows the checkout and leads to its first order', async () => {
    const page = await open(CHECKOUT)
    expect(requestsTo('/order/pay/master_order')[0]?.query).toEqual({ master_order_sn: 'M100' })
    expect(page.get('[data-test="order-id"]').text()).toContain('M100')
    expect(page.get('[data-test="order-amount"]').text()).toContain('9.50')
    await tap(page, '查看订单')
    // The detail is the sole page left, so it takes the place of the submitted page instead of
    // covering it.
    expect(pages().map((p) => [p.route, p.query])).toEqual([[DETAIL, { order_sn: 'M100-1' }]])
  })

  it.each([
    ['a refusal with its message', { status: -1, msg: '订单不存在' }, '订单不存在'],
    ['a refusal without a message', { status: -1 }, '暂无数据'],
    ['a record without orders', { ...CHECKOUT, order_list: [] }, '暂无数据'],
    ['an empty answer', '', '暂无数据'],
  ])('draws %s as nothing submitted', async (_case, reply, note) => {
    const page = await open(reply)
    expect(page.find('[data-test="empty"]').text()).toBe(note)
    expect(page.find('[data-test="order-id"]').exists()).toBe(false)
    expect(page.text()).not.toContain('查看订单')
  })

  it('a checkout that cannot be had says so instead of nothing submitted, and a tap asks again', async () => {
    answerMallBasics()
    answer('GET', '/order/pay/master_order', CHECKOUT)
    // The refusal holds for one request: the load on opening fails, and the tap then receives the
    // CHECKOUT registered above.
    refuse('GET', '/order/pay/master_order', { once: true })
    const page = await mountPage(SUBMITTED, { master_order_sn: 'M100' }, { plugins: [signedIn()] })
    // A failed load says nothing about whether an order exists, so the "empty" note must not
    // appear.
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    expect(page.get('[data-test="order-id"]').text()).toContain('M100')
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })
})
