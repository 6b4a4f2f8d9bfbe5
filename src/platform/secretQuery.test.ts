import { describe, expect, it } from 'vitest'
import { withoutSecretQuery } from './secretQuery'

describe('withoutSecretQuery', () => {
  it.each([
    ['/pages/a/a', '/pages/a/a'],
    ['/pages/a/a?x=1&y=%E4%BD%A0', '/pages/a/a?x=1&y=%E4%BD%A0'],
    ['/pages/a/a?x=1&code=9&y=2&&', '/pages/a/a?x=1&y=2'],
    ['/pages/a/a?%63ode=9&SMS_Code=9', '/pages/a/a'],
    // a broken escape beside the code does not hide it
    [`/pages/a/a?data=${encodeURIComponent('{"n":"x","list":[{"pwd":"9"}]}')}`, '/pages/a/a'],
    ['/pages/a/a?data=%7B%22code%22%3A%229%22%2C%22n%22%3A%22%E4%22%7D&s=1', '/pages/a/a?s=1'],
    // text that only looks like JSON, and JSON without a secret, stay
    ['/pages/a/a?q=%7Bcode&r=%7B%22id%22%3A7%7D', '/pages/a/a?q=%7Bcode&r=%7B%22id%22%3A7%7D'],
  ])('%s keeps %s', (route, kept) => {
    expect(withoutSecretQuery(route)).toBe(kept)
  })
})
