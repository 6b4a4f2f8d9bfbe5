/*
 * Mounts the balance, withdrawal, recharge and points pages by route and checks the requests they
 * send and the rows they draw. A test first registers its answers, then mounts the page, drives it
 * with scrolls or taps, and reads back the recorded requests, toasts and page stack. The list
 * pages share one scheme: a request carries a growing size rather than a page number, so a longer
 * list replaces the shorter one. Timers are faked throughout, which lets the guest test skip the
 * wait before the sign-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform'
import {
  answer,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  type AnswerInfo,
} from '@/test'

const BALANCE = 'pages/user/account_list/account_list'
const WITHDRAWALS = 'pages/user/withdrawals_list/withdrawals_list'

/** A ledger of `total` rows that answers the first `size` of them. */
function ledgerOf(total: number, row: (n: number) => Record<string, unknown>) {
  // The total stays the same whatever size is asked, as the page compares its rows with it to know
  // when to stop. With a total of 25, size 10 gives 10 rows and size 28 gives 25.
  return ({ query }: AnswerInfo) => {
    const size = Number(query.size ?? 10)
    return { records: Array.from({ length: Math.min(size, total) }, (_, n) => row(n)), total }
  }
}

const balanceRow = (n: number) => ({ desc: `entry ${n}`, user_money: '-1.5', change_time: 0 })

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('ledger pages', () => {
  it('grows the size by 9 until the list holds the total, then says so', async () => {
    answer('GET', '/user/account_log/user_money/page', ledgerOf(25, balanceRow))
    const page = await mountPage(BALANCE, undefined, { plugins: [signedIn()] })
    expect(page.findAll('[data-test="ledger-row"]')).toHaveLength(10)
    // Two scrolls take the size from 10 to 19 and then 28, which is more than the 25 rows there
    // are, so the list is complete.
    await scrollToBottom()
    await scrollToBottom()
    expect(page.findAll('[data-test="ledger-row"]')).toHaveLength(25)
    // This scroll finds the list already holding its total: it adds a toast but no fourth request.
    await scrollToBottom()
    const sizes = requestsTo('/user/account_log/user_money/page').map((r) => r.query)
    expect(sizes).toEqual([{ size: '10' }, { size: '19' }, { size: '28' }])
    expect(shownToasts()).toEqual(['加载完了'])
    expect(page.text()).toContain('-1.5')
  })

  it('filters by earnings or spending and starts again at size 10', async () => {
    answer('GET', '/user/account_log/user_money/page', ledgerOf(30, balanceRow))
    const page = await mountPage(BALANCE, undefined, { plugins: [signedIn()] })
    await scrollToBottom()
    await tap(page, '赚取')
    await tap(page, '消费')
    // The second tap on the filter already chosen is deliberate: it asks again, which is why
    // is_increase 0 appears twice below.
    await tap(page, '消费')
    await tap(page, '全部')
    expect(requestsTo('/user/account_log/user_money/page').map((r) => r.query)).toEqual([
      { size: '10' },
      { size: '19' },
      { size: '10', is_increase: '1' },
      { size: '10', is_increase: '0' },
      { size: '10', is_increase: '0' },
      { size: '10' },
    ])
  })

  it('drops a reply to an earlier filter that arrives late', async () => {
    // The promise runs its callback at once, so the real resolver has replaced this empty function
    // before anything calls it.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    answer('GET', '/user/account_log/user_money/page', async ({ query }) => {
      // Holding just the earnings reply lets the later spending reply overtake it.
      if (query.is_increase === '1') await held
      const tag = query.is_increase ?? 'all'
      return { records: [{ desc: `only ${tag}`, user_money: 1, change_time: 0 }], total: 1 }
    })
    const page = await mountPage(BALANCE, undefined, { plugins: [signedIn()] })
    await tap(page, '赚取')
    await tap(page, '消费')
    release()
    // The held reply must have come in before the text is read, or the check for its absence would
    // prove nothing.
    await flush()
    expect(page.text()).toContain('only 0')
    expect(page.text()).not.toContain('only 1')
  })

  it.each([
    [{ type: '1' }, '1'],
    [undefined, '0'],
  ])('asks the withdrawal records of query %j for type %s', async (query, type) => {
    setStorageSync('loginInfo', { user_id: 1001 })
    answer('GET', '/user/withdrawals/page', {
      records: [
        { id: 31, create_time: 1717200000, money: '12.5', status: -2 },
        { id: 32, create_time: 1717200000, money: 3, status: 9 },
      ],
      total: 2,
    })
    const page = await mountPage(WITHDRAWALS, query, { plugins: [signedIn()] })
    expect(requestsTo('/user/withdrawals/page')[0]?.query).toEqual({ size: '10', type })
    const rows = page
      .findAll('[data-test="ledger-row"]')
      .map((r) => r.findAll('span').map((s) => s.text()))
    // The time is in seconds: 1717200000 is midnight UTC on 2024-06-01. The money text 12.5 gains
    // its second decimal.
    expect(rows[0]).toEqual(['31', '2024-06-01', '12.50', '无效作废'])
    // Status 9 has no text, yet the cell must still be there: a row without a fourth span would
    // give undefined and fail here.
    expect(rows[1]?.[3]).toBe('')
  })

  it('shows the recharge status texts and an empty cell for an unknown one', async () => {
    answer('GET', '/order/recharge/page', {
      records: [
        { pay_name: 'WeChat', ctime: 1717200000, account: '100', pay_status: 1 },
        { pay_name: 'WeChat', ctime: 1717200000, account: '5', pay_status: 5 },
      ],
      total: 2,
    })
    const page = await mountPage('pages/user/recharge_list/recharge_list', undefined, {
      plugins: [signedIn()],
    })
    const rows = page
      .findAll('[data-test="ledger-row"]')
      .map((r) => r.findAll('span').map((s) => s.text()))
    // The same time value is drawn as the year alone on this page, and the account text keeps the
    // form it was sent in, without decimals.
    expect(rows).toEqual([
      ['WeChat', '2024', '100', '已支付'],
      ['WeChat', '2024', '5', ''],
    ])
  })

  it('sends a guest to the sign-in page after the sign-in hint', async () => {
    await mountPage('pages/user/points_list/points_list', undefined, {
      screens: { 'pages/user/signIn/signIn': defineComponent({ render: () => h('p', 'sign in') }) },
    })
    // The hint comes first and the sign-in page follows after a delay, so the stack is read once
    // the clock has moved on.
    expect(shownToasts()).toEqual(['请先登录'])
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual(['pages/user/points_list/points_list', 'pages/user/signIn/signIn'])
    expect(requestsTo('/user/account_log/pay_points/page')).toHaveLength(0)
  })
})
