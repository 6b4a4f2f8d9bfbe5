/*
 * Mounts the widget in detached elements and checks what its frame is allowed, which addresses
 * yield no frame, and that an address stays data once the frame's HTML is parsed.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget, widgetDocument } from './imWidget'

describe('outside chat widget', () => {
  it('runs in a sandbox that never shares the app’s origin', () => {
    const root = document.createElement('div')
    const frame = mountWidget(root, 'https://w.example.test/chat/a.js?x=1&y=2')!
    const tokens = frame.getAttribute('sandbox')!.split(/\s+/)
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-same-origin')
    expect(tokens).not.toContain('allow-top-navigation')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // The address is escaped for its attribute, so the ampersand before y=2 appears in its entity
    // form; parsing srcdoc turns it back.
    expect(frame.srcdoc).toContain('<script src="https://w.example.test/chat/a.js?x=1&amp;y=2">')
    expect(root.children).toHaveLength(1)
  })

  it.each([
    ['http://w.example.test/a.js'],
    ['javascript:alert(1)'],
    ['data:text/javascript,alert(1)'],
    ['/hybrid/html/a.js'],
    [''],
  ])('loads nothing from %s', (url) => {
    const root = document.createElement('div')
    expect(mountWidget(root, url)).toBeUndefined()
    expect(root.children).toHaveLength(0)
  })

  it('keeps an address with quotes and markup inside its attribute', () => {
    const url = 'https://w.example.test/a.js?q="><script>alert(1)</script>&amp;&quot;#\'x'
    const doc = new DOMParser().parseFromString(widgetDocument(url)!, 'text/html')
    const scripts = doc.querySelectorAll('script')
    // Two is the full set: the widget's script and the inline one that opens the chat. A third
    // would mean the address had broken out of src.
    expect(scripts).toHaveLength(2)
    expect(scripts[0]!.getAttribute('src')).toBe(new URL(url).href)
  })
})
