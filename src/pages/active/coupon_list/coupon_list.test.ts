/*
 * Drives the mounted coupon centre against stubbed endpoints: which offers count as held, how a
 * claim succeeds, is refused or needs sign-in, and how paging ends or restarts. Each test
 * registers its answers before mounting, because the page asks for its list as it mounts. Held
 * answers keep a request open so that a second tap or a tab change can overtake it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { feedbackHistory } from '@/platform/testing'
import {
  answer,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  flush,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/active/coupon_list/coupon_list'
/**
 * Stands in for the sign-in screen, so the navigation test needs only a route to land on.
 */
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const offer = (id: number | string, money = 10) => ({
  id,
  money,
  condition: 99,
  limit_store: 'Lantern Shop only',
  image: '',
})

const cards = (page: MountedPage) => page.findAll('[data-test="coupon-card"]')

beforeEach(() => {
  // Fake timers let the signed-out test step through the delay before sign-in opens without really
  // waiting.
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})
afterEach(() => vi.useRealTimers())

describe('coupon centre', () => {
  it('marks offers the member holds (ids compared as numbers) and formats amounts', async () => {
    answer('GET', '/mall/coupon/page', { records: [offer(7, 5.5), offer(8)], total: 2 })
    // The held coupon's cid is text while the offer's id is a number, so a strict comparison
    // without conversion would miss the match.
    answer('GET', '/mall/user/coupon/list', [{ cid: '7' }])
    const page = await mountPage(ROUTE, { cart_id: 12 }, { plugins: [signedIn()] })
    // The page option is named cart_id but goes out as cat_id, and query values arrive as text.
    expect(requestsTo('/mall/coupon/page')[0]?.query).toEqual({ cat_id: '12', type: '1', p: '1' })
    const [held, open] = cards(page)
    expect(held?.find('[data-test="stamp"]').exists()).toBe(true)
    expect(held?.text()).toContain('已领取')
    expect(held?.text()).toContain('5.50')
    expect(held?.text()).toContain('满99.00可用')
    expect(open?.find('[data-test="stamp"]').exists()).toBe(false)
    expect(open?.text()).toContain('立即领取')
  })

  it('tapping a held offer says so and sends nothing', async () => {
    answer('GET', '/mall/coupon/page', { records: [offer(7)], total: 1 })
    answer('GET', '/mall/user/coupon/list', [{ cid: 7 }])
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await tap(page, '已领取')
    expect(shownToasts()).toEqual(['已经领了'])
    expect(requestsTo('/mall/user/coupon', 'POST')).toHaveLength(0)
  })

  it('claims once per tap in flight, then shows the stamp without a reload', async () => {
    answer('GET', '/mall/coupon/page', { records: [offer(8)], total: 1 })
    answer('GET', '/mall/user/coupon/list', [])
    const hold = holdAnswer()
    // The claim stays unanswered until the release below, so the second tap lands while the first
    // request is still open.
    answer('POST', '/mall/user/coupon', async () => {
      await hold.held
      return { status: 1 }
    })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await tap(page, '立即领取')
    await tap(page, '立即领取')
    hold.release()
    await flush()
    // Two taps must give one POST; a second entry here would mean the in-flight guard is gone.
    expect(requestsTo('/mall/user/coupon', 'POST').map((r) => r.body)).toEqual([{ cid: 8 }])
    expect(shownToasts()).toEqual(['领取成功'])
    expect(cards(page)[0]?.find('[data-test="stamp"]').exists()).toBe(true)
    // Still one list request, so the stamp comes from the page's own state and not from asking for
    // the list again.
    expect(requestsTo('/mall/coupon/page')).toHaveLength(1)
  })

  it('shows a refused claim in a dialog and leaves the offer claimable', async () => {
    answer('GET', '/mall/coupon/page', { records: [offer(8)], total: 1 })
    answer('GET', '/mall/user/coupon/list', [])
    // A refusal comes as a normal answer with status 0 and a message, not as a failed request.
    answer('POST', '/mall/user/coupon', { status: 0, msg: '已领完' })
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()] })
    await tap(page, '立即领取')
    const modal = feedbackHistory().find((e) => e.kind === 'modal')
    expect(modal?.options).toMatchObject({ content: '已领完', showCancel: false })
    expect(cards(page)[0]?.text()).toContain('立即领取')
  })

  it('signed out: asks no held coupons, and a claim leads to sign-in after the toast', async () => {
    answer('GET', '/mall/coupon/page', { records: [offer(8)], total: 1 })
    const page = await mountPage(ROUTE, undefined, {
      screens: { 'pages/user/signIn/signIn': blank },
    })
    expect(requestsTo('/mall/user/coupon/list')).toHaveLength(0)
    await tap(page, '立即领取')
    expect(shownToasts()).toEqual(['请先登录'])
    // Faked time doesn't pass on its own, so two seconds are advanced by hand before the page
    // stack is read.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
  })

  it('a tab change starts over and drops the late page of the old tab', async () => {
    const hold = holdAnswer()
    // Only page 2 of type 1 is held back. Ids are type times 10 plus page, so the first tab gives
    // 11 and later 12, and the new tab gives 31; a total of 4 leaves more to load.
    answer('GET', '/mall/coupon/page', async ({ query }) => {
      if (query.type === '1' && query.p === '2') await hold.held
      return { records: [offer(Number(query.type) * 10 + Number(query.p))], total: 4 }
    })
    const page = await mountPage(ROUTE)
    await scrollToBottom()
    await tap(page, '面值最大')
    hold.release()
    await flush()
    // By now both tabs have answered. One card means the new tab's offer stands alone; appending
    // the late page would make two.
    expect(cards(page)).toHaveLength(1)
    expect(requestsTo('/mall/coupon/page').at(-1)?.query).toMatchObject({ type: '3', p: '1' })
  })

  it('at the end of the list says so and asks nothing more', async () => {
    // The single record already reaches the total of 1, so scrolling down must end in the toast
    // and not in a request for page 2.
    answer('GET', '/mall/coupon/page', { records: [offer(1)], total: 1 })
    await mountPage(ROUTE)
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
    expect(requestsTo('/mall/coupon/page')).toHaveLength(1)
  })
})
