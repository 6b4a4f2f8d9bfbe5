// The page's Open Graph properties (`<meta property="og:…">` in the document head), which the
// web side of a shared link shows as its card.

/**
 * Sets each property to its content, in the order given: an existing `<meta property>` is
 * updated, a missing one is added at the end of the head.
 */
export function setMetaProperties(properties: readonly (readonly [string, string])[]): void {
  if (typeof document === 'undefined') return
  for (const [property, content] of properties) {
    let meta = Array.from(document.head.querySelectorAll('meta[property]')).find(
      (element) => element.getAttribute('property') === property,
    )
    if (meta === undefined) {
      meta = document.createElement('meta')
      meta.setAttribute('property', property)
      document.head.appendChild(meta)
    }
    meta.setAttribute('content', content)
  }
}
