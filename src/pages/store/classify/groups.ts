// The categories a shop is bound to, grouped by their second-level category in the order each
// group first appears.
import type { StoreBindClassInfo } from '@/api/types'

export interface BoundClassGroup {
  store_id?: number
  class1?: number
  class_one_name?: string
  class_two_name?: string
  class2?: number
  list: StoreBindClassInfo[]
}

export function groupBoundClasses(records: StoreBindClassInfo[]): BoundClassGroup[] {
  const groups = new Map<string, BoundClassGroup>()
  for (const record of records) {
    const key = String(record.class2)
    const group = groups.get(key)
    if (group) {
      group.list.push(record)
      continue
    }
    groups.set(key, {
      store_id: record.store_id,
      class1: record.class1,
      class_one_name: record.class_one_name,
      class_two_name: record.class_two_name,
      class2: record.class2,
      list: [record],
    })
  }
  return [...groups.values()]
}
