// The member tab's feature grid is server data: which tiles, their captions, pictures and the
// routes they open all come from the mall's menu.
import type { MenuInfo } from '@/api/types'
import { BASE_API } from '@/env'
import { isRecord } from '@/lib/json'
import { toNumber } from '@/lib/status'

/**
 * The menu reply as a list of entries. A stored picture path (the first "public" of it at its
 * second character) is put behind the API address setting itself: the menu's pictures live
 * there even when a port is added to the API base.
 */
export function readMenu(reply: unknown): MenuInfo[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((entry) => {
    const item = { ...entry } as MenuInfo
    if (typeof item.image_url === 'string' && item.image_url.indexOf('public') === 1) {
      item.image_url = BASE_API + item.image_url
    }
    return item
  })
}

/** An entry is drawn when the server marks it shown (1 or true). */
export function isShown(entry: MenuInfo): boolean {
  return entry.is_show === true || toNumber(entry.is_show) === 1
}
