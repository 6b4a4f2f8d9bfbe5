// The fixture's orders, one store for every family of endpoints that makes, pays, lists or
// changes them: the checkout adds orders under a master order number, the cashier pays them,
// the order list and detail read and change them. Records are kept in the wire form the client
// reads (snake_case fields, numbers as the mall sends them); each family adds the fields it
// needs. Seeded from seed/orders.json, made anew after every reset.
import { familyData, seed } from './data'
import type { MallState } from './state'

/** One order as the order endpoints answer it; `user_id`, `order_id` and `master_order_sn` always set. */
export interface FixtureOrder {
  order_id: number
  order_sn: string
  master_order_sn: string
  user_id: number
  /** 0 waiting for payment, 1 paid, 2 received, 3 cancelled, 4 finished, 5 closed. */
  order_status: number
  pay_status: number
  shipping_status: number
  order_amount: number
  total_amount: number
  add_time: number
  [field: string]: unknown
}

interface OrderData {
  orders: FixtureOrder[]
  nextId: number
}

const orderData = familyData<OrderData>('orders', () => {
  const orders = seed<FixtureOrder[]>('orders')
  const nextId = orders.reduce((n, o) => Math.max(n, o.order_id), 5000) + 1
  return { orders, nextId }
})

/** The member's orders, newest first. */
export function ordersOf(state: MallState, userId: number): FixtureOrder[] {
  return orderData(state)
    .orders.filter((o) => o.user_id === userId)
    .sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
}

export function findOrder(state: MallState, orderId: number): FixtureOrder | undefined {
  return orderData(state).orders.find((o) => o.order_id === orderId)
}

/** The orders placed together under one master order number. */
export function ordersOfMaster(state: MallState, masterOrderSn: string): FixtureOrder[] {
  return orderData(state).orders.filter((o) => o.master_order_sn === masterOrderSn)
}

/**
 * Adds new orders (their `order_id` and `order_sn` are given here) and returns them as stored.
 */
export function addOrders(
  state: MallState,
  orders: (Omit<FixtureOrder, 'order_id' | 'order_sn'> & Record<string, unknown>)[],
): FixtureOrder[] {
  const data = orderData(state)
  return orders.map((order) => {
    const id = data.nextId++
    const stored = { ...order, order_id: id, order_sn: `${order.master_order_sn}-${id}` }
    data.orders.push(stored as FixtureOrder)
    return stored as FixtureOrder
  })
}

/** A fresh master order number, unique within this run. */
export function newMasterOrderSn(state: MallState): string {
  return `M${Date.now()}${orderData(state).nextId}`
}

/** How an order was paid, as the order records name it (`pay_code`, `pay_name`). */
export interface PayMethod {
  code: string
  name: string
}

/**
 * Marks the unpaid orders of one checkout (or the one order `orderSn` of it) paid by `method`
 * and returns the orders it changed; orders already paid or cancelled are left alone, so a
 * second payment of the same checkout changes nothing. A paid order keeps its amounts (its
 * `order_amount` is what was paid), address and shipping; what is still due is worked out from
 * the unpaid orders.
 */
export function payMaster(
  state: MallState,
  masterOrderSn: string,
  method: PayMethod,
  orderSn?: string,
): FixtureOrder[] {
  return ordersOfMaster(state, masterOrderSn)
    .filter((o) => orderSn === undefined || o.order_sn === orderSn)
    .filter((o) => o.order_status === 0 && o.pay_status === 0)
    .map((o) => {
      o.pay_status = 1
      o.order_status = 1
      o.pay_code = method.code
      o.pay_name = method.name
      o.pay_time = Math.floor(Date.now() / 1000)
      return o
    })
}

/** The order with this order number. */
export function findOrderBySn(state: MallState, orderSn: string): FixtureOrder | undefined {
  return orderData(state).orders.find((o) => o.order_sn === orderSn)
}
