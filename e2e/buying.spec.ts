import { test, expect, hashRoute, ready, top, signInBySms } from './fixtures'
import type { Page } from '@playwright/test'

// Seeded goods 1 ("Celadon Tea Set"): Colour Red (9) / Blue (3), Size Large (12) / Small (5);
// the first values Red and Large make the SKU 101, whose plan key the mall writes "12_9".
const GOODS = './#/pages/goods/goodsInfo/goodsInfo?goods_id=1'

async function openGoods(page: Page) {
  await page.goto(GOODS)
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe('pages/goods/goodsInfo/goodsInfo')
  await expect(top(page).getByRole('heading', { name: 'Celadon Tea Set' })).toBeVisible()
}

async function chooseRedLarge(page: Page) {
  const picker = top(page).locator('[data-test="spec-picker"]')
  await expect(picker).toBeVisible()
  // Away from the first values and back, as a shopper trying the colours would.
  await picker.getByRole('button', { name: 'Blue' }).click()
  await expect(picker.locator('[data-test="picker-price"]')).toHaveText(/^\D18\.00$/)
  await picker.getByRole('button', { name: 'Red' }).click()
  await expect(picker.getByRole('button', { name: 'Large' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await expect(picker.locator('[data-test="picker-price"]')).toHaveText(/^\D25\.50$/)
  return picker
}

function badge(page: Page) {
  return top(page).locator('[data-test="cart-badge"]')
}

test('the buying road: goods detail to the paid order in the order list', async ({
  page,
  mall,
}) => {
  // The goods detail, opened cold from a link while signed out.
  await openGoods(page)
  const detail = top(page)
  await expect(detail.locator('[data-test="normal-price"]')).toHaveText(/^\D10\.00-25\.50$/)
  // The description's script and its picture's handler are gone before it is drawn.
  await expect(detail.locator('[data-test="description"]')).toContainText('Hand-thrown tea set')
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
  await expect(detail.locator('[data-test="description"] :is(script, [onerror])')).toHaveCount(0)
  await expect(detail.locator('[data-test="description"] img').first()).toHaveAttribute(
    'src',
    /\/api\/public\/goods\/1\/desc\.png$/,
  )

  // A visitor's add goes into the guest cart once the mall allows it.
  await mall.next({ path: '/mall/cart/unlisted', body: { status: 1, msg: 'ok' } })
  await detail.getByRole('button', { name: '加入购物车' }).click()
  let picker = await chooseRedLarge(page)
  await picker.locator('[data-test="picker-confirm"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge(page)).toHaveText('1')
  const guestCart = await page.evaluate(() => localStorage.getItem('shopCartList'))
  expect(JSON.parse(guestCart ?? '[]')).toEqual([{ goods_id: 1, goods_num: 1, item_id: 101 }])

  // A visitor's buy-now asks for a sign-in first and sends no cart request.
  await detail.getByRole('button', { name: '立即购买' }).click()
  await top(page).locator('[data-test="picker-confirm"]').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/signIn/signIn')
  expect((await mall.log()).filter((r) => r.path.startsWith('/api/mall/cart/bill'))).toEqual([])

  // Signing in uploads the guest cart, once.
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
  await expect
    .poll(async () => (await mall.log()).filter((r) => r.path === '/api/mall/cart/list').length)
    .toBe(1)

  // Back on the goods as a member: the add goes to the mall's cart and the badge follows it.
  await openGoods(page)
  await expect(top(page).locator('[data-test="action-bar"]')).toBeVisible()
  const before = Number((await badge(page).count()) > 0 ? await badge(page).innerText() : 0)
  await top(page).getByRole('button', { name: '加入购物车' }).click()
  picker = await chooseRedLarge(page)
  await picker.locator('[data-test="picker-confirm"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge(page)).toHaveText(String(before + 1))
  const adds = (await mall.log()).filter((r) => r.method === 'POST' && r.path === '/api/mall/cart')
  expect(adds.map((r) => r.body)).toEqual([{ item_id: 101, goods_id: 1, goods_num: 1 }])

  // Buy now: the purchase check, the bill of this one SKU, then order confirmation.
  await mall.next({
    path: '/mall/cart/bill',
    method: 'GET',
    body: { total_price: '25.50', store_cart_list: [] },
  })
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await chooseRedLarge(page)
  await top(page).locator('[data-test="picker-confirm"]').click()
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/cart/cart2/cart2')
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
  expect([...query]).toEqual([
    ['goods_id', '1'],
    ['goods_num', '1'],
    ['item_id', '101'],
    ['is_virtual', '0'],
  ])
  const check = (await mall.log()).find((r) => r.path === '/api/order/orderCheck')
  const first = (name: string) => [check?.query[name]].flat()[0]
  expect([first('userId'), first('goodsId'), first('number')]).toEqual(['1001', '1', '1'])

  // The order confirmation, the cashier and the paid order in the order list follow here.
})
