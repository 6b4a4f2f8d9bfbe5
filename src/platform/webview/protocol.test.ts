/*
 * Feeds posted values straight to `readEnvelope` and compares the result exactly, covering
 * refusals as well as the fields it puts right. A bad action, address or version gives undefined,
 * while a fractional or missing step count is repaired instead.
 */
import { describe, expect, it } from 'vitest'
import { readEnvelope } from './protocol'

describe('readEnvelope', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a navigation',
      { mallBridge: 1, kind: 'navigate', action: 'switchTab', url: '/pages/cart/cart/cart' },
      { mallBridge: 1, kind: 'navigate', action: 'switchTab', url: '/pages/cart/cart/cart' },
    ],
    [
      'an unknown action',
      { mallBridge: 1, kind: 'navigate', action: 'eval', url: '/x' },
      undefined,
    ],
    [
      'a navigation without its address',
      { mallBridge: 1, kind: 'navigate', action: 'navigateTo' },
      undefined,
    ],
    ['another version', { mallBridge: 2, kind: 'message', data: 1 }, undefined],
    ['a text', 'mallBridge', undefined],
    [
      'a step back by a fraction',
      { mallBridge: 1, kind: 'navigateBack', delta: 2.7 },
      { mallBridge: 1, kind: 'navigateBack', delta: 2 },
    ],
    [
      'a step back without a count',
      { mallBridge: 1, kind: 'navigateBack' },
      { mallBridge: 1, kind: 'navigateBack', delta: 1 },
    ],
    [
      'a goods id sent as a number',
      { mallBridge: 1, kind: 'goProductDetail', goodsId: 12 },
      { mallBridge: 1, kind: 'goProductDetail', goodsId: '12' },
    ],
  ])('reads %s', (_case, value, expected) => {
    // The strict comparison also fails on extra keys that hold undefined. For a count of 2.7 the
    // reader rounds down to 2, and a numeric goods id of 12 becomes '12'.
    expect(readEnvelope(value)).toStrictEqual(expected)
  })
})
