// Shared by the API operations' table tests: each test file mocks the request layer, and these
// helpers read back what one operation handed to it.
import { expect, it, vi } from 'vitest'
import { request } from '@/api/config'

/** What an operation handed to the request layer. */
export interface Sent {
  path: string
  method: string | undefined
  data: unknown
}

/** One row of an operation table: the call and the request it must make. */
export interface Case {
  op: string
  args: unknown[]
  path: string
  method?: string
  /** The data handed on; left out when the operation sends none. */
  data?: unknown
  /** The first argument is sent again as the data, the very same object. */
  same?: boolean
  note?: string
}

type Operation = (...args: unknown[]) => unknown

/** Runs one call and returns the single request it made. */
export function sentBy(run: () => unknown): Sent {
  const mocked = vi.mocked(request)
  mocked.mockClear()
  run()
  expect(mocked).toHaveBeenCalledTimes(1)
  const call = mocked.mock.calls[0]!
  expect(call.length).toBeLessThanOrEqual(3)
  return { path: call[0], method: call[1], data: call[2] }
}

/** Calls an operation of a family by name. */
export function call(family: Record<string, unknown>, op: string, ...args: unknown[]): Sent {
  const fn = family[op]
  expect(typeof fn, `${op} is an exported function`).toBe('function')
  return sentBy(() => (fn as Operation)(...args))
}

/** The table test of one family: every export is covered, and every row sends what it says. */
export function checkTable(family: Record<string, unknown>, cases: Case[]): void {
  it('exports exactly the operations of its table', () => {
    const covered = [...new Set(cases.map((c) => c.op))].sort()
    expect(Object.keys(family).sort()).toEqual(covered)
  })

  it.each(cases.map((c) => [c.note ? `${c.op} (${c.note})` : c.op, c] as const))(
    '%s hands its path, method and data to the request layer',
    (_title, c) => {
      const sent = call(family, c.op, ...c.args)
      const data = c.same ? c.args[0] : c.data
      expect(sent).toStrictEqual({ path: c.path, method: c.method, data })
      if (c.same) expect(sent.data).toBe(c.args[0])
    },
  )
}
