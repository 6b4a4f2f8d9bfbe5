// The marketing activities: the coupon centre with each member's claims, group purchases,
// presales, promotions, the points mall, and the trial centre from the trial lists through the
// application, its postage payment, the shipping and the member's review.
import { familyData, seed } from '../data'
import {
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type RouteTable,
} from '../router'

/**
 * An application for a trial, which doubles as its order. The flags gate one another:
 * `is_shipping` 2 allows receipt, and `is_receive` 1 allows a review. `is_paid` starts at 1 when
 * there is no postage to pay.
 */
interface TrialOrder {
  order_sn: string
  user_id: number
  store_id: number
  trial_id: number
  total_amount: number
  shipping_price: number
  is_paid: number
  is_refund: number
  is_shipping: number
  is_receive: number
  is_comment: number
  trial_order_goods: { goods_id: number; goods_name: string }
  deliver?: { shipping_code: string; shipping_sn: string; shipping_name: string }
}

interface MarketingData {
  coupons: { id: number }[]
  group: unknown[]
  presale: unknown[]
  promotions: unknown[]
  integral: unknown[]
  trials: {
    trial_id: number
    goods_id: number
    store_id: number
    state: number
    template_id: number
    apply_count?: number
  }[]
  /**
   * One postage amount for all trials that charge it; a trial whose `template_id` is 0 ships free.
   */
  trialPostage: number
  trialOrders: TrialOrder[]
  trialComments: { goods_id: number; text: string }[]
  /** Trial ids each member has shared and applied for. */
  shared: Record<string, number[]>
  /** What reviews were sent, newest last (the browser tests read it). */
  reviews: Record<string, unknown>[]
  nextSn: number
}

/**
 * The seed is spread first, so `shared`, `reviews` and `nextSn` start fresh whatever the seed
 * holds. The first application is numbered TR2001.
 */
const marketingData = familyData<MarketingData>('marketing', () => ({
  ...seed<MarketingData>('marketing'),
  shared: {},
  reviews: [],
  nextSn: 2001,
}))

/**
 * Money is compared and subtracted in whole cents to avoid floating-point remainders.
 */
const cents = (amount: unknown) => Math.round(Number(amount) * 100)
/**
 * An absent parameter reads as an empty string and so becomes 0; text that is no number becomes
 * NaN.
 */
const num = (ctx: Ctx, name: string) => Number(queryField(ctx, name))

/**
 * Pages count from 1, and a missing, negative or non-numeric one falls back to 1. Page 2 of size
 * 10 takes rows 10 to 19; a page past the end has no records but still reports the full total.
 */
function page<T>(rows: T[], p: number, size = 10) {
  const at = Number.isFinite(p) && p > 0 ? p : 1
  return { records: rows.slice((at - 1) * size, at * size), total: rows.length, size, current: at }
}

/** The coupon ids a member has claimed (shared with the claim of the home family). */
function claimedBy(ctx: Ctx, userId: number): number[] {
  // Reads the home family's data straight from the state instead of through its accessor, so until
  // that family has data there the member has no claims. The key 'home' and the field `claimed`
  // must match routes/home.ts.
  const claimed = ctx.state.families.get('home') as
    { claimed?: Record<string, number[]> } | undefined
  return claimed?.claimed?.[userId] ?? []
}

/**
 * The coupon centre's page (`type` 1, 2 or 3 is sent only by it) for the goods family's
 * `/mall/coupon/page`; undefined for the goods detail's category coupons.
 */
export function couponCentrePage(ctx: Ctx) {
  if (queryField(ctx, 'type') === '') return undefined
  // Copied because `sort` works in place and would otherwise reorder the stored coupons for later
  // requests.
  const rows = [...marketingData(ctx.state).coupons]
  // Type 3 puts the largest `money` first; the other types keep the stored order.
  if (queryField(ctx, 'type') === '3')
    rows.sort(
      (a, b) => cents((b as { money?: unknown }).money) - cents((a as { money?: unknown }).money),
    )
  return json(page(rows, num(ctx, 'p')))
}

/** The points mall's page for the goods family's `/mall/goods/page`; undefined otherwise. */
export function integralPage(ctx: Ctx) {
  if (queryField(ctx, 'is_exchange_integral') !== 'true') return undefined
  return json(page(marketingData(ctx.state).integral, num(ctx, 'p')))
}

/** A trial order as the lists answer it: the delivery is asked on its own. */
function withoutDeliver(order: TrialOrder): Omit<TrialOrder, 'deliver'> {
  // The field is deleted from a shallow copy, so the stored order keeps its delivery for the route
  // that serves it.
  const copy: Partial<TrialOrder> = { ...order }
  delete copy.deliver
  return copy as Omit<TrialOrder, 'deliver'>
}

const trialOrdersOf = (ctx: Ctx, userId: number) =>
  marketingData(ctx.state).trialOrders.filter((o) => o.user_id === userId)

/**
 * Searches the member's own orders, so another member's order number gives undefined, just like an
 * unknown one.
 */
function orderNamed(ctx: Ctx, userId: number, sn: string): TrialOrder | undefined {
  return trialOrdersOf(ctx, userId).find((o) => o.order_sn === sn)
}

export default function registerMarketing(api: RouteTable): void {
  // Following a trial's shop and its goods count are the shop family's (routes/store.ts).

  api.get('/mall/user/coupon/list', (ctx) => {
    const user = requireUser(ctx)
    return json(claimedBy(ctx, user.user_id).map((cid) => ({ cid })))
  })

  api.get('/mall/group_buy/goods/page', (ctx) =>
    json(page(marketingData(ctx.state).group, num(ctx, 'p'))),
  )
  // A missing or zero size falls back to 10 here.
  api.get('/mall/pre_sell/page', (ctx) =>
    json(page(marketingData(ctx.state).presale, num(ctx, 'page'), num(ctx, 'size') || 10)),
  )
  api.get('/mall/prom_goods/goods/page', (ctx) =>
    json(page(marketingData(ctx.state).promotions, num(ctx, 'page'), num(ctx, 'size') || 10)),
  )

  // Trials: by `trial_id`, or by `state` (1 open, 0 upcoming). A trial's `apply_count` counts
  // the seeded applications of shoppers outside the fixture and every application it holds.
  api.get('/mall/trial_goods', (ctx) => {
    const data = marketingData(ctx.state)
    const id = queryField(ctx, 'trial_id')
    // `trial_id` wins when both are sent. With neither, `state` reads as 0 and the upcoming trials
    // are listed.
    const rows =
      id !== ''
        ? data.trials.filter((t) => t.trial_id === Number(id))
        : data.trials.filter((t) => t.state === num(ctx, 'state'))
    const applied = (trialId: number) => data.trialOrders.filter((o) => o.trial_id === trialId)
    // The count is worked out on copies for each request and not written back. A trial seeded with
    // `apply_count` 2 shows 3 after one application is stored.
    return json(
      page(
        rows.map((t) => ({
          ...t,
          apply_count: (Number(t.apply_count) || 0) + applied(t.trial_id).length,
        })),
        1,
        20,
      ),
    )
  })

  // The member's step: 1 before applying, 2 once applied, 3 once drawn (the seeded order).
  api.get('/mall/trial_goods/flow', (ctx) => {
    const userId = num(ctx, 'user_id')
    const trialId = num(ctx, 'trial_id')
    const order = trialOrdersOf(ctx, userId).find((o) => o.trial_id === trialId)
    return json(order === undefined ? 1 : order.is_shipping === 2 ? 4 : 2)
  })

  api.get('/mall/trial_apply/apply_check', (ctx) => {
    const trialId = num(ctx, 'trial_id')
    return json(trialOrdersOf(ctx, num(ctx, 'user_id')).some((o) => o.trial_id === trialId) ? 1 : 0)
  })

  api.get('/mall/trial_apply', (ctx) => {
    const trialId = num(ctx, 'trial_id')
    // `apply_id` is the position in this trial's list, starting at 1, and not a stored id. An
    // applicant who is not among the users appears with an empty name and mobile.
    const rows = marketingData(ctx.state)
      .trialOrders.filter((o) => o.trial_id === trialId)
      .map((o, i) => {
        const user = ctx.state.users.find((u) => u.user_id === o.user_id)
        return {
          apply_id: i + 1,
          user: { nickname: user?.nickname ?? '', mobile: user?.mobile ?? '', head_pic: '' },
        }
      })
    return json(page(rows, 1, num(ctx, 'size') || 20))
  })

  api.post('/mall/trial_share', (ctx) => {
    const user = requireUser(ctx)
    // The list is created on the member's first share. Sharing the same trial again succeeds
    // without a second entry.
    const list = (marketingData(ctx.state).shared[user.user_id] ??= [])
    const trialId = Number(field(ctx.body, 'trial_id'))
    if (!list.includes(trialId)) list.push(trialId)
    return ok(ctx.t('分享成功', 'Shared'))
  })

  api.get('/mall/trial_share/share_check', (ctx) => {
    const list = marketingData(ctx.state).shared[num(ctx, 'user_id')] ?? []
    return json(list.includes(num(ctx, 'trial_id')) ? 1 : 0)
  })

  api.get('/mall/trial_goods/freight', (ctx) => {
    // An unknown trial answers 0, the same as one with free postage.
    const trial = marketingData(ctx.state).trials.find((t) => t.trial_id === num(ctx, 'trial_id'))
    return json(trial && trial.template_id !== 0 ? marketingData(ctx.state).trialPostage : 0)
  })

  // An application is a trial order; one per member and trial, shared first.
  api.post('/order/trial_order', (ctx) => {
    const user = requireUser(ctx)
    const data = marketingData(ctx.state)
    const body = (ctx.body ?? {}) as Record<string, Record<string, unknown> | undefined>
    // A missing body or `trial_apply` gives NaN here, which matches no trial, so it is refused
    // just below.
    const trialId = Number(body.trial_apply?.trial_id)
    const trial = data.trials.find((t) => t.trial_id === trialId)
    if (!trial || trial.state !== 1) return fail(ctx.t('试用不存在', 'No such trial'))
    if (!(data.shared[user.user_id] ?? []).includes(trialId))
      return fail(ctx.t('请先分享', 'Share first'))
    // Any stored order for this trial blocks a second application, whatever its state.
    if (trialOrdersOf(ctx, user.user_id).some((o) => o.trial_id === trialId))
      return fail(ctx.t('您已申请过', 'Applied already'))
    // The same rule as the freight route, so the amount charged agrees with the one quoted. Both
    // must change together.
    const postage = trial.template_id !== 0 ? data.trialPostage : 0
    // With no postage the order counts as paid from the start, and the payment route then answers
    // that there is nothing to pay.
    const order: TrialOrder = {
      order_sn: `TR${data.nextSn++}`,
      user_id: user.user_id,
      store_id: trial.store_id,
      trial_id: trialId,
      total_amount: postage,
      shipping_price: postage,
      is_paid: postage === 0 ? 1 : 0,
      is_refund: 0,
      is_shipping: 0,
      is_receive: 0,
      is_comment: 0,
      trial_order_goods: {
        goods_id: trial.goods_id,
        goods_name: String(body.trial_order_goods?.goods_name ?? ''),
      },
    }
    data.trialOrders.push(order)
    ctx.log(`[mall] trial order ${order.order_sn} for trial ${trialId}`)
    return ok(ctx.t('申请成功', 'Applied'), order.order_sn)
  })

  // The member's trial orders, by `order_sn` or filtered by the list's flag.
  api.get('/order/trial_order', (ctx) => {
    const user = requireUser(ctx)
    const sn = queryField(ctx, 'order_sn')
    const flags = ['is_refund', 'is_shipping'] as const
    // A flag that was not sent filters nothing, but one sent as 0 does: the test is on the empty
    // text and not on the number, so `is_shipping=0` lists orders with exactly that value.
    const rows = trialOrdersOf(ctx, user.user_id).filter(
      (o) =>
        (sn === '' || o.order_sn === sn) &&
        flags.every((f) => queryField(ctx, f) === '' || o[f] === num(ctx, f)),
    )
    return json(page(rows.map(withoutDeliver), 1, 20))
  })

  api.post('/order/trial_order/trial_user_pay', (ctx) => {
    const user = requireUser(ctx)
    const order = orderNamed(ctx, user.user_id, field(ctx.body, 'order_sn'))
    // Refusing a paid order keeps a repeated request from charging the postage twice.
    if (!order || order.is_paid === 1) return fail(ctx.t('订单无需支付', 'Nothing to pay'))
    // Checked ahead of the comparison so that a member without a payment password gets -10020, not
    // the wrong-password code.
    if (!user.paypwd_digest)
      return fail(ctx.t('请先设置支付密码', 'Set a payment password'), -10020)
    // The sent digest is lower-cased first, so its letter case does not matter as long as the
    // stored one is lower case.
    if (field(ctx.body, 'pwd').toLowerCase() !== user.paypwd_digest)
      return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
    const due = cents(order.shipping_price)
    if (cents(user.user_money) < due) return fail(ctx.t('余额不足', 'Insufficient balance'))
    // In cents 0.30 - 0.10 is 30 - 10 = 20, giving 0.2, where plain subtraction gives
    // 0.19999999999999998. The balance and the flag change together, after every check has passed.
    user.user_money = (cents(user.user_money) - due) / 100
    order.is_paid = 1
    ctx.log(`[mall] trial postage paid for ${order.order_sn}`)
    return ok(ctx.t('支付成功', 'Paid'))
  })

  api.get('/order/trial_order_goods', (ctx) => {
    const user = requireUser(ctx)
    const order = orderNamed(ctx, user.user_id, queryField(ctx, 'order_sn'))
    // An unknown order answers an empty object, not a failure.
    return json(order ? { ...order.trial_order_goods, order_sn: order.order_sn } : {})
  })

  api.get('/order/trial_order_deliver', (ctx) => {
    const user = requireUser(ctx)
    return json(orderNamed(ctx, user.user_id, queryField(ctx, 'order_sn'))?.deliver ?? {})
  })

  api.put('/order/trial_order/delivery', (ctx) => {
    const user = requireUser(ctx)
    // The order number comes from the query here, unlike payment and review, which take it from
    // the body.
    const order = orderNamed(ctx, user.user_id, queryField(ctx, 'order_sn'))
    if (!order || order.is_shipping !== 2) return fail(ctx.t('订单未发货', 'Not shipped'))
    // This flag is what opens the order for a review.
    order.is_receive = 1
    return ok(ctx.t('收货成功', 'Received'))
  })

  api.get('/order/trial_comment', (ctx) =>
    json(page(marketingData(ctx.state).trialComments, 1, 20)),
  )

  api.post('/order/trial_comment', (ctx) => {
    const user = requireUser(ctx)
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const order = orderNamed(ctx, user.user_id, String(body.order_sn ?? ''))
    if (!order || order.is_receive !== 1) return fail(ctx.t('订单不可评价', 'Cannot review'))
    // Text made up of spaces alone counts as empty.
    if (String(body.text ?? '').trim() === '') return fail(ctx.t('评论不能为空', 'Write a review'))
    order.is_comment = 1
    const data = marketingData(ctx.state)
    // The review is kept twice: the whole body, as a copy, in `reviews`, and the goods id with the
    // text in `trialComments`, which the public list reads. The goods id comes from the stored
    // order, not from the request.
    data.reviews.push({ ...body })
    data.trialComments.push({ goods_id: order.trial_order_goods.goods_id, text: String(body.text) })
    ctx.log(`[mall] trial review of ${order.order_sn} with pictures "${String(body.url ?? '')}"`)
    return ok(ctx.t('评价成功', 'Reviewed'))
  })
}
