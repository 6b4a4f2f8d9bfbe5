/*
 * Checks how a raw menu reply becomes entries to draw, and which of them count as shown. Vitest
 * hoists the `vi.mock` call above the imports, so `menu.ts` and `host` already read the changed
 * settings. With a port set the two addresses differ, and a picture put behind the wrong one fails
 * the comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import type * as Env from '@/env'
import { host } from '@/api/config'
import { isShown, readMenu } from './menu'

// A build whose API base carries a port setting: the API base and the API address differ.
vi.mock('@/env', async (importOriginal) => {
  const env = await importOriginal<typeof Env>()
  const bases = env.buildBases('https://shop.test/api', env.BASE_IMG_URL, '8443')
  return { ...env, ...bases, BASE_API: 'https://shop.test/api', BASE_HOST: '8443' }
})

describe('server menu', () => {
  it('puts stored pictures behind the API address setting, not the API base with its port', () => {
    expect(host).toBe('https://shop.test/api:8443')
    const menu = readMenu([
      { menu_name: 'Wallet', image_url: '/public/menu/wallet.png', url: '/pages/a/a', is_show: 1 },
      { menu_name: 'Coupons', image_url: 'https://cdn.test/c.png', is_show: 1 },
      { menu_name: 'Odd', image_url: 'public/x.png', is_show: 1 },
      { menu_name: 'Bare' },
    ])
    // Only the first path has "public" at index 1 and gets the prefix; 'public/x.png' has it at
    // index 0 and stays as it came, like the full address and the missing picture.
    expect(menu.map((m) => m.image_url)).toEqual([
      'https://shop.test/api/public/menu/wallet.png',
      'https://cdn.test/c.png',
      'public/x.png',
      undefined,
    ])
  })

  it('reads anything but a list as no menu, and skips entries that are no record', () => {
    expect(readMenu({ records: [] })).toEqual([])
    expect(readMenu([null, 3, { menu_name: 'A' }])).toEqual([{ menu_name: 'A' }])
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('is_show %s draws the tile: %s', (isShow, shown) => {
    expect(isShown({ is_show: isShow as never })).toBe(shown)
  })
})
