/*
 * Checks the payment page readers on a plain text body, an enveloped pay status and the replies
 * that each of them must refuse.
 */
import { describe, expect, it } from 'vitest'
import * as read from './payment'

describe('payment replies', () => {
  it.each<[keyof typeof read, unknown, unknown]>([
    ['getStripePublishableKey', 'pk_test_1', { ok: true, value: 'pk_test_1' }],
    [
      'getStripePublishableKey',
      { msg: 'not set up' },
      { ok: false, refused: { msg: 'not set up' } },
    ],
    [
      'queryPayStatus',
      { status: 1, result: { pay_status: '1' } },
      { ok: true, value: { pay_status: '1' } },
    ],
    ['queryPayStatus', { status: 0 }, { ok: false, refused: { status: 0 } }],
    ['queryPayStatus', null, { ok: false, refused: {} }],
  ])('%s reads %j', (op, body, expected) => {
    // pay_status has to stay the string '1'; a conversion to 1 would fail here.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
