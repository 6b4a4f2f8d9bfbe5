/*
 * Steps a fake clock through useCountDown and reads the remaining seconds and the running flag
 * after each move. The first group counts a number of seconds, the second counts towards a moment
 * on the clock, and the third ends the owner, a page or an effect scope, while a count is under
 * way. onEnd must fire once for a count that finishes and not at all for one that is stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { back, push } from '@/platform'
import { flush, mountPage, stack } from '@/test'
import { useCountDown, type CountDown } from './useCountDown'

beforeEach(() => {
  // A fixed start time makes the deadline tests, which add offsets to Date.now(), give the same
  // result on each run.
  vi.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  vi.useRealTimers()
})

/** [remaining, running] after each whole second from the start, the start included. */
function seconds(count: CountDown, upTo: number): [number, boolean][] {
  const seen: [number, boolean][] = [[count.remaining.value, count.running.value]]
  for (let s = 1; s <= upTo; s++) {
    vi.advanceTimersByTime(1000)
    seen.push([count.remaining.value, count.running.value])
  }
  return seen
}

describe('useCountDown by seconds', () => {
  it.each([
    [
      3,
      [
        [3, true],
        [2, true],
        [1, true],
        [0, false],
        [0, false],
      ],
      1,
    ],
    [
      2.9,
      [
        [2, true],
        [1, true],
        [0, false],
      ],
      1,
    ],
    [
      0,
      [
        [0, false],
        [0, false],
      ],
      1,
    ],
    [
      -4,
      [
        [0, false],
        [0, false],
      ],
      1,
    ],
    [Number.NaN, [[0, false]], 1],
  ])('counts %d down to zero and ends once', (start, expected, ends) => {
    const onEnd = vi.fn()
    const count = useCountDown({ onEnd })
    count.start(start)
    // The first pair is read straight after start, so 0, -4 and NaN must already be over by then.
    // 2.9 is cut down to 2, whereas a deadline 2.5 seconds away is rounded up to 3.
    expect(seconds(count, expected.length - 1)).toEqual(expected)
    expect(onEnd).toHaveBeenCalledTimes(ends)
  })

  it('replaces a running count instead of running two', () => {
    const onEnd = vi.fn()
    const count = useCountDown({ onEnd })
    count.start(5)
    // The restart falls halfway between two ticks; a surviving old timer would tick 500 ms later
    // and spoil the new sequence.
    vi.advanceTimersByTime(2500)
    count.start(2)
    expect(seconds(count, 2)).toEqual([
      [2, true],
      [1, true],
      [0, false],
    ])
    vi.advanceTimersByTime(10_000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    // No timer may be left pending once the count has ended.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops where it is, without calling onEnd', () => {
    const onEnd = vi.fn()
    const count = useCountDown({ onEnd })
    count.start(5)
    vi.advanceTimersByTime(2000)
    count.stop()
    vi.advanceTimersByTime(10_000)
    expect([count.remaining.value, count.running.value]).toEqual([3, false])
    expect(onEnd).not.toHaveBeenCalled()
  })
})

describe('useCountDown to a deadline', () => {
  it('shows the seconds left rounded up and ends on the deadline', () => {
    const onEnd = vi.fn()
    const count = useCountDown({ onEnd })
    count.startUntil(Date.now() + 2500)
    expect([count.remaining.value, count.running.value]).toEqual([3, true])
    // 2000 ms remain, exactly 2 seconds; the display therefore changes at 500 ms, not a full
    // second after the start.
    vi.advanceTimersByTime(500)
    expect(count.remaining.value).toBe(2)
    vi.advanceTimersByTime(1000)
    expect(count.remaining.value).toBe(1)
    vi.advanceTimersByTime(999)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([count.remaining.value, count.running.value]).toEqual([0, false])
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('follows the clock when ticks come late (a throttled background tab)', () => {
    const count = useCountDown()
    count.startUntil(Date.now() + 60_000)
    // Moving the system time fires no timers, so 45 seconds pass unseen. The next tick comes at 46
    // seconds and must show 60 - 46 = 14; counting ticks would give 59.
    vi.setSystemTime(Date.now() + 45_000)
    vi.advanceTimersByTime(1000)
    expect(count.remaining.value).toBe(14)
  })

  it.each([
    ['has passed', -5000],
    ['is now', 0],
  ])('never goes below zero when the deadline %s', (_, offset) => {
    const onEnd = vi.fn()
    const count = useCountDown({ onEnd })
    // A deadline that is not in the future ends inside the call, so onEnd has run and no timer was
    // left behind before any time passes.
    count.startUntil(Date.now() + offset)
    expect([count.remaining.value, count.running.value]).toEqual([0, false])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('useCountDown and its owner', () => {
  const HOME = 'pages/about/about'
  const SCREEN = 'pages/user/language/language'

  it('stops when its page is closed', async () => {
    const onEnd = vi.fn()
    let count: CountDown | undefined
    const counting = defineComponent({
      setup() {
        count = useCountDown({ onEnd })
        // The count starts during setup, so it belongs to the pushed page and must stop when back
        // closes that page.
        count.start(30)
        return () => h('p', 'counting')
      },
    })
    const blank = { render: () => h('p', 'home') }
    await mountPage(HOME, undefined, { screens: { [HOME]: blank, [SCREEN]: counting } })
    await push(`/${SCREEN}`)
    await flush()
    expect(count?.running.value).toBe(true)
    await back()
    await flush()
    expect(stack()).toEqual([HOME])
    expect(count?.running.value).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(onEnd).not.toHaveBeenCalled()
  })

  it('stops when the effect scope that made it ends', () => {
    const scope = effectScope()
    // run returns the callback's value while the scope is active, which a fresh scope is, so the
    // assertion holds.
    const count = scope.run(() => useCountDown())!
    count.start(30)
    scope.stop()
    expect(count.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
