import type { PageInfo, Read } from '@/api/types'
import type { ListPage } from './useList'

/** The page of a read list reply for the list engine; a refused reply holds no page. */
export function pageRows<Row>(read: Read<PageInfo<Row>>): ListPage<Row> | undefined {
  if (!read.ok) return undefined
  const { records, total, size } = read.value
  return { rows: records, total, size }
}
