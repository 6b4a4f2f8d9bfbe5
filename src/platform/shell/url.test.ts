/*
 * Pins how page addresses are taken apart: a table of raw queries goes through `parseQuery`, then
 * whole addresses go through `parsePageUrl`, which hands its query part to the same parser.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl, parseQuery } from './url'

describe('page addresses', () => {
  it.each([
    ['id=12&from=share', { id: '12', from: 'share' }],
    ['name=a%26b%3Dc', { name: 'a&b=c' }],
    ['data=%257B%257D', { data: '%7B%7D' }],
    ['url=http://x.test/?a=1', { url: 'http://x.test/?a=1' }],
    ['rate=50%&ok=%E4%BD%A0', { rate: '50%', ok: '你' }],
    ['bad=%E4%BD', { bad: '%E4%BD' }],
    ['flag&empty=&=x&', { flag: '', empty: '' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('reads the query %s', (raw, query) => {
    // Decoding happens once, so `%257B` stops at `%7B`. The lone "%" in `50%` and the cut-off
    // `%E4%BD` make decodeURIComponent throw, and the text stays as written. `=x` has an empty
    // name and is dropped.
    expect(parseQuery(raw)).toEqual(query)
  })

  it('splits at the first "?" and drops the leading "/"', () => {
    expect(parsePageUrl('/pages/goods/goodsInfo/goodsInfo?id=1&back=/pages/a?b=2')).toEqual({
      route: 'pages/goods/goodsInfo/goodsInfo',
      rawQuery: 'id=1&back=/pages/a?b=2',
      query: { id: '1', back: '/pages/a?b=2' },
    })
    expect(parsePageUrl('pages/index/index')).toEqual({
      route: 'pages/index/index',
      rawQuery: '',
      query: {},
    })
  })
})
