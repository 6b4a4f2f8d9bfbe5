/*
 * Drives two account flows in a browser against the mall fixture: recovering a password by phone
 * and signing in with it, and renaming a signed-in member. Each test checks both what the screens
 * show and which requests mall.log() recorded. Routes are polled with hashRoute before top(page)
 * is used for the next screen, so that a step does not act on the screen being left.
 */
import { test, expect, hashRoute, ready, SHOPPER_MOBILE, top } from './fixtures'

const NEW_PASSWORD = 'fresh2024'

test.describe('account in the browser', () => {
  test('a member recovers the password by phone and signs in with the new one', async ({
    page,
    mall,
  }) => {
    await page.goto('./#/pages/user/forgotPassword/forgotPswProcess-1')
    await ready(page)

    const step1 = top(page)
    await expect(step1.getByText('中国 (+86)')).toBeVisible()
    await step1.getByPlaceholder('请输入邮箱账号 / 手机号码').fill(SHOPPER_MOBILE)
    await step1.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/forgotPassword/forgotPswProcess-2')

    const step2 = top(page)
    await expect(step2.getByText(`验证码已发送至 ${SHOPPER_MOBILE}`)).toBeVisible()
    await expect(step2.getByRole('button', { name: /重新发送（\d+s）/ })).toBeVisible()
    // The code comes from the mall's own record, and the same value must turn up later as
    // verification in the logged reset request.
    const code = await mall.smsCode(SHOPPER_MOBILE)
    expect(code).not.toBe('')
    await step2.getByPlaceholder('请输入验证码').fill(code)
    await step2.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/forgotPassword/forgotPswProcess-3')

    await top(page).locator('input[type="password"]').fill(NEW_PASSWORD)
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe('pages/user/login/login')
    // The whole page stack is compared, so a recovery step left beneath the login page would add a
    // route and fail here.
    expect(await page.evaluate(() => window.__mallTest!.pages().map((p) => p.route))).toEqual([
      'pages/user/login/login',
    ])

    // Exactly one reset may reach the mall; a form sent twice would give a length of 2.
    const reset = (await mall.log()).filter((r) => r.path === '/api/user/password/forgot')
    expect(reset).toHaveLength(1)
    expect(reset[0]?.body).toMatchObject({ verification: code, scene: 4, mobile: SHOPPER_MOBILE })
    // Only the digest travels.
    expect(JSON.stringify(reset[0]?.body)).not.toContain(NEW_PASSWORD)

    const signIn = top(page)
    await signIn.getByText('账号密码登录').click()
    await signIn.getByPlaceholder('请输入邮箱账号/手机号码').fill(SHOPPER_MOBILE)
    await signIn.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
    await expect(signIn.locator('img.pic-code')).toBeVisible()
    await signIn.getByPlaceholder('验证码').fill(await mall.pictureCode())
    // Without exact, a name matches as a substring, so a longer label such as 账号密码登录 could match
    // too.
    await signIn.getByRole('button', { name: '登录', exact: true }).click()

    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
    await expect(top(page).getByText('Test Shopper')).toBeVisible()
  })

  test('a signed-in member changes the nickname and sees it on the personal data screen', async ({
    page,
    mall,
    request,
  }) => {
    // A sign-in without the screens, saved where the app restores its state from.
    const answer = (await (
      await request.post(`${mall.url}/__control/login`, { data: { mobile: SHOPPER_MOBILE } })
    ).json()) as { token: string; user_id: number }
    // An init script runs before the page's own scripts, so the store is in place when the app
    // first reads it. The callback runs in the browser and cannot see answer, which is why that is
    // passed as an argument.
    await page.addInitScript(({ token, user_id }) => {
      localStorage.setItem('store', JSON.stringify({ hasLogin: true, token, user: { user_id } }))
    }, answer)
    await page.goto('./#/pages/user/userinfo/userinfo')
    await ready(page)

    const info = top(page)
    await expect(info.getByText('Test Shopper')).toBeVisible()
    await info.getByText('昵称').click()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/userinfo_edit/userinfo_edit')
    const form = top(page)
    await form.getByPlaceholder('请输入您的昵称').fill('Renamed Shopper')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/userinfo/userinfo')
    await expect(top(page).getByText('Renamed Shopper')).toBeVisible()
    // Comparing the list of bodies proves two things at once: there was a single save, and it
    // carried the nickname and no other field.
    const saved = (await mall.log()).filter((r) => r.method === 'PUT' && r.path === '/api/user/')
    expect(saved.map((r) => r.body)).toEqual([{ nickname: 'Renamed Shopper' }])
  })
})
