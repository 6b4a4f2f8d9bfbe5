import { afterEach, describe, expect, it } from 'vitest'
import { loadStartScreen } from './startScreen'

const SCREEN = 'data:text/javascript,export default "the member tab"'

afterEach(() => {
  delete window.__mallStart
  document.head.innerHTML = ''
})

describe('the start route screen', () => {
  it('is imported from the files the page named, its stylesheets applied first, once', async () => {
    window.__mallStart = {
      route: 'pages/user/user/user',
      files: [SCREEN, 'http://mall.test/assets/user.css', 'http://mall.test/assets/kit.js'],
    }
    const loading = loadStartScreen('/pages/user/user/user')
    const sheet = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')!
    expect(sheet.href).toBe('http://mall.test/assets/user.css')
    sheet.dispatchEvent(new Event('load'))
    expect(((await loading) as { default: string }).default).toBe('the member tab')
    expect(document.head.querySelectorAll('link')).toHaveLength(1)
    expect(loadStartScreen('pages/user/user/user')).toBeUndefined()
  })

  it('is left to the table of screens on another route, or when the page named none', () => {
    expect(loadStartScreen('pages/user/user/user')).toBeUndefined()
    window.__mallStart = { route: 'pages/user/user/user', files: [SCREEN] }
    expect(loadStartScreen('pages/user/signIn/signIn')).toBeUndefined()
    expect(window.__mallStart).toBeDefined()
  })
})
