// Group buying: the group-buy goods page, one activity, its groups (open ones paged, one by id),
// the server's time, and the group order: started or joined (one waiting order added to the
// member's orders), priced for an address and a quantity, and submitted under its master order
// number for the cashier to collect. Amounts are worked out in whole cents.
import { familyData, seed } from '../data'
import { cents, moneyText as money, yuan } from '../money'
import { addressOf } from '../addresses'
import { goodsLineFields } from '../cart'
import { homeTeamGoods } from './home'
import { addOrders, findOrderBySn, newMasterOrderSn, type FixtureOrder } from '../orders'
import {
  empty,
  fail,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'

/**
 * A group-buy offer. Its team_price is the unit price copied onto the group and the order when a
 * member orders, and needer becomes the open places of a new group.
 */
interface Activity {
  team_id: number
  goods_id: number
  item_id: number
  store_id: number
  needer: number
  team_price: string
  [field: string]: unknown
}

/**
 * One group of buyers under an activity. Only a group with status 1 can be joined.
 */
interface Found {
  found_id: number
  team_id: number
  user_id: number
  status: number
  /** Seconds from the start of the run until the group closes. */
  ends_in?: number
  /**
   * Unix seconds, worked out from ends_in for seeded groups and set directly for groups started by
   * a member.
   */
  found_end_time?: number
  [field: string]: unknown
}

interface TeamData {
  activities: Activity[]
  founds: Found[]
  /**
   * The id the next started group takes; it has to stay above every seeded found_id, or lookups by
   * id would hit the older group.
   */
  nextFound: number
}

const teamData = familyData<TeamData>('team', () => {
  const data = seed<{ activities: Activity[]; founds: Found[] }>('team')
  const now = Math.floor(Date.now() / 1000)
  // Turns the relative ends_in into an absolute closing time and drops the original field. With
  // ends_in 3600 a group closes an hour after the data is built, so the seed never goes stale;
  // without it the group closes at once.
  const founds = data.founds.map(({ ends_in, ...f }) => ({
    ...f,
    found_end_time: now + Number(ends_in ?? 0),
  }))
  return { activities: data.activities, founds, nextFound: 801 }
})

/**
 * A missing or non-object body becomes an empty record, so handlers can read fields and let their
 * own checks refuse the undefined values.
 */
function bodyOf(ctx: Ctx): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {}
}

/**
 * Another member's order and an order that is no group order (prom_type 6) both look like a
 * missing one, so callers answer all three cases alike.
 */
function ownTeamOrder(ctx: Ctx, orderSn: string): FixtureOrder | undefined {
  const user = requireUser(ctx)
  const order = findOrderBySn(ctx.state, orderSn)
  return order && order.user_id === user.user_id && order.prom_type === 6 ? order : undefined
}

/** The price of a group order for a quantity, with the balance the member uses. */
function priced(order: FixtureOrder, num: number, userMoney: number) {
  const unit = cents(order.team_price)
  const goods = unit * num
  // The balance used never exceeds the goods price, so the amount due can't fall below zero. At a
  // unit price of 19.90, three pieces cost 5970 cents; with 10.00 of balance, 1000 are used and
  // 4970 remain due.
  const used = Math.min(goods, cents(userMoney))
  const lines = Array.isArray(order.order_goods)
    ? (order.order_goods as Record<string, unknown>[])
    : []
  return {
    master_order_sn: order.master_order_sn,
    goods_price: money(goods),
    shipping_price: 0,
    user_money: money(used),
    order_amount: money(goods - used),
    order_list: [
      {
        store_id: order.store_id,
        order_amount: money(goods - used),
        order_goods: lines.map((l) => ({ ...l, goods_num: num })),
      },
    ],
  }
}

/**
 * A group order passes through three calls: POST creates it unpaid and without an address, GET
 * quotes it without changing anything, and PUT fixes quantity, address and balance before the
 * cashier takes over.
 */
export default function registerTeam(api: RouteTable): void {
  api.get('/mall/system_time', () => json(Math.floor(Date.now() / 1000)))

  // The group activities, then the home's seeded group-buy goods (routes/home.ts).
  api.get('/mall/team/goods/page', (ctx) => {
    const own = teamData(ctx.state).activities
    const ids = new Set(own.map((a) => a.team_id))
    // When both sources hold the same team_id, the activity from here wins and the home entry is
    // left out.
    const all = [...own, ...homeTeamGoods(ctx).filter((g) => !ids.has(Number(g.team_id)))]
    // A missing, zero or non-numeric page becomes 1 and a negative one is raised to 1, so the
    // slice never starts below index 0.
    const p = Math.max(1, Number(queryField(ctx, 'p')) || 1)
    const size = Math.max(1, Number(queryField(ctx, 'size')) || 10)
    return json({ records: all.slice((p - 1) * size, p * size), total: all.length, size })
  })

  api.get('/mall/team/activity/:id', (ctx) => {
    const found = teamData(ctx.state).activities.find((a) => a.team_id === Number(ctx.params.id))
    return found ? json(found) : empty()
  })

  api.get('/mall/team/found/page', (ctx) => {
    const teamId = Number(queryField(ctx, 'team_id'))
    const status = queryField(ctx, 'status')
    // An empty status matches groups in any state; the team_id must always match.
    const all = teamData(ctx.state).founds.filter(
      (f) => f.team_id === teamId && (status === '' || f.status === Number(status)),
    )
    const p = Math.max(1, Number(queryField(ctx, 'p')) || 1)
    const size = Math.max(1, Number(queryField(ctx, 'size')) || 10)
    return json({ records: all.slice((p - 1) * size, p * size), total: all.length, size })
  })

  api.get('/mall/team/found', (ctx) => {
    const foundId = Number(queryField(ctx, 'found_id'))
    const orderId = Number(queryField(ctx, 'order_id'))
    // The checks above zero matter because a missing parameter reads as 0 and a newly started
    // group is stored with order_id 0; without them, a request naming neither id would match such
    // a group.
    const found = teamData(ctx.state).founds.find(
      (f) => (foundId > 0 && f.found_id === foundId) || (orderId > 0 && f.order_id === orderId),
    )
    return found ? json(found) : empty()
  })

  api.get('/mall/team/follows', () => json([]))

  // Starting (no `found_id`) or joining a group: one waiting group order.
  api.post('/mall/team/order', (ctx) => {
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const data = teamData(ctx.state)
    const activity = data.activities.find((a) => a.team_id === Number(body.team_id))
    if (!activity) return fail(ctx.t('活动不存在', 'No such group activity'))
    const itemId = Number(body.item_id ?? 0) || 0
    const num = Math.floor(Number(body.goods_num))
    // Written as a negated comparison so that NaN is refused as well. A quantity of 2.7 is floored
    // to 2, and 0.5 becomes 0 and is refused.
    if (!(num >= 1)) return fail(ctx.t('数量错误', 'Wrong quantity'))
    const line = goodsLineFields(ctx.state, Number(body.goods_id), itemId)
    if (!line) return fail(ctx.t('商品不存在', 'No such goods'))
    let foundId = Number(body.found_id ?? 0)
    if (foundId > 0) {
      const found = data.founds.find((f) => f.found_id === foundId)
      if (!found || found.status !== 1) return fail(ctx.t('拼单不可参与', 'The group is closed'))
    } else {
      // Taken only after the activity, quantity and goods checks, so a refused request uses up no
      // group id and leaves no group behind.
      foundId = data.nextFound++
      // The new group has status 0, which the join check above refuses, and closes 86400 seconds
      // (one day) from now. The saving shown is the shop price less the team price, such as 29.90
      // - 19.90 = 10.00.
      data.founds.push({
        found_id: foundId,
        order_id: 0,
        team_id: activity.team_id,
        user_id: user.user_id,
        nickname: user.nickname,
        head_pic: '',
        status: 0,
        join: 0,
        surplus: activity.needer,
        price: activity.team_price,
        cut_price: money(cents(activity.shop_price) - cents(activity.team_price)),
        found_end_time: Math.floor(Date.now() / 1000) + 86400,
      })
    }
    // Both statuses at 0 mark the order as unpaid for the cashier. The team price is stored on the
    // order because later pricing reads it from there and not from the activity.
    const [order] = addOrders(ctx.state, [
      {
        master_order_sn: newMasterOrderSn(ctx.state),
        user_id: user.user_id,
        store_id: activity.store_id,
        store_name: line.store_name,
        order_status: 0,
        pay_status: 0,
        shipping_status: 0,
        prom_type: 6,
        team_id: activity.team_id,
        found_id: foundId,
        team_price: activity.team_price,
        is_virtual: 0,
        province: 0,
        goods_num: num,
        goods_price: money(cents(activity.team_price) * num),
        order_amount: money(cents(activity.team_price) * num),
        total_amount: money(cents(activity.team_price) * num),
        add_time: Math.floor(Date.now() / 1000),
        order_goods: [
          {
            rec_id: 0,
            goods_id: Number(body.goods_id),
            goods_name: line.goods_name,
            spec_key_name: line.spec_key_name,
            goods_price: activity.team_price,
            goods_num: num,
            is_send: 0,
          },
        ],
      },
    ])
    return ok('', { order_list: [{ order_sn: order?.order_sn }] })
  })

  api.get('/mall/team/order', (ctx) => {
    const order = ownTeamOrder(ctx, queryField(ctx, 'order_sn'))
    if (!order) return fail(ctx.t('订单不存在', 'No such order'))
    const num = Math.floor(Number(queryField(ctx, 'goods_num')))
    if (!(num >= 1)) return fail(ctx.t('数量错误', 'Wrong quantity'))
    return json(priced(order, num, Number(queryField(ctx, 'user_money')) || 0))
  })

  api.put('/mall/team/order', (ctx) => {
    // All refusals come before the first write, so a failed submission leaves both the balance and
    // the order untouched.
    const user = requireUser(ctx)
    const body = bodyOf(ctx)
    const order = ownTeamOrder(ctx, String(body.order_sn ?? ''))
    if (!order || order.pay_status !== 0) return fail(ctx.t('订单不存在', 'No such order'))
    const address = addressOf(ctx.state, user.user_id, Number(body.address_id))
    if (!address) return fail(ctx.t('请选择收货地址', 'Choose a shipping address'))
    const num = Math.floor(Number(body.goods_num))
    if (!(num >= 1)) return fail(ctx.t('数量错误', 'Wrong quantity'))
    // The requested balance is capped by what the member holds, and then by the goods price inside
    // the pricing.
    const price = priced(order, num, Math.min(Number(body.user_money) || 0, user.user_money))
    // The payment password is asked for only when some balance is really used.
    if (cents(price.user_money) > 0) {
      if (user.paypwd_digest === '')
        return fail(ctx.t('请先设置支付密码', 'Set a payment password'), -10020)
      if (String(body.pay_pwd ?? '') !== user.paypwd_digest)
        return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
    }
    user.user_money = yuan(cents(user.user_money) - cents(price.user_money))
    // Written onto the order itself, so the cashier collects these figures. The total keeps the
    // full goods price, while order_amount is what remains after the balance.
    Object.assign(order, {
      goods_num: num,
      goods_price: price.goods_price,
      order_amount: price.order_amount,
      total_amount: price.goods_price,
      user_money: price.user_money,
      address_id: address.address_id,
      consignee: address.consignee,
      mobile: address.mobile,
      province: address.province,
      user_note: body.user_notes,
    })
    // With the balance covering everything, the cashier has nothing to collect, so the order is
    // marked paid here. Otherwise it stays unpaid: 59.70 of goods with 10.00 of balance leaves
    // 49.70 for the cashier.
    if (cents(price.order_amount) === 0) {
      order.pay_status = 1
      order.order_status = 1
    }
    return ok('', {
      master_order_sn: order.master_order_sn,
      order_list: [{ order_sn: order.order_sn }],
    })
  })
}
