// The member's orders after checkout: the paged list with its status filters, one order and its
// lines, cancelling (at once when unpaid, as a request when paid), confirming receipt, the
// delivery documents with their traces in both reply shapes, and redeem codes of virtual orders.
// Status texts and action flags are worked out from the stored state on every reply, so orders
// that the checkout and the cashier add read the same way as the seeded ones.
import { findOrder, findOrderBySn, ordersOf, ordersOfMaster, type FixtureOrder } from '../orders'
import {
  empty,
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'

interface Trace {
  text: string
  time: string
}

interface DeliveryDoc {
  order_sn: string
  shipping_name: string
  shipping_code: string
  invoice_no: string
  mobile: string
  traces?: Trace[]
}

type Stage =
  'unpaid' | 'cancelled' | 'cancelling' | 'toShip' | 'toReceive' | 'finished' | 'virtualPaid'

function stageOf(o: FixtureOrder): Stage {
  if (o.order_status === 3) return 'cancelled'
  if (o.pay_status === 0 && o.order_status === 0) return 'unpaid'
  if (o.cancel_requested) return 'cancelling'
  if (o.order_status === 2 || o.order_status === 4 || o.order_status === 5) return 'finished'
  if (o.is_virtual === 1) return 'virtualPaid'
  return o.shipping_status === 1 ? 'toReceive' : 'toShip'
}

const TEXTS: Record<Stage, [string, string]> = {
  unpaid: ['待付款', 'Awaiting payment'],
  cancelled: ['已取消', 'Cancelled'],
  cancelling: ['取消处理中', 'Cancellation in process'],
  toShip: ['待发货', 'Awaiting shipment'],
  toReceive: ['待收货', 'Awaiting receipt'],
  finished: ['已完成', 'Completed'],
  virtualPaid: ['已付款', 'Paid'],
}

// The list filters as the mall names them ("WAITCCOMMENT" is the mall's spelling).
const FILTERS: Record<string, Stage[]> = {
  WAITPAY: ['unpaid'],
  WAITSEND: ['toShip', 'virtualPaid'],
  WAITCCOMMENT: ['toReceive'],
  FINISH: ['finished'],
}

function docsOf(o: FixtureOrder): DeliveryDoc[] {
  return Array.isArray(o.delivery_docs) ? (o.delivery_docs as DeliveryDoc[]) : []
}

function linesOf(o: FixtureOrder): Record<string, unknown>[] {
  return Array.isArray(o.order_goods) ? (o.order_goods as Record<string, unknown>[]) : []
}

// Every line ships from a warehouse; lines the checkout adds come from the mall's own.
const MALL_DEPOT = { full_name: 'Riverside Depot, 8 Quay Road' }

/** The order's lines as the mall answers them, each with the warehouse it ships from. */
function sentLines(o: FixtureOrder): Record<string, unknown>[] {
  return linesOf(o).map((line) =>
    line.depot_get_out ? line : { ...line, depot_get_out: MALL_DEPOT },
  )
}

/** The order as the mall answers it: stored fields, the worded status and the action flags. */
function view(ctx: Ctx, o: FixtureOrder, withLines: boolean): Record<string, unknown> {
  const stage = stageOf(o)
  const shipped = docsOf(o).length > 0
  const rest: Record<string, unknown> = { ...o }
  // Kept for the fixture's own use, never sent.
  for (const key of ['delivery_docs', 'virtual_code', 'cancel_requested']) delete rest[key]
  if (withLines) rest.order_goods = sentLines(o)
  else delete rest.order_goods
  const [zh, en] = TEXTS[stage]
  return {
    ...rest,
    store_name: o.store_name ?? '',
    order_status_detail: ctx.t(zh, en),
    is_able_pay: stage === 'unpaid' ? 1 : 0,
    is_able_cancel: stage === 'unpaid' || stage === 'toShip' ? 1 : 0,
    is_able_receive: stage === 'toReceive' ? 1 : 0,
    is_able_comment: stage === 'finished' && o.is_comment !== 1 ? 1 : 0,
    is_able_shipping: (stage === 'toReceive' || stage === 'finished') && shipped ? 1 : 0,
    is_able_return: stage === 'finished' ? 1 : 0,
  }
}

function ownOrder(ctx: Ctx, orderSn: string): FixtureOrder | undefined {
  const user = requireUser(ctx)
  const order = findOrderBySn(ctx.state, orderSn)
  return order && order.user_id === user.user_id ? order : undefined
}

export default function registerOrders(api: RouteTable): void {
  // The list: `p` from 1, `size` (10), `type` one of FILTERS or empty, `is_virtual` 1 for the
  // virtual-goods list, `order_status` a comma list of codes.
  api.get('/order/user/page', (ctx) => {
    const user = requireUser(ctx)
    const page = Math.max(1, Number(queryField(ctx, 'p')) || 1)
    const size = Math.max(1, Number(queryField(ctx, 'size')) || 10)
    const type = queryField(ctx, 'type')
    const stages = FILTERS[type]
    const virtualOnly = queryField(ctx, 'is_virtual') === '1'
    // `prom_type` 6 lists the group orders only.
    const promType = queryField(ctx, 'prom_type')
    const codes = queryField(ctx, 'order_status')
      .split(',')
      .filter((c) => c.trim() !== '')
      .map(Number)
    const all = ordersOf(ctx.state, user.user_id).filter(
      (o) =>
        (!stages || stages.includes(stageOf(o))) &&
        (!virtualOnly || o.is_virtual === 1) &&
        (promType === '' || Number(o.prom_type ?? 0) === Number(promType)) &&
        (codes.length === 0 || codes.includes(o.order_status)),
    )
    const records = all.slice((page - 1) * size, page * size).map((o) => view(ctx, o, true))
    return json({ records, total: all.length, size, current: page })
  })

  api.get('/order/user', (ctx) => {
    const order = ownOrder(ctx, queryField(ctx, 'order_sn'))
    return order ? json(view(ctx, order, false)) : empty()
  })

  api.get('/order/order_goods/list', (ctx) => {
    const user = requireUser(ctx)
    const order = findOrder(ctx.state, Number(queryField(ctx, 'order_id')))
    return json(order && order.user_id === user.user_id ? sentLines(order) : [])
  })

  api.get('/order/getMasterOrderSnNumber', (ctx) => {
    const user = requireUser(ctx)
    const orders = ordersOfMaster(ctx.state, queryField(ctx, 'masterOrderSn')).filter(
      (o) => o.user_id === user.user_id && stageOf(o) === 'unpaid',
    )
    return ok(
      ctx.t('查询成功', 'Done'),
      orders.map((o) => ({
        store_name: o.store_name ?? '',
        number: o.total_goods_count ?? 0,
        order_amount: o.order_amount,
      })),
    )
  })

  // Cancelling: an unpaid order is cancelled at once; a paid one not yet shipped becomes a
  // cancellation request with the contact the member gave.
  api.put('/order/order_status/3', (ctx) => {
    const order = ownOrder(ctx, field(ctx.body, 'order_sn'))
    if (!order) return fail(ctx.t('订单不存在', 'No such order'))
    const stage = stageOf(order)
    if (stage === 'unpaid') {
      order.order_status = 3
      return ok(ctx.t('取消成功', 'Cancelled'))
    }
    if (stage === 'toShip') {
      order.cancel_requested = 1
      if (field(ctx.body, 'consignee') !== '') order.consignee = field(ctx.body, 'consignee')
      if (field(ctx.body, 'mobile') !== '') order.mobile = field(ctx.body, 'mobile')
      return ok(ctx.t('已提交申请', 'Request sent'))
    }
    return fail(ctx.t('该订单不能取消', 'This order cannot be cancelled'))
  })

  // Confirming receipt completes the order.
  api.put('/order/order_status/2', (ctx) => {
    const order = ownOrder(ctx, field(ctx.body, 'order_sn'))
    if (!order || stageOf(order) !== 'toReceive') {
      return fail(ctx.t('该订单不能确认收货', 'This order cannot be received'))
    }
    order.order_status = 4
    for (const line of linesOf(order)) line.order_status = 4
    return ok(ctx.t('确认收货成功', 'Received'))
  })

  api.get('/order/delivery_doc/list/user', (ctx) => {
    const user = requireUser(ctx)
    const order = findOrder(ctx.state, Number(queryField(ctx, 'order_id')))
    if (!order || order.user_id !== user.user_id) return json([])
    return json(
      docsOf(order).map((doc) => {
        const sent: Record<string, unknown> = { ...doc }
        delete sent.traces
        return sent
      }),
    )
  })

  // Traces of one parcel, in the shape the configuration's `express_express_switch` names: 1
  // gives `Success`, `Traces`, `Reason`; otherwise `result`, `data`, `message`.
  api.get('/order/delivery_doc/express', (ctx) => {
    requireUser(ctx)
    const doc = findDoc(ctx, queryField(ctx, 'invoice_no'))
    const traces = doc?.traces ?? []
    const unknown = ctx.t('运单号不存在', 'Unknown waybill')
    if (String(ctx.state.config.express_express_switch) === '1') {
      if (!doc) return json({ Success: false, Traces: [], Reason: unknown })
      return json({
        Success: traces.length > 0,
        Traces: traces.map((t) => ({ AcceptStation: t.text, AcceptTime: t.time })),
        Reason: traces.length > 0 ? '' : ctx.t('暂无轨迹信息', 'No trace yet'),
      })
    }
    if (!doc) return json({ result: false, data: [], message: unknown })
    return json({
      result: true,
      data: traces.map((t) => ({ context: t.text, ftime: t.time })),
      message: 'ok',
    })
  })

  api.get('/order/virtual_code', (ctx) => {
    const user = requireUser(ctx)
    const order = findOrder(ctx.state, Number(queryField(ctx, 'order_id')))
    if (!order || order.user_id !== user.user_id || !order.virtual_code) return empty()
    return json(order.virtual_code)
  })
}

/**
 * The shop of an order detail's header, from the shop names the member's orders carry; the
 * goods family's `/seller/store` asks here for a shop it does not keep itself.
 */
export function shopOfOrders(
  ctx: Ctx,
  storeId: number,
): { store_id: number; store_name: string } | undefined {
  const order = orderData(ctx).find((o) => o.store_id === storeId)
  return order ? { store_id: storeId, store_name: String(order.store_name ?? '') } : undefined
}

/** The signed-in member's orders; none without a sign-in. */
function orderData(ctx: Ctx): FixtureOrder[] {
  return ctx.user ? ordersOf(ctx.state, ctx.user.user_id) : []
}

function findDoc(ctx: Ctx, invoice: string): DeliveryDoc | undefined {
  for (const order of orderData(ctx)) {
    const doc = docsOf(order).find((d) => d.invoice_no === invoice)
    if (doc) return doc
  }
  return undefined
}
