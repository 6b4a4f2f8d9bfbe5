// The page on top of the stack is mirrored in the URL hash ("#/pages/…?…"), one history entry
// per page of the stack, so the browser's back button means going back and a link opened cold
// lands on its page. Every entry we write carries its position in `history.state`; that is how
// a popstate tells back from forward and by how many steps.

import { withoutSecretQuery } from '../secretQuery'
import { shellState, topRecord, type PageRecord } from './records'

interface ShellHistoryState {
  index: number
  run: string
  id: number
  fullPath: string
}

// Tells this run's entries from those of an earlier load of the app (after a reload).
let run = Math.random().toString(36).slice(2)

let browserIndex = 0
let traversing = false
let traversalTarget = 0

export function readShellState(state: unknown): ShellHistoryState | undefined {
  if (typeof state !== 'object' || state === null || !('shell' in state)) return undefined
  const s = state.shell
  if (typeof s !== 'object' || s === null) return undefined
  const index = 'index' in s ? s.index : undefined
  const run = 'run' in s ? s.run : undefined
  const id = 'id' in s ? s.id : undefined
  const fullPath = 'fullPath' in s ? s.fullPath : undefined
  if (typeof index !== 'number' || !Number.isFinite(index)) return undefined
  return {
    index,
    run: typeof run === 'string' ? run : '',
    id: typeof id === 'number' ? id : 0,
    fullPath: typeof fullPath === 'string' ? fullPath : '',
  }
}

// The address bar and the browser's history are kept in the clear (and history outlives the
// run): a page opened with a password, a digest or a code is written there without them. Its
// whole address stays here, for this run only, so going forward to it again reopens it as it
// was; after a reload it opens from what history kept and its step starts again.
const heldPaths = new Map<number, string>()

/** The address the browser may show and keep for a page. */
function shownPath(record: PageRecord): string {
  const { id, fullPath } = record.entry
  const shown = withoutSecretQuery(fullPath)
  if (shown !== fullPath) heldPaths.set(id, fullPath)
  return shown
}

/** The address to reopen a history entry with: its whole address when this run wrote it. */
export function pathOfState(state: ShellHistoryState): string {
  return (state.run === run ? heldPaths.get(state.id) : undefined) ?? state.fullPath
}

function stateOf(record: PageRecord, index: number): { shell: ShellHistoryState } {
  return { shell: { index, run, id: record.entry.id, fullPath: shownPath(record) } }
}

function hrefOf(record: PageRecord): string {
  return `#${shownPath(record)}`
}

/** Reads where the browser stands (the index of the entry it shows) at start-up. */
export function startHistory(): number {
  traversing = false
  browserIndex = readShellState(window.history.state)?.index ?? 0
  return browserIndex
}

/** The history position the browser is at, or is on its way to. */
export function expectedIndex(): number {
  return traversing ? traversalTarget : browserIndex
}

/** Records that the browser moved to `index` by the shopper's own doing. */
export function noteBrowserAt(index: number): void {
  browserIndex = index
}

/** True (and history back in step) when a popstate is the landing of our own `history.go`. */
export function landTraversal(): boolean {
  if (!traversing) return false
  traversing = false
  browserIndex = traversalTarget
  syncHistory()
  return true
}

// ---- reloading on a change of page (the operator's preview) ----

function reloadInBrowser(): void {
  window.location.reload()
}

let reloadDocument: () => void = reloadInBrowser
/** The page on top when the reload was asked for; undefined when none is asked for. */
let reloadFrom: number | undefined

/**
 * From now on the first change of the page on top reloads the whole document at the new page's
 * address, which then opens cold. The operator's preview tools ask for it: every page they
 * lead to is drawn fresh from the mall.
 */
export function reloadOnRouteChange(): void {
  reloadFrom = topRecord()?.entry.id ?? 0
}

/** Puts a test double in place of the browser's reload; no argument puts it back. */
export function _setDocumentReload(replacement?: () => void): void {
  reloadDocument = replacement ?? reloadInBrowser
}

/** Reloads once the address shows a page other than the one the reload was asked on. */
function reloadIfMoved(top: PageRecord): void {
  if (reloadFrom === undefined || top.entry.id === reloadFrom) return
  reloadFrom = undefined
  reloadDocument()
}

/** Brings the browser's history in line with the page stack. */
export function syncHistory(): void {
  if (traversing) return
  const top = topRecord()
  if (!top) return
  const target = top.historyIndex
  if (browserIndex > target) {
    traversing = true
    traversalTarget = target
    window.history.go(target - browserIndex)
    return
  }
  if (browserIndex < target) {
    for (let i = browserIndex + 1; i <= target; i++) {
      const record = shellState.stack.find((r) => r.historyIndex === i) ?? top
      window.history.pushState(stateOf(record, i), '', hrefOf(record))
    }
    browserIndex = target
    reloadIfMoved(top)
    return
  }
  const current = readShellState(window.history.state)
  if (current?.run !== run || current.id !== top.entry.id) {
    window.history.replaceState(stateOf(top, target), '', hrefOf(top))
  }
  reloadIfMoved(top)
}

/** Drops the hash and starts a new run; the entry keeps its position for the next start. */
export function resetHistory(): void {
  reloadFrom = undefined
  reloadDocument = reloadInBrowser
  heldPaths.clear()
  const index = expectedIndex()
  traversing = false
  browserIndex = index
  run = Math.random().toString(36).slice(2)
  const { pathname, search } = window.location
  window.history.replaceState(
    { shell: { index, run: '', id: 0, fullPath: '' } },
    '',
    `${pathname}${search}`,
  )
}
