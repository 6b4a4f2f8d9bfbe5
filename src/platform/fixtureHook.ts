import { back, pages, push, relaunch, switchTab } from './shell'
import { showToast } from './feedback'
import { pageTable } from './shell/table'

/**
 * In the fixture build (browser tests, benchmark, `npm start`) the shell's navigation is
 * reachable from the page as `window.__mallTest`, so tests can drive the stack before every
 * screen has a button for it. Product builds never expose it.
 */
export function exposeForBrowserTests(): void {
  if (import.meta.env.MODE !== 'fixture') return
  Object.assign(window, {
    __mallTest: {
      push,
      back,
      switchTab,
      relaunch,
      showToast,
      pages: () => pages().map((p) => ({ route: p.route, query: p.query })),
      /** Every route of the page table, in its order. */
      routes: () => pageTable().routes.map((r) => r.path),
    },
  })
}
