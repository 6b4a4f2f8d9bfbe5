/*
 * Tests the order detail screen, which reads the order by its number and then uses the ids in that
 * reply to fetch the shop, the goods lines and, for a virtual order, the redeem code. answerOrder
 * registers the four replies, with changes to the order merged over a finished sample, and has to
 * run before open mounts the page. The tests then check the requests, the texts, the buttons on
 * each line and where they lead.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OrderInfo } from '@/api/types'
import { answer, mountPage, requestsTo, stack, tap, withConfig, type MountedPage } from '@/test'
import { pages } from '@/platform'
import { signedIn } from '@/test'

const ROUTE = 'pages/user/order_detail/order_detail'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/goods/goodsInfo/goodsInfo': blank,
  'pages/user/pickUp/pickUp': blank,
  'pages/user/order_serve/order_serve': blank,
  'pages/user/my_symbol/my_symbol': blank,
}

/**
 * user_money is deliberately the text '0.00', cast past the type: unlike the number 0 it is truthy
 * in JavaScript, and its row must still be left out of the prices.
 */
const ORDER: OrderInfo = {
  order_id: 7,
  order_sn: 'O7',
  store_id: 12,
  order_status: 4,
  order_status_detail: '已完成',
  add_time: 0,
  pay_code: 'balance',
  pay_name: 'Balance',
  shipping_code: 'express',
  shipping_name: 'Swift Express',
  user_note: '',
  goods_price: 75,
  coupon_price: 5,
  integral_money: 0,
  user_money: '0.00' as unknown as number,
  order_prom_amount: 0,
  tip_money: 2,
  tax_price: 0,
  order_amount: 70,
}

/**
 * The first line has a specification and a warehouse, the second has neither but carries an
 * order_status of its own.
 */
const LINES = [
  {
    rec_id: 71,
    goods_id: 203,
    goods_name: 'Oolong Tea',
    spec_key_name: '250 g',
    goods_price: 45,
    goods_num: 1,
    depot_get_out: { full_name: 'Riverside Depot' },
  },
  {
    rec_id: 72,
    goods_id: 204,
    goods_name: 'Tea Cup',
    goods_price: 15,
    goods_num: 2,
    order_status: 11,
  },
]

/**
 * order is merged over the sample, so a test names only what differs. code defaults to an empty
 * string, which suits orders that are not virtual.
 */
function answerOrder(
  order: Partial<OrderInfo> = {},
  code: Record<string, unknown> | string = '',
): void {
  answer('GET', '/order/user', { ...ORDER, ...order })
  answer('GET', '/seller/store', { store_id: 12, store_name: 'Maple Store' })
  answer('GET', '/order/order_goods/list', LINES)
  answer('GET', '/order/virtual_code', code)
}

async function open(config: Record<string, unknown> = {}): Promise<MountedPage> {
  return mountPage(
    ROUTE,
    { order_sn: 'O7' },
    { plugins: [signedIn(), withConfig(config)], screens },
  )
}

/**
 * Whitespace is removed inside each paragraph, so the expected texts do not depend on how label
 * and value are spaced in the template.
 */
const rowsOf = (page: MountedPage, test: string) =>
  page.findAll(`[data-test="${test}"] p`).map((p) => p.text().replace(/\s+/g, ''))

describe('order detail', () => {
  it('shows the shop, the lines with their warehouse, the basic information and the prices', async () => {
    answerOrder()
    // One switch is given as text and the other as a number, since either form has to count as on.
    const page = await open({ tip_open: '1', tax_open: 1 })
    expect(requestsTo('/order/user')[0]?.query).toEqual({ order_sn: 'O7' })
    expect(requestsTo('/seller/store')[0]?.query).toEqual({ store_id: '12' })
    expect(requestsTo('/order/order_goods/list')[0]?.query).toEqual({ order_id: '7' })
    // The sample order is not virtual, so its code must not be requested.
    expect(requestsTo('/order/virtual_code')).toHaveLength(0)
    expect(page.text()).toContain('Maple Store')
    expect(page.text()).toContain('已完成')
    const first = page.findAll('[data-test="detail-line"]')[0]
    expect(first?.text()).toContain('仓储地址:Riverside Depot')
    expect(first?.text()).toContain('￥45.00')
    expect(page.text()).toContain('Balance')
    expect(page.text()).toContain('Swift Express')
    expect(page.text()).toContain('买家留言无')
    // Rows with a zero amount disappear: integral_money, user_money, order_prom_amount, and
    // tax_price even though the tax switch is on.
    expect(rowsOf(page, 'price-block')).toEqual([
      '商品总价￥75.00',
      '小费￥2.00',
      '优惠券-￥5.00',
      '实付金额￥70.00',
    ])
  })

  // Pick-up is offered in status 4 alone, and giving or selling also in 5 and 12, but not in 11 or
  // 21. One status is passed as text because the reply may hold it that way.
  it.each([
    [0, []],
    [3, []],
    [4, ['提货申请', '申请服务', '赠送他人', '卖了换钱']],
    [5, ['申请服务', '赠送他人', '卖了换钱']],
    ['12', ['申请服务', '赠送他人', '卖了换钱']],
    [11, ['申请服务']],
    [21, ['申请服务']],
  ])('order status %s gives every line the operations %o', async (status, buttons) => {
    answerOrder({ order_status: status as number })
    const page = await open()
    // The second line has order_status 11, yet it must show the same buttons as the first, so the
    // order's status decides and not the line's.
    for (const line of page.findAll('[data-test="detail-line"]')) {
      expect(line.findAll('button').map((b) => b.text())).toEqual(buttons)
    }
  })

  it('opens the holding screens and replaces itself by the goods', async () => {
    answerOrder()
    const page = await open()
    await tap(page, '提货申请')
    expect(stack().at(-1)).toBe('pages/user/pickUp/pickUp')
    // 203 is the goods id of the first line. The pick-up screen takes it as goodsId, while the
    // goods page takes goods_id.
    expect(pages().at(-1)?.query).toEqual({ goodsId: '203' })
  })

  it('replaces itself by the goods detail from a line name', async () => {
    answerOrder()
    const page = await open()
    await tap(page, { selector: '[data-test="detail-line"] [role="link"]' })
    // A stack with the goods page alone shows that the order was replaced; a normal push would
    // have left it underneath.
    expect(stack()).toEqual(['pages/goods/goodsInfo/goodsInfo'])
    expect(pages()[0]?.query).toEqual({ goods_id: '203' })
  })

  it('without payment or delivery method reads "无" and "自提"; tip and tax off leave their rows out', async () => {
    // The order has a tip of 2 and a tax of 3, so the missing rows can only come from the switches
    // and not from zero amounts.
    answerOrder({ pay_code: '', shipping_code: '', tax_price: 3 })
    const page = await open({ tip_open: 0, tax_open: 0 })
    expect(page.text()).toContain('支付方式无')
    expect(page.text()).toContain('配送方式自提')
    expect(rowsOf(page, 'price-block')).not.toContain('小费￥2.00')
    expect(rowsOf(page, 'price-block').some((r) => r.startsWith('税费'))).toBe(false)
  })

  it('shows the redeem code of a virtual order', async () => {
    // The flags mix text and number on purpose: is_use '0' must read as unused although the text
    // is truthy, and is_expire 1 as expired.
    answerOrder(
      { is_virtual: '1' as unknown as number, order_status: 1 },
      { code: 'VX-1', is_use: '0', is_expire: 1, expire_time: '2026-12-31' },
    )
    const page = await open()
    expect(requestsTo('/order/virtual_code')[0]?.query).toEqual({ order_id: '7' })
    expect(rowsOf(page, 'redeem-code')).toEqual([
      '兑换码VX-1',
      '是否兑换未使用',
      '是否过期已过期',
      '过期时间2026-12-31',
    ])
  })

  it('stops at an empty order reply with empty labels and no prices', async () => {
    // The empty text stands for a reply without an order. There is then no order_id to ask with,
    // so the request for the lines must not be sent.
    answer('GET', '/order/user', '')
    const page = await open()
    expect(page.text()).toContain('基本信息')
    expect(page.find('[data-test="price-block"]').exists()).toBe(false)
    expect(requestsTo('/order/order_goods/list')).toHaveLength(0)
  })
})
