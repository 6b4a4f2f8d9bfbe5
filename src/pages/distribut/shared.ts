// Small pieces the distribution screens share: figures with two decimals, the sign-in gate
// that waits for its toast, and the goods thumbnails of the own store.
import { push } from '@/platform'
import { formatMoney } from '@/lib/money'
import { route, goodsDetailRoute, type RouteQuery } from '@/common/route'
import { ignore } from '@/lib/ignore'

/** A commission or sales figure with two decimals; a missing or odd value shows as "0.00". */
export function figure(value: unknown): string {
  return formatMoney(value) || '0.00'
}

/** A count the server may leave out: "0" unless it is a number above 0. */
export function count(value: unknown): string {
  const n = Number(value)
  return value !== '' && value !== null && Number.isFinite(n) && n !== 0 ? String(value) : '0'
}

/** Opens the goods detail of a goods id. */
export function openGoods(goodsId: unknown): void {
  push(goodsDetailRoute(goodsId)).catch(ignore)
}

/** Opens a route by push, ignoring a refusal (the shell busy opening a page). */
export function open(path: string, query?: RouteQuery): void {
  push(route(path, query)).catch(ignore)
}
