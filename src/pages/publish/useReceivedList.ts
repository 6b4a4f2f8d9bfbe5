// What the likes and comments a member's posts received load the same way: once, when the page
// opens, for the signed-in member only (anyone else is sent to sign in), as the one list under
// `key` in the reply. An empty list shows the empty note; a reply without the list, or a failed
// request, says the load failed, and `retry` asks again. A row opens the post it is about.
import { shallowRef, type Ref } from 'vue'
import type { Read, TrendInfo } from '@/api/types'
import { onLoad, push } from '@/platform'
import { postRoute } from '@/common/route'
import { ignore } from '@/lib/ignore'
import { memberOrSignIn, viewerId } from './community'

export interface ReceivedList<Row> {
  rows: Ref<Row[]>
  /** The answer came and holds none. */
  empty: Ref<boolean>
  /** The request failed, or its answer holds no list. */
  failed: Ref<boolean>
  retry: () => void
  /** Opens the post a row is about. */
  openPost: (row: Row) => void
}

/**
 * Binds the page's load hook: asks `fetch` for the viewer's rows, reads the reply with `read`
 * and takes the rows under `key`.
 */
export function useReceivedList<Key extends string, Row extends { trend?: TrendInfo }, Reply>(
  fetch: (params: { user_id: number | string | undefined }) => Promise<Reply>,
  read: (reply: Reply) => Read<{ [K in Key]?: Row[] }>,
  key: Key,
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

  function openPost(row: Row): void {
    push(postRoute(row.trend?.trend_id)).catch(ignore)
  }

  onLoad(() => {
    if (memberOrSignIn()) load()
  })

  return { rows, empty, failed, retry: load, openPost }
}
