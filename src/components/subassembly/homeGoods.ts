// The home tab's goods blocks: where a card leads.
import { push } from '@/platform'
import { goodsDetailRoute } from '@/common/route'

/** Opens the goods detail of a goods. */
export function openGoods(goodsId: unknown): void {
  push(goodsDetailRoute(goodsId)).catch(() => undefined)
}
