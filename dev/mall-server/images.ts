// Pictures drawn in code: the tint of a picture path and the picture code.
import { randomInt } from 'node:crypto'

/** A stable colour for a path, so the same picture looks the same on every load. */
export function colourOf(text: string): [number, number, number] {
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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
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
