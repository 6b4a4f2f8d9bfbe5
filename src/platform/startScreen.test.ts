/*
 * Checks that `loadStartScreen` hands out the chunk named in `window.__mallStart` once for the
 * matching route, and that a call for another route returns undefined and leaves the global in
 * place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadStartScreen } from './startScreen'

/**
 * A data: URL carries the whole module in its text, so the dynamic import needs no chunk file.
 */
const SCREEN = 'data:text/javascript,export default "the member tab"'

afterEach(() => {
  delete window.__mallStart
})

describe('the start route screen', () => {
  it('is imported from the chunk the page named, once', async () => {
    window.__mallStart = { route: 'pages/user/user/user', screen: SCREEN }
    const loading = loadStartScreen('/pages/user/user/user')
    expect(((await loading) as { default: string }).default).toBe('the member tab')
    // The first call deleted the global before importing, so the same route now finds nothing.
    expect(loadStartScreen('pages/user/user/user')).toBeUndefined()
  })

  it('is left to the table of screens on another route, or when the page named none', () => {
    expect(loadStartScreen('pages/user/user/user')).toBeUndefined()
    window.__mallStart = { route: 'pages/user/user/user', screen: SCREEN }
    expect(loadStartScreen('pages/user/signIn/signIn')).toBeUndefined()
    expect(window.__mallStart).toBeDefined()
  })
})
