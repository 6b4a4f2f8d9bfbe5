/*
 * Tests the frame around the pages in a browser: the tab bar, the page stack, the URL hash, the
 * title bar, the loading indicator and the toast. Most tests move the app through the hook on the
 * window and then compare the hash, the stack or the screen. Navigation settles asynchronously, so
 * routes are polled after a move. One test makes the mall hold back replies to check that the
 * shopper can still leave a waiting page.
 */
import { test, expect, hashRoute, ready, signInBySms } from './fixtures'

// The fixture build exposes the shell's navigation to browser tests as window.__mallTest.
interface MallTestHook {
  push(url: string): Promise<void>
  back(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
  showToast(options: { title: string; duration?: number }): void
  /**
   * Lists the open pages from the bottom of the stack up, which tells a page that was removed from
   * one merely covered by another.
   */
  pages(): { route: string }[]
}

test.describe('shell in the browser', () => {
  test('a cold start opens the home tab and asks the mall for its configuration', async ({
    page,
    mall,
  }) => {
    await page.goto('./')
    await ready(page)
    expect(hashRoute(page)).toBe('pages/index/index')
    const tabBar = page.getByRole('navigation', { name: 'tab bar' })
    await expect(tabBar).toBeVisible()
    // The array fixes the number and the order of the tabs as well as their names.
    await expect(tabBar.getByRole('button')).toHaveText(['首页', '分类', '购物车', '我的'])
    // A picture is judged once it has finished loading (a file fetched, or inlined in the build);
    // a broken one is complete with no width.
    const images = tabBar.locator('img')
    await expect(images).toHaveCount(4)
    // Loading must finish before widths are read: a picture still on its way may also have a width
    // of 0 and would look broken.
    await expect
      .poll(() =>
        images.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
      )
      .toBe(true)
    const pictures = await images.evaluateAll((imgs) =>
      imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0),
    )
    expect(pictures).toEqual([true, true, true, true])
    const log = await mall.log()
    expect(log.some((r) => r.method === 'GET' && r.path === '/api/mall/config')).toBe(true)
  })

  test('a push and a back keep the URL hash in step, and so does the browser back button', async ({
    page,
  }) => {
    await page.goto('./')
    await ready(page)
    await page.evaluate(() => window.__mallTest!.push('/pages/about/about?from=home'))
    await expect.poll(() => hashRoute(page)).toBe('pages/about/about')
    expect(new URL(page.url()).hash).toContain('from=home')
    // Two ways back are tried in turn: the app's own call here and the browser's button further
    // down. Either must bring both the hash and the page back to the home tab.
    await page.evaluate(() => window.__mallTest!.back())
    await expect.poll(() => hashRoute(page)).toBe('pages/index/index')

    await page.evaluate(() => window.__mallTest!.push('/pages/user/real/real'))
    await expect.poll(() => hashRoute(page)).toBe('pages/user/real/real')
    await page.goBack()
    await expect.poll(() => hashRoute(page)).toBe('pages/index/index')
    // The hash alone could be right while a closed page lingered in the stack, so the stack itself
    // must be down to the home page.
    expect(await page.evaluate(() => window.__mallTest!.pages().map((p) => p.route))).toEqual([
      'pages/index/index',
    ])
  })

  test('the back arrow works while a masked loading indicator waits for a reply that hangs', async ({
    page,
    mall,
  }) => {
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page)).not.toBe('pages/user/signIn/signIn')
    // Both hanging replies are arranged before the page that asks for them is opened, otherwise
    // its requests could be answered normally and the indicator would vanish.
    await mall.next({ path: '/user/checkReal', hang: true })
    await mall.next({ path: '/user/getReal', hang: true })
    // A page is pushed underneath first, so that the arrow has somewhere to return to and the
    // landing route can be told from the home tab.
    await page.evaluate(() => window.__mallTest!.push('/pages/about/about'))
    await expect.poll(() => hashRoute(page)).toBe('pages/about/about')
    await page.evaluate(() => window.__mallTest!.push('/pages/user/real/real'))
    await expect.poll(() => hashRoute(page)).toBe('pages/user/real/real')
    const loading = page.locator('[data-kind="loading"]')
    await expect(loading).toBeVisible()
    // Both questions are on their way and stay there.
    await expect
      .poll(async () => (await mall.log()).filter((r) => /Real$/.test(r.path)).length)
      .toBe(2)
    // The shopper taps the arrow itself, as a finger would, not through a script.
    await page.locator('section.shell-page:visible header.shell-nav .shell-nav__back').tap()
    await expect.poll(() => hashRoute(page)).toBe('pages/about/about')
    // The replies never come, so the indicator has to go because the page was left, not because
    // its requests ended.
    await expect(loading).toBeHidden()
  })

  test('a cold deep link relaunches on its route', async ({ page }) => {
    await page.goto('./#/pages/about/about?x=1')
    await ready(page)
    expect(hashRoute(page)).toBe('pages/about/about')
    expect(await page.evaluate(() => window.__mallTest!.pages().map((p) => p.route))).toEqual([
      'pages/about/about',
    ])
    // the only page of the stack has no back, and offers the home tab instead
    await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0)
    await page.getByRole('button', { name: 'home' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/index/index')
  })

  test('a tab switch to a page that is not a tab is refused and the shopper stays', async ({
    page,
  }) => {
    await page.goto('./')
    await ready(page)
    // The promise is turned into a boolean inside the browser: fulfilled gives false and rejected
    // gives true. Without the second handler, the refusal would make evaluate itself throw.
    const refused = await page.evaluate(() =>
      window.__mallTest!.switchTab('/pages/publish/publish_list/publish_list').then(
        () => false,
        () => true,
      ),
    )
    expect(refused).toBe(true)
    // A refused switch must leave the address untouched as well as reject.
    expect(hashRoute(page)).toBe('pages/index/index')
  })

  test('the window writes in a sans-serif face and a title-bar button on one line', async ({
    page,
  }) => {
    await page.goto('./#/pages/publish/label/label')
    await ready(page)
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain(
      'sans-serif',
    )
    const button = page.locator('.shell-nav__button')
    await expect(button).toHaveText('确认')
    // Counts the lines of the label by the distinct tops of its text boxes. Tops of 12.2 and 12.4
    // both round to 12 and count as one line, while a wrapped second line would add a clearly
    // larger top.
    const lines = await button.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size
    })
    expect(lines).toBe(1)
  })

  test('a toast shows and goes', async ({ page }) => {
    await page.goto('./')
    await ready(page)
    await page.evaluate(() => window.__mallTest!.showToast({ title: 'Saved', duration: 800 }))
    await expect(page.getByText('Saved')).toBeVisible()
    // The toast asks for 800 ms, and the limit of 3000 ms leaves room for its disappearance on a
    // slow machine.
    await expect(page.getByText('Saved')).toBeHidden({ timeout: 3000 })
  })
})

/**
 * Because this module has imports, the window's type can be extended only through a global block.
 * The hook is optional there, which is why the calls above assert its presence with '!'.
 */
declare global {
  interface Window {
    __mallTest?: MallTestHook
  }
}
