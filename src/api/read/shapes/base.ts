// The base records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, list, record, type Shape } from '@/lib/shape'
import type { PageInfo } from '../../types'

/** One page of a list; entries that do not fit are dropped. */
/*#__NO_SIDE_EFFECTS__*/
export function page<T>(item: Shape<T>): Shape<PageInfo<T>> {
  return record<PageInfo<T>>({ records: list(item) }, { total: count, size: count })
}
