import { test, expect, hashRoute, ready, top, signInBySms } from './fixtures'
import type { Page } from '@playwright/test'

// Seeded browsing goods (dev/mall-server/seed/browse.json): category 3011 "Green Tea" holds
// goods 300-324, 13 of them from Yunnan; 301 "Plain Green Tea" has no specs; 325 is
// "Tea & Cake #1 Set".

async function toBottom(page: Page): Promise<void> {
  await top(page)
    .locator('[data-shell-scroll]')
    .evaluate((el) => {
      // Out of the bottom zone first: reaching the bottom counts on the way in.
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

function cards(page: Page) {
  return top(page).locator('[data-test="goods-card"]')
}

test('the category tab leads to a goods list that sorts, filters and pages to the end', async ({
  page,
  mall,
}) => {
  await page.goto('./#/pages/classify/classify')
  await ready(page)
  const tab = top(page)
  await expect(tab.locator('[data-test="level1"] button')).toHaveText(['Tea', 'Ceramics'])
  await expect(tab.locator('[data-test="level2"] h3')).toHaveText(['Green and Oolong'])
  await tab.getByRole('button', { name: 'Green Tea' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/goods/goodsList/goodsList')
  await expect(cards(page)).toHaveCount(10)

  // Sorting by price sends the server's link as it stands, then asks its links in one value.
  await top(page).getByRole('button', { name: '价格' }).click()
  await expect(cards(page).first()).toContainText('Green Tea No. 3')
  const log = await mall.log()
  const sorted = log.filter((e) => e.path === '/api/mall/goods/page' && e.query.order_by)
  expect(sorted.at(-1)?.query).toEqual({ cat_id: '3011', order_by: 'shop_price', sort: 'asc' })
  const filters = log.filter((e) => e.path === '/api/mall/goods/filter_urls')
  expect(filters.at(-1)?.query).toEqual({
    filter_url: '/mall/goods/page?cat_id=3011&order_by=shop_price&sort=asc',
  })

  // A filter entry of the drawer narrows the list; paging follows that link to the end.
  await top(page).getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: 'Yunnan' }).click()
  await expect(cards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(13)
  await expect(top(page).locator('[data-test="load-text"]')).toHaveText('-加载完成-')
  await toBottom(page)
  await expect(page.getByText('加载完了')).toBeVisible()
  await expect(cards(page)).toHaveCount(13)
})

test('a sort tapped at the end of a paged list starts at the top and pages on', async ({
  page,
  mall,
}) => {
  // Scrolled as a shopper scrolls, a little at a time down to the end: never a jump out of the
  // bottom zone and back in.
  const scrollDown = async () => {
    await page.mouse.move(187, 500)
    for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 300)
  }
  await page.goto('./#/pages/goods/goodsList/goodsList?cat_id=3011')
  await ready(page)
  await expect(cards(page)).toHaveCount(10)
  await scrollDown()
  await expect(cards(page)).toHaveCount(20)
  await scrollDown()
  await expect(cards(page)).toHaveCount(25)
  await scrollDown()
  await expect(page.getByText('加载完了')).toBeVisible()

  // The tabs stay in view at the bottom of the list.
  await top(page).getByRole('button', { name: '价格' }).click()
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first()).toContainText('Green Tea No. 3')
  await expect(top(page).locator('[data-test="load-text"]')).toHaveText('--')
  await scrollDown()
  await expect(cards(page)).toHaveCount(20)
  const sorted = (await mall.log()).filter(
    (e) => e.path === '/api/mall/goods/page' && e.query.order_by,
  )
  expect(sorted.map((e) => e.query.p)).toEqual([undefined, '2'])
})

test('a search for words with "&" and "#" sends them whole and records them first', async ({
  page,
  mall,
}) => {
  await page.goto('./#/pages/goods/search/search')
  await ready(page)
  await page.evaluate(() => localStorage.setItem('history', JSON.stringify([{ text: 'oolong' }])))
  await page.reload()
  await ready(page)
  const search = top(page)
  await expect(search.locator('[data-test="history-text"]')).toHaveText(['oolong'])
  await search.locator('input[name="searchName"]').fill('Tea & Cake #1')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(cards(page)).toHaveText([/Tea & Cake #1 Set/])
  const asked = (await mall.log()).filter((e) => e.path === '/api/mall/goods/page')
  expect(asked.at(-1)?.query).toEqual({ words: 'Tea & Cake #1' })
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('history') ?? '[]'))
  expect(history).toEqual([{ text: 'Tea & Cake #1' }, { text: 'oolong' }])
})

test('quick buy from a goods list adds once for a double tap', async ({ page, mall }) => {
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page)).not.toBe('pages/user/signIn/signIn')
  await page.goto('./#/pages/goods/goodsList/goodsList?cat_id=3011')
  await ready(page)
  const plain = cards(page).filter({ hasText: 'Plain Green Tea' })
  await plain.locator('[data-test="quick-buy"]').click()
  const sheet = page.locator('[data-test="spec-picker"]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-test="picker-price"]')).toHaveText(/^\D15\.00$/)
  await mall.next({ path: '/mall/cart', method: 'POST', delayMs: 400 })
  await sheet.locator('[data-test="picker-confirm"]').dblclick()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  const adds = (await mall.log()).filter((e) => e.method === 'POST' && e.path === '/api/mall/cart')
  expect(adds.map((e) => e.body)).toEqual([{ goods_id: 301, goods_num: 1, item_id: 0 }])
})
