/*
 * Mounts the presale list on a frozen clock, checks the status word of each card after one tick,
 * then pulls down to refresh. The three records sit before, inside and at the end of their sale
 * once that tick has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform'
import { answer, flush, mountPage, requestsTo } from '@/test'

const ROUTE = 'pages/active/preSale_list/preSale_list'
const NOW = 1_800_000_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('presale list', () => {
  it('words each card before, during and after its sale, and pull-down asks page 1 again', async () => {
    // After the tick the first sale starts in 90061.5 seconds, or 1 day, 1 hour, 1 minute and 1
    // second. The second has 300 seconds left, and the third ends at exactly the current second,
    // which already counts as over.
    answer('GET', '/mall/pre_sell/page', {
      records: [
        {
          goods_id: 1,
          goods_name: 'Tea',
          deposit_goods_num: 4,
          pay_money: 12,
          sell_start_time: NOW + 86400 + 3600 + 61 + 1.5,
          sell_end_time: NOW + 90000 * 2,
        },
        { goods_id: 2, sell_start_time: NOW - 10, sell_end_time: NOW + 301 },
        { goods_id: 3, sell_start_time: NOW - 10, sell_end_time: NOW + 1 },
      ],
      total: 3,
    })
    const page = await mountPage(ROUTE)
    expect(requestsTo('/mall/pre_sell/page')[0]?.query).toEqual({
      status: '1',
      is_finished: '0',
      page: '1',
      size: '10',
    })
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.findAll('[data-test="word"]').map((w) => w.text())).toEqual([
      '预热1天1时1分1秒',
      '预售0天0时5分0秒',
      '已结束',
    ])
    expect(page.text()).toContain('已购4件')
    startPullDownRefresh()
    await flush()
    expect(requestsTo('/mall/pre_sell/page')).toHaveLength(2)
    expect(requestsTo('/mall/pre_sell/page')[1]?.query).toMatchObject({ page: '1' })
    // Three cards and not six: the refreshed page replaces the list and isn't appended to it.
    expect(page.findAll('[data-test="presale-card"]')).toHaveLength(3)
  })
})
