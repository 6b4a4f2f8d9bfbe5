/*
 * Checks the path, method and parameters of the Stripe, PayPal and payment-status requests against
 * a mocked `request`.
 */
import { describe, vi } from 'vitest'
import * as payment from './payment'
import { checkTable, type Case } from '@/test/apiTable'

vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * `queryPayStatus` keeps all three query names even when only `masterOrderSn` is filled, so the
 * empty strings appear as `orderSn=&orderId=`.
 */
const cases: Case[] = [
  { op: 'getStripePublishableKey', args: [], path: '/order/stripe/publishable_key', method: 'GET' },
  {
    op: 'getStripeSecret',
    args: [{ order_sn: '202401010002' }],
    path: '/order/stripe/secret',
    method: 'GET',
    same: true,
  },
  {
    op: 'paypalSuccess',
    args: [{ payment_id: 'PAYID-1', token: 'EC-2', payer_id: 'P3' }],
    path: '/order/pay_pal/success',
    method: 'GET',
    same: true,
  },
  {
    op: 'queryPayStatus',
    args: [{ masterOrderSn: '202401010001', orderSn: '', orderId: '' }],
    path: '/order/queryPayStatus?masterOrderSn=202401010001&orderSn=&orderId=',
    method: 'GET',
    same: true,
  },
]

describe('payment-provider operations', () => {
  checkTable(payment, cases)
})
