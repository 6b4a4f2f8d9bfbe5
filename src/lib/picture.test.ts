/*
 * Compares whole picture addresses: stored paths that gain the API host or stay untouched, and
 * thumbnail requests built from a goods id and the sizes passed in.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/config', () => ({ host: 'http://mall.test/api' }))

import { goodsThumb, prefixPicturePath } from './picture'

describe('prefixPicturePath', () => {
  // Only index 1 counts: 'xpublic/a.png' is prefixed with no slash added, while 'public/a.png'
  // (index 0) and '/upload/public/a.png' (index 8) stay.
  it.each([
    ['/public/upload/head/1.png', 'http://mall.test/api/public/upload/head/1.png'],
    ['xpublic/a.png', 'http://mall.test/api' + 'xpublic/a.png'],
    ['https://cdn.test/public/a.png', 'https://cdn.test/public/a.png'],
    ['/upload/public/a.png', '/upload/public/a.png'],
    ['public/a.png', 'public/a.png'],
    ['', ''],
  ])('%j becomes %j', (path, address) => {
    expect(prefixPicturePath(path)).toBe(address)
  })
})

describe('goodsThumb', () => {
  // The id appears twice, as parameter and as file name; an unescaped '&' in either place would
  // split the query.
  it.each([
    [
      12,
      { goodsImgWidth: 400, goodsImgHeight: 400, imgType: 'png' },
      'http://mall.test/api/mall/goods/thumb_image?goods_id=12&width=400&height=400&12.png',
    ],
    [
      '7',
      { goodsImgWidth: 200, goodsImgHeight: 100, imgType: 'jpg' },
      'http://mall.test/api/mall/goods/thumb_image?goods_id=7&width=200&height=100&7.jpg',
    ],
    [
      'a&b',
      { goodsImgWidth: 400, goodsImgHeight: 400, imgType: 'png' },
      'http://mall.test/api/mall/goods/thumb_image?goods_id=a%26b&width=400&height=400&a%26b.png',
    ],
  ])('addresses goods %j at %o', (id, sizes, address) => {
    expect(goodsThumb(id, sizes)).toBe(address)
  })
})
