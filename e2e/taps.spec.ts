// A double tap on an entry that opens a page opens it once; a later, separate tap opens it again.
import { test, expect, hashRoute, ready, top, SHOPPER_MOBILE } from './fixtures'

const USERINFO = 'pages/user/userinfo/userinfo'
const EDIT = 'pages/user/userinfo_edit/userinfo_edit'

test('a double tap on a personal data row puts one form on the stack', async ({
  page,
  mall,
  request,
}) => {
  const signIn = (await (
    await request.post(`${mall.url}/__control/login`, { data: { mobile: SHOPPER_MOBILE } })
  ).json()) as { token: string; user_id: number }
  await page.addInitScript(({ token, user_id }) => {
    localStorage.setItem('store', JSON.stringify({ hasLogin: true, token, user: { user_id } }))
  }, signIn)
  // The form's code arrives 300 ms late, as on a slow network: the second tap lands while the
  // first one's page is still being opened.
  await page.route('**/assets/userinfo_edit-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300))
    await route.continue()
  })
  const stack = () =>
    page.evaluate(() =>
      (window as unknown as { __mallTest: { pages(): { route: string }[] } }).__mallTest
        .pages()
        .map((p) => p.route),
    )

  await page.goto(`./#/${USERINFO}`)
  await ready(page)
  const nickname = top(page).getByText('昵称')
  await expect(top(page).getByText('Test Shopper')).toBeVisible()
  // Two taps 50 ms apart: the gap is the shopper's, not a wait for the app.
  await nickname.click()
  await page.waitForTimeout(50)
  await nickname.click()
  await expect.poll(() => hashRoute(page)).toBe(EDIT)
  await expect(top(page).getByPlaceholder('请输入您的昵称')).toBeVisible()
  expect(await stack()).toEqual([USERINFO, EDIT])

  // Back on the personal data screen, one more tap opens the form again.
  await page.goBack()
  await expect.poll(() => hashRoute(page)).toBe(USERINFO)
  await top(page).getByText('昵称').click()
  await expect.poll(() => hashRoute(page)).toBe(EDIT)
  expect(await stack()).toEqual([USERINFO, EDIT])
})
