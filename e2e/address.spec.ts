/*
 * Exercises two address books in the browser: adding a delivery address and then picking it for
 * another screen, and a pick-up address save that the mall refuses. Both tests sign in through
 * signedInOnMemberTab, which leaves the member tab on show, and open further screens above it. The
 * screens are checked together with the logged request, the stored choice or the refusal message.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * These are routes as hashRoute reports them, without "#/" or a query: opening LIST with
 * ?operate=selectAdress still polls as LIST.
 */
const MEMBER_TAB = 'pages/user/user/user'
const LIST = 'pages/user/address_list/address_list'
const FORM = 'pages/user/address_add/address_add'
const PICK_UP_LIST = 'pages/user/my_address/my_address'

/** Opens a route above the page on show, as a link followed inside the app does. */
async function follow(page: Page, route: string) {
  // Changing the hash does not reload the document, so the running app keeps its state and the
  // page beneath. A goto to a different document would lose both.
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${route}`)
}

/**
 * Starts signed out: tapping the avatar leads to the sign-in screen, and a finished sign-in must
 * come back to the member tab.
 */
async function signedInOnMemberTab(page: Page, mall: Parameters<typeof signInBySms>[1]) {
  await page.goto(`./#/${MEMBER_TAB}`)
  await ready(page)
  await top(page).locator('[data-test="avatar"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
}

test.describe('address books in the browser', () => {
  test('a new address made through the region picker is picked for the screen that asked', async ({
    page,
    mall,
  }) => {
    await signedInOnMemberTab(page, mall)
    await top(page).locator('[data-test="menu-tile"]', { hasText: '收货地址' }).click()
    await expect.poll(() => hashRoute(page)).toBe(LIST)
    // The count of 3 after the save rests on these two seeded addresses.
    await expect(top(page).locator('[data-test="address-card"]')).toHaveCount(2)

    await top(page).getByRole('button', { name: '+ 新建地址' }).click()
    await expect.poll(() => hashRoute(page)).toBe(FORM)
    const form = top(page)
    await form.locator('input[name="consignee"]').fill('New Receiver')
    await form.locator('textarea[name="address"]').fill('9 Garden Lane')
    await form.locator('input[name="mobile"]').fill('13800000002')
    await form.locator('[data-test="region-row"]').click()
    // Each click waits for its option to appear, so the loop needs no waits between levels. The
    // fourth level is the postcode, which must then fill the postcode input that the test never
    // types into.
    for (const region of ['Guangdong', 'Shenzhen', 'Futian', '518033']) {
      await page.getByRole('option', { name: region, exact: true }).click()
    }
    await expect(form.locator('[data-test="region-row"]')).toHaveText(
      'Guangdong Shenzhen Futian 518033',
    )
    await expect(form.locator('input[name="postcode"]')).toHaveValue('518033')
    await form.getByRole('button', { name: '提交地址' }).click()
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(LIST)
    const book = top(page).locator('[data-test="address-card"]')
    await expect(book).toHaveCount(3)
    // The card lists the region from smallest to largest, the reverse of the picker row, and the
    // new address comes last in the book.
    await expect(book.last()).toContainText('9 Garden Lane 518033 Futian Shenzhen Guangdong')
    const saved = (await mall.log()).find(
      (r) => r.method === 'POST' && r.path === '/api/user/address',
    )
    // The names picked above travel as ids, with the fourth level sent both as twon 6 and as
    // zipcode 518033.
    expect(saved?.body).toMatchObject({
      province: 1,
      city: 2,
      district: 3,
      twon: 6,
      zipcode: '518033',
    })

    // Back on the member tab, a screen opens the book as a picker.
    await top(page).locator('.shell-nav__back').click()
    await expect.poll(() => hashRoute(page)).toBe(MEMBER_TAB)
    await follow(page, `${LIST}?operate=selectAdress`)
    await expect.poll(() => hashRoute(page)).toBe(LIST)
    await top(page)
      .locator('[data-test="address-card"]', { hasText: '9 Garden Lane' })
      .getByRole('button')
      .first()
      .click()
    await expect.poll(() => hashRoute(page)).toBe(MEMBER_TAB)
    // The count covers the whole page and not just the top screen, so the list must be gone and
    // not merely covered.
    await expect(page.locator('[data-test="address-card"]')).toHaveCount(0)
    const stored = await page.evaluate(() => localStorage.getItem('addressInfo'))
    expect(stored).toBe('6001')
  })

  test('a pick-up save the mall refuses shows its message and no success', async ({
    page,
    mall,
  }) => {
    await signedInOnMemberTab(page, mall)
    await follow(page, PICK_UP_LIST)
    await expect.poll(() => hashRoute(page)).toBe(PICK_UP_LIST)
    await top(page).getByRole('button', { name: '编辑' }).click()
    const form = top(page)
    // Waiting for the filled-in region row makes sure the form holds the saved address before it
    // is submitted.
    await expect(form.locator('[data-test="region-row"]')).toHaveText(
      'Guangdong Shenzhen Futian 518048',
    )
    // The prepared answer has to be in place before the click that sends the save. Its path leaves
    // out the /api prefix that logged paths carry.
    await mall.next({
      path: '/user/pickAddress/save',
      body: { status: -1, msg: '该地址暂不支持提货', result: null },
    })
    await form.getByRole('button', { name: '提交地址' }).click()
    await expect(page.getByText('该地址暂不支持提货')).toBeVisible()
    // A count of 0 would pass at once before any answer arrived, so this check has meaning only
    // after the refusal message is visible.
    await expect(page.getByText('设置成功')).toHaveCount(0)
    await expect.poll(() => hashRoute(page)).toBe('pages/user/my_address/my_address_add')
  })
})
