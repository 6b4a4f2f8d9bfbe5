/*
 * Runs one piece of HTML through the rewriting and checks sanitising, picture host and width
 * together, then that missing HTML gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { API } from '@/test'
import { rewriteDescription } from './description'

const HOST = new URL(API).origin

describe('rewriteDescription', () => {
  it('drops scripts and handlers, moves /public/ pictures onto the host and widens pictures', () => {
    const html = rewriteDescription(
      `<p>Hi<script>window.x=1</script></p><p><img src='/public/a.png' onerror="window.x=2"></p><IMG SRC="https://cdn.test/b.png">`,
    )
    expect(html).not.toMatch(/script|onerror/i)
    // The width goes in last, right behind `<img`, so it stands before `src`.
    expect(html).toContain(`<img style="width:100%" src="${HOST}/api/public/a.png"`)
    expect(html).toContain('src="https://cdn.test/b.png"')
    expect(html.match(/width:100%/g)).toHaveLength(2)
    expect(rewriteDescription(undefined)).toBe('')
  })
})
