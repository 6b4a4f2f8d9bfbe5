// The start route's screen, imported straight from the files the page named for it. Off the
// first route the page knows, before any module has arrived, which chunk holds the start
// route's screen and which stylesheets it needs, and has asked for them already; importing that
// chunk needs no table of every screen first, which then waits until the screen is drawn.

declare global {
  interface Window {
    __mallStart?: { route: string; files: string[] }
  }
}

function applied(href: string): Promise<void> {
  for (const link of Array.from(
    document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'),
  ))
    if (link.href === href) return Promise.resolve()
  return new Promise((done) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    // the request mode of the page's preload, so the preloaded file is the one applied
    link.crossOrigin = ''
    link.href = href
    // a stylesheet that cannot be had leaves the screen unstyled, not undrawn
    link.onload = link.onerror = () => done()
    document.head.appendChild(link)
  })
}

/**
 * The module of `route`'s screen when the page named its files for this start (once: a later
 * opening of the route loads it as any other), with its stylesheets applied; else undefined.
 */
export function loadStartScreen(route: string): Promise<unknown> | undefined {
  const start = typeof window === 'undefined' ? undefined : window.__mallStart
  if (start?.route !== route.replace(/^\/+/, '')) return undefined
  delete window.__mallStart
  const [screen, ...rest] = start.files
  // the first file the page names for a route is its screen's own chunk
  if (screen === undefined) return undefined
  const styles = rest.filter((file) => /\.css$/.test(new URL(file).pathname))
  return Promise.all(styles.map(applied)).then(() => import(/* @vite-ignore */ screen))
}
