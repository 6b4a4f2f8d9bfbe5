/*
 * Checks the money helpers as text on screen and as whole cents. `formatMoney` reads a value with
 * `parseCents` and writes it with `fromCents`, so its tables exercise both; the later cases call
 * the halves alone.
 */
import { describe, expect, it } from 'vitest'
import { formatMoney, fromCents, parseCents, toCents } from './money'

describe('formatMoney', () => {
  // 1.005 gives 100 cents, and its third decimal 5 adds one: 101. '-0.004' is zero cents before
  // the sign is applied, so no minus appears.
  it.each([
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['0', '0.00'],
    [1.004, '1.00'],
    ['2.675', '2.68'],
    [1.255, '1.26'],
    ['  3.1 ', '3.10'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['+4', '4.00'],
    [-1.005, '-1.01'],
    ['-0.004', '0.00'],
    [123456789.995, '123456790.00'],
    [1e-7, '0.00'],
  ])('%j gives %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  // '.' matches the pattern, whose digit groups may both be empty; a separate check refuses it.
  it.each([
    [''],
    [null],
    [undefined],
    ['abc'],
    ['1,000'],
    ['1.2.3'],
    [NaN],
    [Infinity],
    [{}],
    ['.'],
  ])('%j is not an amount and shows empty', (value) => {
    expect(formatMoney(value)).toBe('')
  })
})

describe('cents for amounts the client adds up', () => {
  it('adds in whole cents without floating-point drift', () => {
    const total = toCents('0.1') + toCents(0.2)
    expect(total).toBe(30)
    expect(fromCents(total)).toBe('0.30')
  })

  it.each([
    [1234, '12.34'],
    [5, '0.05'],
    [-5, '-0.05'],
    [0, '0.00'],
    [100, '1.00'],
  ])('fromCents(%d) is %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text)
  })

  it('treats a missing amount as nothing to add', () => {
    expect(toCents(undefined)).toBe(0)
    expect(toCents('')).toBe(0)
    expect(parseCents('')).toBeUndefined()
  })
})
