/*
 * Takes one application through four screens in a real browser, then goes back to the first. The
 * steps share state through the mall: the first save is a POST, later ones are PUTs, and the
 * request log is read at the end to check what was sent. The way back is tested last because it
 * needs an application that already exists, and step 1 must load it without moving the member
 * forward again.
 */
import { test, expect, hashRoute, ready, signInBySms, top } from './fixtures'

const MEMBER_TAB = 'pages/user/user/user'
/**
 * Builds the route of a step from its number, so JOIN(2) is 'pages/newjoin/join2/join2'.
 */
const JOIN = (n: number) => `pages/newjoin/join${n}/join${n}`
// A small PNG: the fixture keeps only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('a member applies for a shop through the four steps, and step 1 stays put on the way back', async ({
  page,
  mall,
}) => {
  await page.goto(`./#/${MEMBER_TAB}`)
  await ready(page)
  await top(page).locator('[data-test="avatar"]').click()
  await expect.poll(() => hashRoute(page)).toBe('pages/user/signIn/signIn')
  await signInBySms(page, mall)
  await expect.poll(() => hashRoute(page), { timeout: 5000 }).toBe(MEMBER_TAB)
  // The mall's menu holds the entry but hides it: the link is followed as the app follows one.
  await page.evaluate(
    (hash) => {
      window.location.hash = hash
    },
    `#/${JOIN(1)}`,
  )
  await expect.poll(() => hashRoute(page)).toBe(JOIN(1))

  // Step 1: the contact and the region picker down to the district.
  const step1 = top(page)
  await expect(step1.getByText('入驻须知：')).toBeVisible()
  await step1.locator('input[name="contacts_name"]').fill('Ann Lee')
  await step1.locator('input[name="contacts_mobile"]').fill('13800000000')
  await step1.locator('input[name="company_address"]').fill('1 Harbour Road')
  await step1.locator('[data-test="region-row"]').click()
  // The picker is walked one level at a time, from province to district. The exact match matters
  // because role names otherwise match as substrings.
  for (const region of ['Guangdong', 'Shenzhen', 'Futian']) {
    await page.getByRole('option', { name: region, exact: true }).click()
  }
  await expect(step1.locator('[data-test="region-row"]')).toContainText('Guangdong Shenzhen Futian')
  await step1.getByRole('checkbox').click()
  await step1.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The move to step 2 happens by itself after the success message, so the route is polled with a
  // longer limit instead of being read once.
  await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe(JOIN(2))

  // Step 2: the shop, a type, two categories and a class.
  const step2 = top(page)
  await step2.locator('input[name="store_name"]').fill('Harbour Tea')
  await step2.locator('input[name="seller_name"]').fill('harbourtea')
  await step2.locator('[data-test="store-type"]').click()
  await page.getByRole('button', { name: '专卖店' }).click()
  await step2.locator('[data-test="store-category"]').click()
  const picker = page.locator('[data-test="category-picker"]')
  await picker.getByRole('button', { name: 'Food' }).click()
  await picker.getByRole('button', { name: 'Tea', exact: true }).click()
  await picker.getByLabel('Green tea').check()
  // Two boxes are ticked in one category. They come back as the joined text 'Green tea,Oolong' on
  // the row, and as the ids '311' and '313' in the saved body checked further down.
  await picker.getByLabel('Oolong').check()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(step2.locator('[data-test="store-category"]')).toContainText('Green tea,Oolong')
  await step2.locator('[data-test="store-class"]').click()
  await page.getByRole('button', { name: 'Tea and drinks' }).click()
  await expect(step2.locator('[data-test="store-class"]')).toContainText('Tea and drinks')
  await step2.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe(JOIN(3))

  // Step 3: the licence photo, long-term validity, the number and the name.
  const step3 = top(page)
  // The wait for the file chooser starts before the click that opens it and is awaited afterwards.
  // Started after the click, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await step3.locator('[data-test="licence-photo"]').click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  // The form is not touched again until the mall has logged the upload, since the final save must
  // carry the path of the stored picture.
  await expect
    .poll(async () => (await mall.log()).some((r) => r.path === '/api/mall/upload'))
    .toBe(true)
  await step3.getByRole('switch').click()
  await step3.locator('input[name="business_licence_number"]').fill('440300000000001')
  await step3.locator('input[name="legal_person"]').fill('Ann Lee')
  await step3.getByRole('button', { name: '提 交' }).click()
  await expect.poll(() => hashRoute(page), { timeout: 6000 }).toBe(JOIN(4))
  await expect(top(page).locator('[data-test="review-state"]')).toHaveText('正在审核...')

  // The same path serves reading and saving, so GETs are dropped here and counted separately by
  // the loads helper.
  const saved = (await mall.log()).filter(
    (r) => r.path === '/api/seller/store_apply/user' && r.method !== 'GET',
  )
  const upload = (await mall.log()).find((r) => r.path === '/api/mall/upload')
  expect(upload?.body).toMatchObject({ fields: { type: 'store/cert' } })
  // One save per submitted step: step 1 creates the application with POST, and steps 2 and 3
  // update it with PUT. A step sent twice would lengthen this list.
  expect(saved.map((r) => r.method)).toEqual(['POST', 'PUT', 'PUT'])
  expect(saved[1]?.body).toMatchObject({ store_type: 1, store_class_id_list: ['311', '313'] })
  // The end date is the literal long-term text set by the switch, while the start must still be a
  // date such as 2024-01-31. The picture is matched by its prefix because the rest of its path is
  // chosen by the mall.
  expect(saved[2]?.body).toMatchObject({
    business_licence_cert: expect.stringMatching(/^\/public\/upload\//),
    business_date_end: '长期',
    business_date_start: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  })

  // Back to step 1: it loads the application again and stays there.
  const loads = async () =>
    (await mall.log()).filter(
      (r) => r.path === '/api/seller/store_apply/user' && r.method === 'GET',
    ).length
  // From step 4 the arrow is pressed twice, landing on 3 and then 2. Waiting for each route keeps
  // the second press from hitting the page that is just leaving.
  for (const n of [3, 2]) {
    await top(page).locator('.shell-nav__back').click()
    await expect.poll(() => hashRoute(page)).toBe(JOIN(n))
  }
  // Counted while step 2 is showing, so that a later increase can be put down to the return to
  // step 1.
  const before = await loads()
  await top(page).locator('.shell-nav__back').click()
  await expect.poll(() => hashRoute(page)).toBe(JOIN(1))
  await expect.poll(loads).toBeGreaterThan(before)
  await expect(top(page).locator('[data-test="region-row"]')).toContainText(
    'Guangdong Shenzhen Futian',
  )
  // The route is read a second time once the reload has been logged and the region is on screen. A
  // page that forwards the member after loading an existing application would pass the first check
  // and fail this one.
  expect(hashRoute(page)).toBe(JOIN(1))
})
