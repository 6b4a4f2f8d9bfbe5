/*
 * Checks the member's review list: which filter each tab sends, where the button of a line leads,
 * and that a signed-out member is sent to sign-in. The tests share two rows, one still to be
 * reviewed and one already reviewed, and read the outcome from the page stack and the recorded
 * queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/platform'
import { answer, flush, mountPage, requestsTo, signedIn, stack, tap } from '@/test'

const LIST = 'pages/user/comment/comment'
/**
 * The first name holds `&`, `=` and `%` on purpose: unless it is encoded, it would break apart in
 * the query of the review form.
 */
const rows = [
  {
    rec_id: 1,
    goods_id: 7,
    order_id: 70,
    goods_name: 'Tea & Cake=50%',
    is_comment: 0,
    order: { order_sn: 'O70', pay_time: 1735689600 },
  },
  { rec_id: 2, goods_id: 8, goods_name: 'Cup', is_comment: 1, order: { order_sn: 'O80' } },
]

beforeEach(() => {
  vi.useFakeTimers()
})

describe('my reviews', () => {
  it('opens on the tab the query names and switches tabs from page 1', async () => {
    // Both tabs get the same rows, so the filter can only be judged by the queries sent.
    answer('GET', '/order/order_goods/comment/page', { records: rows, total: 2 })
    const page = await mountPage(LIST, { status: '0' }, { plugins: [signedIn()] })
    await flush()
    expect(page.get('[aria-selected="true"]').text()).toBe('待评价')
    expect(page.findAll('[data-test="review"]')).toHaveLength(2)
    await tap(page, '全部评价')
    // The tab for all reviews sends an empty `is_comment` rather than leaving it out.
    expect(requestsTo('/order/order_goods/comment/page').map((r) => r.query)).toEqual([
      { is_comment: '0', p: '1' },
      { is_comment: '', p: '1' },
    ])
  })

  it('opens the review form for an unreviewed line and the order for a reviewed one', async () => {
    answer('GET', '/order/order_goods/comment/page', { records: rows, total: 2 })
    answer('GET', '/order/order_goods', {})
    answer('GET', '/order/user', {})
    const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
    await flush()
    const cards = page.findAll('[data-test="review"]')
    expect(cards[1]?.text()).toContain('查看订单')
    expect(cards[1]?.text()).not.toContain('评价订单')
    await tap(page, '评价订单')
    expect(stack().at(-1)).toBe('pages/user/add_comment/add_comment')
    expect(currentPage()?.query).toMatchObject({
      goods_name: 'Tea & Cake=50%',
      rec_id: '1',
      order_sn: 'O70',
    })
  })

  it('sends a signed-out member to sign-in', async () => {
    // No `signedIn()` plugin here, which is what makes the member signed out.
    await mountPage(LIST, {}, { screens: { 'pages/user/signIn/signIn': { render: () => null } } })
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    expect(requestsTo('/order/order_goods/comment/page')).toHaveLength(0)
  })
})
