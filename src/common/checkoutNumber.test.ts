/*
 * Runs displayedNumber over a table of checkouts: the checkout's own number wins over that of a
 * shop order, and both an empty text and a record without numbers give the empty text, not
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import type { MasterOrderInfo } from '@/api/types'
import { displayedNumber } from './checkoutNumber'

describe('displayedNumber', () => {
  it.each<[string, MasterOrderInfo | '', string]>([
    [
      'its own number',
      { master_order_sn: 'M1', order_list: [{ master_order_sn: 'M2', order_sn: 'S' }] },
      'M1',
    ],
    [
      'its first shop order’s when it has none',
      { master_order_sn: '', order_list: [{ master_order_sn: 'M2', order_sn: 'S' }] },
      'M2',
    ],
    ['nothing for no checkout', '', ''],
    ['nothing for a checkout without numbers', {}, ''],
  ])('shows %s', (_, order, shown) => {
    expect(displayedNumber(order)).toBe(shown)
  })
})
