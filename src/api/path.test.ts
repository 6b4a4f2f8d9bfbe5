/*
 * Checks how `path` pastes values into a URL: ordinary values are percent-encoded, missing ones
 * become empty, and `Verbatim` values go in unchanged.
 */
import { describe, expect, it } from 'vitest'
import { commaList, path, verbatim } from './path'

describe('path', () => {
  // The paths are built while the table is, before any test runs. `a b,c&d` is split at its comma,
  // and each part is encoded, giving `a%20b,c%26d`.
  it.each([
    ['an id and a number', path`/mall/goods/${101}?userId=${7}`, '/mall/goods/101?userId=7'],
    ['a hex digest', path`/x?pwd=${'9f86d081884c7d65'}`, '/x?pwd=9f86d081884c7d65'],
    [
      'free text',
      path`/x?name=${'Li & Wang #1 +=%'}`,
      '/x?name=Li%20%26%20Wang%20%231%20%2B%3D%25',
    ],
    ['a missing value', path`/x?a=${undefined}&b=${null}&c=1`, '/x?a=&b=&c=1'],
    ['a list', path`/x?ids=${[1, 2, 3]}`, '/x?ids=1,2,3'],
    ['a verbatim query', path`/x?${verbatim('a=1&b=%26')}`, '/x?a=1&b=%26'],
    ['a missing verbatim query', path`/x?${verbatim(undefined)}`, '/x?'],
    ['a comma list text', path`/x/${commaList('3,9,12')}`, '/x/3,9,12'],
    ['a comma list of ids', path`/x/${commaList([3, 9])}`, '/x/3,9'],
    ['a single id as a comma list', path`/x/${commaList(42)}`, '/x/42'],
    ['free text inside a comma list', path`/x/${commaList('a b,c&d')}`, '/x/a%20b,c%26d'],
    ['no values', path`/mall/config`, '/mall/config'],
  ])('pastes %s', (_name, built, expected) => {
    // Exact equality also catches double encoding, such as `%26` turning into `%2526`.
    expect(built).toBe(expected)
  })
})
