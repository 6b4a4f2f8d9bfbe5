// The paged lists of the mall: goods, orders, ledgers, coupons, posts. A list asks for one page
// at a time, appends pages as the shopper reaches the bottom until the server has no more, and
// starts over for a new tab, sort or filter without ever taking in a page of an earlier start.
// Older endpoints page with a page number; the ledgers ask for page 1 with a growing size. The
// list answers the page's reach-bottom and pull-down itself unless the screen says otherwise.
import { computed, readonly, ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import { createGeneration } from '@/lib/generation'
import { isRecord } from '@/lib/json'
import { statusOf, toNumber } from '@/lib/status'

/** One page as the list reads it from a reply. */
export interface ListPage<Row> {
  rows: Row[]
  /** How many rows the whole list has, when the server says. */
  total?: number
  /** Rows per page the server used, when it says. */
  size?: number
}

export interface ListOptions<Row, Reply> {
  /** Asks the server for one page (`page` from 1) of `size` rows. */
  fetch: (page: number, size: number) => Promise<Reply>
  /** The page in a reply, or undefined when the reply holds none (the server refused). */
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
  /** Called when `more()` is asked for although the server has no more (the "no more" toast). */
  onNoMore?: () => void
  /**
   * Reaching the bottom of the page asks for `more()` (true when not given). False where the
   * screen decides itself (a second list on the page, a wait for something else first).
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
  /** The rows shown, in reply order (writable: a screen may drop or change a row it acted on). */
  list: Ref<Row[]>
  /** The last page that arrived ("pages"); 0 before the first. Always 1 for "grow" once loaded. */
  page: Readonly<Ref<number>>
  /** The size of the last request that arrived ("grow"), or the page size. */
  size: Readonly<Ref<number>>
  /** `total` of the last reply, when the server gave one. */
  total: Readonly<Ref<number | undefined>>
  /** A request of the current start is on its way. */
  loading: Readonly<Ref<boolean>>
  /** The server has no more rows: show the "no more" line. */
  finished: Readonly<Ref<boolean>>
  /** A reply has arrived and the list is empty: show the empty state. */
  empty: Readonly<Ref<boolean>>
  /**
   * The last request of the current start brought no page (it failed or its reply held none);
   * cleared by the next page that arrives and by a restart.
   */
  failed: Readonly<Ref<boolean>>
  /**
   * The current start has shown nothing yet because its first request failed: show the load
   * failure with a way to try again, never the empty state. A failed later page keeps the rows.
   */
  loadFailed: Readonly<Ref<boolean>>
  /**
   * Starts over (tab, sort, filter, search): empties the list now and asks for the first page.
   * With `keepRows` the rows on show stay until that first page replaces them; should it fail,
   * they go, and the start counts as one that has shown nothing (`loadFailed`).
   */
  restart(options?: { keepRows?: boolean }): Promise<void>
  /**
   * Asks for the first page again (pull-down, show) and replaces the list when it arrives; the
   * pull-down indicator stops when the reply arrives or the request fails.
   */
  refresh(): Promise<void>
  /** Asks for the next page (reach-bottom); ignored while a request is on its way. */
  more(): Promise<void>
}

const DEFAULT_SIZE = 10

/**
 * A paged list fed by `fetch` and `read`. Only the latest request counts: a reply that arrives
 * after a restart or a refresh is dropped. A failed request (a dropped connection, a refusal)
 * changes nothing, so a later `more()` asks for the same page again.
 */
export function useList<Row, Reply>(options: ListOptions<Row, Reply>): List<Row> {
  const grow = options.paging === 'grow'
  const firstSize = options.size ?? DEFAULT_SIZE
  const step = options.step ?? firstSize

  const list = ref([]) as Ref<Row[]>
  const page = ref(0)
  const size = ref(firstSize)
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const finished = ref(false)
  const arrived = ref(false)
  const failed = ref(false)
  const empty = computed(() => arrived.value && list.value.length === 0)
  const loadFailed = computed(() => failed.value && !arrived.value)

  const generation = createGeneration()
  let inFlight: Promise<void> | undefined
  let pulling = false

  /** True when the page that just arrived shows the server has nothing after it. */
  function isLast(got: ListPage<Row>, asked: number, rows: number): boolean {
    if (got.rows.length === 0) return true
    if (got.total !== undefined) return rows >= got.total
    // The ledgers always send their size; older endpoints only when the screen gives one.
    const pageSize = got.size ?? (grow || options.size !== undefined ? asked : undefined)
    if (pageSize === undefined) return false
    return got.rows.length < pageSize
  }

  /**
   * The current request brought no page. A start whose first page has not come keeps none of
   * the rows of an earlier start: they would be read as its own, and paged on.
   */
  function fail(): void {
    failed.value = true
    if (!arrived.value) list.value = []
  }

  function load(pageNo: number, rowsAsked: number, replace: boolean): Promise<void> {
    const ticket = generation.next()
    loading.value = true
    const job = (async () => {
      try {
        let reply: Reply
        try {
          reply = await options.fetch(pageNo, rowsAsked)
        } catch {
          // The request layer has said what there was to say; the list stays as it was.
          if (generation.isCurrent(ticket)) fail()
          return
        }
        if (!generation.isCurrent(ticket)) return
        const got = options.read(reply)
        if (got === undefined) {
          fail()
          return
        }
        failed.value = false
        list.value = replace ? [...got.rows] : [...list.value, ...got.rows]
        page.value = pageNo
        size.value = rowsAsked
        total.value = got.total
        arrived.value = true
        finished.value = isLast(got, rowsAsked, list.value.length)
      } finally {
        if (generation.isCurrent(ticket)) {
          loading.value = false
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
    finished.value = false
    arrived.value = false
    failed.value = false
    return load(1, firstSize, true)
  }

  function refresh(): Promise<void> {
    pulling = true
    return load(1, grow ? size.value : firstSize, true)
  }

  function more(): Promise<void> {
    if (inFlight) return inFlight
    if (finished.value) {
      options.onNoMore?.()
      return Promise.resolve()
    }
    if (grow) return load(1, arrived.value ? size.value + step : firstSize, true)
    return load(page.value + 1, firstSize, false)
  }

  if (options.pullDown !== false) onPullDownRefresh(() => void refresh())
  if (options.reachBottom !== false) onReachBottom(() => void more())

  return {
    list,
    page: readonly(page),
    size: readonly(size),
    total: readonly(total),
    loading: readonly(loading),
    finished: readonly(finished),
    empty,
    failed: readonly(failed),
    loadFailed,
    restart,
    refresh,
    more,
  }
}

function pageIn(value: unknown): ListPage<unknown> | undefined {
  if (Array.isArray(value)) return { rows: value }
  if (!isRecord(value) || !Array.isArray(value.records)) return undefined
  return { rows: value.records, total: toNumber(value.total), size: toNumber(value.size) }
}

/**
 * Reads the mall's two list replies: the bare page record (`records`, `total`, `size`) of the
 * older endpoints and the envelope whose `result` holds it (or a bare list). An envelope whose
 * `status` is not 1 holds no page.
 */
export function readPage<Row = unknown>(reply: unknown): ListPage<Row> | undefined {
  const bare = pageIn(reply)
  if (bare) return bare as ListPage<Row>
  if (!isRecord(reply) || statusOf(reply) !== 1) return undefined
  return pageIn(reply.result) as ListPage<Row> | undefined
}
