// The member tab's feature grid is server data: which tiles, their captions, pictures and the
// routes they open all come from the mall's menu.
import type { MenuInfo } from '@/api/types'
import { isRecord } from '@/common/json'
import { prefixPicturePath } from '@/common/picture'
import { toNumber } from '@/common/status'

/** The menu reply as a list of entries, each stored picture path put on the API host. */
export function readMenu(reply: unknown): MenuInfo[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((entry) => {
    const item = { ...entry } as MenuInfo
    if (typeof item.image_url === 'string') item.image_url = prefixPicturePath(item.image_url)
    return item
  })
}

/** An entry is drawn when the server marks it shown (1 or true). */
export function isShown(entry: MenuInfo): boolean {
  return entry.is_show === true || toNumber(entry.is_show) === 1
}
