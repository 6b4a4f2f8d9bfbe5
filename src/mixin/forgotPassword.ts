// The password service of the account screens: the server calls that set a login password
// after recovery and a payment password from the profile screen, with what follows each reply.
import { forgotPassword as apiForgotPassword, putPaypwd as apiPutPaypwd } from '@/api/core'
import { back, relaunch } from '@/platform'
import { toast } from '@/common/common'
import type { Params } from '@/api/types'
import { ignore } from '@/lib/ignore'

/** The message of a finished change: the mall shows it alike in every language. */
export const CHANGED = '修改成功'

/** How long the message stays before the app moves on. */
const CHANGED_DELAY = 3000

/** Composable form of the password service: `forgotPassword`, `putPaypwd` and their reactions. */
export function useForgotPassword() {
  // methods
  /** After a reset: the message, then the app starts over at `route` (the stack is cleared). */
  function success1(route: string): void {
    toast('none', CHANGED, CHANGED_DELAY)
    setTimeout(() => {
      relaunch(route).catch(ignore)
    }, CHANGED_DELAY)
  }

  /** After a new payment password: the message, then back to the page that opened the form. */
  function success2(): void {
    toast('none', CHANGED, CHANGED_DELAY)
    setTimeout(() => {
      back().catch(ignore)
    }, CHANGED_DELAY)
  }

  /**
   * Sends a password reset; on success leaves for `route`. A refusal shows the server's
   * message and the member stays to try again.
   */
  async function forgotPassword(params: Params, route: string): Promise<void> {
    const read = await apiForgotPassword(params)
    if (read.ok) {
      success1(route)
      return
    }
    const msg = read.refused.msg ?? ''
    if (msg !== '') toast('none', msg, 2000)
  }

  /** Sets a new payment password; a refusal shows the server's message and the form stays. */
  async function putPaypwd(params: Params): Promise<void> {
    const read = await apiPutPaypwd(params)
    if (read.ok) success2()
    else toast('none', read.refused.msg ?? '', 2000)
  }

  return { forgotPassword, putPaypwd, success1, success2 }
}
