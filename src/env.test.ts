import { describe, expect, it } from 'vitest'
import * as env from './env'

describe('environment settings', () => {
  it('takes the build values and the defaults for the rest', () => {
    expect(env.BASE_API).toBe('http://mall.test/api')
    expect(env.BASE_IMG_URL).toBe('http://img.mall.test')
    expect(env.BASE_HOST).toBe('')
    expect(env.BASE_VERSION).toBe('1.0')
    expect(env.ISOPENSOURCE).toBe(false)
    expect(env.BASE_SHARE_TYPE).toBe('/ssr')
    expect(env.PASSWORD_SALT).toBe('KOVRAL')
    expect(env.FACEBOOK_PAGE_URL).toBe('hybrid/html/facebook.html')
  })

  it('has no built-in share secret', () => {
    expect(env.SHARE_SDK_KEY).toBe('')
    expect(env.SHARE_SDK_SECRET).toBe('')
  })

  it('publishes the six settings as one record without the secrets', () => {
    expect(Object.keys(env.ENV)).toEqual([
      'BASE_API',
      'BASE_IMG_URL',
      'BASE_HOST',
      'BASE_VERSION',
      'ISOPENSOURCE',
      'BASE_SHARE_TYPE',
    ])
    expect(Object.isFrozen(env.ENV)).toBe(true)
  })

  it.each([
    ['x', 'd', 'x'],
    ['', 'd', 'd'],
    [undefined, 'd', 'd'],
    [3, 'd', 'd'],
  ])('readText(%j, %j) is %j', (value, fallback, out) => {
    expect(env.readText(value, fallback)).toBe(out)
  })

  // The fallback is false in each row: '' and undefined return it, while 'false' and '0' get as
  // far as the comparison with 'true' and '1'.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, true],
  ])('readFlag(%j) is %s', (value, out) => {
    expect(env.readFlag(value, false)).toBe(out)
  })
})
