/*
 * Tries the link check on in-app routes, web addresses and other schemes, then the test that tells
 * a route from a web address.
 */
import { describe, expect, it } from 'vitest'
import { isAppRoute, isFollowableLink } from './link'

describe('isFollowableLink', () => {
  it.each([
    ['/pages/goods/goodsInfo/goodsInfo?goods_id=3', true],
    ['pages/index/index', true],
    ['/pages/user/user/user', true],
    ['https://mall.example/news/1?x=1#top', true],
    ['HTTP://mall.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['vbscript:x', false],
    ['tel:123', false],
    ['//evil.example/x', false],
    ['http://', false],
    ['/pages/../../etc', false],
    ['/other/place', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j → %s', (url, ok) => {
    expect(isFollowableLink(url)).toBe(ok)
  })

  it('tells routes from web addresses', () => {
    expect(isAppRoute('/pages/index/index')).toBe(true)
    expect(isAppRoute('https://mall.example')).toBe(false)
  })
})
