// Pictures drawn in code: placeholders for any picture path and the picture code.
import { randomInt } from 'node:crypto'
import { deflateSync } from 'node:zlib'

/** A stable colour for a path, so the same picture looks the same on every load. */
function colourOf(text: string): [number, number, number] {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619) >>> 0
  }
  const hue = h % 360
  // A soft colour: fixed saturation and lightness, hue from the path.
  const s = 0.45
  const l = 0.72
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1))
  const m = l - c / 2
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x]
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)]
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A small PNG: a tile in the path's colour with a darker frame and a diagonal. */
export function placeholderPng(key: string, size = 64): Buffer {
  const [r, g, b] = colourOf(key)
  const dark: [number, number, number] = [r * 0.6, g * 0.6, b * 0.6].map(Math.round) as [
    number,
    number,
    number,
  ]
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      const edge = x < 2 || y < 2 || x >= size - 2 || y >= size - 2 || Math.abs(x - y) < 1
      const [pr, pg, pb] = edge ? dark : [r, g, b]
      row[1 + x * 3] = pr
      row[2 + x * 3] = pg
      row[3 + x * 3] = pb
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // colour type: RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** An SVG placeholder with the picture's file name on it. */
export function placeholderSvg(key: string): string {
  const [r, g, b] = colourOf(key)
  const name = escapeXml((key.split('/').pop() ?? '').slice(0, 24))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="rgb(${r},${g},${b})"/>` +
    `<text x="100" y="106" font-family="sans-serif" font-size="14" text-anchor="middle" ` +
    `fill="#333">${name}</text></svg>`
  )
}

// Letters and digits that cannot be mistaken for one another.
const CAPTCHA_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

export function newCaptchaCode(): string {
  let code = ''
  for (let i = 0; i < 4; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]
  return code
}

/** The picture of a picture code: four tilted characters over a few noise lines. */
export function captchaSvg(code: string): string {
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(100), randomInt(40), randomInt(100), randomInt(40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#b9c4d0" stroke-width="1"/>`
  }).join('')
  const chars = [...code]
    .map((c, i) => {
      const x = 14 + i * 22
      const tilt = randomInt(-20, 21)
      return (
        `<text x="${x}" y="29" transform="rotate(${tilt} ${x} 22)" font-family="monospace" ` +
        `font-size="24" font-weight="bold" fill="#3a4a5c">${escapeXml(c)}</text>`
      )
    })
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40">` +
    `<rect width="100" height="40" fill="#eef2f6"/>${lines}${chars}</svg>`
  )
}
