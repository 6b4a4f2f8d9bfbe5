import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, flush, mountPage, requestsTo } from '@/test'
import category from '@/components/category/category.vue'
import joinProgress from '@/components/joinProgress/joinProgress.vue'

const empty = { records: [], total: 0 }

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '¥', currency_code: 'CNY' })
  answer('GET', '/mall/coupon/page', empty)
  answer('GET', '/mall/group_buy/goods/page', empty)
  answer('GET', '/mall/flash_sale/page', empty)
  answer('GET', '/mall/goods/category/list', [])
})

// Screens and widgets that show money or sit on a money screen ask the mall for its currency
// whenever they are created, so the sign is the mall's even on a screen opened first.
describe('currency carriers', () => {
  it.each([
    ['pages/active/coupon_list/coupon_list', 1],
    ['pages/active/group_list/group_list', 1],
    ['pages/active/seckill_list/seckill_list', 1],
    ['pages/distribut/order/order', 1],
    // the dialling-code page form holds the selector, which asks as well: created together, the
    // two share one request
    ['pages/user/signIn/components/country/country', 1],
  ])('%s asks for the currency when it opens', async (route, asked) => {
    await mountPage(route)
    await flush()
    expect(requestsTo('/mall/currency')).toHaveLength(asked)
  })

  it.each([
    ['category', category],
    ['joinProgress', joinProgress],
  ])('%s asks for the currency when it is created', async (_name, widget) => {
    await mountPage('pages/distribut/order/order')
    await flush()
    const before = requestsTo('/mall/currency').length
    mount(widget, { props: { hide: true } })
    await flush()
    expect(requestsTo('/mall/currency')).toHaveLength(before + 1)
  })
})
