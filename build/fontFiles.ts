import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

// The control kit inlines its icon font (about 29 KiB gzip) into the icon stylesheet, and a
// screen waits for its stylesheets before it is drawn. This plugin moves every inlined font out
// of the built CSS into a file of its own beside it: the stylesheet shrinks to the icon classes,
// and the font is fetched only once an icon is actually drawn, without holding the screen. The
// other sources of such a @font-face (a third-party copy of the same font) are dropped with it,
// so the app never reaches for a font on another host.

const FACE = /@font-face\s*\{[^}]*\}/g
const INLINE_FONT =
  /url\(\s*["']?data:font\/(woff2|woff|ttf|otf)(?:;(?!base64,)[^;,)]*)*;base64,([A-Za-z0-9+/=]+)["']?\s*\)/

export interface InlineFont {
  /** The font's family, as the face names it. */
  family: string
  format: string
  bytes: Buffer
}

/**
 * Rewrites each @font-face whose first source is an inlined font: `place` is given the font and
 * answers the address the face should read it from (relative to the stylesheet).
 */
export function extractFonts(css: string, place: (font: InlineFont) => string): string {
  return css.replace(FACE, (face) => {
    const inline = INLINE_FONT.exec(face)
    if (!inline) return face
    const format = inline[1]!
    const family = /font-family\s*:\s*["']?([^;"'}]+)/.exec(face)?.[1]?.trim() ?? 'font'
    const url = place({ family, format, bytes: Buffer.from(inline[2]!, 'base64') })
    const src = `src:url(${url}) format("${format}")`
    return replaceSrc(face, src)
  })
}

/** The face with its whole src list (the inlined copy and any other host's copy) replaced. */
function replaceSrc(face: string, src: string): string {
  const start = /(^|[{;\s])src\s*:/.exec(face)
  if (!start) return face
  const from = start.index + start[1]!.length
  // The list ends at the first ";" or "}" outside parentheses and quotes.
  let depth = 0
  let quote = ''
  let end = from
  for (; end < face.length; end++) {
    const c = face[end]!
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (depth === 0 && (c === ';' || c === '}')) break
  }
  return face.slice(0, from) + src + face.slice(end)
}

export function fontFilesPlugin(): Plugin {
  return {
    name: 'mall-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const css =
          typeof item.source === 'string' ? item.source : Buffer.from(item.source).toString()
        if (!css.includes('data:font/')) continue
        item.source = extractFonts(css, (font) => {
          const key = `${font.family}.${font.format}:${font.bytes.length}`
          let fileName = emitted.get(key)
          if (!fileName) {
            const ref = this.emitFile({
              type: 'asset',
              name: `${font.family.replace(/[^\w-]+/g, '-')}.${font.format}`,
              source: font.bytes,
            })
            fileName = this.getFileName(ref)
            emitted.set(key, fileName)
          }
          const rel = posix.relative(dirname(item.fileName), fileName)
          return rel.startsWith('.') ? rel : `./${rel}`
        })
      }
    },
  }
}
