// Small controls answer a tap within at least 24 x 24 px around their middle, while they look
// as small as they are drawn.
import { test, expect, hashRoute, top, signedInDirectly, openRoute } from './fixtures'
import type { Locator } from '@playwright/test'

/**
 * The drawn size of `drawn`, and for each corner of the 24 x 24 px square around its middle
 * whether a tap there lands on `control` (the element that takes the tap).
 */
async function reach(drawn: Locator, control: Locator) {
  const target = await control.elementHandle()
  return drawn.evaluate((el, tapped) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const corners = [
      [x - 11, y - 11],
      [x + 11, y - 11],
      [x - 11, y + 11],
      [x + 11, y + 11],
    ]
    return {
      size: [Math.round(box.width), Math.round(box.height)],
      corners: corners.map(([cx, cy]) => {
        const hit = document.elementFromPoint(cx!, cy!)
        return hit !== null && tapped !== null && (hit === tapped || tapped.contains(hit))
      }),
    }
  }, target)
}

const ALL = [true, true, true, true]

test('the sign-in agreement tick answers around its 16 px box', async ({ page }) => {
  await openRoute(page, 'pages/user/signIn/signIn')
  const tick = top(page).getByRole('checkbox')
  expect(await reach(tick.locator('[data-test="tick"]'), tick)).toEqual({
    size: [16, 16],
    corners: ALL,
  })
})

test('the distribution list ticks, review stars and cart steppers answer around them', async ({
  page,
  mall,
}) => {
  await signedInDirectly(page, mall)

  await openRoute(page, 'pages/distribut/good_list/good_list')
  const box = top(page).getByRole('checkbox', { name: 'Plain Mug' })
  const row = await reach(box, box.locator('xpath=..'))
  expect(row).toEqual({ size: [13, 13], corners: ALL })
  const all = top(page).locator('input[name="all"]')
  expect((await reach(all, all.locator('xpath=..'))).corners).toEqual(ALL)

  await openRoute(page, 'pages/user/comment/comment?status=0')
  const line = top(page).locator('[data-test="review"]', { hasText: 'Oolong Tea' })
  await line.getByRole('button', { name: '评价订单' }).click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/add_comment/add_comment')
  for (const name of ['商品满意度 1', '商品满意度 3', '商品满意度 5']) {
    const star = top(page).getByRole('button', { name, exact: true })
    expect(await reach(star.locator('img'), star)).toEqual({ size: [18, 18], corners: ALL })
  }

  await openRoute(page, 'pages/cart/cart/cart')
  const mug = top(page).locator('[data-test="cart-line"]', { hasText: 'Plain Mug' })
  for (const mark of ['minus', 'plus']) {
    const button = mug.locator(`[data-test="${mark}"]`)
    const reached = await reach(button, button)
    expect(reached.size[0]).toBe(28)
    expect(reached.corners).toEqual(ALL)
  }
})
