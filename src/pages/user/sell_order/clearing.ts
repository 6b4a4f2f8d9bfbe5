// The record both sold-item detail pages show (the settlement and the refund review): loaded
// on load with the query's `recId`, shown only when the server answers it with status 1.
import { ref } from 'vue'
import { getClearing } from '@/api/holdings'
import type { SoldGoodsInfo } from '@/api/types'
import { onLoad } from '@/platform'
import { useBarTitle } from '@/mixin/barTitle'

export function useClearing() {
  const recId = ref('')
  const clearing = ref<SoldGoodsInfo | undefined>(undefined)
  /** A request has ended, answered or not. */
  const settled = ref(false)
  /** The last request did not get through (the mall down or answering an HTTP error). */
  const failed = ref(false)

  /** Asks for the record again; resolves once the request has ended either way. */
  async function load(): Promise<void> {
    try {
      const read = await getClearing(recId.value)
      failed.value = false
      if (read.ok) clearing.value = read.value
    } catch {
      // The request layer has told the member; the page keeps what it shows.
      failed.value = true
    } finally {
      settled.value = true
    }
  }

  useBarTitle('OrderDetails')
  onLoad((query) => {
    recId.value = query.recId ?? ''
    void load()
  })

  return { recId, clearing, settled, failed, load }
}
