/*
 * Checks that a guarded promise reaches its continuation only while its ticket is the latest, for
 * results and for rejections. The tests start generations in a chosen order, let pending callbacks
 * run, then look at what was collected.
 */
import { describe, expect, it } from 'vitest'
import { createGeneration } from './generation'

/**
 * A zero timer fires after the promise callbacks already queued, so everything due has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('createGeneration', () => {
  it('drops the reply of an older start that arrives after a newer one', async () => {
    const gen = createGeneration()
    const shown: string[] = []
    let answerOld!: (v: string) => void
    const old = gen.next()
    void gen.guard(old, new Promise<string>((r) => (answerOld = r))).then((v) => shown.push(v))
    const fresh = gen.next()
    void gen.guard(fresh, Promise.resolve('new')).then((v) => shown.push(v))
    await settle()
    answerOld('old')
    await settle()
    expect(shown).toEqual(['new'])
    expect(gen.isCurrent(old)).toBe(false)
    expect(gen.isCurrent(fresh)).toBe(true)
  })

  it('passes a current rejection on and drops a stale one', async () => {
    const gen = createGeneration()
    const ticket = gen.next()
    await expect(gen.guard(ticket, Promise.reject(new Error('x')))).rejects.toThrow('x')
    const stale = gen.next()
    const caught: unknown[] = []
    gen.guard(stale, Promise.reject(new Error('late'))).catch((e: unknown) => caught.push(e))
    // Runs before the rejection's queued handler, so the ticket is already stale when that handler
    // checks it.
    gen.next()
    await settle()
    expect(caught).toEqual([])
  })
})
