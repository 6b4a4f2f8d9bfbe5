// What the member tab will draw once its hold is over, so its pictures can be fetched during
// the hold instead of after it.
import { imgUrl } from '@/env'
import type { MenuInfo, UserAssetInfo } from '@/api/types'
import { prefixPicturePath } from '@/lib/picture'
import { isShown } from './menu'

/** The tab's own pictures, drawn whatever the replies say (header, block arrows, order entries). */
const FRAME = [
  'user/s_2.png',
  'user/s_1.png',
  'user/arrow_right.png',
  'user/order_pay.png',
  'user/order_done.png',
  'user/order_comment.png',
  'user/order_return.png',
]
/** The sell entries' pictures, drawn for a member allowed to sell. */
const SELL = [
  'user/sell_all.png',
  'user/sell_release.png',
  'user/sell_processing.png',
  'user/sell_complete.png',
  'user/sell_returns.png',
]
const DEFAULT_AVATAR = 'common/user68.jpg'

export interface HeldTab {
  hasLogin: boolean
  headPic?: string
  canSell: boolean
  menu: readonly MenuInfo[]
  holdings: readonly UserAssetInfo[]
}

/** The addresses of the pictures the tab draws for what it holds now. */
export function picturesToDraw(tab: HeldTab): string[] {
  const own = [...FRAME, ...(tab.canSell ? SELL : [])].map((path) => imgUrl + path)
  const avatar =
    tab.hasLogin && tab.headPic ? prefixPicturePath(tab.headPic) : imgUrl + DEFAULT_AVATAR
  const menu = tab.menu.filter(isShown).map((entry) => entry.image_url)
  const holdings = tab.holdings.map((item) => item.main_url)
  return [...own, avatar, ...menu, ...holdings].filter(
    (address): address is string => typeof address === 'string' && address !== '',
  )
}
