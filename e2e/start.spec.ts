import { test, expect, hashRoute, ready, top } from './fixtures'

// What a cold start fetches, and how: compressed, the start route's files and the stored
// language's texts asked for by the page itself, no stylesheet file before the first picture,
// the icon font a file of its own.
test.describe('a cold start', () => {
  test('on a deep link in English asks for that screen and those texts from the page', async ({
    page,
    browser,
  }) => {
    const browserVersion = browser.version()
    const encodings = new Map<string, string | undefined>()
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (url.pathname.startsWith('/assets/') || url.pathname === '/')
        encodings.set(url.pathname, res.headers()['content-encoding'])
    })
    await page.goto('./')
    await ready(page)
    await page.evaluate(() => localStorage.setItem('lang', JSON.stringify('en_US')))
    encodings.clear()

    await page.goto('./#/pages/user/signIn/signIn')
    await page.reload()
    await ready(page)
    expect(hashRoute(page)).toBe('pages/user/signIn/signIn')
    await expect(top(page).getByRole('button', { name: 'Login / Sign Up' })).toBeVisible()

    // The page's own preloads name the screen's chunk and the English texts.
    const preloads = await page
      .locator('head link[rel="modulepreload"], head link[rel="preload"]')
      .evaluateAll((links) => links.map((l) => l.getAttribute('href') ?? ''))
    expect(preloads.some((href) => /\/signIn-[\w-]+\.js$/.test(href))).toBe(true)
    expect(preloads.some((href) => /\/en_US-[\w-]+\.js$/.test(href))).toBe(true)

    // The first route's screen did not come along: the page asked for the deep link's own, from
    // the map it carries (no map file of its own).
    expect([...encodings.keys()].some((p) => /\/start-map-[\w-]+\.json$/.test(p))).toBe(false)
    const html = await (await page.request.get('./')).text()
    const mapText = /const map=JSON\.parse\(("(?:[^"\\]|\\.)*")\);let stored/.exec(html)![1]!
    const map = JSON.parse(JSON.parse(mapText) as string) as {
      routes: Record<string, number[]>
      files: string[]
    }
    const screenOf = (route: string) => map.files[map.routes[route]![0]!]!.replace(/^\./, '')
    expect(encodings.has(screenOf('pages/user/signIn/signIn'))).toBe(true)
    expect(encodings.has(screenOf('pages/index/index'))).toBe(false)

    // No stylesheet file stands between the page and its start-up picture, and the stylesheets
    // written into the page are not fetched again when a screen's chunk lists them.
    const inPage = await page.evaluate((text) => {
      const doc = new DOMParser().parseFromString(text, 'text/html')
      return {
        loaded: doc.querySelectorAll('link[rel="stylesheet"]').length,
        marked: [...doc.querySelectorAll('style[data-file]')].map(
          (s) => new URL(s.getAttribute('data-file') ?? '', location.href).pathname,
        ),
      }
    }, html)
    expect(inPage.loaded).toBe(0)
    expect(inPage.marked.length).toBeGreaterThan(0)
    for (const path of inPage.marked) {
      expect(encodings.has(path), `${path} fetched by Chromium ${browserVersion}`).toBe(false)
    }

    // Every script and stylesheet came compressed, and no stylesheet carries a font.
    const fetched = [...encodings.keys()].filter((p) => /\.(js|css)$/.test(p))
    expect(fetched.length).toBeGreaterThan(3)
    for (const path of fetched) expect(encodings.get(path), path).toMatch(/^(br|gzip)$/)
    for (const path of fetched.filter((p) => p.endsWith('.css'))) {
      expect(await (await page.request.get(`.${path}`)).text(), path).not.toContain('data:font')
    }
  })

  test('on the home tab draws it with no stylesheet file: its styles are in the page', async ({
    page,
    browser,
  }) => {
    await page.goto('./')
    await ready(page)
    await expect(top(page).locator('[data-test="hot-goods"]')).toBeVisible()
    // asked for before the tab was drawn (the banner's carousel brings its own once the tab is
    // idle)
    const styles = await page.evaluate(() => {
      const drawn = performance.getEntriesByName('first-screen-ready')[0]?.startTime ?? Infinity
      return performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.css') && e.startTime < drawn)
        .map((e) => e.name)
    })
    expect(styles, `stylesheets fetched by Chromium ${browser.version()}`).toEqual([])
  })

  for (const route of ['', '#/pages/user/user/user', '#/pages/user/signIn/signIn']) {
    test(`on ${route || 'the home tab'} sends each mall request once, and the first ones from the page`, async ({
      page,
      mall,
    }) => {
      const pictures: string[] = []
      // who sent the configuration request: the script whose code called fetch
      const configSenders: string[] = []
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      cdp.on('Network.requestWillBeSent', (event) => {
        if (new URL(event.request.url).pathname !== '/api/mall/config') return
        const frames = event.initiator.stack?.callFrames ?? []
        configSenders.push(frames[0]?.url ?? '')
      })
      page.on('request', (req) => {
        if (/\/static\/footer\//.test(new URL(req.url()).pathname)) pictures.push(req.url())
      })
      await page.goto(`./${route}`)
      await ready(page)
      // the replies a screen asks for after it is drawn
      await expect
        .poll(async () => (await mall.log()).some((r) => r.path === '/api/mall/currency'))
        .toBe(true)
      await page.waitForLoadState('networkidle')
      const sent = (await mall.log()).map((r) => {
        const query = new URLSearchParams(r.query as Record<string, string>).toString()
        return `${r.method} ${r.path}${query ? `?${query}` : ''}`
      })
      // the picture code's address is new each time
      const once = sent.filter((r) => !r.startsWith('GET /api/auth/verification'))
      expect(once.filter((r, at) => once.indexOf(r) !== at)).toEqual([])
      // the root's configuration was sent by the page's own script, not by the app's modules
      expect(configSenders).toHaveLength(1)
      expect(new URL(configSenders[0]!).pathname).toBe('/')
      // the tab bar's pictures are in the page
      expect(pictures).toEqual([])
    })
  }
})
