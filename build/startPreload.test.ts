// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
// (the start route's stylesheets are added to the page; the test window loads no file)
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  buildStartMap,
  rebaseCss,
  startFiles,
  startScript,
  withoutDeps,
  withoutFiles,
  type BundleLike,
  type ChunkLike,
} from './startPreload'

/**
 * buildStartMap cuts this prefix off each facadeModuleId before matching screens, so
 * "/app/src/pages/user/user/user.vue" becomes the route "pages/user/user/user". Apart from the
 * text chunks, ids outside it are passed over.
 */
const ROOT = '/app'

/**
 * A chunk made without `isDynamicEntry` gets no entry of its own in the map; it shows up only
 * through the imports of another chunk. `extra` is spread last, so it can override the defaults.
 */
function chunk(fileName: string, imports: string[] = [], extra: Partial<ChunkLike> = {}) {
  return { type: 'chunk' as const, fileName, imports, ...extra }
}

// An entry with a shared chunk of its own; two screens sharing a widget chunk (with CSS) that
// the entry does not load, one of them also using the entry's shared chunk; the not-available
// screen; two languages; and a screen of a hybrid page outside the app's pages.
const bundle: BundleLike = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js'], {
    facadeModuleId: '/app/index.html',
  }),
  'assets/vue.js': chunk('assets/vue.js'),
  'assets/widget.js': chunk('assets/widget.js', ['assets/vue.js'], {
    viteMetadata: { importedCss: new Set(['assets/widget.css']) },
  }),
  'assets/signIn.js': chunk('assets/signIn.js', ['assets/vue.js', 'assets/widget.js'], {
    facadeModuleId: '/app/src/pages/user/signIn/signIn.vue',
    isDynamicEntry: true,
    viteMetadata: { importedCss: new Set(['assets/signIn.css']) },
  }),
  'assets/user.js': chunk('assets/user.js', ['assets/widget.js'], {
    facadeModuleId: '/app/src/pages/user/user/user.vue',
    isDynamicEntry: true,
  }),
  'assets/NotAvailable.js': chunk('assets/NotAvailable.js', ['assets/vue.js'], {
    facadeModuleId: '/app/src/platform/shell/NotAvailable.vue',
    isDynamicEntry: true,
  }),
  ...Object.fromEntries(
    // English has no account part: a start on an account route reads its whole set
    [
      'zh_CN',
      'zh_CN-rest',
      'zh_CN-whole',
      'zh_CN-account',
      'en_US',
      'en_US-rest',
      'en_US-whole',
    ].map((name) => [
      `assets/${name}.js`,
      chunk(`assets/${name}.js`, [], {
        facadeModuleId: `\0virtual:messages/${name.includes('-') ? name : `${name}-first`}`,
        isDynamicEntry: true,
      }),
    ]),
  ),
  'assets/screens.js': chunk('assets/screens.js', [], {
    facadeModuleId: '/app/src/screens.ts',
    isDynamicEntry: true,
  }),
  'assets/widget.css': { type: 'asset', fileName: 'assets/widget.css', source: '' },
}

/**
 * Ids are given in the order files are first met: signIn.js 0, signIn.css 1, widget.js 2,
 * widget.css 3, user.js 4. The sign-in route is therefore [0,1,2,3] and the user route [4,2,3].
 * The tests below share this map, so none of them may change it in place.
 */
const map = buildStartMap(bundle, 'assets/index.js', {
  first: 'pages/user/signIn/signIn',
  defaultLang: 'zh_CN',
  root: ROOT,
  accountRoutes: ['pages/user/user/user'],
})

describe('the start map', () => {
  it("lists each screen's chunks and CSS beyond what the entry loads, and the languages", () => {
    const files = (ids: number[] | undefined) => (ids ?? []).map((id) => map.files[id])
    expect(Object.keys(map.routes).sort()).toEqual([
      'pages/user/signIn/signIn',
      'pages/user/user/user',
    ])
    // The order matters: the walk starts at the screen's own chunk, and startScript takes the
    // first id of a route as the file to import the screen from. Each chunk is followed by its own
    // CSS.
    expect(files(map.routes['pages/user/signIn/signIn'])).toEqual([
      './assets/signIn.js',
      './assets/signIn.css',
      './assets/widget.js',
      './assets/widget.css',
    ])
    expect(files(map.routes['pages/user/user/user'])).toEqual([
      './assets/user.js',
      './assets/widget.js',
      './assets/widget.css',
    ])
    expect(files(map.missing)).toEqual(['./assets/NotAvailable.js'])
    // Both screens use the widget chunk, yet it has one place in `files`; the routes share its id.
    expect(map.files.filter((f) => f === './assets/widget.js')).toHaveLength(1)
    expect(map.files).not.toContain('./assets/vue.js')
    expect(Object.keys(map.lang).sort()).toEqual(['en_US', 'zh_CN'])
    // The place in this list tells the part: first 0, rest 1, whole 2, account 3. startFiles reads
    // the texts by these positions, so a change of order here has to be made there too.
    expect(map.lang.zh_CN!.map((id) => map.files[id])).toEqual([
      './assets/zh_CN.js',
      './assets/zh_CN-rest.js',
      './assets/zh_CN-whole.js',
      './assets/zh_CN-account.js',
    ])
    expect(map.account).toEqual(['pages/user/user/user'])
  })
})

// Three stored values fall back to zh_CN for different reasons: "fr_FR" has no entry in the map,
// "constructor" is found only on the prototype and so fails the own-property check, and en_US
// without its quotes does not parse as JSON.
describe('the files of a start', () => {
  // the first route reads the first part of the texts, an account route the first and the
  // account parts, any other route the whole set
  it.each([
    ['no hash: the first route, default language', '', null, ['zh_CN'], 'signIn'],
    [
      'a route in the hash, with its query',
      '#/pages/user/user/user?tab=1',
      null,
      ['zh_CN', 'zh_CN-account'],
      'user',
    ],
    [
      'a hash without the leading slash',
      '#pages/user/user/user',
      null,
      ['zh_CN', 'zh_CN-account'],
      'user',
    ],
    ['the first route named in the hash', '#/pages/user/signIn/signIn', null, ['zh_CN'], 'signIn'],
    ['a stored language', '', '"en_US"', ['en_US'], 'signIn'],
    [
      'a stored language on another route',
      '#/pages/user/user/user',
      '"en_US"',
      ['en_US-whole'],
      'user',
    ],
    ['a stored language with no texts', '', '"fr_FR"', ['zh_CN'], 'signIn'],
    ['a stored name of an object property', '', '"constructor"', ['zh_CN'], 'signIn'],
    ['stored text that is not JSON', '', 'en_US', ['zh_CN'], 'signIn'],
    ['a route without a screen', '#/pages/goods/cart/cart', null, ['zh_CN-whole'], 'NotAvailable'],
    ['a hash that names no page', '#top', null, ['zh_CN'], 'signIn'],
  ])('%s', (_case, hash, stored, texts, screen) => {
    // only a route without a screen needs the screen loaders: the app imports any other one's
    // screen from its files
    const loaders = screen === 'NotAvailable' ? ['./assets/screens.js'] : []
    const files = startFiles(map, hash, stored)
    const before = [...texts.map((name) => `./assets/${name}.js`), ...loaders]
    // The tail is copied from the result itself, so only the texts, the loaders and the screen's
    // chunk are pinned, in that order. For the user route in zh_CN `before` holds two files,
    // user.js must be the third, and slice(3) passes over the widget's chunk and CSS.
    expect(files).toEqual([...before, `./assets/${screen}.js`, ...files.slice(before.length + 1)])
  })
})

describe('the inline script', () => {
  // A link left in the head would make preload skip that file in the next test, and a stored
  // language or hash would change which files it picks.
  afterEach(() => {
    document.head.innerHTML = ''
    delete window.__mallStart
    localStorage.clear()
    window.location.hash = ''
    vi.unstubAllGlobals()
  })

  // Reads the attributes rather than the properties, because `link.href` would give the resolved
  // address instead of the text written.
  const links = () =>
    Array.from(document.head.querySelectorAll('link')).map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('as'),
      l.getAttribute('href'),
    ])
  // Queues the same frame and timeout as the inline script. Called after the script has run, it
  // comes behind the script's own callback and so resolves once the later files have been asked
  // for.
  const afterFirstPaint = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

  /** The page as the plugin writes it, its script run. */
  function startPage(hash: string, lang?: string, table = map) {
    document.head.innerHTML = ''
    // Stored with its JSON quotes, since startFiles parses the value before looking it up.
    if (lang) localStorage.setItem('lang', JSON.stringify(lang))
    window.location.hash = hash
    // Compiled from text in the global scope, the script sees nothing of this module. A helper
    // written into it with toString() that leaned on an import or a module constant would fail
    // here as it would in the page.
    new Function(startScript(table))()
  }

  it('asks for no stylesheet written into the page, on the first route or any other', () => {
    const inPage = new Set(['./assets/signIn.css', './assets/widget.css'])
    // Only the id lists are filtered; `files` keeps its length, so the remaining ids still point
    // at the right names. The sign-in route goes from [0,1,2,3] to [0,2], the user route from
    // [4,2,3] to [4,2].
    const lean = withoutFiles(map, inPage)
    for (const hash of ['', '#/pages/user/user/user']) {
      const files = startFiles(lean, hash, null)
      // Without this check an empty file list would pass the next one.
      expect(
        files.some((file) => file.endsWith('.js')),
        hash,
      ).toBe(true)
      expect(
        files.filter((file) => inPage.has(file)),
        hash,
      ).toEqual([])
    }
  })

  it('on the first route asks for the first files at once and the others after the first paint', async () => {
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    startPage('', 'en_US')
    // the texts and the screen's own chunk with its stylesheet, no screen loaders
    expect(links()).toEqual([
      ['modulepreload', null, './assets/en_US.js'],
      ['modulepreload', null, './assets/signIn.js'],
      ['stylesheet', null, './assets/signIn.css'],
    ])
    await afterFirstPaint()
    // The second call to preload gets the whole list again and skips the three whose resolved
    // address is already in the head, so each file has one link.
    expect(links().slice(3)).toEqual([
      ['modulepreload', null, './assets/widget.js'],
      ['stylesheet', null, './assets/widget.css'],
    ])
    expect(fetched).not.toHaveBeenCalled()
    for (const link of document.head.querySelectorAll('link')) {
      expect(link.getAttribute('crossorigin')).toBe('')
    }
  })

  it("on another route asks at once for that route's files from the map in the page, nothing of the first", async () => {
    const fetched = vi.fn()
    vi.stubGlobal('fetch', fetched)
    startPage('#/pages/user/user/user')
    // An account route reads two text parts, which leaves one of the three early places for the
    // screen's chunk; its widget follows after the paint.
    expect(links().map((l) => l[2])).toEqual([
      './assets/zh_CN.js',
      './assets/zh_CN-account.js',
      './assets/user.js',
    ])
    await afterFirstPaint()
    expect(links()).toEqual([
      ['modulepreload', null, './assets/zh_CN.js'],
      ['modulepreload', null, './assets/zh_CN-account.js'],
      ['modulepreload', null, './assets/user.js'],
      ['modulepreload', null, './assets/widget.js'],
      ['stylesheet', null, './assets/widget.css'],
    ])
    expect(fetched).not.toHaveBeenCalled()
    // the app imports the screen from the files named for it, without the screen loaders
    expect(window.__mallStart).toEqual({
      route: 'pages/user/user/user',
      screen: new URL('./assets/user.js', document.baseURI).href,
    })
  })

  it('on a route the map does not hold asks for the screen loaders, and names no screen', () => {
    startPage('#/pages/not/written/written')
    // The path has the form of a page, so startRoute keeps it instead of falling back to the first
    // route. The list is then the whole texts, the loaders and the not-available screen, which
    // puts the loaders among the first three.
    expect(links().map((l) => l[2])).toContain('./assets/screens.js')
    expect(window.__mallStart).toBeUndefined()
  })

  it("sends the start's mall requests after the first paint, or at once when the app asks first, once", async () => {
    const table = {
      host: '/api',
      first: map.first,
      always: [{ path: '/mall/config', root: true }],
      routes: {},
      chained: {},
    }
    // A real Response is needed, as the script reads its status, text and headers. A new one is
    // made per call because a body can be read only once.
    const fetched = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetched)
    document.head.innerHTML = ''
    new Function(startScript(map, table))()
    expect(fetched).not.toHaveBeenCalled()
    // `take` sends the requests before it looks for a reply, so even an address that was not asked
    // for sets them off; it gets undefined because no kept request matches.
    expect(window.__mallEarly!.take('/api/mall/other', [])).toBeUndefined()
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched).toHaveBeenCalledWith('/api/mall/config', {
      headers: [
        ['content-type', 'application/json'],
        ['lang', 'zh_CN'],
        ['authorization', ''],
      ],
      credentials: 'include',
      cache: 'no-store',
    })
    await afterFirstPaint()
    // The callback after the paint calls `early` as well, but the `sent` flag is already set and
    // stops a second round.
    expect(fetched).toHaveBeenCalledTimes(1)

    // nobody asks: they go after the first paint
    new Function(startScript(map, table))()
    // Each run of the script has its own `sent` flag, so the second run sends again and the total
    // becomes two.
    await afterFirstPaint()
    expect(fetched).toHaveBeenCalledTimes(2)
    // Removed here because afterEach does not clear it.
    delete window.__mallEarly
  })

  it('keeps the map from closing its script element', () => {
    const hostile = { ...map, first: '</script><script>alert(1)</script>' }
    expect(startScript(hostile)).not.toMatch(/<\/script/i)
  })
})

describe('rebasing CSS written into the page', () => {
  it.each([
    ['url(./bg.png)', 'url(./assets/bg.png)'],
    ['url("icons/a.svg")', 'url("./assets/icons/a.svg")'],
    ["url('../static/x.png')", "url('./static/x.png')"],
    ['url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['url(/static/x.png)', 'url(/static/x.png)'],
    ['url(https://cdn.example/x.png)', 'url(https://cdn.example/x.png)'],
  ])('%s', (css, out) => {
    // The folder of the CSS file is joined to the reference: "assets" with "../static/x.png" gives
    // "static/x.png", and "./" goes in front. References with a scheme or a leading slash do not
    // depend on that folder and stay as they are.
    expect(rebaseCss(`a{background:${css}}`, 'assets/index.css')).toBe(`a{background:${out}}`)
  })
})

describe('withoutDeps', () => {
  // what the bundler writes into a chunk with dynamic imports (base './')
  const code =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./a.js","./page.css","./b.css"])))=>i.map(i=>d[i]);\n' +
    'const x=()=>p(()=>import("./a.js"),__vite__mapDeps([0,1,2]),import.meta.url);' +
    'const y=()=>p(()=>import("./c.js"),__vite__mapDeps([1]),import.meta.url);'

  it('drops the stylesheets the page holds from every import, keeping the rest', () => {
    // The listed names are relative to the chunk, so "./page.css" is joined with "assets" before
    // it is compared with the set.
    const out = withoutDeps(code, 'assets/screens.js', new Set(['assets/page.css']))
    expect(out).toContain('import("./a.js"),__vite__mapDeps([0,2])')
    // The file list at the top of the chunk is left whole, so the other indexes stay valid; a call
    // that loses its last index becomes a plain empty array.
    expect(out).toContain('import("./c.js"),[]')
  })

  it.each([
    ['a chunk without dependency lists', 'export const a=1;', new Set(['assets/page.css'])],
    ['nothing of the page listed', code, new Set(['assets/other.css'])],
    ['a file of the same name in another folder', code, new Set(['page.css'])],
  ])('leaves the code as it is for %s', (_, source, drop) => {
    expect(withoutDeps(source, 'assets/screens.js', drop)).toBe(source)
  })
})
