// The goods description as the goods detail and the group-buy goods screen draw it. Apart from
// the other goods rules, so that a screen that only picks specs (the list's quick buy) does not
// bring the sanitiser along.
import { sanitizeHtml } from './sanitize'
import { prefixPicturePath } from '@/lib/picture'

const PICTURE_SRC = /\ssrc=(["'])(.*?)\1/gi

/**
 * The goods description as the screen draws it: reduced to the allow-list first, then every
 * picture source stored as "/public/…" moved onto the API host, and every picture as wide as
 * the screen.
 */
export function rewriteDescription(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (clean === '') return ''
  return clean
    .replace(PICTURE_SRC, (_all, _quote: string, value: string) => {
      return ` src="${prefixPicturePath(value)}"`
    })
    .replace(/<img/gi, '<img style="width:100%"')
}
