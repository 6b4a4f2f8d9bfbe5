/*
 * Drives the mounted cart page with canned mall replies and checks what it sends, shows and opens.
 * A member's cart is read with a GET of the bill, while a guest's stored lines are posted to
 * another path to be priced. Replies are set up before mounting, because the page loads as soon as
 * it is shown. Edits go out through one queue and each accepted one ends in a reload, so the tests
 * look at both the PUT bodies and the redrawn cart. Timers are fake, so delayed steps need the
 * clock moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, getStorageSync, setStorageSync } from '@/platform'
import { answerModal } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  refuse,
  mountPage,
  requestsTo,
  sentRequests,
  shownToasts,
  signedIn,
  stack,
  tap,
} from '@/test'

const CART = 'pages/cart/cart/cart'
const LOAD_FAIL = '加载失败，请检查网络后重试'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
/**
 * One shop with one chosen line. The amount follows the quantity (3 gives 24), so the total on
 * screen tells which reload is being shown.
 */
const bill = (num: number) => ({
  store_cart_list: [
    {
      store_id: 1,
      store_name: 'Tea',
      cart_list: [
        { id: 7, goods_id: 101, goods_name: 'Oolong', goods_num: num, goods_price: 8, selected: 1 },
      ],
    },
  ],
  order: { order_amount: 8 * num },
})

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('cart tab', () => {
  it("sends two quick plus taps one after the other, the second from the first one's reload", async () => {
    // Plays the mall's side of the cart: the PUT writes it and the next GET reads it, so the
    // second edit can say 3 only if it was worked out after the first reload.
    let num = 1
    answer('GET', '/mall/cart/bill', () => bill(num))
    answer('GET', '/user/address/list', [])
    answer('PUT', '/mall/cart/bill', async ({ request }) => {
      const [edit] = JSON.parse(await request.text()) as { goods_num: number }[]
      num = Number(edit?.goods_num)
      return { status: 1 }
    })
    const page = await mountPage(CART, undefined, { plugins: [signedIn()] })
    expect(page.find('[data-test="cart-total"]').text()).toBe('￥8.00')
    const plus = page.get('[data-test="plus"]')
    // There is no flush between the clicks, so the second can join the queue before the first has
    // finished.
    await plus.trigger('click')
    await plus.trigger('click')
    await flush()
    // The quantity is read when an edit's turn comes. Read at the moment of the tap, it could go
    // out as 2 twice and one tap would be lost.
    expect(requestsTo('/mall/cart/bill', 'PUT').map((r) => r.body)).toEqual([
      [{ id: 7, goods_num: 2 }],
      [{ id: 7, goods_num: 3 }],
    ])
    expect(page.find('[data-test="cart-total"]').text()).toBe('￥24.00')
  })

  it.each([
    ['a failed connection', () => refuse('GET', '/mall/cart/bill', { once: true })],
    [
      'a refusal',
      () => answer('GET', '/mall/cart/bill', { status: -1, msg: 'no' }, { once: true }),
    ],
    ['a reply that is no bill', () => answer('GET', '/mall/cart/bill', [], { once: true })],
  ])(
    'after %s says the cart could not be loaded, not that it is empty, and a tap tries again',
    async (_, failing) => {
      answer('GET', '/mall/cart/bill', bill(2))
      answer('GET', '/user/address/list', [])
      // Set after the standing reply and good for one request: the first load fails and the retry
      // gets the bill with two.
      failing()
      const page = await mountPage(CART, undefined, { plugins: [signedIn()] })
      expect(page.text()).toContain(LOAD_FAIL)
      // An empty list alone would read as an empty cart, so a failure before any bill was shown
      // raises its own flag.
      expect(page.text()).not.toContain('空空如也')
      await tap(page, LOAD_FAIL)
      expect(page.text()).toContain('Oolong')
      expect(page.text()).not.toContain(LOAD_FAIL)
    },
  )

  it.each([
    ['a sign-in the mall no longer knows', { body: { status: -10000 }, status: 200 }],
    ['an HTTP 401', { body: {}, status: 401 }],
  ])("stops showing the member's lines once %s signs the member out", async (_case, reply) => {
    answer('GET', '/mall/cart/bill', bill(1))
    answer('GET', '/user/address/list', [])
    answer('PUT', '/mall/cart/bill', reply.body, { status: reply.status })
    const page = await mountPage(CART, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/user/signIn/signIn': Stub },
    })
    expect(page.text()).toContain('Oolong')
    await tap(page, { selector: '[data-test="plus"]' })
    // The async form also lets promises settle between timers, so the sign-out and the page it
    // opens are finished before the stack is read.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(stack()).toEqual([CART, 'pages/user/signIn/signIn'])
    // Going back shows the cart again, which runs its load a second time, now as a guest.
    await back()
    await flush()
    // The guest has no stored lines: nothing is asked and the cart is empty.
    expect(page.text()).not.toContain('Oolong')
    // The change of owner also cleared the failure flag, so the page reads as empty and not as
    // failed to load.
    expect(page.text()).toContain('你的购物车空空如也~')
    expect(requestsTo('/mall/cart/list/bill')).toEqual([])
  })

  it("drops the member's bill that arrives after the sign-in ended", async () => {
    // Keeps the bill waiting while the address reply, asked for in the same load, ends the
    // sign-in.
    const held = holdAnswer()
    answer('GET', '/mall/cart/bill', async () => {
      await held.held
      return bill(1)
    })
    answer('GET', '/user/address/list', { status: -10000 })
    const page = await mountPage(CART, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/user/signIn/signIn': Stub },
    })
    // The change of owner has moved the load generation on, so this late bill is no longer current
    // and is dropped.
    held.release()
    await flush()
    expect(page.text()).not.toContain('Oolong')
  })

  it('keeps the stored guest lines for the upload and leaves them in storage', async () => {
    // Without the signed-in plugin the page loads as a guest, and these stored lines are what it
    // posts for pricing.
    setStorageSync('shopCartList', [{ goods_id: 101, goods_num: 1, item_id: 0 }])
    answer('POST', '/mall/cart/list/bill', bill(1))
    const page = await mountPage(CART, undefined, { screens: { 'pages/user/signIn/signIn': Stub } })
    expect(page.text()).toContain('Oolong')
    // An edit checks the sign-in before it joins the queue, so a guest's tap opens the sign-in
    // page and touches neither the mall nor the stored line.
    await tap(page, { selector: '[data-test="plus"]' })
    expect(stack()).toEqual([CART, 'pages/user/signIn/signIn'])
    expect(requestsTo('/mall/cart/bill', 'PUT')).toEqual([])
    expect(getStorageSync('shopCartList')).toHaveLength(1)
  })

  it("a guest's buy now asks for sign-in before anything is sent", async () => {
    setStorageSync('shopCartList', [{ goods_id: 101, goods_num: 1, item_id: 0 }])
    answer('POST', '/mall/cart/list/bill', bill(1))
    const page = await mountPage(CART, undefined, { screens: { 'pages/user/signIn/signIn': Stub } })
    // Loading has already sent requests of its own, so the count is taken after mounting and must
    // not grow with the tap.
    const before = sentRequests().length
    await tap(page, '立即购买')
    expect(sentRequests()).toHaveLength(before)
    expect(stack()).toEqual([CART, 'pages/user/signIn/signIn'])
  })

  it('with no address, says so and opens the address list in pick mode 2000 ms later', async () => {
    answer('GET', '/mall/cart/bill', bill(1))
    answer('GET', '/user/address/list', [])
    // This check lets the purchase go on, so the flow reaches the address guard, which comes
    // before the one for chosen lines.
    answer('GET', '/order/orderCheckAmount', { status: 1 })
    const page = await mountPage(CART, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/user/address_list/address_list': Stub },
    })
    await tap(page, '立即购买')
    expect(requestsTo('/order/orderCheckAmount')[0]?.query).toEqual({ userId: '1001', amount: '8' })
    expect(shownToasts()).toEqual(['请选择地址'])
    // The address list is pushed by a timer set together with the toast, so it is not on the stack
    // until the clock has moved.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual([CART, 'pages/user/address_list/address_list'])
  })

  it('a typed quantity that is not a whole number within stock sends nothing', async () => {
    answer('GET', '/mall/cart/bill', bill(3))
    answer('GET', '/user/address/list', [])
    const page = await mountPage(CART, undefined, { plugins: [signedIn()] })
    const field = page.get('input[name="goods_num"]')
    // 2.5 fails the digits-only pattern, so no edit is queued and the field is set back to the 3
    // the cart holds.
    await field.setValue('2.5')
    await field.trigger('blur')
    await flush()
    expect(requestsTo('/mall/cart/bill', 'PUT')).toEqual([])
    // Read from the element itself, because the old quantity is written straight into it and the
    // cart's state never changed.
    expect((field.element as HTMLInputElement).value).toBe('3')
  })

  it('deletes a line only after asking, then shows the cart as the mall has it', async () => {
    answer('GET', '/mall/cart/bill', bill(1))
    answer('GET', '/user/address/list', [])
    answer('DELETE', '/mall/cart/:ids', { status: 1 })
    const page = await mountPage(CART, undefined, { plugins: [signedIn()] })
    await tap(page, { selector: '[data-test="delete"]' })
    // A declined dialog returns before the delete is queued.
    answerModal(false)
    await flush()
    expect(requestsTo('/mall/cart/7', 'DELETE')).toEqual([])
    // Takes the place of the earlier bill. It has to be set before the confirmation, because the
    // reload follows the delete at once.
    answer('GET', '/mall/cart/bill', { store_cart_list: [], order: { order_amount: 0 } })
    await tap(page, { selector: '[data-test="delete"]' })
    answerModal(true)
    await flush()
    expect(requestsTo('/mall/cart/7', 'DELETE')).toHaveLength(1)
    expect(shownToasts()).toContain('删除成功')
    expect(page.text()).toContain('空空如也')
  })

  // With a single chosen line, its group and the whole cart count as chosen too, so all three
  // marks come to the same edit.
  it.each([
    ['line-mark', [{ id: 7, selected: 0 }]],
    ['store-mark', [{ id: 7, selected: 0 }]],
    ['select-all', [{ id: 7, selected: 0 }]],
  ])('the %s sends the turned-over marks', async (mark, sent) => {
    answer('GET', '/mall/cart/bill', bill(1))
    answer('GET', '/user/address/list', [])
    answer('PUT', '/mall/cart/bill', { status: 1 })
    const page = await mountPage(CART, undefined, { plugins: [signedIn()] })
    await tap(page, { selector: `[data-test="${mark}"]` })
    // The entries also carry goods_num, so only the fields named in the table are compared.
    expect(requestsTo('/mall/cart/bill', 'PUT').map((r) => r.body)).toEqual([
      sent.map((e) => expect.objectContaining(e)),
    ])
  })

  // Each row gives the check's status, the dialog's answer and the stack expected afterwards. For
  // status 2 it is the declined dialog that goes on to the confirmation; accepting it stays in the
  // cart.
  it.each([
    [1, false, [CART, 'pages/user/real/real']],
    [2, false, [CART, 'pages/cart/cart2/cart2']],
    [2, true, [CART]],
    [3, true, [CART]],
    [4, true, [CART]],
  ])('purchase check %i, confirm %s, leaves the stack %j', async (status, confirm, after) => {
    answer('GET', '/mall/cart/bill', bill(1))
    // One address and one chosen line satisfy both guards of the checkout, so the outcome depends
    // on the purchase check alone.
    answer('GET', '/user/address/list', [{ address_id: 1 }])
    answer('GET', '/order/orderCheckAmount', { status: 0, result: { status } })
    const page = await mountPage(CART, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/user/real/real': Stub, 'pages/cart/cart2/cart2': Stub },
    })
    await tap(page, '立即购买')
    answerModal(confirm)
    await flush()
    expect(stack()).toEqual(after)
  })
})
