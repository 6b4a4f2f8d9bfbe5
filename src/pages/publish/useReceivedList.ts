// What the likes and comments a member's posts received load the same way: once, when the page
// opens, for the signed-in member only (anyone else is sent to sign in), as the one list under
// `key` in the reply. A reply without it, or a failed request, shows the empty note.
import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { isRecord } from '@/lib/json'
import { memberOrSignIn, viewerId } from './community'

export interface ReceivedList<Row> {
  rows: Ref<Row[]>
  /** The answer came and holds none, or the request failed. */
  empty: Ref<boolean>
}

/** Binds the page's load hook: asks `fetch` for the viewer's rows and reads them under `key`. */
export function useReceivedList<Row>(
  fetch: (params: { user_id: number | string | undefined }) => Promise<unknown>,
  key: string,
): ReceivedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const empty = ref(false)

  onLoad(() => {
    if (!memberOrSignIn()) return
    fetch({ user_id: viewerId() }).then(
      (reply) => {
        const list: unknown = isRecord(reply) ? reply[key] : undefined
        rows.value = Array.isArray(list) ? list.filter(isRecord).map((row) => row as Row) : []
        empty.value = rows.value.length === 0
      },
      () => {
        empty.value = true
      },
    )
  })

  return { rows, empty }
}
