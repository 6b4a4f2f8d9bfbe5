// What the chat web page works out from its address, and the goods card it sends: the pure
// part of the page, kept apart from the page's elements and its connection.
import { decodeParam } from '@/lib/encode'

export const DEFAULT_SIGN = '我是一只快乐的游客'
export const OWN_REMARK = '在深邃的编码世界，做一枚轻盈的纸飞机'
const DEFAULT_AVATAR_PATH = '/im/static/admin/images/user.jpg'
const VISITOR_COOKIE = 'tourist'
/** How long a visitor keeps the same visitor id. */
export const VISITOR_LIFETIME_MS = 86400000

/**
 * A value of the page's query: the query is split at every "&", each piece at its first "=",
 * and the first piece of that name gives its value, percent-decoded; false when none does.
 */
export function getQueryVariable(search: string, name: string): string | false {
  for (const part of search.replace(/^\?/, '').split('&')) {
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    if (key === name) return at < 0 ? '' : decodeParam(part.slice(at + 1))
  }
  return false
}

function text(search: string, name: string): string {
  const value = getQueryVariable(search, name)
  return value === false ? '' : value
}

/**
 * The mall's base address the page may use: the `origin` it was given, but only when that is
 * the API base the app was built with, made absolute against the page's own address; '' else.
 */
export function acceptedOrigin(given: string, apiBase: string, pageHref: string): string {
  if (given === '' || given !== apiBase) return ''
  try {
    const url = new URL(apiBase, pageHref)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
    return url.href.replace(/\/+$/, '')
  } catch {
    return ''
  }
}

/** The chat server's address: "https" becomes "wss", "http" becomes "ws", then "/ws"; '' else. */
export function socketAddress(origin: string): string {
  if (origin.startsWith('https')) return `wss${origin.slice(5)}/ws`
  if (origin.startsWith('http')) return `ws${origin.slice(4)}/ws`
  return ''
}

/** A visitor id: "yk_" and the random bytes in hexadecimal (16 bytes: too many to guess). */
export function newVisitorId(bytes: Uint8Array): string {
  return `yk_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
}

/** The `tourist` cookie's value; '' when it is missing. */
export function visitorCookie(cookies: string): string {
  for (const part of cookies.split(';')) {
    const at = part.indexOf('=')
    if (at > 0 && part.slice(0, at).trim() === VISITOR_COOKIE) return part.slice(at + 1).trim()
  }
  return ''
}

/** The cookie that keeps a visitor id for a day on the whole site. */
export function visitorCookieText(id: string, now: number): string {
  const expires = new Date(now + VISITOR_LIFETIME_MS).toUTCString()
  return `${VISITOR_COOKIE}=${id}; expires=${expires}; path=/; SameSite=Lax`
}

export interface ChatValues {
  /** "1" the mall's own chat, "0" the outside widget; anything else shows an empty page. */
  type: string
  /** The accepted base address of the mall, '' when the page was given none it may use. */
  origin: string
  chatId: string
  username: string
  avatar: string
  sign: string
  storeId: string
  goodsId: string
  /** "￥" when `symbol` is 1, otherwise "$". */
  currency: string
  tidioUrl: string
}

/** The page's values from its query; `visitor` gives the visitor id when the query has no id. */
export function chatValues(
  search: string,
  apiBase: string,
  pageHref: string,
  visitor: () => string,
): ChatValues {
  const origin = acceptedOrigin(text(search, 'origin'), apiBase, pageHref)
  const id = text(search, 'id')
  const chatId = id !== '' ? `hy_${id}` : visitor()
  const nickname = text(search, 'nickname')
  const avatar = text(search, 'avatar')
  const sign = text(search, 'sign')
  return {
    type: text(search, 'type'),
    origin,
    chatId,
    username: nickname !== '' ? nickname : chatId,
    avatar: avatar !== '' ? avatar : origin !== '' ? `${origin}${DEFAULT_AVATAR_PATH}` : '',
    sign: sign !== '' ? sign : DEFAULT_SIGN,
    storeId: text(search, 'storeId'),
    goodsId: text(search, 'goodsId'),
    currency: text(search, 'symbol') === '1' ? '￥' : '$',
    tidioUrl: text(search, 'tidio_url'),
  }
}

/** True for an https address: the only kind of outside widget script the page loads. */
export function isSecureScript(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** A picture address the page may show: http(s), or a path on the page's own site. */
export function safePicture(src: string, pageHref: string): string {
  if (src === '') return ''
  try {
    const url = new URL(src, pageHref)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

// ---- the goods card ----

export interface GoodsCard {
  name: string
  picture: string
  /** The currency sign and the price read as a number ("￥12.5"). */
  price: string
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c)
}

function unescapeHtml(value: string): string {
  return value.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => {
    for (const [char, written] of Object.entries(ENTITIES)) if (written === entity) return char
    return entity
  })
}

/** The goods record of a goods reply (bare, or the `result` of an envelope). */
function goodsRecord(reply: unknown): Record<string, unknown> | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const record = reply as Record<string, unknown>
  const result = record.result
  return typeof result === 'object' && result !== null
    ? (result as Record<string, unknown>)
    : record
}

/**
 * The card of a goods reply: its name, its picture (a stored "/public/…" path on the mall) and
 * its price; undefined when the goods has no name or no price.
 */
export function goodsCard(reply: unknown, origin: string, currency: string): GoodsCard | undefined {
  const goods = goodsRecord(reply)
  if (goods === undefined) return undefined
  const name = typeof goods.goods_name === 'string' ? goods.goods_name : ''
  const rawPrice = goods.shop_price
  const price = typeof rawPrice === 'number' || typeof rawPrice === 'string' ? String(rawPrice) : ''
  if (name === '' || price === '' || !Number.isFinite(Number(price))) return undefined
  const img = typeof goods.original_img === 'string' ? goods.original_img : ''
  return {
    name,
    picture: img.indexOf('public') === 1 ? origin + img : img,
    price: `${currency}${Number(price)}`,
  }
}

/** The card as the chat server expects it: markup, with every value escaped. */
export function cardMarkup(card: GoodsCard): string {
  return (
    '<a class="goods-a" href="#"><div class="goods-info">' +
    `<div class="img-left"><img src="${escapeHtml(card.picture)}" alt=""></div>` +
    `<div class="goods-right"><h4>${escapeHtml(card.name)}</h4><p>${escapeHtml(card.price)}</p></div>` +
    '</div></a>'
  )
}

const CARD_FORM =
  /^<a class="goods-a" href="#"><div class="goods-info"><div class="img-left"><img src="([^"<>]*)" alt=""><\/div><div class="goods-right"><h4>([^<>]*)<\/h4><p>([^<>]*)<\/p><\/div><\/div><\/a>$/

/** The card in a message text of exactly the card's form; undefined for any other text. */
export function readCard(content: string): GoodsCard | undefined {
  const match = CARD_FORM.exec(content)
  if (match === null) return undefined
  return {
    picture: unescapeHtml(match[1] ?? ''),
    name: unescapeHtml(match[2] ?? ''),
    price: unescapeHtml(match[3] ?? ''),
  }
}
