/*
 * Checks the URL encoder and decoder with tables of inputs and expected texts. The encoder is then
 * read back by the standard URL parser, and the decoder by what the encoder wrote. Expected
 * strings are spelled out, so a change in one escape or its letter case fails a row.
 */
import { describe, expect, it } from 'vitest'
import { decodeParam, encodeParam } from './encode'

describe('encodeParam', () => {
  // In the list rows a bare comma separates elements while a comma inside an element becomes %2C,
  // so ['a b', 'c,d'] gives 'a%20b,c%2Cd'; a null element leaves an empty place.
  it.each([
    ['an id', 1024, '1024'],
    ['zero', 0, '0'],
    ['a negative number', -2, '-2'],
    ['a decimal', 0.125, '0.125'],
    ['a hex digest', 'e10adc3949ba59abbe56e057f20f883e', 'e10adc3949ba59abbe56e057f20f883e'],
    ['unreserved characters', 'AZaz09-._~', 'AZaz09-._~'],
    ['a boolean', true, 'true'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['the empty text', '', ''],
    ['a space', 'a b', 'a%20b'],
    ['query syntax', 'a&b=c#d?e', 'a%26b%3Dc%23d%3Fe'],
    ['a plus sign', '+86 138', '%2B86%20138'],
    ['a percent sign', '100%', '100%25'],
    ['an escape-looking text', '%41', '%2541'],
    ['a slash and a comma', 'a/b,c', 'a%2Fb%2Cc'],
    ['sub-delimiters encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['an e-mail address', 'ann+shop@mail.test', 'ann%2Bshop%40mail.test'],
    ['Chinese text', '张三', '%E5%BC%A0%E4%B8%89'],
    ['an emoji', '😀', '%F0%9F%98%80'],
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a list of ids', [3, 5, 8], '3,5,8'],
    ['a list of texts', ['a b', 'c,d'], 'a%20b,c%2Cd'],
    ['a list with holes', [1, null, 2], '1,,2'],
    ['an empty list', [], ''],
  ])('encodes %s', (_name, value, expected) => {
    expect(encodeParam(value)).toBe(expected)
  })

  it('is undone by the URL parser a server uses', () => {
    const text = 'Zhang & Co. #3 + 50% = "ok" 张'
    // searchParams reads a bare "+" as a space, and a bare "&" or "#" would end the value, so all
    // three must arrive as escapes.
    const url = new URL(`http://mall.test/x?name=${encodeParam(text)}&next=1`)
    expect(url.searchParams.get('name')).toBe(text)
    expect(url.searchParams.get('next')).toBe('1')
  })
})

describe('decodeParam', () => {
  // '%E4%BD%20ok' traces the recovery: E4 announces three bytes but 20 cannot continue it, so E4
  // stays as written; BD cannot lead and stays too; %20 still becomes a space.
  it.each([
    ['plain text', 'abc', 'abc'],
    ['an encoded space', 'a%20b', 'a b'],
    ['lower-case escapes', '%e5%bc%a0', '张'],
    ['query syntax', 'a%26b%3Dc%23d', 'a&b=c#d'],
    ['a doubly encoded value only once', '%2520', '%20'],
    ['a plus sign, which stays', 'a+b', 'a+b'],
    ['a stray percent sign', '100%', '100%'],
    ['a percent sign before non-hex', '%zz%20', '%zz '],
    ['a truncated escape', 'a%2', 'a%2'],
    ['an escape that is not UTF-8', '%FF', '%FF'],
    ['an incomplete character before a good one', '%E4%BD%20ok', '%E4%BD ok'],
    ['a good character after a bad byte', '%FF%E5%BC%A0', '%FF张'],
    ['the empty text', '', ''],
  ])('decodes %s', (_name, text, expected) => {
    expect(decodeParam(text)).toBe(expected)
  })

  it('round-trips whatever encodeParam wrote', () => {
    // No lone surrogate here: encoding turns one into U+FFFD, so it could not come back.
    for (const text of ['a & b', '50%', '张三 #1', '+=?/', '😀']) {
      expect(decodeParam(encodeParam(text))).toBe(text)
    }
  })
})
