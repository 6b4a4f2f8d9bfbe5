// Payment-provider reads of the cashier: the Stripe keys, the PayPal return report and the
// payment-status poll after a web payment.
import { request } from './config'
import { path } from './path'
import type { Fields, Params } from './types'

/** Stripe's publishable key, a bare text. */
export const getStripePublishableKey = () => request('/order/stripe/publishable_key', 'GET')

/** The Stripe client secret of an order (`order_sn`), a bare text. */
export const getStripeSecret = (params: Params) => request('/order/stripe/secret', 'GET', params)

/** Reports a return from PayPal's approval page (`payment_id`, `token`, `payer_id`). */
export const paypalSuccess = (params: Params) => request('/order/pay_pal/success', 'GET', params)

/** Whether a checkout is paid: `result.pay_status` 1 means paid. */
export const queryPayStatus = <T extends Fields<'masterOrderSn' | 'orderSn' | 'orderId'>>(
  params: T,
) =>
  request(
    path`/order/queryPayStatus?masterOrderSn=${params.masterOrderSn}&orderSn=${params.orderSn}&orderId=${params.orderId}`,
    'GET',
    params,
  )
