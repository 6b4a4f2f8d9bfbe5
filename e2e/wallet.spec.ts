/*
 * Covers the member's wallet, balance log, daily sign-in and favourites in a browser. Each test
 * signs in through the screens with signIn, then reaches its page by a menu tile or by the hash.
 * Lists are paged with scrollToEnd, and count reads the mall's log to show how often a write was
 * really sent.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'
import type { Page } from '@playwright/test'
import type { Mall } from './fixtures'

const MEMBER_TAB = 'pages/user/user/user'

/** Signs member 1001 in from the member tab and waits for the tab. */
async function signIn(page: Page, mall: Mall) {
  await page.goto(`./#/${MEMBER_TAB}`)
  await ready(page)
  await top(page).locator('[data-test="avatar"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
  await signInBySms(page, mall)
  // Returning to the member tab marks the end of sign-in; a test that went on earlier could act
  // without a member.
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
}

async function openTile(page: Page, name: string, route: string) {
  // The name matches as part of a tile's text and must fit one tile only, since a click on several
  // matches fails.
  await top(page).locator('[data-test="menu-tile"]', { hasText: name }).click()
  await expect.poll(() => hashRoute(page)).toBe(route)
}

async function scrollToEnd(page: Page) {
  await top(page)
    .locator('[data-shell-scroll]')
    .evaluate((el) => {
      // Up first: reaching the bottom counts when the page arrives there.
      el.scrollTop = 0
      // Sent by hand so that listeners run at position 0; the browser would merge both moves into
      // one event at the end.
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * The method counts here, and defaults to GET: a check on a write has to pass 'POST' or it would
 * count reads of the same path.
 */
const count = async (mall: Mall, path: string, method = 'GET') =>
  (await mall.log()).filter((r) => r.path === `/api${path}` && r.method === method).length

test.describe('wallet and member lists in the browser', () => {
  test('a double-tapped withdrawal sends once and lands on the wallet', async ({ page, mall }) => {
    await signIn(page, mall)
    await openTile(page, '我的钱包', 'pages/user/account/account')
    await expect(top(page).locator('[data-test="wallet-tile"]').first()).toContainText('1288.50')
    await top(page).getByRole('button', { name: '申请提现' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/withdrawals/withdrawals')
    const form = top(page)
    await form.locator('input[name="money"]').fill('100')
    await form.locator('input[name="bank_name"]').fill('工商银行')
    await form.locator('input[name="bank_card"]').fill('6222000011112222')
    await form.locator('input[name="realname"]').fill('张三')
    await form.locator('input[name="pay_pwd"]').fill('123456')
    // The second click follows at once, with no wait for an answer to the first, so the count of 1
    // below shows that the repeat was held back.
    await form.getByRole('button', { name: '提交申请' }).dblclick()
    await expect(page.getByText('申请成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe('pages/user/account/account')
    expect(await count(mall, '/user/withdrawals', 'POST')).toBe(1)
    const wallet = top(page)
    // 1288.50 less the 100 withdrawn leaves 1188.50.
    await expect(wallet.locator('[data-test="wallet-tile"]').first()).toContainText('1188.50')
    await expect(wallet.getByRole('tab', { name: '提现记录' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    // Amount and state are adjoining elements, so their texts run together without a space.
    await expect(wallet.locator('[data-test="ledger-row"]').first()).toContainText('100.00申请中')
  })

  test('the balance log pages to its end', async ({ page, mall }) => {
    // A short window, so that the first ten rows already reach below it.
    await page.setViewportSize({ width: 375, height: 420 })
    await signIn(page, mall)
    // Changing just the hash keeps the loaded document, and with it the signed-in state.
    await page.evaluate(() => (location.hash = '#/pages/user/account_list/account_list'))
    await expect.poll(() => hashRoute(page)).toBe('pages/user/account_list/account_list')
    const rows = top(page).locator('[data-test="ledger-row"]')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page)
    // The second load adds 9 rows and the third 6, so a load of fewer than ten must not be taken
    // for the end of the list.
    await expect(rows).toHaveCount(19)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(25)
    await scrollToEnd(page)
    await expect(page.getByText('加载完了')).toBeVisible()
  })

  test('signing in today marks the day; a second tap sends nothing', async ({ page, mall }) => {
    await signIn(page, mall)
    await openTile(page, '每日签到', 'pages/user/sign_in/sign_in')
    const sign = top(page)
    // The day of the month without a leading zero, so the 7th gives '7'.
    const today = String(new Date().getDate())
    await sign.locator('[data-test="sign-button"]').click()
    await expect(page.getByText('签到成功')).toBeVisible()
    // The array form demands exactly one marked day with exactly this text; a second marked day
    // would fail.
    await expect(sign.locator('[data-test="signed"]')).toHaveText([today])
    await sign.locator('[data-test="sign-button"]').click()
    await expect(page.getByText('今日已签到')).toBeVisible()
    expect(await count(mall, '/user/sign', 'POST')).toBe(1)
  })

  test('removing a favourite keeps paging right', async ({ page, mall }) => {
    await signIn(page, mall)
    await openTile(page, '我的收藏', 'pages/user/collect_list/collect_list')
    const cards = top(page).locator('[data-test="goods-card"]')
    await expect(cards).toHaveCount(10)
    // Removing a card moves the later ones up a place in the mall's list. Going on with the next
    // page regardless would skip the card that slid into the page already read.
    await cards.first().getByRole('button', { name: '取消关注' }).click()
    await expect(cards).toHaveCount(9)
    await scrollToEnd(page)
    // One card comes with each scroll, 9 to 10 to 11, and the last being number 112 shows that the
    // end was reached.
    await expect(cards).toHaveCount(10)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(11)
    await expect(cards.last()).toContainText('Favourite goods 112')
    await scrollToEnd(page)
    await expect(page.getByText('没有了')).toBeVisible()
  })
})
