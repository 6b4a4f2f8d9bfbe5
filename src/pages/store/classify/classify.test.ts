/*
 * Mounts the category page of shop 5 and follows the bound categories from the mall's reply to the
 * drawn groups, and from a tapped chip to its goods list. The replies shared by the tests are set
 * before each one, and each test adds its own category list before mounting. The footer's service
 * button and the retry after a failed load are covered too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pages } from '@/platform'
import { answer, mountPage, refuse, requestsTo, tap, withConfig } from '@/test'

const CLASSIFY = 'pages/store/classify/classify'
/**
 * class1 is 1 throughout, but the top name carries the class2 number, so a heading such as "Top 7"
 * tells which group was drawn.
 */
const bound = (class2: number, class3: number, name: string) => ({
  store_id: 5,
  class1: 1,
  class_one_name: `Top ${class2}`,
  class2,
  class_two_name: `Mid ${class2}`,
  class3,
  class_three_name: name,
})

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/seller/store', { store_id: 5, store_name: 'Five', service_phone: '1' })
  answer('GET', '/mall/store/goods_count', 0)
  answer('GET', '/seller/tidio', {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('shop categories', () => {
  it('groups by the second level in first-seen order and opens a chip’s goods list', async () => {
    // Class 7 comes back after class 8: "Black" must join the first group, giving 7 with Green and
    // Black, then 8 with Pots, not three groups.
    answer('GET', '/seller/store_bind_class/list', [
      bound(7, 71, 'Green'),
      bound(8, 81, 'Pots'),
      bound(7, 72, 'Black'),
    ])
    const page = await mountPage(CLASSIFY, { store_id: 5 })
    expect(requestsTo('/seller/store_bind_class/list')[0]?.query).toEqual({ store_id: '5' })
    const groups = page.findAll('.classify__group').map((g) => g.text())
    expect(groups).toEqual(['Top 7GreenBlack', 'Top 8Pots'])
    expect(page.find('[data-test="store-head"]').text()).toBe('搜商品')
    expect(page.get('[data-test="store-footer"] [aria-current="page"]').text()).toBe('分类')
    // The tapped chip opens the goods list page, which loads at once, so its reply has to be ready
    // before the tap.
    answer('GET', '/mall/goods/page', { records: [], total: 0 })
    await tap(page, 'Black')
    // The chip passes its third-level id, 72, as cat_id, not the id of the group it sits in.
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/store/good_list/good_list',
      query: { store_id: '5', cat_id: '72' },
    })
  })

  it('shows the header and footer alone for a shop without categories; its service is this shop’s', async () => {
    answer('GET', '/seller/store_bind_class/list', [])
    const page = await mountPage(
      CLASSIFY,
      { store_id: 5 },
      { plugins: [withConfig({ basic_im_choose: '1' })] },
    )
    expect(page.findAll('.classify__group')).toHaveLength(0)
    expect(page.text()).toContain('搜商品')
    // The widget lookup carries this shop's id. With the setting at "1" the chat opens even though
    // that lookup found no widget.
    expect(requestsTo('/seller/tidio')[0]?.query).toEqual({ store_id: '5' })
    await tap(page, '客服')
    expect(pages().at(-1)).toMatchObject({ route: 'pages/service/im', query: { storeId: '5' } })
  })

  it.each([
    ['the mall is down', () => refuse('GET', '/seller/store_bind_class/list', { once: true })],
    [
      'the mall answers 500',
      () => answer('GET', '/seller/store_bind_class/list', {}, { status: 500, once: true }),
    ],
  ])(
    'when %s it says the load failed instead of no categories, and a tap tries again',
    async (_, failing) => {
      // The working reply goes in first; the failure covers a single request, so the retry gets
      // the list.
      answer('GET', '/seller/store_bind_class/list', [bound(7, 71, 'Green')])
      failing()
      const page = await mountPage(CLASSIFY, { store_id: 5 })
      expect(page.findAll('.classify__group')).toHaveLength(0)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.findAll('.classify__group').map((g) => g.text())).toEqual(['Top 7Green'])
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})
