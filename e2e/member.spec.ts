/*
 * Walks the member tab signed out and signed in, then the document viewer, against the seeded
 * mall. The tab tests pair what is drawn with the mall's request log, so that a signed-out visit
 * is also shown not to ask for member data. The viewer tests load markup carrying scripts and
 * check that its text survives while nothing in it runs; they depend on answers and routes being
 * set up before the page opens.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'
import type { Page } from '@playwright/test'

const MEMBER_TAB = './#/pages/user/user/user'

async function openMemberTab(page: Page) {
  await page.goto(MEMBER_TAB)
  await ready(page)
  // Waiting for the route as well shows that a signed-out visitor stays on the tab instead of
  // being sent elsewhere.
  await expect.poll(() => hashRoute(page)).toBe('pages/user/user/user')
}

test.describe('member tab in the browser', () => {
  test('signed out, it offers the sign-in taps and asks the mall for its menu only', async ({
    page,
    mall,
  }) => {
    await openMemberTab(page)
    const tab = top(page)
    await expect(tab.getByText('请登录 / 注册')).toBeVisible()
    await expect(tab.getByText('您还没有相关货品哦')).toBeVisible()
    await expect(tab.getByText('我的钱包')).toBeVisible()
    await expect(tab.getByText('我发布的订单(卖出)')).toHaveCount(0)
    // Read before the message icon is tapped, so requests that the tap sets off cannot blur what
    // opening the tab asked for.
    const asked = (await mall.log()).map((r) => r.path)
    expect(asked).toContain('/api/mall/menu/appConfig')
    expect(asked).not.toContain('/api/user/current')
    expect(asked).not.toContain('/api/order/statistic')

    await tab.locator('[data-test="message-icon"]').click()
    await expect(page.getByText('请先登录')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/signIn/signIn')
  })

  test('an SMS sign-in lands on the tab signed in, with the mall menu', async ({ page, mall }) => {
    await openMemberTab(page)
    await top(page).locator('[data-test="avatar"]').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
    await signInBySms(page, mall)

    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
    const tab = top(page)
    await expect(tab.getByText('Test Shopper')).toBeVisible()
    // The seeded menu: shown entries in order, the hidden merchant entry left out.
    await expect(tab.locator('[data-test="menu-tile"]')).toHaveText([
      '我的钱包',
      '每日签到',
      '我的优惠券',
      '我的收藏',
      '浏览记录',
      '收货地址',
      '分销中心',
      '找回密码',
      '语言',
      '社区',
      '注册',
      '品牌街',
      '积分商城',
      '虚拟商品',
      '提货记录',
      '积分明细',
      '余额明细',
      '充值记录',
    ])
    await expect(tab.locator('[data-test="menu-tile"] img').first()).toHaveAttribute(
      'src',
      '/api/public/menu/wallet.png',
    )
    // Member 1001 may sell, holds two goods, has two unread messages and three to receive.
    await expect(tab.getByText('我发布的订单(卖出)')).toBeVisible()
    await expect(tab.locator('[data-test="symbol-slide"]')).toHaveCount(2)
    await expect(tab.locator('[data-test="message-badge"]')).toHaveText('2')
    // The entry is picked by its text first and the badge looked up inside it, so another entry's
    // count cannot satisfy the check.
    await expect(
      tab.locator('[data-test="order-entry"]', { hasText: '已完成' }).locator('.badge'),
    ).toHaveText('3')

    const log = await mall.log()
    const holdings = log.find((r) => r.path === '/api/user/userAsset/list')
    // A logged query value may be one string or a list; wrapping and flattening makes both a list.
    // With no such request the list is [undefined], and the check fails.
    expect([holdings?.query.userId].flat()).toContain('1001')
    expect(holdings?.headers.authorization).toBe('bearer')
  })

  test('the agreement link of the sign-in screen opens the agreement', async ({ page }) => {
    await page.goto('./#/pages/user/signIn/signIn')
    await ready(page)
    await top(page).getByText('《登录注册协议》').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/index/webview/webview')
    const viewer = top(page)
    await expect(viewer.locator('.shell-nav__title')).toHaveText('用户注册协议')
    await expect(viewer.getByText('1. 您应提供真实、准确的注册信息。')).toBeVisible()
  })
})

/**
 * Each way of running script writes its own number to the same global: 1 for the script element, 2
 * for the picture's handler, 3 for the link. A failing check thus shows which one wrote last. The
 * plain sentences at both ends reveal whether cleaning swallowed text around the markup.
 */
const UNSAFE =
  '<p>Safe text before.</p><script>window.__pwned=1</script><img src=x onerror="window.__pwned=2">' +
  '<p><a href="javascript:window.__pwned=3">Click me</a></p><p>Safe text after.</p>'

test.describe('document viewer in the browser', () => {
  for (const { kind, url, title, body } of [
    {
      kind: 'an article',
      url: './#/pages/index/webview/webview?doc_code=13',
      title: 'A notice with unsafe markup',
      body: '[data-test="article"] .rich',
    },
    {
      kind: 'a system document',
      url: './#/pages/index/webview/webview?type=system&doc_code=privacy',
      title: 'Unsafe notice',
      body: '[data-test="document"]',
    },
  ]) {
    test(`${kind} with a script, an onerror handler and a script link shows its text and runs nothing`, async ({
      page,
      mall,
    }) => {
      // Only the system document gets its answer here, and it must be queued before the page opens
      // and asks for it. The article relies on what the mall already serves for its code.
      if (kind === 'a system document') {
        await mall.next({
          path: '/mall/system_article',
          body: { doc_title: 'Unsafe notice', doc_content: UNSAFE },
        })
      }
      // The picture "x" would load from beside the app: answer it with something that is no
      // picture, so that it fails to draw and an onerror handler, were one left, would run.
      let pictureAsked = false
      // Matches addresses that end in "/x", and has to be in place before the page opens, or the
      // picture's request would go by unnoticed.
      await page.route(/\/x$/, (route) => {
        pictureAsked = true
        return route.fulfill({ status: 200, contentType: 'text/plain', body: 'not a picture' })
      })

      await page.goto(url)
      await ready(page)
      const viewer = top(page)
      await expect(viewer.locator('.shell-nav__title')).toHaveText(title)
      await expect(viewer.getByText('Safe text before.')).toBeVisible()
      await expect(viewer.getByText('Safe text after.')).toBeVisible()
      const rich = viewer.locator(body)
      await expect(rich.locator('script')).toHaveCount(0)
      await expect(rich.locator('img')).not.toHaveAttribute('onerror', /.*/)
      await expect(rich.getByText('Click me')).not.toHaveAttribute('href', /.*/)
      // The click comes before the global is read, so a link that kept its script would have
      // written 3 by then.
      await rich.getByText('Click me').click()
      // Let the picture fail and any handler that slipped through run.
      await expect.poll(() => pictureAsked).toBe(true)
      // A picture counts as complete once loading has ended, even in failure. Together with the
      // request seen above, this means the attempt is over before the global is read.
      await expect
        .poll(() => rich.locator('img').evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true)
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
      // The address opened carries a query, yet the bare path is expected: the route is compared
      // without it. A match means the click on the link did not leave the viewer.
      expect(hashRoute(page)).toBe('pages/index/webview/webview')
    })
  }
})
