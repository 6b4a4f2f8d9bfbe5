// The gate of a screen that shows only a signed-in member's things: for anyone else it says so
// and, two seconds later, opens the sign-in page. Asking again restarts the wait, and leaving
// the page or covering it (by the sign-in page the shopper opened meanwhile, say) cancels it, so
// nobody is moved on from a page they have left and no second sign-in page opens.
import { onHide, onUnload } from '@/platform'
import { useNamespace } from '@/i18n'
import { useStore } from '@/store'
import { islogin, toast } from '@/common/common'

const SIGN_IN_DELAY = 2000

export interface SignInGateOptions {
  /** Who counts as signed in; the state's sign-in when not given. */
  signedIn?: () => boolean
  /** The note shown first; the catalogue's `loginTips` when not given. */
  message?: () => string
  /** Opens the sign-in page once the note has been read; `islogin` when not given. */
  open?: () => void
}

/** Returns the gate: true for a signed-in member; otherwise the note, then the sign-in page. */
export function useSignInGate(options: SignInGateOptions = {}): () => boolean {
  const store = useStore()
  const tips = useNamespace('OperatingHints')
  const signedIn = options.signedIn ?? (() => store.hasLogin)
  const message = options.message ?? (() => tips.value.loginTips ?? '')
  const open = options.open ?? islogin
  let timer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => clearTimeout(timer))
  onHide(() => clearTimeout(timer))

  return () => {
    if (signedIn()) return true
    toast('none', message(), SIGN_IN_DELAY)
    clearTimeout(timer)
    timer = setTimeout(open, SIGN_IN_DELAY)
    return false
  }
}
