// The mall's documents and articles arrive as HTML written in the operator's editor. It is
// reduced to the safe allow-list first; then pictures stored on the mall ("/public/…") are put
// on the API host, where they live, instead of being looked for beside the app.
import { sanitizeHtml } from '@/common/sanitize'
import { prefixPicturePath } from '@/lib/picture'

// The sanitiser's output is serialised HTML: attribute values are double-quoted with any
// quote inside escaped, and "<" in text is escaped, so this only ever meets a real src.
const IMG_SRC = /(<img\b[^>]*?\ssrc=")([^"]*)(")/gi

/** Server HTML ready for v-html. */
export function richText(html: unknown): string {
  return sanitizeHtml(html).replace(
    IMG_SRC,
    (_all, before: string, src: string, after: string) => before + prefixPicturePath(src) + after,
  )
}
