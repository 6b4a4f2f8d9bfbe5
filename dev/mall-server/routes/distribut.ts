// The distribution programme of member 1001: his level and figures, a team of three levels, the
// commission orders, commission withdrawal (its survey and request, which the wallet family's
// endpoints hand over here), and his own store with its chosen goods. Other members are no
// distributors: they get empty figures, an empty team and no store.
import { familyData, seed } from '../data'
import {
  empty,
  fail,
  field,
  json,
  ok,
  queryField,
  requireUser,
  type Ctx,
  type Reply,
  type RouteTable,
} from '../router'

interface GoodsRow {
  goods_id: number
  goods_name: string
  shop_price: string
  distribut: string
  share_sales_num: number
  is_free_shipping: number
  cat_id: number
  brand_id: number
}

/**
 * The member whose user_id equals `distributor` owns all the rest. `lowers` holds the team by
 * depth: index 0 the first level, 1 the second, 2 the third. `added` lists ids out of `goods`,
 * each once. `store` is null until a shop is opened, and saveStore compares with null strictly, so
 * undefined would pass for an existing shop.
 */
interface DistributData {
  distributor: number
  level: Record<string, unknown>
  follow_count: number
  rebate_survey: Record<string, unknown>
  survey: { able_withdraw_money: string; withdrawing_money: string; apply_withdraw_money: string }
  withdrawal_accounts: { oauth: string; openid: string }[]
  lowers: Record<string, unknown>[][]
  rebate_logs: (Record<string, unknown> & { status: number })[]
  goods: GoodsRow[]
  store: Record<string, unknown> | null
  added: number[]
  withdrawals: Record<string, unknown>[]
}

/**
 * The handlers change this object in place (commission figures, store, added goods, withdrawals),
 * so later requests see those changes only as long as familyData gives back the same object for a
 * state.
 */
const distributData = familyData('distribut', () => seed<DistributData>('distribut'))

const PAGE_SIZE = 10

/** The programme's data when the signed-in member is the seeded distributor. */
function mine(ctx: Ctx): DistributData | undefined {
  const user = requireUser(ctx)
  const data = distributData(ctx.state)
  return user.user_id === data.distributor ? data : undefined
}

/**
 * `p` counts from 1 and anything lower is raised to 1: page 2 of size 10 slices rows 10 to 19. A
 * page past the end gives empty records, while `total` still counts the rows before slicing.
 */
function page<T>(rows: T[], p: number, size = PAGE_SIZE) {
  const from = (Math.max(1, p) - 1) * size
  return { records: rows.slice(from, from + size), total: rows.length, size, current: p }
}

/**
 * A missing, non-numeric or zero `p` becomes page 1. Negative numbers pass through here and are
 * raised to 1 in page().
 */
const pageNo = (ctx: Ctx) => Number(queryField(ctx, 'p') || '1') || 1

/**
 * Reads a comma-separated list: "3,x,0,5" gives [3, 5]. A missing parameter splits into one empty
 * string, which Number turns into 0, so the `id > 0` test yields an empty list and callers can
 * check its length.
 */
function idsOf(ctx: Ctx): number[] {
  return queryField(ctx, 'goods_id')
    .split(',')
    .map((id) => Number(id))
    .filter((id) => Number.isInteger(id) && id > 0)
}

/**
 * Leaves out cat_id and brand_id, which serve only for filtering on this side.
 */
function goodsCard(g: GoodsRow) {
  const { goods_id, goods_name, shop_price, distribut, share_sales_num, is_free_shipping } = g
  return { goods_id, goods_name, shop_price, distribut, share_sales_num, is_free_shipping }
}

/** The member's outside accounts, and for the distributor the accounts he withdraws to. */
function bindingsOf(ctx: Ctx): { oauth: string; openid: string }[] {
  const user = requireUser(ctx)
  // For other members `mine` is undefined, so just their own oauth bindings remain.
  // commissionWithdrawal matches cards against this same list, so an account shown by
  // `/user/oauth/list` is also one that leads to a commission withdrawal.
  const extra = mine(ctx)?.withdrawal_accounts ?? []
  return [...user.oauth.map(({ oauth, openid }) => ({ oauth, openid })), ...extra]
}

/**
 * The distributor's commission survey, which the wallet family's `/user/withdrawals/survey`
 * answers for him; undefined for members who are no distributors.
 */
export function commissionSurvey(ctx: Ctx): Reply | undefined {
  const data = mine(ctx)
  return data ? json(data.survey) : undefined
}

/**
 * A commission withdrawal, which the wallet family's `POST /user/withdrawals` hands over here:
 * one paid to an outside account of the member (`bank_card` one of his binding openids).
 * Undefined for any other withdrawal, which the wallet takes off the balance.
 */
export function commissionWithdrawal(ctx: Ctx): Reply | undefined {
  const user = requireUser(ctx)
  const card = field(ctx.body, 'bank_card')
  // This test must come first: undefined hands the request back to the wallet, so a bank card must
  // not meet the password or commission refusals below. From here on the withdrawal belongs to
  // this function and gets a reply, even for a member who is no distributor.
  if (card === '' || !bindingsOf(ctx).some((b) => b.openid === card)) return undefined
  // The second half refuses a member with an empty stored digest, whose empty value an equally
  // empty `pay_pwd` would otherwise match.
  if (field(ctx.body, 'pay_pwd') !== user.paypwd_digest || user.paypwd_digest === '') {
    return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
  }
  const money = Number(field(ctx.body, 'money'))
  // Written as a negation so that NaN from unreadable text is refused along with zero and negative
  // amounts; `money <= 0` would let NaN through.
  if (!(money > 0)) return fail(ctx.t('请输入正确的金额', 'Enter a correct amount'))
  const data = mine(ctx)
  // A member who is no distributor but withdraws to his own oauth account has no survey, so he
  // counts as having 0 and is refused below.
  const able = Number(data?.survey.able_withdraw_money ?? 0)
  // Both sides are compared in whole cents, so floating-point remainders cannot decide a
  // withdrawal of the exact remaining sum.
  if (!data || Math.round(money * 100) > Math.round(able * 100)) {
    return fail(ctx.t('可提现佣金不足', 'Not enough commission'))
  }
  // The amount moves from available to withdrawing, in cents and back to two-decimal text. With
  // 128.50 available and 28.50 asked, 12850 - 2850 = 10000 cents, stored as "100.00"; the
  // withdrawing sum grows by the same 2850 cents.
  const cents = Math.round(able * 100) - Math.round(money * 100)
  data.survey.able_withdraw_money = (cents / 100).toFixed(2)
  data.survey.withdrawing_money = (
    (Math.round(Number(data.survey.withdrawing_money) * 100) + Math.round(money * 100)) /
    100
  ).toFixed(2)
  // Recorded only after every check has passed. `type` is kept because `/user/withdrawals/count`
  // counts the entries by it.
  data.withdrawals.push({
    money: field(ctx.body, 'money'),
    bank_name: field(ctx.body, 'bank_name'),
    bank_card: card,
    realname: field(ctx.body, 'realname'),
    type: field(ctx.body, 'type'),
  })
  return ok(ctx.t('申请成功', 'Applied'))
}

export default function registerDistribut(api: RouteTable): void {
  api.get('/user/distribut/level', (ctx) => {
    const data = mine(ctx)
    return data ? json(data.level) : empty()
  })
  api.get('/user/withdrawals/count', (ctx) => {
    const data = mine(ctx)
    const type = queryField(ctx, 'type')
    // The query value is text, so the stored type is turned into text too; a numeric type in the
    // data would never strictly equal it.
    return json(data ? data.withdrawals.filter((w) => String(w.type) === type).length : 0)
  })
  api.get('/user/follow/count', (ctx) => json(mine(ctx)?.follow_count ?? 0))
  api.get('/order/rebate_log/survey', (ctx) => {
    const data = mine(ctx)
    // Members without a survey get the same keys with zeros, so the reader needs no special case.
    return json(
      data?.rebate_survey ?? {
        today_income_money: 0,
        goods_price_sum: 0,
        order_count: 0,
        distributed_money_sum: 0,
      },
    )
  })

  // team
  api.get('/user/lower/count', (ctx) => {
    const lowers = mine(ctx)?.lowers ?? [[], [], []]
    return json({
      first_lower_count: lowers[0]?.length ?? 0,
      second_lower_count: lowers[1]?.length ?? 0,
      third_lower_count: lowers[2]?.length ?? 0,
    })
  })
  api.get('/user/first_lowers', (ctx) => {
    // A missing, non-numeric or zero size falls back to PAGE_SIZE. This route reads no page number
    // and answers from the first row.
    const size = Number(queryField(ctx, 'size')) || PAGE_SIZE
    return json(page(mine(ctx)?.lowers[0] ?? [], 1, size))
  })
  api.get('/user/lower_level', (ctx) => {
    const size = Number(queryField(ctx, 'size')) || PAGE_SIZE
    const level = Number(queryField(ctx, 'level'))
    // `level` is used directly as an index into `lowers`, so 1 gives the second level of the team
    // and 2 the third. The first level has its own route above.
    if (level !== 1 && level !== 2) return fail(ctx.t('等级错误', 'Unknown level'))
    return json(page(mine(ctx)?.lowers[level] ?? [], 1, size))
  })
  api.get('/order/rebate_log/order_goods', (ctx) => {
    const wanted = queryField(ctx, 'status')
    // Several states may be asked at once: "1,3" becomes [1, 3] and keeps logs in either state. An
    // empty status means no filter.
    const states = wanted === '' ? undefined : wanted.split(',').map(Number)
    const logs = (mine(ctx)?.rebate_logs ?? []).filter((l) => !states || states.includes(l.status))
    return json(page(logs, pageNo(ctx)))
  })

  // withdrawal
  api.get('/user/oauth/list', (ctx) => json(bindingsOf(ctx)))
  // own store
  api.get('/user/store', (ctx) => {
    const store = mine(ctx)?.store
    return store ? json(store) : empty()
  })
  // One handler builder for both verbs: POST opens the store, PUT edits it.
  const saveStore = (creating: boolean) => (ctx: Ctx) => {
    const data = mine(ctx)
    if (!data) return fail(ctx.t('您还不是分销商', 'Not a distributor'))
    // True for both wrong cases: creating when a store exists (true === true) and editing when
    // none does (false === false).
    if (creating === (data.store !== null)) {
      return fail(creating ? ctx.t('店铺已存在', 'Store exists') : ctx.t('还没有店铺', 'No store'))
    }
    // Only these five fields are taken from the body, so a request cannot overwrite `id` or
    // `store_time` when the values are spread over the store below.
    const values = Object.fromEntries(
      ['store_name', 'true_name', 'mobile', 'qq', 'store_img'].map((k) => [k, field(ctx.body, k)]),
    )
    // `qq` and `store_img` may stay empty; the other three are required on creation and on every
    // edit.
    if (!values.store_name || !values.true_name || !values.mobile) {
      return fail(ctx.t('请填写完整', 'Fill in every field'))
    }
    data.store = creating
      ? { id: 61, store_time: Math.floor(Date.now() / 1000), ...values }
      : { ...data.store, ...values }
    return ok(ctx.t('保存成功', 'Saved'))
  }
  api.post('/user/store', saveStore(true))
  api.put('/user/store', saveStore(false))

  api.get('/mall/distribution/goods/survey', (ctx) => {
    const data = mine(ctx)
    const had = data?.added.length ?? 0
    // The subtraction holds because the add route admits only ids found in `goods` and never the
    // same one twice.
    return json({ had_add_goods_num: had, no_add_goods_num: (data?.goods.length ?? 0) - had })
  })
  api.get('/mall/distribution/goods/page/added', (ctx) => {
    const data = mine(ctx)
    const rows = (data?.goods ?? []).filter((g) => data?.added.includes(g.goods_id))
    return json(page(rows.map(goodsCard), pageNo(ctx)))
  })
  api.get('/mall/distribution/goods/page/not_added', (ctx) => {
    const data = mine(ctx)
    const name = queryField(ctx, 'goods_name').toLowerCase()
    // A missing filter turns into 0, which the tests below read as "no filter".
    const cat = Number(queryField(ctx, 'cat_id'))
    const brand = Number(queryField(ctx, 'brand_id'))
    let rows = (data?.goods ?? []).filter(
      (g) =>
        !data?.added.includes(g.goods_id) &&
        (!name || g.goods_name.toLowerCase().includes(name)) &&
        (!cat || g.cat_id === cat) &&
        (!brand || g.brand_id === brand),
    )
    if (queryField(ctx, 'order_by') === 'shop_price') {
      const up = queryField(ctx, 'asc') === 'true'
      // Prices are text, so they are compared as numbers: "9.90" sorts before "25.50", which
      // string order would reverse. Without `asc=true` the dearest goods come first.
      rows = [...rows].sort((a, b) => (Number(a.shop_price) - Number(b.shop_price)) * (up ? 1 : -1))
    }
    return json(page(rows.map(goodsCard), pageNo(ctx)))
  })
  api.post('/mall/distribution/goods/add', (ctx) => {
    const data = mine(ctx)
    const ids = idsOf(ctx)
    if (!data?.store) return fail(ctx.t('您还没有开店', 'No store yet'))
    if (ids.length === 0) return fail(ctx.t('请选择商品', 'Choose goods'))
    for (const id of ids) {
      // Ids outside the distributor's goods or already added are skipped without an error. As
      // `added` grows during the loop, an id repeated within one request is also pushed just once.
      if (data.goods.some((g) => g.goods_id === id) && !data.added.includes(id)) data.added.push(id)
    }
    return ok(ctx.t('添加成功', 'Added'))
  })
  api.delete('/mall/distribution/goods', (ctx) => {
    const data = mine(ctx)
    const ids = idsOf(ctx)
    if (!data || ids.length === 0) return fail(ctx.t('请选择商品', 'Choose goods'))
    // Ids that were not added are ignored, and the goods themselves stay in `goods`, so they turn
    // up again under not_added.
    data.added = data.added.filter((id) => !ids.includes(id))
    return ok(ctx.t('删除成功', 'Removed'))
  })

  api.get('/mall/brand/list', (ctx) => {
    const cat = Number(queryField(ctx, 'cat_id'))
    // Reads the data directly instead of through mine(), so the brands do not depend on who asks.
    // Only brands with at least one distribution goods in the category are listed.
    const goods = distributData(ctx.state).goods.filter((g) => g.cat_id === cat)
    const brands = seed<{ brands: { id: number; name: string }[] }>('goods').brands
    return json(brands.filter((b) => goods.some((g) => g.brand_id === b.id)))
  })
}
