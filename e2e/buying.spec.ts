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
  await detail.getByRole('button', { name: '加入购物车' }).click()
  let picker = await chooseRedLarge(page)
  await picker.locator('[data-test="picker-confirm"]').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge(page)).toHaveText('1')
  const allowed = (await mall.log()).filter((r) => r.path === '/api/mall/cart/unlisted')
  expect(allowed.map((r) => r.body)).toEqual([{ goods_id: 1, goods_num: 1, item_id: 101 }])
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

  // The buy-now confirmation is priced by the mall for this one SKU.
  await expect(top(page).locator('[data-test="order-line"]')).toHaveCount(1)
  await expect(top(page).locator('[data-test="order-line"]')).toContainText('Colour:Red Size:Large')

  // Back on the goods, on to the cart tab: the set put in twice is one line of two.
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe('pages/goods/goodsInfo/goodsInfo')
  await top(page).locator('[data-test="cart-icon"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart/cart')
  const cart = top(page)
  const teaSet = cart.locator('[data-test="cart-line"]', { hasText: 'Colour:Red Size:Large' })
  await expect(teaSet.locator('input[name="goods_num"]')).toHaveValue('2')
  // Chosen: the set 2 x 25.50, and the seeded tea set at 10.00 and two mugs at 9.90.
  await expect(cart.locator('[data-test="cart-total"]')).toHaveText('¥80.80')

  // Checkout with the default address, and one order for the submit.
  await cart.getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart2/cart2')
  const confirm = top(page)
  await expect(confirm.locator('[data-test="order-address"]')).toContainText('1 Harbour Road')
  await expect(confirm.locator('[data-test="order-line"]')).toHaveCount(3)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/cart/cart4/cart4')
  const master = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('order')
  expect(master).toMatch(/^M\d+$/)

  // The cashier: 80.80 and 10.00 freight, paid from the balance with the payment password.
  const cashier = top(page)
  await expect(cashier.locator('[data-test="order-number"]')).toContainText(master!)
  await expect(cashier.locator('[data-test="order-amount"]')).toContainText('90.80')
  await cashier.getByRole('radio', { name: '余额支付' }).click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.getByLabel('payment password').pressSequentially('123456')
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/payment/payment')
  const submitted = top(page)
  await expect(submitted.locator('[data-test="order-id"]')).toContainText(master!)
  await expect(submitted.locator('[data-test="order-amount"]')).toContainText('90.80')
  const payments = (await mall.log()).filter((r) => r.path === '/api/order/user_money')
  expect(payments.map((r) => r.body)).toEqual([
    { master_order_sn: master, pay_pwd: '7a2e158d2cc819d880fd98f96c3c9aa0' },
  ])

  // All orders from the member tab, then its "待发货" tab: the order is there, paid.
  await page.goto('./#/pages/user/user/user')
  await ready(page)
  await top(page).locator('[data-test="orders"]').getByText('全部订单').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/order_list/order_list')
  const list = top(page)
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(list.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  const order = list.locator('[data-test="order-card"]', { hasText: 'Kiln House' })
  await expect(order).toHaveCount(1)
  await expect(order.locator('[data-test="order-status"]')).toHaveText('待发货')
  await expect(order.locator('[data-test="order-line"]')).toHaveText([
    /Celadon Tea Set.*10\.00.*x1.*TD-TEA-0001/,
    /Plain Mug.*9\.90.*x2.*TD-MUG-0002/,
    /Celadon Tea Set.*25\.50.*x2.*TD-TEA-0001/,
  ])
  await expect(order).toContainText('¥90.80')
  await expect(order.getByRole('button', { name: '立即付款' })).toHaveCount(0)

  // Its detail agrees with the list: what was paid, from the balance, sent by the courier.
  await order.getByRole('link').first().click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/order_detail/order_detail')
  const paid = top(page)
  await expect(paid.locator('[data-test="detail-line"]')).toHaveCount(3)
  await expect(paid.locator('[data-test="price-block"]')).toContainText(/实付金额\s*¥90\.80/)
  await expect(paid).toContainText(/支付方式\s*余额支付/)
  await expect(paid).toContainText(/配送方式\s*Swift Express/)
})
