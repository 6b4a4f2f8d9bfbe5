// The member's wallet and lists: balance, points, recharge and withdrawal ledgers, the survey
// and withdrawal request, daily sign-in, coupons, favourite goods and shops, and the browsing
// history. Ledgers answer the first `size` rows (page `p`, default size 10); the older lists
// page by `p` (or `page`) with 10 rows a page. Data is per member, seeded for member 1001.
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
import type { MallUser } from '../state'
import { commissionSurvey, commissionWithdrawal } from './distribut'
import { cents, moneyText, sentMoney, yuan } from '../money'

type Row = Record<string, unknown>

interface MemberWallet {
  account_log: Row[]
  points_log: Row[]
  recharges: Row[]
  withdrawals: Row[]
  /** Signed dates, "yyyy-MM-dd"; the seed's are days of the current month. */
  sign_days: number[]
  consecutive_days: number
  /** Points the sign-ins of this month gave; none seeded. */
  sign_points?: number
  coupons: Row[]
  goods_collect: Row[]
  store_collect: Row[]
  /** Visits newest first, each with its day. */
  visits: Row[]
}

interface WalletData {
  members: Record<string, MemberWallet>
}

const walletData = familyData('wallet', () => seed<WalletData>('wallet'))

const PAGE = 10
/** Points the member gathered by signing in before this month. */
const SIGNED_BEFORE = 120

function walletOf(ctx: Ctx, user: MallUser): MemberWallet {
  const data = walletData(ctx.state)
  const key = String(user.user_id)
  data.members[key] ??= {
    account_log: [],
    points_log: [],
    recharges: [],
    withdrawals: [],
    sign_days: [],
    consecutive_days: 0,
    coupons: [],
    goods_collect: [],
    store_collect: [],
    visits: [],
  }
  return data.members[key]
}

/** The ledger way: page `p` (from 1) of `size` rows. */
function ledger(ctx: Ctx, rows: Row[]) {
  const size = Number(queryField(ctx, 'size')) || PAGE
  const p = Number(queryField(ctx, 'p')) || 1
  return json({ records: rows.slice((p - 1) * size, p * size), total: rows.length, size })
}

function increasing(ctx: Ctx, rows: Row[], field: string): Row[] {
  const asked = queryField(ctx, 'is_increase')
  if (asked === '') return rows
  return rows.filter((row) => (Number(row[field]) >= 0 ? '1' : '0') === asked)
}

function pageOf(rows: Row[], page: number) {
  return { records: rows.slice((page - 1) * PAGE, page * PAGE), total: rows.length, size: PAGE }
}

const dateOf = (day: number) => {
  const now = new Date()
  const mm = String(now.getMonth() + 1).padStart(2, '0')
  return `${now.getFullYear()}-${mm}-${String(day).padStart(2, '0')}`
}

export default function registerWallet(api: RouteTable): void {
  api.get('/user/account_log/user_money/page', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    return ledger(ctx, increasing(ctx, wallet.account_log, 'user_money'))
  })
  api.get('/user/account_log/pay_points/page', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    return ledger(ctx, increasing(ctx, wallet.points_log, 'pay_points'))
  })
  api.get('/order/recharge/page', (ctx) => ledger(ctx, walletOf(ctx, requireUser(ctx)).recharges))
  api.get('/user/withdrawals/page', (ctx) => {
    const type = Number(queryField(ctx, 'type')) || 0
    const rows = walletOf(ctx, requireUser(ctx)).withdrawals
    return ledger(
      ctx,
      rows.filter((row) => Number(row.type ?? 0) === type),
    )
  })

  // The distributor's survey is his commission's (routes/distribut.ts); anyone else's is worked
  // out from the balance and its withdrawals.
  api.get('/user/withdrawals/survey', (ctx) => {
    const commission = commissionSurvey(ctx)
    if (commission) return commission
    const rows = walletOf(ctx, requireUser(ctx)).withdrawals
    const sum = (status: number[]) =>
      moneyText(
        rows
          .filter((r) => status.includes(Number(r.status)))
          .reduce((a, r) => a + cents(r.money), 0),
      )
    const user = requireUser(ctx)
    return json({
      able_withdraw_money: sentMoney(user.user_money),
      withdrawing_money: sum([0, 1]),
      apply_withdraw_money: sum([0]),
    })
  })

  // A withdrawal takes the amount off the balance at once; the mall pays it out later. One to an
  // outside account of the member is a commission withdrawal (routes/distribut.ts).
  api.post('/user/withdrawals', (ctx) => {
    const user = requireUser(ctx)
    const commission = commissionWithdrawal(ctx)
    if (commission) return commission
    if (user.paypwd_digest === '')
      return fail(ctx.t('请设置支付密码', 'Set a payment password'), -10020)
    if (field(ctx.body, 'pay_pwd').toLowerCase() !== user.paypwd_digest) {
      return fail(ctx.t('支付密码错误', 'Wrong payment password'), -40103)
    }
    const amount = cents(field(ctx.body, 'money'))
    if (amount <= 0) return fail(ctx.t('提现金额有误', 'Wrong amount'))
    if (amount > cents(user.user_money)) return fail(ctx.t('可提现余额不足', 'Not enough balance'))
    const wallet = walletOf(ctx, user)
    user.user_money = yuan(cents(user.user_money) - amount)
    const id = Math.max(0, ...wallet.withdrawals.map((r) => Number(r.id))) + 1
    const now = Math.floor(Date.now() / 1000)
    wallet.withdrawals.unshift({
      id,
      create_time: now,
      money: moneyText(amount),
      status: 0,
      type: 0,
    })
    wallet.account_log.unshift({
      desc: ctx.t('申请提现', 'Withdrawal'),
      user_money: moneyText(-amount),
      change_time: now,
    })
    return ok(ctx.t('申请成功', 'Request sent'))
  })

  api.get('/user/sign', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    return json({
      sign_time: wallet.sign_days.map(dateOf).join(','),
      consecutive_days: wallet.consecutive_days,
      month_point: wallet.sign_points ?? 0,
      total_point: SIGNED_BEFORE + (wallet.sign_points ?? 0),
    })
  })
  api.post('/user/sign', (ctx) => {
    const user = requireUser(ctx)
    const wallet = walletOf(ctx, user)
    const today = new Date().getDate()
    if (wallet.sign_days.includes(today)) return fail(ctx.t('今日已签到', 'Signed in today'))
    wallet.sign_days.push(today)
    wallet.consecutive_days += 1
    // The reward the mall's configuration promises: the bonus once the run is long enough.
    const rule = (key: string) => Number(ctx.state.config[key]) || 0
    const points =
      rule('sign_sign_signcount') > 0 && wallet.consecutive_days >= rule('sign_sign_signcount')
        ? rule('sign_sign_award')
        : rule('sign_sign_integral')
    wallet.sign_points = (wallet.sign_points ?? 0) + points
    user.pay_points += points
    wallet.points_log.unshift({
      desc: ctx.t('签到', 'Sign-in'),
      pay_points: points,
      change_time: Math.floor(Date.now() / 1000),
    })
    return ok(ctx.t('签到成功', 'Signed in'))
  })

  api.get('/mall/user/coupon/page', (ctx) => {
    const type = Number(queryField(ctx, 'type')) || 0
    const rows = walletOf(ctx, requireUser(ctx)).coupons.filter((c) => Number(c.type) === type)
    const size = Number(queryField(ctx, 'size')) || PAGE
    return json({ records: rows.slice(0, size), total: rows.length, size })
  })

  api.get('/mall/goods_collect/page', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    return json(pageOf(wallet.goods_collect, Number(queryField(ctx, 'p')) || 1))
  })
  api.get('/user/store_collect/user/page', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    return json(pageOf(wallet.store_collect, Number(queryField(ctx, 'page')) || 1))
  })
  // History pages hold 10 visits, grouped by their day.
  api.get('/mall/goods/visit/page', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    const p = Number(queryField(ctx, 'p')) || 1
    const groups: { date: unknown; visit_list: Row[] }[] = []
    for (const visit of wallet.visits.slice((p - 1) * PAGE, p * PAGE)) {
      const { date, ...rest } = visit
      const last = groups[groups.length - 1]
      if (last && last.date === date) last.visit_list.push(rest)
      else groups.push({ date, visit_list: [rest] })
    }
    return json({ records: groups, total: wallet.visits.length, size: PAGE })
  })
  api.delete('/mall/goods/visit', (ctx) => {
    const wallet = walletOf(ctx, requireUser(ctx))
    const id = queryField(ctx, 'goods_id')
    const before = wallet.visits.length
    wallet.visits = wallet.visits.filter((v) => String(v.goods_id) !== id)
    return before === wallet.visits.length
      ? fail(ctx.t('没有记录', 'No such visit'))
      : ok(ctx.t('删除成功', 'Deleted'))
  })
}

/**
 * Takes goods `goodsId` out of the member's favourites list; true when it was there. The goods
 * family's `DELETE /mall/goods_collects/:id` calls it, so one removal reaches both lists.
 */
export function dropGoodsFavourite(ctx: Ctx, goodsId: string): boolean {
  const wallet = walletOf(ctx, requireUser(ctx))
  const before = wallet.goods_collect.length
  wallet.goods_collect = wallet.goods_collect.filter((g) => String(g.goods_id) !== goodsId)
  return before !== wallet.goods_collect.length
}

/**
 * Takes shop `storeId` out of the member's favourite shops list; true when it was there. The shop
 * family's `DELETE /user/store_collect/:id` calls it, so unfollowing reaches both lists.
 */
export function dropShopFavourite(ctx: Ctx, storeId: string): boolean {
  const wallet = walletOf(ctx, requireUser(ctx))
  const before = wallet.store_collect.length
  wallet.store_collect = wallet.store_collect.filter((s) => String(s.store_id) !== storeId)
  return before !== wallet.store_collect.length
}
