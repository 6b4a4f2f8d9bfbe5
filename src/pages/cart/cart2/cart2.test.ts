/*
 * Runs the order confirmation page against canned replies for the cart lines, the address, the
 * member and the price. Every choice on the page, such as address, coupon, points or balance, asks
 * the mall for a new price, and the tests follow that loop: what was asked, what is shown, and
 * what a submit then sends. The address list and the coupon picker are stubs, so the tests write
 * the storage entry those pages would leave and then go back. Later groups cover prices that are
 * refused, fail or arrive late, where the shown order and the submitted one must stay the same.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, getStorageSync, pages, setStorageSync } from '@/platform'
import {
  answer,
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

const CONFIRM = 'pages/cart/cart2/cart2'
const CASHIER = 'pages/cart/cart4/cart4'
const PICKER = 'pages/user/checkcoupon/checkcoupon'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * The cart lists shop 1 before shop 2, while the price reply below lists them the other way round,
 * so matching by position would show the wrong amounts.
 */
const GROUPS = {
  store_cart_list: [
    {
      store_id: 1,
      store_name: 'Tea',
      cart_list: [{ id: 1, goods_id: 101, goods_num: 1, goods_price: 88 }],
    },
    {
      store_id: 2,
      store_name: 'Cups',
      cart_list: [{ id: 2, goods_id: 201, goods_num: 2, goods_price: 59 }],
    },
  ],
}
const COUPON = { coupon_list_id: 8001, id: 501, store_id: 1, name: 'Tea 10 off' }
/**
 * Builds a price reply for both shops, 88 + 118 = 206. Coupon ids are a comma-separated list with
 * one place per entry of order_list, so ',8001' means none for shop 2 and 8001 for shop 1. A
 * different `amount` lets a test tell one pricing from another.
 */
const preview = (ids = '', amount = 206) => ({
  order_list: [
    { store_id: 2, order_amount: 118, usable_coupons: [] },
    { store_id: 1, order_amount: 88, usable_coupons: [COUPON] },
  ],
  order_use_coupon_ids: ids,
  goods_price: 206,
  goods_num: 3,
  order_amount: amount,
})

/**
 * Standing replies for a checkout that works. Tests call this first and then set their own
 * replies, which take over for the same path.
 */
function answerCheckout(): void {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/cart/bill', GROUPS)
  answer('GET', '/user/current', { user_id: 1001, pay_points: 300, user_money: 50 })
  answer('GET', '/user/address/list', [
    {
      address_id: 3001,
      consignee: 'Test Shopper',
      mobile: '13800000000',
      address: '1 Harbour Road',
    },
  ])
  answer('GET', '/user/user_extend', '')
  // Hands back the coupon ids it was asked with, so a choice made on the page survives the new
  // price.
  answer('GET', '/mall/cart/order', ({ query }) => preview(query.order_use_coupon_ids))
}

async function open(): Promise<MountedPage> {
  const page = await mountPage(CONFIRM, undefined, {
    plugins: [signedIn()],
    screens: { [CASHIER]: Stub, [PICKER]: Stub },
  })
  // The price request carries the address id, so it can only follow the address reply; the flush
  // lets that chain finish.
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('order confirmation', () => {
  it('shows the default address and the chosen lines priced, groups in cart order', async () => {
    answerCheckout()
    const page = await open()
    expect(page.find('[data-test="order-address"]').text()).toContain('1 Harbour Road')
    // Only the chosen cart lines are asked for, not the whole cart.
    expect(requestsTo('/mall/cart/bill')[0]?.query).toEqual({ selected: '1' })
    expect(requestsTo('/mall/cart/order')[0]?.query).toMatchObject({
      address_id: '3001',
      is_cod: '0',
    })
    const groups = page.findAll('[data-test="order-group"]').map((g) => g.text())
    // Tea comes first as in the cart and still gets its own 88, although the price reply starts
    // with shop 2.
    expect(groups[0]).toContain('Tea')
    expect(groups[0]).toContain('￥88.00')
    expect(groups[1]).toContain('￥118.00')
  })

  it('sends one order for a double tap and replaces itself with the cashier', async () => {
    answerCheckout()
    // Leaves the order unanswered, so the second tap comes before the mall has replied to the
    // first.
    const hold = holdAnswer()
    answer('POST', '/mall/cart/order', async () => {
      await hold.held
      return {
        status: 1,
        result: { is_cod: 0, master_order_sn: 'M42', order_list: [{ order_sn: 'a' }] },
      }
    })
    const page = await open()
    await tap(page, '提交订单')
    await tap(page, '提交订单')
    hold.release()
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    const sent = requestsTo('/mall/cart/order', 'POST')
    expect(sent).toHaveLength(1)
    // An order made from the cart sends these three fields empty. The notes in the body are keyed
    // by shop id, one for each group.
    expect(sent[0]?.query).toEqual({ goods_id: '', goods_num: '', item_id: '' })
    expect(sent[0]?.body).toMatchObject({
      address_id: 3001,
      is_cod: 0,
      user_notes: { '1': '', '2': '' },
    })
    // The confirmation page is gone from the stack, so going back cannot return to an order
    // already sent.
    expect(stack()).toEqual([CASHIER])
    expect(pages()[0]?.query).toEqual({ order: 'M42' })
  })

  // The second row carries an order number next to status 0, so a result alone must not count as
  // success.
  it.each([
    ['a refusal', { status: -1, msg: '库存不足' }],
    [
      'a refusal carrying a result',
      { status: 0, msg: '库存不足', result: { master_order_sn: 'M42' } },
    ],
  ])('shows why %s was refused and can submit again', async (_, refusal) => {
    answerCheckout()
    answer('POST', '/mall/cart/order', refusal)
    const page = await open()
    await tap(page, '提交订单')
    vi.advanceTimersByTime(500)
    await flush()
    expect(shownToasts()).toContain('库存不足')
    await tap(page, '提交订单')
    vi.advanceTimersByTime(500)
    await flush()
    // The guard against double taps has to be lifted after a refusal, or the member could not try
    // again.
    expect(requestsTo('/mall/cart/order', 'POST')).toHaveLength(2)
    expect(stack()).toEqual([CONFIRM])
  })

  it('hands one shop its coupons and changes only its place when the member gives it up', async () => {
    answerCheckout()
    // Turns an empty request into ',8001', so the first price already has the coupon in shop 1's
    // place.
    answer('GET', '/mall/cart/order', ({ query }) => preview(query.order_use_coupon_ids || ',8001'))
    const page = await open()
    await tap(page, { selector: 'button[data-test="coupon-row"]' })
    // The picker is fed through storage: the shop's usable coupons and the id now in its place,
    // taken from the second part of ',8001'.
    expect(getStorageSync('couponInfo')).toEqual({ coupon: [COUPON], use_couponId: '8001' })
    // Stands in for the picker. A record with blank fields tells the page that the coupon was
    // given up.
    setStorageSync('userCoupon', { store_id: '', coupon_list_id: '', id: '', name: '' })
    await back()
    await flush()
    const asked = requestsTo('/mall/cart/order').map((r) => r.query.order_use_coupon_ids)
    // With both places blank the page asks with an empty string, not with a lone comma.
    expect(asked[asked.length - 1]).toBe('')
    // The entry is used up once read, so showing the page again does not apply it twice.
    expect(getStorageSync('userCoupon')).toBe('')
  })

  it('shows the points and balance choices as switches whose state can be seen', async () => {
    answerCheckout()
    answer('GET', '/mall/cart/order', preview(''))
    const page = await open()
    // Reads the role and the checked state from the attributes, which is where assistive
    // technology finds them.
    const state = (mark: string) => {
      const control = page.get(`[data-test="${mark}"]`)
      return [control.attributes('role'), control.attributes('aria-checked')]
    }
    expect([state('use-points'), state('use-balance')]).toEqual([
      ['switch', 'false'],
      ['switch', 'false'],
    ])
    // a drawn switch with its knob beside the figures, not a label that only changes colour
    const knob = page.find('[data-test="use-points"] .van-switch__node')
    expect(knob.exists()).toBe(true)
    expect(page.get('[data-test="use-points"]').text()).toBe('')
    await tap(page, { selector: '[data-test="use-points"]' })
    expect(state('use-points')).toEqual(['switch', 'true'])
    // Turning the switch asks for a new price straight away, with the points in `integral`.
    expect(requestsTo('/mall/cart/order').at(-1)?.query.integral).not.toBe('0')
  })

  it('shows and submits only the latest pricing', async () => {
    answerCheckout()
    const page = await open()
    // The first tap's price is held and the second tap's is answered at once. Each reply serves
    // one request, so it must be set just before the tap it belongs to.
    const slow = holdAnswer()
    answer(
      'GET',
      '/mall/cart/order',
      async () => {
        await slow.held
        return preview('', 999)
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="use-points"]' })
    answer('GET', '/mall/cart/order', preview('', 203), { once: true })
    await tap(page, { selector: '[data-test="use-points"]' })
    // The older price now arrives last. It must not replace the 203 of the newer request.
    slow.release()
    await flush()
    expect(page.text()).toContain('￥203.00')
    expect(page.text()).not.toContain('￥999.00')
  })
})

describe('order confirmation: the other roads', () => {
  const ADDRESSES = 'pages/user/address_list/address_list'
  const DETAIL = 'pages/user/order_detail/order_detail'

  // Like `open`, but takes a page query and mall settings, and stubs the address list and the
  // order detail as well.
  async function openWith(query?: Record<string, string>, config = {}) {
    const page = await mountPage(CONFIRM, query, {
      plugins: [signedIn(), withConfig(config)],
      screens: { [CASHIER]: Stub, [PICKER]: Stub, [ADDRESSES]: Stub, [DETAIL]: Stub },
    })
    await flush()
    return page
  }

  it('with an empty address book opens the address list to pick one', async () => {
    answerCheckout()
    answer('GET', '/user/address/list', [])
    await openWith()
    // The address list is pushed on top of the confirmation, so the member comes back to the same
    // order after picking.
    expect(stack()).toEqual([CONFIRM, ADDRESSES])
    expect(pages().at(-1)?.query).toEqual({ operate: 'selectAdress' })
  })

  it('for virtual goods asks no address and draws none', async () => {
    answerCheckout()
    const page = await openWith({ is_virtual: '1' })
    expect(requestsTo('/user/address/list')).toEqual([])
    expect(page.find('[data-test="order-address"]').exists()).toBe(false)
    // Pricing normally waits for an address; for virtual goods it has to start without one.
    expect(requestsTo('/mall/cart/order')).toHaveLength(1)
  })

  it('refuses an order holding goods out of stock with a toast, sending nothing', async () => {
    answerCheckout()
    // The stock figure comes with the price reply. One line with a limit of 0 blocks the whole
    // order before anything is posted.
    answer('GET', '/mall/cart/order', {
      ...preview(),
      order_list: [{ store_id: 1, order_amount: 88, order_goods: [{ limit_num: 0 }] }],
    })
    const page = await openWith()
    await tap(page, '提交订单')
    expect(shownToasts()).toContain('订单中有商品库存为0')
    expect(requestsTo('/mall/cart/order', 'POST')).toEqual([])
  })

  it('pays cash on delivery where the mall and the order allow it, then opens the order', async () => {
    answerCheckout()
    // Cash on delivery needs two permissions: this flag from the price reply and `shopping_cod`
    // from the mall's settings.
    answer('GET', '/mall/cart/order', { ...preview(), is_can_cod: 1 })
    answer('POST', '/mall/cart/order', {
      status: 1,
      result: { is_cod: 1, order_list: [{ order_sn: 'O77' }] },
    })
    const page = await openWith(undefined, { shopping_cod: 1 })
    // This button submits the order by itself; no tap on the ordinary submit is needed.
    await tap(page, '货到付款')
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo('/mall/cart/order', 'POST')[0]?.body).toMatchObject({ is_cod: 1 })
    // The reply has no master order number, and there is nothing to pay now, so the page gives way
    // to the order's detail and not to the cashier.
    expect(stack()).toEqual([DETAIL])
    expect(pages()[0]?.query).toEqual({ order_sn: 'O77' })
  })

  it('offers no cash on delivery when the mall has it off', async () => {
    answerCheckout()
    // The order itself allows it, so the mall's setting is the only thing left to hide the button.
    answer('GET', '/mall/cart/order', { ...preview(), is_can_cod: 1 })
    const page = await openWith(undefined, { shopping_cod: 0 })
    expect(page.text()).not.toContain('货到付款')
  })
})

describe('coupon picker round trip', () => {
  it('applies a chosen coupon at the shop position it was opened for', async () => {
    answerCheckout()
    const page = await open()
    await tap(page, { selector: 'button[data-test="coupon-row"]' })
    expect(stack()).toEqual([CONFIRM, PICKER])
    // Plays the picker's part: the chosen coupon is left in storage and read when the confirmation
    // is shown again.
    setStorageSync('userCoupon', COUPON)
    await back()
    await flush()
    const asked = requestsTo('/mall/cart/order').map((r) => r.query.order_use_coupon_ids)
    // Tea is the first group on screen but second in the price reply, and the coupon's place
    // follows the reply.
    expect(asked[asked.length - 1]).toBe(',8001')
  })

  it("puts a coupon of the whole mall in every shop order's place, and giving it up clears them all", async () => {
    // Shop id 0 marks a coupon that belongs to no single shop.
    const MALL = { coupon_list_id: 9001, id: 900, store_id: 0, name: 'Mall 5 off' }
    answerCheckout()
    answer('GET', '/mall/cart/order', ({ query }) => {
      const priced = preview(query.order_use_coupon_ids)
      // Index 1 is shop 1. `preview` builds a new object on each call, so this change does not
      // leak into other replies.
      priced.order_list[1]!.usable_coupons = [COUPON, MALL]
      return priced
    })
    const askedLast = () => requestsTo('/mall/cart/order').at(-1)?.query.order_use_coupon_ids
    const page = await open()
    await tap(page, { selector: 'button[data-test="coupon-row"]' })
    setStorageSync('userCoupon', MALL)
    await back()
    await flush()
    // There are two shop orders, so the same id fills both places.
    expect(askedLast()).toBe('9001,9001')

    await tap(page, { selector: 'button[data-test="coupon-row"]' })
    expect(getStorageSync('couponInfo')).toMatchObject({ use_couponId: '9001' })
    setStorageSync('userCoupon', { store_id: '', coupon_list_id: '', id: '', name: '' })
    await back()
    await flush()
    // Clearing just the shop whose row was tapped would leave '9001,' or ',9001' behind.
    expect(askedLast()).toBe('')
  })
})

describe('order confirmation: a price the mall refuses or cannot give', () => {
  const ADDRESSES = 'pages/user/address_list/address_list'
  // A refusal arrives as an ordinary HTTP reply with a negative status in its body, unlike the
  // failures below.
  const REFUSED = { status: -10008, msg: '该地区不支持配送' }
  const DONE = { status: 1, result: { is_cod: 0, master_order_sn: 'M42', order_list: [] } }
  // `status` is the HTTP status here. The reply serves one request, after which the standing one
  // answers again.
  const failOnce = (path: string, status: number) =>
    answer('GET', path, { msg: '服务器繁忙' }, { status, once: true })
  const switchedOn = (page: MountedPage, mark: string) =>
    page.get(`[data-test="${mark}"]`).attributes('aria-checked')

  // Submits and returns the body of the latest order, or undefined when none was sent. The tests
  // use it to see which choices the page really holds, beyond what it shows.
  async function submitted(page: MountedPage): Promise<unknown> {
    await tap(page, '提交订单')
    vi.advanceTimersByTime(500)
    await flush()
    return requestsTo('/mall/cart/order', 'POST').at(-1)?.body
  }

  it('shows a refused first price as its message, with no total and nothing to submit', async () => {
    answerCheckout()
    answer('GET', '/mall/cart/order', REFUSED)
    const page = await open()
    expect(shownToasts()).toContain('该地区不支持配送')
    expect(page.text()).not.toContain('合计')
    // Without a first price there is no total to agree to, so the submit button is not drawn at
    // all.
    expect(page.find('.bar__submit').exists()).toBe(false)
  })

  // The last column holds the expected toasts: a 500 brings the mall's message, while a dropped
  // connection has none and is told by the notice on the page alone.
  it.each([
    ['the price answers 500', () => failOnce('/mall/cart/order', 500), ['服务器繁忙']],
    ['the price drops the connection', () => refuse('GET', '/mall/cart/order', { once: true }), []],
    [
      'the cart lines drop the connection',
      () => refuse('GET', '/mall/cart/bill', { once: true }),
      [],
    ],
  ])(
    'shows the load failure under the address when %s at first, and a tap prices again',
    async (_, fail, said) => {
      answerCheckout()
      fail()
      const page = await open()
      expect(page.find('[data-test="load-fail"]').text()).toBe('加载失败，请检查网络后重试')
      // The address has its own request, so it stays visible when the price or the cart lines
      // fail.
      expect(page.find('[data-test="order-address"]').text()).toContain('1 Harbour Road')
      expect(page.find('.bar__submit').exists()).toBe(false)
      expect(shownToasts()).toEqual(said)
      // The single failure is spent, so this tap gets the standing replies and both groups appear.
      await tap(page, { selector: '[data-test="load-fail"]' })
      await flush()
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.text()).toContain('￥206.00')
      expect(page.findAll('[data-test="order-group"]')).toHaveLength(2)
    },
  )

  it('keeps the shown price and address when the price for a new address is refused', async () => {
    answerCheckout()
    answer('GET', '/user/address/3002', { address_id: 3002, address: '9 Far Island' })
    answer('POST', '/mall/cart/order', DONE)
    const page = await mountPage(CONFIRM, undefined, {
      plugins: [signedIn()],
      screens: { [CASHIER]: Stub, [ADDRESSES]: Stub },
    })
    await flush()
    await tap(page, { selector: '[data-test="change-address"]' })
    // The address list leaves only the id; the page then fetches the address itself from
    // /user/address/3002.
    setStorageSync('addressInfo', 3002)
    // Set after the first price has been shown, so the refusal falls on the price for the new
    // address.
    answer('GET', '/mall/cart/order', REFUSED, { once: true })
    await back()
    await flush()
    // The new address was really tried. The checks after this one show that the page went back to
    // 3001, both on screen and in the order.
    expect(requestsTo('/mall/cart/order').at(-1)?.query.address_id).toBe('3002')
    expect(shownToasts()).toContain('该地区不支持配送')
    expect(page.find('[data-test="order-address"]').text()).toContain('1 Harbour Road')
    expect(page.text()).toContain('￥206.00')
    expect(await submitted(page)).toMatchObject({ address_id: 3001 })
  })

  // The second column appears in the title and also picks the kind of failure inside the test.
  it.each([
    ['the balance', 'answers 500', 'use-balance'],
    ['the balance', 'drops the connection', 'use-balance'],
    ['the points', 'drops the connection', 'use-points'],
  ])(
    'turns %s back off when its price fails (the mall %s) and submits the shown order',
    async (_, failure, mark) => {
      answerCheckout()
      answer('POST', '/mall/cart/order', DONE)
      const page = await open()
      if (failure === 'answers 500') {
        answer('GET', '/mall/cart/order', { msg: '服务器繁忙' }, { status: 500, once: true })
      } else refuse('GET', '/mall/cart/order', { once: true })
      await tap(page, { selector: `[data-test="${mark}"]` })
      await flush()
      expect(switchedOn(page, mark)).toBe('false')
      // Here a dropped connection does give a toast: the old price stays on screen, so no load
      // notice takes its place to explain the failure.
      expect(shownToasts()).toContain(
        failure === 'answers 500' ? '服务器繁忙' : '加载失败，请检查网络后重试',
      )
      expect(page.text()).toContain('￥206.00')
      // A choice that is off is sent as an empty string; when on, these fields carry the amounts.
      expect(await submitted(page)).toMatchObject({ user_money: '', integral: '' })
    },
  )

  it('gives a coupon up again when its price fails', async () => {
    answerCheckout()
    answer('POST', '/mall/cart/order', DONE)
    const page = await open()
    await tap(page, { selector: 'button[data-test="coupon-row"]' })
    setStorageSync('userCoupon', COUPON)
    // Set once the picker is open, so the first price succeeds and only the one asked for on
    // return fails.
    refuse('GET', '/mall/cart/order', { once: true })
    await back()
    await flush()
    // The coupon was asked for and its price failed, so the order below must go out without it.
    expect(requestsTo('/mall/cart/order').at(-1)?.query.order_use_coupon_ids).toBe(',8001')
    expect(await submitted(page)).toMatchObject({ order_use_coupon_ids: '' })
  })

  it('sends no order when the price it waited for failed', async () => {
    answerCheckout()
    answer('POST', '/mall/cart/order', DONE)
    const page = await open()
    const slow = holdAnswer()
    answer(
      'GET',
      '/mall/cart/order',
      async () => {
        await slow.held
        // A network-error response, so the held request ends like a dropped connection and not
        // like an HTTP status.
        return Response.error()
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="use-balance"]' })
    // Tapped while the new price is still on its way, so the submit has to wait for it. When that
    // price fails the order is dropped, since the member has not seen what it would now cost.
    await tap(page, '提交订单')
    slow.release()
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    expect(requestsTo('/mall/cart/order', 'POST')).toEqual([])
    expect(switchedOn(page, 'use-balance')).toBe('false')
    // A fresh tap then sends the order as shown, without the balance.
    expect(await submitted(page)).toMatchObject({ user_money: '' })
  })

  it('lets a late failure of an earlier price change nothing', async () => {
    answerCheckout()
    answer('POST', '/mall/cart/order', DONE)
    const page = await open()
    // Two prices overlap here: the first asks with the balance, the second with the balance and
    // the points. The first fails while the second is still open.
    const slow = holdAnswer()
    answer(
      'GET',
      '/mall/cart/order',
      async () => {
        await slow.held
        return Response.error()
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="use-balance"]' })
    const next = holdAnswer()
    answer(
      'GET',
      '/mall/cart/order',
      async () => {
        await next.held
        return preview('', 156)
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="use-points"]' })
    // The failure belongs to an older request. Undoing the balance now would contradict the price
    // still to come, which includes it.
    slow.release()
    await flush()
    next.release()
    await flush()
    // The outdated failure is not even reported.
    expect(shownToasts()).toEqual([])
    expect(page.text()).toContain('￥156.00')
    expect(switchedOn(page, 'use-balance')).toBe('true')
    // Both choices survive, with the 50 of balance and 300 points that the member's record gives.
    expect(await submitted(page)).toMatchObject({ user_money: 50, integral: 300 })
  })
})
