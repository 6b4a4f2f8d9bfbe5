import { describe, expect, it } from 'vitest'

// Every screen and widget, as written.
const sources = import.meta.glob<string>('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
})

// Characters that only an emoji or symbol font draws: pictographs, arrows, technical and
// geometric symbols, stars, hearts, dingbats, and the angle quotes used as arrows. A phone
// without that font shows an empty box, so icons are pictures or the drawn icon instead.
const GLYPH =
  /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2900-\u2bff\u2039\u203a\u00ab\u00bb]|\ufe0f|[\u{1f000}-\u{1faff}]/u
// A multiplication sign standing alone (a close button) rather than inside a text such as ":×2".
const LONE_CROSS = /^\s*×\s*$|>\s*×\s*<|(['"`])×\1/

function offences(source: string): string[] {
  return source.split('\n').flatMap((line, index) => {
    const code = line.replace(/\/\/.*$|<!--.*?-->/g, '')
    return GLYPH.test(code) || LONE_CROSS.test(code) ? [`${index + 1}: ${line.trim()}`] : []
  })
}

describe('icons', () => {
  it('finds the screens and widgets', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100)
  })

  it('draws no icon as an emoji or a text glyph', () => {
    const found = Object.entries(sources).flatMap(([file, source]) =>
      offences(source).map((line) => `${file}:${line}`),
    )
    expect(found).toEqual([])
  })

  it.each([
    ['<span>🛒</span>', true],
    ['<button>\n  ×\n</button>', true],
    ["{{ followed ? '★' : '☆' }}", true],
    ['更多 ›', true],
    ['<p>数量:×{{ n }}</p>', false],
    ['<MallIcon name="close" />', false],
  ])('tells a glyph icon in %j: %s', (source, flagged) => {
    expect(offences(source).length > 0).toBe(flagged)
  })
})
