/*
 * Runs the member centre and wallet readers on sample bodies and compares the exact outcomes. The
 * rows cover bare lists, pages, enveloped results and replies without data, each called through
 * the same lookup by name. The message detail has rows for both of its accepted forms and one for
 * a refusal, because its reader tries two ways in turn.
 */
import { describe, expect, it } from 'vitest'
import * as read from './member'

describe('member replies', () => {
  // The notice row has link_data once as the number 44 and once as an object, and both must come
  // through unchanged. The address rows show the difference between an empty page, which is a
  // success, and a result of [], which is no page and is refused.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getMenu',
      [{ menu_name: 'Orders', is_show: 1 }, 'x'],
      { ok: true, value: [{ menu_name: 'Orders', is_show: 1 }] },
    ],
    ['getMenu', { status: -1, msg: 'later' }, { ok: false, refused: { status: -1, msg: 'later' } }],
    ['getOrderStatistic', { wait_pay_count: '2' }, { ok: true, value: { wait_pay_count: 2 } }],
    [
      'getMessageNotice',
      {
        records: [
          { rec_id: 1, type: 8, link_data: 44 },
          { rec_id: 2, link_data: { id: 3 } },
        ],
      },
      {
        ok: true,
        value: {
          records: [
            { rec_id: 1, type: 8, link_data: 44 },
            { rec_id: 2, link_data: { id: 3 } },
          ],
        },
      },
    ],
    ['getOrderStatistic', { status: 0 }, { ok: false, refused: { status: 0 } }],
    ['getOrderStatistic', 'none', { ok: false, refused: {} }],
    [
      'getUserAsset',
      { status: 1, result: { list: [{ symbol: 'GLD' }, {}] } },
      { ok: true, value: { list: [{ symbol: 'GLD' }] } },
    ],
    [
      'getAddress',
      [{ id: '1', name: 'Shanghai' }],
      { ok: true, value: [{ id: 1, name: 'Shanghai' }] },
    ],
    [
      'getRegion',
      { status: -1, msg: 'unknown postcode' },
      { ok: false, refused: { status: -1, msg: 'unknown postcode' } },
    ],
    [
      'getPickAddress',
      { status: 1, result: { records: [], total: 0 } },
      { ok: true, value: { records: [], total: 0 } },
    ],
    ['getPickAddress', { status: 1, result: [] }, { ok: false, refused: {} }],
    [
      'getSign',
      { sign_time: '2024-01-01', consecutive_days: '3' },
      { ok: true, value: { sign_time: '2024-01-01', consecutive_days: 3 } },
    ],
    [
      'getNoticeInfo',
      { rec_id: '3', message_title: 'Hi' },
      { ok: true, value: { rec_id: 3, message_title: 'Hi' } },
    ],
    ['getNoticeInfo', { status: 1, result: { rec_id: 3 } }, { ok: true, value: { rec_id: 3 } }],
    [
      'getNoticeInfo',
      { status: -1, msg: 'gone' },
      { ok: false, refused: { status: -1, msg: 'gone' } },
    ],
    [
      'postWithdrawal',
      { status: -2, msg: 'too little' },
      { ok: false, refused: { status: -2, msg: 'too little' } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    // An asset entry of {} must vanish from its list, and a page sent without total must come back
    // without that key.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
