// Where a message of the member centre leads. Notices say what they are about by `type`,
// activity messages by the kind of activity `prom_type`; logistics messages lead to the order or
// to the member's reviews. Goods are opened only for a real goods id.
import type { MessageInfo } from '@/api/types'
import { goodsDetailRoute, groupBuyGoodsRoute, orderDetailRoute, route } from './route'
import { toNumber } from '@/lib/status'

const COUPONS = '/pages/user/coupon/coupon'
const WITHDRAWALS = '/pages/user/withdrawals_list/withdrawals_list'
const BILL = '/pages/user/my_symbol/user_asset_bill/user_asset_bill_detail'
const NOTICE_DETAIL = '/pages/user/mesg_detail/mesg_detail'
const ACTIVITY_DETAIL = '/pages/user/msg_info/msg_info'
const FLASH_SALES = '/pages/active/seckill_list/seckill_list'
const GROUP_PURCHASES = '/pages/active/group_list/group_list'
const GROUP_BUY_HOME = '/pages/team/index/index'
const REVIEWS = '/pages/user/comment/comment'

/** A message's number field; 0 when missing or not a number. */
function num(value: unknown): number {
  return toNumber(value) ?? 0
}

function goodsId(message: MessageInfo): number {
  return num(message.goods_id)
}

function goodsDetail(id: number): string {
  return goodsDetailRoute(id)
}

/**
 * What a notice opens: `undefined` for a type the app does not know (the notice is then left
 * unread); a list of routes to push otherwise, empty when there is nothing to open (a goods
 * notice without goods).
 */
export function noticeTargets(message: MessageInfo): string[] | undefined {
  switch (num(message.type)) {
    case 0:
      return [route(NOTICE_DETAIL, { rec_id: message.rec_id })]
    case 1: {
      // A goods notice names its goods in `goods_id`, or else in `link_data`.
      const id = goodsId(message) || num(message.link_data)
      return id > 0 ? [goodsDetail(id)] : []
    }
    case 2:
    case 3:
    case 4:
      return [COUPONS]
    case 5:
      return [orderDetailRoute(message.order_sn ?? '')]
    case 6:
      return [WITHDRAWALS]
    case 7:
    case 8:
    case 9:
      return [route(BILL, { id: message.link_data ?? '' })]
    default:
      return undefined
  }
}

/** What opening an activity message does. */
export type ActivityOpening =
  /** The activity is over: a toast, and the mark follows later. */
  | { kind: 'over' }
  /** It has not begun: a toast with its start, and the mark. */
  | { kind: 'notYet' }
  /** The mark, then a toast that there is no matching purchase. */
  | { kind: 'noMatch' }
  /** The mark, then these routes pushed one after the other (maybe none). */
  | { kind: 'open'; routes: string[] }

/** What an activity message leads to, judged at `nowSeconds` (Unix seconds of the device). */
export function activityOpening(message: MessageInfo, nowSeconds: number): ActivityOpening {
  if (num(message.is_finish) !== 1) return { kind: 'over' }
  if (num(message.start_time) > nowSeconds) return { kind: 'notYet' }
  const id = goodsId(message)
  const detail = route(ACTIVITY_DETAIL, { rec_id: message.rec_id })
  const goodsOr = (fallback: string[]) => ({
    kind: 'open' as const,
    routes: id > 0 ? [goodsDetail(id)] : fallback,
  })
  switch (num(message.prom_type)) {
    case 1:
      return goodsOr([FLASH_SALES])
    case 2:
      return { kind: 'open', routes: [detail, id > 0 ? goodsDetail(id) : GROUP_PURCHASES] }
    case 3:
    case 5:
    case 8:
      // No screen lists the activities of kind 3; without goods these open nothing.
      return goodsOr([])
    case 4:
      return { kind: 'open', routes: [GROUP_PURCHASES] }
    case 6:
      return {
        kind: 'open',
        routes: [
          id > 0 ? groupBuyGoodsRoute(id, { team_id: message.prom_id ?? '' }) : GROUP_BUY_HOME,
        ],
      }
    case 7:
      return { kind: 'noMatch' }
    case 9:
      return { kind: 'open', routes: [detail] }
    default:
      return { kind: 'open', routes: [] }
  }
}

/** What a logistics message opens: the member's reviews for `type` 4, else the order. */
export function logisticsTarget(message: MessageInfo): string {
  return num(message.type) === 4 ? REVIEWS : orderDetailRoute(message.order_sn ?? '')
}
