/*
 * Checks the two link prefixes and the page paths that carry the sharer's id. The expected
 * addresses include the API base and the share segment of the test environment, so changing either
 * there changes these results.
 */
import { describe, expect, it } from 'vitest'
import { pluginShareLink, postShareUrl, trialShareUrl, wechatShareLink } from './shareLink'

describe('shared links', () => {
  it('puts the WeChat prefix or the web-app prefix between the API base and the path', () => {
    const path = '/goods/goodsInfo?id=7&user_id=42'
    expect(wechatShareLink(path)).toBe('http://mall.test/api/ssr/goods/goodsInfo?id=7&user_id=42')
    expect(pluginShareLink(path)).toBe('http://mall.test/api/h5/#/goods/goodsInfo?id=7&user_id=42')
  })

  it('ends in the prefix when the path is empty', () => {
    expect(wechatShareLink('')).toBe('http://mall.test/api/ssr')
    expect(pluginShareLink('')).toBe('http://mall.test/api/h5/#')
  })

  it.each([
    [trialShareUrl, '/pages/goods/goodsInfo/goodsInfo?goods_id=15&user_id=42'],
    [postShareUrl, '/pages/publish/dynamic/dynamic?trend_id=15&user_id=42'],
  ])('builds the page path with the sharer id (%#)', (build, expected) => {
    expect(build(15, 42)).toBe(expected)
  })

  // In "7&user_id=1" the "&" becomes %26 and the "=" becomes %3D, so the text stays one goods_id
  // value and the real user_id follows it.
  it('encodes pasted values so they cannot add or cut query fields', () => {
    expect(trialShareUrl('7&user_id=1', '42#x')).toBe(
      '/pages/goods/goodsInfo/goodsInfo?goods_id=7%26user_id%3D1&user_id=42%23x',
    )
    // The missing id is turned into null first, so both keys stay in the query with empty values.
    expect(postShareUrl(undefined, null)).toBe('/pages/publish/dynamic/dynamic?trend_id=&user_id=')
  })
})
