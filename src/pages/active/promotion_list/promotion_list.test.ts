/*
 * Mounts the promotion list over a two-page goods reply and checks the countdown words, the sales
 * figures and the paging. Timers and the date are both fake, so a countdown moves only when the
 * test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, flush, mountPage, requestsTo, scrollToBottom, shownToasts } from '@/test'

const ROUTE = 'pages/active/promotion_list/promotion_list'
const NOW = 1_800_000_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('promotion list', () => {
  it('shows time left without a prefix, sales in ten-thousands, and keeps its list past an empty page', async () => {
    answer('GET', '/mall/prom_goods/goods/page', ({ query }) =>
      query.page === '1'
        ? {
            records: [
              {
                goods_id: 1,
                goods_name: 'Tea',
                market_price: 9,
                sales_sum: 23000,
                prom_goods: {
                  prom_start_time: NOW - 1,
                  prom_end_time: NOW + 60,
                  type_desc: '满100减10',
                },
              },
              {
                goods_id: 2,
                sales_sum: 9999,
                prom_goods: { prom_start_time: NOW + 60, prom_end_time: NOW + 120 },
              },
            ],
            total: 5,
          }
        : { records: [], total: 0 },
    )
    const page = await mountPage(ROUTE)
    expect(requestsTo('/mall/prom_goods/goods/page')[0]?.query).toEqual({ page: '1', size: '10' })
    // The first sale ends at NOW + 60 and the second starts then, so after one second both show 59
    // seconds; only the one not yet started carries the prefix.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.findAll('[data-test="word"]').map((w) => w.text())).toEqual([
      '0天0时0分59秒',
      '预热0天0时0分59秒',
    ])
    // 23000 / 10000 gives 2.3w, while 9999 is under ten thousand and stays whole.
    expect(page.text()).toContain('2.3w销量')
    expect(page.text()).toContain('9999销量')
    await scrollToBottom()
    expect(page.findAll('[data-test="promotion-card"]')).toHaveLength(2)
    await scrollToBottom()
    // Page 2 came back empty, so the page number did not move on and the next scroll asks for 2
    // again.
    expect(requestsTo('/mall/prom_goods/goods/page').map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '2',
    ])
    expect(shownToasts()).toEqual([])
  })
})
