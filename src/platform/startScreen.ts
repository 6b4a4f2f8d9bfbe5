// The start route's screen, imported straight from the chunk the page named for it. Off the
// first route the page knows, before any module has arrived, which chunk holds the start route's
// screen, and has asked for it and applied its stylesheets already; importing that chunk needs
// no table of every screen first, which then waits until the screen is drawn.

declare global {
  interface Window {
    __mallStart?: { route: string; screen: string }
  }
}

/**
 * The module of `route`'s screen when the page named its chunk for this start (once: a later
 * opening of the route loads it as any other); else undefined.
 */
export function loadStartScreen(route: string): Promise<unknown> | undefined {
  const start = typeof window === 'undefined' ? undefined : window.__mallStart
  if (start?.route !== route.replace(/^\/+/, '')) return undefined
  delete window.__mallStart
  return import(/* @vite-ignore */ start.screen)
}
