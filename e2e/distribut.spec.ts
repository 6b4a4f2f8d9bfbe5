/*
 * Takes one member through the distributor screens in a single test, checking both what the app
 * draws and what the mall received. The stages share one page and one mall, so their order counts:
 * the gated tab leads to the sign-in, and the later stages need the member it leaves signed in.
 * After a tap that changes the page, the route is polled before the next screen is touched. The
 * mall's log is read once a stage has visibly ended.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

/**
 * Routes are written without "#/" because hashRoute strips it; goto puts it back.
 */
const CENTRE = 'pages/distribut/index/index'
const TEAM = 'pages/distribut/team_list/team_list'
const ORDERS = 'pages/distribut/retail_order/retail_order'
const COMMISSION = 'pages/distribut/team_commission/team_commission'
const WITHDRAW = 'pages/distribut/withdrawals/withdrawals'
const PICKER = 'pages/distribut/good_list/good_list'
const SIGN_IN = 'pages/user/signIn/signIn'

test('a distributor moves through the tab bar, withdraws commission and stocks the own store', async ({
  page,
  mall,
}) => {
  // Signed out, the gated store tab asks for a sign-in.
  await page.goto(`./#/${CENTRE}`)
  await ready(page)
  await top(page).locator('[data-test="distribut-tab-4"]').click()
  await expect.poll(() => hashRoute(page)).toBe(SIGN_IN)
  await signInBySms(page, mall)
  // Waiting to leave the sign-in screen keeps the app's own redirect from overtaking the goto
  // below.
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).not.toBe(SIGN_IN)

  await page.goto(`./#/${CENTRE}`)
  const centre = top(page)
  await expect(centre.locator('[data-test="level"]')).toHaveText('金牌分销商')
  await expect(centre.locator('[data-test="total-commission"]')).toHaveText('58.80')
  await expect(centre.locator('[data-test="tile-team"]')).toContainText('1人')

  // The selected tab stays; the others replace the page.
  await centre.locator('[data-test="distribut-tab-0"]').click()
  await expect.poll(() => hashRoute(page)).toBe(CENTRE)
  await centre.locator('[data-test="distribut-tab-1"]').click()
  await expect.poll(() => hashRoute(page)).toBe(TEAM)
  await expect(top(page).getByRole('tab', { name: '二级(2)' })).toBeVisible()
  await top(page).locator('[data-test="distribut-tab-3"]').click()
  await expect.poll(() => hashRoute(page)).toBe(ORDERS)
  await expect(top(page).locator('[data-test="rebate-row"]')).toHaveCount(3)
  await top(page).locator('[data-test="distribut-tab-0"]').click()
  await expect.poll(() => hashRoute(page)).toBe(CENTRE)

  // Withdrawal: one request for the tap, then back to the overview.
  await top(page).getByRole('button', { name: '申请提现' }).click()
  await expect.poll(() => hashRoute(page)).toBe(COMMISSION)
  // Names match as substrings by default, so without exact a label such as 申请提现 would match too.
  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe(WITHDRAW)
  const form = top(page)
  await expect(form.locator('[data-test="method"]')).toHaveText(/已绑定miniapp/)
  await form.locator('input[name="money"]').fill('10')
  await form.locator('input[name="pay_pwd"]').fill('123456')
  // The double click gives the form two chances to send; the log must still hold one POST.
  await form.getByRole('button', { name: '提交申请' }).dblclick()
  await expect.poll(() => hashRoute(page)).toBe(COMMISSION)
  const withdrawals = (await mall.log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/user/withdrawals',
  )
  expect(withdrawals).toHaveLength(1)
  expect(withdrawals[0]?.body).toMatchObject({ money: '10', bank_card: 'mini-wd-1001', type: 0 })
  await expect(top(page).locator('[data-test="able"]')).toHaveText(/38\.80/)

  // Three goods into the own store with one request.
  await page.goto(`./#/${PICKER}`)
  const picker = top(page)
  await expect(picker.locator('[data-test="goods-row"]')).toHaveCount(3)
  for (const name of ['Plain Mug', 'Spring Oolong', 'Travel Tea Kit']) {
    await picker.getByRole('checkbox', { name }).check()
  }
  await picker.getByRole('button', { name: '添加' }).click()
  await expect(picker.locator('[data-test="empty"]')).toBeVisible({ timeout: 5000 })
  const added = (await mall.log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/mall/distribution/goods/add',
  )
  // Comparing the whole list checks count and content together: three single requests would give
  // three entries, and "4,3,2" would fail as well.
  expect(added.map((r) => r.query)).toEqual([{ goods_id: '2,3,4' }])
})
