/*
 * Checks how a reply's status is read as a number and when it counts as success; `isSuccess`
 * builds on `statusOf`, which passes the field to `toNumber`.
 */
import { describe, expect, it } from 'vitest'
import { isSuccess, statusOf, toNumber } from './status'

describe('reply status', () => {
  // Blank text needs its own refusal, as `Number('')` is 0; likewise `Number(true)` is 1 and would
  // pass for success.
  it.each([
    [{ status: 1 }, 1],
    [{ status: '1' }, 1],
    [{ status: '-10000' }, -10000],
    [{ status: -40105 }, -40105],
    [{ status: ' 2 ' }, 2],
    [{ status: '' }, undefined],
    [{ status: null }, undefined],
    [{ status: 'ok' }, undefined],
    [{ status: true }, undefined],
    [{ msg: 'x' }, undefined],
    [5, undefined],
    ['1', undefined],
    [null, undefined],
  ])('statusOf(%j) is %s', (body, status) => {
    expect(statusOf(body)).toBe(status)
  })

  it('success is status 1 as number or text', () => {
    expect(isSuccess({ status: 1 })).toBe(true)
    expect(isSuccess({ status: '1' })).toBe(true)
    // Texts are compared by value, so '1.0' equals 1.
    expect(isSuccess({ status: '1.0' })).toBe(true)
    expect(isSuccess({ status: 0 })).toBe(false)
    expect(isSuccess(1)).toBe(false)
  })

  it('toNumber refuses flags and non-finite values', () => {
    expect(toNumber(true)).toBeUndefined()
    expect(toNumber(Infinity)).toBeUndefined()
    expect(toNumber('1e3')).toBe(1000)
  })
})
