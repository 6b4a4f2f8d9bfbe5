/*
 * Checks the wallet routes over HTTP: withdrawals from the balance and from the commission, the
 * survey, and the daily sign-in. Each test signs in, reads the figures, performs a write and reads
 * them again, so the order of the calls carries the proof. Amounts are compared as text with two
 * decimals, points as numbers.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
/**
 * The route compares `pay_pwd` with a stored digest, so the request carries the hex digest and not
 * the plain password.
 */
const PAY_PWD = createHash('md5').update('KOVRAL123456').digest('hex')

describe('withdrawal fixture', () => {
  it('takes a withdrawal to a bank off the balance and one to a bound account off the commission', async () => {
    const auth = await signIn(f.mall.port)
    const get = async (path: string) =>
      (await call(f.mall.port, 'GET', `/api${path}`, { headers: { Authorization: auth } })).json
    // Amount, password and type are the same in both calls; only the bank name and card tell a
    // balance withdrawal from a commission one.
    const withdraw = async (bank_name: string, bank_card: string) =>
      (
        await call(f.mall.port, 'POST', '/api/user/withdrawals', {
          headers: { Authorization: auth },
          body: { money: '10', bank_name, bank_card, realname: 'Zhang', pay_pwd: PAY_PWD, type: 0 },
        })
      ).json
    // Reads `total`, which counts all matching rows and does not depend on the page size.
    const balanceRows = async () =>
      ((await get('/user/withdrawals/page?type=0&p=1')) as { total: number }).total

    // Member 1001 is the distributor: the survey is his commission's.
    expect(await get('/user/withdrawals/survey')).toMatchObject({ able_withdraw_money: '48.80' })
    const rowsBefore = await balanceRows()

    expect(await withdraw('ICBC', '6222000011112222')).toMatchObject({ status: 1 })
    expect(await balanceRows()).toBe(rowsBefore + 1)
    // The unchanged commission shows that the 10 came off the balance.
    expect(await get('/user/withdrawals/survey')).toMatchObject({ able_withdraw_money: '48.80' })

    expect(await withdraw('微信', 'mini-wd-1001')).toMatchObject({ status: 1 })
    // 48.80 less 10.00 leaves 38.80, and the 10.00 now shows as being withdrawn.
    expect(await get('/user/withdrawals/survey')).toMatchObject({
      able_withdraw_money: '38.80',
      withdrawing_money: '10.00',
    })
    // The second withdrawal must add no row to the balance ledger.
    expect(await balanceRows()).toBe(rowsBefore + 1)
    // What the fixture works out goes out as the mall sends money: two decimals.
    const [row] = ((await get('/user/withdrawals/page?type=0&p=1')) as { records: unknown[] })
      .records
    // New rows go in at the front, so the first is the withdrawal just made; the '10' sent comes
    // back as '10.00'.
    expect(row).toMatchObject({ money: '10.00' })
    expect(await get('/user/current')).toMatchObject({
      user_money: '1278.50',
      frozen_money: '20.00',
      distribut_money: '58.80',
    })
  })

  it('gives a member who is no distributor the survey of his balance', async () => {
    const auth = await signIn(f.mall.port, '13700000000')
    const member = f.mall.state.users.find((u) => u.user_id === 1002)!
    // Set directly in the mall's state, so the expected figure does not depend on the seed.
    member.user_money = 12.5
    const survey = await call(f.mall.port, 'GET', '/api/user/withdrawals/survey', {
      headers: { Authorization: auth },
    })
    // `toEqual` allows no further keys. With no withdrawals to add up, both sums start and end at
    // 0, shown as '0.00'.
    expect(survey.json).toEqual({
      able_withdraw_money: '12.50',
      withdrawing_money: '0.00',
      apply_withdraw_money: '0.00',
    })
  })
})

describe('daily sign-in fixture', () => {
  it('gives the points the rule promises: the bonus on the day the run reaches its length', async () => {
    const auth = await signIn(f.mall.port)
    const send = async (method: string, path: string) =>
      (await call(f.mall.port, method, `/api${path}`, { headers: { Authorization: auth } })).json
    const points = async () => (await send('GET', '/user/current')) as { pay_points: number }
    // Taken before signing, so the later checks measure the gain and not a seeded amount.
    const before = (await points()).pay_points
    const sign = (await send('GET', '/user/sign')) as { consecutive_days: number }
    // The seed's run is one day short of the configured seven.
    expect(sign.consecutive_days + 1).toBe(Number(f.mall.state.config.sign_sign_signcount))

    expect(await send('POST', '/user/sign')).toMatchObject({ status: 1 })
    // The seventh day earns 50 once: the bonus replaces the ordinary daily points instead of
    // adding to them.
    expect((await points()).pay_points).toBe(before + 50)
    // The total is the fixed 120 from earlier months plus this month's 50.
    expect(await send('GET', '/user/sign')).toMatchObject({ month_point: 50, total_point: 170 })
    expect(await send('POST', '/user/sign')).toMatchObject({ status: -1 })
    // The refused second sign-in must leave the points alone.
    expect((await points()).pay_points).toBe(before + 50)
  })
})
