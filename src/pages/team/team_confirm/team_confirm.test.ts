/*
 * Opens the group order confirmation against a mall that charges 8 a piece, then works its
 * stepper, balance switch, address and submit button. The lasting answers come from one helper; a
 * test lays a one-time answer over them to make a single request fail, be refused or come late.
 * The results are read from the screen and from the recorded requests, where GET on the team order
 * asks a price and PUT submits the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { handOverAddress } from '@/common/addressPick'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  serverDigest,
  shownToasts,
  toasts,
  signedIn,
  stack,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'

const CONFIRM = 'pages/team/team_confirm/team_confirm'
const CASHIER = 'pages/cart/cart4/cart4'
const BOOK = 'pages/user/address_list/address_list'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * The shop orders must be there: the pricing takes a reply without `order_list` as a refusal.
 * Their shop id, 1, is also the key a remark is submitted under.
 */
const preview = (amount: number) => ({
  master_order_sn: 'M9',
  goods_price: amount,
  shipping_price: 0,
  order_amount: amount,
  order_list: [{ store_id: 1, order_goods: [{ goods_id: 1, goods_name: 'Tea', goods_price: 8 }] }],
})

/**
 * The order starts at 3 pieces, so the first price is 3 × 8 = 24.00, and each step changes it by
 * 8. An empty address list stands for a member who has none.
 */
function answerOrder(addresses: unknown[] = [{ address_id: 3001, consignee: 'Test Shopper' }]) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/order/user', {
    order_id: 71,
    order_sn: 'T1',
    goods_num: 3,
    province: 0,
    store_id: 1,
  })
  answer('GET', '/user/address/list', addresses)
  answer('GET', '/seller/store', { store_id: 1, store_name: 'Kiln House' })
  answer('GET', '/mall/team/order', ({ query }) => preview(8 * Number(query.goods_num)))
}

/**
 * The member is signed in with a balance of 50, the amount the balance switch offers. The flush
 * lets the requests that follow opening finish, so tests start from a settled first price.
 */
async function open(config: Record<string, unknown> = {}): Promise<MountedPage> {
  const page = await mountPage(
    CONFIRM,
    { order: 'T1' },
    {
      plugins: [signedIn({ user_id: 1001, user_money: 50 } as never), withConfig(config)],
      screens: { [CASHIER]: Stub, [BOOK]: Stub },
    },
  )
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('group order confirmation', () => {
  it('prices the first address at load with the order quantity, and "-" prices again', async () => {
    answerOrder()
    const page = await open()
    expect(requestsTo('/mall/team/order')[0]?.query).toMatchObject({
      order_sn: 'T1',
      goods_num: '3',
      address_id: '3001',
    })
    // One step down from 3 asks for 2 pieces, and 2 × 8 gives the 16.00 below.
    await tap(page, { selector: '[data-test="num-sub"]' })
    await flush()
    expect(requestsTo('/mall/team/order').at(-1)?.query.goods_num).toBe('2')
    expect(page.text()).toContain('￥16.00')
  })

  it('keeps the last price and the stepper after a refusal, and says what the mall said', async () => {
    answerOrder()
    const page = await open()
    // No `order_list` here, so this counts as a refusal and not as a failed request: the stepper
    // stays at 4 while the 24.00 of 3 pieces stays on screen.
    answer('GET', '/mall/team/order', { status: 0, msg: '单次购买数不能超过' }, { once: true })
    await tap(page, { selector: '[data-test="num-add"]' })
    await flush()
    expect(shownToasts()).toEqual(['单次购买数不能超过'])
    // The pricing shows the purchase limit's own text for 2000 ms and other refusals for 3000, as
    // the stock message further down gets.
    expect(toasts().at(-1)?.duration).toBe(2000)
    expect(page.get('[data-test="amounts"]').text()).toContain('￥24.00')
    // A price is still on screen, but it is not the price of the 4 pieces chosen, so the submit is
    // held.
    await tap(page, '提交订单')
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')).toHaveLength(0)

    answer('GET', '/mall/team/order', { status: -1, msg: '库存不足' }, { once: true })
    // The stepper goes from the refused 4 to 3, which is refused as well. The next step down
    // therefore asks for 2, which would not be so had a refusal put the quantity back.
    await tap(page, { selector: '[data-test="num-sub"]' })
    await flush()
    expect(shownToasts().at(-1)).toBe('库存不足')
    expect(toasts().at(-1)?.duration).toBe(3000)

    // A good price says nothing of its own message, and stepping down prices again.
    answer('GET', '/mall/team/order', { ...preview(16), msg: 'ok' }, { once: true })
    await tap(page, { selector: '[data-test="num-sub"]' })
    await flush()
    expect(requestsTo('/mall/team/order').at(-1)?.query.goods_num).toBe('2')
    expect(page.get('[data-test="amounts"]').text()).toContain('￥16.00')
    expect(shownToasts()).not.toContain('ok')
  })

  it('opens the address book when the member has no address', async () => {
    answerOrder([])
    await open()
    expect(stack()).toEqual([CONFIRM, BOOK])
  })

  it('shows only the latest price, keeps a remark across prices and submits once to the cashier', async () => {
    answerOrder()
    const page = await open()
    await page.find('textarea').setValue('ring first')
    // The price for 4 pieces is held back with 999 and the one for 5 answers with 40, so the older
    // answer arrives last and must be dropped.
    const slow = holdAnswer()
    answer(
      'GET',
      '/mall/team/order',
      async () => {
        await slow.held
        return preview(999)
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="num-add"]' })
    answer('GET', '/mall/team/order', preview(40), { once: true })
    await tap(page, { selector: '[data-test="num-add"]' })
    // The order's answer is held too, so both submit taps fall before the mall has replied and
    // must still make one order.
    const hold = holdAnswer()
    answer('PUT', '/mall/team/order', async () => {
      await hold.held
      return { status: 1, result: { master_order_sn: 'M9' } }
    })
    await tap(page, '提交订单')
    await tap(page, '提交订单')
    slow.release()
    await flush()
    expect(page.text()).toContain('￥40.00')
    expect(page.text()).not.toContain('￥999.00')
    hold.release()
    await flush()
    const sent = requestsTo('/mall/team/order', 'PUT')
    expect(sent).toHaveLength(1)
    // An exact match, so a stray `pay_pwd` would fail it. The quantity is the 5 of the latest
    // price, and the remark typed before both price changes is still there.
    expect(sent[0]?.body).toEqual({
      order_sn: 'T1',
      goods_num: 5,
      address_id: 3001,
      user_notes: { '1': 'ring first' },
      user_money: 0,
    })
    // The cashier takes the place of the confirmation in the stack, so going back does not lead to
    // an order already sent.
    expect(stack()).toEqual([CASHIER])
    expect(pages()[0]?.query).toEqual({ order: 'M9' })
  })

  it('asks six digits while the balance is used and sends their digest', async () => {
    answerOrder()
    answer('PUT', '/mall/team/order', { status: 1, result: { master_order_sn: 'M9' } })
    const page = await open()
    await tap(page, { selector: '[data-test="use-balance"]' })
    // The whole balance of 50 is offered, even though the order costs 24.
    expect(requestsTo('/mall/team/order').at(-1)?.query.user_money).toBe('50')
    // Four digits are too few: the submit ends in the toast and no order goes out.
    await page.find('input[name="pay_pwd"]').setValue('0123')
    await tap(page, '提交订单')
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')).toHaveLength(0)
    expect(shownToasts()).toContain('请输入支付密码')
    // The leading zero matters: read as a number, this would become 12345 and give another digest.
    await page.find('input[name="pay_pwd"]').setValue('012345')
    await tap(page, '提交订单')
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')[0]?.body).toMatchObject({
      user_money: 50,
      pay_pwd: serverDigest('012345'),
    })
  })

  it('digests a payment password with letters exactly as typed', async () => {
    answerOrder()
    answer('PUT', '/mall/team/order', { status: 1, result: { master_order_sn: 'M9' } })
    const page = await open()
    await tap(page, { selector: '[data-test="use-balance"]' })
    // Letters in both cases show that the entry is neither stripped to digits nor changed in case
    // before it is digested.
    await page.find('input[name="pay_pwd"]').setValue('ab12CD')
    await tap(page, '提交订单')
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')[0]?.body).toMatchObject({
      pay_pwd: serverDigest('ab12CD'),
    })
  })

  // The last column counts taps on the balance switch: 2 turns it on and off again, 1 leaves it on
  // under a setting that asks for no password.
  it.each([
    ['the balance is switched off again', {}, 2],
    ['payments need no password', { basic_is_without: '1' }, 1],
  ])('sends no password when %s', async (_name, config, taps) => {
    answerOrder()
    answer('PUT', '/mall/team/order', { status: 1, result: { master_order_sn: 'M9' } })
    const page = await open(config)
    await tap(page, { selector: '[data-test="use-balance"]' })
    if (taps === 2) {
      // Typed while the field was there, this must not travel with the order once the balance is
      // off.
      await page.find('input[name="pay_pwd"]').setValue('123456')
      await tap(page, { selector: '[data-test="use-balance"]' })
    }
    expect(page.find('input[name="pay_pwd"]').exists()).toBe(false)
    await tap(page, '提交订单')
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')[0]?.body).not.toHaveProperty('pay_pwd')
  })

  // Both failures last for one request, so the retry reaches the normal order. The screen must
  // treat a dropped connection and an error status alike.
  it.each([
    ['fails', () => refuse('GET', '/order/user', { once: true })],
    ['answers 500', () => answer('GET', '/order/user', {}, { status: 500, once: true })],
  ])(
    'when the group order cannot be had (the mall %s) says so, not the empty note, and a tap tries again',
    async (_, failing) => {
      answerOrder()
      failing()
      const page = await open()
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      expect(page.find('[data-test="amounts"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      await flush()
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.get('[data-test="amounts"]').text()).toContain('￥24.00')
      // One request that failed and one from the tap; nothing asks again on its own.
      expect(requestsTo('/order/user')).toHaveLength(2)
    },
  )
})

describe('group order confirmation: a price the mall cannot give', () => {
  const DONE = { status: 1, result: { master_order_sn: 'M9' } }
  // Each entry spoils the next price request and no later one. Called before the page opens it
  // hits the first price, called after that it hits a change.
  const failWith: Record<string, () => void> = {
    'answers 500': () =>
      answer('GET', '/mall/team/order', { msg: '服务器繁忙' }, { status: 500, once: true }),
    'drops the connection': () => refuse('GET', '/mall/team/order', { once: true }),
  }
  // An error reply brings the mall's own message; a dropped connection has none, so the general
  // load failure text stands in.
  const said = { 'answers 500': '服务器繁忙', 'drops the connection': '加载失败，请检查网络后重试' }

  // Gives the body of the last order sent, or undefined when none went out.
  async function submitted(page: MountedPage): Promise<unknown> {
    await tap(page, '提交订单')
    await flush()
    return requestsTo('/mall/team/order', 'PUT').at(-1)?.body
  }

  it.each(['answers 500', 'drops the connection'] as const)(
    'puts the quantity back when its price fails (the mall %s) and submits the shown one',
    async (failure) => {
      answerOrder()
      answer('PUT', '/mall/team/order', DONE)
      const page = await open()
      // Set after opening, so there is a good price of 3 pieces to go back to. Unlike a refusal, a
      // failure undoes the step to 4.
      failWith[failure]!()
      await tap(page, { selector: '[data-test="num-add"]' })
      await flush()
      expect(shownToasts()).toContain(said[failure])
      expect((page.get('input[name="goods_num"]').element as HTMLInputElement).value).toBe('3')
      expect(page.get('[data-test="amounts"]').text()).toContain('￥24.00')
      expect(await submitted(page)).toMatchObject({ goods_num: 3, user_money: 0 })
    },
  )

  it.each(['answers 500', 'drops the connection'] as const)(
    'shows the load failure under the address when the first price fails (the mall %s), and a tap prices again',
    async (failure) => {
      answerOrder()
      // With the first price lost there are no earlier choices to return to, so the page offers a
      // retry and no submit button, yet keeps the address it already has.
      failWith[failure]!()
      const page = await open()
      expect(page.find('[data-test="load-fail"]').text()).toBe('加载失败，请检查网络后重试')
      expect(page.find('[data-test="address"]').text()).toContain('Test Shopper')
      expect(page.text()).not.toContain('提交订单')
      // The mall's message is shown as a toast beside the note on the page; a dropped connection
      // leaves just the note.
      expect(shownToasts()).toEqual(failure === 'answers 500' ? ['服务器繁忙'] : [])
      await tap(page, { selector: '[data-test="load-fail"]' })
      await flush()
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.get('[data-test="amounts"]').text()).toContain('￥24.00')
    },
  )

  it('turns the balance back off when its price fails', async () => {
    answerOrder()
    answer('PUT', '/mall/team/order', DONE)
    const page = await open()
    failWith['drops the connection']!()
    // The switch goes on before its price is asked, so the failure has to turn it off again, and
    // the password field goes with it.
    await tap(page, { selector: '[data-test="use-balance"]' })
    await flush()
    expect(page.get('[data-test="use-balance"]').attributes('aria-pressed')).toBe('false')
    expect(page.find('input[name="pay_pwd"]').exists()).toBe(false)
    expect(await submitted(page)).toMatchObject({ user_money: 0 })
  })

  it('keeps the shown address when the price for a new one fails', async () => {
    answerOrder()
    answer('GET', '/user/address/3002', { address_id: 3002, consignee: 'Far Friend' })
    answer('PUT', '/mall/team/order', DONE)
    const page = await open()
    await tap(page, { selector: '[data-test="address"]' })
    failWith['answers 500']!()
    // Plays the pick made in the address book. The record of 3002 loads and its price is asked,
    // and as that fails, address 3001 must be both shown and submitted.
    handOverAddress('shipping', 3002)
    await flush()
    expect(requestsTo('/mall/team/order').at(-1)?.query.address_id).toBe('3002')
    expect(page.get('[data-test="address"]').text()).toContain('Test Shopper')
    expect(await submitted(page)).toMatchObject({ address_id: 3001 })
  })

  it('sends no order when the price it waited for failed, and a late failure changes nothing', async () => {
    answerOrder()
    answer('PUT', '/mall/team/order', DONE)
    const page = await open()
    const slow = holdAnswer()
    answer(
      'GET',
      '/mall/team/order',
      async () => {
        await slow.held
        return Response.error()
      },
      { once: true },
    )
    await tap(page, { selector: '[data-test="num-add"]' })
    // Tapped while the price for 4 pieces is still out. The submit must not fall back to the old
    // price of 3 once that request fails.
    await tap(page, '提交订单')
    slow.release()
    await flush()
    expect(requestsTo('/mall/team/order', 'PUT')).toEqual([])
    expect((page.get('input[name="goods_num"]').element as HTMLInputElement).value).toBe('3')

    const later = holdAnswer()
    answer(
      'GET',
      '/mall/team/order',
      async () => {
        await later.held
        return Response.error()
      },
      { once: true },
    )
    // The first tap's price (4 pieces) is held and fails late, after the second tap's (5 pieces,
    // 40.00) is in. Were that failure heeded, the quantity would jump back from 5.
    await tap(page, { selector: '[data-test="num-add"]' })
    await tap(page, { selector: '[data-test="num-add"]' })
    later.release()
    await flush()
    expect(page.get('[data-test="amounts"]').text()).toContain('￥40.00')
    expect(await submitted(page)).toMatchObject({ goods_num: 5 })
  })
})
