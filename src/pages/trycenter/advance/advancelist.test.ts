/*
 * Checks the list of trials still to come: what a card shows, where it leads, and how an empty
 * list differs from a load that failed. Each test registers the mall's reply, mounts the page and
 * reads the cards or notes. The details page is a stub, so only the stack and query matter there.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, mountPage, refuse, requestsTo, stack, tap } from '@/test'

const ROUTE = 'pages/trycenter/advance/advancelist'
const DETAILS = 'pages/trycenter/viewdetails/viewdetails'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/**
 * `price` takes both types because the tests send an amount as text, '59.00', and a missing one as
 * the number 0.
 */
const trial = (id: number, price: string | number) => ({
  trial_id: id,
  goods_id: 30 + id,
  goods_name: `Trial Tea ${id}`,
  trialt_num: 5,
  start_time_show: '2027-01-02 10:00',
  goods: { market_price: price },
})

const open = () => mountPage(ROUTE, undefined, { screens: { [DETAILS]: Stub } })

describe('upcoming trials', () => {
  it('lists the trials to come, the price only when there is one, and opens one', async () => {
    answer('GET', '/mall/trial_goods', { records: [trial(1, '59.00'), trial(2, 0)], total: 2 })
    const page = await open()
    expect(requestsTo('/mall/trial_goods')[0]?.query).toEqual({ state: '0' })
    const cards = page.findAll('[data-test="trial-card"]')
    // Trial 2 has the price 0, which counts as no price, so its card leaves the price line out.
    expect(cards.map((c) => c.text().includes('售卖价：59.00'))).toEqual([true, false])
    expect(cards[0]!.text()).toContain('开始时间:2027-01-02 10:00')
    await tap(page, '即将开始')
    expect(stack()).toEqual([ROUTE, DETAILS])
    expect(pages().at(-1)?.query).toEqual({ trial_id: '1' })
  })

  it('with none to come says the list is empty', async () => {
    answer('GET', '/mall/trial_goods', { records: [], total: 0 })
    const page = await open()
    expect(page.text()).toContain('试用商品为空')
  })

  // The second reply arrives without an error but holds no records. It must count as a failed
  // load; read as an empty list, it would wrongly say that there are no trials.
  it.each([
    ['fails', () => refuse('GET', '/mall/trial_goods', { once: true })],
    ['holds no page', () => answer('GET', '/mall/trial_goods', { status: -1 }, { once: true })],
  ])('when the load %s says so, and a tap tries again', async (_, failing) => {
    answer('GET', '/mall/trial_goods', { records: [trial(1, '59.00')], total: 1 })
    failing()
    const page = await open()
    expect(page.text()).not.toContain('试用商品为空')
    await tap(page, '加载失败，请检查网络后重试')
    expect(page.findAll('[data-test="trial-card"]')).toHaveLength(1)
  })
})
