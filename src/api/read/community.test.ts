/*
 * Feeds sample reply bodies to the community readers and compares the whole outcome of each. A row
 * names a reader, gives the body as received and states the result it must produce; one shared
 * test looks the reader up by that name and calls it. The rows pair replies that are read, with
 * '1' turned into 1, with replies that are refused.
 */
import { describe, expect, it } from 'vitest'
import * as read from './community'

describe('community replies', () => {
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getAllTrend',
      { records: [{ trend_id: '1', status: true }], total: 1 },
      { ok: true, value: { records: [{ trend_id: 1, status: true }], total: 1 } },
    ],
    [
      'getAllTrend',
      { status: -1, msg: 'later' },
      { ok: false, refused: { status: -1, msg: 'later' } },
    ],
    ['getDetail', 'gone', { ok: false, refused: {} }],
    [
      'getCommentReply',
      [{ trend_comment_id: 2, content: 'hi' }, { content: 'no id' }],
      { ok: true, value: [{ trend_comment_id: 2, content: 'hi' }] },
    ],
    ['isfollow', { follow_status: '1' }, { ok: true, value: { follow_status: 1 } }],
    [
      'getAllLabel',
      { label: [{ title: 'Food' }, { title: null }] },
      { ok: true, value: { label: [{ title: 'Food' }] } },
    ],
    ['addComment', { status: 1 }, { ok: true, value: undefined }],
    [
      'addComment',
      { status: '0', msg: 'too long' },
      { ok: false, refused: { status: '0', msg: 'too long' } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    // Strict equality treats a missing key and a key set to undefined as different, so addComment
    // has to return value: undefined explicitly.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
