// What the four pages of the merchant application share: the title, the sign-in gate on every
// show, and a save that moves on to the next step a while after the mall has taken it.
import { onShow, onUnload, push } from '@/platform'
import { useNamespace } from '@/i18n'
import { toast } from '@/common/common'
import { createLock } from '@/lib/lock'
import type { Read } from '@/api/types'
import { useBarTitle } from '@/mixin/barTitle'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'

export const JOIN_ROUTES = {
  1: '/pages/newjoin/join1/join1',
  2: '/pages/newjoin/join2/join2',
  3: '/pages/newjoin/join3/join3',
  4: '/pages/newjoin/join4/join4',
} as const

/** How long "submitted" shows before the next step opens. */
const NEXT_STEP_DELAY = 3000

/**
 * Sets the title, and on every show runs `load` for a signed-in member or sends anybody else to
 * sign in. Returns `save`, which sends a step once at a time: after a success it shows
 * "submitted" and opens the next step 3000 ms later, and the step's button stays locked until
 * then, so a second tap cannot send the step again.
 */
export function useJoinPage(load: () => void) {
  const tips = useNamespace('OperatingHints')
  const lock = createLock()
  const signedIn = useSignInGate()
  let nextTimer: ReturnType<typeof setTimeout> | undefined
  let finishWait: (() => void) | undefined

  useBarTitle('BusinessSettlement')

  onShow(() => {
    if (signedIn()) load()
  })

  onUnload(() => {
    clearTimeout(nextTimer)
    finishWait?.()
  })

  /** Sends a step with `send`; a success leads to `next` as told above. */
  function save(send: () => Promise<Read<unknown>>, next: string): Promise<void> {
    return lock
      .run(async () => {
        const read = await send()
        if (!read.ok) return
        toast('none', tips.value.SubmitSuccess, NEXT_STEP_DELAY)
        await new Promise<void>((resolve) => {
          finishWait = resolve
          nextTimer = setTimeout(() => {
            finishWait = undefined
            push(next).catch(ignore)
            resolve()
          }, NEXT_STEP_DELAY)
        })
      })
      .then(ignore)
  }

  return { save }
}
