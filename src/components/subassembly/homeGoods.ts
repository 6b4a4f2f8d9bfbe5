// The home tab's goods blocks: their records and where a card leads.
import { push } from '@/platform'
import type { GoodsInfo } from '@/api/types'
import { goodsDetailRoute } from '@/common/route'

/** The goods cards of a page reply. */
export function readGoods(reply: unknown): GoodsInfo[] {
  const records =
    typeof reply === 'object' && reply !== null ? (reply as { records?: unknown }).records : []
  return Array.isArray(records)
    ? records.filter((r): r is GoodsInfo => typeof r === 'object' && r !== null)
    : []
}

/** Opens the goods detail of a goods. */
export function openGoods(goodsId: unknown): void {
  push(goodsDetailRoute(goodsId)).catch(() => undefined)
}
