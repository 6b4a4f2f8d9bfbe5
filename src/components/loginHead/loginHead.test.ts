/*
 * Checks how the login header turns the configured logo into a picture address. The logo goes into
 * the shared store before mounting, and the header may write the address it worked out back there,
 * so a later header starts from the changed value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'
import loginHead from './loginHead.vue'

function withLogo(logo: unknown) {
  const store = useStore()
  store.updataConfig({ shop_info_wap_login_logo: logo } as unknown as ConfigInfo)
  return store
}

describe('loginHead', () => {
  it('makes a server path absolute once, in the header and in the configuration', () => {
    const store = withLogo('/public/upload/logo.png')
    const first = mount(loginHead)
    const address = 'http://mall.test/api/public/upload/logo.png'
    expect(first.get('img.logo').attributes('src')).toBe(address)
    expect((store.config as Record<string, unknown>).shop_info_wap_login_logo).toBe(address)
    // This header reads the address the first one stored. Adding the server prefix a second time
    // would break the picture.
    const second = mount(loginHead)
    expect(second.get('img.logo').attributes('src')).toBe(address)
  })

  it.each([
    ['an absolute address', 'https://cdn.example.com/logo.png'],
    ['a path with "public" further on', '/img/public/logo.png'],
  ])('uses %s unchanged', (_case, logo) => {
    // The second path contains "public" but does not start with it, so it must not get the server
    // prefix.
    withLogo(logo)
    expect(mount(loginHead).get('img.logo').attributes('src')).toBe(logo)
  })

  it.each([[''], [undefined]])('draws no picture without a logo (%s)', (logo) => {
    withLogo(logo)
    expect(mount(loginHead).find('img').exists()).toBe(false)
  })
})
