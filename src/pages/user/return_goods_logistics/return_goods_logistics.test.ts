/*
 * Checks the return shipping form on two levels: first the pure rules from `shipping`, with fixed
 * dates and texts, then the mounted page. The page tests get their order, store and region names
 * from answers registered before each test. They share `open`, which builds the stack list,
 * detail, form, so that the last test can tell which pages are left after a successful submit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/platform'
import {
  answer,
  button,
  fill,
  flush,
  input,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
} from '@/test'
import { dateRange, isFee, paddedDay } from './shipping'

const FORM = 'pages/user/return_goods_logistics/return_goods_logistics'
const DETAIL = 'pages/user/return_goods_info/return_goods_info'

describe('the shipping form rules', () => {
  it('offers 60 years back to 2 years ahead and sends the day zero-padded', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(dateRange(new Date(2025, 2, 15))).toEqual({ start: '1965-03-15', end: '2027-03-15' })
    // 1964 is a leap year and keeps the 29th; 2026 is not, so the day falls back to the 28th.
    expect(dateRange(new Date(2024, 1, 29))).toEqual({ start: '1964-02-29', end: '2026-02-28' })
    expect(paddedDay('2025-3-5')).toBe('2025-03-05')
    expect(paddedDay('')).toBe('')
  })

  it.each([
    ['12.5', true],
    ['0', true],
    ['8.00', true],
    ['8.005', false],
    ['-3', false],
    ['ten', false],
  ])('takes %s as a fee: %s', (text, ok) => {
    expect(isFee(text)).toBe(ok)
  })
})

describe('the return shipping form', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    answer('GET', '/order/return_goods', { id: 9104, rec_id: 50041, store_id: 12 })
    answer('GET', '/seller/store', {
      store_id: 12,
      store_name: 'Maple Store',
      province_id: 10,
      city_id: 11,
      district: 12,
      store_address: '5 Maple Street',
      store_phone: '0571-3333333',
    })
    answer('GET', '/mall/region/list', [
      { name: 'Zhejiang' },
      { name: 'Hangzhou' },
      { name: 'Xihu' },
    ])
  })

  async function open() {
    const page = await mountPage('pages/user/return_goods_list/return_goods_list', undefined, {
      plugins: [signedIn()],
      screens: {
        'pages/user/return_goods_list/return_goods_list': { render: () => null },
        [DETAIL]: { render: () => null },
      },
    })
    // The detail has to lie between the list and the form, or going back past it could not be told
    // from a single step back.
    await push(`/${DETAIL}?id=50041`)
    await push(`/${FORM}?id=9104&rec_id=50041`)
    await flush()
    return page
  }

  it('shows the shop’s return address and checks the fields in order', async () => {
    const page = await open()
    expect(requestsTo('/mall/region/list')[0]?.query).toEqual({ ids: '10,11,12' })
    expect(page.get('[data-test="contact"]').text()).toContain('ZhejiangHangzhouXihu5 Maple Street')
    // Each submit reports just the first field that fails, so filling one more before each tap
    // yields the four messages in order.
    await tap(page, '提 交')
    await fill(page, { express_name: 'Cedar Post' })
    await tap(page, '提 交')
    await fill(page, { express_money: 'ten' })
    await tap(page, '提 交')
    await fill(page, { express_money: '12.5', express_sn: 'CP9' })
    await tap(page, '提 交')
    expect(shownToasts()).toEqual([
      '请输入快递公司名称',
      '请输入快递费用',
      '请输入正确的快递费用',
      '请输入发货时间',
    ])
    expect(requestsTo('/order/return_goods/delivery/user')).toHaveLength(0)
  })

  it('reports once and goes back past the detail', async () => {
    answer('POST', '/order/return_goods/delivery/user', { status: 1 })
    const page = await open()
    await fill(page, { express_name: 'Cedar Post', express_money: '12.5', express_sn: 'CP9' })
    const date = input(page, 'express_time')
    ;(date.element as HTMLInputElement).value = '2025-03-05'
    await date.trigger('change')
    const submit = button(page, '提 交')
    // The second click comes before the flush, and must not send a second report.
    await submit.trigger('click')
    await submit.trigger('click')
    await flush()
    const sent = requestsTo('/order/return_goods/delivery/user')
    expect(sent).toHaveLength(1)
    // The id travels twice, as text in the query and as a number in the body.
    expect(sent[0]?.query).toEqual({ id: '9104' })
    expect(sent[0]?.body).toEqual({
      id: 9104,
      express_name: 'Cedar Post',
      express_sn: 'CP9',
      express_money: '12.5',
      express_time: '2025-03-05',
    })
    expect(stack()).toEqual(['pages/user/return_goods_list/return_goods_list'])
  })
})
