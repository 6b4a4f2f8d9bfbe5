// The gate of a screen that shows only a signed-in member's things: for anyone else it says so
// and, two seconds later, opens the sign-in page. Asking again restarts the wait, and leaving
// the page or covering it (by the sign-in page the shopper opened meanwhile, say) cancels it, so
// nobody is moved on from a page they have left and no second sign-in page opens.
import { onHide, onUnload } from '@/platform'
import { useNamespace } from '@/i18n'
import { useStore } from '@/store'
import { islogin, toast } from '@/common/common'

const SIGN_IN_DELAY = 2000

/** Returns the gate: true for a signed-in member; otherwise the note, then the sign-in page. */
export function useSignInGate(): () => boolean {
  const store = useStore()
  const tips = useNamespace('OperatingHints')
  let timer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => clearTimeout(timer))
  onHide(() => clearTimeout(timer))

  return () => {
    if (store.hasLogin) return true
    toast('none', tips.value.loginTips ?? '', SIGN_IN_DELAY)
    clearTimeout(timer)
    timer = setTimeout(islogin, SIGN_IN_DELAY)
    return false
  }
}
