// Colours the shell draws on the navigation bar. A title-bar button keeps the colour the page
// table gives it unless that colour would vanish into the bar (red on the mall's red bar): then
// it is drawn in the bar's own text colour.

const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  gray: '#808080',
  grey: '#808080',
  orange: '#ffa500',
  yellow: '#ffff00',
}

/** The red, green and blue of a CSS colour written as a name, "#rgb", "#rrggbb" or "rgb()". */
export function parseColour(text: string): [number, number, number] | undefined {
  const value = (NAMED[text.trim().toLowerCase()] ?? text).trim().toLowerCase()
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value)
  if (short) {
    const hex = (digit: string | undefined) => parseInt(`${digit}${digit}`, 16)
    return [hex(short[1]), hex(short[2]), hex(short[3])]
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/.exec(value)
  if (long) {
    const hex = (pair: string | undefined) => parseInt(pair ?? '0', 16)
    return [hex(long[1]), hex(long[2]), hex(long[3])]
  }
  const rgb = /^rgba?\(\s*(\d+)\s*[, ]\s*(\d+)\s*[, ]\s*(\d+)/.exec(value)
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])]
  return undefined
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/** The contrast ratio of two colours (1 for the same, 21 for black on white). */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const hi = Math.max(luminance(a), luminance(b))
  const lo = Math.min(luminance(a), luminance(b))
  return (hi + 0.05) / (lo + 0.05)
}

/** Below this a text is hard to tell from what is behind it. */
const LEAST_CONTRAST = 2

/**
 * The colour to draw a title-bar button in: its own, unless it would hardly show on the bar,
 * then the bar's text colour. Colours the shell cannot read are kept as they are.
 */
export function titleButtonColour(
  colour: string | undefined,
  bar: string,
  front: string,
): string | undefined {
  if (colour === undefined || colour === '') return colour
  const own = parseColour(colour)
  const behind = parseColour(bar)
  if (!own || !behind) return colour
  return contrastRatio(own, behind) < LEAST_CONTRAST ? front : colour
}
