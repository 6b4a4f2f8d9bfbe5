/*
 * Checks the withdrawal fee and the amount check as plain functions, with tables of inputs and
 * expected results and no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, withdrawalFee } from './withdrawal'

describe('withdrawalFee', () => {
  // One per cent of 1000 is 10.00, cut to 5.00 by the cap, while a cap of 0 means no cap. Three
  // per cent of 10 cents is 0.3 cents and rounds to 0.00. Without a ratio the result is a bare
  // "0"; an empty amount with a ratio gives "0.00".
  it.each([
    ['100', { cash_service_ratio: 1, cash_max_service_money: 5 }, '1.00'],
    ['1000', { cash_service_ratio: 1, cash_max_service_money: 5 }, '5.00'],
    ['1000', { cash_service_ratio: 1, cash_max_service_money: 0 }, '10.00'],
    ['0.1', { cash_service_ratio: '3', cash_max_service_money: '' }, '0.00'],
    // 0.35 % of 33.33 is 0.1166…: worked in cents, not in binary fractions
    ['33.33', { cash_service_ratio: '0.35' }, '0.12'],
    ['', { cash_service_ratio: 1 }, '0.00'],
    ['500', {}, '0'],
    ['500', { cash_service_ratio: 0 }, '0'],
    ['500', '', '0'],
  ])('amount %s with %o gives %s', (amount, config, fee) => {
    expect(withdrawalFee(amount, config)).toBe(fee)
  })
})

describe('amountProblem', () => {
  // An amount below a cent such as 0.001 passes, since the check asks only for a plain decimal
  // above 0. "1e3" fails although Number would read it as 1000, because the pattern allows no
  // exponent.
  it.each([
    ['', 'empty'],
    ['  ', 'empty'],
    ['0', 'wrong'],
    ['0.00', 'wrong'],
    ['-5', 'wrong'],
    ['0.001', undefined],
    ['1.234', undefined],
    ['33.333333', undefined],
    ['-0.5', 'wrong'],
    ['abc', 'wrong'],
    ['1e3', 'wrong'],
    ['1.2.3', 'wrong'],
    ['10', undefined],
    ['10.5', undefined],
    ['0.01', undefined],
  ])('%j is %s', (amount, problem) => {
    expect(amountProblem(amount)).toBe(problem)
  })
})
