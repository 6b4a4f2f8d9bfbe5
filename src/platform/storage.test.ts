/*
 * Runs the storage functions against the environment's `localStorage`, and swaps that global for
 * null or for a throwing object to reach the failure paths. The module looks the global up on
 * every call, so a stub set inside a test takes effect at once. The synchronous functions answer a
 * failed read with "" and a failed write with a warning, while `getStorage` and `setStorage`
 * reject with an object that carries `errMsg`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
} from './storage'

afterEach(() => {
  // Unstubbing comes first: with a stub still in place, `clear()` would hit null or the full
  // storage's no-op, and the real entries would stay for the next test.
  vi.unstubAllGlobals()
  localStorage.clear()
})

// A local storage whose every write fails, as when the device's quota is used up.
function fullStorage(): void {
  vi.stubGlobal('localStorage', {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem: () => undefined,
    clear: () => undefined,
  })
}

describe('storage', () => {
  it.each([
    ['a text', 'zh_CN'],
    ['a text that looks like a number', '12'],
    ['a number', 12.5],
    ['zero', 0],
    ['a flag', false],
    ['null', null],
    ['a list', [1, 'two', { three: 3 }]],
    ['a record', { token: 'bearer abc', user_id: 7, nested: { ok: true } }],
  ])('gives back %s with its type', (_name, value) => {
    // The text '12' is stored with its JSON quotes and comes back a string; 12.5 is stored bare
    // and comes back a number.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('gives "" for a missing key and for a value that does not parse', () => {
    expect(getStorageSync('nothing')).toBe('')
    localStorage.setItem('broken', '{"cut short')
    // Bare zh_CN is not JSON; `setStorageSync` would have written it with quotes around it.
    localStorage.setItem('plain', 'zh_CN')
    expect(getStorageSync('broken')).toBe('')
    expect(getStorageSync('plain')).toBe('')
  })

  it('keeps values in memory when the browser blocks local storage', () => {
    vi.stubGlobal('localStorage', null)
    // With the global null, both calls reach the same in-memory area, which the module creates on
    // first need and then keeps.
    setStorageSync('lang', 'en_US')
    expect(getStorageSync('lang')).toBe('en_US')
  })

  it('stores nothing for undefined', () => {
    setStorageSync('k', 'old')
    // JSON.stringify gives undefined here, and the write turns into a removal, so the old value
    // goes too.
    setStorageSync('k', undefined)
    expect(localStorage.getItem('k')).toBeNull()
    expect(getStorageSync('k')).toBe('')
  })

  it('removes one key and clears all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('does not throw at the screen when the storage is full', () => {
    fullStorage()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => setStorageSync('k', 'v')).not.toThrow()
    expect(warn).toHaveBeenCalledOnce()
  })

  describe('asynchronous', () => {
    it('reads back what was written, with its type', async () => {
      await setStorage('store', { hasLogin: true, token: 'x', count: 3 })
      await expect(getStorage('store')).resolves.toStrictEqual({
        hasLogin: true,
        token: 'x',
        count: 3,
      })
      expect(getStorageSync('store')).toStrictEqual({ hasLogin: true, token: 'x', count: 3 })
    })

    it('rejects with errMsg for a missing key and for a value that does not parse', async () => {
      // The rejection is a plain object with `errMsg` alone, not an Error.
      await expect(getStorage('store')).rejects.toEqual({ errMsg: expect.any(String) })
      localStorage.setItem('store', 'not json')
      await expect(getStorage('store')).rejects.toHaveProperty('errMsg')
    })

    it('rejects when the storage refuses the value', async () => {
      fullStorage()
      await expect(setStorage('k', 'v')).rejects.toHaveProperty('errMsg')
    })

    it('removes and clears', async () => {
      setStorageSync('a', 1)
      setStorageSync('b', 2)
      await removeStorage('a')
      expect(getStorageSync('a')).toBe('')
      await clearStorage()
      expect(getStorageSync('b')).toBe('')
    })

    it('settles under fake timers without advancing them', async () => {
      // The promise versions chain on `Promise.resolve()` and set no timer, so they settle while
      // the faked clock stands still.
      vi.useFakeTimers()
      try {
        await setStorage('k', [1])
        await expect(getStorage('k')).resolves.toEqual([1])
      } finally {
        vi.useRealTimers()
      }
    })
  })
})
