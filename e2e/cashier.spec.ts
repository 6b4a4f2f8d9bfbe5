import { test, expect, hashRoute, top, signInBySms } from './fixtures'

// Member 1001's seeded unpaid checkout (seed/orders.json).
const MASTER = 'M20240601000001'

test.describe('cashier in the browser', () => {
  test('member 1001 pays a checkout from the balance once and reaches the result page', async ({
    page,
    mall,
  }) => {
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).not.toBe('pages/user/signIn/signIn')
    await page.evaluate(
      (sn) => window.__mallTest!.push(`/pages/cart/cart4/cart4?order=${sn}`),
      MASTER,
    )
    await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart4/cart4')
    const cashier = top(page)
    await expect(cashier.locator('[data-test="order-number"]')).toContainText(MASTER)
    await expect(cashier.locator('[data-test="order-amount"]')).toContainText('99.00')

    await cashier.getByRole('radio', { name: '余额支付' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    const field = page.getByLabel('payment password')
    await expect(field).toBeFocused()
    // The reply is held a moment so that a second set of digits lands while the first pays.
    await mall.next({ path: '/order/user_money', method: 'PUT', delayMs: 800 })
    await field.pressSequentially('123456')
    // A second tap while the payment is on its way does nothing.
    await cashier.getByRole('button', { name: '立即支付' }).click()

    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/payment/payment')
    const submitted = top(page)
    await expect(submitted.locator('[data-test="order-id"]')).toContainText(MASTER)
    await expect(submitted.locator('[data-test="order-amount"]')).toContainText('99.00')

    const payments = (await mall.log()).filter((r) => r.path === '/api/order/user_money')
    expect(payments).toHaveLength(1)
    expect(payments[0]!.body).toEqual({
      master_order_sn: MASTER,
      pay_pwd: '7a2e158d2cc819d880fd98f96c3c9aa0',
    })
    // The mall holds the checkout as paid: the status question says so.
    const status = await page.evaluate(async (sn) => {
      const info = JSON.parse(localStorage.getItem('loginInfo') ?? '{}') as { token?: string }
      const reply = await fetch(
        `./api/order/queryPayStatus?masterOrderSn=${sn}&orderSn=&orderId=`,
        {
          headers: { Authorization: info.token ?? '' },
        },
      )
      return ((await reply.json()) as { result: { pay_status: number } }).result.pay_status
    }, MASTER)
    expect(status).toBe(1)
  })

  test('after paying on the provider’s page and coming back, the status poll finds the checkout paid', async ({
    page,
    mall,
  }) => {
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).not.toBe('pages/user/signIn/signIn')
    await page.evaluate(
      (sn) => window.__mallTest!.push(`/pages/cart/cart4/cart4?order=${sn}`),
      MASTER,
    )
    await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart4/cart4')
    const cashier = top(page)
    await expect(cashier.locator('[data-test="order-amount"]')).toContainText('99.00')
    // The quick-pay union method (chosen at start) hands over to the provider's page.
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/cart/cart4/payment')
    const provider = top(page).frameLocator('iframe[title="payment"]')
    await provider.getByRole('button', { name: '确认支付' }).click()
    await expect(provider.getByText('支付完成，请返回商城')).toBeVisible()

    // Back on the cashier, the checkout still costs 99.00: only the poll can tell it is paid.
    await top(page).locator('.shell-nav__back').click()
    await expect
      .poll(() => page.evaluate(() => window.__mallTest!.pages().map((p) => p.route)), {
        timeout: 10_000,
      })
      .toEqual(['pages/messages/messages'])
    const asked = (await mall.log()).filter((r) => r.path === '/api/order/queryPayStatus')
    expect(asked.length).toBeGreaterThan(0)
    await expect(top(page).getByText('支付成功')).toBeVisible()
  })
})
