/*
 * Checks which unhandled rejections the quiet filter suppresses.
 */
import { describe, expect, it } from 'vitest'
import { QuietFailure, silenceQuietFailures } from './quiet'

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
 */
function unhandled(reason: unknown): Event {
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
  window.dispatchEvent(event)
  return event
}

describe('silenceQuietFailures', () => {
  it('keeps uncaught quiet failures out of the console, and nothing else', () => {
    silenceQuietFailures()
    // A repeated call is harmless: it returns early without adding a second listener.
    silenceQuietFailures()
    expect(unhandled(new QuietFailure('dropped')).defaultPrevented).toBe(true)
    expect(unhandled(new Error('a real fault')).defaultPrevented).toBe(false)
    expect(unhandled({ status: 500 }).defaultPrevented).toBe(false)
  })
})
