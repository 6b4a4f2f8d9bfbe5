/*
 * Opens the home tab in three ways: as the operator's preview, as a plain cold start and with a
 * published custom page. The first test tells a document reload from a change of route by a mark
 * on window, the second follows links out of the tab and back, and the third replaces one mall
 * reply so that the custom elements are drawn. Locators from top(page) are resolved at each use,
 * so they follow whichever page is on top.
 */
import { test, expect, hashRoute, ready, top } from './fixtures'

test.describe('home tab in the browser', () => {
  test("the operator's preview reloads the whole document on a change of page", async ({
    page,
  }) => {
    // The query sits behind the hash, so hashRoute cuts it off. rediceUrl is percent-encoded to
    // keep its colon and slashes inside the value.
    await page.goto('./#/pages/index/index?type=admin&rediceUrl=http%3A%2F%2Ftool.test&parameter=p')
    await ready(page)
    await expect(top(page).locator('[data-test="hot-goods"]')).toContainText('Jasmine Tea Gift Box')
    // A mark of this document: a reload takes it away.
    await page.evaluate(() => ((window as { previewMark?: number }).previewMark = 1))
    await top(page).locator('[data-test="home-search"]').click()
    // While the document is being replaced there is nothing to ask: that counts as not yet.
    await expect
      .poll(() =>
        page
          .evaluate(() => (window as { previewMark?: number }).previewMark)
          .catch(() => 'reloading'),
      )
      .toBeUndefined()
    // The new document starts with no performance entries, so this waits for its own first screen
    // and not the earlier one.
    await ready(page)
    await expect.poll(() => hashRoute(page)).toBe('pages/goods/search/search')
    await expect(top(page).locator('input[name="searchName"]')).toBeVisible()
  })

  test('a cold start draws the banner, tiles and goods; a card and the search box lead on', async ({
    page,
  }) => {
    await page.goto('./')
    await ready(page)
    await expect.poll(() => hashRoute(page)).toBe('pages/index/index')
    const home = top(page)
    await expect(home.locator('[data-test="banner"] img').first()).toBeVisible()
    await expect(home.locator('[data-test="ad-tile"]')).toHaveCount(5)
    await expect(home.locator('[data-test="hot-goods"]')).toContainText('Jasmine Tea Gift Box')
    await expect(home.locator('[data-test="hot-goods"]')).toContainText('12.50')
    await expect(home.locator('[data-test="feature"]')).toContainText('Wool Socks')

    await home.locator('[data-test="hot-goods"] [data-test="goods-card"]').first().click()
    await expect.poll(() => hashRoute(page)).toBe('pages/goods/goodsInfo/goodsInfo')
    // The full address is checked because hashRoute drops the query that holds goods_id.
    expect(page.url()).toContain('goods_id=201')
    await page.goBack()
    await expect.poll(() => hashRoute(page)).toBe('pages/index/index')

    await top(page).locator('[data-test="home-search"]').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/goods/search/search')

    // The home tab came up on the first part of the texts; the member tab reads the rest.
    await page.goBack()
    // Without exact, 我的 would also match longer texts such as 我的钱包.
    await page.getByText('我的', { exact: true }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/user/user')
    await expect(top(page).getByText('我的钱包')).toBeVisible()
  })

  test(
    'a published custom page draws its elements in order and runs nothing of the operator',
    {
      // The rich text's picture fails on purpose: its onerror handler must not run.
      annotation: { type: 'allow-errors', description: 'missing-rich-text-picture' },
    },
    async ({ page, mall }) => {
      // Queued before goto, because the page list is asked for while the home tab loads.
      await mall.next({
        path: '/mall/h5_diy_page',
        body: { records: [{ page_id: 1, is_show: 1 }], total: 1, size: 20 },
      })
      await page.goto('./')
      await ready(page)
      const home = top(page)
      // Keeps values such as "diytext" and drops those starting with "diy-", so only the elements
      // themselves are counted.
      const kinds = home.locator('[data-test^="diy"]:not([data-test^="diy-"])')
      // evaluateAll reads what is there at that moment without waiting, so the full count has to
      // be reached first.
      await expect(kinds).toHaveCount(17)
      const order = await kinds.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))
      expect(order).toEqual([
        'diysearch',
        'diynotice',
        'diybasemenu',
        'diyshop',
        'diygoods',
        'diyimg',
        'diyloopad',
        'diyentrance',
        'diywindiw',
        'diytext',
        'diymarketing',
        'diycoupon',
        'diynews',
        'diyloopgoods',
        'diyvideo',
        'diyimgword',
        'diyrichtext',
      ])
      await expect(home.locator('[data-test="diymarketing"]')).toContainText('点场')
      await expect(home.locator('[data-test="diymarketing"]')).toContainText('12.00')

      const rich = home.locator('[data-test="diyrichtext"]')
      await expect(rich).toContainText('Operator notes')
      await rich.getByText('sly link').click()
      await home.locator('[data-test="diytext"]').getByRole('button', { name: '更多' }).click()
      await home.locator('[data-test="diyentrance"]').getByText('Sly').click()
      // Nothing happening gives no event to wait for. Letting the network go idle gives the three
      // clicks time to take effect before the mark and the route are checked.
      await page.waitForLoadState('networkidle')
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
      expect(hashRoute(page)).toBe('pages/index/index')
    },
  )
})
