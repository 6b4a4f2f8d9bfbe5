/*
 * Pins the rule to the index of the first "public": 'xpublic/a.png' has it at 1 and gains the
 * host, while 'public/a.png' (0) and '/upload/public/a.png' (8) stay unchanged.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/config', () => ({ host: 'http://mall.test/api' }))

import { prefixPicturePath } from './picture'

describe('prefixPicturePath', () => {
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
