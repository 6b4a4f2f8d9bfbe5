/*
 * Walks one member through the feed, a post's detail, the publishing form and another member's
 * space in a single session. The steps depend on their order: the detail's back button returns to
 * the feed where publishing starts, and a successful submit lands on the feed again, where the
 * author link is followed. Screen checks cover what the member sees, while the mall's request log
 * shows what was sent.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'
import type { Page } from '@playwright/test'

const FEED = 'pages/publish/publish_list/publish_list'
const DETAIL = 'pages/publish/dynamic/dynamic'
const ISSUE = 'pages/publish/issue/issue'
const EDITOR = 'pages/publish/film_camera/film_camera'
const SPACE = 'pages/publish/personal_space/personal_space'

// A 1x1 PNG, a picture the mall keeps.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matches by substring within the page on top, so the title must be text that no other card
 * contains, or strict checks on the result fail.
 */
function cardOf(page: Page, title: string) {
  return top(page).locator('[data-test="feed-card"]', { hasText: title })
}

/**
 * Must start on the publishing form. Choosing a file opens the editor, and confirming the tag
 * returns to the form, so calls can follow one another.
 */
async function addTaggedPicture(page: Page, name: string, tag: string) {
  // The wait is started before the click and awaited after it; awaiting it here would block, as
  // nothing would have opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: 'add picture' }).click()
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => hashRoute(page)).toBe(EDITOR)
  await top(page).getByPlaceholder('自定义标签').fill(tag)
  await top(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => hashRoute(page)).toBe(ISSUE)
}

test('a member likes, comments, publishes a tagged post and follows another member', async ({
  page,
  mall,
}) => {
  await page.goto(`./#/${FEED}`)
  await ready(page)
  // Signed out, the feed's member request opens the sign-in screen on top of it; signing in
  // there (not on a second sign-in screen opened over the first) brings the feed back.
  await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(FEED)

  // A like changes that card alone, by one.
  await expect(cardOf(page, 'Glazed bowls').locator('[data-test="praise-num"]')).toHaveText('0')
  // This baseline gives the check after the click its meaning: the other card must still read 1.
  await expect(cardOf(page, 'Morning tea').locator('[data-test="praise-num"]')).toHaveText('1')
  await cardOf(page, 'Glazed bowls').getByRole('button', { name: 'like' }).click()
  await expect(cardOf(page, 'Glazed bowls').locator('[data-test="praise-num"]')).toHaveText('1')
  await expect(cardOf(page, 'Morning tea').locator('[data-test="praise-num"]')).toHaveText('1')

  // A comment on the post's detail.
  await cardOf(page, 'Morning tea').getByRole('link', { name: 'picture' }).click()
  await expect.poll(() => hashRoute(page)).toBe(DETAIL)
  const detail = top(page)
  // The tags are part of the text being looked for, so this passes only if the post's markup is
  // shown literally and not rendered as bold.
  await expect(detail.getByText('<b>Not bold</b>', { exact: false })).toBeVisible()
  await detail.getByPlaceholder('给个评论支持一下吧~').fill('Lovely light')
  await detail.getByPlaceholder('给个评论支持一下吧~').press('Enter')
  await expect(detail.locator('[data-test="comment"]', { hasText: 'Lovely light' })).toBeVisible()

  // Publishing three tagged pictures, the second removed.
  await detail.getByRole('button', { name: 'back' }).click()
  await expect.poll(() => hashRoute(page)).toBe(FEED)
  await top(page).getByRole('button', { name: '发布' }).click()
  await expect.poll(() => hashRoute(page)).toBe(ISSUE)
  await addTaggedPicture(page, 'one', 'cup')
  await addTaggedPicture(page, 'two', 'pot')
  await addTaggedPicture(page, 'three', 'leaf')
  // Removes the picture tagged pot, leaving cup and leaf.
  await top(page).getByRole('button', { name: 'remove 2' }).click()
  await top(page).getByPlaceholder('请输入标题').fill('Three cups')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(FEED)

  const log = await mall.log()
  const uploads = log.filter((r) => r.path === '/api/mall/upload')
  // Three uploads remain in the log although one picture was removed: each file was sent to the
  // mall before the submit, and removal doesn't erase its request.
  expect(uploads.map((r) => r.query.type)).toEqual(['issue', 'issue', 'issue'])
  const releases = log.filter((r) => r.path === '/api/mall/trend/h5_trend_release')
  expect(releases).toHaveLength(1)
  const body = releases[0]?.body as {
    trend: { title: string; image: string }
    trend_image_list: { image_url: string; label: string; x: number; y: number }[]
  }
  expect(body.trend.title).toBe('Three cups')
  // The pictures travel as one comma-separated string, so two survivors give two paths.
  const paths = body.trend.image.split(',')
  expect(paths).toHaveLength(2)
  // Tags must stay paired with their own pictures after the removal: leaf, added third, now
  // belongs to the second path. Both share one position because the test never moves a tag.
  expect(body.trend_image_list.map((t) => [t.image_url, t.label, t.x, t.y])).toEqual([
    [paths[0], 'cup', 63.63, 44.45],
    [paths[1], 'leaf', 63.63, 44.45],
  ])

  // Following the author of a post from their space.
  await cardOf(page, 'Morning tea').getByRole('link', { name: 'author' }).click()
  await expect.poll(() => hashRoute(page)).toBe(SPACE)
  const space = top(page)
  await expect(space.getByText('Mail Shopper')).toBeVisible()
  // Without exact, this name would also match 已关注, which contains it.
  await space.getByRole('button', { name: '关注', exact: true }).click()
  await expect(space.getByRole('button', { name: '已关注' })).toBeVisible()
  const follows = (await mall.log()).filter((r) => r.path === '/api/mall/trend/change_trend_status')
  // toEqual tells numbers from strings, so the member's id must be sent as a number and the
  // followed one's as a string.
  expect(follows.map((r) => r.body)).toEqual([{ user_id: 1001, focus_user_id: '1002' }])
})
