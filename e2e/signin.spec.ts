/*
 * Drives the sign-in screens in a real browser and checks the results on the page, in the requests
 * the mall logged and, for the password form, in local storage. The first group covers sign-ins
 * that succeed, the second a refused picture code and a token that stops working. After a
 * navigation the tests poll hashRoute until the expected route is reached and only then take
 * top(page), so the locators address the new screen. Codes to type are read from the mall fixture,
 * so the app must have asked for them first.
 */
import { createHash } from 'node:crypto'
import {
  test,
  expect,
  hashRoute,
  ready,
  SHOPPER_MOBILE,
  SHOPPER_PASSWORD,
  signInBySms,
  top,
} from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Must stay a number without an account: the SMS test relies on being sent to the set-password
 * screen instead of straight to the member tab.
 */
const NEW_MOBILE = '13900000000'

/**
 * Takes a bare route. hashRoute leaves the query out (the set-password test matches a plain route
 * while the hash holds tell=), so a route passed with a query would never satisfy the poll.
 */
async function openRoute(page: Page, route: string) {
  await page.goto(`./#/${route}`)
  await ready(page)
  await expect.poll(() => hashRoute(page)).toBe(route)
}

test.describe('signing in in the browser', () => {
  test('a password sign-in with the picture code lands on the member tab signed in', async ({
    page,
    mall,
  }) => {
    await openRoute(page, 'pages/user/signIn/signIn')
    const signIn = top(page)
    await signIn.getByRole('tab', { name: '账户登录' }).click()
    await expect(signIn.locator('img.pic-code')).toBeVisible()
    await signIn.locator('input[placeholder="请输入手机号"]:visible').fill(SHOPPER_MOBILE)
    await signIn.locator('input[placeholder="请输入密码"]:visible').fill(SHOPPER_PASSWORD)
    // The tab change fetched a new picture: read the code once it is on show.
    await expect.poll(() => mall.pictureCode()).not.toBe('')
    await signIn.locator('input[placeholder="请输入验证码"]:visible').fill(await mall.pictureCode())
    await signIn.getByRole('checkbox').click()
    // Playwright matches names by substring unless exact is set, so another button whose name
    // merely contains 登录 could make the click ambiguous.
    await signIn.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page.getByText('登录成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
    await expect(top(page).getByText('Test Shopper')).toBeVisible()

    const sent = (await mall.log()).filter((r) => r.path === '/api/user/login')
    // The password travels as the MD5 hex of the prefix KOVRAL joined to the typed text, so the
    // expected body is built the same way here.
    const digest = createHash('md5').update(`KOVRAL${SHOPPER_PASSWORD}`).digest('hex')
    // Comparing the whole array also proves that exactly one login request was sent. The
    // verification value only has to be a string.
    expect(sent.map((r) => r.body)).toEqual([
      { mobile: SHOPPER_MOBILE, password: digest, verification: expect.any(String) },
    ])
    const stored = await page.evaluate(() => window.localStorage.getItem('loginInfo'))
    // With nothing stored the fallback parses to an empty object, and the match fails on the
    // absent user_id.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ user_id: 1001 })
  })

  test('an SMS sign-in of a new number sets a password, registers and signs in', async ({
    page,
    mall,
  }) => {
    await signInBySms(page, mall, NEW_MOBILE)

    await expect.poll(() => hashRoute(page)).toBe('pages/user/login/setLoginPwd/setLoginPwd')
    expect(new URL(page.url()).hash).toContain(`tell=${NEW_MOBILE}`)
    // The SMS code rides on in the page's query, never in the address bar or history.
    expect(new URL(page.url()).hash).not.toContain('code=')
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('code=')
    const setPassword = top(page)
    const entries = setPassword.locator('input[type="password"]')
    await entries.nth(0).fill('new123!')
    await entries.nth(1).fill('new123!')
    await setPassword.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('设置成功')).toBeVisible()
    await expect.poll(() => hashRoute(page), { timeout: 8000 }).toBe('pages/user/user/user')
    const registered = (await mall.log()).filter((r) => r.path === '/api/user/register')
    // One request with exactly these two fields: the digest is of the same password typed into
    // both entries above.
    expect(registered.map((r) => r.body)).toEqual([
      { password: createHash('md5').update('KOVRALnew123!').digest('hex'), mobile: NEW_MOBILE },
    ])
  })

  test('the account sign-in screen hands over to the code entry, whose fourth digit signs in', async ({
    page,
    mall,
  }) => {
    await openRoute(page, 'pages/user/login/login')
    const login = top(page)
    await expect(login.getByText('中国 (+86)')).toBeVisible()
    await login.locator('input[placeholder="请输入手机号码"]').fill(SHOPPER_MOBILE)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '获取短信验证码' }).click()

    await expect.poll(() => hashRoute(page)).toBe('pages/user/login/validation/validation')
    const entry = top(page)
    await expect(entry.getByText(`验证码已发送至：${SHOPPER_MOBILE}`)).toBeVisible()
    // The seconds count down while the test runs, so the pattern accepts any number.
    await expect(entry.getByRole('button', { name: /重新发送（\d+s）/ })).toBeVisible()
    const code = await mall.smsCode(SHOPPER_MOBILE)
    expect(code).toHaveLength(4)
    // Types one key at a time, as a shopper would. No button is pressed afterwards: the fourth
    // digit alone has to submit the code.
    await entry.locator('input.code-input').pressSequentially(code)

    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
    await expect(top(page).getByText('Test Shopper')).toBeVisible()
    const sms = (await mall.log()).filter((r) => r.path === '/api/user/sms/log')
    expect(sms.map((r) => r.body)).toEqual([{ mobile: SHOPPER_MOBILE, scene: 3, session_id: '86' }])
  })
})

test.describe('the sign-in gate in the browser', () => {
  test('a wrong picture code gives its message and a new picture', async ({ page, mall }) => {
    await openRoute(page, 'pages/user/signIn/signIn')
    const signIn = top(page)
    await signIn.getByRole('tab', { name: '账户登录' }).click()
    const picture = signIn.locator('img.pic-code')
    await expect(picture).toBeVisible()
    await expect.poll(() => mall.pictureCode()).not.toBe('')
    const first = await mall.pictureCode()
    // Taken before the form is sent, as the baseline for the later check that the picture was
    // replaced.
    const firstSource = await picture.getAttribute('src')
    await signIn.locator('input[placeholder="请输入手机号"]:visible').fill(SHOPPER_MOBILE)
    await signIn.locator('input[placeholder="请输入密码"]:visible').fill(SHOPPER_PASSWORD)
    // Guarantees a wrong code: ZZZZ is typed unless the mall's code happens to be ZZZZ, in which
    // case YYYY is.
    await signIn
      .locator('input[placeholder="请输入验证码"]:visible')
      .fill(first === 'ZZZZ' ? 'YYYY' : 'ZZZZ')
    await signIn.getByRole('checkbox').click()
    await signIn.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page.getByText('图片验证码不正确')).toBeVisible()
    await expect.poll(() => picture.getAttribute('src')).not.toBe(firstSource)
    expect(hashRoute(page)).toBe('pages/user/signIn/signIn')
    expect(await page.evaluate(() => window.localStorage.getItem('loginInfo'))).toBeNull()
    // The one logged request shows that the code was turned down by the mall, not held back by the
    // form, and that the app did not retry by itself.
    expect((await mall.log()).filter((r) => r.path === '/api/user/login')).toHaveLength(1)
  })

  test('a shopper whose sign-in lapses on a member page signs in by SMS and is back on it', async ({
    page,
    mall,
  }) => {
    // The browser logs a refused response as a console error containing this text; the annotation
    // declares it expected for this test.
    test.info().annotations.push({ type: 'allow-errors', description: 'status of 401' })
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe('pages/user/user/user')
    // The mall stops taking the member's token when the personal data screen asks.
    await mall.next({ path: '/user/current', httpStatus: 401 })
    // Pushes inside the running app, without a reload, so the signed-in state from the step before
    // is still in place when the 401 arrives. The from=gate query is a marker, looked for again at
    // the end.
    await page.evaluate(() => window.__mallTest!.push('/pages/user/userinfo/userinfo?from=gate'))
    await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe('pages/user/signIn/signIn')
    await signInBySms(page, mall)
    await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe('pages/user/userinfo/userinfo')
    // Coming back to the route alone is not enough: its query must survive the detour through the
    // sign-in screen too.
    expect(new URL(page.url()).hash).toContain('from=gate')
  })
})
