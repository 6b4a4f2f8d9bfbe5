/*
 * Mounts the team page and checks its three tabs and its way of loading more. The first tab has an
 * endpoint of its own, while the second and third share one and differ by a level parameter that
 * is one less than the tab's number. More rows come from asking again with a larger size, not from
 * a page number, so each reply holds the list from its start.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  answerMallBasics,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
} from '@/test'

const ROUTE = 'pages/distribut/team_list/team_list'
/**
 * The number makes the nickname unique and shifts the registration time by that many seconds.
 */
const lower = (n: number) => ({ nickname: `Member ${n}`, head_pic: '', reg_time: 1717200000 + n })

describe('My Team', () => {
  it('labels the tabs with the counts and asks the second and third levels with level 1 and 2', async () => {
    answerMallBasics()
    answer('GET', '/user/lower/count', {
      first_lower_count: 1,
      second_lower_count: 2,
      third_lower_count: 0,
    })
    answer('GET', '/user/first_lowers', {
      records: [{ ...lower(1), distribut_money: '12.50', lower_sum: 2 }],
      total: 1,
    })
    // Level 1 answers the second tab with one member, and any other level gets an empty list. The
    // count reply says 2 for that tab, so a label worked out from the rows would show up as wrong.
    answer('GET', '/user/lower_level', ({ query }) =>
      query.level === '1'
        ? { records: [{ ...lower(2), goods_price: '300.00', order_count: 2 }], total: 1 }
        : { records: [], total: 0 },
    )
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '一级(1)',
      '二级(2)',
      '三级(0)',
    ])
    expect(page.get('[data-test="team-row"]').text()).toContain('获佣: + 12.50')
    // Only the size is sent on opening: there is neither a page number nor a level for the first
    // tab.
    expect(requestsTo('/user/first_lowers')[0]?.query).toEqual({ size: '10' })

    await tap(page, '二级(2)')
    expect(requestsTo('/user/lower_level').at(-1)?.query).toEqual({ level: '1', size: '10' })
    expect(page.get('[data-test="team-row"]').text()).toContain('消费：￥300.00')
    expect(page.get('[data-test="team-row"]').text()).toContain('2笔订单')

    await tap(page, '三级(0)')
    expect(requestsTo('/user/lower_level').at(-1)?.query).toEqual({ level: '2', size: '10' })
    expect(page.findAll('[data-test="team-row"]')).toHaveLength(0)
    // A tab without rows stays blank here; the empty note must not appear.
    expect(page.find('[data-test="order-empty"]').exists()).toBe(false)
    // The counts come from the count reply alone.
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '一级(1)',
      '二级(2)',
      '三级(0)',
    ])
  })

  it('grows the size by 9 at the bottom and only says "no more" once the total is in', async () => {
    answerMallBasics()
    answer('GET', '/user/lower/count', { first_lower_count: 12 })
    // Answers like a list cut at the asked size: 10 gives 10 rows, and 19 gives the 12 there are.
    answer('GET', '/user/first_lowers', ({ query }) => {
      const size = Number(query.size)
      return { records: Array.from({ length: Math.min(size, 12) }, (_, i) => lower(i)), total: 12 }
    })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await scrollToBottom()
    expect(requestsTo('/user/first_lowers').map((r) => r.query.size)).toEqual(['10', '19'])
    // The second reply replaces the first 10 rows. Appending it would leave 22.
    expect(page.findAll('[data-test="team-row"]')).toHaveLength(12)
    // With 12 of 12 shown, reaching the bottom again brings the toast and no third request.
    await scrollToBottom()
    expect(requestsTo('/user/first_lowers')).toHaveLength(2)
    expect(shownToasts().at(-1)).toBe('加载完了')
  })
})
