/*
 * Runs the gate in a mounted page stack on a fake clock. `open` mounts a home page and pushes a
 * screen whose setup hands its gate to the shared `gate` variable; the cases then call it, advance
 * the clock and read the stack and toasts. `open` has to be awaited before `gate()`, because until
 * a screen's setup has run the variable holds its initial stub or the gate of an earlier case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, push } from '@/platform'
import { flush, mountPage, signedIn, stack, toasts } from '@/test'
import { useSignInGate, type SignInGateOptions } from './useSignInGate'

const HOME = 'pages/index/index'
const SCREEN = 'pages/user/order_list/order_list'
const SIGN_IN = 'pages/user/signIn/signIn'
const blank = { render: () => h('p', 'page') }

let gate: () => boolean = () => true

function gated(options?: SignInGateOptions) {
  return defineComponent({
    setup() {
      gate = useSignInGate(options)
      return () => h('p', 'gated')
    },
  })
}

async function open(options?: SignInGateOptions, member = false): Promise<void> {
  await mountPage(HOME, undefined, {
    screens: { [HOME]: blank, [SCREEN]: gated(options), [SIGN_IN]: blank },
    plugins: member ? [signedIn()] : [],
  })
  await push(`/${SCREEN}`)
  await flush()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSignInGate', () => {
  it('lets a member through with nothing shown', async () => {
    await open(undefined, true)
    expect(gate()).toBe(true)
    vi.advanceTimersByTime(5000)
    await flush()
    expect([toasts(), stack()]).toEqual([[], [HOME, SCREEN]])
  })

  it('tells a visitor, then opens the sign-in page once however often it is asked', async () => {
    await open()
    expect(gate()).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(gate()).toBe(false)
    // The clock now stands at 1500 + 1999 = 3499 ms, well past the 2000 ms of the first ask, so a
    // wait that was not restarted would already have opened the sign-in page.
    vi.advanceTimersByTime(1999)
    await flush()
    expect(stack()).toEqual([HOME, SCREEN])
    vi.advanceTimersByTime(1)
    await flush()
    expect(stack()).toEqual([HOME, SCREEN, SIGN_IN])
    expect(toasts().map((t) => [t.title, t.duration])).toEqual([
      ['请先登录', 2000],
      ['请先登录', 2000],
    ])
  })

  it('moves nobody on from a page they have left', async () => {
    await open()
    gate()
    await back()
    vi.advanceTimersByTime(5000)
    await flush()
    expect(stack()).toEqual([HOME])
  })

  it("takes the screen's own test, note and way to the sign-in page", async () => {
    const opened = vi.fn()
    let member = false
    await open({ signedIn: () => member, message: () => 'sign in first', open: opened })
    expect(gate()).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(toasts().map((t) => t.title)).toEqual(['sign in first'])
    // The gate calls `signedIn` anew on each ask, so the same gate lets the member through without
    // a new mount.
    member = true
    expect(gate()).toBe(true)
  })
})
