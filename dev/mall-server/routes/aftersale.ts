// After-sales requests and reviews of the member's order lines: one line, the request of a line
// with its steps (filed, withdrawn, shipped back), the refund list, the lines to review and
// the reviews of lines and of whole orders. Seeded with a request in every state on the lines
// of orders 5001-5009; line 50061 of the finished order 5006 is free to be returned, and the
// lines of finished orders are the ones to review.
import { familyData, seed } from '../data'
import { ordersOf, type FixtureOrder } from '../orders'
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

/**
 * `status` runs from -2 to 6, the keys of the two status tables below. Filing stores 0,
 * withdrawing stores -2 and shipping back moves 1 to 2; no route here sets the other states, so
 * they come from the seed. `goods_num` and `describe` are kept but left out of `recordView`.
 */
interface ReturnRecord {
  id: number
  rec_id: number
  status: number
  type: number
  is_receive: number
  reason: string
  remark: string
  imgs: string
  add_time_format: string
  goods_num?: number
  describe?: string
  express?: Record<string, string>
}

interface AfterSaleData {
  returns: ReturnRecord[]
  nextId: number
}

const afterSaleData = familyData<AfterSaleData>('aftersale', () => {
  const data = seed<Omit<AfterSaleData, 'nextId'>>('aftersale')
  // The next id is one above the highest seeded id and never below 9101: an empty seed gives 9101,
  // a highest id of 9107 gives 9108.
  return { ...data, nextId: data.returns.reduce((n, r) => Math.max(n, r.id), 9100) + 1 }
})

type Line = Record<string, unknown> & { rec_id: number }

/**
 * Orders without an `order_goods` array count as having no lines, so callers can loop without a
 * check.
 */
function linesOf(o: FixtureOrder): Line[] {
  return Array.isArray(o.order_goods) ? (o.order_goods as Line[]) : []
}

/** The member's line `recId` with its order. */
function ownLine(ctx: Ctx, recId: number): { order: FixtureOrder; line: Line } | undefined {
  // Searching only this member's orders is the ownership check: another member's `rec_id` comes
  // back undefined, just like an unknown one.
  const user = requireUser(ctx)
  for (const order of ordersOf(ctx.state, user.user_id)) {
    const line = linesOf(order).find((l) => Number(l.rec_id) === recId)
    if (line) return { order, line }
  }
  return undefined
}

/**
 * Gate shared by the review list and both review posts, so a line that is not listed cannot be
 * reviewed either.
 */
function finished(o: FixtureOrder): boolean {
  return o.order_status === 2 || o.order_status === 4
}

/** The list's return state of a request (the order line's `order_status` 4 to 12). */
const LINE_STATUS: Record<number, number> = {
  [-2]: 12,
  [-1]: 8,
  0: 6,
  1: 9,
  2: 7,
  3: 7,
  4: 4,
  5: 11,
  6: 10,
}
/**
 * Chinese and English wording of each status, in the order `ctx.t` takes them. The keys must match
 * those of `LINE_STATUS`, because the refund list reads both tables for the same record.
 */
const STATUS_TEXT: Record<number, [string, string]> = {
  [-2]: ['已取消', 'Cancelled'],
  [-1]: ['审核未通过', 'Refused'],
  0: ['待审核', 'Awaiting review'],
  1: ['审核通过', 'Accepted'],
  2: ['已寄回', 'Sent back'],
  3: ['商家已收货', 'Received by the shop'],
  4: ['已完成', 'Completed'],
  5: ['已退款', 'Refunded'],
  6: ['仲裁中', 'In arbitration'],
}

/**
 * `imgs` is stored as one comma-joined string and goes out as a list. The empty case is handled
 * apart because splitting an empty string gives one empty entry instead of none.
 */
function recordView(r: ReturnRecord, order: FixtureOrder): Record<string, unknown> {
  return {
    id: r.id,
    rec_id: r.rec_id,
    order_sn: order.order_sn,
    store_id: order.store_id,
    status: r.status,
    type: r.type,
    is_receive: r.is_receive,
    reason: r.reason,
    remark: r.remark,
    imgs_url: r.imgs === '' ? [] : r.imgs.split(','),
    add_time_format: r.add_time_format,
  }
}

export default function registerAfterSale(api: RouteTable): void {
  api.get('/order/order_goods', (ctx) => {
    const found = ownLine(ctx, Number(queryField(ctx, 'rec_id')))
    if (!found) return empty()
    // The order's ids come after the spread, so they win over fields of the same name on the line.
    return json({ ...found.line, order_id: found.order.order_id, store_id: found.order.store_id })
  })

  api.get('/order/return_goods', (ctx) => {
    const recId = Number(queryField(ctx, 'rec_id'))
    const found = ownLine(ctx, recId)
    const record = afterSaleData(ctx.state).returns.find((r) => r.rec_id === recId)
    // The record is looked up by line alone, so `found` must also be set before it is shown to
    // this member.
    return found && record ? json(recordView(record, found.order)) : empty()
  })

  // Filing a request answers the new request's id, bare; a line takes one request at a time.
  api.post('/order/return_goods', (ctx) => {
    const data = afterSaleData(ctx.state)
    const recId = Number(field(ctx.body, 'rec_id'))
    const found = ownLine(ctx, recId)
    if (!found) return fail(ctx.t('订单商品不存在', 'No such order line'))
    // A withdrawn request (-2) does not block a new one; every other status does, refused and
    // completed ones included.
    const open = data.returns.find((r) => r.rec_id === recId && r.status !== -2)
    if (open) return fail(ctx.t('该商品已申请售后', 'An after-sales request is open already'))
    const goodsNum = Number(field(ctx.body, 'goods_num'))
    // Written as a negated range so that NaN from a non-numeric quantity is refused too. For a
    // line of 3 pieces, 1 and 3 pass while 0 and 4 fail; a line without a count is taken as 1.
    if (!(goodsNum >= 1 && goodsNum <= Number(found.line.goods_num ?? 1))) {
      return fail(ctx.t('申请数量有误', 'Wrong quantity'))
    }
    // Only withdrawn requests of this line can be left here. They are dropped because the lookups
    // by `rec_id` take the first match and would otherwise keep showing the old request instead of
    // the new one.
    data.returns = data.returns.filter((r) => r.rec_id !== recId)
    const record: ReturnRecord = {
      id: data.nextId++,
      rec_id: recId,
      status: 0,
      type: Number(field(ctx.body, 'type')) || 0,
      is_receive: Number(field(ctx.body, 'is_receive')) === 1 ? 1 : 0,
      reason: field(ctx.body, 'reason'),
      remark: '',
      imgs: field(ctx.body, 'imgs'),
      add_time_format: new Date().toISOString().slice(0, 19).replace('T', ' '),
      goods_num: goodsNum,
      describe: field(ctx.body, 'describe'),
    }
    data.returns.push(record)
    return json(record.id)
  })

  api.put('/order/return_goods/status/-2', (ctx) => {
    const user = requireUser(ctx)
    const record = afterSaleData(ctx.state).returns.find(
      (r) => r.id === Number(queryField(ctx, 'id')),
    )
    // The id search covers the requests of all members, so ownership is established through the
    // order line. A foreign request gets the same answer as a missing one.
    const own = record && ownLine(ctx, record.rec_id)
    if (!record || !own || user.user_id !== own.order.user_id)
      return fail(ctx.t('服务单不存在', 'No such request'))
    // Withdrawing works while waiting (0), after a refusal (-1) or once accepted (1), but no
    // longer after the goods were sent back (2 and up).
    if (record.status !== 0 && record.status !== -1 && record.status !== 1) {
      return fail(ctx.t('该服务单不能取消', 'This request cannot be cancelled'))
    }
    // The record stays in the list, so the refund list still shows it as cancelled until a new
    // request for the line replaces it.
    record.status = -2
    return ok(ctx.t('取消成功', 'Cancelled'))
  })

  api.post('/order/return_goods/delivery/user', (ctx) => {
    const record = afterSaleData(ctx.state).returns.find(
      (r) => r.id === Number(queryField(ctx, 'id')),
    )
    // Shipment details are taken only for an accepted request, and since success moves it to 2, a
    // second submission is refused.
    if (!record || !ownLine(ctx, record.rec_id) || record.status !== 1) {
      return fail(ctx.t('该服务单不能填写物流', 'This request takes no shipment'))
    }
    const express: Record<string, string> = {}
    for (const name of ['express_name', 'express_sn', 'express_money', 'express_time']) {
      express[name] = field(ctx.body, name)
    }
    // The date is checked before the record is touched, so a refusal leaves the request at status
    // 1 and the member can submit again.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(express.express_time ?? '')) {
      return fail(ctx.t('发货时间有误', 'Wrong shipping date'))
    }
    record.express = express
    record.status = 2
    return ok(ctx.t('提交成功', 'Sent'))
  })

  api.get('/order/order_goods/refundList', (ctx) => {
    const user = requireUser(ctx)
    // Missing, zero or non-numeric values fall back to page 1 and 10 rows, and negative ones are
    // raised to 1, which keeps the slice below in range.
    const page = Math.max(1, Number(queryField(ctx, 'page')) || 1)
    const size = Math.max(1, Number(queryField(ctx, 'pageSize')) || 10)
    const rows: Record<string, unknown>[] = []
    for (const order of ordersOf(ctx.state, user.user_id)) {
      for (const line of linesOf(order)) {
        const r = afterSaleData(ctx.state).returns.find((x) => x.rec_id === Number(line.rec_id))
        if (!r) continue
        const [zh, en] = STATUS_TEXT[r.status] ?? ['', '']
        rows.push({
          id: r.id,
          rec_id: r.rec_id,
          refund_sn: `RS${r.id}`,
          refund_time: r.add_time_format,
          goods_name: line.goods_name,
          main_images: `${ctx.origin}/api${String(line.main_images ?? '')}`,
          order_status: LINE_STATUS[r.status],
          status_desc: ctx.t(zh, en),
        })
      }
    }
    // Ids only grow, so sorting by id downwards puts the latest filed request first, whichever
    // order it belongs to.
    rows.sort((a, b) => Number(b.id) - Number(a.id))
    // `total` counts the rows before slicing; with 12 rows, page 2 of size 10 holds rows 11 and 12
    // and still reports 12.
    return ok('', { records: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  // The lines of finished orders; `is_comment` "0" or "1" picks the unreviewed or reviewed.
  api.get('/order/order_goods/comment/page', (ctx) => {
    const user = requireUser(ctx)
    const p = Math.max(1, Number(queryField(ctx, 'p')) || 1)
    // Compared as text: a line that never got `is_comment` counts as "0", and an empty value keeps
    // both kinds.
    const wanted = queryField(ctx, 'is_comment')
    const rows = ordersOf(ctx.state, user.user_id)
      .filter(finished)
      .flatMap((order) =>
        linesOf(order).map((line) => ({
          ...line,
          order_id: order.order_id,
          order: { order_sn: order.order_sn, pay_time: order.add_time },
        })),
      )
      .filter((line) => wanted === '' || String((line as Line).is_comment ?? 0) === wanted)
    return json({ records: rows.slice((p - 1) * 10, p * 10), total: rows.length, size: 10 })
  })

  api.post('/order/comment', (ctx) => {
    // The body may arrive as JSON text instead of a parsed object, so it is parsed before any
    // field is read.
    const body: unknown = typeof ctx.body === 'string' ? JSON.parse(ctx.body) : ctx.body
    const found = ownLine(ctx, Number(field(body, 'rec_id')))
    if (!found || !finished(found.order))
      return fail(ctx.t('该商品不能评价', 'This line cannot be reviewed'))
    if (found.line.is_comment === 1) return fail(ctx.t('已评价', 'Reviewed already'))
    const rank = Number(field(body, 'goods_rank'))
    if (!(rank >= 1 && rank <= 5)) return fail(ctx.t('请先打完分', 'Score first'))
    // Set on the line object found inside the order's `order_goods`, not on a copy made here. The
    // number 1 matters, since the repeat check above compares strictly.
    found.line.is_comment = 1
    found.line.comment = {
      content: field(body, 'content'),
      img: field(body, 'img'),
      goods_rank: rank,
    }
    return ok(ctx.t('评价成功', 'Reviewed'))
  })

  api.post('/order/order_comment', (ctx) => {
    const user = requireUser(ctx)
    const order = ordersOf(ctx.state, user.user_id).find(
      (o) => o.order_id === Number(field(ctx.body, 'order_id')),
    )
    if (!order || !finished(order))
      return fail(ctx.t('该订单不能评价', 'This order cannot be reviewed'))
    // All three scores must lie between 1 and 5 before the order is marked, so one bad score
    // leaves it unreviewed. The flag goes on the order and leaves its lines' own flags alone.
    for (const name of ['describe_score', 'seller_score', 'logistics_score']) {
      const score = Number(field(ctx.body, name))
      if (!(score >= 1 && score <= 5)) return fail(ctx.t('请先打完分', 'Score first'))
    }
    order.is_comment = 1
    return ok(ctx.t('评价成功', 'Reviewed'))
  })
}
