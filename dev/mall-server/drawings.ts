// The fixture mall's pictures as drawings a newcomer can tell apart: the image host's own
// pictures (the default avatar, the empty cart, the shop mark, stars, arrows, ...) drawn as what
// they stand for, and every goods, banner, shop or member picture as its name on a tint of its
// own. All are SVG, served as such whatever the file name says.
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { colourOf } from './images'

const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const rgb = ([r, g, b]: [number, number, number], shade = 1) =>
  `rgb(${Math.round(r * shade)},${Math.round(g * shade)},${Math.round(b * shade)})`

// ---- the names pictures stand for ----

// Fields that name the record a picture belongs to, most telling first.
const NAME_FIELDS = [
  'goods_name',
  'store_name',
  'brand_name',
  'ad_name',
  'act_name',
  'title',
  'name',
  'nickname',
  'shop_name',
  'menu_name',
]
const PICTURE_PATH = /\/public\/[^\s",]+/g

// The record's name and how telling its field is (0 the most).
function nameOf(record: Record<string, unknown>): [string, number] {
  for (const [rank, field] of NAME_FIELDS.entries()) {
    const value = record[field]
    if (typeof value === 'string' && value.trim() !== '') return [value, rank]
  }
  return ['', NAME_FIELDS.length]
}

type Names = Map<string, [string, number]>

// A path named by several records takes the most telling name (a goods name over a shop's).
function note(names: Names, key: string, name: string, rank: number): void {
  const known = names.get(key)
  if (!known || rank < known[1]) names.set(key, [name, rank])
}

function walk(node: unknown, names: Names): void {
  if (Array.isArray(node)) {
    for (const item of node) walk(item, names)
    return
  }
  if (typeof node !== 'object' || node === null) return
  const record = node as Record<string, unknown>
  const [name, rank] = nameOf(record)
  for (const value of Object.values(record)) {
    if (typeof value === 'string') {
      if (name === '') continue
      for (const path of value.match(PICTURE_PATH) ?? []) note(names, path, name, rank)
    } else {
      walk(value, names)
    }
  }
  const goods = record.goods_id
  if (
    typeof record.goods_name === 'string' &&
    (typeof goods === 'number' || typeof goods === 'string')
  ) {
    note(names, `thumb-${goods}`, record.goods_name, 0)
  }
}

let seeded: Names | undefined

/** The name of the seed record a picture path belongs to ("/public/goods/300/main.png"). */
export function pictureName(key: string): string {
  if (!seeded) {
    seeded = new Map()
    for (const file of readdirSync(SEED_DIR)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      walk(JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8')) as unknown, seeded)
    }
  }
  return seeded.get(key)?.[0] ?? ''
}

// ---- the image host's own pictures ----

const STROKE = 'fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'

// What each of the host's pictures shows, on a 100 by 100 grid, by a word of its file name.
const DRAWINGS: [RegExp, (ink: string) => string][] = [
  [
    /user68|no-user|avatar|head|^user\.|team_header|people/,
    () =>
      '<circle cx="50" cy="50" r="48" fill="#dfe6ee"/>' +
      '<circle cx="50" cy="38" r="17" fill="#9aa9ba"/>' +
      '<path d="M18 84c4-18 18-26 32-26s28 8 32 26z" fill="#9aa9ba"/>',
  ],
  [
    /cart-null|nodata|no-data|empty/,
    () =>
      `<path d="M14 24h10l9 40h40l8-28H30" stroke="#c3ccd8" ${STROKE}/>` +
      '<circle cx="38" cy="78" r="6" fill="#c3ccd8"/><circle cx="68" cy="78" r="6" fill="#c3ccd8"/>' +
      '<path d="M46 40l14 14M60 40L46 54" stroke="#e0e5ec" stroke-width="5" stroke-linecap="round"/>',
  ],
  [
    /carnew|store|shop|kefu_store/,
    (ink) =>
      `<path d="M16 40l7-22h54l7 22z" fill="${ink}"/>` +
      `<path d="M20 44v38h60V44" stroke="${ink}" ${STROKE}/>` +
      `<rect x="42" y="58" width="16" height="24" fill="${ink}"/>`,
  ],
  [
    /search|sea\b|sea\./,
    (ink) =>
      `<circle cx="44" cy="44" r="24" stroke="${ink}" ${STROKE}/>` +
      `<path d="M62 62l20 20" stroke="${ink}" ${STROKE}/>`,
  ],
  [/close|xx\b|xx\./, (ink) => `<path d="M26 26l48 48M74 26L26 74" stroke="${ink}" ${STROKE}/>`],
  [/arrowdown|sxjt|down/, (ink) => `<path d="M24 38l26 26 26-26" stroke="${ink}" ${STROKE}/>`],
  [/arrow|right|more/, (ink) => `<path d="M38 22l28 28-28 28" stroke="${ink}" ${STROKE}/>`],
  [/top/, (ink) => `<path d="M50 82V20M24 44l26-26 26 26" stroke="${ink}" ${STROKE}/>`],
  [
    /star|stars|crown/,
    (ink) => `<path d="M50 10l12 25 27 4-20 19 5 27-24-13-24 13 5-27-20-19 27-4z" fill="${ink}"/>`,
  ],
  [
    /heart|fab|cold/,
    (ink) =>
      `<path d="M50 84C36 74 12 58 12 36a19 19 0 0 1 38-6 19 19 0 0 1 38 6c0 22-24 38-38 48z" fill="${ink}"/>`,
  ],
  [
    /warning|tishi|error/,
    () =>
      '<path d="M50 10l42 76H8z" fill="#f5a623"/>' +
      '<path d="M50 38v22" stroke="#fff" stroke-width="8" stroke-linecap="round"/>' +
      '<circle cx="50" cy="72" r="5" fill="#fff"/>',
  ],
  [
    /success|sbzf|ischeck|status-ok|is_sign|already|yesu/,
    () =>
      '<circle cx="50" cy="50" r="42" fill="#2dbb6c"/>' +
      `<path d="M30 51l14 14 26-28" stroke="#fff" ${STROKE}/>`,
  ],
  [
    /nocheck|sign\b|sign\./,
    () => '<circle cx="50" cy="50" r="38" fill="none" stroke="#c3ccd8" stroke-width="6"/>',
  ],
  [
    /eye/,
    (ink) =>
      `<path d="M8 50c12-20 26-28 42-28s30 8 42 28c-12 20-26 28-42 28S20 70 8 50z" stroke="${ink}" ${STROKE}/>` +
      `<circle cx="50" cy="50" r="12" fill="${ink}"/>`,
  ],
  [
    /camera/,
    (ink) =>
      `<path d="M14 32h16l7-10h26l7 10h16v46H14z" stroke="${ink}" ${STROKE}/>` +
      `<circle cx="50" cy="54" r="14" stroke="${ink}" ${STROKE}/>`,
  ],
  [
    /map|location|address/,
    (ink) =>
      `<path d="M50 90S22 62 22 40a28 28 0 0 1 56 0c0 22-28 50-28 50z" fill="${ink}"/>` +
      '<circle cx="50" cy="40" r="10" fill="#fff"/>',
  ],
  [
    /wechat|wxchat|wx-pay|kefu|chat|nwes|message/,
    (ink) =>
      `<path d="M12 20h76v48H44L24 84V68H12z" fill="${ink}"/>` +
      '<circle cx="34" cy="44" r="5" fill="#fff"/><circle cx="50" cy="44" r="5" fill="#fff"/>' +
      '<circle cx="66" cy="44" r="5" fill="#fff"/>',
  ],
  [
    /coupon|qian|money/,
    (ink) =>
      `<path d="M10 28h80v14a8 8 0 0 0 0 16v14H10V58a8 8 0 0 0 0-16z" fill="${ink}"/>` +
      '<path d="M36 50h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
  ],
  [
    /bag|order|detail|progress/,
    (ink) =>
      `<rect x="22" y="14" width="56" height="72" rx="6" stroke="${ink}" ${STROKE}/>` +
      `<path d="M34 36h32M34 52h32M34 68h20" stroke="${ink}" ${STROKE}/>`,
  ],
]

function frame(size: [number, number], inner: string): string {
  const [w, h] = size
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`
}

/** A tile in the picture's own tint with its name written across it. */
export function namedTile(key: string, name: string): string {
  const tint = colourOf(key)
  const words = escapeXml(name.slice(0, 40))
  const size = words.length > 14 ? 16 : 22
  return frame(
    [200, 200],
    `<rect width="200" height="200" fill="${rgb(tint)}"/>` +
      `<rect x="10" y="10" width="180" height="180" rx="14" fill="none" stroke="${rgb(tint, 0.75)}" stroke-width="4"/>` +
      `<text x="100" y="108" font-family="sans-serif" font-size="${size}" font-weight="bold" ` +
      `text-anchor="middle" fill="${rgb(tint, 0.35)}">${words}</text>`,
  )
}

/**
 * The drawing served for a picture path: one of the image host's own pictures drawn as what it
 * stands for, a seed record's picture as the record's name on its tint, any other path as its
 * file name on its tint.
 */
export function pictureSvg(key: string): string {
  const file = key.split('/').pop() ?? ''
  if (key.startsWith('/static/images/') || key.startsWith('/im/')) {
    const found = DRAWINGS.find(([pattern]) => pattern.test(file.toLowerCase()))
    if (found) return frame([100, 100], found[1](rgb(colourOf(file), 0.7)))
  }
  const name = pictureName(key) || file.replace(/\.[a-z0-9]+$/i, '').replace(/[_-]+/g, ' ')
  return namedTile(key, name)
}
