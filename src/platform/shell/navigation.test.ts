/*
 * Drives the page stack through the navigation calls, the browser's history and page visibility,
 * and compares the stack, the URL hash and the order of hooks with what is expected. The screens
 * of a test write their hooks as lines such as "about#2 show" into one shared array, where the
 * number tells instances of a route apart. Tests empty that array just before the step they
 * examine, so the expected lists hold that step's hooks alone. Most tests begin on a mounted home
 * tab; those about a cold start set the hash and mount the shell root themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, mountPage, stack } from '@/test'
import { loggingScreen } from '@/test/screens'
import { routes } from '@/pageTable'
import { hasScreen } from '@/screens'
import {
  back,
  currentPage,
  onAppHide,
  onAppLaunch,
  onAppShow,
  pages,
  push,
  redirect,
  relaunch,
  ShellRoot,
  switchTab,
} from './index'
import { overrideScreen } from '../testing'

const ABOUT = 'pages/about/about'
const REAL = 'pages/user/real/real'
const HOME = 'pages/index/index'
const CLASSIFY = 'pages/classify/classify'
const CART = 'pages/cart/cart/cart'
const USER = 'pages/user/user/user'
const USED = [ABOUT, REAL, HOME, CLASSIFY, CART, USER]

let log: string[]
let cancelBack: (from: string) => boolean

function screens() {
  // The arrow reads `cancelBack` at the time of the back, so a test can reassign it after its
  // pages are mounted. `log` is handed over as the array itself and has to be emptied in place,
  // not replaced, once the screens exist.
  return Object.fromEntries(USED.map((r) => [r, loggingScreen(log, (from) => cancelBack(from))]))
}

/**
 * Drops the first page's own load, show and ready lines, so a test's log starts with its first
 * navigation.
 */
async function start(route = HOME, query?: Record<string, string>) {
  const page = await mountPage(route, query, { screens: screens() })
  log.length = 0
  return page
}

// Has to run before `screens()` is called, since the screens keep the array they are given.
beforeEach(() => {
  log = []
  cancelBack = () => false
})

describe('page stack', () => {
  it('pushes, redirects and goes back, reporting each page with its query', async () => {
    await start()
    await push('/pages/about/about?id=7&name=a%20b')
    await push(`${REAL}`)
    expect(stack()).toEqual([HOME, ABOUT, REAL])
    const [, about] = pages()
    expect(about).toMatchObject({
      route: ABOUT,
      query: { id: '7', name: 'a b' },
      fullPath: '/pages/about/about?id=7&name=a%20b',
    })
    await redirect('/pages/about/about?x=1')
    expect(stack()).toEqual([HOME, ABOUT, ABOUT])
    expect(currentPage()?.query).toEqual({ x: '1' })
    await back()
    expect(stack()).toEqual([HOME, ABOUT])
    // Asking for five pages with two open closes one: the count is capped at the stack's length
    // less one. The next back finds a single page and does nothing.
    await back(5)
    expect(stack()).toEqual([HOME])
    await back()
    expect(stack()).toEqual([HOME])
  })

  it('opens one page for a double tap, and again for a later tap', async () => {
    await start()
    // None of these calls is awaited, because a repeat is recognised only while the first is still
    // being opened. The query is compared with its names sorted, so `id=7&name=a` and
    // `name=a&id=7` count as the same page.
    const first = push('/pages/about/about?id=7&name=a')
    const second = push('/pages/about/about?name=a&id=7')
    void push(`/${REAL}`)
    // The push and the redirect to one route are separate requests, as the operation is part of
    // the key. A redirect run twice would leave the same stack, so the shared promise is what
    // proves that it ran once.
    const third = redirect(`/${REAL}`)
    const fourth = redirect(`/${REAL}`)
    expect(second).toBe(first)
    expect(fourth).toBe(third)
    await flush()
    expect(stack()).toEqual([HOME, ABOUT, REAL])
    // The earlier push has settled and its key is gone, so the same address opens a second
    // instance; `id=8` differs from it anyway.
    await push('/pages/about/about?id=7&name=a')
    await push('/pages/about/about?id=8&name=a')
    expect(stack()).toEqual([HOME, ABOUT, REAL, ABOUT, ABOUT])
  })

  // Each refusal comes from resolving the target, which happens before any page is hidden, closed
  // or created. That is why the stack, the hash and the log must all be untouched.
  it.each([
    ['push to a tab route', () => push('/pages/cart/cart/cart'), 'navigateTo:fail'],
    ['redirect to a tab route', () => redirect(`/${USER}`), 'redirectTo:fail'],
    [
      'tab switch to the community list',
      () => switchTab('/pages/publish/publish_list/publish_list'),
      'switchTab:fail',
    ],
    ['tab switch to a page', () => switchTab(`/${ABOUT}`), 'switchTab:fail'],
    ['push to an unknown route', () => push('/pages/nowhere/nowhere'), 'navigateTo:fail'],
    ['relaunch on an unknown route', () => relaunch('/pages/nowhere/nowhere'), 'reLaunch:fail'],
  ])('refuses a %s and leaves the stack as it was', async (_name, go, errMsg) => {
    await start()
    await push(`/${ABOUT}`)
    log.length = 0
    const before = pages()
    const hash = window.location.hash
    // A navigation that goes through gives undefined here, so a missing refusal fails on the next
    // expectation.
    const error = await go().then(
      () => undefined,
      (e: unknown) => e as { errMsg?: string },
    )
    expect(error).toBeInstanceOf(Error)
    expect(error?.errMsg).toContain(errMsg)
    expect(pages()).toEqual(before)
    expect(window.location.hash).toBe(hash)
    expect(log).toEqual([])
  })

  it('runs hooks in the native order: hide below, then load, show, ready; back unloads and shows', async () => {
    await start()
    await push('/pages/about/about?q=1')
    expect(log).toEqual(['index#1 hide', 'about#1 load {"q":"1"}', 'about#1 show', 'about#1 ready'])
    log.length = 0
    await redirect(`/${REAL}`)
    // The home page has no line here: it was hidden by the push and stays covered while the page
    // above it is exchanged.
    expect(log).toEqual(['about#1 unload', 'real#1 load {}', 'real#1 show', 'real#1 ready'])
    log.length = 0
    await back()
    expect(log).toEqual(['real#1 backpress navigateBack', 'real#1 unload', 'index#1 show'])
  })

  it('mounts a new instance for each push of the same route, only the top one visible', async () => {
    const page = await start()
    await push(`/${ABOUT}?n=1`)
    await push(`/${ABOUT}?n=2`)
    await flush()
    expect(page.root.findAll('.label').map((l) => l.text())).toEqual([
      'index#1',
      'about#1',
      'about#2',
    ])
    // `page.root` reaches the covered pages as well, while `page.find` answers for the page on
    // top.
    expect(page.find('.label').text()).toBe('about#2')
    const visible = page.root.findAll('section.shell-page').filter((s) => s.isVisible())
    expect(visible).toHaveLength(1)
    const [, first, second] = pages()
    expect(first!.id).not.toBe(second!.id)
    await page.find('.tap').trigger('click')
    expect(second!.handle.count).toBe(1)
    expect(first!.handle.count).toBe(0)
    // the page below can write into the values a page exposes
    second!.handle.count = 5
    await flush()
    expect(page.find('.tap').text()).toBe('count 5')
  })

  it('keeps tab pages alive across tab switches and closes the pages above them', async () => {
    const page = await start()
    // The count lives in this instance, so finding "count 1" after two tab switches shows that the
    // page was kept and not mounted again.
    await page.find('.tap').trigger('click')
    await push(`/${ABOUT}`)
    await switchTab(`/${CART}`)
    expect(stack()).toEqual([CART])
    // The home page hides once, when the push covers it. The tab switch meets it already hidden
    // and runs no second hide.
    expect(log).toEqual([
      'index#1 hide',
      'about#1 load {}',
      'about#1 show',
      'about#1 ready',
      'about#1 unload',
      'cart#1 load {}',
      'cart#1 show',
      'cart#1 ready',
    ])
    log.length = 0
    await switchTab(`/${HOME}`)
    expect(log).toEqual(['cart#1 hide', 'index#1 show'])
    await flush()
    expect(page.find('.tap').text()).toBe('count 1')
    log.length = 0
    // The tab is already the sole page on the stack, so the switch returns before running a hook.
    await switchTab(`/${HOME}`)
    expect(log).toEqual([])
  })

  it('closes every page, tab pages included, on a relaunch', async () => {
    await start()
    await switchTab(`/${USER}`)
    await push(`/${ABOUT}`)
    log.length = 0
    await relaunch(`/${REAL}?from=relaunch`)
    expect(stack()).toEqual([REAL])
    // The user page is both on the stack and among the live tabs, yet unloads once. Sorting keeps
    // the order of the unloads out of this check.
    expect(log.filter((l) => l.endsWith('unload')).sort()).toEqual([
      'about#1 unload',
      'index#1 unload',
      'user#1 unload',
    ])
    expect(log.slice(-3)).toEqual([
      'real#1 load {"from":"relaunch"}',
      'real#1 show',
      'real#1 ready',
    ])
    await switchTab(`/${HOME}`)
    // The relaunch also dropped the home tab from the live tabs, so a second instance is loaded.
    // Its load, show and ready are the last three lines, which puts the load at -3.
    expect(log.at(-3)).toBe('index#2 load {}')
  })

  it('keeps a tab page opened by a relaunch alive for the next tab switch', async () => {
    await start(ABOUT)
    await relaunch(`/${CART}`)
    await switchTab(`/${HOME}`)
    log.length = 0
    await switchTab(`/${CART}`)
    expect(log).toEqual(['index#1 hide', 'cart#1 show'])
  })

  it('goes back two pages at once, unloading both, top first', async () => {
    await start()
    await push(`/${ABOUT}`)
    await push(`/${REAL}`)
    log.length = 0
    await back(2)
    expect(stack()).toEqual([HOME])
    // Only the top page is asked whether the back may go on. The page between is unloaded without
    // being shown first.
    expect(log).toEqual([
      'real#1 backpress navigateBack',
      'real#1 unload',
      'about#1 unload',
      'index#1 show',
    ])
  })

  it('hands each query value to onLoad decoded once, keeping a stray "%"', async () => {
    await start()
    // `%26` must become "&" after the pairs are split, or it would cut the name short. `50%` is no
    // valid escape and stays as written, and `%2541` gives `%41`; a second decoding would turn
    // that into "A".
    await push('/pages/about/about?name=a%26b&rate=50%&raw=%2541')
    expect(log).toContain('about#1 load {"name":"a&b","rate":"50%","raw":"%41"}')
  })

  it('lets onBackPress cancel a back and tells the shopper’s back from a programmatic one', async () => {
    const page = await start()
    await push(`/${ABOUT}`)
    // Refuses the arrow in the navigation bar but lets `back()` through, which reports itself as
    // `navigateBack`.
    cancelBack = (from) => from === 'backbutton'
    log.length = 0
    await page.tapBack()
    expect(stack()).toEqual([HOME, ABOUT])
    expect(log).toEqual(['about#1 backpress backbutton'])
    await back()
    expect(stack()).toEqual([HOME])
  })

  it('works under fake timers', async () => {
    vi.useFakeTimers()
    try {
      await start()
      await push(`/${ABOUT}`)
      await flush()
      expect(stack()).toEqual([HOME, ABOUT])
      await back()
      expect(stack()).toEqual([HOME])
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })

  it('shows a plain not-available screen on a route whose screen is not written', async () => {
    // Tab routes are left out because a push to them is refused, and the `USED` routes because
    // they carry test screens. When no such route exists, the test ends without checking anything.
    const missing = routes.find((r) => !r.isTabBar && !hasScreen(r.path) && !USED.includes(r.path))
    if (!missing) return
    const page = await start()
    await push(`/${missing.path}`)
    await flush()
    expect(page.text()).toContain('This page is not available yet')
    expect(stack()).toEqual([HOME, missing.path])
  })
})

describe('URL hash', () => {
  it('mirrors the top page and turns the browser back button into a back', async () => {
    await start()
    expect(window.location.hash).toBe('#/pages/index/index')
    const entries = window.history.length
    await push('/pages/about/about?x=1&y=%E4%BD%A0')
    expect(window.location.hash).toBe('#/pages/about/about?x=1&y=%E4%BD%A0')
    // A push adds one history entry and a redirect takes over the entry of the page it replaces,
    // so the length stays at one more than at the start and a single browser back reaches the home
    // page.
    expect(window.history.length).toBe(entries + 1)
    await redirect(`/${REAL}`)
    expect(window.location.hash).toBe('#/pages/user/real/real')
    expect(window.history.length).toBe(entries + 1)
    log.length = 0
    window.history.back()
    await flush()
    expect(stack()).toEqual([HOME])
    expect(log).toEqual(['real#1 backpress backbutton', 'real#1 unload', 'index#1 show'])
    expect(window.location.hash).toBe('#/pages/index/index')
    await push(`/${ABOUT}`)
    await back()
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('puts the URL back when onBackPress cancels the browser back', async () => {
    await start()
    await push(`/${ABOUT}`)
    cancelBack = () => true
    // The browser has already moved to the older entry when the shell hears of it, so a cancelled
    // back has to bring the address forward again to match the stack.
    window.history.back()
    await flush()
    expect(stack()).toEqual([HOME, ABOUT])
    expect(window.location.hash).toBe('#/pages/about/about')
  })

  it('relaunches a cold start on the route of the hash, else opens the home tab', async () => {
    for (const r of USED) overrideScreen(r, loggingScreen(log))
    // The hash must be in place before the mount, because the start takes its route from it.
    window.history.replaceState(null, '', '#/pages/user/real/real?from=share&n=%E4%BD%A0')
    const root = mount(ShellRoot)
    await flush()
    expect(stack()).toEqual([REAL])
    expect(log.slice(0, 1)).toEqual(['real#1 load {"from":"share","n":"你"}'])
    root.unmount()
  })

  // The address bar and the browser's history are kept in the clear; the page keeps its query.
  it.each([
    ['a code by name', '?tell=138&code=Secret1&country=86', '?tell=138&country=86'],
    ['digests in any letter case', '?Pass_Word=Secret1&%50ayPwd=Secret1', ''],
    [
      'a code inside a JSON hand-over',
      `?data=${encodeURIComponent('{"mobile":"138","code":"Secret1"}')}&step=3`,
      '?step=3',
    ],
  ])('writes the page without %s to the hash and the history', async (_case, query, shown) => {
    await start()
    await push(`/${ABOUT}${query}`)
    // Values are left out by parameter name, compared after decoding: `%50ayPwd` reads as
    // `PayPwd`. A JSON value holding a code drops its whole parameter, so of `data` and `step=3`
    // only the latter is shown. The page's own entry still has the full query.
    expect(window.location.hash).toBe(`#/${ABOUT}${shown}`)
    expect(JSON.stringify(window.history.state)).not.toContain('Secret1')
    expect(currentPage()?.fullPath).toBe(`/${ABOUT}${query}`)
    expect(JSON.stringify(currentPage()?.query)).toContain('Secret1')
  })

  it('reopens a page with its code when the shopper goes forward to it again', async () => {
    await start()
    await push(`/${ABOUT}?tell=138&code=Secret1`)
    window.history.back()
    await flush()
    expect(stack()).toEqual([HOME])
    log.length = 0
    window.history.forward()
    await flush()
    expect(stack()).toEqual([HOME, ABOUT])
    // The back closed the first instance, so going forward loads a second one. It gets the code
    // although neither the address nor the history entry holds it.
    expect(log).toContain('about#2 load {"tell":"138","code":"Secret1"}')
    expect(window.location.hash).toBe('#/pages/about/about?tell=138')
  })

  it('takes the code of a link opened cold out of the address, and hands it to the page', async () => {
    for (const r of USED) overrideScreen(r, loggingScreen(log))
    window.history.replaceState(null, '', `#/${REAL}?from=share&code=Secret1`)
    const root = mount(ShellRoot)
    await flush()
    expect(stack()).toEqual([REAL])
    expect(log.slice(0, 1)).toEqual(['real#1 load {"from":"share","code":"Secret1"}'])
    expect(window.location.hash).toBe(`#/${REAL}?from=share`)
    expect(JSON.stringify(window.history.state)).not.toContain('Secret1')
    root.unmount()
  })

  it.each(['#/pages/nowhere/nowhere', '#/somewhere', ''])(
    'opens the home tab for the hash "%s"',
    async (hash) => {
      for (const r of USED) overrideScreen(r, loggingScreen(log))
      // A bare path has no fragment, so it clears a hash that was there before. The other two
      // cases name an unknown page and an address outside `pages/`.
      window.history.replaceState(null, '', hash === '' ? window.location.pathname : hash)
      mount(ShellRoot)
      await flush()
      expect(stack()).toEqual([HOME])
      expect(window.location.hash).toBe('#/pages/index/index')
    },
  )
})

describe('app hooks', () => {
  it('launches once, shows right after, and follows the page visibility', async () => {
    const events: string[] = []
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('visible')
    for (const r of USED) overrideScreen(r, loggingScreen(events))
    const App = {
      setup() {
        onAppLaunch((o) => events.push(`launch ${o.path}`))
        onAppShow(() => events.push('app show'))
        onAppHide(() => events.push('app hide'))
        return () => null
      },
    }
    // `App` stands before `ShellRoot` so that its setup registers the app hooks before the shell
    // starts and runs them.
    mount({ components: { App, ShellRoot }, template: '<App /><ShellRoot />' })
    await flush()
    expect(events).toEqual([
      `launch ${HOME}`,
      'app show',
      'index#1 load {}',
      'index#1 show',
      'index#1 ready',
    ])
    events.length = 0
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    // Leaving a page can raise both events. The second finds the app already in the background and
    // adds no further hide lines.
    window.dispatchEvent(new Event('pagehide'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    // The order is mirrored: the page hides before the app does, and the app shows before its
    // page.
    expect(events).toEqual(['index#1 hide', 'app hide', 'app show', 'index#1 show'])
  })
})
