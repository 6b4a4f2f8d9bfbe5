// What the likes and comments a member's posts received load the same way: once, when the page
// opens, for the signed-in member only (anyone else is sent to sign in), as the one list under
// `key` in the reply. An empty list shows the empty note; a reply without the list, or a failed
// request, says the load failed, and `retry` asks again.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { isRecord } from '@/lib/json'
import { memberOrSignIn, viewerId } from './community'

export interface ReceivedList<Row> {
  rows: Ref<Row[]>
  /** The answer came and holds none. */
  empty: Ref<boolean>
  /** The request failed, or its answer holds no list. */
  failed: Ref<boolean>
  retry: () => void
}

/** Binds the page's load hook: asks `fetch` for the viewer's rows and reads them under `key`. */
export function useReceivedList<Row>(
  fetch: (params: { user_id: number | string | undefined }) => Promise<unknown>,
  key: string,
): ReceivedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const empty = ref(false)
  const failed = ref(false)

  function load(): void {
    fetch({ user_id: viewerId() }).then(
      (reply) => {
        const list: unknown = isRecord(reply) ? reply[key] : undefined
        if (!Array.isArray(list)) {
          failed.value = true
          return
        }
        failed.value = false
        rows.value = list.filter(isRecord).map((row) => row as Row)
        empty.value = rows.value.length === 0
      },
      () => {
        failed.value = true
      },
    )
  }

  onLoad(() => {
    if (memberOrSignIn()) load()
  })

  return { rows, empty, failed, retry: load }
}
