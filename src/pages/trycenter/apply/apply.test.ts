/*
 * Drives the mounted trial application page against canned replies, from the share check through
 * the postage to the order. Each test first registers its replies with `answerPage`, then mounts
 * through `open`, because the page sends its requests while it loads. Two levers decide which
 * button is met: `template_id` (0 gives "包邮", 3 gives "支付") and the share check. Held answers keep
 * a request in flight, so that what the page does in between can be tested. The clock is faked
 * around each test, since the trial ends two seconds after `NOW`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import {
  answer,
  button,
  flush,
  holdAnswer,
  MEMBER,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  tap,
} from '@/test'

const ROUTE = 'pages/trycenter/apply/apply'
const ORDER = 'pages/trycenter/order/order'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
/**
 * Unix seconds, like `end_time`; the fake clock takes milliseconds, hence the `* 1000` in
 * `beforeEach`.
 */
const NOW = 1_800_000_000

/**
 * The two goods names differ on purpose: the order must carry `Tea` from the nested `goods`, not
 * `Trial Tea`. With `end_time` at `NOW + 2` the countdown is short enough to run out within a
 * test.
 */
const trial = (template_id: number) => ({
  trial_id: 9,
  goods_id: 31,
  goods_name: 'Trial Tea',
  store_id: 4,
  template_id,
  end_time: NOW + 2,
  goods: { goods_name: 'Tea', market_price: '59.00', original_img: '/public/tea.png' },
})

/**
 * Registers a reply for what the page reads, and must run before `open`. `shared` is the share
 * check's answer, 1 meaning the member has shared. With `freight` the postage of 8 waits until the
 * test releases it; without it `freight?.held` is undefined and the reply comes at once.
 */
function answerPage(template_id: number, shared: number, freight?: ReturnType<typeof holdAnswer>) {
  answer('GET', '/user/current', MEMBER)
  answer('GET', '/mall/currency', { sign: '￥', currency_code: 'CNY' })
  answer('GET', '/mall/trial_share/share_check', shared)
  answer('GET', '/mall/trial_apply/apply_check', 0)
  answer('GET', '/mall/trial_goods/flow', 1)
  answer('GET', '/mall/trial_goods', { records: [trial(template_id)], total: 1 })
  answer('GET', '/order/trial_comment', { records: [], total: 0 })
  answer('GET', '/user/address/:id', {
    address_id: 5,
    consignee: 'Ann',
    mobile: '13800000001',
    email: 'a@b.c',
    province: 1,
    city: 2,
    district: 3,
    twon: 7,
    address: 'Lane 1',
  })
  answer('GET', '/mall/trial_goods/freight', async () => {
    await freight?.held
    return 8
  })
}

const open = (
  query: Record<string, string | number> = { trial_id: 9, address_id: 5, twon_id: 7 },
) => mountPage(ROUTE, query, { plugins: [signedIn()], screens: { [ORDER]: blank } })

// The clock must be faked before the page mounts, or the countdown would start on real timers that
// `advanceTimersByTime` cannot move.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('trial application', () => {
  it('refuses to apply before sharing and sends nothing', async () => {
    answerPage(3, 0)
    const page = await open()
    await tap(page, '支付')
    expect(shownToasts()).toEqual(['请先分享'])
    expect(requestsTo('/order/trial_order', 'POST')).toHaveLength(0)
  })

  it('sharing sends the share and turns the button into "已分享" once the server says so', async () => {
    answerPage(3, 0)
    answer('POST', '/mall/trial_share', { status: 1 })
    const page = await open()
    // Replaced after the page has loaded and before the tap: the load saw 0, so "已分享" can only
    // come from asking the server again after the share.
    answer('GET', '/mall/trial_share/share_check', 1)
    await tap(page, '分享')
    // The share sheet is up, with its targets to tap.
    const sheet = page.root.find('[role="menu"]')
    expect(sheet.exists() && sheet.isVisible()).toBe(true)
    expect(sheet.findAll('[role="menuitem"]').length).toBeGreaterThan(0)
    expect(requestsTo('/mall/trial_share', 'POST')[0]?.body).toEqual({
      trial_id: '9',
      user_id: 1001,
    })
    expect(page.text()).toContain('已分享')
  })

  it('pays only once the postage is known, applies once with the four records and opens the payment', async () => {
    const freight = holdAnswer()
    answerPage(3, 1, freight)
    // Holds the first order open so that the second tap lands while it is still on its way;
    // answered at once, the page would have moved on.
    const hold = holdAnswer()
    answer('POST', '/order/trial_order', async () => {
      await hold.held
      return { status: 1, result: 'T77' }
    })
    const page = await open()
    // The postage is still held here, so its amount is unknown and paying must be impossible.
    expect(button(page, '支付').attributes('disabled')).toBeDefined()
    freight.release()
    await flush()
    expect(requestsTo('/mall/trial_goods/freight')[0]?.query).toEqual({
      trial_id: '9',
      goods_num: '1',
      region_id: '7',
    })
    await tap(page, '支付')
    await tap(page, '支付')
    hold.release()
    await flush()
    const sent = requestsTo('/order/trial_order', 'POST')
    expect(sent).toHaveLength(1)
    // The trial goods cost nothing, so the amounts come from the postage alone: goods 0 + shipping
    // 8 = total 8. The market price of 59.00 is recorded as `goods_price`, while `pay_price` stays
    // 0.
    expect(sent[0]?.body).toEqual({
      trial_apply: { trial_id: 9, user_id: 1001 },
      trial_order: {
        store_id: 4,
        user_id: 1001,
        goods_price: 0,
        total_amount: 8,
        order_amount: 8,
        shipping_price: 8,
        transaction_id: '',
      },
      trial_order_goods: {
        goods_id: 31,
        goods_name: 'Tea',
        goods_num: 1,
        goods_price: '59.00',
        pay_price: 0,
      },
      trial_order_shipping: {
        consignee_name: 'Ann',
        consignee_mobile: '13800000001',
        consignee_email: 'a@b.c',
        consignee_province_id: 1,
        consignee_city_id: 2,
        consignee_district_id: 3,
        consignee_town_id: 7,
        consignee_address: 'Lane 1',
      },
    })
    expect(pages().at(-1)).toMatchObject({ route: ORDER, query: { order_sn: 'T77' } })
  })

  // Being shared is not enough: `template_id` 0 needs no payment, yet the button also waits for an
  // address to send to.
  it('without a chosen address the free-shipping button stays off once shared', async () => {
    answerPage(0, 1)
    const page = await open({ trial_id: 9 })
    expect(button(page, '包邮').attributes('disabled')).toBeDefined()
    expect(requestsTo('/mall/trial_goods/freight')).toHaveLength(0)
  })

  it('counts down to the end and stops at zero', async () => {
    answerPage(0, 1)
    const page = await open()
    // Two seconds were left at mount, so one tick leaves 1. The next five seconds run past the
    // end, where the text must hold at zero rather than go negative.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.get('[data-test="count-down"]').text()).toBe('0天0时0分1秒后失效')
    vi.advanceTimersByTime(5000)
    await flush()
    expect(page.get('[data-test="count-down"]').text()).toBe('0天0时0分0秒后失效')
    // No timer may be left once the trial is over, otherwise the page would go on ticking for
    // nothing.
    expect(vi.getTimerCount()).toBe(0)
  })
})
