// Every route of the page table opened cold on a bad network, signed out and signed in: the mall
// answers every request with HTTP 500, or the connection is refused. No route may throw, log an
// error of the app, leave a loading indicator or skeleton on, or leave its page blank. Routes
// whose screen is not written yet show the not-available screen, which passes. The route list
// comes from the running app's own page table, so every screen added later is swept as well.
import type { Page, Route } from '@playwright/test'
import { test, expect, ready, routeTable, top, watchNetwork } from './fixtures'

type Failure = 'http500' | 'refused'

interface Mode {
  signedIn: boolean
  failure: Failure
}

const MODES: Mode[] = [
  { signedIn: false, failure: 'http500' },
  { signedIn: false, failure: 'refused' },
  { signedIn: true, failure: 'http500' },
  { signedIn: true, failure: 'refused' },
]

/** Each mode's routes are split over this many tests, so the workers share them. */
const SHARDS = 4

/**
 * How long a screen may take, after the network has gone quiet, to draw and to close its
 * indicators. The screens' own waits (a first request 500 ms after opening, a toast of a few
 * seconds) fit in it.
 */
const SETTLE_MS = 4000
/** The seeded shopper's sign-in, as the app restores it from storage at start. */
const SIGNED_IN_STATE = {
  hasLogin: true,
  token: 'bearersweep-token',
  user: { user_id: 1001, nickname: 'Test Shopper', mobile: '13800000000' },
}

/**
 * The empty-state lines of the catalogues (as the start language, Chinese, words them). None may
 * show once the mall has failed to answer: the screen cannot know that there is nothing.
 */
const EMPTY_WORDS = [
  '暂无数据',
  '暂无消息',
  '暂无订单列表',
  '暂无任何商品',
  '暂无拼团活动',
  '暂无轨迹信息',
  '没有相关的数据',
  '没有找到相关',
  '空空如也',
  '您还没有相关货品',
]

/** Calls every screen makes at start; they are not the screen's own load. */
const AMBIENT_CALLS = new Set(['/api/mall/currency', '/api/mall/config'])

/**
 * Screens that still draw an empty state or an empty note after a failed load, to be mended to
 * say the load failed. Every other route fails the sweep when it does; take a route off this list
 * when its screen is mended.
 */
const EMPTY_AFTER_FAILURE_LEFT = new Set([
  'pages/cart/pay_webview/pay',
  'pages/distribut/order/order',
  'pages/distribut/poster/poster',
  'pages/user/checkcoupon/checkcoupon',
  'pages/user/sell_order/sell_order',
  'pages/user/user/user',
])

function isPicture(path: string): boolean {
  return /^\/(api\/|h5\/)?(public|static\/images)\//.test(path)
}

function isMallCall(url: URL): boolean {
  return url.pathname.startsWith('/api/') && !isPicture(url.pathname)
}

function label(mode: Mode): string {
  return `${mode.signedIn ? 'signed in' : 'signed out'}, ${
    mode.failure === 'http500' ? 'every reply HTTP 500' : 'every connection refused'
  }`
}

/** What is wrong with the page on top now, or '' when it is drawn and nothing is loading. */
async function topPageProblem(page: Page, route: string, loaded: boolean): Promise<string> {
  if (
    await page
      .locator('[data-kind="loading"]')
      .isVisible()
      .catch(() => false)
  ) {
    return 'the loading indicator is still shown'
  }
  const shown = top(page)
  if ((await shown.count()) === 0) return 'no page is shown'
  const screen = shown.locator('.shell-body')
  const busy = screen.locator(
    '[data-test="skeleton"]:visible, [aria-busy="true"]:visible, .shell-pull__spinner--on',
  )
  if ((await busy.count()) > 0) return 'a skeleton or busy mark is still shown'
  const drawn = await screen.evaluate((body) => {
    if ((body as HTMLElement).innerText.trim() !== '') return true
    return [...body.querySelectorAll('img, svg, canvas, input, textarea, iframe')].some((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
  })
  if (!drawn) return 'the page is blank'
  // A screen that asked the mall for nothing of its own (a guest's cart kept on the device, a
  // goods list opened without a category) may well be empty.
  if (!loaded || EMPTY_AFTER_FAILURE_LEFT.has(route)) return ''
  // Every mall call of the sweep fails: a list that says it is empty, a cart said to be empty,
  // a notice of no records tell the shopper something the mall never said.
  const emptyState = await screen.evaluate((body, words) => {
    const marked = [...body.querySelectorAll<HTMLElement>('[data-empty-state]')].some(
      (el) => el.getClientRects().length > 0,
    )
    if (marked) return 'an empty-state notice'
    const text = (body as HTMLElement).innerText
    return words.find((word) => text.includes(word)) ?? ''
  }, EMPTY_WORDS)
  return emptyState === '' ? '' : `it shows an empty state after a failed load ("${emptyState}")`
}

for (const mode of MODES) {
  for (let shard = 0; shard < SHARDS; shard += 1) {
    test(`route sweep, ${label(mode)}, part ${shard + 1} of ${SHARDS}`, async ({
      page,
      mall,
      baseURL,
    }) => {
      test.setTimeout(120_000)
      const apiPrefix = new URL('api/', baseURL).href
      // The browser itself reports the failed mall calls; those are the point of the sweep.
      test.info().annotations.push({ type: 'allow-errors', description: apiPrefix })

      const routes = (await routeTable(page)).filter((_, index) => index % SHARDS === shard)
      expect(routes.length).toBeGreaterThan(0)

      if (mode.signedIn) {
        await page.addInitScript((state) => {
          // The blank page between routes has no storage of its own.
          if (location.protocol.startsWith('http')) {
            localStorage.setItem('store', JSON.stringify(state))
          }
        }, SIGNED_IN_STATE)
      }
      if (mode.failure === 'http500') {
        await mall.next({ httpStatus: 500, times: 0 })
      } else {
        await page.route(
          (url) => isMallCall(url),
          (route: Route) => route.abort('connectionrefused'),
        )
      }

      let current = ''
      const problems: string[] = []
      page.on('pageerror', (error) => problems.push(`${current}: page error: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() !== 'error') return
        // A failed load of a mall address is the browser's report, not the app's.
        if ((message.location().url ?? '').startsWith(apiPrefix)) return
        problems.push(`${current}: console.error: ${message.text()}`)
      })
      const network = watchNetwork(page)
      // The mall paths the route on show has asked for.
      const asked = new Set<string>()
      page.on('request', (request) => {
        const url = new URL(request.url())
        if (isMallCall(url) && !AMBIENT_CALLS.has(url.pathname)) asked.add(url.pathname)
      })

      // This machine has no way out: an outside provider's script (a sign-in SDK) answers empty.
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
      )

      for (const [index, route] of routes.entries()) {
        current = route
        network.reset()
        asked.clear()
        // A new address before the "#" makes every route a cold start of the app.
        await page.goto(`./?sweep=${index}#/${route}`)
        await ready(page)
        let problem = ''
        try {
          await expect
            .poll(
              async () => {
                problem = await topPageProblem(page, route, asked.size > 0)
                return problem === '' && network.quiet()
              },
              { timeout: SETTLE_MS, intervals: [50] },
            )
            .toBe(true)
        } catch {
          problems.push(`${route}: ${problem || 'the network never went quiet'}`)
        }
      }
      if (mode.failure === 'http500') {
        const answered = (await mall.log()).filter((entry) => !isPicture(entry.path))
        expect(answered.length, 'requests the mall answered with HTTP 500').toBeGreaterThan(0)
      }
      expect(problems).toEqual([])
    })
  }
}
