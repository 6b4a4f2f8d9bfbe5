/*
 * Runs sanitizeHtml on small HTML fragments and compares the whole output string, so a lost
 * attribute, a changed order or a leftover tag fails a case. The cases cover markup that must
 * survive, markup that must go, link addresses, and input that is not text.
 */
import { beforeAll, describe, expect, it } from 'vitest'

let sanitizeHtml: (html: unknown) => string
// Importing the module creates its DOMPurify instance and registers the link hook; awaiting it
// here means both exist before the first case runs.
beforeAll(async () => {
  ;({ sanitizeHtml } = await import('./sanitize'))
})

describe('sanitizeHtml', () => {
  it('keeps the formatting of a goods description', () => {
    const html =
      '<p style="text-align:center"><strong>Tea</strong> <img src="https://img.mall.test/a.png" width="100" alt="a"></p><table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // The script address fails the address pattern because "javascript" is followed by ":", which no
  // branch accepts; the pattern ignores case, so the mixed-case spelling fails too. Only the href
  // goes, while the link and its text stay.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<iframe name="x"></iframe><p>b</p>', '<p>b</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">c</a>', '<a>c</a>'],
    ['<a href="JaVaScRiPt:alert(1)">c</a>', '<a>c</a>'],
    ['<a href="data:text/html,hi">c</a>', '<a>c</a>'],
    ['<div onclick="x()">d</div>', '<div>d</div>'],
    [
      '<p>a<script>1</script></p><p><img src="x.png" onerror="alert(1)"></p>',
      '<p>a</p><p><img src="x.png"></p>',
    ],
    ['<object data="x"></object>f', 'f'],
    ['<style>body{display:none}</style>g', 'g'],
    ['<p data-x="1" id="top">i</p>', '<p>i</p>'],
    [
      '<div><div><span>j</span><iframe name="y"></iframe></div></div>',
      '<div><div><span>j</span></div></div>',
    ],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps http(s) and relative links and guards links that open elsewhere', () => {
    expect(sanitizeHtml('<a href="https://m.test/x">x</a>')).toBe(
      '<a href="https://m.test/x">x</a>',
    )
    expect(sanitizeHtml('<a href="/pages/index/index">y</a>')).toBe(
      '<a href="/pages/index/index">y</a>',
    )
    // `rel` is not on the allow-list: the hook adds it after the attributes are filtered, on every
    // pass, so the output stays stable.
    expect(sanitizeHtml('<a href="https://m.test" target="_blank">z</a>')).toBe(
      '<a href="https://m.test" target="_blank" rel="noopener noreferrer">z</a>',
    )
  })

  it('gives the empty text for what is not HTML text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(12)).toBe('')
  })
})
