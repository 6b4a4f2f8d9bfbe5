// A page-numbered list the member removes rows from (favourites, browsing history). Removing a
// row on the server moves every later row one place up, so asking for "the next page number"
// would skip rows. Instead the next request is for the page that holds the first row not yet
// shown, and rows already shown are not taken twice; each removal lowers the total, so paging
// ends exactly when the list holds everything.
import { computed, ref, type Ref } from 'vue'

export interface PagedRowsOptions<Row> {
  /** Asks for one page (from 1). */
  fetch: (page: number) => Promise<unknown>
  /** The rows and `total` of a reply; undefined when it holds none. */
  read: (reply: unknown) => { rows: Row[]; total?: number; size?: number } | undefined
  /** What makes a row the same row on another page. */
  key: (row: Row) => string
}

export interface PagedRows<Row> {
  list: Ref<Row[]>
  total: Ref<number | undefined>
  /** A reply has arrived. */
  arrived: Ref<boolean>
  /** A request has ended, answered or not: what the screen shows now is all it has. */
  settled: Ref<boolean>
  /** Every row is shown. */
  finished: Ref<boolean>
  /** Asks for the page after the rows shown; ignored while a request is out. */
  more(): Promise<void>
  /** Takes a row out after the server removed it. */
  remove(match: (row: Row) => boolean): void
}

/** Rows per page when the server does not say and its first page does not show. */
const DEFAULT_SIZE = 10

export function usePagedRows<Row>(options: PagedRowsOptions<Row>): PagedRows<Row> {
  const list = ref([]) as Ref<Row[]>
  const total = ref<number | undefined>(undefined)
  const arrived = ref(false)
  const settled = ref(false)
  let pageSize: number | undefined
  let busy = false

  const finished = computed(
    () => arrived.value && total.value !== undefined && list.value.length >= total.value,
  )

  async function more(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const page = Math.floor(list.value.length / (pageSize ?? DEFAULT_SIZE)) + 1
      let reply: unknown
      try {
        reply = await options.fetch(page)
      } catch {
        return
      }
      const got = options.read(reply)
      if (got === undefined) return
      if (pageSize === undefined) pageSize = got.size || got.rows.length || DEFAULT_SIZE
      const shown = new Set(list.value.map(options.key))
      list.value = [...list.value, ...got.rows.filter((row) => !shown.has(options.key(row)))]
      total.value = got.total
      arrived.value = true
    } finally {
      busy = false
      settled.value = true
    }
  }

  function remove(match: (row: Row) => boolean): void {
    const before = list.value.length
    list.value = list.value.filter((row) => !match(row))
    const removed = before - list.value.length
    if (removed === 0) return
    if (total.value !== undefined) total.value = Math.max(0, total.value - removed)
    // The last row shown went while the server holds more: show the next ones.
    if (list.value.length === 0 && (total.value ?? 0) > 0) void more()
  }

  return { list, total, arrived, settled, finished, more, remove }
}
