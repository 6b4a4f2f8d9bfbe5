/*
 * Walks a signed-in member from the member tab through the message centre to the notice list,
 * clears that list, and then compares the screen with the mall's request log. The screen shows
 * that the rows are gone, while the log shows how many requests it took. The steps depend on one
 * another, so each route is awaited before the next screen is touched.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

const MEMBER_TAB = 'pages/user/user/user'
const CENTRE = 'pages/user/message_notice/message_notice'
const NOTICES = 'pages/user/message_release/message_release'

test.describe('message centre in the browser', () => {
  test('clearing the notices reloads the list once, with no message twice', async ({
    page,
    mall,
  }) => {
    await page.goto(`./#/${MEMBER_TAB}`)
    await ready(page)
    await top(page).locator('[data-test="avatar"]').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)

    await top(page).locator('[data-test="message-icon"]').click()
    await expect.poll(() => hashRoute(page)).toBe(CENTRE)
    const centre = top(page)
    // Member 1001: notices all read, one unread activity message and one unread delivery.
    await expect(centre.locator('[data-test="message-row-0"]')).toContainText('暂无消息')
    await expect(centre.locator('[data-test="message-row-1"] [data-test="badge"]')).toHaveText('1')
    await expect(centre.locator('[data-test="message-row-2"]')).toContainText(
      'Your order has shipped',
    )

    await centre.locator('[data-test="message-row-0"]').click()
    await expect.poll(() => hashRoute(page)).toBe(NOTICES)
    // A locator is looked up again at each use, so this constant counts four rows here and none
    // after the clearing.
    const notices = top(page).locator('[data-test="message"]')
    await expect(notices).toHaveCount(4)
    // Markup in a message is shown as it was written.
    await expect(notices.nth(0)).toContainText('<b>Fired</b> in small batches.')

    await top(page).getByRole('button', { name: '清空' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByText('暂无消息记录~')).toBeVisible()
    await expect(notices).toHaveCount(0)

    const log = await mall.log()
    const cleared = log.filter((r) => r.method === 'DELETE' && r.path === '/api/user/message')
    expect(cleared.map((r) => r.body)).toEqual([{ category: 0 }])
    const pages = log.filter((r) => r.path === '/api/user/message/notice/page')
    // Two requests, both for page 1: one from opening the list and one from the reload after the
    // DELETE. A second reload or a request for page 2 would add an entry and fail here.
    expect(pages.map((r) => r.query.p)).toEqual(['1', '1'])
  })
})
