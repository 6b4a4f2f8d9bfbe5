// What the two address forms (shipping and pick-up) do around their own save and delete: the
// form and its region fields as the mall's settings ask, one request at a time, and once the
// mall has accepted, back to the list after a while with the form closed to further taps.
import { computed, ref } from 'vue'
import { back, onUnload } from '@/platform'
import { configText } from '@/common/config'
import { createLock } from '@/lib/lock'
import { createAddressForm, regionFields } from './addressForm'
import { ignore } from '@/lib/ignore'

export function useAddressFormPage() {
  const form = ref(createAddressForm())
  const fields = computed(() => regionFields(configText('shopping_address_and_code')))
  const lock = createLock()
  /** Set once a save or delete was accepted: the form is on its way back. */
  let leaving = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  /** Closes the form to taps and goes back to the list `delay` ms later. */
  function backLater(delay: number): void {
    leaving = true
    backTimer = setTimeout(() => {
      back().catch(ignore)
    }, delay)
  }

  /** Runs a save or delete unless one is out or the form is already on its way back. */
  function send(task: () => Promise<void>): void {
    if (!leaving) lock.run(task).catch(ignore)
  }

  onUnload(() => clearTimeout(backTimer))

  return { form, fields, backLater, send }
}
