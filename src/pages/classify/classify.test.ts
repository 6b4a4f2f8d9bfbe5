/*
 * Runs the category tab against a small stubbed catalogue: a column of categories, the blocks of
 * the highlighted one, and an advert. Opening the tab asks for the column first, and the rest
 * follows only if some category is shown. The tests then cover returning to the tab, replies that
 * arrive out of order, and a failed load of either the column or the blocks, each with its retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { back } from '@/platform'
import { setLocale } from '@/i18n'

const ROUTE = 'pages/classify/classify'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
/**
 * Tapping a third-level entry opens the goods list, so a blank screen takes its place and no goods
 * requests need stubbing.
 */
const screens = { 'pages/goods/goodsList/goodsList': blank }

// Only the second and fourth categories are shown.
const LEVEL1 = [
  { id: 1, name: 'Hidden A', is_show: 0 },
  { id: 2, name: 'Tea', is_show: 1 },
  { id: 3, name: 'Hidden B', is_show: '0' },
  { id: 4, name: 'Cups', is_show: '1' },
]
/**
 * Keyed by category id. 'Empty' has no children and must not appear among the headings, so Tea
 * yields just 'Green'.
 */
const PROGENY: Record<string, unknown[]> = {
  2: [
    { name: 'Green', children: [{ id: 21, name: 'Longjing', image: 'http://img/21.png' }] },
    { name: 'Empty', children: [] },
  ],
  4: [{ name: 'Celadon', children: [{ id: 41, name: 'Small cups', image: '' }] }],
}

/**
 * An id without an entry in PROGENY gets an empty list, not an error.
 */
function answerTab(): void {
  answer('GET', '/mall/goods/category/list', LEVEL1)
  answer(
    'GET',
    '/mall/goods/category/progeny/:id',
    ({ params }) => PROGENY[String(params.id)] ?? [],
  )
  answer('GET', '/mall/ad/page', { records: [{ ad_code: '/public/ad.png' }], total: 1 })
}

const column = (page: MountedPage) =>
  page.findAll('[data-test="level1"] button').map((b) => b.text())
const headings = (page: MountedPage) => page.findAll('[data-test="level2"] h3').map((b) => b.text())

/**
 * Leaves the goods list that a tap has opened, then lets the tab beneath settle before anything is
 * checked.
 */
async function reopen(): Promise<void> {
  await back()
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // One test switches to English; without this reset the Chinese messages expected by later tests
  // would not match.
  setLocale('zh_CN')
})

describe('category tab', () => {
  it('lists the shown categories and the blocks with children of the first', async () => {
    answerTab()
    const page = await mountPage(ROUTE, {}, { screens })
    expect(requestsTo('/mall/goods/category/list')[0]?.query).toEqual({ level: '1' })
    expect(column(page)).toEqual(['Tea', 'Cups'])
    expect(headings(page)).toEqual(['Green'])
    expect(requestsTo('/mall/ad/page')[0]?.query).toMatchObject({ pid: '401', size: '1' })
    await tap(page, 'Longjing')
    expect(stack().at(-1)).toBe('pages/goods/goodsList/goodsList')
    // Id 2 is the first shown category, not the first in the reply, and its blocks are asked for
    // once.
    expect(requestsTo('/mall/goods/category/progeny/2')).toHaveLength(1)
  })

  it('shows on return the blocks of the entry highlighted before, in the new language', async () => {
    answerTab()
    const page = await mountPage(ROUTE, {}, { screens })
    await tap(page, 'Cups')
    expect(headings(page)).toEqual(['Celadon'])
    await tap(page, 'Small cups')
    // The language changes while the goods list covers the tab, so the tab can only pick it up on
    // return. Category names stay as they are because the stub answers alike in both languages;
    // the tab bar and the title show the change.
    setLocale('en_US')
    await reopen()
    expect(headings(page)).toEqual(['Celadon'])
    expect(page.get('[data-test="level1"] [aria-pressed="true"]').text()).toBe('Cups')
    expect(page.tabBarTexts()).toEqual(['Home', 'Classify', 'Cart', 'My'])
    expect(page.title()).toBe('Classify')
  })

  it('drops the blocks of an entry tapped before the last one', async () => {
    const hold = holdAnswer()
    answerTab()
    const page = await mountPage(ROUTE, {}, { screens })
    // Replaced only after mounting, so the opening load of Tea is not held up.
    answer('GET', '/mall/goods/category/progeny/:id', async ({ params }) => {
      if (params.id === '2') await hold.held
      return PROGENY[String(params.id)] ?? []
    })
    await tap(page, 'Tea')
    await tap(page, 'Cups')
    // Tea's reply arrives now, after the one for Cups, although it was asked for earlier. The
    // headings must still belong to Cups, the entry tapped last.
    hold.release()
    await flush()
    expect(headings(page)).toEqual(['Celadon'])
  })

  // A failed request and a reply with status -1 must look the same to the shopper. Both are set
  // for one request, so the retry gets the normal answer.
  it.each([
    ['fails', () => refuse('GET', '/mall/goods/category/progeny/:id', { once: true })],
    [
      'is refused',
      () => answer('GET', '/mall/goods/category/progeny/:id', { status: -1 }, { once: true }),
    ],
  ])(
    'says the blocks of a tapped entry could not be loaded when their reply %s, and a tap tries again',
    async (_, failing) => {
      answerTab()
      const page = await mountPage(ROUTE, {}, { screens })
      // Set after mounting so that it hits the tapped entry's request and not the opening one.
      failing()
      await tap(page, 'Cups')
      // The highlight moves to Cups even though its blocks failed, and the old blocks of Tea are
      // gone, so nothing is shown under the wrong entry.
      expect(page.get('[data-test="level1"] [aria-pressed="true"]').text()).toBe('Cups')
      expect(headings(page)).toEqual([])
      expect(page.find('[data-test="level3"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(requestsTo('/mall/goods/category/progeny/4')).toHaveLength(2)
      expect(headings(page)).toEqual(['Celadon'])
    },
  )

  it.each([
    ['fails', () => refuse('GET', '/mall/goods/category/list', { once: true })],
    [
      'is refused',
      () => answer('GET', '/mall/goods/category/list', { status: -1 }, { once: true }),
    ],
  ])(
    'says the column could not be loaded when it %s, and a tap tries again',
    async (_, failing) => {
      answer('GET', '/mall/goods/category/list', [{ id: 1, name: 'Tea', is_show: 1 }])
      answer('GET', '/mall/goods/category/progeny/:id', [])
      answer('GET', '/mall/ad/page', { records: [] })
      // Set before mounting this time, because the column is asked for as the tab opens.
      failing()
      const page = await mountPage(ROUTE, {}, { screens })
      // An exact match on the whole text: neither the column nor the no-data message may appear
      // beside the failure.
      expect(page.text()).toBe('加载失败，请检查网络后重试')
      await tap(page, '加载失败，请检查网络后重试')
      expect(column(page)).toEqual(['Tea'])
    },
  )

  // With nothing to highlight, the advert is not asked for, and the page shows the no-data text,
  // which is distinct from the load failure above.
  it('asks for nothing more when no category is shown', async () => {
    answer('GET', '/mall/goods/category/list', [{ id: 1, name: 'Hidden', is_show: 0 }])
    const page = await mountPage(ROUTE, {}, { screens })
    expect(column(page)).toEqual([])
    expect(requestsTo('/mall/ad/page')).toEqual([])
    expect(page.text()).toBe('没有相关的数据')
  })
})
