/*
 * Walks one signed-in shopper through a shop in a single browser test: from a goods page to the
 * shop home, a second home on top of it, a category list and customer service. Each step starts on
 * the screen the previous one left open, so the steps cannot be reordered. Screen contents are
 * checked on the page, while the follow and the paging are also checked in the mall's request log.
 */
import { test, expect, hashRoute, signInBySms, top } from './fixtures'

const MEMBER_TAB = 'pages/user/user/user'
const SHOP_HOME = 'pages/store/index/index'

test('a shopper opens a shop from a goods, follows it, tabs within it, pages a category and reaches its service', async ({
  page,
  mall,
}) => {
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
  // Changing only the hash moves within the loaded app, so the sign-in above is kept without a
  // fresh start.
  await page.evaluate(() => {
    window.location.hash = '#/pages/goods/goodsInfo/goodsInfo?goods_id=1'
  })
  await expect.poll(() => hashRoute(page)).toBe('pages/goods/goodsInfo/goodsInfo')
  await top(page).getByRole('button', { name: '进店逛逛' }).first().click()
  await expect.poll(() => hashRoute(page)).toBe(SHOP_HOME)

  // The shop home: header, all goods, follow.
  const home = top(page)
  await expect(home.locator('[data-test="store-name"]')).toContainText('Kiln House')
  await expect(home.getByText('商品总数 25')).toBeVisible()
  // Ten cards against a total of 25: only the first page of goods is loaded at this point.
  await expect(home.locator('[data-test="goods-card"]')).toHaveCount(10)
  await home.locator('[data-test="follow"]').click()
  await expect(home.locator('[data-test="follow"]')).toHaveText('已收藏')
  await expect(home.getByText('43人收藏')).toBeVisible()
  expect(
    (await mall.log()).filter((e) => e.path.endsWith('/user/store_collect/1')).map((e) => e.method),
  ).toContain('POST')

  // A second home of the same shop: its "new" tab leaves the first page's list alone.
  const shown = await page.locator('section.shell-page').count()
  await home.getByRole('button', { name: '首页' }).click()
  await expect.poll(() => page.locator('section.shell-page').count()).toBe(shown + 1)
  const second = top(page)
  await expect(second.locator('[data-test="goods-card"]')).toHaveCount(10)
  await second.getByRole('tab', { name: '新品推荐' }).click()
  await expect(second.locator('[data-test="goods-card"]')).toHaveCount(5)
  await expect(second.locator('[data-test="goods-card"]').first()).toContainText('Dragon Well')
  await page.goBack()
  await expect.poll(() => page.locator('section.shell-page').count()).toBe(shown)
  // Still ten: had the two homes shared one list, the five goods of the "new" tab would show here.
  await expect(top(page).locator('[data-test="goods-card"]')).toHaveCount(10)

  // A category of the shop, paged on.
  await top(page).getByRole('button', { name: '分类' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/store/classify/classify')
  await top(page).getByRole('button', { name: 'Green tea' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/store/good_list/good_list')
  const list = top(page)
  await expect(list.locator('[data-test="goods-card"]')).toHaveCount(10)
  // Reaching the end of the list is what brings the next goods: ten cards become twelve.
  await list.locator('[data-test="goods-card"]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(list.locator('[data-test="goods-card"]')).toHaveCount(12)
  // The last page request in the log is the one the scrolling caused. Its values are compared as
  // strings because they come from a query.
  const grown = (await mall.log()).filter((e) => e.path.endsWith('/mall/goods/page')).at(-1)
  expect(grown?.query).toMatchObject({ store_id: '1', cat_id: '311', size: '19' })

  // Customer service by the mall's choice "1": the chat page for the shop.
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('pages/store/classify/classify')
  await top(page).getByRole('button', { name: '客服' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/service/im')
  expect(new URL(page.url()).hash).toContain('storeId=1')
})
