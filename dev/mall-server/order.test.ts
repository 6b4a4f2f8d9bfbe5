/*
 * Drives the order endpoints over HTTP as a signed-in member, while `addOrders` and
 * `findOrderBySn` work directly on the state of the same running server. A test takes a seeded
 * order or adds one, changes it through a PUT, then reads the lists back to see which tab it moved
 * to and which actions its flags allow. Steps within a test build on one another, so their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { addOrders, findOrderBySn } from './orders'
import { call } from './test-client'
import { signIn, useMall } from './testing'

const f = useMall()

/**
 * Signs in once and sends that token with each call. Only the parsed JSON comes back, so the tests
 * judge a refusal by the `status` in the envelope.
 */
async function as1001() {
  const token = await signIn(f.mall.port)
  const headers = { Authorization: token }
  return {
    get: async (path: string) => (await call(f.mall.port, 'GET', path, { headers })).json,
    put: async (path: string, body: unknown) =>
      (await call(f.mall.port, 'PUT', path, { headers, body })).json,
  }
}

type Page = { records: { order_sn: string; [flag: string]: unknown }[]; total: number }

describe('fixture orders', () => {
  it('reads an order the checkout adds, then the cashier pays, under the right tab with its flags', async () => {
    const mall = await as1001()
    const [added] = addOrders(f.mall.state, [
      {
        master_order_sn: 'MTEST',
        user_id: 1001,
        order_status: 0,
        pay_status: 0,
        shipping_status: 0,
        order_amount: 10,
        total_amount: 10,
        add_time: 1,
      },
    ])
    // `addOrders` gives the number, "MTEST-" plus the new id, so it has to be read from the
    // returned record.
    const sn = added?.order_sn ?? ''
    const unpaid = (await mall.get('/api/order/user/page?p=1&type=WAITPAY')) as Page
    expect(unpaid.records.find((o) => o.order_sn === sn)).toMatchObject({
      is_able_pay: 1,
      is_able_cancel: 1,
      order_status_detail: '待付款',
    })

    // The cashier's balance payment, with member 1001's payment password "123456".
    expect(
      await mall.put('/api/order/user_money', {
        master_order_sn: 'MTEST',
        pay_pwd: '7a2e158d2cc819d880fd98f96c3c9aa0',
      }),
    ).toMatchObject({ status: 1 })
    // Reads the stored record itself, to show that the payment changed the order and not just the
    // answer.
    expect(findOrderBySn(f.mall.state, sn)).toMatchObject({ pay_status: 1 })
    const paid = (await mall.get('/api/order/user/page?p=1&type=WAITSEND')) as Page
    // Paid but not yet shipped: it can't be paid again or received, but it can still be cancelled.
    expect(paid.records.find((o) => o.order_sn === sn)).toMatchObject({
      is_able_pay: 0,
      is_able_cancel: 1,
      is_able_receive: 0,
    })
  })

  it('cancels an unpaid order, refuses a shipped one, and completes it on receipt', async () => {
    const mall = await as1001()
    // The refused cancellation must leave O5005 as it was, because the same order is received
    // further down.
    expect(await mall.put('/api/order/order_status/3', { order_sn: 'O5005' })).toMatchObject({
      status: -1,
    })
    expect(await mall.put('/api/order/order_status/3', { order_sn: 'O5001' })).toMatchObject({
      status: 1,
    })
    const unpaid = (await mall.get('/api/order/user/page?p=1&type=WAITPAY')) as Page
    // The exact list also proves that O5001 has left the tab. Sorting keeps the check independent
    // of the order in which the page lists them.
    expect(unpaid.records.map((o) => o.order_sn).sort()).toEqual([
      'M20240601000001-5100',
      'O5002',
      'O5003',
    ])

    expect(await mall.put('/api/order/order_status/2', { order_sn: 'O5005' })).toMatchObject({
      status: 1,
    })
    const done = (await mall.get('/api/order/user/page?p=1&type=FINISH')) as Page
    // The request asks for status 2, but the order ends at 4, finished, and can then be commented
    // on.
    expect(done.records.find((o) => o.order_sn === 'O5005')).toMatchObject({
      order_status: 4,
      is_able_comment: 1,
    })
  })

  it('names the warehouse of every line, of seeded orders and of those the checkout adds', async () => {
    const mall = await as1001()
    // The line is added without `depot_get_out`, so the warehouse name has to come from the
    // server.
    const [added] = addOrders(f.mall.state, [
      {
        master_order_sn: 'MDEPOT',
        user_id: 1001,
        order_status: 0,
        pay_status: 0,
        shipping_status: 0,
        order_amount: 10,
        total_amount: 10,
        add_time: 1,
        order_goods: [{ rec_id: 1, goods_id: 2, goods_name: 'Plain Mug', goods_num: 1 }],
      },
    ])
    type Line = { depot_get_out?: { full_name?: string } }
    // A line without a warehouse name becomes "", which the `not.toContain('')` checks then catch.
    const depots = (lines: Line[]) => lines.map((l) => l.depot_get_out?.full_name ?? '')
    for (const id of [5100, added?.order_id]) {
      const lines = (await mall.get(`/api/order/order_goods/list?order_id=${id}`)) as Line[]
      // Without this an empty list would pass the next check.
      expect(lines.length).toBeGreaterThan(0)
      expect(depots(lines)).not.toContain('')
    }
    const page = (await mall.get('/api/order/user/page?p=1&size=50')) as {
      records: { order_goods: Line[] }[]
    }
    expect(depots(page.records.flatMap((o) => o.order_goods))).not.toContain('')
  })

  it('answers tracking in the shape the configuration names', async () => {
    const mall = await as1001()
    const path = '/api/order/delivery_doc/express?invoice_no=CP2002'
    expect(await mall.get(path)).toMatchObject({
      Success: true,
      Traces: [{ AcceptTime: '2026-01-01 10:00:00' }],
    })
    // Changes the running server's configuration in place, so the same path now answers in the
    // other shape.
    f.mall.state.config.express_express_switch = '0'
    expect(await mall.get(path)).toMatchObject({
      result: true,
      data: [{ ftime: '2026-01-01 10:00:00' }],
    })
  })
})
