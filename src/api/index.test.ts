/*
 * Walks the whole API index instead of single endpoints, checking what must hold across the
 * families: no export lost, a fixed tally of methods, and promises that settle only as `request`
 * does. The operations run against a stubbed `request`, whose recorded calls reveal the method
 * used.
 */
import { describe, expect, it, vi } from 'vitest'
import * as api from './index'
import * as community from './community'
import * as core from './core'
import * as distribution from './distribution'
import * as holdings from './holdings'
import * as marketing from './marketing'
import * as member from './member'
import * as order from './order'
import * as payment from './payment'
import * as storefront from './storefront'
import * as upload from './upload'
import { request } from './config'

/**
 * Created through `vi.hoisted` because the mock factory below runs while the imports load, before
 * ordinary constants of this module exist.
 */
const { pending } = vi.hoisted(() => ({ pending: new Promise<never>(() => {}) }))
vi.mock('./config', () => ({ request: vi.fn(() => pending) }))

type Operation = (...args: unknown[]) => unknown

const tabled = { core, storefront, order, member, holdings, marketing, distribution, community }
/**
 * Payment and upload exports are left out here; the tests that need payment add it themselves.
 */
const operations = Object.entries(api as Record<string, unknown>).filter(
  (entry): entry is [string, Operation] =>
    typeof entry[1] === 'function' && !(entry[0] in payment) && !(entry[0] in upload),
)

// Any arguments will do: operations neither check nor convert them.
function methodOf(op: Operation): string | undefined {
  // Clears the recorded calls but keeps the stub's implementation, so `calls[0]` belongs to this
  // operation.
  vi.mocked(request).mockClear()
  op({}, {})
  expect(request).toHaveBeenCalledTimes(1)
  return vi.mocked(request).mock.calls[0]![1]
}

describe('the API client', () => {
  it('re-exports every operation of every family, none lost to a clash of names', () => {
    const families = [...Object.values(tabled), payment, upload]
    const names = families.flatMap((family) => Object.keys(family))
    // `export *` silently drops a name that two modules both export, so a clash would otherwise go
    // unnoticed.
    expect(new Set(names).size).toBe(names.length)
    expect(Object.keys(api).sort()).toEqual([...names].sort())
  })

  it('has the 242 tabled operations: 163 GET (54 giving no method), 54 POST, 17 PUT, 8 DELETE', () => {
    const byMethod: Record<string, number> = {}
    let withoutMethod = 0
    for (const [, op] of operations) {
      const method = methodOf(op)
      if (method === undefined) withoutMethod += 1
      // An omitted method counts as GET, and 'get' and 'GET' share one tally: 163 + 54 + 17 + 8 =
      // 242.
      const http = (method ?? 'GET').toUpperCase()
      byMethod[http] = (byMethod[http] ?? 0) + 1
    }
    expect(operations).toHaveLength(242)
    expect(byMethod).toEqual({ GET: 163, POST: 54, PUT: 17, DELETE: 8 })
    expect(withoutMethod).toBe(54)
  })

  it('passes method texts only in upper or lower case', () => {
    const forms = ['GET', 'get', 'POST', 'post', 'PUT', 'put', 'DELETE', 'delete', undefined]
    for (const [name, op] of operations) {
      expect(forms, name).toContain(methodOf(op))
    }
  })

  it('settles only as the request layer does: a request that never settles never settles', async () => {
    const settled = vi.fn()
    for (const [, op] of [...operations, ...Object.entries(payment)]) {
      Promise.resolve((op as Operation)({}, {})).then(settled, settled)
    }
    // A timer fires after the queued promise callbacks, so an early settlement would have shown by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).not.toHaveBeenCalled()
  })

  it('rejects with the request layer’s own rejection', async () => {
    const dropped = new Error('dropped')
    for (const [name, op] of [...operations, ...Object.entries(payment)]) {
      // Replaces the stub's reply for one call only; `toBe` then demands the same error object,
      // not a wrapped copy.
      vi.mocked(request).mockReturnValueOnce(Promise.reject(dropped))
      await expect(Promise.resolve((op as Operation)({}, {})), name).rejects.toBe(dropped)
    }
  })
})
