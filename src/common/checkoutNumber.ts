// The number a checkout goes by on the cashier and on the payment page.
import type { MasterOrderInfo } from '@/api/types'

/** The checkout's number as shown: its own, or that of its first shop order. */
export function displayedNumber(order: MasterOrderInfo | '' | undefined): string {
  if (!order) return ''
  const own = order.master_order_sn ?? ''
  return own !== '' ? own : (order.order_list?.[0]?.master_order_sn ?? '')
}
