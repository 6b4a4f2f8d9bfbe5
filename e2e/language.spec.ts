import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'
import type { Page } from '@playwright/test'

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'tab bar' })

test('switching to English on the language screen carries over to the tabs and the next start', async ({
  page,
  mall,
}) => {
  await page.goto('./#/pages/user/language/language')
  await ready(page)
  await expect(page.getByRole('heading', { name: '语言' })).toBeVisible()
  await expect(page.getByRole('radio', { name: '简体中文' })).toHaveAttribute(
    'aria-checked',
    'true',
  )

  await page.getByRole('radio', { name: 'English' }).click()
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible()
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByRole('radio', { name: '简体中文' })).toHaveAttribute(
    'aria-checked',
    'false',
  )

  // The about screen opens over it with the packaged version.
  await page.evaluate(() => window.__mallTest!.push('/pages/about/about'))
  await expect.poll(() => hashRoute(page)).toBe('pages/about/about')
  await expect(page.getByText('V 1.5.1')).toBeVisible()

  // The member tab sets the tab texts in the new language when it shows, and asks the mall in it.
  const before = (await mall.log()).length
  await page.evaluate(() => window.__mallTest!.switchTab('/pages/user/user/user'))
  await expect.poll(() => hashRoute(page)).toBe('pages/user/user/user')
  await expect(tabBar(page)).toContainText('Home')
  await expect(tabBar(page)).toContainText('My')
  // Pictures are plain fetches of the browser and carry no headers of ours.
  const asked = async () =>
    (await mall.log()).slice(before).filter((r) => !/\.(png|jpe?g|gif|svg|webp)$/.test(r.path))
  await expect.poll(async () => (await asked()).length).toBeGreaterThan(0)
  const since = await asked()
  expect(since.map((r) => r.headers.lang)).toEqual(since.map(() => 'en_US'))

  // The choice is stored: a fresh start opens in English.
  await page.reload()
  await ready(page)
  await expect(tabBar(page)).toContainText('Classify')
  await expect(tabBar(page)).toContainText('Cart')
})

test('the language screen and the community feed open from the member tab grid', async ({
  page,
  mall,
}) => {
  await page.goto('./#/pages/user/user/user')
  await ready(page)
  // the feed is for members: sign in from the tab first
  await top(page).locator('[data-test="avatar"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
  const tile = (name: string) => top(page).locator('[data-test="menu-tile"]', { hasText: name })

  await tile('语言').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/language/language')
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible()
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/user/user')

  await tile('社区').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/publish/publish_list/publish_list')
})
