/*
 * Opens the coupon picker above a stubbed checkout and checks what it shows and leaves in storage.
 * The hand-over runs both ways through storage: couponInfo must be written before the picker is
 * pushed, and the choice comes back under userCoupon as the picker leaves the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, push, setStorageSync } from '@/platform'
import { answer, button, flush, mountPage, stack, tap, type MountedPage } from '@/test'

const PICKER = 'pages/user/checkcoupon/checkcoupon'
const BELOW = 'pages/cart/cart2/cart2'
const Stub = defineComponent({ render: () => h('p', 'below') })
/**
 * coupon_list_id and id differ by 500, so a record that mixed them up would fail: coupon 1 has id
 * 501.
 */
const coupon = (id: number | string, store_id = 1) => ({
  coupon_list_id: id,
  id: 500 + Number(id),
  store_id,
  name: `C${id}`,
  money: 10,
  condition: 100,
  limit_store: 'Tea',
  dead_time_format: '2099-12-31',
})

async function open(info: unknown): Promise<MountedPage> {
  // Passing undefined leaves couponInfo unwritten, which is the case of no hand-over.
  if (info !== undefined) setStorageSync('couponInfo', info)
  const page = await mountPage(BELOW, undefined, { screens: { [BELOW]: Stub } })
  await push(`/${PICKER}`)
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('coupon picker', () => {
  it('offers the coupon in use for giving up and writes the empty record for it', async () => {
    // use_couponId is a string here and the coupon's own id a number; '2' must still match 2.
    const page = await open({ coupon: [coupon(1), coupon(2)], use_couponId: '2' })
    const cards = page.findAll('[data-test="coupon-card"]').map((c) => c.text())
    expect(cards[0]).toContain('立即使用')
    expect(cards[0]).toContain('满￥100使用')
    expect(cards[1]).toContain('取消使用')
    await tap(page, '取消使用')
    expect(getStorageSync('userCoupon')).toEqual({
      store_id: '',
      coupon_list_id: '',
      id: '',
      name: '',
    })
    expect(stack()).toEqual([BELOW])
  })

  it('writes a coupon not in use with its four fields, even when another one was', async () => {
    // Store id 0 must reach storage as 0, not turn into the empty string that marks a given-up
    // coupon.
    const page = await open({ coupon: [coupon(1, 0), coupon(2)], use_couponId: 2 })
    await button(page, '立即使用').trigger('click')
    await flush()
    expect(getStorageSync('userCoupon')).toEqual({
      store_id: 0,
      coupon_list_id: 1,
      id: 501,
      name: 'C1',
    })
    expect(stack()).toEqual([BELOW])
  })

  it.each([
    ['an empty list', { coupon: [] }],
    ['no hand-over at all', undefined],
  ])('shows only the empty state for %s', async (_case, info) => {
    const page = await open(info)
    expect(page.find('[data-test="coupon-empty"]').text()).toContain('没有找到相关的数据')
    expect(page.findAll('[data-test="coupon-card"]')).toHaveLength(0)
  })
})
