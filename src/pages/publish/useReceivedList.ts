// What the likes and comments a member's posts received load the same way: once, when the page
// opens, for the signed-in member only (anyone else is sent to sign in), as the one list under
// `key` in the reply. An empty list shows the empty note; a reply without the list, or a failed
// request, says the load failed, and `retry` asks again. A row opens the post it is about.
import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Read, TrendInfo } from '@/api/types'
import { onLoad, push } from '@/platform'
import { postRoute } from '@/common/pageRoutes'
import { ignore } from '@/lib/ignore'
import { memberOrSignIn, viewerId } from './community'

/** One row as drawn: who, what and when, the words they wrote, and the post it is about. */
export interface ReceivedItem {
  avatar: string
  name?: string
  line: string
  text?: string
  image: string
  title?: string
  content?: string
}

export interface ReceivedList<Row> {
  rows: Ref<Row[]>
  /** The rows as drawn. */
  items: ComputedRef<ReceivedItem[]>
  /** The answer came and holds none. */
  empty: Ref<boolean>
  /** The request failed, or its answer holds no list. */
  failed: Ref<boolean>
  retry: () => void
  /** Opens the post the row at `index` is about. */
  open: (index: number) => void
}

/**
 * Binds the page's load hook: asks `fetch` for the viewer's rows, reads the reply with `read`
 * and takes the rows under `key`, each drawn as `draw` says.
 */
export function useReceivedList<Key extends string, Row extends { trend?: TrendInfo }, Reply>(
  fetch: (params: { user_id: number | string | undefined }) => Promise<Reply>,
  read: (reply: Reply) => Read<{ [K in Key]?: Row[] }>,
  key: Key,
  draw: (row: Row) => ReceivedItem,
): ReceivedList<Row> {
  const rows = shallowRef<Row[]>([])
  const empty = shallowRef(false)
  const failed = shallowRef(false)

  function load(): void {
    fetch({ user_id: viewerId() }).then(
      (reply) => {
        const got = read(reply)
        const list = got.ok ? got.value[key] : undefined
        if (list === undefined) {
          failed.value = true
          return
        }
        failed.value = false
        rows.value = list
        empty.value = list.length === 0
      },
      () => {
        failed.value = true
      },
    )
  }

  function open(index: number): void {
    const row = rows.value[index]
    if (row !== undefined) push(postRoute(row.trend?.trend_id)).catch(ignore)
  }

  onLoad(() => {
    if (memberOrSignIn()) load()
  })

  const items = computed(() => rows.value.map(draw))

  return { rows, items, empty, failed, retry: load, open }
}
