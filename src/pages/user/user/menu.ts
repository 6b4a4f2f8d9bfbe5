// The member tab's feature grid is server data: which tiles, their captions, pictures and the
// routes they open all come from the mall's menu.
import type { MenuInfo } from '@/api/types'
import { BASE_API } from '@/env'
import * as memberReply from '@/api/read/member'
import { toNumber } from '@/lib/status'

/**
 * The menu reply as a list of entries. A stored picture path (the first "public" of it at its
 * second character) is put behind the API address setting itself: the menu's pictures live
 * there even when a port is added to the API base.
 */
export function readMenu(reply: unknown): MenuInfo[] {
  const read = memberReply.getMenu(reply)
  if (!read.ok) return []
  return read.value.map((entry) => {
    const item = { ...entry }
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
