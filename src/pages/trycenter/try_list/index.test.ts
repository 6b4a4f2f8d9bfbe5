/*
 * Drives the list of today's trials, which is split into a free-shipping tab and a paid one by
 * `template_id`. The cards wait for the page's first one-second tick, so a test has to advance the
 * fake clock and flush before it looks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, flush, mountPage, tap } from '@/test'

const ROUTE = 'pages/trycenter/try_list/index'
const NOW = 1_800_000_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe("today's trials", () => {
  it('lists free-shipping trials under "包邮", the others under "不包邮", from the first tick', async () => {
    // `template_id` comes once as the string `'0'` and once as the number 4; the text form of zero
    // must still count as free shipping.
    answer('GET', '/mall/trial_goods', {
      records: [
        {
          trial_id: 1,
          goods_id: 1,
          goods_name: 'Free Tea',
          template_id: '0',
          end_time: NOW + 65,
          trialt_num: 3,
        },
        { trial_id: 2, goods_id: 2, goods_name: 'Paid Cup', template_id: 4, end_time: NOW + 65 },
      ],
      total: 2,
    })
    const page = await mountPage(ROUTE)
    expect(page.findAll('[data-test="trial-card"]')).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await flush()
    const cards = page.findAll('[data-test="trial-card"]')
    expect(cards.map((c) => c.find('[data-test="trial-name"]').text())).toEqual(['Free Tea'])
    expect(cards[0]?.text()).toContain('限量3件')
    // The trial had 65 seconds left at mount and one has passed: 64 seconds, or 1 minute 4.
    expect(cards[0]?.text()).toContain('剩余时间:0天0时1分4秒')
    await tap(page, '不包邮')
    expect(page.findAll('[data-test="trial-name"]').map((n) => n.text())).toEqual(['Paid Cup'])
  })

  it('a tab without trials says so', async () => {
    // The one trial has `template_id` 4, so the free-shipping tab shown first is empty.
    answer('GET', '/mall/trial_goods', {
      records: [{ trial_id: 2, template_id: 4, end_time: NOW + 5 }],
      total: 1,
    })
    const page = await mountPage(ROUTE)
    vi.advanceTimersByTime(1000)
    await flush()
    expect(page.text()).toContain('试用商品为空')
  })
})
