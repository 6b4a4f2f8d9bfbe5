/*
 * Exercises the different ways in which holdings replies are wrapped. Some rows expect just the
 * result of an envelope, some the outer object with its total, and some no data at all. The
 * outcome depends on the reader chosen for the operation as much as on the body: status 0 refuses
 * orderGoodsList, while sellListAsSent still delivers its page.
 */
import { describe, expect, it } from 'vitest'
import * as read from './holdings'

describe('holdings replies', () => {
  // A misfit is reported differently by the two kinds of reader. getSymbolInfo with status 1 and
  // no result gives an empty refused, while userAssetBillDetails with status 1 and a null result
  // keeps that status in refused.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getSymbolInfo',
      { status: 1, result: { symbol: 'GLD', symbol_id: '2' } },
      { ok: true, value: { symbol: 'GLD', symbol_id: 2 } },
    ],
    ['getSymbolInfo', { status: 1, result: { symbol_id: 2 } }, { ok: false, refused: {} }],
    [
      'getSymbolInfo',
      { status: -1, msg: 'none held' },
      { ok: false, refused: { status: -1, msg: 'none held' } },
    ],
    ['getSymbolInfo', { status: 1 }, { ok: false, refused: {} }],
    [
      'getAssetBill',
      { status: 1, result: { records: [{ id: '1', amount: '2.5' }], total: '1' } },
      { ok: true, value: { records: [{ id: 1, amount: '2.5' }], total: 1 } },
    ],
    [
      'orderGoodsList',
      { status: 1, result: { records: [{ rec_id: '4' }] }, total: '1' },
      { ok: true, value: { status: 1, result: { records: [{ rec_id: 4 }] }, total: 1 } },
    ],
    ['orderGoodsList', { status: 0, msg: 'no' }, { ok: false, refused: { status: 0, msg: 'no' } }],
    [
      'sellListAsSent',
      { status: 0, result: { records: [{ goods_id: '3' }, 'x'], total: '1' } },
      { ok: true, value: { status: 0, result: { records: [{ goods_id: 3 }], total: 1 } } },
    ],
    [
      'soldListAsSent',
      { result: { records: 'none' }, total: '2' },
      { ok: true, value: { result: {}, total: 2 } },
    ],
    ['soldListAsSent', 'busy', { ok: false, refused: {} }],
    ['checkGive', { status: 1 }, { ok: true, value: undefined }],
    ['checkGive', null, { ok: false, refused: {} }],
    [
      'subminPickRecord',
      { status: 1, result: { url: 'https://pay.example/1' } },
      { ok: true, value: { url: 'https://pay.example/1' } },
    ],
    [
      'userAssetBillDetails',
      { status: -1, msg: 'late', result: { id: '3', amount: '2.00' } },
      {
        ok: true,
        value: { status: -1, msg: 'late', result: { id: 3, amount: '2.00' } },
        msg: 'late',
      },
    ],
    ['userAssetBillDetails', { status: 1, result: null }, { ok: false, refused: { status: 1 } }],
  ])('%s reads %j', (op, body, expected) => {
    // For userAssetBillDetails the text 'late' must occur twice, within the value, which is the
    // whole body, and beside it as msg.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
