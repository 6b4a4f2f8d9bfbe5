// The coupon hand-over between the order confirmation and the coupon picker. The confirmation
// writes the coupons one shop order may use, with the one in use, under local storage
// "couponInfo" and opens the picker; the picker reads them, writes the member's choice under
// "userCoupon" (empty ids to give the coupon up) and goes back. The confirmation takes the choice
// once, when it is shown again.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { UserCouponInfo } from '@/api/types'
import { isRecord } from '@/lib/json'
import { list } from '@/lib/shape'
import { userCouponInfo } from '@/api/read/shapes/cart'

/** The local storage key of the coupons offered to the picker. */
export const COUPON_INFO_KEY = 'couponInfo'

/** The local storage key of the picker's answer. */
export const USER_COUPON_KEY = 'userCoupon'

/** What the picker is offered: the shop order's usable coupons and the id of the one in use. */
export interface CouponOffer {
  coupon: UserCouponInfo[]
  use_couponId: unknown
}

/** The picker's record of the member's choice: an empty id gives the coupon up. */
export interface CouponChoice {
  store_id?: unknown
  coupon_list_id?: unknown
  id?: unknown
  name?: unknown
}

/** The choice that gives the coupon in use up. */
export const NO_COUPON: CouponChoice = { store_id: '', coupon_list_id: '', id: '', name: '' }

/** For the order confirmation: offers `offer` to the picker it is about to open. */
export function offerCoupons(offer: CouponOffer): void {
  setStorageSync(COUPON_INFO_KEY, offer)
}

const readCoupons = list(userCouponInfo)

/** For the picker: what it was offered, or undefined when nothing readable was. */
export function readCouponOffer(): CouponOffer | undefined {
  const stored: unknown = getStorageSync(COUPON_INFO_KEY)
  if (!isRecord(stored) || !Array.isArray(stored.coupon)) return undefined
  return {
    coupon: readCoupons(stored.coupon) ?? [],
    use_couponId: stored.use_couponId,
  }
}

/** For the picker: hands the member's choice back. */
export function handOverCoupon(choice: CouponChoice): void {
  setStorageSync(USER_COUPON_KEY, choice)
}

/** For the order confirmation, on show: the picker's answer, taken once; undefined for none. */
export function takeChosenCoupon(): CouponChoice | undefined {
  const choice: unknown = getStorageSync(USER_COUPON_KEY)
  if (!isRecord(choice)) return undefined
  removeStorageSync(USER_COUPON_KEY)
  return choice
}
