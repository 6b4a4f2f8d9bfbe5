/*
 * Checks the member's coupon page: how amounts are printed, how the list grows on scrolling, what
 * a late reply or a failed load does, and where a usable coupon leads. The page asks for a larger
 * `size` each time instead of a further page, so the mock mall answers from the start of the list.
 * Fake timers are installed before every mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import {
  answer,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  type AnswerInfo,
  refuse,
} from '@/test'

const COUPONS = 'pages/user/coupon/coupon'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const coupon = (id: number, store_id = 0) => ({
  coupon_list_id: id,
  store_id,
  name: `C${id}`,
  money: 5,
  condition: 100,
  limit_store: 'Every shop',
  dead_time_format: '2099-12-31',
})

/** `total` coupons of each kind, the first `size` of them answered. */
function couponServer(total: number, first = (n: number) => coupon(n)) {
  // Ids start at 100 times the type, so the kinds never overlap in these small lists: the first
  // coupon is 0 for type 0 and 100 for type 1.
  answer('GET', '/mall/user/coupon/page', ({ query }: AnswerInfo) => ({
    records: Array.from({ length: Math.min(total, Number(query.size)) }, (_, n) =>
      first(n + 100 * Number(query.type)),
    ),
    total,
  }))
}

/**
 * The two screens a coupon can open are replaced by a stub, so their own requests stay out of the
 * tests.
 */
const open = () =>
  mountPage(COUPONS, undefined, {
    plugins: [signedIn()],
    screens: { 'pages/index/street/street': Stub, 'pages/store/index/index': Stub },
  })

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})

describe('my coupons', () => {
  it('shows money and condition with two decimals', async () => {
    couponServer(1)
    const page = await open()
    const card = page.get('[data-test="coupon-card"]').text()
    expect(card).toContain('￥5.00')
    expect(card).toContain('【满100.00使用】')
    expect(card).toContain('券编号：0')
  })

  // With 12 coupons the first request already has them all. With 20 it brings 12, and the second,
  // for 21, brings min(20, 21) = 20.
  it.each([
    [12, ['12'], 1],
    [20, ['12', '21'], 1],
  ])('with total %i asks sizes %j, then "加载完了"', async (total, sizes, toastsShown) => {
    couponServer(total)
    await open()
    // One scroll per expected size: the last one finds the list complete and gives the toast
    // instead of a request.
    for (let i = 0; i < sizes.length; i++) await scrollToBottom()
    expect(requestsTo('/mall/user/coupon/page').map((r) => r.query.size)).toEqual(sizes)
    expect(shownToasts().filter((t) => t === '加载完了')).toHaveLength(toastsShown)
  })

  it('drops the reply of a tab the member has left', async () => {
    // The placeholder satisfies the type checker; the promise callback runs at once and puts the
    // real resolver in its place.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    answer('GET', '/mall/user/coupon/page', async ({ query }) => {
      // Only type 1 waits, so the reply for type 2 is in before the older one is released.
      if (query.type === '1') await held
      return { records: [{ ...coupon(Number(query.type)), name: `type ${query.type}` }], total: 1 }
    })
    const page = await open()
    await tap(page, '已使用')
    await tap(page, '已过期')
    release()
    await flush()
    expect(page.text()).toContain('type 2')
    expect(page.text()).not.toContain('type 1')
    expect(page.get('[data-test="coupon-card"] button').attributes('disabled')).toBeDefined()
  })

  it.each([
    [0, 'pages/index/street/street', {}],
    [8, 'pages/store/index/index', { store_id: '8' }],
  ])('a usable coupon of shop %i opens %s', async (storeId, target, query) => {
    couponServer(1, (n) => coupon(n, storeId))
    const page = await open()
    await tap(page, '立即使用')
    expect(pages().at(-1)).toMatchObject({ route: target, query })
  })

  it('links an empty list to shopping', async () => {
    answer('GET', '/mall/user/coupon/page', { records: [], total: 0 })
    const page = await open()
    expect(page.get('[data-test="coupon-empty"]').text()).toContain('去逛逛')
  })

  // Each failure is registered after `couponServer` and holds for one request, so the retry gets
  // the ordinary answer.
  it.each([
    ['fails', () => refuse('GET', '/mall/user/coupon/page', { once: true })],
    ['is refused', () => answer('GET', '/mall/user/coupon/page', { status: -1 }, { once: true })],
  ])(
    'when the first load %s says so instead of no coupons, and a tap tries again',
    async (_, failing) => {
      couponServer(3)
      failing()
      const page = await open()
      expect(page.find('[data-test="coupon-empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.find('[data-test="coupon-empty"]').exists()).toBe(false)
      expect(requestsTo('/mall/user/coupon/page')).toHaveLength(2)
    },
  )
})
