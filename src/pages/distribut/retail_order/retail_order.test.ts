/*
 * Mounts the commission order list and checks how a rebate record is drawn and which requests the
 * tabs and scrolling send. Records come from log, which fills in a paid, second-level order with a
 * chosen number of goods lines. The first test looks at the drawing of two contrasting records;
 * the second lets the reply depend on the query, so that the rows reveal which tab and page were
 * asked.
 */
import { describe, expect, it } from 'vitest'
import {
  answer,
  answerMallBasics,
  mountPage,
  requestsTo,
  scrollToBottom,
  signedIn,
  tap,
} from '@/test'

const ROUTE = 'pages/distribut/retail_order/retail_order'
const line = (id: number) => ({
  rec_id: id,
  goods_id: id,
  goods_name: `Goods ${id}`,
  member_goods_price: '9.9',
  goods_num: 1,
})
/**
 * The extra fields are spread last and so replace the defaults. Lines are numbered from 1 and
 * carry one piece each, so three lines also mean three pieces.
 */
const log = (sn: string, lines: number, fields: Record<string, unknown> = {}) => ({
  nickname: 'Buyer',
  status: 1,
  level: 2,
  order_sn: sn,
  create_time: 1717300000,
  goods_price: '39.9',
  money: 2,
  order_goods_list: Array.from({ length: lines }, (_, i) => line(i + 1)),
  ...fields,
})

describe('commission orders', () => {
  it('draws the summary only for several lines, and the state, level and two-decimal totals', async () => {
    answerMallBasics()
    // Record A has a single line plus a status and level that have no label, and B has three lines
    // with the default state. One reply thus covers both sides of each rule.
    answer('GET', '/order/rebate_log/order_goods', {
      records: [log('A', 1, { status: 9, level: 7 }), log('B', 3)],
      total: 2,
    })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    const [one, three] = page.findAll('[data-test="rebate-row"]')
    expect(one?.find('[data-test="summary"]').exists()).toBe(false)
    // An unlabelled status leaves the text empty, and an unlabelled level leaves the bare caption.
    expect(one?.get('[data-test="state"]').text()).toBe('')
    expect(one?.get('[data-test="level"]').text()).toBe('分销等级：')
    expect(one?.text()).toContain('规格：--')
    expect(three?.get('[data-test="summary"]').findAll('img')).toHaveLength(3) // two thumbs and the arrow
    expect(three?.get('[data-test="summary"]').text()).toContain('共3种商品')
    expect(three?.findAll('[data-test="line"]')).toHaveLength(3)
    expect(three?.get('[data-test="state"]').text()).toBe('已付款')
    expect(three?.get('[data-test="level"]').text()).toBe('分销等级：二级分销商')
    // Whitespace is stripped so that template line breaks do not matter. The paid sum is the
    // record's goods_price, 39.90, not the lines added up, which would give 29.70.
    expect(three?.get('[data-test="closing"]').text().replace(/\s+/g, '')).toBe(
      '共3件商品实付款：￥39.90获得佣金：￥2.00',
    )
  })

  it('asks the paid tab for "1,2", replaces the rows on a tab change and pages on from 2', async () => {
    answerMallBasics()
    // The paid rows carry the asked page number in their order number. With one record per page
    // and a total of 2, a second page remains to be fetched.
    answer('GET', '/order/rebate_log/order_goods', ({ query }) =>
      query.status === '1,2'
        ? { records: [log(`P${query.p}`, 1)], total: 2 }
        : { records: [log('ALL', 1)], total: 5 },
    )
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    // The opening tab leaves status out altogether instead of sending it empty.
    expect(requestsTo('/order/rebate_log/order_goods')[0]?.query).toEqual({ p: '1' })
    await tap(page, '已付款')
    // One row is left, so the row of the former tab has gone. The later count of two shows that
    // paging, in contrast, appends.
    expect(page.findAll('[data-test="rebate-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('P1'),
    ])
    await scrollToBottom()
    expect(requestsTo('/order/rebate_log/order_goods').at(-1)?.query).toEqual({
      p: '2',
      status: '1,2',
    })
    expect(page.findAll('[data-test="rebate-row"]')).toHaveLength(2)
  })
})
