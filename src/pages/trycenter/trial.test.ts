/*
 * Checks the two text helpers at their edges: short or absent mobiles, and an end that is reached
 * or passed.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, timeLeft } from './trial'

describe('trial helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    [undefined, '****'],
  ])('masks %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  // The end is in seconds and now in milliseconds: 100 × 1000 − 0 = 100,000 ms, or 1 minute 40; at
  // 900,000 the difference is negative and becomes 0.
  it.each([
    [100, 0, '0天0时1分40秒'],
    [100, 100_000, '0天0时0分0秒'],
    [100, 900_000, '0天0时0分0秒'],
  ])('time left until %s at %s ms reads %s and never goes below zero', (end, now, text) => {
    expect(timeLeft(end, now)).toBe(text)
  })
})
