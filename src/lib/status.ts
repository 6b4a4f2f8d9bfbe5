// The server sends `status` (and a few flags such as `is_real`) as a number or as a decimal
// text; both are compared as numbers.

import { isRecord } from './json'

/** The number a numeric value or decimal text stands for; undefined for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The `status` of a reply envelope as a number; undefined when the body carries none. */
export function statusOf(body: unknown): number | undefined {
  return isRecord(body) ? toNumber(body.status) : undefined
}

/** True when a reply's `status` is 1 (the number or the text). */
export function isSuccess(body: unknown): boolean {
  return statusOf(body) === 1
}
