// Settling the screens between the steps of a test.

import { nextTick } from 'vue'
import { whenIdle } from '@/platform/testing'
import { bodiesRead, serverBusy } from './server'

// Taken when the harness loads, before a test can switch to fake timers: flush() must be able
// to let the event loop turn while Date and setTimeout are frozen.
const realSetImmediate = globalThis.setImmediate

function turn(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve))
}

/**
 * Settles what is pending: navigations, requests to the mock server and their replies, promise
 * continuations and Vue renders. Works under fake timers (it never waits on a timer; advance
 * those with vi.advanceTimersByTime and flush again).
 */
export async function flush(): Promise<void> {
  let quiet = 0
  for (let spins = 0; quiet < 3 && spins < 500; spins++) {
    await whenIdle()
    await bodiesRead()
    await turn()
    await nextTick()
    quiet = serverBusy() ? 0 : quiet + 1
  }
}
