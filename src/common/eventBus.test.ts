/*
 * Exercises the emitter through the shared `eventBus` and through fresh buses with event types of
 * their own. Handlers run synchronously inside `emit`, so the results can be checked on the next
 * line.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus, eventBus } from './eventBus'

describe('eventBus', () => {
  it('hands the "mode" query to every subscriber in order of subscription', () => {
    const seen: string[] = []
    const a = eventBus.on('mode', (q) => seen.push(`a${q.store_id}`))
    const b = eventBus.on('mode', (q) => seen.push(`b${q.store_id}`))
    eventBus.emit('mode', { p: 1, store_id: 2, is_hot: 1 })
    expect(seen).toEqual(['a2', 'b2'])
    // The shared bus outlives this test; without these calls both handlers would stay subscribed.
    a()
    b()
  })

  it('stops calling a handler once it unsubscribed', () => {
    const bus = createEventBus<{ mode: Record<string, number> }>()
    const handler = vi.fn()
    const unsubscribe = bus.on('mode', handler)
    bus.emit('mode', { p: 1, store_id: 0, '': 1 })
    unsubscribe()
    bus.emit('mode', { p: 1, store_id: 1, is_new: 1 })
    expect(handler).toHaveBeenCalledTimes(1)
    expect(handler).toHaveBeenCalledWith({ p: 1, store_id: 0, '': 1 })
  })

  it('an event nobody subscribed to is a no-op, also one named like an Object member', () => {
    const bus = createEventBus<{ mode: Record<string, number>; constructor: number }>()
    expect(() => bus.emit('mode', { p: 1 })).not.toThrow()
    // With a plain object as the handler table, "constructor" would find the inherited `Object`
    // function, which cannot be iterated, and `emit` would throw.
    expect(() => bus.emit('constructor', 1)).not.toThrow()
    const handler = vi.fn()
    bus.on('constructor', handler)
    bus.emit('constructor', 2)
    expect(handler).toHaveBeenCalledWith(2)
  })
})
