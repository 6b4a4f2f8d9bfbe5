import { test, expect, hashRoute, ready, signInBySms, top, type Mall } from './fixtures'
import type { BrowserContext, Page } from '@playwright/test'

/** The app goes to the background as when the shopper switches to another app. */
async function hide(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/** A second start of the app beside the first, sharing its storage. */
async function startAgain(context: BrowserContext, hash: string): Promise<Page> {
  const again = await context.newPage()
  await again.goto(`./${hash}`)
  await ready(again)
  return again
}

/** An SMS sign-in on the sign-in screen, landing on the member tab. */
async function signInToMemberTab(page: Page, mall: Mall) {
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
  await expect(top(page).getByText('Test Shopper')).toBeVisible()
}

test.describe('app core in the browser', () => {
  test('a cold start asks for the configuration and the currency in simplified Chinese', async ({
    page,
    mall,
  }) => {
    await page.goto('./')
    await ready(page)
    await expect
      .poll(async () => (await mall.log()).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/api/mall/config', '/api/mall/currency']))
    for (const path of ['/api/mall/config', '/api/mall/currency']) {
      const sent = (await mall.log()).find((r) => r.path === path)
      expect(sent?.method).toBe('GET')
      expect(sent?.headers.lang).toBe('zh_CN')
    }
  })

  test('the state comes back at the next start only when the app was hidden before', async ({
    page,
    context,
    mall,
  }) => {
    await signInToMemberTab(page, mall)

    // Never hidden: nothing was saved, so a new start knows no sign-in.
    const unsaved = await startAgain(context, '#/pages/user/user/user')
    await expect(top(unsaved).getByText('请登录 / 注册')).toBeVisible()
    await unsaved.close()

    // Hidden once: the whole state went under "store" and the next start merges it back.
    await hide(page)
    const saved = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('store'))) ?? '{}',
    ) as { hasLogin?: boolean }
    expect(saved.hasLogin).toBe(true)
    const restored = await startAgain(context, '#/pages/user/user/user')
    await expect(top(restored).getByText('Test Shopper')).toBeVisible()
    await restored.close()
  })

  test('a 401 says the sign-in is gone, then clears storage and opens the sign-in screen', async ({
    page,
    mall,
  }) => {
    test.info().annotations.push({ type: 'allow-errors', description: 'status of 401' })
    await signInToMemberTab(page, mall)
    await page.evaluate(() => window.localStorage.setItem('history', JSON.stringify(['tea'])))
    // The mall no longer takes the member's token when the personal data screen asks.
    await mall.next({ path: '/user/current', httpStatus: 401 })
    await page.evaluate(() => window.__mallTest!.push('/pages/user/userinfo/userinfo'))
    await expect(page.getByText('重新登录', { exact: true })).toBeVisible()
    expect(hashRoute(page)).toBe('pages/user/userinfo/userinfo')
    await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe('pages/user/signIn/signIn')
    expect(await page.evaluate(() => window.localStorage.getItem('history'))).toBeNull()
  })
})
