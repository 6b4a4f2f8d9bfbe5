// The sort links of a shop's goods lists. The server hands them out as query texts for
// "/mall/goods/page"; the lists take the order from them and keep their own shop, tab and
// category beside it, so that every further page comes in the order that was chosen.
import type { FilterLinkInfo } from '@/api/types'
import { parseQuery } from '@/platform'
import { encodeParam } from '@/lib/encode'

/** A goods query without its page. */
export type SortQuery = Record<string, string | number>

/** The query text of a link, whether the server gave it as a record or as a text. */
export function linkOf(link: FilterLinkInfo | string | undefined | null): string | undefined {
  if (typeof link === 'string') return link
  return typeof link?.href === 'string' ? link.href : undefined
}

/** The order a link asks for. */
export function sortOf(link: string): { order_by?: string; sort?: string } {
  const pairs = parseQuery(link.replace(/^[^?]*\?/, ''))
  const found: { order_by?: string; sort?: string } = {}
  if (pairs.order_by) found.order_by = pairs.order_by
  if (pairs.sort) found.sort = pairs.sort
  return found
}

/**
 * The direction a price tap sends: the first tap goes the way its link says ("desc" or else
 * "asc"), every later tap the other way from the one shown (`ascending`).
 */
export function priceSort(linkSort: string | undefined, ascending?: boolean): 'asc' | 'desc' {
  if (ascending === undefined) return linkSort === 'desc' ? 'desc' : 'asc'
  return ascending ? 'desc' : 'asc'
}

/** The query as a text, each value encoded once; entries without a name are left out. */
export function queryText(query: SortQuery): string {
  return Object.entries(query)
    .filter(([name]) => name !== '')
    .map(([name, value]) => `${encodeParam(name)}=${encodeParam(value)}`)
    .join('&')
}
