// The address of our chat web page, with everything it needs in its query: the mall's API base,
// the member, the goods and shop asked about, the currency sign and the service channel.
import type { UserInfo } from '@/api/types'
import { prefixPicturePath } from '@/lib/picture'
import { route } from '@/common/route'

/** Where the chat web page is packed with the app. */
export const CHAT_PAGE = '/hybrid/html/im.html'

/** Channel of the shop's outside chat widget: the widget's provider gets the page address. */
const WIDGET_CHANNEL = '0'

export interface ChatAddressInput {
  /** The API base the page calls and connects to. */
  origin: string
  /** The signed-in member, or undefined for a visitor. */
  user: UserInfo | undefined
  goodsId: string
  storeId: string
  /** `basic_monetary`: 1 (or not set) for the yuan sign. */
  symbol: string
  /** `basic_im_choose`: "1" the mall's own chat, "0" the shop's outside widget. */
  type: string
}

/**
 * The chat page's address. Each value is encoded once, so a nickname with "&" or "=" arrives
 * whole. A visitor sends no member id (the page gives itself a visitor id), and the member's
 * name, picture and id stay out of an address that an outside widget's script can read.
 */
export function chatPageAddress(input: ChatAddressInput): string {
  const widget = input.type === WIDGET_CHANNEL
  const member = widget ? undefined : input.user
  return route(CHAT_PAGE, {
    origin: input.origin,
    nickname: widget ? undefined : (member?.nickname ?? ''),
    // A stored "/public/…" picture lives on the API host, as everywhere in the app.
    avatar: widget ? undefined : prefixPicturePath(member?.head_pic ?? ''),
    id: member?.user_id,
    goodsId: input.goodsId,
    storeId: input.storeId,
    symbol: input.symbol === '' ? '1' : input.symbol,
    type: input.type,
  })
}

/** The address with the shop's widget script, when the server gave one over https. */
export function withWidget(address: string, jsUrl: unknown): string {
  if (typeof jsUrl !== 'string' || !/^https:\/\/[^\s/?#]+/i.test(jsUrl)) return address
  return route(address, { tidio_url: jsUrl })
}
