/*
 * Drives the seller's listing and refund screens and the buyer's service screen in a browser, and
 * checks both what is shown and what reached the mall. Each test signs in directly, opens a route
 * with its query and works on the page that top() gives. The mall's request log is read after the
 * screen has shown the outcome, because reading it does not wait for a request still under way.
 * The expected ids, counts and states come from the mall's seeded data.
 */
import { test, expect, hashRoute, top, signedInDirectly, openRoute } from './fixtures'
import type { Page } from '@playwright/test'
import type { Mall } from './fixtures'

const LISTINGS = 'pages/user/sell_order/sell_order_list'
const SOLD = 'pages/user/sell_order/sell_order'
const REVIEW = 'pages/user/sell_order/sell_order_back'
const SERVE = 'pages/user/order_serve/order_serve'

async function toBottom(page: Page): Promise<void> {
  await top(page)
    .locator('[data-shell-scroll]')
    .evaluate((el) => {
      // Out of the bottom zone first: reaching the bottom counts on the way in.
      el.scrollTop = 0
      // The browser sends one late scroll event for both moves, so listeners would see just the
      // end position. Dispatching by hand makes them run while the position is still 0.
      el.dispatchEvent(new Event('scroll'))
      // scrollHeight exceeds the furthest possible scrollTop, and the browser clamps the value to
      // the very end.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/** A query value; a read sends its record in the query twice (path and data), both alike. */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)

/**
 * Matches the full path under /api whatever the method, so a repeat sent by another method would
 * be counted too.
 */
const sentTo = async (mall: Mall, path: string) =>
  (await mall.log()).filter((r) => r.path === `/api${path}`)

test.describe('trading in the browser', () => {
  test('23 listings load as three pages; a take-off asks first and sends once', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, `${LISTINGS}?type=1`)
    const rows = top(page).locator('[data-test="listing"]')
    // The count is retried until it holds, so each page has arrived before the next scroll: 10,
    // then 20, then 23 with a last page of 3.
    await expect(rows).toHaveCount(10)
    await toBottom(page)
    await expect(rows).toHaveCount(20)
    await toBottom(page)
    await expect(rows).toHaveCount(23)
    await toBottom(page)
    await expect(page.getByText('加载完了')).toBeVisible()
    // The fourth scroll must send nothing, so the log ends at page 3. Query values are text, hence
    // '1' and not 1.
    const pagesAsked = (await sentTo(mall, '/mall/sellList')).map((r) => one(r.query.page))
    expect(pagesAsked).toEqual(['1', '2', '3'])

    const first = rows.first()
    await expect(first.locator('[data-test="sale-state"]')).toHaveText('已上架')
    await first.getByRole('button', { name: '下架商品' }).click()
    await expect(page.getByText('确定要下架此商品吗？')).toBeVisible()
    // Without exact, a name also matches as part of a longer label.
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.getByText('下架成功')).toBeVisible()
    await expect(first.locator('[data-test="sale-state"]')).toHaveText('已下架')
    await expect(first.getByRole('button', { name: '重新上架' })).toBeVisible()
    const outs = await sentTo(mall, '/user/userAsset/out')
    expect(outs).toHaveLength(1)
    // The whole query is compared, so an extra parameter or a doubled value would fail here.
    expect(outs[0]?.query).toEqual({ userId: '1001', goodsId: '9101' })
  })

  test('at status 6 a refusal needs a reason, and "a&b=c" arrives whole', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, `${SOLD}?type=3`)
    const row = top(page).locator('[data-test="sold"]').first()
    await expect(row.locator('[data-test="sold-state"]')).toHaveText('等待商家审核')
    await row.locator('[data-test="sold-goods"]').click()
    // Waits for the route to change, so that the lookups below search the review page and not the
    // list it was opened from.
    await expect.poll(() => hashRoute(page)).toBe(REVIEW)
    const review = top(page)
    await expect(review.locator('[data-test="clearing-state"]')).toHaveText('买家申请退货')

    await review.getByRole('button', { name: '拒绝退款' }).click()
    await review.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入拒绝原因').last()).toBeVisible()
    // The empty reason is stopped on the screen: the message appears and no decision reaches the
    // mall.
    expect(await sentTo(mall, '/order/order_goods/checkRefund')).toHaveLength(0)

    // Both characters are separators in a query. Sent unencoded, the text would arrive as cases
    // 'a' plus a stray b of 'c'.
    await review.locator('input[name="reason"]').fill('a&b=c')
    await review.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(review.locator('[data-test="clearing-state"]')).toHaveText('商家已拒绝', {
      timeout: 6000,
    })
    await expect(review.getByRole('button', { name: '同意退款' })).toHaveCount(0)
    const decisions = await sentTo(mall, '/order/order_goods/checkRefund')
    expect(decisions).toHaveLength(1)
    // The decision travels in the query and in the body. The query turns type into the text '0',
    // while the body keeps the number 0.
    expect(decisions[0]?.query).toEqual({ recId: '7105', type: '0', cases: 'a&b=c' })
    expect(decisions[0]?.body).toEqual({ recId: '7105', type: 0, cases: 'a&b=c' })
  })

  test("the buyer's return request sends one GET and shows the new state", async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, `${SERVE}?recId=7201`)
    const serve = top(page)
    await expect(serve.locator('[data-test="serve-status"]')).toHaveText('状态：已完成')
    await serve.getByRole('button', { name: '申请退货/退款服务' }).click()
    await expect(page.getByText('是否申请退货服务？')).toBeVisible()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(serve.locator('[data-test="serve-status"]')).toHaveText('状态：申请退货中')
    await expect(serve.getByRole('button', { name: '申请退货/退款服务' })).toHaveCount(0)
    const asks = await sentTo(mall, '/order/order_goods/applyQuit')
    expect(asks).toHaveLength(1)
    expect(asks[0]?.method).toBe('GET')
    // Left as arrays, without one(), so the doubled sending of a read is itself checked.
    expect(asks[0]?.query).toEqual({ recId: ['7201', '7201'], userId: ['1001', '1001'] })
  })
})
