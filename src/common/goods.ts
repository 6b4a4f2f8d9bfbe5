// The goods records as the shopping screens read them: spec groups and a choice of their values,
// the spec key that names one SKU and the way a choice finds its price-plan entry, the quantity
// within stock and limit, the SKU record shown over the goods record, the price range and split
// of the price line and comment pictures. The guest cart a visitor fills before signing in is
// the state's (`@/store/guestCart`).
import type { CommentInfo, GoodsInfo, SkuInfo, SpecInfo, SpecPriceInfo } from '@/api/types'
import { prefixPicturePath } from '@/lib/picture'
import { formatMoney, parseCents } from '@/lib/money'
import { toNumber } from '@/lib/status'

/** A spec group with the id of its chosen value, 0 while none is chosen. */
export interface SelectableSpec extends SpecInfo {
  selectId: number
}

/** Spec groups as their operation read them, none of their values chosen; a value 0 is none. */
export function readSpecGroups(groups: readonly SpecInfo[]): SelectableSpec[] {
  return groups.map((group) => ({
    name: group.name,
    spec_item_list: group.spec_item_list
      .filter((v) => v.id !== 0)
      .map((v) => ({ id: v.id, item: v.item })),
    selectId: 0,
  }))
}

/** The groups with the first value of each chosen. */
export function withFirstValues(groups: readonly SelectableSpec[]): SelectableSpec[] {
  return groups.map((g) => ({ ...g, selectId: g.spec_item_list[0]?.id ?? 0 }))
}

/**
 * The group `groupIndex` with the value `id` chosen. Tapping the value already chosen keeps it
 * chosen, or clears the group's choice where the screen lets the shopper clear it.
 */
export function chooseValue(
  groups: readonly SelectableSpec[],
  id: number,
  groupIndex: number,
  clearable: boolean,
): SelectableSpec[] {
  return groups.map((g, i) => {
    if (i !== groupIndex) return g
    if (g.selectId !== id) return { ...g, selectId: id }
    return clearable ? { ...g, selectId: 0 } : g
  })
}

/**
 * The spec key of the choice: the chosen ids of every group with a choice, sorted in text
 * order (so 9 and 12 give "12_9"), joined by "_". This is the form the mall's keys take.
 */
export function getSpecKey(groups: readonly SelectableSpec[]): string {
  return groups
    .filter((g) => g.selectId !== 0)
    .map((g) => String(g.selectId))
    .sort()
    .join('_')
}

/** True when every spec group has a chosen value. */
export function isSelectSpecAll(groups: readonly SelectableSpec[]): boolean {
  return groups.every((g) => g.selectId !== 0)
}

function idsOf(key: unknown): number[] {
  return String(key ?? '')
    .split('_')
    .map((part) => toNumber(part))
    .filter((id): id is number => id !== undefined)
}

/**
 * The price-plan entry of a full choice, or undefined when the choice is not full or no entry
 * matches. A key is compared as the set of its ids, whatever order the mall wrote them in, so
 * "9_12" and "12_9" both name the SKU of the values 9 and 12.
 */
export function getSpecGoodsPrice(
  groups: readonly SelectableSpec[],
  plan: readonly SpecPriceInfo[],
): SpecPriceInfo | undefined {
  if (groups.length === 0 || !isSelectSpecAll(groups)) return undefined
  const chosen = groups.map((g) => g.selectId)
  const wanted = new Set(chosen)
  return plan.find((entry) => {
    const ids = idsOf(entry.key)
    return ids.length === chosen.length && new Set(ids).size === wanted.size
      ? ids.every((id) => wanted.has(id))
      : false
  })
}

/**
 * A quantity as the shopper may buy it: a whole number from 1 to the stock and to the purchase
 * limit (`limit` 0 or missing: no limit). `limited` says the limit, not the stock, cut it.
 */
export function clampQuantity(
  typed: unknown,
  stock: number,
  limit?: number,
): { num: number; limited: boolean } {
  let num = Math.floor(Number(typed))
  if (!Number.isFinite(num)) num = 1
  const hasLimit = limit !== undefined && limit > 0
  const max = hasLimit ? Math.min(stock, limit) : stock
  let limited = false
  if (num > max) {
    limited = hasLimit && limit <= stock
    num = max
  }
  return { num: Math.max(1, num), limited }
}

/** The goods record as the goods detail shows it, priced and stocked by a SKU once one is in. */
export type ShownGoods = GoodsInfo & Omit<SkuInfo, 'goods_id'>

const LOCATION = ['province_name', 'city_name', 'district_name', 'twon_name', 'address'] as const

/**
 * The SKU record shown over the goods record: the SKU's own price, stock and promotion, the goods'
 * holding code and location (a SKU record does not carry them), whichever of the two came first.
 */
export function showSkuOver(goods: GoodsInfo | undefined, sku: SkuInfo | undefined): ShownGoods {
  const base: ShownGoods = goods ?? { goods_id: '' }
  if (sku === undefined) return base
  const shown: ShownGoods = { ...base, ...sku, goods_id: base.goods_id, symbol: base.symbol }
  for (const key of LOCATION) shown[key] = base[key]
  return shown
}

/** The goods' location: province, city, district, town and street, or empty without a province. */
export function locationOf(record: ShownGoods): string {
  return record.province_name ? LOCATION.map((key) => record[key] ?? '').join(' ') : ''
}

/** Smallest and largest price of a plan (undefined for an empty plan), as the mall wrote them. */
export function priceRange(
  plan: readonly SpecPriceInfo[],
): { min: SpecPriceInfo['price']; max: SpecPriceInfo['price'] } | undefined {
  const priced = plan.filter((e) => parseCents(e.price) !== undefined)
  const first = priced[0]
  if (first === undefined) return undefined
  let min = first
  let max = first
  for (const entry of priced) {
    const cents = parseCents(entry.price) ?? 0
    if (cents < (parseCents(min.price) ?? 0)) min = entry
    if (cents > (parseCents(max.price) ?? 0)) max = entry
  }
  return { min: min.price, max: max.price }
}

/** A price cut at the decimal point: 9.9 gives "9" and "90"; a missing price "0" and "00". */
export function splitPrice(value: unknown): { int: string; fraction: string } {
  const [int = '0', fraction = '00'] = (formatMoney(value) || '0.00').split('.')
  return { int, fraction }
}

/** A comment with the pictures of its `img` text as a list. */
export interface ShownComment extends CommentInfo {
  commentsImg: string[]
}

/** The comments of a page with their author pictures moved onto the API host. */
export function readComments(records: readonly CommentInfo[]): ShownComment[] {
  return records.map((comment) => {
    const img = comment.img ?? ''
    return {
      ...comment,
      head_pic: comment.head_pic === undefined ? '' : prefixPicturePath(comment.head_pic),
      commentsImg: img === '' ? [] : img.split(','),
    }
  })
}
