/*
 * Checks the three lists of a member's trial applications: in progress, successful and failed.
 * `open` registers the replies and mounts the list named by the route, and the tests compare the
 * mall query and the actions on each card. All three ask the same address, so the query is what
 * tells them apart.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, MEMBER, mountPage, requestsTo, signedIn, tap } from '@/test'

const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/trycenter/order/order': blank,
  'pages/trycenter/logistics/logistics': blank,
}

const order = (sn: string, fields: Record<string, unknown>) => ({
  order_sn: sn,
  trial_id: 9,
  trial_order_goods: { goods_id: 31, goods_name: `Tea ${sn}` },
  ...fields,
})

async function open(route: string, records: unknown[]) {
  answer('GET', '/user/current', MEMBER)
  answer('GET', '/order/trial_order', { records, total: records.length })
  return mountPage(route, undefined, { plugins: [signedIn()], screens })
}

/**
 * Collects the button and span texts card by card in page order, so `toEqual` checks which actions
 * a card has, their order and that there are no others.
 */
const actions = (page: Awaited<ReturnType<typeof open>>) =>
  page
    .findAll('[data-test="trial-order"]')
    .map((card) => card.findAll('button, span').map((b) => b.text()))

describe('trial application lists', () => {
  it('in progress: unpaid offers payment, paid the details', async () => {
    // `is_paid` comes as a number on one order and as a string on the other; both forms must be
    // understood.
    const page = await open('pages/trycenter/application/applicationing', [
      order('A', { is_paid: 0 }),
      order('B', { is_paid: '1' }),
    ])
    expect(requestsTo('/order/trial_order')[0]?.query).toEqual({ user_id: '1001', is_refund: '0' })
    expect(actions(page)).toEqual([['去支付'], ['查看详情']])
    await tap(page, '去支付')
    expect(pages().at(-1)).toMatchObject({ query: { order_sn: 'A' } })
  })

  it('successful: shipping, review and reviewed states', async () => {
    // A is shipped but not received, so its shipping can be followed; B is received and waits for
    // a review; C is reviewed and only says so.
    const page = await open('pages/trycenter/application/application', [
      order('A', { is_shipping: 2, is_receive: 0 }),
      order('B', { is_shipping: 2, is_receive: 1, is_comment: 0 }),
      order('C', { is_shipping: 2, is_receive: 1, is_comment: 1 }),
    ])
    expect(requestsTo('/order/trial_order')[0]?.query).toEqual({
      user_id: '1001',
      is_shipping: '2',
    })
    expect(actions(page)).toEqual([
      ['查看详情', '查看发货信息'],
      ['查看详情', '评价'],
      ['查看详情', '已评价'],
    ])
    await tap(page, '查看发货信息')
    // The logistics page needs both the order and its trial, and the number 9 is passed on as a
    // string.
    expect(pages().at(-1)).toMatchObject({ query: { order_sn: 'A', trial_id: '9' } })
  })

  it('failed: the winners list, and an empty list says so', async () => {
    const page = await open('pages/trycenter/application/applicationfailed', [])
    // Differs from the list in progress only by `is_refund`, '1' here and '0' there.
    expect(requestsTo('/order/trial_order')[0]?.query).toEqual({ user_id: '1001', is_refund: '1' })
    expect(page.text()).toContain('试用订单为空')
  })
})
