// How many pieces of the order line the request is for: "-" down to 1 with a word, "+" up to
// what the line holds, and a typed number kept within the two when the field is left.
import type { ComputedRef, Ref } from 'vue'
import { namespace } from '@/i18n'
import { toast } from '@/common/common'
import { toNumber } from '@/lib/status'

export function useReturnQuantity(
  params: Ref<{ goods_num: number | string }>,
  orderedNum: ComputedRef<number | undefined>,
) {
  const hints = () => namespace('OperatingHints')

  function quantity(): number {
    return toNumber(params.value.goods_num) ?? 0
  }

  function minus(): void {
    const n = quantity()
    if (n <= 1) {
      toast('none', hints().MinimumQuantityIs1, 3000)
      params.value.goods_num = 1
      return
    }
    params.value.goods_num = n - 1
  }

  /** Never more pieces than the line holds. */
  function plus(): void {
    const n = quantity()
    const most = orderedNum.value
    if (most !== undefined && n >= most) {
      params.value.goods_num = most
      return
    }
    params.value.goods_num = n + 1
  }

  function quantityBlur(): void {
    const n = Math.floor(quantity())
    if (!(n >= 1)) {
      toast('none', hints().MinimumQuantityIs1, 3000)
      params.value.goods_num = 1
      return
    }
    const most = orderedNum.value
    params.value.goods_num = most !== undefined && n > most ? most : n
  }

  return { quantity, minus, plus, quantityBlur }
}
