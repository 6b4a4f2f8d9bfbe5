/*
 * Mounts the goods picker over canned mall replies and checks what it asks, ticks and shows. A
 * test registers its replies first, because the page loads its opening list while it mounts, then
 * acts through taps and inputs and reads the recorded requests and toasts. The list reply is split
 * over two pages, so the same setup serves selection, paging, sorting and filtering. Where a test
 * needs a failure or a held reply, it registers that after the common replies and before mounting.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  answerHeld,
  answerMallBasics,
  refuse,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  input,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/distribut/good_list/good_list'
const goods = (id: number) => ({
  goods_id: id,
  goods_name: `Goods ${id}`,
  shop_price: '10',
  distribut: '1',
})

/**
 * Pass an empty string as the store to get a member who has not opened one; the default is a store
 * with an id. The add request is left out here, so a test that expects it to succeed must register
 * that reply itself.
 */
function answerPicker(store: unknown = { id: 61 }) {
  answerMallBasics()
  // Page 1 holds three goods of a total of 4, which leaves one row for a second page. Tests that
  // never scroll therefore see exactly three checkboxes.
  answer('GET', '/mall/distribution/goods/page/not_added', ({ query }) =>
    query.p === '1'
      ? { records: [goods(1), goods(2), goods(3)], total: 4 }
      : { records: [goods(4)], total: 4 },
  )
  answer('GET', '/mall/goods/category/list', [
    { id: 1, name: 'Food' },
    { id: 2, name: 'Home' },
  ])
  answer('GET', '/user/store', store as never)
  // Category 1 has a brand and the other has none, which gives the filter test both of its paths
  // from one setup.
  answer('GET', '/mall/brand/list', ({ query }) =>
    query.cat_id === '1' ? [{ id: 7, name: 'Daily Ware' }] : [],
  )
}

/**
 * Looked up afresh on each call, since a later page adds rows. Index 3 is goods 4 once page 2 is
 * in, and undefined before that.
 */
const ticks = (page: MountedPage) => page.findAll('[data-test="goods-row"] input[type="checkbox"]')
const all = (page: MountedPage) => input(page, 'all')

describe('distribution goods picker', () => {
  it('adds the ticked rows in one request, select-all following the rows', async () => {
    answerPicker()
    answer('POST', '/mall/distribution/goods/add', { status: 1, msg: 'ok' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await all(page).setValue(true)
    // Unticking one row of three has to clear select-all, and ticking it again has to set it back
    // without select-all being touched.
    await ticks(page)[1]?.setValue(false)
    expect(all(page).element.checked).toBe(false)
    await ticks(page)[1]?.setValue(true)
    expect(all(page).element.checked).toBe(true)
    // The two taps together may send one request. The ids travel joined in a single goods_id,
    // "1,2,3", not as one request per row.
    await tap(page, '添加')
    await tap(page, '添加')
    const sent = requestsTo('/mall/distribution/goods/add', 'POST')
    expect(sent.map((r) => r.query)).toEqual([{ goods_id: '1,2,3' }])
    expect(shownToasts().at(-1)).toBe('添加成功')
  })

  it('a second tap on "添加" while the first is on its way sends nothing', async () => {
    answerPicker()
    // The reply stays back until release() is called, so the second click falls while the first
    // request is still open.
    const release = answerHeld('POST', '/mall/distribution/goods/add', { status: 1, msg: 'ok' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await all(page).setValue(true)
    await tap(page, '添加')
    // page.get throws when nothing matches, so this line also checks that the button is disabled
    // during the request.
    await page.get('button:disabled').trigger('click')
    release()
    await flush()
    expect(requestsTo('/mall/distribution/goods/add', 'POST')).toHaveLength(1)
  })

  it('keeps the ticks of earlier rows when a further page comes in', async () => {
    answerPicker()
    answer('POST', '/mall/distribution/goods/add', { status: 1, msg: 'ok' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await ticks(page)[0]?.setValue(true)
    // Brings in page 2 below the three rows. The tick on index 0 was set before that and must
    // survive, hence "1,4" in the request.
    await scrollToBottom()
    expect(ticks(page)).toHaveLength(4)
    await ticks(page)[3]?.setValue(true)
    await tap(page, '添加')
    expect(requestsTo('/mall/distribution/goods/add', 'POST')[0]?.query).toEqual({
      goods_id: '1,4',
    })
  })

  it('refuses to add without a store', async () => {
    answerPicker('')
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await ticks(page)[0]?.setValue(true)
    await tap(page, '添加')
    expect(shownToasts().at(-1)).toBe('您还没有开店')
    expect(requestsTo('/mall/distribution/goods/add', 'POST')).toHaveLength(0)
  })

  it('turns the commission sort each tap and filters by brand or brandless category from page 1', async () => {
    answerPicker()
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    // The direction flips with each commission tap and is not reset by the sales tap in between:
    // the three commission taps ask for false, true and false. The commission sort goes out as
    // order_by "shop_price", which is what the filter below selects on.
    await tap(page, '佣金')
    await tap(page, '销量')
    await tap(page, '佣金')
    await tap(page, '佣金')
    const asked = requestsTo('/mall/distribution/goods/page/not_added').map((r) => r.query)
    expect(asked.filter((q) => q.order_by === 'shop_price').map((q) => q.asc)).toEqual([
      'false',
      'true',
      'false',
    ])

    // Picking Food only leads on to its brands. Choosing the brand then sends brand_id 7 with an
    // empty cat_id, so the category passed through is not sent along.
    await tap(page, '筛选')
    await tap(page, '全部分类')
    await tap(page, 'Food')
    await tap(page, 'Daily Ware')
    expect(requestsTo('/mall/distribution/goods/page/not_added').at(-1)?.query).toMatchObject({
      p: '1',
      brand_id: '7',
      cat_id: '',
    })
    await tap(page, '筛选')
    // Home has no brands, so the tap itself applies the filter and closes the panel. The brand
    // picked before stays in the request beside the new cat_id.
    await tap(page, 'Home')
    await flush()
    expect(page.find('[data-test="filter-panel"]').exists()).toBe(false)
    expect(requestsTo('/mall/distribution/goods/page/not_added').at(-1)?.query).toMatchObject({
      p: '1',
      cat_id: '2',
      brand_id: '7',
    })
  })

  it('searches with the typed name and every other parameter, from page 1', async () => {
    answerPicker()
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await tap(page, '新品')
    await page.get('input[name="goods_name"]').setValue('Mug')
    await page.get('form').trigger('submit')
    await flush()
    // Compared with toEqual, so the unset parameters must be present as empty strings and no
    // further one may appear.
    expect(requestsTo('/mall/distribution/goods/page/not_added').at(-1)?.query).toEqual({
      order_by: 'is_new',
      asc: '',
      cat_id: '',
      brand_id: '',
      goods_name: 'Mug',
      p: '1',
    })
  })

  it.each([
    [
      'the mall is down',
      () => refuse('GET', '/mall/distribution/goods/page/not_added', { once: true }),
    ],
    [
      'the mall answers 500',
      () =>
        answer('GET', '/mall/distribution/goods/page/not_added', {}, { status: 500, once: true }),
    ],
  ])(
    'when %s the first page says the load failed, not no goods, and a tap tries again',
    async (_, failing) => {
      answerPicker()
      // Registered after the normal replies and for one use: the first list request fails, and the
      // retry gets the three rows of page 1.
      failing()
      const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(ticks(page)).toHaveLength(3)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})
