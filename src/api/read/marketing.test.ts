/*
 * Checks the readers of the marketing activities by running each sample body through the reader
 * its row names. Some replies are a bare number or page and others an envelope, and the rows show
 * both forms being read and refused.
 */
import { describe, expect, it } from 'vitest'
import * as read from './marketing'

describe('marketing replies', () => {
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getGroup',
      { records: [{ goods_id: '1', shop_price: 5 }], total: 1 },
      { ok: true, value: { records: [{ goods_id: 1, shop_price: 5 }], total: 1 } },
    ],
    [
      'getGroup',
      { status: -1, msg: 'ended' },
      { ok: false, refused: { status: -1, msg: 'ended' } },
    ],
    ['getSystemTime', '1700000000', { ok: true, value: 1700000000 }],
    ['getSystemTime', 'soon', { ok: false, refused: {} }],
    [
      'getTreamOrder',
      { status: -2, msg: 'team full' },
      { ok: false, refused: { status: -2, msg: 'team full' } },
    ],
    [
      'getTreamOrder',
      { goods_price: '20.00', order_list: [{ store_id: '1' }] },
      { ok: true, value: { goods_price: '20.00', order_list: [{ store_id: 1 }] } },
    ],
    ['addTrialOrder', { status: 1, result: 'T100' }, { ok: true, value: 'T100' }],
    ['addTrialOrder', { status: 1, result: { sn: 'T100' } }, { ok: false, refused: {} }],
    ['getTrialGoodsfreight', 0, { ok: true, value: 0 }],
    [
      'trialUserPay',
      { status: 0, msg: 'balance low' },
      { ok: false, refused: { status: 0, msg: 'balance low' } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    // Strictness matters for zero: getTrialGoodsfreight must return the number 0 as its value, and
    // a falsy value must not turn into a refusal.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
