import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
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
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

function order(sn: string, fields: Record<string, unknown> = {}) {
  return {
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
  mountPage(ROUTE, undefined, { plugins: [signedIn()], screens: { [CASHIER]: Stub } })
const cards = (page: MountedPage) => page.findAll('[data-test="group-order"]')

describe('group orders', () => {
  it('lists the group orders of a tab and pays one at the cashier', async () => {
    answerOrders([order('T1', { is_able_pay: 1, is_able_cancel: 1 }), order('T2')])
    const page = await open()
    expect(requestsTo('/order/user/page')[0]?.query).toEqual({
      size: '10',
      prom_type: '6',
      type: '',
    })
    expect(cards(page).map((c) => c.text().includes('state of'))).toEqual([true, true])
    await tap(page, '待付款')
    expect(requestsTo('/order/user/page').at(-1)?.query).toMatchObject({ type: 'WAITPAY' })
    await tap(page, '立即付款')
    expect(stack()).toEqual([ROUTE, CASHIER])
  })

  it('with no orders shows the empty note; with the mall down says the load failed', async () => {
    answerOrders([])
    const page = await open()
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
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
      const release = answerHeld(method, path, { status: 1 })
      await tap(page, label)
      answerModal(true)
      await flush()
      await tap(page, label)
      expect(() => answerModal(true)).toThrow('no modal dialog')
      release()
      await flush()
      expect(requestsTo(path, method).map((r) => r.body)).toEqual([{ order_sn: 'T1' }])
    },
  )
})
