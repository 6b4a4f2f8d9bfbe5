/*
 * Mounts the pick-up tracking page for a signed-in member, feeds it one scripted tracking result
 * and checks the rendered address and traces and the copying of the waybill number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, requestsTo, shownToasts, signedIn, tap } from '@/test'

const ROUTE = 'pages/user/logistics_info/logistics_info'
const RESULT = {
  shipper_name: 'Swift Express',
  logistic_code: 'SW123456',
  pick_address_list_out: {
    consignee: 'Ann',
    mobile: '138',
    province_name: 'Guangdong',
    city_name: 'Shenzhen',
    district_name: 'Futian',
    twon_name: '',
    address: '1 Harbour Road',
  },
  traces_list: [
    { accept_time: '2021-03-05 14:20:11', accept_station: 'Out for delivery' },
    { accept_time: '2021-03-04 09:01:00', accept_station: 'Picked up' },
  ],
}

// The copy test defines clipboard directly on navigator, so it is removed here. That works because
// the property was made configurable, and where it was never defined the call has no effect.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard')
})

describe('pick-up tracking', () => {
  // The time is cut into month-day and clock: '2021-03-05 14:20:11' becomes '03-05' and
  // '14:20:11', and the year is dropped. The parts run together in the expected text because
  // text() puts no space between elements. Traces keep the order of the answer.
  it('shows the address and each trace as month-day over time, the first emphasised', async () => {
    answer('GET', '/user/logistics/get', { status: 1, result: RESULT })
    const page = await mountPage(ROUTE, { id: 501 }, { plugins: [signedIn()] })
    expect(requestsTo('/user/logistics/get')[0]?.query).toEqual({ id: '501' })
    expect(page.get('[data-test="address"]').text()).toBe(
      'Ann 138Guangdong Shenzhen Futian 1 Harbour Road',
    )
    expect(page.find('[data-test="address"] [data-icon="location"]').exists()).toBe(true)
    const traces = page.findAll('[data-test="trace"]')
    expect(traces.map((t) => t.text())).toEqual([
      '03-0514:20:11Out for delivery',
      '03-0409:01:00Picked up',
    ])
    expect(traces.map((t) => t.classes().includes('logistics__trace--first'))).toEqual([
      true,
      false,
    ])
  })

  // The exact argument rules out a copied label or carrier name along with the number.
  it('copies exactly the waybill number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    answer('GET', '/user/logistics/get', { status: 1, result: RESULT })
    const page = await mountPage(ROUTE, { id: 501 }, { plugins: [signedIn()] })
    await tap(page, '复制')
    expect(writeText).toHaveBeenCalledWith('SW123456')
    expect(shownToasts()).toEqual(['复制成功'])
  })
})
