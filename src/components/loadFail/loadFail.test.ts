// Screens whose first load fails say so, with a way to try again: never their empty state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API, HttpResponse, http, mountPage, server, signedIn } from '@/test'

// The empty-state lines these screens would draw for an empty answer.
const EMPTY = /暂无|没有相关|没有找到|空空如也/

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The mall is down: every request fails as a lost connection does.
  server.use(http.all(`${API}/*`, () => HttpResponse.error()))
})
afterEach(() => vi.useRealTimers())

describe('a first load that fails', () => {
  it.each([
    'pages/cart/cart/cart',
    'pages/classify/classify',
    'pages/user/account/account',
    'pages/user/account_list/account_list',
    'pages/goods/goodsList/goodsList',
    'pages/goods/brandstreet/brandstreet',
    'pages/user/order_list/order_list',
    'pages/virtual/virtual_list/virtual_list',
    'pages/user/pick_up_record/pick_up_record',
    'pages/team/index/index',
    'pages/team/team_order/team_order',
    'pages/active/preSale_list/preSale_list',
    'pages/active/promotion_list/promotion_list',
    'pages/distribut/retail_order/retail_order',
    'pages/distribut/shop/shop',
    'pages/publish/praise/praise',
    'pages/publish/write_back/write_back',
    'pages/trycenter/names/names',
  ])('on %s says so instead of an empty state', async (route) => {
    const page = await mountPage(route, { cat_id: 5 }, { plugins: [signedIn()] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(true)
    expect(page.find('[data-empty-state]').exists()).toBe(false)
    expect(page.text()).not.toMatch(EMPTY)
  })
})
