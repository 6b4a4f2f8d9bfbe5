// A count-down of whole seconds for a screen: the resend wait of a code, the time left to pay
// an order or until a promotion ends. It stops by itself when its page closes, so no timer
// outlives the screen that started it, and it never shows less than zero.
import { getCurrentInstance, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onUnload } from '@/platform'

const TICK = 1000

export interface CountDownOptions {
  /**
   * Called once when a count reaches zero by itself, also at once for a start with nothing to
   * count (a deadline passed already); never after `stop`.
   */
  onEnd?: () => void
}

export interface CountDown {
  /** Seconds left: whole, never below zero; 0 before the first start. */
  remaining: Readonly<Ref<number>>
  /** True from `start` until the count reaches zero or is stopped. */
  running: Readonly<Ref<boolean>>
  /**
   * Counts `seconds` down, one per second, from now; replaces a running count. Zero or less
   * (or not a number) ends at once.
   */
  start(seconds: number): void
  /**
   * Counts down to `deadline` (milliseconds of the device clock), read again at every tick so a
   * throttled background tab still ends on time; `remaining` is the seconds left rounded up.
   */
  startUntil(deadline: number): void
  /** Stops a running count where it is; nothing happens when none runs. */
  stop(): void
}

/**
 * A count-down owned by the calling screen or widget: inside a screen's setup it stops when the
 * page unloads, inside any component or effect scope when that goes away.
 */
export function useCountDown(options: CountDownOptions = {}): CountDown {
  const remaining = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running.value = false
  }

  /**
   * Shows `left` seconds and waits for the next tick, or ends the count when nothing is left.
   * `tick` gives the seconds left at the next tick and the wait before the one after.
   */
  function show(left: number, wait: number, tick: () => [number, number]): void {
    if (left <= 0) {
      remaining.value = 0
      stop()
      options.onEnd?.()
      return
    }
    remaining.value = left
    running.value = true
    timer = setTimeout(() => show(...tick(), tick), wait)
  }

  function start(seconds: number): void {
    stop()
    const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0
    show(whole, TICK, () => [remaining.value - 1, TICK])
  }

  function startUntil(deadline: number): void {
    stop()
    const msLeft = () => (Number.isFinite(deadline) ? deadline - Date.now() : 0)
    // Ticks land on the whole seconds before the deadline, so the last one lands on it.
    const reading = (): [number, number] => {
      const ms = msLeft()
      return [Math.ceil(ms / TICK), ms % TICK || TICK]
    }
    show(...reading(), reading)
  }

  if (getCurrentInstance()) onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), running: readonly(running), start, startUntil, stop }
}
