/*
 * Mounts whole pages and checks the chrome around them: navigation bar, tab bar, pull-down
 * refresh, scrolling and sharing. A typical case opens one route, changes something through the
 * shell's functions or a simulated tap or touch, then reads the rendered elements or the lines the
 * screens logged. State set through those functions reaches the DOM only on Vue's next render, so
 * `flush()` has to come between a change and a look at the markup. The log is shared by the
 * screens of a test and renewed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountPage, scrollToBottom, stack } from '@/test'
import { loggingScreen, tabTextsScreen } from '@/test/screens'
import {
  currentShareMessage,
  hideTabBar,
  onShareAppMessage,
  pageScrollTo,
  push,
  setNavigationBarColor,
  setNavigationBarTitle,
  setTabBarItem,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './index'

/**
 * Routes are written without a leading slash, the form `stack()` returns them in; `push` is given
 * the same route with a slash in front.
 */
const HOME = 'pages/index/index'
const CART = 'pages/cart/cart/cart'
const ABOUT = 'pages/about/about'
const REAL = 'pages/user/real/real'
const LABEL = 'pages/publish/label/label'
const BIND = 'pages/user/login/bindLogin/bindLogin'
const STREET = 'pages/index/street/street'
const SIGN_IN = 'pages/user/sign_in/sign_in'
const LOGIN = 'pages/user/login/login'
const STILL = 'pages/user/get_user_info/get_user_info'
const USED = [
  HOME,
  CART,
  'pages/classify/classify',
  'pages/user/user/user',
  ABOUT,
  REAL,
  LABEL,
  BIND,
  STREET,
  SIGN_IN,
  LOGIN,
  STILL,
]

let log: string[]

/**
 * Opens `route` with a logging screen on each route in `USED`, so a test can push from one to
 * another and still read what both report. The log is emptied in place because the screens were
 * handed this very array: assigning a new one would leave them writing to the old. Emptying it
 * after mounting drops what opening the page logged, so expectations list only what the test
 * causes.
 */
async function start(route: string) {
  const screens = Object.fromEntries(USED.map((r) => [r, loggingScreen(log)]))
  const page = await mountPage(route, undefined, { screens })
  log.length = 0
  return page
}

beforeEach(() => {
  log = []
})

describe('navigation bar', () => {
  it('shows the fixed title, else "Tandor", and takes a title set by the screen', async () => {
    const page = await start(REAL)
    expect(page.navigationBar().get('.shell-nav__title').text()).toBe('实名认证')
    expect(page.title()).toBe('实名认证')
    await push(`/${ABOUT}`)
    await flush()
    expect(page.navigationBar().get('.shell-nav__title').text()).toBe('Tandor')
    expect(page.title()).toBe('Tandor')
    setNavigationBarTitle({ title: 'About us' })
    await flush()
    expect(page.navigationBar().get('.shell-nav__title').text()).toBe('About us')
    expect(page.title()).toBe('About us')
    // The title was set on the record of the page on top, so closing that page takes "About us"
    // away with it and the page below shows its own title again.
    await page.tapBack()
    expect(stack()).toEqual([REAL])
    expect(page.title()).toBe('实名认证')
  })

  it('draws a back arrow on every page but the bottom one', async () => {
    const page = await start(REAL)
    expect(page.navigationBar().find('[aria-label="back"]').exists()).toBe(false)
    await push(`/${ABOUT}`)
    await flush()
    expect(page.navigationBar().find('[aria-label="back"]').exists()).toBe(true)
    expect(page.navigationBar().find('[aria-label="home"]').exists()).toBe(false)
  })

  it('offers the home tab on a page opened cold that is not a tab, and relaunches there', async () => {
    const page = await start(REAL)
    const home = () => page.navigationBar().find('[aria-label="home"]')
    expect(home().exists()).toBe(true)
    await home().trigger('click')
    await flush()
    // A relaunch leaves the home tab alone on the stack; a push would have given `[REAL, HOME]`.
    expect(stack()).toEqual([HOME])
  })

  it('offers no home control on a tab page', async () => {
    const page = await start(CART)
    expect(page.navigationBar().exists()).toBe(true)
    expect(page.navigationBar().find('[aria-label="home"]').exists()).toBe(false)
  })

  it('leaves the bar to pages with their own ("custom")', async () => {
    const page = await start(LOGIN)
    expect(page.navigationBar().exists()).toBe(false)
    expect(page.title()).toBe('登录')
  })

  it('takes its colours from the page table and from setNavigationBarColor', async () => {
    const page = await start(SIGN_IN)
    // Looked up anew on each call, so the checks after a push read the bar now shown and not an
    // element held from the page before.
    const bar = () => page.navigationBar().element as HTMLElement
    expect(bar().style.background).toBe('#FFFFFF')
    expect(bar().style.color).toBe('#000000')
    await push(`/${ABOUT}`)
    await flush()
    expect(bar().style.background).toBe('#ff3b3c')
    expect(bar().style.color).toBe('#ffffff')
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#eeeeee' })
    await flush()
    expect(bar().style.background).toBe('#eeeeee')
    expect(bar().style.color).toBe('#000000')
  })

  it('draws the title-bar button and hands its taps to the screen', async () => {
    const page = await start(LABEL)
    const button = page.navigationBar().get('.shell-nav__button')
    expect(button.text()).toBe('确认')
    const style = (button.element as HTMLElement).style
    // Whether a button keeps its own colour depends on contrast with the bar, with 2 as the least.
    // On `#ff3b3c`, `#222` reaches about 4.5 and stays, while pure red reaches about 1.1 and gives
    // way to the bar's text colour.
    expect(style.color).toBe('#222')
    expect(style.width).toContain('100')
    expect(style.fontSize).toContain('28')
    // a button of a fixed width has no padding that would squeeze its text onto two lines
    expect(style.padding).toMatch(/^0(px)?$/)
    await button.trigger('click')
    expect(log).toEqual(['label#1 button 0 确认'])
  })

  it('fits a button of width "auto" to its text', async () => {
    const page = await start(BIND)
    const button = page.navigationBar().get('.shell-nav__button')
    expect(button.text()).toBe('跳过')
    const style = (button.element as HTMLElement).style
    // the page table's red would vanish into the red bar: it takes the bar's white text
    expect(style.color).toBe('#ffffff')
    expect(style.width).toBe('auto')
    expect(style.padding).toBe('')
  })
})

describe('tab bar', () => {
  // Uses `find`, not `get`: the bar is absent on some pages and while hidden, and `get` would
  // throw where the tests need `exists()` to answer false.
  const tabBar = (page: Awaited<ReturnType<typeof start>>) =>
    page.root.find('nav[aria-label="tab bar"]')

  it('shows on tab pages with the texts of the page table, and switches tabs', async () => {
    const page = await start(HOME)
    expect(page.tabBarTexts()).toEqual(['首页', '分类', '购物车', '我的'])
    const current = tabBar(page).get('[aria-current="page"]')
    expect(current.text()).toBe('首页')
    expect(current.get('img').attributes('src')).toMatch(/static\/footer\/home2\.png$/)
    const items = tabBar(page).findAll('button')
    // The pattern cuts everything up to `static/`, so the base path in front of the pictures does
    // not matter. Only the current tab has its selected picture.
    expect(
      items.map((b) =>
        b
          .get('img')
          .attributes('src')
          ?.replace(/^.*static\//, ''),
      ),
    ).toEqual(['footer/home2.png', 'footer/category1.png', 'footer/cart1.png', 'footer/user1.png'])
    const colours = items.map(
      (b) => (b.get('.shell-tabbar__text').element as HTMLElement).style.color,
    )
    expect(colours).toEqual(['#ff3b3b', '#7a7e83', '#7a7e83', '#7a7e83'])
    const bar = tabBar(page).element as HTMLElement
    expect(bar.style.background).toBe('#ffffff')
    // Spaces are removed first, since a DOM may write the same colour back as `rgba(0, 0, 0,
    // 0.4)`.
    expect(bar.style.borderTopColor.replace(/\s/g, '')).toBe('rgba(0,0,0,0.4)')
    const shell = page.root.element as HTMLElement
    expect(shell.style.getPropertyValue('--shell-tabbar-bar')).toBe('50px')
    // Items count from 0, so `[2]` is the cart. Switching tabs replaces the page instead of
    // stacking on it, hence a stack of one.
    await tabBar(page).findAll('button')[2]!.trigger('click')
    await flush()
    expect(stack()).toEqual([CART])
    expect(tabBar(page).get('[aria-current="page"]').text()).toBe('购物车')
    await push(`/${ABOUT}`)
    await flush()
    expect(tabBar(page).exists()).toBe(false)
  })

  it('takes texts by index and hides and shows', async () => {
    const page = await start(HOME)
    setTabBarItem({ index: 3, text: 'Me' })
    await flush()
    expect(page.tabBarTexts()).toEqual(['首页', '分类', '购物车', 'Me'])
    hideTabBar()
    await flush()
    expect(tabBar(page).exists()).toBe(false)
    showTabBar()
    await flush()
    // Hiding only flips `visible`; the items stay in the state, so the changed text is still there
    // when the bar returns.
    expect(page.tabBarTexts()).toEqual(['首页', '分类', '购物车', 'Me'])
  })

  it('shows the texts a tab screen sets when it is shown', async () => {
    const texts = ['Home', 'Classify', 'Cart', 'My']
    const page = await mountPage(HOME, undefined, {
      screens: { [HOME]: tabTextsScreen(texts) },
    })
    expect(page.tabBarTexts()).toEqual(texts)
  })
})

describe('pull-down refresh and scrolling', () => {
  it('refreshes a pull-down page until the screen stops it', async () => {
    const page = await start(STREET)
    const pull = () => page.get('.shell-pull').element as HTMLElement
    // Stopping with no refresh running must change nothing: records that are not refreshing are
    // skipped, and the start that follows works as usual.
    stopPullDownRefresh()
    startPullDownRefresh()
    await flush()
    expect(log).toEqual(['street#1 pull'])
    expect(pull().style.height).toBe('50px')
    // A start during a running refresh returns before the hook is called, so the log keeps its
    // single line.
    startPullDownRefresh()
    expect(log).toEqual(['street#1 pull'])
    stopPullDownRefresh()
    await flush()
    expect(pull().style.height).toBe('0px')
  })

  it('refreshes when the shopper pulls the page down far enough', async () => {
    const page = await start(STREET)
    const body = page.element
    // A plain `Event` has no `touches`, so the list is defined by hand; it is empty on `touchend`,
    // when no finger is left on the page.
    const touch = (type: string, y?: number) => {
      const event = new Event(type, { cancelable: true })
      Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
      body.dispatchEvent(event)
    }
    touch('touchstart', 100)
    // A drag of 40 px stays under `PULL_TRIGGER` (50) and starts nothing; the later one of 200 px
    // does.
    touch('touchmove', 140)
    touch('touchend')
    expect(log).toEqual([])
    touch('touchstart', 100)
    touch('touchmove', 300)
    touch('touchend')
    expect(log).toEqual(['street#1 pull'])
  })

  it('stops the indicator at once on a pull-down page whose screen reloads nothing', async () => {
    // This screen registers no pull-down hook, so nothing would ever call `stopPullDownRefresh`.
    // `beginRefresh` sees that and sets the pull back to 0 without marking the page as refreshing,
    // for a call as well as for a drag.
    const quiet = { render: () => h('p', 'street') }
    const page = await mountPage(STREET, undefined, { screens: { [STREET]: quiet } })
    const spinner = () => page.get('.shell-pull__spinner')
    startPullDownRefresh()
    await flush()
    expect(spinner().classes()).not.toContain('shell-pull__spinner--on')
    expect((page.get('.shell-pull').element as HTMLElement).style.height).toBe('0px')
    const event = (type: string, y?: number) => {
      const e = new Event(type, { cancelable: true })
      Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
      page.element.dispatchEvent(e)
    }
    event('touchstart', 100)
    event('touchmove', 300)
    event('touchend')
    await flush()
    expect(spinner().classes()).not.toContain('shell-pull__spinner--on')
    expect((page.get('.shell-pull').element as HTMLElement).style.height).toBe('0px')
  })

  it('does not refresh pages without pull-down refresh', async () => {
    const page = await start(ABOUT)
    startPullDownRefresh()
    await flush()
    expect(log).toEqual([])
    expect(page.find('.shell-pull').exists()).toBe(false)
  })

  it('reports scrolling and reaching the end once per approach', async () => {
    await start(ABOUT)
    await scrollToBottom()
    // `pageScrolled` reports the position before it tests for the end, which gives this order.
    expect(log).toEqual(['about#1 scroll 0', 'about#1 scroll 1400', 'about#1 bottom'])
    log.length = 0
    await scrollToBottom()
    // The position 0 reported at the start of the second run is away from the end, so it clears
    // `atBottom` and the next arrival counts as a new approach.
    expect(log.filter((l) => l.endsWith('bottom'))).toHaveLength(1)
  })

  it('scrolls the page on top and brings an uncovered page back where it was', async () => {
    const page = await start(ABOUT)
    const body = () => page.element as HTMLElement
    // A duration of 0 asks for a jump, not a smooth scroll, so the position can be checked on the
    // very next line.
    pageScrollTo({ scrollTop: 120, duration: 0 })
    expect(body().scrollTop).toBe(120)
    // Keeps hold of this page's element, because `body()` gives the element of whichever page is
    // on top and will point at the pushed one.
    const about = body()
    await push(`/${REAL}`)
    await flush()
    expect(body().scrollTop).toBe(0)
    // a browser forgets the scroll position of a page it does not draw
    about.scrollTop = 0
    await page.tapBack()
    expect(body().scrollTop).toBe(120)
  })

  it('keeps a no-scrolling page still', async () => {
    const page = await start(STILL)
    expect(page.element.classList).toContain('shell-body--still')
  })
})

describe('share', () => {
  it('asks the page on top what it shares', async () => {
    const screen = defineComponent({
      setup() {
        // Registered inside `setup`, as page hooks must be: they find their page by injection and
        // outside a component only warn.
        onShareAppMessage(() => ({ title: 'Look', path: '/pages/about/about' }))
        return () => h('p', 'share')
      },
    })
    await mountPage(ABOUT, undefined, { screens: { [ABOUT]: screen } })
    // Of the values returned by the page's share hooks the last is taken, and it is passed on as
    // the screen gave it.
    expect(currentShareMessage()).toEqual({ title: 'Look', path: '/pages/about/about' })
  })
})
