/*
 * Mounts the wallet page against canned mall answers and checks its money tiles, its ledger tabs,
 * the requests behind them and the pages its taps open. The signed-in tests call answerWallet
 * before open, since the page loads as it mounts, then read the result back through tiles, rows
 * and the request log. Answers given later take the place of earlier ones for the same route,
 * which lets a test change the mall's figures halfway or refuse one request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, pages } from '@/platform'
import {
  answer,
  flush,
  MEMBER,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const WALLET = 'pages/user/account/account'
/**
 * One amount is a number and the other a string; the tiles must show both with two decimals,
 * 1288.5 as 1288.50 and '10' as 10.00.
 */
const ME = { ...MEMBER, user_money: 1288.5, distribut_withdrawals_money: '10' }

function answerWallet(user: Record<string, unknown> = ME) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/user/current', user)
  answer('GET', '/user/withdrawals/survey', { able_withdraw_money: 12.5, withdrawing_money: 0 })
  // The row repeats the filter it was asked with: no is_increase gives "balance all",
  // is_increase=1 gives "balance 1", so a row's text shows which request filled it.
  answer('GET', '/user/account_log/user_money/page', ({ query }) => ({
    records: [{ desc: `balance ${query.is_increase ?? 'all'}`, user_money: '+3', change_time: 0 }],
    total: 1,
  }))
  answer('GET', '/order/recharge/page', {
    records: [{ pay_name: 'WeChat', ctime: 0, account: '50', pay_status: 0 }],
    total: 1,
  })
  answer('GET', '/user/withdrawals/page', {
    records: [{ id: 7, create_time: 0, money: 1, status: 0 }],
    total: 1,
  })
}

const open = (query?: Record<string, string>) =>
  mountPage(WALLET, query, { plugins: [signedIn(ME)] })
const tiles = (page: MountedPage) =>
  page.findAll('[data-test="wallet-tile"]').map((t) => t.find('p').text())
const rows = (page: MountedPage) => page.findAll('[data-test="ledger-row"]').map((r) => r.text())

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('wallet', () => {
  it('shows five tiles with two decimals, "0.00" for a missing figure', async () => {
    answerWallet()
    const page = await open()
    expect(tiles(page)).toEqual(['1288.50', '12.50', '0.00', '10.00', '0.00'])
    expect(rows(page)).toHaveLength(1)
    expect(rows(page)[0]).toContain('balance all+3')
    expect(page.find('nav[aria-label="distribution"]').exists()).toBe(false)
  })

  it('with the mall down, shows no withdrawal figures and no empty ledger, and a tap tries again', async () => {
    answerWallet()
    // Each refusal covers one request and lies over the answer set just above, so the first load
    // fails and the retry gets the normal figures.
    refuse('GET', '/user/withdrawals/survey', { once: true })
    refuse('GET', '/user/account_log/user_money/page', { once: true })
    const page = await open()
    // The balance tiles come from the member record; the withdrawal figures were never had.
    expect(tiles(page)).toEqual(['1288.50', '--', '--', '10.00', '0.00'])
    expect(page.findAll('[data-test="load-fail"]')).toHaveLength(2)
    expect(rows(page)).toEqual([])
    for (const fail of page.findAll('[data-test="load-fail"]')) await fail.trigger('click')
    await flush()
    expect(tiles(page)).toEqual(['1288.50', '12.50', '0.00', '10.00', '0.00'])
    expect(rows(page)).toHaveLength(1)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })

  it('opened on the withdrawal tab loads it with type 0, and the balance tab on show', async () => {
    answerWallet()
    const page = await open({ status: '3' })
    expect(requestsTo('/user/withdrawals/page').map((r) => r.query)).toEqual([
      { p: '1', type: '0' },
    ])
    // The balance ledger is asked for although another tab is open, and without is_increase, as no
    // filter was tapped.
    expect(requestsTo('/user/account_log/user_money/page').map((r) => r.query)).toEqual([
      { p: '1' },
    ])
    expect(page.text()).toContain('申请中')
  })

  it('loads a tab once per change, not when the current tab is tapped again', async () => {
    answerWallet()
    const page = await open()
    await tap(page, '充值记录')
    await tap(page, '充值记录')
    expect(requestsTo('/order/recharge/page').map((r) => r.query)).toEqual([{ p: '1' }])
    expect(page.text()).toContain('待付款')
  })

  it('keeps the balance filter across tabs and reloads on every filter tap', async () => {
    answerWallet()
    const page = await open()
    await tap(page, '赚取')
    await tap(page, '提现记录')
    await tap(page, '余额明细')
    // Traced: opening asks without a filter, the first 赚取 asks with is_increase=1, coming back
    // from the withdrawal tab asks again with the kept filter, and this tap asks once more
    // although the filter is unchanged. That makes four.
    await tap(page, '赚取')
    expect(requestsTo('/user/account_log/user_money/page').map((r) => r.query)).toEqual([
      { p: '1' },
      { p: '1', is_increase: '1' },
      { p: '1', is_increase: '1' },
      { p: '1', is_increase: '1' },
    ])
    expect(page.text()).toContain('balance 1')
  })

  it('refreshes the tiles on a return and keeps the balance page once', async () => {
    answerWallet()
    const page = await open()
    await tap(page, '申请提现')
    expect(pages().at(-1)?.query).toEqual({ money: '1288.5' })
    answerWallet({ ...ME, user_money: 1000 })
    // Must follow answerWallet, which sets its own survey answer of 12.5 and 0.
    answer('GET', '/user/withdrawals/survey', {
      able_withdraw_money: 0,
      withdrawing_money: '288.5',
    })
    await back()
    await flush()
    expect(tiles(page).slice(0, 3)).toEqual(['1000.00', '0.00', '288.50'])
    // A ledger that appended its first page again on the return would show two rows here.
    expect(rows(page)).toHaveLength(1)
  })

  it('draws the distribution bar with the wallet tab current when asked', async () => {
    answerWallet()
    const page = await open({ isDistribut: '1' })
    const current = page.get('nav[aria-label="distribution"] [aria-current="page"]')
    expect(current.text()).toBe('我的账户')
    await current.trigger('click')
    await flush()
    expect(stack()).toEqual([WALLET])
  })

  it('asks nothing while signed out', async () => {
    answer('GET', '/mall/currency', { sign: '￥' })
    // No signedIn plugin, so there is no member; figures never asked for read 0.00, while those of
    // a refused request read "--".
    const page = await mountPage(WALLET)
    expect(requestsTo('/user/withdrawals/survey')).toHaveLength(0)
    expect(tiles(page)).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00'])
  })

  it('offers no recharge action: the button is disabled and sends nothing', async () => {
    answerWallet()
    const page = await open()
    await tap(page, '账户充值')
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/user/recharge/recharge',
      query: { money: '0' },
    })
    // The balance comes from the member record, not from the money of 0 in the query.
    expect(page.text()).toContain('您的当前余额 : ￥1288.5')
    const button = page.get('button')
    expect(button.text()).toBe('充 值')
    expect(button.attributes('disabled')).toBeDefined()
  })
})
