/*
 * Checks that `setMetaProperties` adds, updates and keeps tags in the document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setMetaProperties } from './meta'

function properties(): [string, string][] {
  return Array.from(document.head.querySelectorAll('meta[property]')).map((m) => [
    m.getAttribute('property') ?? '',
    m.getAttribute('content') ?? '',
  ])
}

afterEach(() => {
  document.head.querySelectorAll('meta[property]').forEach((m) => m.remove())
})

describe('setMetaProperties', () => {
  it('adds the properties in order and updates them in place the next time', () => {
    setMetaProperties([
      ['og:url', '/api/h5/#'],
      ['og:title', 'Brovel'],
    ])
    // The second call leaves out `og:title`, which must stay with its content. `og:type` is new,
    // so it lands at the end of the head, after `og:title`.
    setMetaProperties([
      ['og:url', '/api/h5/#/pages/x?a=1&b="2"'],
      ['og:type', 'website'],
    ])
    expect(properties()).toEqual([
      ['og:url', '/api/h5/#/pages/x?a=1&b="2"'],
      ['og:title', 'Brovel'],
      ['og:type', 'website'],
    ])
  })
})
