/*
 * Mounts the group-purchase list on a frozen clock and checks its first request, the count-down on
 * each card and the handling of a late answer after a tab change. Time moves only when a test
 * advances it, which makes the count-down texts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, flush, holdAnswer, mountPage, requestsTo, scrollToBottom, tap } from '@/test'

const ROUTE = 'pages/active/group_list/group_list'
const NOW = 1_800_000_000

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
  vi.useFakeTimers()
  // NOW is in Unix seconds like the records' end_time, while the fake clock takes milliseconds.
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('group-purchase list', () => {
  it('asks its first page at once and counts each card down to its own end from the first tick', async () => {
    answer('GET', '/mall/group_buy/goods/page', {
      records: [
        {
          goods_id: 1,
          goods_name: 'Tea',
          rebate: 8,
          sales_sum: 3,
          shop_price: 9,
          end_time: NOW + 3 * 86400 + 4 * 3600 + 5 * 60 + 7,
        },
        {
          goods_id: 2,
          goods_name: 'Cup',
          rebate: 9,
          sales_sum: 1,
          shop_price: 6,
          end_time: NOW - 5,
        },
      ],
      total: 2,
    })
    const page = await mountPage(ROUTE)
    expect(requestsTo('/mall/ad/page')).toHaveLength(0)
    expect(requestsTo('/mall/group_buy/goods/page')[0]?.query).toEqual({
      order_by: '',
      sort: 'false',
      p: '1',
    })
    // Right after mounting no card has a count-down yet; it appears with the first one-second
    // tick.
    expect(page.find('[data-test="count-down"]').exists()).toBe(false)
    vi.advanceTimersByTime(1000)
    await flush()
    // The tick uses up one second, so the 7 seconds in the first end_time read 06. The second card
    // ended 5 seconds before NOW and stays at zero, not negative.
    expect(page.findAll('[data-test="count-down"]').map((c) => c.text())).toEqual([
      '03天04时05分06秒',
      '00天00时00分00秒',
    ])
    expect(page.text()).toContain('8折')
    expect(page.text()).toContain('3人参与')
  })

  it('a tab change drops a late page of the previous order', async () => {
    const hold = holdAnswer()
    // Page 2 of the default order is held until the tab has changed. The new order's first page
    // has id 101, so a late id 2 let through would show as a second card.
    answer('GET', '/mall/group_buy/goods/page', async ({ query }) => {
      if (query.order_by === '' && query.p === '2') await hold.held
      return {
        records: [{ goods_id: Number(query.p) + (query.order_by ? 100 : 0), end_time: NOW }],
        total: 3,
      }
    })
    const page = await mountPage(ROUTE)
    await scrollToBottom()
    await tap(page, '最新')
    hold.release()
    await flush()
    expect(page.findAll('[data-test="group-card"]')).toHaveLength(1)
    expect(requestsTo('/mall/group_buy/goods/page').at(-1)?.query).toMatchObject({
      order_by: 'start_time',
      p: '1',
    })
  })
})
