/*
 * Mounts the cashier with prepared answers from the mall and judges it by the requests it sends,
 * the texts it shows and the page stack it leaves behind. A test prepares the checkout answer,
 * opens the page, taps a way of paying and then looks at where the member ended up. Timers are
 * faked, so the repeated payment check moves forward only when a test advances the clock. Held
 * answers keep a request on its way while further taps are tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, pages } from '@/platform'
import { answerModal, feedbackHistory } from '@/platform/testing'
import {
  answer,
  answerHeld,
  answerMallBasics,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'

const CASHIER = 'pages/cart/cart4/cart4'
const WEB_PAY = 'pages/cart/cart4/payment'
const SUBMITTED = 'pages/payment/payment'
const RESULT = 'pages/messages/messages'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
/**
 * The pages the cashier leaves for are stubs, so a test can check the navigation without running
 * those screens.
 */
const screens = { [WEB_PAY]: Stub, [SUBMITTED]: Stub, [RESULT]: Stub }

/**
 * The amount due, 99.50, is the figure the balance tests sit just below or exactly on. The
 * top-level ordersn is empty here; tests of opening by an order number swap it with
 * master_order_sn.
 */
const CHECKOUT = {
  master_order_sn: 'M100',
  ordersn: '',
  order_amount: '99.50',
  total_amount: 99.5,
  goods_price: 99.5,
  order_list: [{ master_order_sn: 'M100', order_sn: 'M100-1', order_id: 1, prom_type: 0 }],
}

/**
 * The answers have to be in place before mounting, because the page asks for the checkout as it
 * opens. Answers for later steps can be added after this returns.
 */
async function open(query: Record<string, string>, order: object = CHECKOUT, config = {}) {
  answerMallBasics()
  answer('GET', '/order/pay/master_order', order)
  return mountPage(CASHIER, query, {
    plugins: [signedIn({ user_id: 1001, user_money: 5000 }), withConfig(config)],
    screens,
  })
}

/** Hands the payment to the web payment page and comes back, as the member does. */
async function payAndComeBack(page: MountedPage) {
  await tap(page, '立即支付')
  // Checking the stack midway makes a failed hand-over show up here and not as a puzzling count of
  // status requests later.
  expect(stack()).toEqual([CASHIER, WEB_PAY])
  await back()
  await flush()
}

async function tick(ms: number) {
  // The async variant lets promises settle between timers, so a check that waits for its reply
  // before setting the next timer can run several rounds within one call.
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeEach(() => {
  // The fake clock must be installed before a page is mounted, or timers the page sets would run
  // on real time.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('cashier', () => {
  // Both cases reply with HTTP 200. The first has a valid checkout ready but names no order in the
  // query; the second carries its refusal in the body.
  it.each([
    ['no order named', {}, CHECKOUT, 200],
    ['a refused checkout', { order: 'M100' }, { status: -1, msg: '订单不存在' }, 200],
  ])(
    'with %s says there is nothing to pay instead of a blank page',
    async (_, query, order, status) => {
      answerMallBasics()
      answer('GET', '/order/pay/master_order', order, { status })
      const page = await mountPage(CASHIER, query, {
        plugins: [signedIn({ user_id: 1001, user_money: 5000 })],
        screens,
      })
      await flush()
      expect(page.find('[data-test="empty"]').text()).toBe('暂无数据')
      expect(page.text()).not.toContain('立即支付')
    },
  )

  it.each([
    ['fails', () => refuse('GET', '/order/pay/master_order', { once: true })],
    [
      'answers 500',
      () => answer('GET', '/order/pay/master_order', {}, { status: 500, once: true }),
    ],
  ])(
    'when the checkout cannot be had (the mall %s) says so, not nothing to pay, and a tap asks again',
    async (_, failing) => {
      answerMallBasics()
      answer('GET', '/order/pay/master_order', CHECKOUT)
      // Registered after the good answer and valid once, the failure meets the first request, and
      // the retry then receives CHECKOUT.
      failing()
      const page = await mountPage(
        CASHIER,
        { order: 'M100' },
        {
          plugins: [signedIn({ user_id: 1001, user_money: 5000 })],
          screens,
        },
      )
      await flush()
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      expect(page.text()).not.toContain('立即支付')
      await tap(page, '加载失败，请检查网络后重试')
      // Index 1 is the retry, which must repeat the query of the first request.
      expect(requestsTo('/order/pay/master_order')[1]?.query).toEqual({ master_order_sn: 'M100' })
      expect(page.get('[data-test="order-amount"]').text()).toContain('99.50')
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )

  it('opened by an order number alone shows and pays by its checkout number', async () => {
    const byOrder = { ...CHECKOUT, master_order_sn: '', ordersn: 'M100-1' }
    const page = await open({ order_sn: 'M100-1' }, byOrder)
    expect(requestsTo('/order/pay/master_order')[0]?.query).toEqual({ order_sn: 'M100-1' })
    expect(page.get('[data-test="order-number"]').text()).toContain('M100')
    expect(page.get('[data-test="order-amount"]').text()).toContain('99.50')
    // the four ways of paying of the mall each show their picture
    const picture = (key: string) =>
      page.find(`[data-test="method-${key}"] img`).attributes('src') ?? ''
    // The pictures are compared by file name alone, so the folder or address in front of it may
    // change.
    expect(['uac.order', 'bank', 'wechat', 'trade.h5Pay'].map(picture)).toEqual([
      expect.stringContaining('pay-union.png'),
      expect.stringContaining('pay-bank.png'),
      expect.stringContaining('pay-wechat.png'),
      expect.stringContaining('pay-ali.png'),
    ])

    await tap(page, '立即支付')
    expect(stack()).toEqual([CASHIER, WEB_PAY])
  })

  // Zero arrives as a whole text, a decimal text or a number, and all three must count as nothing
  // to pay.
  it.each(['0', '0.00', 0])(
    'leaves for the order-submitted page when %j is left to pay',
    async (due) => {
      await open({ order: 'M100' }, { ...CHECKOUT, order_amount: due })
      // The cashier is no longer on the stack, so going back cannot return to a settled order.
      expect(stack()).toEqual([SUBMITTED])
    },
  )

  it('asks every second after coming back and opens the result page once when paid', async () => {
    // The counter makes the first two replies unpaid and the third paid: 0, 0, 1.
    let asks = 0
    answer('GET', '/order/queryPayStatus', () => ({
      status: 1,
      result: { pay_status: ++asks >= 3 ? 1 : 0 },
    }))
    const page = await open({ order: 'M100' })
    await payAndComeBack(page)
    await tick(3000)
    expect(stack()).toEqual([RESULT])
    // Five more seconds would bring further requests if the check went on after the paid answer;
    // the count must stay at three.
    await tick(5000)
    const asked = requestsTo('/order/queryPayStatus')
    expect(asked).toHaveLength(3)
    expect(asked[0]?.query).toEqual({ masterOrderSn: 'M100', orderSn: '', orderId: '' })
  })

  it('offers a re-check when no paid answer comes in time and stops when the cashier is left', async () => {
    answer('GET', '/order/queryPayStatus', { status: 1, result: { pay_status: 0 } })
    const page = await open({ order: 'M100' })
    await payAndComeBack(page)
    await tick(5000)
    // One question a second for five seconds gives five, and then the modal appears.
    expect(requestsTo('/order/queryPayStatus')).toHaveLength(5)
    const modal = feedbackHistory().find((entry) => entry.kind === 'modal')
    // The options are searched as one text, so it does not matter which field holds the message.
    expect(JSON.stringify(modal?.options)).toContain('尚未确认')
    answerModal(true)
    await tick(2000)
    // Confirming the modal starts the check again: two more seconds bring the count from five to
    // seven.
    expect(requestsTo('/order/queryPayStatus')).toHaveLength(7)
    // Leaving the cashier stops its check: no more questions.
    await tap(page, '立即支付')
    await tick(5000)
    expect(requestsTo('/order/queryPayStatus')).toHaveLength(7)
    expect(stack()).toEqual([CASHIER, WEB_PAY])
  })

  describe('balance', () => {
    it('checks the balance against a fresh member record', async () => {
      const page = await open({ order: 'M100' })
      // The signed-in record holds 5000, enough to pay, while this newer one is a cent short of
      // 99.50. The toast can therefore come only from asking again.
      answer('GET', '/user/current', { user_id: 1001, user_money: '99.49' })
      await tap(page, '余额支付')
      await tap(page, '立即支付')
      expect(shownToasts()).toContain('余额不足,请充值')
      expect(requestsTo('/order/user_money')).toHaveLength(0)
    })

    it('pays once with the password digest and leaves for the order-submitted page', async () => {
      const page = await open({ order: 'M100' })
      // A balance equal to the amount due is enough.
      answer('GET', '/user/current', { user_id: 1001, user_money: '99.50' })
      // The payment stays unanswered until release, so the second tap and the repeated digits fall
      // while it is still on its way.
      const hold = holdAnswer()
      answer('PUT', '/order/user_money', async () => {
        await hold.held
        return { status: 1, msg: '支付成功' }
      })
      await tap(page, '余额支付')
      await tap(page, '立即支付')
      const field = page.root.get('input[name="pay_pwd"]')
      await field.setValue('123456')
      await flush()
      // The pay button and the same digits again, while the first payment is on its way.
      await tap(page, '立即支付')
      await field.setValue('123456')
      await flush()
      hold.release()
      await flush()
      const paid = requestsTo('/order/user_money')
      expect(paid).toHaveLength(1)
      expect(paid[0]?.body).toEqual({
        master_order_sn: 'M100',
        pay_pwd: '7a2e158d2cc819d880fd98f96c3c9aa0',
      })
      expect(stack()).toEqual([SUBMITTED])
    })

    it('opened by an order number alone pays and leaves by that number', async () => {
      const byOrder = { ...CHECKOUT, master_order_sn: '', ordersn: 'M100-1' }
      // With this setting the payment goes out straight after the tap, without a password being
      // typed.
      const page = await open({ order_sn: 'M100-1' }, byOrder, { basic_is_without: 1 })
      answer('GET', '/user/current', { user_id: 1001, user_money: '100' })
      answer('PUT', '/order/user_money', { status: 1, msg: '支付成功' })
      await tap(page, '余额支付')
      await tap(page, '立即支付')
      expect(requestsTo('/order/user_money')[0]?.body).toMatchObject({ order_sn: 'M100-1' })
      // The unused number must be absent from the body, not sent as an empty text.
      expect(requestsTo('/order/user_money')[0]?.body).not.toHaveProperty('master_order_sn')
      expect(pages().at(-1)).toMatchObject({ route: SUBMITTED, query: { order_sn: 'M100-1' } })
    })
  })
})

describe('cashier, one action per tap', () => {
  it.each([
    ['the balance check', 'balance_pay', 'GET', '/user/current'],
    ['the WeChat open id', 'wx_pay', 'GET', '/user/oauth'],
    ['the quick-pay page', 'uac.other', 'POST', '/order/unionH5Pay/pay'],
  ])(
    'a second tap on "立即支付" while %s is on its way sends nothing',
    async (_, method, verb, path) => {
      // The way of paying comes preselected through the query, so the first tap on the pay button
      // already starts its request.
      const page = await open({ order: 'M100', checkMethod: method })
      // The member record read at start is not the payment's.
      const before = requestsTo(path, verb).length
      // One reply body serves all three paths. Its balance of '0.00' is below the amount due, so
      // the balance case ends at the check.
      const release = answerHeld(verb, path, { status: 1, user_money: '0.00', result: {} })
      await tap(page, '立即支付')
      await tap(page, '立即支付')
      release()
      await flush()
      // The count is taken relative to the one before the taps: two taps may add one request.
      expect(requestsTo(path, verb)).toHaveLength(before + 1)
    },
  )
})
