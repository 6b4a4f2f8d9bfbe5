/*
 * Checks the flash-sale and coupon screens in the browser twice over: by what they draw, and by
 * the requests the mall logged. The flash-sale test shifts the page's clock before the app loads,
 * while the coupon test signs in first and then counts list requests.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

const SECKILL = 'pages/active/seckill_list/seckill_list'
const COUPONS = 'pages/active/coupon_list/coupon_list'

test('the flash-sale slots follow the clock at 23:40', async ({ page, mall }) => {
  const now = new Date(2027, 0, 9, 23, 40)
  // The device clock reads 23:40 of that day and runs on from there.
  await page.addInitScript((at: number) => {
    const RealDate = Date
    // Taken once, so the shifted clock keeps running instead of standing still at 23:40.
    const offset = at - RealDate.now()
    class ShiftedDate extends RealDate {
      constructor(...args: ConstructorParameters<typeof Date> | []) {
        // Just the argument-less form is shifted; a date built from explicit values keeps them.
        if (args.length === 0) super(RealDate.now() + offset)
        else super(...(args as ConstructorParameters<typeof Date>))
      }
      static override now(): number {
        return RealDate.now() + offset
      }
    }
    globalThis.Date = ShiftedDate as DateConstructor
  }, now.getTime())
  await page.goto(`./#/${SECKILL}`)
  await ready(page)
  const slots = top(page).getByRole('tab')
  await expect(slots).toHaveText([/22:00:00/, /00:00:00/, /02:00:00/, /04:00:00/, /06:00:00/])
  await expect(top(page).getByText('Hand Fan')).toBeVisible()
  const asked = (await mall.log()).filter((r) => r.path === '/api/mall/flash_sale/page')
  // 23:40 falls in the slot that opened at 22:00, so the request must carry that start, in whole
  // seconds and as query text.
  const start = String(Math.floor(new Date(2027, 0, 9, 22, 0).getTime() / 1000))
  expect(asked[0]?.query.start_time).toBe(start)
})

test('a coupon claim shows its success and stamp without a reload', async ({ page, mall }) => {
  await page.goto('./')
  await ready(page)
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
  await page.goto(`./#/${COUPONS}`)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(COUPONS)
  const card = top(page).locator('[data-test="coupon-card"]').first()
  await expect(card).toContainText('立即领取')
  await card.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(card.locator('[data-test="stamp"]')).toBeVisible()
  await expect(card).toContainText('已领取')
  // One list request in all means the stamp came from the claim itself, not from fetching the list
  // again.
  const pages = (await mall.log()).filter((r) => r.path === '/api/mall/coupon/page')
  expect(pages).toHaveLength(1)
})
