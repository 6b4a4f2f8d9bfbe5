/*
 * Covers joining the mall from outside: registration by mobile number, a refused registration, and
 * the Facebook page shown inside an iframe. The first two work on the form and check the route it
 * ends on. The third replaces the SDK with a stub, records messages in the top window and follows
 * the account from the stub through the iframe to its host. Its route handler and init script must
 * be in place before the first navigation.
 */
import { createHash } from 'node:crypto'
import { test, expect, hashRoute, ready } from './fixtures'

// What the pages of these tests keep on their window: the fixture build's navigation hook and
// the messages the app's window received.
type TestWindow = Window & {
  __mallTest: {
    push(url: string): Promise<void>
    pages(): { route: string }[]
  }
  /**
   * Filled in the top window alone by the init script of the Facebook test, with the sender's
   * origin kept beside each message.
   */
  __posted: { origin: string; data: unknown }[]
  /**
   * Set by the stub SDK inside the iframe's window, so it is missing until that script has run.
   */
  __fbInit?: unknown[]
}

// A stand-in for Facebook's web SDK, served in place of the real one: it records `init` and
// answers the login and the profile at once.
const STUB_SDK = `
  window.__fbInit = window.__fbInit || []
  window.FB = window.FB || {
    init: function (options) { window.__fbInit.push(options) },
    login: function (callback) { callback({ authResponse: { userID: 'fb-e2e-1' } }) },
    api: function (path, callback) { callback({ name: 'E2E Fan', email: 'fan@example.com' }) },
  }
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit()
`

test.describe('outside accounts and registration in the browser', () => {
  test('a new member registers and lands on the account sign-in screen, signed out', async ({
    page,
    mall,
  }) => {
    await page.goto('./#/pages/user/reg/reg')
    await ready(page)
    await page.getByRole('textbox').first().fill('13900000077')
    // The same placeholder appears on the password and on its repetition, so the two fields are
    // told apart by position.
    await page.getByPlaceholder('请输入由6-16位字符组成的密码').nth(0).fill('abc123')
    await page.getByPlaceholder('请输入由6-16位字符组成的密码').nth(1).fill('abc123')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByRole('button', { name: '注册', exact: true }).click()

    await expect(page.getByText('注册成功')).toBeVisible()
    await expect.poll(() => hashRoute(page)).toBe('pages/user/login/login')
    // The page stack is checked as well as the address: the sign-in screen is put on top of the
    // registration page, which stays underneath.
    expect(
      await page.evaluate(() =>
        (window as unknown as TestWindow).__mallTest.pages().map((p) => p.route),
      ),
    ).toEqual(['pages/user/reg/reg', 'pages/user/login/login'])

    const registered = (await mall.log()).filter((r) => r.path === '/api/user/register')
    // The password goes out as the MD5 hex of a fixed prefix joined to the typed text, here
    // 'KOVRAL' plus 'abc123'. Changing the prefix or the order on either side would change the
    // digest and fail the comparison.
    expect(registered.map((r) => r.body)).toEqual([
      {
        mobile: '13900000077',
        password: createHash('md5').update('KOVRALabc123').digest('hex'),
      },
    ])
    // Registering must not sign the member in, so no login record may be stored.
    expect(await page.evaluate(() => localStorage.getItem('loginInfo'))).toBeNull()
  })

  test('a registration the mall refuses stays on the screen with its message', async ({ page }) => {
    await page.goto('./#/pages/user/reg/reg')
    await ready(page)
    await page.getByRole('textbox').first().fill('13800000000')
    await page.getByPlaceholder('请输入由6-16位字符组成的密码').nth(0).fill('abc123')
    await page.getByPlaceholder('请输入由6-16位字符组成的密码').nth(1).fill('abc123')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect(page.getByText('该手机号已注册')).toBeVisible()
    // A success would have opened the sign-in page while its toast was still up.
    await expect(page.getByText('该手机号已注册')).toBeHidden({ timeout: 5000 })
    expect(hashRoute(page)).toBe('pages/user/reg/reg')
  })

  test('the Facebook web page, its own entry, signs in with the SDK and posts the account to its host', async ({
    page,
  }) => {
    const sdkLoads: string[] = []
    // Each SDK request is answered locally and its path noted, so the test does not depend on the
    // network and can check which languages were asked for.
    await page.route('https://connect.facebook.net/**', (route) => {
      sdkLoads.push(new URL(route.request().url()).pathname)
      return route.fulfill({ contentType: 'text/javascript', body: STUB_SDK })
    })
    await page.addInitScript(() => {
      // Init scripts run in every frame. Without this return the iframe would get a recorder of
      // its own, though only the host's messages are examined.
      if (window.top !== window) return
      const win = window as unknown as TestWindow
      win.__posted = []
      window.addEventListener('message', (event) => {
        win.__posted.push({ origin: event.origin, data: event.data as unknown })
      })
    })

    // The wait is set up before the navigation that triggers the request, because a reply that
    // came earlier would be missed. The web page is opened after this reply has arrived.
    const config = page.waitForResponse((r) => r.url().endsWith('/api/mall/config'))
    await page.goto('./')
    await ready(page)
    await config
    await page.evaluate(() =>
      (window as unknown as TestWindow).__mallTest.push('/pages/user/webview/webview'),
    )
    await expect.poll(() => hashRoute(page)).toBe('pages/user/webview/webview')

    const frame = page.frameLocator('iframe[title="登录"]')
    await expect(frame.getByRole('button', { name: '登录' })).toBeVisible()
    // page.frames() is a snapshot and does not wait, so it is read after the button inside the
    // iframe has become visible.
    const framed = page.frames().find((f) => f.url().includes('/hybrid/html/facebook.html'))
    expect(framed?.url()).toMatch(/facebook\.html\?appid=fixture-facebook-app$/)
    // The page's script and the SDK load on their own time, so the init call is polled for. A
    // missing array counts as 0.
    await expect
      .poll(() => framed!.evaluate(() => (window as unknown as TestWindow).__fbInit?.length ?? 0))
      .toBeGreaterThan(0)
    expect(await framed!.evaluate(() => (window as unknown as TestWindow).__fbInit?.[0])).toEqual({
      appId: 'fixture-facebook-app',
      oauth: true,
      cookie: true,
      xfbml: true,
      version: 'v9.0',
    })
    // Order and repeats are left open: it is enough that both language versions were requested.
    expect(sdkLoads).toEqual(expect.arrayContaining(['/zh_TW/sdk.js', '/en_US/sdk.js']))

    await frame.getByRole('button', { name: '登录' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__posted.length), {
        timeout: 5000,
      })
      .toBeGreaterThan(0)
    const posted = await page.evaluate(() => (window as unknown as TestWindow).__posted)
    // The array allows exactly one message, sent from the app's own origin. The envelope may hold
    // further keys, but the inner data is compared in full: the openid is the userID from the
    // stub's login, and the email comes from its profile answer.
    expect(posted).toEqual([
      {
        origin: new URL(page.url()).origin,
        data: expect.objectContaining({
          kind: 'message',
          data: {
            action: 'message',
            thirdUser: { oauth: 'facebook', openid: 'fb-e2e-1', third_email: 'fan@example.com' },
          },
        }) as unknown,
      },
    ])
  })
})
