/*
 * Drives the search page through typed words, hot words, history entries and goods numbers, and
 * compares the exact queries sent and the history left in storage. Only a typed search is seen to
 * write the history; tapping a hot word or an entry must leave it as it was. History is seeded
 * before mounting, so the page finds it when it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  fill,
  flush,
  mountPage,
  requestsTo,
  tap,
  withConfig,
  type MountedPage,
} from '@/test'
import { getStorageSync, setStorageSync } from '@/platform'
import { answerActionSheet } from '@/platform/testing'

const ROUTE = 'pages/goods/search/search'

function answerSearch(): void {
  answer('GET', '/mall/goods/page', ({ query }) => ({
    records: [{ goods_id: 1, goods_name: `found ${query.words ?? query.goods_sn}` }],
    total: 1,
  }))
  answer('GET', '/mall/goods/filter_urls', {})
}

async function open(
  options: { hot?: string; query?: Record<string, string> } = {},
): Promise<MountedPage> {
  answerSearch()
  // Hot words arrive as one configuration string parted by "|", so the default gives the chips tea
  // and rice.
  return mountPage(ROUTE, options.query ?? {}, {
    plugins: [withConfig({ basic_hot_keywords: options.hot ?? 'tea|rice' })],
  })
}

const searches = () => requestsTo('/mall/goods/page').map((r) => r.query)
const stored = () => getStorageSync('history') as unknown

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('goods search', () => {
  it('sends words with "&" and "#" whole, to the search and inside filter_url, and stores them', async () => {
    const page = await open()
    expect(page.find('[data-test="history"]').exists()).toBe(false)
    await fill(page, { searchName: 'tea & cake #1' })
    await tap(page, '搜索')
    expect(searches()).toEqual([{ words: 'tea & cake #1' }])
    const filterUrl = requestsTo('/mall/goods/filter_urls')[0]?.query.filter_url ?? ''
    // The words are escaped twice: reading filter_url removes one layer, and parsing its own query
    // removes the other. With a single layer, the inner "&" would cut the value off after "tea ".
    expect(new URLSearchParams(filterUrl.split('?')[1]).get('words')).toBe('tea & cake #1')
    expect(stored()).toEqual([{ text: 'tea & cake #1' }])
    expect(page.text()).toContain('found tea & cake #1')
    expect(page.find('form').isVisible()).toBe(false)
  })

  it('moves a searched history entry to the front and keeps the others in order', async () => {
    setStorageSync('history', [{ text: 'a' }, { text: 'b' }, { text: 'c' }, { text: 'd' }])
    const page = await open()
    await fill(page, { searchName: 'c' })
    await tap(page, '搜索')
    // The entry is moved, not copied: c leaves its third place and the list stays at four.
    expect(stored()).toEqual([{ text: 'c' }, { text: 'a' }, { text: 'b' }, { text: 'd' }])
  })

  it.each([
    ['a hot word', 'rice'],
    ['a history entry', 'b'],
  ])('searches %s without touching the history', async (_what, text) => {
    setStorageSync('history', [{ text: 'a' }, { text: 'b' }])
    const page = await open()
    await tap(page, text)
    expect(searches()).toEqual([{ words: text }])
    expect(stored()).toEqual([{ text: 'a' }, { text: 'b' }])
  })

  it('deletes a history entry without searching it', async () => {
    setStorageSync('history', [{ text: 'a' }, { text: 'b' }])
    const page = await open()
    await page.findAll('[data-test="history-delete"]')[0]!.trigger('click')
    await flush()
    expect(stored()).toEqual([{ text: 'b' }])
    expect(page.findAll('[data-test="history-text"]').map((t) => t.text())).toEqual(['b'])
    // The delete button sits with an entry that searches when tapped, so its tap must not count as
    // a tap on the entry.
    expect(searches()).toEqual([])
  })

  it('searches by goods number, also from a history entry', async () => {
    setStorageSync('history', [{ text: '8801' }])
    const page = await open()
    await tap(page, '商品')
    // Choice 1 of the action sheet switches to goods numbers, and the field then takes numeric
    // input.
    answerActionSheet(1)
    await flush()
    expect(page.get('[data-test="search-mode"]').text()).toBe('货号')
    expect(page.get('input[name="searchName"]').attributes('type')).toBe('number')
    await tap(page, '8801')
    // The entry stores only its text, so the mode chosen now decides that 8801 goes out as
    // goods_sn and not as words.
    expect(searches()).toEqual([{ goods_sn: '8801' }])
  })

  it('shows the hot-search heading without chips for empty hot words', async () => {
    const page = await open({ hot: '' })
    expect(page.text()).toContain('热门搜索')
    expect(page.findAll('[data-test="hot-words"] button')).toEqual([])
  })

  it("narrows a brand tile's search to that brand, and the default tab restarts it", async () => {
    const page = await open({ query: { brand_id: '3' } })
    await fill(page, { searchName: 'tea' })
    await tap(page, '搜索')
    // The page is opened with brand_id, but the search sends it as brand_ids.
    expect(searches()).toEqual([{ words: 'tea', brand_ids: '3' }])
    await tap(page, '综合')
    // Restarting from the default tab must keep both the words and the brand, or the list would
    // widen to the whole mall.
    expect(searches().at(-1)).toEqual({ words: 'tea', brand_ids: '3' })
  })
})
