/*
 * Checks that a lock runs one action at a time and becomes free by success, failure, time-out or
 * an explicit release. Actions that stay pending hold it busy, and fake timers stand in for the
 * waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QuietFailure } from '@/platform/quiet'
import { createLock } from './lock'

// Without this, a test after a fake-timer one would inherit a clock that moves only when advanced.
afterEach(() => {
  vi.useRealTimers()
})

describe('createLock', () => {
  it('ignores calls while an action is in flight and runs again once it settled', async () => {
    const lock = createLock()
    let finish!: (v: string) => void
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))

    const first = lock.run(action)
    // `run` calls the action before its first await, so the lock is held as soon as the call
    // returns.
    expect(lock.busy).toBe(true)
    await expect(lock.run(action)).resolves.toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)

    finish('done')
    await expect(first).resolves.toBe('done')
    expect(lock.busy).toBe(false)
    // The mock is again called synchronously, so the count is 2 at once; this second promise stays
    // pending.
    lock.run(action).catch(() => undefined)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('releases after a failed action, passing the error on', async () => {
    const lock = createLock()
    await expect(lock.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
    expect(lock.busy).toBe(false)
  })

  it('takes a quiet failure (a dropped request) as nothing having happened', async () => {
    const lock = createLock()
    await expect(
      lock.run(() => Promise.reject(new QuietFailure('dropped'))),
    ).resolves.toBeUndefined()
    expect(lock.busy).toBe(false)
  })

  it('gives up a lock whose action never settles after the time-out', async () => {
    vi.useFakeTimers()
    const lock = createLock(1000)
    void lock.run(() => new Promise(() => undefined))
    vi.advanceTimersByTime(999)
    expect(lock.busy).toBe(true)
    // 999 + 1 reaches the 1000 ms limit exactly, which is when the timer frees the lock.
    vi.advanceTimersByTime(1)
    expect(lock.busy).toBe(false)
  })

  it('a late settle of a timed-out action does not free a newer one', async () => {
    vi.useFakeTimers()
    const lock = createLock(1000)
    let finishOld!: () => void
    const old = lock.run(() => new Promise<void>((resolve) => (finishOld = resolve)))
    vi.advanceTimersByTime(1000)
    void lock.run(() => new Promise(() => undefined))
    // The old action has id 1 and the newer one id 2, so when the old one settles its `finally`
    // finds 2 held and leaves the lock alone.
    finishOld()
    await old
    expect(lock.busy).toBe(true)
  })

  it('release() frees the lock at once', () => {
    const lock = createLock()
    void lock.run(() => new Promise(() => undefined))
    lock.release()
    expect(lock.busy).toBe(false)
  })
})
