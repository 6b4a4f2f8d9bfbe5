// One action at a time: an order, a payment, a sign-in, a code sent by SMS or e-mail, a
// sign-out, a password or identity change, or a guest-cart upload ignores further taps while
// its request is in flight.

import { isQuietFailure } from '@/platform/quiet'

/** Longest a lock is held: a request that never answers must not block the screen for good. */
export const LOCK_TIMEOUT = 65000

export interface Lock {
  /** True while an action runs. */
  readonly busy: boolean
  /**
   * Runs `action` unless one is already running; a call made while busy is ignored and
   * gives undefined. The lock is released when the action settles, or after `timeout` ms
   * when it never does. A quiet failure (a dropped request) counts as "nothing happened":
   * the lock is free again and the call gives undefined; any other failure is passed on.
   */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>
  /** Releases the lock at once (for example when the screen learns the answer otherwise). */
  release(): void
}

export function createLock(timeout: number = LOCK_TIMEOUT): Lock {
  let held = 0 // id of the running action, 0 when free
  let nextId = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function release(): void {
    held = 0
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  return {
    get busy() {
      return held !== 0
    },
    async run<T>(action: () => T | Promise<T>): Promise<T | undefined> {
      if (held !== 0) return undefined
      const id = ++nextId
      held = id
      timer = setTimeout(() => {
        if (held === id) release()
      }, timeout)
      try {
        return await action()
      } catch (error) {
        if (isQuietFailure(error)) return undefined
        throw error
      } finally {
        if (held === id) release()
      }
    },
    release,
  }
}
