/*
 * Checks the general reply readers against small bodies, apart from any particular operation. A
 * single record shape is wrapped in each form in turn, so differences in the outcome come from the
 * form and not from the shape. The rows go from the envelope through `done` and the top-level
 * payload to bare payloads and those with their own status, with refusals and malformed bodies
 * beside the successes.
 */
import { describe, expect, it } from 'vitest'
import { count, record, text } from '@/lib/shape'
import { bare, done, envelope, ownStatus, topLevel, type Reader } from './reply'

/**
 * `status` belongs to the item as well as to the envelope, which lets the `topLevel` and
 * `ownStatus` rows show that it stays in the value.
 */
interface Item {
  id: number
  status?: number
  name?: string
}
/**
 * Only `id` is required, so leaving it out is the way to make a body misfit: `{ status: 2 }` is
 * refused under `ownStatus`, while `{ id: 3, status: 2 }` is accepted.
 */
const item = record<Item>({ id: count }, { status: count, name: text })

describe('reply forms', () => {
  // `Reader<unknown>` lets readers of different payloads share one table. A misfit is reported
  // differently by form: an envelope with `status` 1 but no `result` gives an empty refusal and
  // loses its `msg`, whereas `bare` keeps the `msg` it finds. In a refusal the status stays as
  // sent, so '-10010' remains text, but a numeric `msg` of 5 becomes '5'.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    // the envelope
    [
      'status 1 with its result',
      envelope(item),
      { status: 1, result: { id: 2 } },
      { ok: true, value: { id: 2 } },
    ],
    [
      'status "1" as text',
      envelope(item),
      { status: '1', result: { id: '2' } },
      { ok: true, value: { id: 2 } },
    ],
    [
      'success with a msg',
      envelope(item),
      { status: 1, msg: 'done', result: { id: 2 } },
      { ok: true, value: { id: 2 }, msg: 'done' },
    ],
    [
      'a refusal with its msg',
      envelope(item),
      { status: -1, msg: 'no' },
      { ok: false, refused: { status: -1, msg: 'no' } },
    ],
    [
      'a refusal without msg',
      envelope(item),
      { status: '-10010' },
      { ok: false, refused: { status: '-10010' } },
    ],
    [
      'a msg sent as a number',
      envelope(item),
      { status: 0, msg: 5 },
      { ok: false, refused: { status: 0, msg: '5' } },
    ],
    [
      'a msg neither text nor number',
      envelope(item),
      { status: 0, msg: {} },
      { ok: false, refused: { status: 0 } },
    ],
    [
      'status 1 with a list for its record',
      envelope(item),
      { status: 1, result: [{ id: 2 }] },
      { ok: false, refused: {} },
    ],
    [
      'status 1 without result',
      envelope(item),
      { status: 1, msg: 'x' },
      { ok: false, refused: {} },
    ],
    ['no status', envelope(item), { result: { id: 2 } }, { ok: false, refused: {} }],
    ['a text', envelope(item), 'ok', { ok: false, refused: {} }],
    ['null', envelope(item), null, { ok: false, refused: {} }],
    // status and msg alone
    [
      'done: status 1',
      done,
      { status: 1, msg: 'saved' },
      { ok: true, value: undefined, msg: 'saved' },
    ],
    ['done: result handed on as sent', done, { status: 1, result: [3] }, { ok: true, value: [3] }],
    [
      'done: a refusal',
      done,
      { status: -2, msg: 'no' },
      { ok: false, refused: { status: -2, msg: 'no' } },
    ],
    ['done: a list', done, [], { ok: false, refused: {} }],
    // the payload at the top level
    [
      'top level: status 1',
      topLevel(item),
      { status: 1, id: 4 },
      { ok: true, value: { status: 1, id: 4 } },
    ],
    [
      'top level: a refusal',
      topLevel(item),
      { status: 0, msg: 'no', id: 4 },
      { ok: false, refused: { status: 0, msg: 'no' } },
    ],
    // bare payloads
    ['bare: a record', bare(item), { id: 3 }, { ok: true, value: { id: 3 } }],
    [
      'bare: a refusal envelope in its place',
      bare(item),
      { status: -1, msg: 'no', id: 3 },
      { ok: false, refused: { status: -1, msg: 'no' } },
    ],
    [
      'bare: a msg without the record',
      bare(item),
      { msg: 'no account' },
      { ok: false, refused: { msg: 'no account' } },
    ],
    ['bare: a list where a record belongs', bare(item), [{ id: 3 }], { ok: false, refused: {} }],
    ['bare: a number sent as text', bare(count), '12', { ok: true, value: 12 }],
    [
      "own status: kept as the record's",
      ownStatus(item),
      { id: 3, status: 2 },
      { ok: true, value: { id: 3, status: 2 } },
    ],
    [
      'own status: not the record',
      ownStatus(item),
      { status: 2 },
      { ok: false, refused: { status: 2 } },
    ],
  ])('reads %s', (_title, read, body, expected) => {
    // Strict equality makes the `done` row without a `msg` fail if the key were present but
    // undefined.
    expect(read(body)).toStrictEqual(expected)
  })
})
