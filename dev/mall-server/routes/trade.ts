// Trading holdings: a member's listings with take-off and put-back, the sold items a seller
// follows (awaiting settlement, complete, in a return) with their settlement record and the
// seller's refund review, and the buyer's request for a return of a bought line. Like the
// holding endpoints, these read their values from the query and refuse a write whose JSON
// body carries another value.
import { familyData, seed } from '../data'
import { guarded, own, param } from '../holdingParams'
import { fail, ok, queryField, requireUser, type Ctx, type RouteTable } from '../router'
import type { MallUser } from '../state'

/**
 * A listing as stored. `user_id` and `symbol_id` serve the lookups here and are removed by
 * `listingOut` before a reply.
 */
interface Listing {
  goods_id: number
  user_id: number
  goods_name: string
  price: string
  symbol: string
  /** The holding a listing made from units of a holding (`is_tow` 1) gives its units back to. */
  symbol_id: number
  sales_sum: number
  store_count: number
  /**
   * 1 on sale, 0 off sale; take-off accepts only 1 and put-back only 0.
   */
  is_on_sale: number
  is_tow: number
  main_images: string
  head_images: string
  stone_name: string
}

/**
 * A sold line, seen from two sides: `seller_id` opens the settlement and refund routes, `buyer_id`
 * the return routes. The handlers change only `order_status` and `cases`.
 */
interface Line {
  rec_id: number
  seller_id: number
  buyer_id: number
  order_status: number
  buy_name: string
  nick_name: string
  head_images: string
  main_images: string
  goods_id: number
  goods_name: string
  symbol: string
  goods_num: number
  price: number
  total_price: number
  master_order_sn: string
  order_time: string
  full_name: string
  bank_no: string
  bank_phone: string
  /** The seller's reason for a refusal. */
  cases: string
}

interface TradeData {
  listings: Listing[]
  lines: Line[]
}

/**
 * Handlers change listings and lines in place and save nothing themselves, so repeated calls for
 * one state must yield the same object.
 */
const tradeData = familyData('trade', () => seed<TradeData>('trade'))

/** Statuses of the sold-items list types: 3 awaiting settlement, 1 complete, 2 returns. */
const LIST_STATUSES: Record<string, number[]> = {
  '3': [21],
  '1': [4, 5],
  '2': [6, 7, 8, 9, 10, 11, 12],
}

/**
 * A missing, zero or non-numeric value falls back to page 1 or size 10, and a negative one is
 * raised to 1, so the slices below never start before row 0.
 */
function paging(ctx: Ctx): { page: number; size: number } {
  return {
    page: Math.max(1, Number(param(ctx, 'page')) || 1),
    size: Math.max(1, Number(param(ctx, 'pageSize')) || 10),
  }
}

function listingOut(listing: Listing): Record<string, unknown> {
  // Works on a copy: deleting from the stored listing would remove the `user_id` by which
  // `listingOf` and the list filter find it.
  const shown: Record<string, unknown> = { ...listing }
  delete shown.user_id
  delete shown.symbol_id
  return shown
}

/**
 * Finds the line by `recId` on the given side of the sale. A line of another member gives
 * undefined just like an unknown id, so callers answer both with the same refusal.
 */
function lineOf(ctx: Ctx, side: 'seller_id' | 'buyer_id', user: MallUser): Line | undefined {
  const recId = Number(queryField(ctx, 'recId'))
  return tradeData(ctx.state).lines.find((l) => l.rec_id === recId && l[side] === user.user_id)
}

/** The member's listing `goodsId` of the request. */
function listingOf(ctx: Ctx, user: MallUser): Listing | undefined {
  const goodsId = Number(param(ctx, 'goodsId'))
  return tradeData(ctx.state).listings.find(
    (l) => l.goods_id === goodsId && l.user_id === user.user_id,
  )
}

/**
 * Adds the listing's `store_count` to the member's asset with the same `symbol_id`. Listings whose
 * `is_tow` is not 1 have no holding to credit and are skipped.
 */
function unitsBack(ctx: Ctx, user: MallUser, listing: Listing): void {
  if (listing.is_tow !== 1) return
  const assets = ctx.state.memberData(user).assets
  const asset = assets.find((a) => a.symbol_id === listing.symbol_id)
  // The type check keeps `+=` an addition; on a text amount, '3' and 2 would join to '32'.
  if (asset && typeof asset.amount === 'number') asset.amount += listing.store_count
}

export default function registerTrade(api: RouteTable): void {
  // ---- listings ----

  api.get(
    '/mall/sellList',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not your listings'))
      const { page, size } = paging(ctx)
      // Both lists ("my release" 1, the history 2) hold the member's listings, newest last.
      const all = tradeData(ctx.state).listings.filter((l) => l.user_id === user.user_id)
      // Page 2 of size 5 takes rows 5 to 9. A page past the end gives no records but still the
      // full total.
      const records = all.slice((page - 1) * size, page * size).map(listingOut)
      return ok(ctx.t('查询成功', 'Done'), { records, total: all.length, size, current: page })
    }),
  )

  api.post(
    '/user/userAsset/out',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const listing = listingOf(ctx, user)
      if (!listing) return fail(ctx.t('商品不存在', 'No such listing'))
      // Checked before the units are credited, so repeating the request cannot credit them twice.
      if (listing.is_on_sale !== 1) return fail(ctx.t('商品已下架', 'Already off sale'))
      listing.is_on_sale = 0
      unitsBack(ctx, user, listing)
      ctx.log(`[mall] listing ${listing.goods_id} taken off sale`)
      return ok(ctx.t('下架成功', 'Taken off sale'))
    }),
  )

  api.post(
    '/user/userAsset/in',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const listing = listingOf(ctx, user)
      if (!listing) return fail(ctx.t('商品不存在', 'No such listing'))
      if (listing.is_on_sale !== 0) return fail(ctx.t('商品已上架', 'Already on sale'))
      listing.is_on_sale = 1
      return ok(ctx.t('上架成功', 'Back on sale'))
    }),
  )

  // ---- sold items ----

  api.get(
    '/order/order_goods/orderGoodsList',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not your sales'))
      const { page, size } = paging(ctx)
      // An unknown type matches no status and so gives an empty list with total 0, not a refusal.
      const statuses = LIST_STATUSES[param(ctx, 'type')] ?? []
      const all = tradeData(ctx.state).lines.filter(
        (l) => l.seller_id === user.user_id && statuses.includes(l.order_status),
      )
      const records = all.slice((page - 1) * size, page * size)
      // The mall states the total inside the page and beside it.
      return ok(ctx.t('查询成功', 'Done'), { records, total: all.length }, { total: all.length })
    }),
  )

  api.get('/order/order_goods/getClearing', (ctx) => {
    const user = requireUser(ctx)
    // Looked up on the seller's side, as the reply carries the whole line, including the bank
    // fields.
    const line = lineOf(ctx, 'seller_id', user)
    return line ? ok(ctx.t('查询成功', 'Done'), line) : fail(ctx.t('订单不存在', 'No such sale'))
  })

  api.post(
    '/order/order_goods/checkRefund',
    guarded((ctx) => {
      const user = requireUser(ctx)
      const line = lineOf(ctx, 'seller_id', user)
      if (!line) return fail(ctx.t('订单不存在', 'No such sale'))
      const type = param(ctx, 'type')
      const cases = param(ctx, 'cases')
      // Tested before `type`, so a line already decided is reported as such whatever decision is
      // sent.
      if (line.order_status !== 6) return fail(ctx.t('该订单已处理', 'Already decided'))
      // Type 1 accepts and moves the line from 6 to 7; type 0 refuses it and moves it to 8. Both
      // stay within the returns list.
      if (type === '1') {
        line.order_status = 7
      } else if (type === '0') {
        // Returns before anything is changed, so the line remains at 6 and the seller can send the
        // decision again with a reason.
        if (cases === '') return fail(ctx.t('请输入拒绝原因', 'Give a reason'))
        line.order_status = 8
        line.cases = cases
      } else {
        return fail(ctx.t('参数有误', 'Wrong decision'))
      }
      return ok(ctx.t('提交成功', 'Recorded'))
    }),
  )

  // ---- the buyer's return request ----

  api.get('/order/order_goods/getByRecId', (ctx) => {
    const user = requireUser(ctx)
    const line = lineOf(ctx, 'buyer_id', user)
    if (!line) return fail(ctx.t('订单不存在', 'No such order line'))
    // Picks the fields for the buyer instead of sending the line, which also holds the seller's
    // settlement data. The price becomes text with two decimals: 12.5 goes out as '12.50'.
    return ok(ctx.t('查询成功', 'Done'), {
      rec_id: line.rec_id,
      order_status: line.order_status,
      goods_name: line.goods_name,
      goods_num: line.goods_num,
      goods_price: line.price.toFixed(2),
      main_images: line.main_images,
      symbol: line.symbol,
    })
  })

  api.get(
    '/order/order_goods/applyQuit',
    guarded((ctx) => {
      const user = requireUser(ctx)
      if (!own(ctx, user)) return fail(ctx.t('用户不符', 'Not you'))
      const line = lineOf(ctx, 'buyer_id', user)
      if (!line) return fail(ctx.t('订单不存在', 'No such order line'))
      // Status 5 shares the seller's type 1 list with 4 but is refused here.
      if (line.order_status !== 4) {
        return fail(ctx.t('该订单不能申请退货', 'This line cannot be returned'))
      }
      // Moves the line from the seller's type 1 list to type 2, where `checkRefund` can decide it.
      line.order_status = 6
      return ok(ctx.t('申请成功', 'Requested'))
    }),
  )
}
