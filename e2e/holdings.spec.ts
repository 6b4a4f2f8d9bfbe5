/*
 * Drives a member's holdings through three flows: giving one away, picking one up and cancelling a
 * pick-up record. Each test signs in through storage with signedInDirectly before openRoute loads
 * the first screen, then compares what the screen shows with the requests sentTo finds in the
 * mall's log. Delayed replies set with mall.next hold open the moments in which a repeated input
 * or a late answer could change the outcome. Such a rule has to be in place before the step that
 * sends its request.
 */
import { createHash } from 'node:crypto'
import { test, expect, hashRoute, top, signedInDirectly, openRoute } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import type { Mall } from './fixtures'

const HOLDINGS = 'pages/user/my_symbol/my_symbol'
const PICK_UP = 'pages/user/pickUp/pickUp'

/**
 * Hashes a fixed prefix followed by the password, as lower-case hex. The gift test uses it both to
 * set the password and to check the body sent, so the two sides have to agree on this form.
 */
const digest = (password: string) => createHash('md5').update(`KOVRAL${password}`).digest('hex')

/** Gives the signed-in member a new payment password, as the password screen would. */
async function setPayPassword(
  mall: Mall,
  request: APIRequestContext,
  token: string,
  password: string,
): Promise<void> {
  // Both settings go in before the PUT, whose body carries the password digest and no code.
  const codes = { sms_update_pwd: '0', smtp_update_pwd: '0' }
  expect((await request.post(`${mall.url}/__control/config`, { data: codes })).ok()).toBe(true)
  const reply = await request.put(`${mall.url}/api/user/paypwd`, {
    headers: { Authorization: token },
    data: { paypwd: digest(password) },
  })
  // The result is read from the status field of the JSON body, where 1 is expected, and not from
  // the HTTP status.
  expect(((await reply.json()) as { status: number }).status).toBe(1)
}

/**
 * Takes the short path that mall.next also takes and adds "/api", so "/user/pickRecord/pick" finds
 * "/api/user/pickRecord/pick". The match is exact and ignores the method.
 */
const sentTo = async (mall: Mall, path: string) =>
  (await mall.log()).filter((r) => r.path === `/api${path}`)

test.describe('holdings in the browser', () => {
  test('member 1001 gives a holding once and lands on the operation result page', async ({
    page,
    mall,
    request,
  }) => {
    // A payment password may hold letters; it is digested exactly as typed.
    await setPayPassword(mall, request, await signedInDirectly(page, mall), 'tea123')
    // signedInDirectly only registers a script that fills storage when a document loads, so the
    // screen has to be opened after it.
    await openRoute(page, HOLDINGS)
    await top(page).locator('[data-test="holding"]', { hasText: 'TD-TEA-0001' }).click()
    await top(page).getByRole('button', { name: '赠送他人' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/gift/gift')

    await page.locator('input[name="number"]:visible').fill('1')
    await page.locator('input[name="goalData"]:visible').fill('13700000000')
    await page.getByRole('button', { name: '确定' }).click()
    // The gift is slow to answer; typing the password again meanwhile sends nothing more.
    await mall.next({ path: '/user/userAsset/give', delayMs: 1500 })
    const password = page.locator('input[name="pay_pwd"]')
    await password.pressSequentially('tea123')
    // Sets the complete value once more and fires a bubbling input event while the first reply is
    // still held for 1500 ms. A handler that sent on each complete value would log a second gift
    // and break the count of one below.
    await password.evaluate((field: HTMLInputElement) => {
      field.value = 'tea123'
      field.dispatchEvent(new Event('input', { bubbles: true }))
    })
    await expect.poll(() => hashRoute(page), { timeout: 10000 }).toBe('pages/messages/messages')
    await expect(top(page)).toContainText('赠送成功')
    const gifts = await sentTo(mall, '/user/userAsset/give')
    expect(gifts).toHaveLength(1)
    expect(gifts[0]?.body).toMatchObject({
      amount: '1',
      goalData: '13700000000',
      symbolId: '501',
      payPassword: digest('tea123'),
    })

    await top(page).getByRole('button', { name: '返回我的货品' }).click()
    await expect.poll(() => hashRoute(page)).toBe(HOLDINGS)
    await expect(
      top(page).locator('[data-test="holding"]', { hasText: 'TD-TEA-0001' }),
    ).toContainText('2')
  })

  test('a pick-up keeps the chosen address over a late preview and sends one request a submit', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    // The preview comes late and proposes another address than the one the member picks.
    await mall.next({
      path: '/user/pickRecord/info',
      delayMs: 2500,
      body: {
        status: 1,
        msg: 'ok',
        result: {
          goods_id: 101,
          symbol_id: 501,
          goods_name: 'Mountain Green Tea 250 g',
          symbol: 'TD-TEA-0001',
          price: 88,
          amount: 3,
          storage_fee: 10,
          postage_fee: 5,
          pick_address_id: 9999,
          consignee: 'Late Preview',
          mobile: '100',
          province_name: 'Nowhere',
          address: 'Old Road',
        },
      },
    })
    // The 2500 ms delay leaves room to pick an address before the preview arrives with its own,
    // 9999.
    await openRoute(page, `${PICK_UP}?goodsId=101`)
    await top(page).locator('[data-test="pick-address"]').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/my_address/my_address')
    await top(page)
      .locator('[data-test="address-card"]')
      .first()
      .getByRole('button')
      .first()
      .click()
    await expect.poll(() => hashRoute(page)).toBe(PICK_UP)
    await expect(top(page).locator('[data-test="pick-address"]')).not.toContainText('Late Preview')
    // The total shows that the preview has landed: storage_fee 10 plus postage_fee 5 gives 15.00,
    // with the price of 88 left out. Without this wait, the address check after it could pass
    // simply because the answer was still on its way.
    await expect(top(page).locator('[data-test="total"]')).toContainText('15.00', {
      timeout: 10000,
    })
    await expect(top(page).locator('[data-test="pick-address"]')).not.toContainText('Late Preview')

    await top(page).getByRole('button', { name: '提货数量' }).click()
    await page.getByPlaceholder('请输入提货数量').fill('1')
    await page.getByRole('button', { name: '确定' }).click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/pickUp/payment')
    await expect(page.frameLocator('iframe').getByText('Not paid yet')).toBeVisible()
    // Counted before going back, so that the two requests found at the end are known to be one for
    // each submit.
    expect(await sentTo(mall, '/user/pickRecord/pick')).toHaveLength(1)
    // Back from a payment left unfinished, a new submit hands over a new request.
    await page.goBack()
    await expect.poll(() => hashRoute(page)).toBe(PICK_UP)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/pickUp/payment')
    await expect(page.frameLocator('iframe').getByText('Not paid yet')).toBeVisible()

    const picks = await sentTo(mall, '/user/pickRecord/pick')
    expect(picks).toHaveLength(2)
    // The quantity and address are not entered again after going back, so the second body also
    // shows that the form kept them. Address 5001 is the picked one, not the preview's 9999.
    for (const pick of picks) {
      expect(pick.body).toMatchObject({ pickAddressId: 5001, pickWayType: 2, number: '1' })
    }
  })

  test('cancelling a pick-up record sends one request after the confirmation', async ({
    page,
    mall,
  }) => {
    await signedInDirectly(page, mall)
    await openRoute(page, 'pages/user/pick_up_record/pick_up_record')
    // The locator is resolved anew at each use and filters on 未支付. Once the record turns to 已取消 it
    // no longer matches, which is why a count of 0 is expected further down.
    const record = top(page).locator('[data-test="record"]', { hasText: '未支付' })
    // the shop icon of each record is the app's own picture, and it draws
    const shopIcon = record.locator('img').first()
    await expect(shopIcon).toHaveAttribute('src', 'static/orderInfo/shop.png')
    // naturalWidth stays 0 until the picture has loaded and also when it cannot be decoded, so the
    // src check alone would not show that it draws.
    await expect
      .poll(() => shopIcon.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    await record.getByRole('button', { name: '取消订单' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否确定取消订单？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消成功')).toBeVisible()
    await expect(top(page).locator('[data-test="record"]', { hasText: '已取消' })).toHaveCount(1)
    await expect(record).toHaveCount(0)
    const cancels = await sentTo(mall, '/user/pickRecord/cancel')
    // toEqual on the list allows one request with exactly these two fields; an extra field or a
    // second request fails.
    expect(cancels.map((r) => r.body)).toEqual([{ userId: 1001, id: 40 }])
  })
})
