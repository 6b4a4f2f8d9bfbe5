// How each operation of the payment pages family reads its reply.
// Not read: paypalSuccess.
import { text } from '@/lib/shape'
import { bare, envelope } from '../reply'
import { payStatusInfo } from './shapes/orders'

export const getStripePublishableKey = bare(text)
export const getStripeSecret = bare(text)
export const queryPayStatus = envelope(payStatusInfo)
