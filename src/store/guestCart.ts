// The guest cart: the goods a visitor puts in the cart before signing in, kept in local storage
// until the member record's arrival uploads it. This module is the one place that reads and
// writes its key.
import type { CartItemInfo } from '@/api/types'
import { getStorageSync, setStorageSync } from '@/platform'
import { isRecord } from '@/lib/json'
import { toNumber } from '@/lib/status'

/** Local storage key of the guest cart. */
export const GUEST_CART_KEY = 'shopCartList'

function isCartItem(value: unknown): value is CartItemInfo {
  return isRecord(value) && toNumber(value.goods_id) !== undefined
}

/** The guest cart; a missing, empty or unreadable key reads as an empty cart. */
export function readGuestCart(): CartItemInfo[] {
  const stored: unknown = getStorageSync(GUEST_CART_KEY)
  return Array.isArray(stored) ? stored.filter(isCartItem) : []
}

/** How many pieces the guest cart holds. */
export function guestCartCount(): number {
  return readGuestCart().reduce((sum, entry) => sum + (toNumber(entry.goods_num) ?? 0), 0)
}

/**
 * The guest cart with `entry` put in: the same goods and SKU adds to that line's quantity,
 * anything else goes at the end. Ids are compared as numbers ("12" is 12).
 */
export function mergeGuestCart(list: readonly CartItemInfo[], entry: CartItemInfo): CartItemInfo[] {
  const same = (a: CartItemInfo) =>
    toNumber(a.goods_id) === toNumber(entry.goods_id) &&
    (toNumber(a.item_id) ?? 0) === (toNumber(entry.item_id) ?? 0)
  if (!list.some(same)) return [...list, { ...entry }]
  return list.map((a) =>
    same(a)
      ? { ...a, goods_num: (toNumber(a.goods_num) ?? 0) + (toNumber(entry.goods_num) ?? 0) }
      : a,
  )
}

/** Puts `entry` into the stored guest cart. */
export function addToGuestCart(entry: CartItemInfo): void {
  writeGuestCart(mergeGuestCart(readGuestCart(), entry))
}

/** Stores the guest cart. */
export function writeGuestCart(list: readonly CartItemInfo[]): void {
  setStorageSync(GUEST_CART_KEY, list)
}
