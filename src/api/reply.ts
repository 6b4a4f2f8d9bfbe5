// The forms a reply of the mall takes, each read into a `Read` that a screen branches on: the
// envelope (`status` 1 with its `result`), the envelope that carries its payload at the top
// level, and the bare payload.

import { isRecord } from '@/lib/json'
import type { Shape } from '@/lib/shape'
import { statusOf } from '@/lib/status'
import type { Read, Refused } from './types'

/** Reads one reply body. */
export type Reader<T> = (body: unknown) => Read<T>

/** The mall's `msg`: a text, or a number shown as its text. */
function msgOf(body: Record<string, unknown>): string | undefined {
  const msg = body.msg
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : undefined
}

/** The mall's `status` and `msg` of a refused reply, where it sent them. */
function refusal(body: unknown): { ok: false; refused: Refused } {
  const refused: Refused = {}
  if (isRecord(body)) {
    if (typeof body.status === 'number' || typeof body.status === 'string')
      refused.status = body.status
    const msg = msgOf(body)
    if (msg !== undefined) refused.msg = msg
  }
  return { ok: false, refused }
}

/** Not what the operation reads: a refusal without `status` or `msg`. */
const malformed = { ok: false, refused: {} } as const

function accepted<T>(value: T, body: unknown): Read<T> {
  const msg = isRecord(body) ? msgOf(body) : undefined
  return msg === undefined ? { ok: true, value } : { ok: true, value, msg }
}

/** The envelope whose `result` is the payload; `status` 1 means success. */
/*#__NO_SIDE_EFFECTS__*/
export function envelope<T>(result: Shape<T>): Reader<T> {
  return (body) => {
    if (!isRecord(body) || body.status === undefined) return malformed
    if (statusOf(body) !== 1) return refusal(body)
    const value = result(body.result)
    return value === undefined ? malformed : accepted(value, body)
  }
}

/** The envelope read for its `status` and `msg` alone; the value is its `result` as sent. */
export const done: Reader<unknown> = (body) => {
  if (!isRecord(body) || body.status === undefined) return malformed
  if (statusOf(body) !== 1) return refusal(body)
  return accepted(body.result, body)
}

/** The envelope that carries its payload in top-level fields beside `status`. */
/*#__NO_SIDE_EFFECTS__*/
export function topLevel<T>(shape: Shape<T>): Reader<T> {
  return (body) => {
    if (!isRecord(body) || body.status === undefined) return malformed
    if (statusOf(body) !== 1) return refusal(body)
    const value = shape(body)
    return value === undefined ? malformed : accepted(value, body)
  }
}

/**
 * A bare payload (a record, a list, a number, a flag or a text). One that does not fit is a
 * refusal, its `msg` kept; so is a record carrying a `status` other than 1, which is the mall's
 * refusal envelope in place of the payload.
 */
/*#__NO_SIDE_EFFECTS__*/
export function bare<T>(shape: Shape<T>): Reader<T> {
  const read = ownStatus(shape)
  return (body) =>
    isRecord(body) && body.status !== undefined && statusOf(body) !== 1 ? refusal(body) : read(body)
}

/** A bare record whose own `status` field is part of it (a team's state, a return's progress). */
/*#__NO_SIDE_EFFECTS__*/
export function ownStatus<T>(shape: Shape<T>): Reader<T> {
  return (body) => {
    const value = shape(body)
    return value === undefined ? refusal(body) : accepted(value, body)
  }
}
