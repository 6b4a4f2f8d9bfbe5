import { test as base, expect, type Page } from '@playwright/test'
import type { WorkerServers } from './servers'

/** The seeded shopper (member 1001, "Test Shopper"). */
export const SHOPPER_MOBILE = '13800000000'
export const SHOPPER_PASSWORD = 'abc123!'

const SIGN_IN_ROUTE = 'pages/user/signIn/signIn'

/** What the fixture mall server received, newest last. */
export interface MallLogEntry {
  method: string
  path: string
  query: Record<string, string | string[]>
  headers: Record<string, string | undefined>
  body: unknown
}

interface Fixtures {
  mall: {
    /** The fixture mall server's own origin (its control interface is under "/__control/"). */
    url: string
    reset(): Promise<void>
    next(rule: Record<string, unknown>): Promise<void>
    log(): Promise<MallLogEntry[]>
    smsCode(mobile: string): Promise<string>
    /** The picture code the mall drew last, as the shopper would read it off the picture. */
    pictureCode(): Promise<string>
  }
}

/** The fixture mall server's controls. */
export type Mall = Fixtures['mall']

/** The app and mall servers of the worker at `index` (started by e2e/servers.ts). */
function serversOf(index: number): WorkerServers {
  const all = JSON.parse(process.env.E2E_SERVERS ?? '[]') as WorkerServers[]
  const mine = all[index]
  if (!mine) throw new Error(`no app and mall servers for worker ${index}`)
  return mine
}

// Every browser test starts from the seeded mall of its worker, and fails on any console error
// or failed request of the app.
export const test = base.extend<Fixtures, { servers: WorkerServers }>({
  servers: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => use(serversOf(workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => use(`${servers.app}/`),
  mall: async ({ request, servers }, use) => {
    const MALL = servers.mall
    const mall = {
      url: MALL,
      async reset() {
        expect((await request.post(`${MALL}/__control/reset`)).ok()).toBe(true)
      },
      async next(rule: Record<string, unknown>) {
        expect((await request.post(`${MALL}/__control/next`, { data: rule })).ok()).toBe(true)
      },
      async log() {
        return (await (await request.get(`${MALL}/__control/log`)).json()) as MallLogEntry[]
      },
      async smsCode(mobile: string) {
        const res = await request.get(`${MALL}/__control/sms?mobile=${encodeURIComponent(mobile)}`)
        const body = (await res.json()) as { code?: string }
        return body.code ?? ''
      },
      async pictureCode() {
        const res = await request.get(`${MALL}/__control/captcha`)
        return ((await res.json()) as { code?: string }).code ?? ''
      },
    }
    await mall.reset()
    await use(mall)
  },
  page: async ({ page }, use, testInfo) => {
    const problems: string[] = []
    // A test may expect some errors: it names them in an "allow-errors" annotation, "|"-separated.
    const isAllowed = (text: string) =>
      testInfo.annotations
        .filter((a) => a.type === 'allow-errors')
        .flatMap((a) => (a.description ?? '').split('|'))
        .some((a) => a !== '' && text.includes(a))
    page.on('console', (msg) => {
      const text = `${msg.text()} ${msg.location().url ?? ''}`.trim()
      if (msg.type() === 'error' && !isAllowed(text)) problems.push(`console: ${text}`)
    })
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
    page.on('requestfailed', (req) => {
      const text = `${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`
      // A navigation away cancels what was still loading; that is not a fault of the app.
      if (req.failure()?.errorText === 'net::ERR_ABORTED' || isAllowed(text)) return
      problems.push(`request failed: ${text}`)
    })
    await use(page)
    expect(problems, 'console errors and failed requests').toEqual([])
  },
})

export { expect }

/** Routes of the page stack as the URL hash shows the top one. */
export function hashRoute(page: Page): string {
  const hash = new URL(page.url()).hash
  return hash.replace(/^#\/?/, '').split('?')[0] ?? ''
}

/** Waits until the first page of the app has been drawn. */
export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-ready').length > 0)
}

/** The page on top of the stack (the others stay in the document, hidden). */
export function top(page: Page) {
  return page.locator('section.shell-page:visible').last()
}

/**
 * Signs in by SMS code on the sign-in screen, opening it first unless it is on top: the
 * number, the code the mall sent it, the agreement, then "登录/注册". Where the app goes next
 * is the caller's to check.
 */
export async function signInBySms(page: Page, mall: Mall, mobile = SHOPPER_MOBILE): Promise<void> {
  if (hashRoute(page) !== SIGN_IN_ROUTE) {
    await page.goto(`./#/${SIGN_IN_ROUTE}`)
    await ready(page)
  }
  await expect.poll(() => hashRoute(page)).toBe(SIGN_IN_ROUTE)
  const signIn = top(page)
  // Both sign-in tabs stay in the page; the SMS tab is the one on show.
  await signIn.locator('input[placeholder="请输入手机号"]:visible').fill(mobile)
  await signIn.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => mall.smsCode(mobile)).not.toBe('')
  await signIn.locator('input[placeholder="请输入验证码"]:visible').fill(await mall.smsCode(mobile))
  await signIn.getByRole('checkbox').click()
  await signIn.getByRole('button', { name: '登录/注册' }).click()
}

/** Every route of the page table, as the running app lists them. */
export async function routeTable(page: Page): Promise<string[]> {
  await page.goto('./#/pages/about/about')
  await ready(page)
  return page.evaluate(() =>
    (window as unknown as { __mallTest: { routes(): string[] } }).__mallTest.routes(),
  )
}

/** The network counts as quiet once nothing was sent or answered for this long. */
const QUIET_MS = 250

/** Counts the app's requests in flight and the time of the last change. */
export function watchNetwork(page: Page) {
  let inFlight = 0
  let lastChange = Date.now()
  const start = () => {
    inFlight += 1
    lastChange = Date.now()
  }
  const end = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastChange = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    reset() {
      inFlight = 0
      lastChange = Date.now()
    },
    quiet: () => inFlight === 0 && Date.now() - lastChange >= QUIET_MS,
  }
}

/**
 * The seeded shopper signed in without the screens: the mall issues a token, and every start of
 * the app restores it from storage.
 */
export async function signedInDirectly(page: Page, mall: Mall): Promise<string> {
  const reply = await page.request.post(`${mall.url}/__control/login`, {
    data: { mobile: SHOPPER_MOBILE },
  })
  const answer = (await reply.json()) as { token: string; user_id: number }
  await page.addInitScript(({ token, user_id }) => {
    // The blank page between routes has no storage of its own.
    if (!location.protocol.startsWith('http')) return
    localStorage.setItem('store', JSON.stringify({ hasLogin: true, token, user: { user_id } }))
  }, answer)
  return answer.token
}

/** Opens `route` cold and waits until its screen is ready and the address names it. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`./#/${route}`)
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe(route.split('?')[0])
}
