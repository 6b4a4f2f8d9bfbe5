/*
 * Checks the order list and the pages it leads to: paying together, cancelling, tracking,
 * receiving and the cancellation form. The first test is one long sequence in which cancelling and
 * receiving change the mall's orders, so later counts rest on earlier steps. The second starts
 * from a fresh sign-in and opens the list already filtered. Both compare the visible result with
 * the request log, which would reveal a duplicate or missing request.
 */
import { test, expect, hashRoute, ready, top, signedInDirectly } from './fixtures'
import type { Page } from '@playwright/test'

const ORDER_LIST = 'pages/user/order_list/order_list'

/**
 * Opens the list with or without a filter: openList(page, 2) goes to the route with '?type=2', and
 * leaving the type out adds no query. The test is against undefined, so a type of 0 would still be
 * written to the address.
 */
async function openList(page: Page, type?: number): Promise<void> {
  await page.goto(`./#/${ORDER_LIST}${type === undefined ? '' : `?type=${type}`}`)
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe(ORDER_LIST)
}

/**
 * Finds an order by the goods named on it. It matches on contained text, so the name must be
 * unique among the cards showing or a click on it will fail as ambiguous.
 */
const card = (page: Page, goods: string) =>
  top(page).locator('[data-test="order-card"]', { hasText: goods })

test.describe('orders in the browser', () => {
  test('member 1001 pays together, cancels and receives with a confirmation, and tracks two parcels', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openList(page)
    // Its own nine orders and the checkout seeded for the cashier.
    await expect(top(page).locator('[data-test="order-card"]')).toHaveCount(10)

    // The unpaid tab: a checkout of two shops shows who is paid together.
    await top(page).getByRole('tab', { name: '待付款' }).click()
    await expect(top(page).getByRole('tab', { name: '待付款' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await expect(top(page).locator('[data-test="order-card"]')).toHaveCount(4)
    // The cancel button at the end of this block closes the sheet without paying, so the checkout
    // stays unpaid.
    await card(page, 'Canvas Tote').getByRole('button', { name: '立即付款' }).click()
    const together = page.locator('[data-test="pay-together"]')
    await expect(together.locator('[data-test="pay-together-row"]')).toHaveCount(2)
    await expect(together).toContainText('Maple Store')
    await together.getByRole('button', { name: '取消' }).click()
    await expect(together).toBeHidden()

    // Cancelling an unpaid order asks first and sends one request.
    await card(page, 'Linen Shirt').getByRole('button', { name: '取消订单' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('取消订单')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    // The card leaves the unpaid tab without the test reloading the page, so this also covers the
    // list's own refresh.
    await expect(card(page, 'Linen Shirt')).toHaveCount(0)
    const cancels = (await mall.log()).filter((r) => r.path === '/api/order/order_status/3')
    // Comparing the whole array proves both the body and that a single request was sent.
    expect(cancels.map((r) => r.body)).toEqual([{ order_sn: 'O5001' }])

    // The order to receive: its tracking shows both parcels, each with its own steps.
    await top(page).getByRole('tab', { name: '待收货' }).click()
    await expect(card(page, 'Desk Lamp')).toBeVisible()
    await card(page, 'Desk Lamp').getByRole('button', { name: '查看物流' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/express/express')
    const parcels = top(page).locator('[data-test="parcel"]')
    await expect(parcels).toHaveCount(2)
    // The step counts differ on purpose: two for the first parcel and one for the second. Steps
    // pooled across parcels would break one of the counts or the check that SW1001 is absent from
    // the second.
    await expect(parcels.nth(0).locator('[data-test="step"]')).toHaveCount(2)
    await expect(parcels.nth(0)).toContainText('Parcel SW1001 out for delivery')
    await expect(parcels.nth(1).locator('[data-test="step"]')).toHaveCount(1)
    await expect(parcels.nth(1)).toContainText('Parcel CP2002 handed to Cedar Post')
    await expect(parcels.nth(1)).not.toContainText('SW1001')
    // The browser's own back button is used here, and the list must return on its route before the
    // same order is received.
    await page.goBack()
    await expect.poll(() => hashRoute(page)).toBe(ORDER_LIST)

    await card(page, 'Desk Lamp').getByRole('button', { name: '确认收货' }).click()
    await expect(page.getByRole('dialog')).toContainText('确定已收货？')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(card(page, 'Desk Lamp')).toHaveCount(0)
    // Desk Lamp was the last order under this tab, so receiving it must bring up the empty text
    // and not just remove the card.
    await expect(top(page).getByText('暂无订单列表')).toBeVisible()

    // Completed now, with the other delivered order; its detail offers each line's links.
    await top(page).getByRole('tab', { name: '已完成' }).click()
    await expect(card(page, 'Desk Lamp')).toContainText('已完成')
    await card(page, 'Oolong Tea').getByText('Oolong Tea').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/order_detail/order_detail')
    const detail = top(page)
    await expect(detail).toContainText('Maple Store')
    const lines = detail.locator('[data-test="detail-line"]')
    await expect(lines).toHaveCount(2)
    // Both lines belong to one order, yet each must offer the full set of four buttons in this
    // order, because toHaveText with an array checks count and sequence.
    for (const line of [lines.nth(0), lines.nth(1)]) {
      await expect(line.getByRole('button')).toHaveText([
        '提货申请',
        '申请服务',
        '赠送他人',
        '卖了换钱',
      ])
    }
    // The unescaped dot before the 5 matches any one character, so the currency sign is left open
    // while the amount 5.00 and the minus are fixed.
    await expect(detail.locator('[data-test="price-block"]')).toContainText(/优惠券- .5\.00/)
  })

  test('a paid order goes to the cancellation form, which sends once and opens the detail', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openList(page, 2)
    await card(page, 'Honey Jar').getByRole('button', { name: '取消订单' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/order/refund_order/refund_order')
    const form = top(page)
    await expect(form.locator('input[name="consignee"]')).toHaveValue('Test Shopper')
    // A double click stands for an impatient member. The second press must not send another
    // request, which the log check below confirms by expecting exactly one body.
    await form.getByRole('button', { name: '申请退款' }).dblclick()
    await expect(page.getByText('已提交申请')).toBeVisible()
    await expect
      .poll(() => hashRoute(page), { timeout: 6000 })
      .toBe('pages/user/order_detail/order_detail')
    await expect(top(page)).toContainText('取消处理中')
    const sent = (await mall.log()).filter((r) => r.path === '/api/order/order_status/3')
    // Unlike the unpaid cancellation in the first test, the request to this same path also carries
    // the contact's name, the mobile number and the order id.
    expect(sent.map((r) => r.body)).toEqual([
      { consignee: 'Test Shopper', mobile: '13800000000', order_id: '5004', order_sn: 'O5004' },
    ])
  })
})
