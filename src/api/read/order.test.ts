/*
 * Checks the cart, checkout, payment and order readers with one table of bodies and exact
 * outcomes. Several records here have a status field of their own, and the rows make sure that it
 * is delivered as data and not mistaken for the outcome of the call. Others cover the empty
 * answer, the enveloped submit result and the message that comes with a success.
 */
import { describe, expect, it } from 'vitest'
import * as read from './order'

describe('order replies', () => {
  // For getReturnGoods, { id: 3, status: '0' } is a success with status 0, while for
  // putCancelOrder { status: 0 } is a refusal.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getOrderInfo',
      { order_id: '8', order_sn: 'A1', order_amount: '10.50' },
      { ok: true, value: { order_id: 8, order_sn: 'A1', order_amount: '10.50' } },
    ],
    ['getOrderInfo', '', { ok: true, value: null }],
    ['getOrderInfo', { msg: 'no such order' }, { ok: false, refused: { msg: 'no such order' } }],
    ['getOrderInfo', [{ order_id: 8 }], { ok: false, refused: {} }],
    [
      'getExpress',
      { result: true, data: [{ context: 'sorted', ftime: 't3' }, 'x'] },
      { ok: true, value: { result: true, data: [{ context: 'sorted', ftime: 't3' }] } },
    ],
    [
      'postCartOrder',
      { status: 1, result: { master_order_sn: 'M1', order_list: [{ order_sn: 'A1' }] } },
      { ok: true, value: { master_order_sn: 'M1', order_list: [{ order_sn: 'A1' }] } },
    ],
    [
      'postCartOrder',
      { status: -1, msg: 'out of stock' },
      { ok: false, refused: { status: -1, msg: 'out of stock' } },
    ],
    ['postCartOrder', { status: 1, result: 'M1' }, { ok: false, refused: {} }],
    [
      'getOrderPage',
      { records: [{ order_id: 1, order_sn: 'A' }], total: 1 },
      { ok: true, value: { records: [{ order_id: 1, order_sn: 'A' }], total: 1 } },
    ],
    [
      'getMasterOrderSnNumber',
      { status: '1', result: [{ store_name: 'S', number: '2' }] },
      { ok: true, value: [{ store_name: 'S', number: 2 }] },
    ],
    [
      'getTreamFoundInfo',
      { found_id: 4, status: 2 },
      { ok: true, value: { found_id: 4, status: 2 } },
    ],
    ['getReturnGoods', { id: 3, status: '0' }, { ok: true, value: { id: 3, status: 0 } }],
    ['postReturnGoods', '15', { ok: true, value: 15 }],
    [
      'putCancelOrder',
      { status: 1, msg: 'cancelled' },
      { ok: true, value: undefined, msg: 'cancelled' },
    ],
    ['putCancelOrder', { status: 0 }, { ok: false, refused: { status: 0 } }],
    [
      'getRefundList',
      { status: 1, result: { records: [{ id: 1 }], total: 1 } },
      { ok: true, value: { records: [{ id: 1 }], total: 1 } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    // A msg key must be present exactly where the row lists one: cancelling with 'cancelled'
    // returns it beside an undefined value, and rows without a message must not gain the key.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
