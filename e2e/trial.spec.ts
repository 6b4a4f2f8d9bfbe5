/*
 * Walks one member through a whole trial: sign-in, application, sharing, payment, the list of
 * applications and the review of a won trial. The steps share one browser page and one mall, so
 * each relies on what the earlier ones left behind and their order matters. Route changes are
 * polled before the next screen is touched, and the request log confirms a single payment and the
 * uploaded picture's address.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

const DETAILS = 'pages/trycenter/viewdetails/viewdetails'
const APPLY = 'pages/trycenter/apply/apply'
const PAY = 'pages/trycenter/order/order'
const APPLYING = 'pages/trycenter/application/applicationing'
const SUCCESS = 'pages/trycenter/application/application'
const COMMENT = 'pages/trycenter/comment/comment'

// A 1x1 PNG, a picture the mall keeps.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member applies for a postage trial, pays it once, finds it in my trials and reviews a won one', async ({
  page,
  mall,
}) => {
  // The limit covers the entire walk, since all the screens are visited within one test.
  test.setTimeout(60000)
  await page.goto('./')
  await ready(page)
  await signInBySms(page, mall)
  // Sign-in must have finished before the address is changed, or the trial page could open without
  // a member.
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
  await page.goto(`./#/${DETAILS}?trial_id=71`)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(DETAILS)

  await top(page).getByRole('button', { name: '免费领取' }).click()
  await page.getByRole('dialog').getByRole('button').filter({ hasText: 'Test Shopper' }).click()
  await expect.poll(() => hashRoute(page)).toBe(APPLY)

  const apply = top(page)
  await apply.getByRole('button', { name: '分享', exact: true }).click()
  await expect(apply.getByText('已分享')).toBeVisible()
  // A click at a viewport position goes to whatever lies on top there, not to a chosen element.
  await page.mouse.click(10, 10)
  await expect(apply.getByRole('button', { name: '支付', exact: true })).toBeEnabled()
  await apply.getByRole('button', { name: '支付', exact: true }).click()
  await expect.poll(() => hashRoute(page)).toBe(PAY)

  const pay = top(page)
  await pay.getByText('零钱').click()
  await pay.getByRole('button', { name: '立即支付' }).click()
  const field = page.locator('input[name="pay_pwd"]')
  await field.pressSequentially('12345')
  // The sixth digit alone completes the password: no button is pressed afterwards, yet the route
  // returns to the application.
  await field.pressSequentially('6')
  await expect.poll(() => hashRoute(page)).toBe(APPLY)
  const pays = (await mall.log()).filter((r) => r.path === '/api/order/trial_order/trial_user_pay')
  expect(pays).toHaveLength(1)

  await page.goto(`./#/${APPLYING}`)
  await ready(page)
  await expect(
    top(page).locator('[data-test="trial-order"]', { hasText: 'Plain Mug' }),
  ).toContainText('查看详情')

  // The seeded won trial of member 1001 is received and waits for its review.
  await page.goto(`./#/${SUCCESS}`)
  await ready(page)
  await top(page).getByRole('button', { name: '评价' }).click()
  await expect.poll(() => hashRoute(page)).toBe(COMMENT)
  // The wait is set up before the click and not awaited here. Awaiting it now would block, as the
  // click that opens the chooser comes next; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('[data-test="place-0"]').click()
  await (await chooser).setFiles({ name: 'cup.png', mimeType: 'image/png', buffer: PNG })
  // The picture's address changes once the upload is answered, so submitting waits until there is
  // an address to send.
  await expect(top(page).locator('[data-test="place-0"]')).toHaveAttribute('src', /public/)
  await top(page).locator('textarea').fill('Lovely cups')
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashRoute(page)).toBe(SUCCESS)

  const log = await mall.log()
  const upload = log.find((r) => r.path === '/api/mall/upload')
  expect(upload).toBeDefined()
  const review = log.find((r) => r.path === '/api/order/trial_comment' && r.method === 'POST')
  // A missing url becomes the text 'undefined', which fails the pattern below.
  const url = String((review?.body as { url?: unknown }).url)
  expect(url).toMatch(/^\/public\//)
  await expect(top(page).locator('[data-test="trial-order"]')).toContainText('已评价')
})
