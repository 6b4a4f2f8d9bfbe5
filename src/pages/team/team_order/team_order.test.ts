/*
 * Checks the member's group orders: the tabs, payment, cancelling, confirming receipt and
 * after-sales. The pages it leads to are stubs, so a test reads only the page stack and the query
 * handed over. Cancelling and confirming go through a modal dialog, which `answerModal` answers
 * before any request is sent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answerModal } from '@/platform/testing'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/team/team_order/team_order'
const CASHIER = 'pages/cart/cart4/cart4'
const RETURN_INFO = 'pages/user/return_goods_info/return_goods_info'
const RETURN_ASK = 'pages/user/return_goods/return_goods'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * `fields` overrides the defaults. No `is_able_` flag is set here, so a test names each action
 * that its order allows.
 */
function order(sn: string, fields: Record<string, unknown> = {}) {
  return {
    order_id: 500,
    order_sn: sn,
    master_order_sn: `M${sn}`,
    order_status_detail: `state of ${sn}`,
    goods_price: '20.00',
    goods_num: 1,
    store: { store_name: 'Tea Shop' },
    order_goods: [{ rec_id: 1, goods_id: 7, goods_name: 'Group Tea', goods_num: 1 }],
    ...fields,
  }
}

function answerOrders(records: object[]) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/goods/thumb_image', '')
  answer('GET', '/order/user/page', { records, total: records.length, size: 10 })
}

const open = () =>
  mountPage(ROUTE, undefined, {
    plugins: [signedIn()],
    screens: { [CASHIER]: Stub, [RETURN_INFO]: Stub, [RETURN_ASK]: Stub },
  })
const cards = (page: MountedPage) => page.findAll('[data-test="group-order"]')

describe('group orders', () => {
  it('lists the group orders of a tab and pays one at the cashier', async () => {
    answerOrders([order('T1', { is_able_pay: 1, is_able_cancel: 1 }), order('T2')])
    const page = await open()
    // `toEqual` pins the whole query, so a parameter added to or dropped from the first load fails
    // here.
    expect(requestsTo('/order/user/page')[0]?.query).toEqual({
      size: '10',
      prom_type: '6',
      type: '',
    })
    expect(cards(page).map((c) => c.text().includes('state of'))).toEqual([true, true])
    await tap(page, '待付款')
    // Switching tabs asks the mall again; the first load stays in the record, so the newest
    // request is the one to read.
    expect(requestsTo('/order/user/page').at(-1)?.query).toMatchObject({ type: 'WAITPAY' })
    await tap(page, '立即付款')
    expect(stack()).toEqual([ROUTE, CASHIER])
  })

  it('with no orders shows the empty note; with the mall down says the load failed', async () => {
    answerOrders([])
    const page = await open()
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    // Set after the first load and without `once`, so the tab's load fails. The failure note must
    // then take the place of the empty note from the tab before.
    refuse('GET', '/order/user/page')
    await tap(page, '待付款')
    expect(page.find('[data-test="load-fail"]').exists()).toBe(true)
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
  })

  it.each([
    ['取消订单', { is_able_pay: 1, is_able_cancel: 1 }, 'PUT', '/order/order_status/3'],
    ['确认收货', { is_able_receive: 1 }, 'PUT', '/order/order_status/2'],
  ])(
    'a second "%s" while the first is on its way asks and sends nothing',
    async (label, flags, method, path) => {
      answerOrders([order('T1', flags)])
      const page = await open()
      // Holding the reply keeps the first change unfinished while the button is tapped again.
      const release = answerHeld(method, path, { status: 1 })
      await tap(page, label)
      answerModal(true)
      await flush()
      await tap(page, label)
      // `answerModal` throws when no dialog is open, which proves that the second tap did not even
      // ask.
      expect(() => answerModal(true)).toThrow('no modal dialog')
      release()
      await flush()
      // One body in the list means that the confirmed tap sent its change and the second sent
      // none.
      expect(requestsTo(path, method).map((r) => r.body)).toEqual([{ order_sn: 'T1' }])
    },
  )

  // Only an empty answer means that nothing was asked for yet, so it opens the request form with
  // the line's `rec_id` and `delivery_id`. A refusal doesn't say that, so it opens the record page
  // just as an existing record does.
  it.each([
    ['an after-sales record', { id: 4, rec_id: 1 }, RETURN_INFO, { id: '1' }],
    ['an empty answer', {}, RETURN_ASK, { rec_id: '1', delivery_id: '9' }],
    ['a refusal', { status: -1, msg: 'busy' }, RETURN_INFO, { id: '1' }],
  ])('after-sales of a sent line with %s opens %s', async (_case, reply, route, query) => {
    answerOrders([
      order('T1', {
        is_able_return: 1,
        order_goods: [{ rec_id: 1, goods_id: 7, goods_name: 'Tea', is_send: 1, delivery_id: 9 }],
      }),
    ])
    answer('GET', '/order/return_goods', reply)
    const page = await open()
    await tap(page, '申请售后')
    await flush()
    // The mall is asked about this order line first, since its answer decides which page opens.
    expect(requestsTo('/order/return_goods')[0]?.query).toEqual({ rec_id: '1' })
    expect(stack()).toEqual([ROUTE, route])
    expect(pages().at(-1)?.query).toMatchObject(query)
  })
})
