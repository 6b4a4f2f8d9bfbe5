// How the order screens read an order: the mall words the status itself (`order_status_detail`),
// the action flags alone decide which order operations a card offers, and the numeric status
// codes decide only what may be done with the holdings the lines became and the after-sale
// label of a line. Codes and flags arrive as numbers or decimal texts and are compared as numbers.

import type { OrderGoodsInfo, OrderInfo } from '@/api/types'
import { toNumber } from '@/lib/status'

/** True when an action flag is set (1, as a number or a text). */
export function flagOn(value: unknown): boolean {
  return toNumber(value) === 1
}

/** The status tabs of the order list: id, label key of the `user` catalogue, filter sent. */
export const ORDER_TABS = [
  { id: 0, label: 'order_list_AllOrders', type: '' },
  { id: 1, label: 'account_ForPayment', type: 'WAITPAY' },
  { id: 2, label: 'order_list_ToBeDelivered', type: 'WAITSEND' },
  // The mall's own word, double C included.
  { id: 3, label: 'order_list_ToBeReceived', type: 'WAITCCOMMENT' },
  { id: 4, label: 'order_list_Completed', type: 'FINISH' },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]

/** The tab a route's `type` names (compared as a number); the first tab when none matches. */
export function orderTab(type: unknown): OrderTab {
  const id = toNumber(type)
  return ORDER_TABS.find((tab) => tab.id === id) ?? ORDER_TABS[0]
}

/** The operations an order-list card offers, in the order its buttons stand. */
export interface OrderActions {
  pay: boolean
  /** An unpaid order: cancelled at once. */
  cancelNow: boolean
  /** A paid order: the cancellation form. */
  cancelForm: boolean
  receive: boolean
  comment: boolean
  shipping: boolean
  /** Sell and gift of the bought holdings. */
  sellGift: boolean
}

export function orderActions(order: Partial<OrderInfo>): OrderActions {
  const pay = flagOn(order.is_able_pay)
  const cancel = flagOn(order.is_able_cancel)
  return {
    pay,
    cancelNow: cancel && pay,
    cancelForm: cancel && !pay,
    receive: flagOn(order.is_able_receive),
    comment: flagOn(order.is_able_comment),
    shipping: flagOn(order.is_able_shipping),
    sellGift: toNumber(order.order_status) === 4,
  }
}

/** Whether a line offers the after-sale button: the order allows returns and the line was shipped. */
export function lineReturnable(order: Partial<OrderInfo>, line: Partial<OrderGoodsInfo>): boolean {
  return flagOn(order.is_able_return) && flagOn(line.is_send)
}

/** The after-sale label of a line on the order list by its own status code; '' for none. */
export function lineReturnLabel(code: unknown): string {
  const n = toNumber(code)
  if (n === undefined) return ''
  if (n >= 6 && n <= 10) return '退货中'
  if (n === 11) return '退货/退款成功'
  if (n === 12) return '退货/退款取消'
  return ''
}

/** The operations on a line's holding that the order detail offers, by the order's status. */
export interface HoldingOperations {
  pickUp: boolean
  service: boolean
  gift: boolean
  sell: boolean
}

const NONE: HoldingOperations = { pickUp: false, service: false, gift: false, sell: false }

export function holdingOperations(orderStatus: unknown): HoldingOperations {
  const n = toNumber(orderStatus)
  // Not completed yet (or no code at all): nothing can be done with the holdings.
  if (n === undefined || (n >= 0 && n <= 3)) return NONE
  if (n === 4) return { pickUp: true, service: true, gift: true, sell: true }
  if (n === 5 || n === 12) return { pickUp: false, service: true, gift: true, sell: true }
  return { ...NONE, service: true }
}

/** True when the order's holdings offer any operation (the detail's operations row shows). */
export function hasHoldingOperations(orderStatus: unknown): boolean {
  return holdingOperations(orderStatus).service
}
