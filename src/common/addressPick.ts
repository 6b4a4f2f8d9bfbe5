// The address hand-over between the address books and the screens that choose an address.
// A list opened in pick mode writes the chosen id, bare, under local storage "addressInfo" and
// goes back one page. The key outlives the choice (it stays in storage across purchases), so a
// screen takes it only when it comes back from a picker it opened itself: a stale id from an
// earlier purchase, or one another screen asked for, is never taken as this screen's choice.

import {
  back,
  currentPage,
  getStorageSync,
  pages,
  push,
  removeStorageSync,
  setStorageSync,
} from '@/platform'
import { route } from './route'
import { toNumber } from '@/lib/status'
import { ignore } from '@/lib/ignore'

/** The local storage key that carries the chosen address id. */
export const ADDRESS_INFO_KEY = 'addressInfo'

/** The `operate` query value (spelled so) that opens an address list as a picker. */
export const SELECT_OPERATE = 'selectAdress'

/** The shipping book (ids are `address_id`) or the pick-up book (ids are `id`). */
export type AddressBook = 'shipping' | 'pickup'

const LIST_ROUTES: Record<AddressBook, string> = {
  shipping: '/pages/user/address_list/address_list',
  pickup: '/pages/user/my_address/my_address',
}

// Stack entries a picker handed an id to, with the book it came from; taken once.
const handedTo = new Map<number, AddressBook>()

// A refused navigation leaves the shopper where they are.

/** The route that opens the book's list as a picker. */
export function addressPickerRoute(book: AddressBook): string {
  return route(LIST_ROUTES[book], { operate: SELECT_OPERATE })
}

/** Opens the book's list as a picker above the current page. */
export function openAddressPicker(book: AddressBook): Promise<void> {
  return push(addressPickerRoute(book))
}

/**
 * For the list screens in pick mode: stores `id` under "addressInfo" (replacing any earlier
 * choice), notes that the page below asked for it, and goes back one page.
 */
export function handOverAddress(book: AddressBook, id: number | string): void {
  setStorageSync(ADDRESS_INFO_KEY, id)
  const stack = pages()
  const opener = stack[stack.length - 2]
  if (opener !== undefined) handedTo.set(opener.id, book)
  back().catch(ignore)
}

/**
 * For the screens that open a picker, on show: the id the picker of `book` handed to this page
 * since it last asked, or undefined (no picker of this page answered, or nothing was chosen).
 * Each hand-over is taken once; the key itself stays in storage.
 */
export function takePickedAddress(book: AddressBook): string | number | undefined {
  const page = currentPage()
  if (page === undefined || handedTo.get(page.id) !== book) return undefined
  handedTo.delete(page.id)
  const stored = getStorageSync(ADDRESS_INFO_KEY)
  return typeof stored === 'string' || typeof stored === 'number' ? stored : undefined
}

/** Removes "addressInfo" (the pick-up request does, once it has fetched its choice). */
export function clearPickedAddress(): void {
  removeStorageSync(ADDRESS_INFO_KEY)
}

/**
 * After an address was deleted: clears "addressInfo" when it holds that id, so a deleted
 * address is never taken as the choice at checkout.
 */
export function forgetAddress(id: number | string): void {
  const stored = toNumber(getStorageSync(ADDRESS_INFO_KEY))
  if (stored !== undefined && stored === toNumber(id)) removeStorageSync(ADDRESS_INFO_KEY)
}

/**
 * The id last chosen in any picker, or undefined for none: the order confirmation starts from it
 * and the goods detail prices the freight to it (the key outlives the purchase it was chosen for).
 */
export function lastPickedAddress(): string | number | undefined {
  const stored = getStorageSync(ADDRESS_INFO_KEY)
  return (typeof stored === 'string' && stored !== '') || typeof stored === 'number'
    ? stored
    : undefined
}
