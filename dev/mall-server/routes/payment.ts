// The cashier: the checkout to pay, the balance payment with the payment password, the pay
// status, the provider payment page (a stand-in that marks the checkout paid) and the server
// calls of the PayPal and Stripe pages.
import {
  fail,
  field,
  json,
  ok,
  queryField,
  raw,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'
import type { MallUser } from '../state'
import { cents, moneyText, yuan } from '../money'
import {
  findOrderBySn,
  ordersOfMaster,
  payMaster,
  type FixtureOrder,
  type PayMethod,
} from '../orders'

/** Stand-in publishable key and PayPal client id; no real account stands behind them. */
const STRIPE_PUBLISHABLE_KEY = 'pk_test_fixture'
const PAYPAL_CLIENT_ID = 'fixture-paypal-client'

/** The orders a request names: the whole checkout, or the one order of `order_sn`. */
function ordersNamed(
  ctx: Ctx,
  user: MallUser,
  masterOrderSn: string,
  orderSn: string,
): FixtureOrder[] {
  const orders =
    masterOrderSn !== ''
      ? ordersOfMaster(ctx.state, masterOrderSn)
      : [findOrderBySn(ctx.state, orderSn)].filter((o): o is FixtureOrder => o !== undefined)
  return orders.filter((o) => o.user_id === user.user_id)
}

const unpaid = (orders: FixtureOrder[]) =>
  orders.filter((o) => o.order_status === 0 && o.pay_status === 0)

/**
 * `MasterOrderInfo`: `master_order_sn` is empty when it was asked for by an order number;
 * `order_amount` is what is still due (the unpaid orders), 0 once everything is paid.
 */
function masterOrderInfo(orders: FixtureOrder[], byMaster: boolean): Record<string, unknown> {
  const sumOf = (list: FixtureOrder[], key: string) =>
    moneyText(list.reduce((n, o) => n + cents((o as Record<string, unknown>)[key] ?? 0), 0))
  const sum = (key: string) => sumOf(orders, key)
  const first = orders[0]
  return {
    master_order_sn: byMaster ? (first?.master_order_sn ?? '') : '',
    ordersn: byMaster ? '' : (first?.order_sn ?? ''),
    order_amount: sumOf(unpaid(orders), 'order_amount'),
    total_amount: sum('total_amount'),
    goods_price: sum('goods_price'),
    order_list: orders.map((o) => ({
      master_order_sn: o.master_order_sn,
      order_sn: o.order_sn,
      order_id: o.order_id,
      prom_type: o.prom_type ?? 0,
    })),
  }
}

function paidAll(orders: FixtureOrder[]): boolean {
  return orders.length > 0 && orders.every((o) => o.pay_status === 1)
}

/** The method a provider payment was made with, from the cashier's choice (`msgType`). */
function providerMethod(ctx: Ctx, kind: string): PayMethod {
  if (kind === 'bank') return { code: 'bank', name: ctx.t('银行卡', 'Bank') }
  if (kind === 'trade.h5Pay') return { code: 'alipay', name: ctx.t('支付宝', 'Alipay') }
  return { code: 'unionpay', name: ctx.t('云闪付', 'Union') }
}

function providerPage(sn: string, paid: boolean): string {
  const body = paid
    ? '<p id="done">支付完成，请返回商城</p>'
    : `<form method="post"><p>Fixture pay · ${sn.replace(/[^\w-]/g, '')}</p>` +
      '<button type="submit">确认支付</button></form>'
  return `<!doctype html><html><head><meta charset="utf-8"><title>pay</title></head><body>${body}</body></html>`
}

export default function registerPayment(api: RouteTable): void {
  api.get('/order/pay/master_order', (ctx) => {
    const user = requireUser(ctx)
    const master = queryField(ctx, 'master_order_sn')
    const orders = ordersNamed(ctx, user, master, queryField(ctx, 'order_sn'))
    if (orders.length === 0) return json('')
    return json(masterOrderInfo(orders, master !== ''))
  })

  // The balance payment: the payment password's digest (or none when the mall asks for none),
  // then the balance; a checkout paid already is refused, so a second tap pays nothing.
  api.put('/order/user_money', (ctx) => {
    const user = requireUser(ctx)
    const master = field(ctx.body, 'master_order_sn')
    const orders = unpaid(ordersNamed(ctx, user, master, field(ctx.body, 'order_sn')))
    if (orders.length === 0) return fail(ctx.t('订单无需支付', 'Nothing to pay'))
    if (String(ctx.state.config.basic_is_without) !== '1') {
      if (!user.paypwd_digest)
        return fail(ctx.t('请先设置支付密码', 'Set a payment password'), -10020)
      if (field(ctx.body, 'pay_pwd').toLowerCase() !== user.paypwd_digest) {
        return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
      }
    }
    const due = orders.reduce((n, o) => n + cents(o.order_amount), 0)
    if (cents(user.user_money) < due) return fail(ctx.t('余额不足', 'Insufficient balance'))
    user.user_money = yuan(cents(user.user_money) - due)
    const method = { code: 'balance', name: ctx.t('余额支付', 'Balance') }
    for (const o of orders) payMaster(ctx.state, o.master_order_sn, method, o.order_sn)
    ctx.log(`[mall] balance payment of ${orders.map((o) => o.order_sn).join(',')}`)
    return ok(ctx.t('支付成功', 'Paid'))
  })

  api.get('/order/queryPayStatus', (ctx) => {
    const user = requireUser(ctx)
    const orderSn = queryField(ctx, 'orderSn')
    const orders = ordersNamed(
      ctx,
      user,
      orderSn === '' ? queryField(ctx, 'masterOrderSn') : '',
      orderSn,
    )
    return ok(ctx.t('查询成功', 'Done'), { pay_status: paidAll(orders) ? 1 : 0 })
  })

  // The provider's payment page: here a stand-in page of this server that pays when its button
  // is pressed.
  api.post('/order/unionH5Pay/pay', (ctx) => {
    const user = requireUser(ctx)
    const master = queryField(ctx, 'masterOrderSn')
    if (queryField(ctx, 'userId') !== String(user.user_id))
      return fail(ctx.t('用户不符', 'Not you'))
    if (unpaid(ordersNamed(ctx, user, master, '')).length === 0) {
      return fail(ctx.t('订单无需支付', 'Nothing to pay'))
    }
    const kind = queryField(ctx, 'msgType')
    const url = `${ctx.origin}/api/provider/pay?sn=${encodeURIComponent(master)}&kind=${encodeURIComponent(kind)}`
    return ok(ctx.t('成功', 'Done'), { url, msgType: queryField(ctx, 'msgType') })
  })

  api.get('/provider/pay', (ctx) => {
    const sn = queryField(ctx, 'sn')
    return raw(providerPage(sn, paidAll(ordersOfMaster(ctx.state, sn))), 'text/html; charset=utf-8')
  })

  api.post('/provider/pay', (ctx) => {
    const sn = queryField(ctx, 'sn')
    const changed = payMaster(ctx.state, sn, providerMethod(ctx, queryField(ctx, 'kind')))
    if (changed.length > 0) ctx.log(`[mall] provider payment of ${sn}`)
    return raw(providerPage(sn, paidAll(ordersOfMaster(ctx.state, sn))), 'text/html; charset=utf-8')
  })

  api.post('/order/unified', (ctx) => {
    requireUser(ctx)
    return fail(ctx.t('测试商城不支持微信支付', 'No WeChat payment in the fixture'))
  })

  api.get('/order/stripe/publishable_key', () => json(STRIPE_PUBLISHABLE_KEY))

  api.get('/order/stripe/secret', (ctx) => {
    requireUser(ctx)
    const sn = queryField(ctx, 'order_sn').replace(/[^\w-]/g, '')
    return json(`pi_${sn}_secret_fixture`)
  })

  api.get('/order/pay_pal/client_id', (ctx) => {
    requireUser(ctx)
    return json(PAYPAL_CLIENT_ID)
  })

  // The capture report: a PayPal order id of the form "PAYPAL-<master order number>" pays it.
  api.get('/order/pay_pal/notify', (ctx) => {
    requireUser(ctx)
    const master = queryField(ctx, 'token').replace(/^PAYPAL-/, '')
    const orders = ordersOfMaster(ctx.state, master)
    if (orders.length === 0) return fail(ctx.t('订单不存在', 'No such order'))
    payMaster(ctx.state, master, { code: 'paypal', name: 'PayPal' })
    return ok(ctx.t('支付成功', 'Paid'))
  })
}
