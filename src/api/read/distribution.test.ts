/*
 * Checks the distribution readers against sample bodies, one row per case, through a single lookup
 * by name. The rows set an empty answer, which is a success with null, apart from an object that
 * lacks its id, which is refused. They also show that a count becomes a number while an amount
 * stays text.
 */
import { describe, expect, it } from 'vitest'
import * as read from './distribution'

describe('distribution replies', () => {
  it.each<[keyof typeof read, unknown, unknown]>([
    ['getDistributLevel', { level_name: 'Gold' }, { ok: true, value: { level_name: 'Gold' } }],
    ['getDistributLevel', '', { ok: true, value: null }],
    [
      'getDistributLevel',
      { status: -1, msg: 'not a distributor' },
      { ok: false, refused: { status: -1, msg: 'not a distributor' } },
    ],
    ['getWithdrawalsCount', '3', { ok: true, value: 3 }],
    ['getWithdrawalsCount', [], { ok: false, refused: {} }],
    [
      'getFollowSurvey',
      { today_income_money: '1.20', order_count: '4' },
      { ok: true, value: { today_income_money: '1.20', order_count: 4 } },
    ],
    [
      'getFirstLowers',
      { records: [{ nickname: 'Bo' }], total: 1 },
      { ok: true, value: { records: [{ nickname: 'Bo' }], total: 1 } },
    ],
    [
      'getUserStore',
      { id: '2', store_name: 'Mine' },
      { ok: true, value: { id: 2, store_name: 'Mine' } },
    ],
    ['getUserStore', { store_name: 'no id' }, { ok: false, refused: {} }],
    ['postUserStore', { status: 0 }, { ok: false, refused: { status: 0 } }],
  ])('%s reads %j', (op, body, expected) => {
    // The strict comparison also fixes the form of numbers: order_count must be 4 and
    // today_income_money must still be '1.20'.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
