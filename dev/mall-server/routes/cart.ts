// The cart and the checkout: the member's bill by shop, line changes and deletion, the guest
// bill, the purchase check by amount, the order preview (coupons, points, balance, freight),
// the submit (online payment or cash on delivery) and the member's invoice settings. Amounts
// are worked out in whole cents.
import { familyData } from '../data'
import { cartOf, goodsLineFields, removeFromCart, type FixtureCartLine } from '../cart'
import { addOrders, newMasterOrderSn } from '../orders'
import { addressOf } from '../addresses'
import { fail, json, ok, queryField, requireUser, type Ctx, type RouteTable } from '../router'
import type { MallState, MallUser } from '../state'
import { cents, moneyText as money, yuan } from '../money'

/** 100 points are worth one yuan. */
const POINTS_PER_YUAN = 100
/** Freight per shop order below the free-shipping amount. */
const FREIGHT = 1000
/**
 * Compared in cents with a shop's goods total: goods of 99.99 yuan pay 10 yuan freight, goods of
 * exactly 100.00 pay none.
 */
const FREE_SHIPPING = 10000

/** Coupons the members hold, by member; `store_id` 0 holds in every shop. */
const COUPONS: Record<number, Record<string, unknown>[]> = {
  1001: [
    {
      coupon_list_id: 8001,
      id: 501,
      cid: 501,
      store_id: 1,
      name: 'Tea House 10 off 100',
      money: 10,
      condition: 100,
      limit_store: 'Harbour Tea House',
      dead_time_format: '2099-12-31',
    },
    {
      coupon_list_id: 8002,
      id: 502,
      cid: 502,
      store_id: 0,
      name: 'Mall 5 off 50',
      money: 5,
      condition: 50,
      limit_store: 'Every shop',
      dead_time_format: '2099-12-31',
    },
  ],
}

/**
 * Keyed by user_id. The map starts empty, so a member who has saved nothing has no entry and the
 * read route answers an empty string.
 */
const invoiceData = familyData<Map<number, Record<string, string>>>('invoices', () => new Map())

/** Numbers in the line fields the client reads as numbers; `selected` as 0 or 1. */
function wireLine(line: FixtureCartLine): Record<string, unknown> {
  // The spread makes a copy, so neither the rewritten `selected` nor the delete below touches the
  // cart's own line.
  const wire: Record<string, unknown> = { ...line, selected: Number(line.selected ?? 0) ? 1 : 0 }
  delete wire.user_id
  return wire
}

/**
 * Groups stand in the order their shops first appear: lines of shops 2, 1, 2 give group 2 with two
 * lines, then group 1. That order matters, because the preview matches the asked coupons to groups
 * by position. Lines without a shop id gather under 0.
 */
function groupsOf(lines: FixtureCartLine[]) {
  const groups: { store_id: number; store_name: unknown; qitian: unknown; cart_list: unknown[] }[] =
    []
  for (const line of lines) {
    const storeId = Number(line.store_id ?? 0)
    let group = groups.find((g) => g.store_id === storeId)
    if (!group) {
      // The shop's name and `qitian` come from the first line met for that shop; later lines of
      // the same shop only add themselves to the list.
      group = { store_id: storeId, store_name: line.store_name, qitian: line.qitian, cart_list: [] }
      groups.push(group)
    }
    group.cart_list.push(wireLine(line))
  }
  return groups
}

/**
 * The price becomes cents before the multiplication, so sums do not pick up fractions: 19.90 times
 * 3 is 1990 * 3 = 5970.
 */
const lineCents = (line: FixtureCartLine) => cents(line.goods_price) * Number(line.goods_num)

/**
 * Every line given is listed, but only the selected ones count in the amount. With 20.00 times 2
 * selected and 5.00 unselected, both are listed and the amount is 40.00. Freight and coupons play
 * no part here.
 */
function bill(lines: FixtureCartLine[]) {
  const chosen = lines.filter((l) => Number(l.selected ?? 0))
  const amount = chosen.reduce((sum, l) => sum + lineCents(l), 0)
  return { store_cart_list: groupsOf(lines), order: { order_amount: money(amount) } }
}

/**
 * A line for goods the member has not put in the cart (buy now, the guest bill), priced from
 * the goods records; undefined for goods or specs the mall does not have.
 */
function looseLine(
  state: MallState,
  userId: number,
  goodsId: number,
  itemId: number,
  num: number,
): FixtureCartLine | undefined {
  const goods = goodsLineFields(state, goodsId, itemId)
  if (!goods) return undefined
  // The id 0 marks a line that is in no cart; the submit relies on it to leave such lines out when
  // it empties the cart. The fields after the spread win over those of the goods record, and
  // `selected` 1 makes the bill count the line.
  return {
    ...goods,
    id: 0,
    user_id: userId,
    goods_id: goodsId,
    item_id: itemId,
    goods_num: num,
    selected: 1,
  }
}

/**
 * Written as a type guard so that `filter(known)` gives a plain list of lines, without undefined
 * in its type.
 */
const known = (line: FixtureCartLine | undefined): line is FixtureCartLine => line !== undefined

/** The lines a checkout is about: the buy-now goods of the query, else the chosen cart lines. */
function checkoutLines(ctx: Ctx, user: MallUser): FixtureCartLine[] {
  const goodsId = Number(queryField(ctx, 'goods_id'))
  // An empty goods id turns into 0 and an unreadable one into NaN; neither is above 0, so both
  // fall through to the cart.
  if (goodsId > 0) {
    // A quantity that is missing, zero or unreadable becomes 1, and a negative one is raised to 1.
    const num = Math.max(1, Number(queryField(ctx, 'goods_num')) || 1)
    const itemId = Number(queryField(ctx, 'item_id')) || 0
    // Unknown buy-now goods leave an empty list and do not fall back to the cart, so the order
    // routes answer that nothing is chosen.
    return [looseLine(ctx.state, user.user_id, goodsId, itemId, num)].filter(known)
  }
  return cartOf(ctx.state, user.user_id).filter((l) => Number(l.selected ?? 0))
}

/**
 * Raw text as the client sent it; `preview` does the converting and limiting.
 * `order_use_coupon_ids` is a comma list with one place per shop group.
 */
interface Choices {
  address_id: string
  order_use_coupon_ids: string
  integral: string
  user_money: string
}

/**
 * Takes a reader function so that the preview can read the query and the submit the body, while
 * both feed the same calculation.
 */
function choicesOf(source: (name: string) => string): Choices {
  return {
    address_id: source('address_id'),
    order_use_coupon_ids: source('order_use_coupon_ids'),
    integral: source('integral'),
    user_money: source('user_money'),
  }
}

/** The preview of an order: one shop order per shop, with its usable coupons, then the totals. */
function preview(lines: FixtureCartLine[], user: MallUser, choices: Choices) {
  const groups = groupsOf(lines)
  const held = COUPONS[user.user_id] ?? []
  // The place in the list is the shop group's position: ",8002" asks for no coupon in the first
  // shop and for 8002 in the second.
  const asked = choices.order_use_coupon_ids.split(',')
  // A coupon counts once in a checkout: a coupon of the whole mall asked for at several shop
  // orders' places takes off its money at the first one it is usable for.
  const spent = new Set<string>()
  let goods = 0
  let couponOff = 0
  let freight = 0
  // Besides building the shop order, the callback adds to the three totals and to `spent`, so the
  // groups have to be worked through once and in order.
  const orderList = groups.map((group, position) => {
    const own = lines.filter((l) => Number(l.store_id ?? 0) === group.store_id)
    const goodsCents = own.reduce((sum, l) => sum + lineCents(l), 0)
    // The condition is tested against this shop's goods alone, without freight. Member 1001 with
    // goods of 60.00 in shop 1 may use 8002 (from 50) but not 8001 (from 100).
    const usable = held.filter(
      (c) =>
        (Number(c.store_id) === 0 || Number(c.store_id) === group.store_id) &&
        goodsCents >= cents(c.condition),
    )
    const wanted = asked[position] ?? ''
    // An id that is not usable here is passed over without an error; the shop order then has an
    // empty `used_coupon` and its full price.
    const used = usable.find((c) => String(c.coupon_list_id) === wanted && !spent.has(wanted))
    if (used) spent.add(String(used.coupon_list_id))
    const off = used ? cents(used.money) : 0
    // Judged on the goods before the coupon: goods of 100.00 with 10 off still ship free and cost
    // 90.00.
    const ship = goodsCents >= FREE_SHIPPING ? 0 : FREIGHT
    goods += goodsCents
    couponOff += off
    freight += ship
    return {
      store_id: group.store_id,
      usable_coupons: usable,
      order_goods: own.map((l) => ({
        goods_id: l.goods_id,
        goods_num: l.goods_num,
        limit_num: Number(l.store_count ?? 99),
      })),
      shipping_price: money(ship),
      order_amount: money(goodsCents - off + ship),
      paid_money: 0,
      used_coupon: used ? String(used.coupon_list_id) : '',
    }
  })
  // Deductions follow a fixed order: coupons, then points, then balance. Example: shop 1 has goods
  // of 120.00 with coupon 8001, another shop has goods of 30.00 without one; 15000 - 1000 + 1000
  // leaves 15000 cents due.
  let due = goods - couponOff + freight
  const points = Math.min(Number(choices.integral) || 0, user.pay_points)
  // One point comes to one cent, and the points never take off more than is due. In the example
  // 250 points take off 250 cents and leave 14750.
  const pointsOff = Math.min(Math.floor((points / POINTS_PER_YUAN) * 100), due)
  due -= pointsOff
  // The smallest of what is asked, what the member holds and what is still due. Asking 200.00
  // while holding 80.00 takes 8000 of the 14750 and leaves 67.50 to pay.
  const balance = Math.min(cents(choices.user_money || 0), cents(user.user_money), due)
  due -= balance
  // The coupon ids sent back are the accepted ones, still by shop position, so a refused coupon
  // shows as an empty place.
  return {
    order_list: orderList,
    order_use_coupon_ids: orderList.map((o) => o.used_coupon).join(','),
    goods_price: money(goods),
    goods_num: lines.reduce((n, l) => n + Number(l.goods_num), 0),
    shipping_price: money(freight),
    tax_price: 0,
    coupon_price: money(couponOff),
    order_prom_amount: 0,
    integral: pointsOff > 0 ? points : 0,
    integral_money: money(pointsOff),
    user_money: money(balance),
    paid_money: 0,
    tail_amount: 0,
    order_amount: money(due),
    is_can_cod: 1,
  }
}

/** The cart edit arrives as the JSON text of a list of {id, goods_num, selected?}. */
function editsOf(body: unknown): Record<string, unknown>[] | undefined {
  let list = body
  if (typeof body === 'string') {
    try {
      list = JSON.parse(body) as unknown
    } catch {
      return undefined
    }
  }
  // An empty list passes, and the cart edit then succeeds without changing anything; a null among
  // the entries rejects the whole list.
  return Array.isArray(list) && list.every((e) => e && typeof e === 'object')
    ? (list as Record<string, unknown>[])
    : undefined
}

export default function registerCart(api: RouteTable): void {
  api.get('/mall/cart/bill', (ctx) => {
    const user = requireUser(ctx)
    // Without either query field the bill covers the whole cart, unselected lines included; with
    // one of them it covers only what a checkout would take.
    if (queryField(ctx, 'goods_id') !== '' || queryField(ctx, 'selected') === '1') {
      return json(bill(checkoutLines(ctx, user)))
    }
    return json(bill(cartOf(ctx.state, user.user_id)))
  })

  api.put('/mall/cart/bill', (ctx) => {
    const user = requireUser(ctx)
    const edits = editsOf(ctx.body)
    if (!edits) return fail(ctx.t('参数错误', 'Send the changes as a JSON list'))
    const lines = cartOf(ctx.state, user.user_id)
    // Every edit is checked before the first one is written, so a single bad entry leaves the
    // whole cart as it was.
    for (const edit of edits) {
      const line = lines.find((l) => l.id === Number(edit.id))
      if (!line) return fail(ctx.t('购物车商品不存在', 'No such cart line'))
      const num = Number(edit.goods_num)
      // Zero is refused here and does not delete the line; deletion has its own route.
      if (!Number.isInteger(num) || num < 1) return fail(ctx.t('数量有误', 'Invalid quantity'))
      if (num > Number(line.store_count ?? Infinity)) {
        return fail(ctx.t('库存不足', 'Not enough stock'))
      }
    }
    for (const edit of edits) {
      // The cast holds because the loop above has found a line for each id. The new values are
      // written straight onto the lines that `cartOf` gave, with no saving step after it.
      const line = lines.find((l) => l.id === Number(edit.id)) as FixtureCartLine
      line.goods_num = Number(edit.goods_num)
      // An edit without `selected` keeps the line's present choice.
      if (edit.selected !== undefined) line.selected = Number(edit.selected) ? 1 : 0
    }
    return ok(ctx.t('操作成功', 'Done'))
  })

  api.delete('/mall/cart/:ids', (ctx) => {
    const user = requireUser(ctx)
    const ids = (ctx.params.ids ?? '').split(',').map(Number)
    const gone = removeFromCart(ctx.state, user.user_id, ids)
    // One removed line is enough for success; ids that matched nothing are then not reported.
    return gone > 0 ? ok(ctx.t('删除成功', 'Deleted')) : fail(ctx.t('删除失败', 'Nothing deleted'))
  })

  api.post('/mall/cart/list/bill', (ctx) => {
    const list = Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>[]) : []
    // The guest bill needs no sign-in and uses member id 0. Goods the mall does not have drop out
    // silently, and a body that is not a list gives an empty bill.
    const lines = list
      .map((item) =>
        looseLine(
          ctx.state,
          0,
          Number(item.goods_id),
          Number(item.item_id ?? 0),
          Number(item.goods_num) || 1,
        ),
      )
      .filter(known)
    return json(bill(lines))
  })

  api.get('/order/orderCheckAmount', (ctx) => {
    requireUser(ctx)
    return ok(ctx.t('可以购买', 'You may buy'), { status: 0 })
  })

  api.get('/mall/cart/order', (ctx) => {
    const user = requireUser(ctx)
    const lines = checkoutLines(ctx, user)
    if (lines.length === 0) return fail(ctx.t('请选择商品', 'Nothing chosen'))
    return json(
      preview(
        lines,
        user,
        choicesOf((name) => queryField(ctx, name)),
      ),
    )
  })

  api.post('/mall/cart/order', (ctx) => {
    const user = requireUser(ctx)
    const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Record<
      string,
      unknown
    >
    // Missing and null fields become empty text, so the words "undefined" and "null" do not get
    // into the choices; numbers are accepted and turned into text.
    const text = (name: string) =>
      body[name] === undefined || body[name] === null ? '' : String(body[name])
    const choices = choicesOf(text)
    const address = addressOf(ctx.state, user.user_id, Number(choices.address_id))
    if (!address) return fail(ctx.t('请选择收货地址', 'Choose a shipping address'))
    const lines = checkoutLines(ctx, user)
    if (lines.length === 0) return fail(ctx.t('请选择商品', 'Nothing chosen'))
    // The order is priced anew from the lines and the member's choices; totals sent in the body
    // are not read.
    const priced = preview(lines, user, choices)
    // The payment password is asked for only when points or balance really take money off, after
    // their limits. The check stands before the first change, so a refusal leaves orders, cart and
    // balance untouched.
    if (cents(priced.integral_money) > 0 || cents(priced.user_money) > 0) {
      if (user.paypwd_digest === '')
        return fail(ctx.t('请先设置支付密码', 'Set a payment password'), -10020)
      if (text('pay_pwd') !== user.paypwd_digest) {
        return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
      }
    }
    const isCod = Number(body.is_cod) === 1 ? 1 : 0
    // One master number is shared by all the shop orders of this submit.
    const master = newMasterOrderSn(ctx.state)
    const now = Math.floor(Date.now() / 1000)
    // Points and balance go to the shop orders in turn; what they cover is paid already.
    let credit = cents(priced.integral_money) + cents(priced.user_money)
    const orders = addOrders(
      ctx.state,
      priced.order_list.map((o) => {
        const own = lines.filter((l) => Number(l.store_id ?? 0) === o.store_id)
        // This amount already has the coupon off and the freight on, so `coupon_price` below is
        // won back as goods plus freight minus amount: 12000 + 0 - 11000 = 1000.
        const amount = cents(o.order_amount)
        // In the preview's example a credit of 8250 meets shop orders of 11000 and 4000: the first
        // gets it all and still owes 2750, the second owes 4000. Together that is the 6750 the
        // preview showed.
        const covered = Math.min(credit, amount)
        credit -= covered
        // Paid at once only if the credit covers the whole shop order and it is not cash on
        // delivery; a partly covered order starts unpaid.
        const paid = amount > 0 && covered === amount && !isCod
        return {
          master_order_sn: master,
          user_id: user.user_id,
          store_id: o.store_id,
          store_name: own[0]?.store_name ?? '',
          order_status: paid ? 1 : 0,
          pay_status: paid ? 1 : 0,
          shipping_status: 0,
          prom_type: 0,
          is_virtual: 0,
          is_comment: 0,
          pay_code: isCod ? 'cod' : '',
          pay_name: isCod ? ctx.t('货到付款', 'Cash on delivery') : '',
          // The fixture's one courier, as the seeded orders have it.
          shipping_code: 'express',
          shipping_name: 'Swift Express',
          goods_price: money(own.reduce((sum, l) => sum + lineCents(l), 0)),
          shipping_price: o.shipping_price,
          coupon_price: money(
            own.reduce((sum, l) => sum + lineCents(l), 0) + cents(o.shipping_price) - amount,
          ),
          user_money: money(covered),
          order_amount: money(amount - covered),
          total_amount: o.order_amount,
          total_goods_count: own.reduce((n, l) => n + Number(l.goods_num), 0),
          add_time: now,
          address_id: address.address_id,
          consignee: address.consignee,
          mobile: address.mobile,
          country: 1,
          province: address.province,
          city: address.city,
          district: address.district,
          twon: 0,
          address: address.address,
          coupon_list_id: o.used_coupon,
          order_goods: own.map((l) => ({ ...wireLine(l), id: undefined })),
        }
      }),
    )
    // The goods lines need their order's id, which is known only after `addOrders`. Order 7 gets
    // the line ids 700, 701 and so on, which stay distinct while an order has at most 100 lines.
    for (const order of orders) {
      ;(order.order_goods as Record<string, unknown>[]).forEach((line, i) => {
        line.rec_id = order.order_id * 100 + i
        line.order_id = order.order_id
      })
    }
    user.pay_points -= priced.integral
    // Subtracted in cents and turned back into yuan, which keeps floating-point remainders out of
    // the balance.
    user.user_money = yuan(cents(user.user_money) - cents(priced.user_money))
    // Buy-now lines have id 0 and were never in the cart; only real cart lines are taken out of
    // it.
    const ordered = lines.map((l) => l.id).filter((id) => id > 0)
    if (ordered.length > 0) removeFromCart(ctx.state, user.user_id, ordered)
    return ok(ctx.t('提交成功', 'Order submitted'), {
      is_cod: isCod,
      master_order_sn: master,
      order_list: orders.map((o) => ({ order_sn: o.order_sn })),
    })
  })

  api.get('/user/user_extend', (ctx) => {
    const user = requireUser(ctx)
    const saved = invoiceData(ctx.state).get(user.user_id)
    return saved ? json(saved) : json('')
  })

  api.put('/user/user_extend', (ctx) => {
    const user = requireUser(ctx)
    const body =
      ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '')
    // The whole record is replaced, so a field that is missing or not text is saved as empty and
    // the earlier value is lost.
    invoiceData(ctx.state).set(user.user_id, {
      invoice_title: text('invoice_title'),
      invoice_desc: text('invoice_desc'),
      taxpayer: text('taxpayer'),
    })
    return ok(ctx.t('保存成功', 'Saved'))
  })
}
