// The one-second clock of a list whose cards each count down to their own moment (group
// purchases, presales, promotions, trials). The clock restarts when a page of cards arrives and
// stops when its page closes; until its first tick it reads undefined, so the cards show their
// times one second after they arrive.
import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'

const TICK = 1000

export interface Tick {
  /** The device clock in seconds (with fractions) at the last tick; undefined before the first. */
  now: Readonly<Ref<number | undefined>>
  /** Starts ticking every second from now, replacing a running clock. */
  restart(): void
  /** Stops the clock where it is. */
  stop(): void
}

/** A ticking clock owned by the calling screen: it stops when the page unloads. */
export function useTick(): Tick {
  const now = ref<number | undefined>(undefined)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function restart(): void {
    stop()
    timer = setInterval(() => {
      now.value = Date.now() / 1000
    }, TICK)
  }

  if (getCurrentInstance()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { now: readonly(now), restart, stop }
}
