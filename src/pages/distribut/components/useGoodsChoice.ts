// Multiple choice over a list of goods rows (the goods picker and the store's own goods): the
// ids sent are always exactly the ticked rows' ids, also after further pages came in.
import { computed, reactive, type Ref } from 'vue'
import type { DistributionGoodsInfo } from '@/api/types'

export interface GoodsChoice {
  /** The goods ids of the ticked rows, each once, in row order. */
  selection: Readonly<Ref<string[]>>
  /** Ticked exactly when every row is ticked. */
  allSelect: Readonly<Ref<boolean>>
  isTicked(row: DistributionGoodsInfo): boolean
  toggle(row: DistributionGoodsInfo): void
  toggleAll(): void
  /** Unticks everything (the list starts over). */
  clear(): void
}

export function useGoodsChoice(rows: Ref<DistributionGoodsInfo[]>): GoodsChoice {
  const ticked = reactive(new Set<string>())
  const idOf = (row: DistributionGoodsInfo) => String(row.goods_id)

  const selection = computed(() => {
    const ids = rows.value.map(idOf).filter((id) => ticked.has(id))
    return [...new Set(ids)]
  })
  const allSelect = computed(
    () => rows.value.length > 0 && rows.value.every((row) => ticked.has(idOf(row))),
  )

  return {
    selection,
    allSelect,
    isTicked: (row) => ticked.has(idOf(row)),
    toggle(row) {
      const id = idOf(row)
      if (ticked.has(id)) ticked.delete(id)
      else ticked.add(id)
    },
    toggleAll() {
      if (allSelect.value) ticked.clear()
      else rows.value.forEach((row) => ticked.add(idOf(row)))
    },
    clear: () => ticked.clear(),
  }
}
