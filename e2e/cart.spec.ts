/*
 * Takes a signed-in member from the cart through order confirmation to the cashier, checking
 * totals on screen and then the order requests the mall logged. Route polls separate the steps, so
 * the checks wait for the expected page.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

test.describe('cart and order confirmation in the browser', () => {
  test('member 1001 changes a quantity, checks out and submits one order for a double tap', async ({
    page,
    mall,
  }) => {
    await page.goto('./#/pages/user/user/user')
    await ready(page)
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')

    // The tab label may match as a link, as plain text or as both; last() leaves one element,
    // since a click on several matches throws.
    await page
      .getByRole('link', { name: '购物车' })
      .or(page.getByText('购物车', { exact: true }))
      .last()
      .click()
    await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart/cart')
    const cart = top(page)
    await expect(cart.locator('[data-test="cart-group"]')).toHaveCount(2)
    // The tea set at 10.00 and two mugs at 9.90 are chosen; the kit of the second shop is not.
    await expect(cart.locator('[data-test="cart-total"]')).toHaveText('¥29.80')

    const mug = cart.locator('[data-test="cart-line"]', { hasText: 'Plain Mug' })
    await mug.locator('[data-test="plus"]').click()
    await expect(mug.locator('input[name="goods_num"]')).toHaveValue('3')
    // Three mugs at 9.90 make 29.70, and the tea set's 10.00 brings it to 39.70.
    await expect(cart.locator('[data-test="cart-total"]')).toHaveText('¥39.70')

    await cart.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart2/cart2')
    const confirm = top(page)
    await expect(confirm.locator('[data-test="order-address"]')).toContainText('1 Harbour Road')
    // The cart showed two shop groups; only the one with chosen lines reaches confirmation.
    await expect(confirm.locator('[data-test="order-group"]')).toHaveCount(1)

    const submit = confirm.getByRole('button', { name: '提交订单' })
    await submit.dblclick()
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/cart/cart4/cart4')
    // Read after the cashier opens; a second POST logged by then would make the length 2.
    const orders = (await mall.log()).filter(
      (r) => r.method === 'POST' && r.path === '/api/mall/cart/order',
    )
    expect(orders).toHaveLength(1)
    expect(new URL(page.url()).hash).toMatch(/[?&]order=M\d+/)
  })
})
