/*
 * Runs extractFonts over small stylesheets held in strings, with a callback in place of the
 * plugin's file writing, and checks both the font handed to that callback and the CSS that comes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts, type InlineFont } from './fontFiles'

/**
 * These need not form a real font: extractFonts only decodes the base64 and passes the bytes on.
 */
const bytes = Buffer.from('wOF2 font bytes')
const b64 = bytes.toString('base64')

describe('inlined fonts out of the CSS', () => {
  it('moves the font to a file and drops the other sources, minified or not', () => {
    const faces = [
      // as the kit ships it, minified: no quotes, no blank before format(), a third-party copy
      `@font-face{font-family:kit-icon;font-display:auto;src:url(data:font/woff2;charset=utf-8;base64,${b64})format("woff2"),url(//fonts.example/kit.woff?t=1)format("woff")}`,
      `@font-face {\n  font-family: "kit-icon";\n  src: url("data:font/woff2;base64,${b64}") format("woff2");\n  font-weight: 400;\n}`,
    ]
    for (const face of faces) {
      const seen: InlineFont[] = []
      const css = `.a{color:red}${face}.kit-icon:before{content:"\\e600"}`
      const out = extractFonts(css, (font) => {
        seen.push(font)
        return './kit-icon-1.woff2'
      })
      expect(seen).toHaveLength(1)
      expect(seen[0]!.family).toBe('kit-icon')
      expect(seen[0]!.format).toBe('woff2')
      expect(seen[0]!.bytes.equals(bytes)).toBe(true)
      expect(out).not.toContain('base64')
      expect(out).not.toContain('fonts.example')
      // The semicolons inside the data address sit within parentheses, so they do not end the src
      // list; in the minified face it runs up to the closing brace.
      expect(out).toContain('src:url(./kit-icon-1.woff2) format("woff2")')
      // the rest of the face and of the sheet stay
      expect(out).toMatch(/font-family: ?"?kit-icon/)
      expect(out.startsWith('.a{color:red}@font-face')).toBe(true)
      expect(out.endsWith('.kit-icon:before{content:"\\e600"}')).toBe(true)
    }
  })

  it('leaves faces that read their font from a file alone', () => {
    const css = '@font-face{font-family:x;src:url(./x.woff2) format("woff2")}'
    // Had the callback been used, its answer would stand in the CSS and break the equality.
    expect(extractFonts(css, () => 'never')).toBe(css)
  })
})
