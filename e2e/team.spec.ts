import { test, expect, hashRoute, ready, top, signInBySms } from './fixtures'

// Seeded group activity 61 sells goods 1 ("Celadon Tea Set") at 8.00 a unit; its spec values
// Red (9) and Small (5) name SKU 102, whose plan key the mall writes "5_9". Member 1001 has the
// default address 3001, 50.00 of balance and the payment password 123456.
const GROUP_GOODS = './#/pages/team/team_info/team_info?goods_id=1&item_id=102&team_id=61'

test('start a group from its goods, confirm with the default address and pay at the cashier', async ({
  page,
  mall,
}) => {
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')

  await page.goto(GROUP_GOODS)
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe('pages/team/team_info/team_info')
  const goods = top(page)
  await expect(goods.getByRole('heading', { name: 'Celadon Tea Set' })).toBeVisible()
  await expect(goods.locator('[data-test="open-group"]').first()).toContainText('后结束')

  await goods.locator('[data-test="open-sheet"]').click()
  const sheet = goods.locator('[data-test="team-sheet"]')
  await expect(sheet).toBeVisible()
  // Small before Red: the choice still finds the SKU whose key reads "5_9".
  await sheet.getByRole('button', { name: 'Small' }).click()
  await sheet.getByRole('button', { name: 'Red' }).click()
  await expect
    .poll(async () =>
      (await mall.log()).some((r) => r.path === '/api/mall/goods/sku' && r.query.item_id === '102'),
    )
    .toBe(true)
  await sheet.locator('[data-test="picker-confirm"]').click()

  await expect.poll(() => hashRoute(page)).toBe('pages/team/team_confirm/team_confirm')
  const posted = (await mall.log()).filter(
    (r) => r.method === 'POST' && r.path === '/api/mall/team/order',
  )
  expect(posted).toHaveLength(1)
  const confirm = top(page)
  await expect(confirm.locator('[data-test="address"]')).toContainText('Test Shopper')
  await expect(confirm.locator('[data-test="amounts"]')).toContainText('8.00')

  await confirm.locator('[data-test="use-balance"]').click()
  await confirm.locator('input[name="pay_pwd"]').fill('123456')
  await confirm.getByRole('button', { name: '提交订单' }).click()

  // The balance pays the whole 8.00: the cashier opens for the new master order, finds nothing
  // left to collect and hands over to that order's paid page.
  await expect.poll(() => hashRoute(page)).toBe('pages/payment/payment')
  const log = await mall.log()
  const submits = log.filter((r) => r.method === 'PUT' && r.path === '/api/mall/team/order')
  expect(submits).toHaveLength(1)
  const master = /master_order_sn=(M\w+)/.exec(new URL(page.url()).hash)?.[1]
  expect(master).toBeDefined()
  const asked = log.filter((r) => r.path === '/api/order/pay/master_order')
  expect(asked[0]?.query).toEqual({ master_order_sn: master })
})

test('the leader of an open group invites through the share sheet', async ({ page, mall }) => {
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')

  // Group 702 of activity 61 is open and led by member 1001.
  await page.goto('./#/pages/team/team_detail/team_detail?foundId=702')
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe('pages/team/team_detail/team_detail')
  const invite = top(page).locator('[data-test="invite"]')
  await expect(invite).toBeVisible()
  await invite.click()
  await expect(page.getByRole('menu')).toBeVisible()
  await expect(page.getByRole('menuitem').first()).toBeVisible()
})
