// The order confirmation's bookkeeping: the shop orders of a preview lined up with the shop
// groups, the coupon list the mall expects (one position per shop order, joined by commas),
// the stock check before a submit and the submit's body.
import * as orderReply from '@/api/read/order'
import type {
  CartStoreInfo,
  OrderPreviewInfo,
  PreviewOrderInfo,
  SubmitOrderBody,
  UserCouponInfo,
} from '@/api/types'
import { said } from '@/common/said'
import { passwordDigest } from '@/common/signIn'
import { toNumber } from '@/lib/status'
import type { PriceAnswer } from '@/mixin/usePricing'
import type { CouponChoice } from '@/common/couponPick'

/** A shop group of the confirmation, with the coupons the preview offers and the shop's note. */
export type OrderGroup = CartStoreInfo & { usable_coupons?: UserCouponInfo[]; user_notes: string }

/** The values every pricing request carries, as texts the way the mall takes them. */
export interface OrderParams {
  goods_id: string
  item_id: string
  goods_num: string
  address_id: string | number
  order_use_coupon_ids: string
  integral: string | number
  user_money: string | number
  user_notes: string
  is_cod: 0
}

export function firstParams(): OrderParams {
  return {
    goods_id: '',
    item_id: '',
    goods_num: '',
    address_id: '',
    order_use_coupon_ids: '',
    integral: '',
    user_money: '',
    user_notes: '',
    is_cod: 0,
  }
}

/**
 * A pricing reply: the preview, or a refusal with the mall's message. The mall answers a
 * refused pricing (a region it does not deliver to, say) with `status` and `msg` in place of
 * the preview; anything without shop orders is no preview either.
 */
export function readPreview(reply: unknown): PriceAnswer<OrderPreviewInfo> {
  const read = orderReply.getCartOrder(reply)
  if (read.ok && read.value.order_list !== undefined) return { preview: read.value }
  return { refused: said(read) }
}

const sameShop = (a: unknown, b: unknown) =>
  toNumber(a) !== undefined && toNumber(a) === toNumber(b)

/** For each group, in order, the preview's shop orders of that shop; others are dropped. */
export function arrangeOrders(
  groups: readonly CartStoreInfo[],
  preview: OrderPreviewInfo,
): PreviewOrderInfo[] {
  const orders = preview.order_list ?? []
  return groups.flatMap((group) => orders.filter((o) => sameShop(o.store_id, group.store_id)))
}

/** Each group takes the usable coupons of its shop's order in the preview. */
export function withCoupons(groups: OrderGroup[], preview: OrderPreviewInfo): OrderGroup[] {
  const orders = preview.order_list ?? []
  return groups.map((group) => ({
    ...group,
    usable_coupons: orders.find((o) => sameShop(o.store_id, group.store_id))?.usable_coupons ?? [],
  }))
}

/**
 * The place of a shop in the coupon list: the position of its order in the preview, which is
 * the order the mall reads the list in; undefined when the preview has no order of that shop.
 */
export function couponPosition(
  preview: OrderPreviewInfo | undefined,
  storeId: unknown,
): number | undefined {
  const at = (preview?.order_list ?? []).findIndex((o) => sameShop(o.store_id, storeId))
  return at < 0 ? undefined : at
}

/** The coupon applied at one position of the comma list; undefined when there is none. */
export function couponAt(ids: string, position: number | undefined): string | undefined {
  if (ids === '' || position === undefined) return undefined
  const id = ids.split(',')[position]
  return id === undefined || id === '' ? undefined : id
}

/**
 * The comma list after the member's choice in the coupon picker opened for the shop order at
 * `position` (the list holds one place per shop order, `shopOrders` in all). A shop's coupon
 * goes to that place. A coupon of the whole mall (`store_id` 0) is one coupon for the whole
 * checkout: it goes to every shop order's place, and giving it up in one shop takes it from
 * all. Every other coupon keeps its place.
 */
export function chooseCoupon(
  ids: string,
  shopOrders: number,
  position: number,
  choice: CouponChoice,
): string {
  const list = ids === '' ? [] : ids.split(',')
  while (list.length < Math.max(shopOrders, position + 1)) list.push('')
  const id =
    choice.coupon_list_id === undefined || choice.coupon_list_id === null
      ? ''
      : String(choice.coupon_list_id)
  if (id === '') {
    const given = list[position] ?? ''
    list.forEach((at, i) => {
      if (i === position || (given !== '' && at === given)) list[i] = ''
    })
  } else if (toNumber(choice.store_id) === 0) {
    list.fill(id)
  } else {
    list[position] = id
  }
  return list.every((at) => at === '') ? '' : list.join(',')
}

/** True when a goods of any shop order has no stock left. */
export function outOfStock(preview: OrderPreviewInfo): boolean {
  return (preview.order_list ?? []).some((o) =>
    (o.order_goods ?? []).some((g) => toNumber(g.limit_num) === 0),
  )
}

export interface SubmitOptions {
  is_cod: 0 | 1
  tipOpen: boolean
  /** The payment password as typed; only a typed one goes out, as its salted digest. */
  paypwd: string
}

/** The submit's body: the order values, each shop's note by shop id, the cash-on-delivery flag. */
export function submitBody(
  params: OrderParams,
  groups: readonly OrderGroup[],
  options: SubmitOptions,
): SubmitOrderBody {
  const body: SubmitOrderBody = {
    address_id: params.address_id,
    order_use_coupon_ids: params.order_use_coupon_ids,
    integral: params.integral,
    user_notes: Object.fromEntries(groups.map((g) => [String(g.store_id), g.user_notes])),
    user_money: params.user_money,
    is_cod: options.is_cod,
  }
  if (options.tipOpen) body.tip_money = ''
  if (options.paypwd !== '') body.pay_pwd = passwordDigest(options.paypwd)
  return body
}
