/*
 * Covers what a member does after delivery: filing a return with pictures, sending the goods back,
 * and reviewing them. Each test signs in with signedInDirectly, opens its starting screen with
 * openRoute and works through the forms. The mall's log then shows what was sent: two uploads and
 * one filing, one shipment body, or no review at all.
 */
import { test, expect, hashRoute, top, signedInDirectly, openRoute } from './fixtures'
import type { Page } from '@playwright/test'

// A 1 x 1 PNG, the picture the shopper picks.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Fills one picture slot of the top screen from memory, with no file on disk. The slot is the
 * button's full name, so "photo 1" would not match a "photo 10".
 */
async function pickPicture(page: Page, slot: string): Promise<void> {
  // The wait is started before the click and awaited after it; awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: slot, exact: true }).click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
}

test.describe('after-sales and reviews in the browser', () => {
  test('a delivered line is returned with two pictures, listed, and its detail shows its steps', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, 'pages/user/order_list/order_list')
    const card = top(page).locator('[data-test="order-card"]', { hasText: 'Oolong Tea' })
    await card.getByRole('button', { name: '申请售后' }).first().click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/return_goods/return_goods')
    await expect(top(page).getByText('Oolong Tea')).toBeVisible()

    await top(page).getByRole('button', { name: '退货退款' }).click()
    await top(page).getByRole('button', { name: '已收货' }).click()
    await top(page)
      .getByRole('button', { name: /提交原因/ })
      .click()
    await top(page).getByRole('button', { name: '不想买了' }).click()
    await top(page).getByRole('button', { name: 'close' }).click()
    await top(page).locator('textarea[name="describe"]').fill('The lid leaks')
    await pickPicture(page, 'photo 1')
    await pickPicture(page, 'photo 2')
    // The second picture must show in the form before submitting, as the filing is expected to
    // carry both.
    await expect(top(page).locator('img[alt="photo 2"]')).toHaveCount(1)
    await top(page).getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect
      .poll(() => hashRoute(page), { timeout: 8000 })
      .toBe('pages/user/return_goods_info/return_goods_info')

    const log = await mall.log()
    // Each picture goes up in a request of its own, and the filing then refers to the uploads by
    // path.
    expect(log.filter((r) => r.path === '/api/mall/upload')).toHaveLength(2)
    const filed = log.filter((r) => r.path === '/api/order/return_goods' && r.method === 'POST')
    expect(filed).toHaveLength(1)
    const body = filed[0]?.body as {
      imgs: string
      rec_id: string
      type: number
      is_receive: number
    }
    expect(body.imgs.split(',')).toHaveLength(2)
    // The paths travel as one comma-joined text. Since [^,]+ cannot cross a comma, the pattern
    // accepts exactly two paths, both under return_goods.
    expect(body.imgs).toMatch(
      /^\/public\/upload\/return_goods\/[^,]+,\/public\/upload\/return_goods\/[^,]+$/,
    )
    // Types count in this match: rec_id is text, while type and is_receive are numbers, so a "1"
    // in their place would fail.
    expect(body).toMatchObject({ rec_id: '50061', type: 1, is_receive: 1, reason: '不想买了' })

    await expect(top(page).getByText('待审核').first()).toBeVisible()
    // Given a list, toHaveText checks the number and order of the steps as well as their words, so
    // a missing or extra step fails.
    await expect(top(page).locator('[data-test="step"]')).toHaveText([
      '提交申请',
      '待审核商城审核',
      '用户已发货',
      '卖家已收货',
      '完成退款',
    ])
    await expect(top(page).locator('img[alt="picture 2"]')).toHaveCount(1)

    await openRoute(page, 'pages/user/return_goods_list/return_goods_list')
    await expect(top(page).locator('[data-test="refund"]').first()).toContainText('Oolong Tea')
  })

  test('the return shipment sends the day zero-padded and leads back past the detail', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    // Request 9104 (line 50041) has passed audit with the goods at hand.
    await openRoute(page, 'pages/user/return_goods_list/return_goods_list')
    // Setting the hash opens the detail from within the running app, above the list. Sending the
    // shipment must later land on the list and not on this detail.
    await page.evaluate(() => {
      location.hash = '#/pages/user/return_goods_info/return_goods_info?id=50041'
    })
    await expect.poll(() => hashRoute(page)).toBe('pages/user/return_goods_info/return_goods_info')
    await top(page).getByRole('button', { name: '填写物流信息' }).click()
    await expect
      .poll(() => hashRoute(page))
      .toBe('pages/user/return_goods_logistics/return_goods_logistics')
    await top(page).locator('input[name="express_name"]').fill('Cedar Post')
    await top(page).locator('input[name="express_money"]').fill('12.5')
    await top(page).locator('input[name="express_sn"]').fill('CP9')
    await top(page).locator('input[name="express_time"]').fill('2025-03-05')
    await top(page).getByRole('button', { name: '提 交' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/return_goods_list/return_goods_list')
    const sent = (await mall.log()).filter(
      (r) => r.path === '/api/order/return_goods/delivery/user',
    )
    expect(sent.map((r) => r.body)).toEqual([
      {
        id: 9104,
        express_name: 'Cedar Post',
        express_sn: 'CP9',
        express_money: '12.5',
        express_time: '2025-03-05',
      },
    ])
  })

  test('a first review without the logistics score asks for every score', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, 'pages/user/comment/comment?status=0')
    const line = top(page).locator('[data-test="review"]', { hasText: 'Oolong Tea' })
    await line.getByRole('button', { name: '评价订单' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/add_comment/add_comment')
    // Three scores of 5 are given and the logistics one is left out, which is what must stop the
    // submission.
    await top(page).getByRole('button', { name: '商品满意度 5' }).click()
    await top(page).getByRole('button', { name: '与描述相符 5' }).click()
    await top(page).getByRole('button', { name: '卖家服务 5' }).click()
    await top(page).getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('请先打完分')).toBeVisible()
    // The log is read once the warning is visible, when the tap has been handled; read earlier, it
    // could be empty merely because nothing had happened yet.
    const log = await mall.log()
    expect(log.filter((r) => r.path === '/api/order/comment')).toHaveLength(0)
  })
})
