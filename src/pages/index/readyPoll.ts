// The home tab's ready poll: every 100 ms it looks whether the blocks it waits for have their
// data; when they have, the loading indicator goes; when they still have not 5000 ms after the
// poll began, the shopper is told that loading failed. One poll runs at a time: a new one
// (a pull-down) replaces the old, and none outlives the page.
import { getCurrentInstance } from 'vue'
import { onUnload } from '@/platform'

export const POLL_EVERY = 100
export const POLL_TIMEOUT = 5000

export interface ReadyPollOptions {
  /** True once everything the poll waits for has arrived. */
  ready: () => boolean
  onReady: () => void
  onTimeout: () => void
}

export function useReadyPoll(options: ReadyPollOptions) {
  let interval: ReturnType<typeof setInterval> | undefined
  let timeout: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    clearInterval(interval)
    clearTimeout(timeout)
    interval = undefined
    timeout = undefined
  }

  /** Starts a poll in place of any poll still running. */
  function queue(): void {
    stop()
    interval = setInterval(() => {
      if (!options.ready()) return
      stop()
      options.onReady()
    }, POLL_EVERY)
    timeout = setTimeout(() => {
      stop()
      options.onTimeout()
    }, POLL_TIMEOUT)
  }

  if (getCurrentInstance()) onUnload(stop)

  return {
    queue,
    stop,
    get running() {
      return interval !== undefined
    },
  }
}
