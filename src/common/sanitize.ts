// Server HTML (goods descriptions, articles, documents, news) is outside input: before it
// goes into v-html it keeps only an allow-list of tags and attributes, no scripts, frames,
// event handlers or script addresses.

import DOMPurify from 'dompurify'

// prettier-ignore
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol',
  'p', 'pre', 's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
]

// prettier-ignore
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'class', 'color', 'colspan',
  'controls', 'face', 'height', 'href', 'poster', 'rowspan', 'size', 'src', 'style', 'target',
  'title', 'valign', 'width',
]

// Addresses: http(s) and relative ones only (a scheme-less path, "#", "?"); no javascript:,
// vbscript:, data: links or other schemes.
const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i

// Our own instance, so that its hooks stay ours.
const purifier = DOMPurify()

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link that opens elsewhere must not get hold of the app's page.
  if (node.tagName === 'A' && node.getAttribute('target')) {
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Server HTML reduced to the allow-list; anything that is not a text gives the empty text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // A DOM whose node walker loses its place when a node is taken out (happy-dom does) leaves
  // the nodes after a removed script unchecked; a further pass over the output catches them.
  // Clean output comes back unchanged, so this stops after one extra pass.
  let clean = once(html)
  for (let pass = 0; pass < 3; pass += 1) {
    const again = once(clean)
    if (again === clean) break
    clean = again
  }
  return clean
}

function once(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ADD_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
