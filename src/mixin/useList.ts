// The paged lists of the mall: goods, orders, ledgers, coupons, posts, favourites. A list asks for
// one page at a time, appends pages as the shopper reaches the bottom until the server has no
// more, and starts over for a new tab, sort or filter without ever taking in a page of an earlier
// start. Older endpoints page with a page number; the ledgers ask for page 1 with a growing size.
// The list answers the page's reach-bottom and pull-down itself unless the screen says otherwise,
// and says "no more" itself when asked for more of a list that has everything.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import {
  onPullDownRefresh,
  onReachBottom,
  showToast,
  stopPullDownRefresh,
  type ToastOptions,
} from '@/platform'
import { namespace } from '@/i18n'
import { createGeneration } from '@/lib/generation'

/** One page as the list reads it from a reply. */
export interface ListPage<Row> {
  rows: Row[]
  /** How many rows the whole list has, when the server says. */
  total?: number
  /** Rows per page the server used, when it says. */
  size?: number
}

/**
 * Where a list stands. "idle": nothing asked yet. "loading": a request of the current start is on
 * its way. "more": pages have arrived and the server holds more. "done": the server holds no more
 * (an empty list included). "failed": the current start's first request failed and nothing of it
 * is shown: the screen shows the load failure with a way to try again, never its empty state. A
 * failed later page (or refresh) goes back to where the list stood, keeping what is shown.
 */
export type ListState = 'idle' | 'loading' | 'more' | 'done' | 'failed'

/** The toast of a list that has everything: the `OperatingHints` text `ScrollTips` unless given. */
export interface NoMoreNote {
  text?: () => string
  icon?: 'none' | 'success'
  /** ms, 2000 when not given. */
  duration?: number
}

export interface ListOptions<Row, Reply> {
  /** Asks the server for one page (`page` from 1) of `size` rows. */
  fetch: (page: number, size: number) => Promise<Reply>
  /**
   * The page in a reply, or undefined when the reply holds none (the server refused): `pageRows`
   * (mixin/listPage) for a `fetch` that gives its operation's read page.
   */
  read: (reply: Reply) => ListPage<Row> | undefined
  /**
   * "pages" (the default): page 1, 2, 3 … appended. "grow": page 1 again with a larger size
   * each time, the reply replacing the list (the ledgers).
   */
  paging?: 'pages' | 'grow'
  /**
   * Rows per page handed to `fetch` (10 when not given). A page shorter than the size is the
   * last one when the size is given, always for "grow", and whenever the reply states its
   * `size`; otherwise only `total` or an empty page ends the list.
   */
  size?: number
  /** "grow" only: how much the size grows with each `more()` (the size when not given). */
  step?: number
  /**
   * What `more()` shows when the server has no more: the "no more" toast (its text, icon and
   * duration when the screen's own differ), the screen's own way of saying it, or nothing (false:
   * the list ends with a line of its own).
   */
  noMore?: NoMoreNote | (() => void) | false
  /**
   * What makes a row the same row on another page, for lists whose rows the server removes
   * (favourites, history). Removing a row there moves every later row up a place, so such a list
   * asks for the page that holds the first row not shown and never takes a row twice.
   */
  key?: (row: Row) => string
  /**
   * Whether the bound page hooks may ask the server now (a member signed in, a tab known); always
   * when not given. While not, reaching the bottom asks nothing (a list that has everything still
   * says so) and a pull-down stops at once.
   */
  ready?: () => boolean
  /**
   * Reaching the bottom of the page asks for `more()` (true when not given). False where the
   * screen decides itself (a second list on the page, a wait before the next page).
   */
  reachBottom?: boolean
  /**
   * The page's pull-down refresh asks for `refresh()` and stops when it is answered (true when
   * not given; it fires only on routes whose window allows the pull-down). False where the
   * screen's pull-down does more, or nothing.
   */
  pullDown?: boolean
}

export interface List<Row> {
  /** The rows shown, in reply order (writable: a screen may change a row it acted on). */
  list: Ref<Row[]>
  /** Where the list stands. */
  state: Readonly<Ref<ListState>>
  /** A page of the current start has arrived and the list holds no row: the empty state. */
  empty: ComputedRef<boolean>
  /** The last page that arrived ("pages"); 0 before the first. Always 1 for "grow" once loaded. */
  page: Readonly<Ref<number>>
  /** The size of the last request that arrived ("grow"), or the page size. */
  size: Readonly<Ref<number>>
  /** `total` of the last reply, less the rows removed since; undefined when the server gave none. */
  total: Readonly<Ref<number | undefined>>
  /**
   * Starts over (tab, sort, filter, search): empties the list now and asks for the first page.
   * With `keepRows` the rows on show stay until that first page replaces them; should it fail,
   * they go, and the start counts as one that has shown nothing ("failed").
   */
  restart(options?: { keepRows?: boolean }): Promise<void>
  /**
   * Asks for the first page again (pull-down, show) and replaces the list when it arrives; the
   * pull-down indicator stops when the reply arrives or the request fails. A grown list asks
   * with its current size, or with its first one when `firstSize` is set (a new search on a
   * list that keeps what it shows until the answer, and when the answer fails).
   */
  refresh(options?: { firstSize?: boolean }): Promise<void>
  /** Asks for the next page (reach-bottom); ignored while a request is on its way. */
  more(): Promise<void>
  /**
   * Takes rows out after the shopper acted on them (the server removed or cancelled them), so
   * that `total` stays true. With `key` the server no longer lists them; without, it still does
   * (a cancelled order among all orders), so the total of each later reply of this start is
   * lowered by the rows removed.
   */
  remove(match: Row | ((row: Row) => boolean)): void
}

const DEFAULT_SIZE = 10
const NO_MORE_DURATION = 2000

/**
 * A paged list fed by `fetch` and `read`. Only the latest request counts: a reply that arrives
 * after a restart or a refresh is dropped. A failed request (a dropped connection, a refusal)
 * changes nothing shown, so a later `more()` asks for the same page again.
 */
export function useList<Row, Reply>(options: ListOptions<Row, Reply>): List<Row> {
  const grow = options.paging === 'grow'
  const firstSize = options.size ?? DEFAULT_SIZE
  const step = options.step ?? firstSize
  const ready = options.ready ?? (() => true)

  // ref() unwraps a generic row type into its own; the rows stay the screen's records.
  const list = ref([]) as Ref<Row[]>
  const state = ref<ListState>('idle')
  const page = ref(0)
  const size = ref(firstSize)
  const total = ref<number | undefined>(undefined)
  /** A page of the current start has arrived. */
  const arrived = ref(false)
  const empty = computed(() => arrived.value && list.value.length === 0)

  const generation = createGeneration()
  let inFlight: Promise<void> | undefined
  let pulling = false
  /** Rows taken out since the start. */
  let removed = 0
  /** Rows per page the server uses, for a keyed list that pages by the rows it holds. */
  let serverSize: number | undefined

  /** Where the list stands once the rows shown are all it has for now. */
  function settled(): ListState {
    return arrived.value ? (finished() ? 'done' : 'more') : 'idle'
  }

  let last: ListPage<Row> | undefined
  let lastAsked = firstSize
  function finished(): boolean {
    if (last === undefined) return false
    if (last.rows.length === 0) return true
    if (total.value !== undefined) return list.value.length >= total.value
    // The ledgers always send their size; older endpoints only when the screen gives one.
    const pageSize = last.size ?? (grow || options.size !== undefined ? lastAsked : undefined)
    if (pageSize === undefined) return false
    return last.rows.length < pageSize
  }

  function take(got: ListPage<Row>, pageNo: number, rowsAsked: number, replace: boolean): void {
    let rows = got.rows
    if (replace) {
      list.value = [...rows]
    } else {
      if (options.key !== undefined) {
        const shown = new Set(list.value.map(options.key))
        rows = rows.filter((row) => !shown.has(options.key!(row)))
      }
      list.value = [...list.value, ...rows]
    }
    if (serverSize === undefined && got.rows.length > 0) {
      serverSize = got.size ?? options.size ?? got.rows.length
    }
    last = got
    lastAsked = rowsAsked
    page.value = pageNo
    size.value = rowsAsked
    // a keyed list's server no longer counts what was removed; another's still does
    total.value =
      got.total === undefined || options.key !== undefined
        ? got.total
        : Math.max(0, got.total - removed)
    arrived.value = true
  }

  /**
   * Where a request that brought no page leaves the list: where it stood, keeping what is shown.
   * A start whose first page has not come keeps none of the rows of an earlier start (they would
   * be read as its own, and paged on) and has failed.
   */
  function failedFrom(before: ListState): ListState {
    if (arrived.value) return before
    list.value = []
    return 'failed'
  }

  function load(pageNo: number, rowsAsked: number, replace: boolean): Promise<void> {
    const ticket = generation.next()
    const before = state.value === 'loading' ? settled() : state.value
    state.value = 'loading'
    const job = (async () => {
      try {
        let reply: Reply
        try {
          reply = await options.fetch(pageNo, rowsAsked)
        } catch {
          // The request layer has said what there was to say; the list stays as it was.
          if (generation.isCurrent(ticket)) state.value = failedFrom(before)
          return
        }
        if (!generation.isCurrent(ticket)) return
        const got = options.read(reply)
        if (got === undefined) {
          state.value = failedFrom(before)
          return
        }
        take(got, pageNo, rowsAsked, replace)
        state.value = settled()
      } finally {
        if (generation.isCurrent(ticket)) {
          inFlight = undefined
          if (pulling) {
            pulling = false
            stopPullDownRefresh()
          }
        }
      }
    })()
    inFlight = job
    return job
  }

  function restart({ keepRows = false }: { keepRows?: boolean } = {}): Promise<void> {
    if (!keepRows) list.value = []
    page.value = 0
    size.value = firstSize
    total.value = undefined
    arrived.value = false
    last = undefined
    removed = 0
    state.value = 'idle'
    return load(1, firstSize, true)
  }

  function refresh({ firstSize: fromFirst = false }: { firstSize?: boolean } = {}): Promise<void> {
    pulling = true
    removed = 0
    return load(1, grow && !fromFirst ? size.value : firstSize, true)
  }

  function sayNoMore(): void {
    const note = options.noMore
    if (note === false) return
    if (typeof note === 'function') {
      note()
      return
    }
    const title = note?.text?.() ?? namespace('OperatingHints').ScrollTips ?? ''
    const toast: ToastOptions = {
      title,
      icon: note?.icon ?? 'none',
      duration: note?.duration ?? NO_MORE_DURATION,
    }
    showToast(toast)
  }

  function more(): Promise<void> {
    if (inFlight) return inFlight
    if (state.value === 'done') {
      sayNoMore()
      return Promise.resolve()
    }
    if (grow) return load(1, arrived.value ? size.value + step : firstSize, true)
    // After a removal the server's later rows have moved up: ask for the page holding the first
    // row not shown.
    const next =
      options.key !== undefined && removed > 0 && serverSize !== undefined
        ? Math.floor(list.value.length / serverSize) + 1
        : page.value + 1
    return load(next, firstSize, false)
  }

  function remove(match: Row | ((row: Row) => boolean)): void {
    // Rows are records, so a function handed in is the matcher.
    const hit =
      typeof match === 'function' ? (match as (row: Row) => boolean) : (row: Row) => row === match
    const before = list.value.length
    list.value = list.value.filter((row) => !hit(row))
    const gone = before - list.value.length
    if (gone === 0) return
    removed += gone
    if (total.value !== undefined) total.value = Math.max(0, total.value - gone)
    if (state.value !== 'loading') state.value = settled()
    // The last row shown went while the server holds more: show the next ones.
    if (list.value.length === 0 && state.value === 'more') void more()
  }

  if (options.pullDown !== false) {
    onPullDownRefresh(() => {
      if (ready()) void refresh()
      else stopPullDownRefresh()
    })
  }
  if (options.reachBottom !== false) {
    onReachBottom(() => {
      if (state.value === 'done' || ready()) void more()
    })
  }

  return {
    list,
    state: readonly(state),
    empty,
    page: readonly(page),
    size: readonly(size),
    total: readonly(total),
    restart,
    refresh,
    more,
    remove,
  }
}
