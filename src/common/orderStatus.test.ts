/*
 * Fixes how the codes and flags of an order turn into what the member is offered: actions on the
 * order, returns of a single line, operations on a holding and the tab of the order list. Flags
 * and codes are tried both as numbers and as texts, and both forms have to give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderInfo } from '@/api/types'
import {
  holdingOperations,
  lineReturnLabel,
  lineReturnable,
  orderActions,
  orderTab,
} from './orderStatus'

describe('orderActions', () => {
  // The pay flag decides how a cancellation is offered: with it set the order is cancelled at
  // once, with 0 or no flag it goes through the form. A cancel flag of 0 switches both off.
  it.each([
    [
      'unpaid: pay and cancel at once',
      { is_able_pay: 1, is_able_cancel: 1 },
      { pay: true, cancelNow: true },
    ],
    ['flags as texts', { is_able_pay: '1', is_able_cancel: '1' }, { pay: true, cancelNow: true }],
    ['paid: the cancellation form', { is_able_pay: 0, is_able_cancel: 1 }, { cancelForm: true }],
    ['paid, pay flag missing: the form', { is_able_cancel: '1' }, { cancelForm: true }],
    [
      'receipt and tracking',
      { is_able_receive: 1, is_able_shipping: '1' },
      { receive: true, shipping: true },
    ],
    ['review only', { is_able_comment: 1 }, { comment: true }],
    ['status 4 as text: sell and gift', { order_status: '4' }, { sellGift: true }],
    ['status 5: no sell or gift', { order_status: 5 }, {}],
    ['status 12: no sell or gift', { order_status: 12 }, {}],
    ['a cancel flag of 0 offers no cancel', { is_able_pay: 1, is_able_cancel: 0 }, { pay: true }],
  ])('%s', (_, order, on) => {
    // A row names just the actions that are on. Merging it over this all-off record makes an
    // action that appears unasked fail the row.
    const none = {
      pay: false,
      cancelNow: false,
      cancelForm: false,
      receive: false,
      comment: false,
      shipping: false,
      sellGift: false,
    }
    expect(orderActions(order as Partial<OrderInfo>)).toEqual({ ...none, ...on })
  })
})

describe('lineReturnable', () => {
  it.each([
    [1, 1, true],
    ['1', '1', true],
    [1, 0, false],
    [0, 1, false],
    [1, undefined, false],
  ])('is_able_return %s, is_send %s: %s', (able, sent, expected) => {
    // Both flags have to be 1, and a missing `is_send` counts as not sent. The casts let texts and
    // undefined through the number types.
    expect(lineReturnable({ is_able_return: able as number }, { is_send: sent as number })).toBe(
      expected,
    )
  })
})

describe('lineReturnLabel', () => {
  it.each([
    [4, ''],
    [5, ''],
    [6, '退货中'],
    ['8', '退货中'],
    [10, '退货中'],
    [11, '退货/退款成功'],
    ['12', '退货/退款取消'],
    [21, ''],
    [undefined, ''],
  ])('code %s reads "%s"', (code, label) => {
    expect(lineReturnLabel(code)).toBe(label)
  })
})

describe('holdingOperations', () => {
  const none = { pickUp: false, service: false, gift: false, sell: false }
  // Pick-up is offered at status 4 alone. Statuses 5 and 12 still allow gift and sale here,
  // although `orderActions` keeps `sellGift` off for both.
  it.each([
    [0, none],
    ['3', none],
    [4, { pickUp: true, service: true, gift: true, sell: true }],
    ['4', { pickUp: true, service: true, gift: true, sell: true }],
    [5, { ...none, service: true, gift: true, sell: true }],
    [12, { ...none, service: true, gift: true, sell: true }],
    [11, { ...none, service: true }],
    ['21', { ...none, service: true }],
  ])('order status %s', (code, ops) => {
    expect(holdingOperations(code)).toEqual(ops)
  })
})

describe('orderTab', () => {
  // A type without a tab, such as "9" or "abc", falls back to tab 0 with an empty filter; the text
  // "3" gives the number 3 as id.
  it.each([
    ['3', 3, 'WAITCCOMMENT'],
    [1, 1, 'WAITPAY'],
    [undefined, 0, ''],
    ['9', 0, ''],
    ['abc', 0, ''],
  ])('type %s opens tab %s sending "%s"', (type, id, filter) => {
    expect(orderTab(type)).toMatchObject({ id, type: filter })
  })
})
