// The app's own small pictures that the page carries itself (the tab bar's): the build writes
// them into index.html, so they show from the first frame on and a host that was down for a
// moment while the page was read leaves no broken picture behind. Any other picture is a file.

declare global {
  interface Window {
    __mallPictures?: Record<string, string>
  }
}

/** The address of one of the app's own pictures ("static/footer/home1.png"): in the page, or its file. */
export function appPicture(path: string): string {
  const inPage = typeof window === 'undefined' ? undefined : window.__mallPictures
  const own = inPage !== undefined && Object.prototype.hasOwnProperty.call(inPage, path)
  return own ? inPage[path]! : `${import.meta.env.BASE_URL}${path}`
}

/** The picture addresses being fetched ahead right now. */
function fetchingAhead(): Set<string> {
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')
  return new Set(Array.from(links, (link) => link.getAttribute('href') ?? ''))
}

/**
 * Asks for pictures a screen is about to draw, so they are in the browser's cache when it does.
 * An address already on its way, or an empty one, is skipped; each request's note leaves the
 * page once it is answered.
 */
export function fetchPicturesAhead(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return
  const asked = fetchingAhead()
  for (const address of addresses) {
    if (!address || asked.has(address)) continue
    asked.add(address)
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.setAttribute('href', address)
    const done = () => link.remove()
    link.addEventListener('load', done)
    link.addEventListener('error', done)
    document.head.appendChild(link)
  }
}
