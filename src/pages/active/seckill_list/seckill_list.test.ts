/*
 * Opens the flash-sale list at a fixed local time and checks its slots, the query sent for each
 * slot, and the buttons offered on each card. The currency reply and the date are set before each
 * mount, because the tabs are worked out from the clock. Goods pages are replaced by a blank
 * screen, so a tap can be judged by the route and query it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, mountPage, requestsTo, tap, type MountedPage } from '@/test'

const ROUTE = 'pages/active/seckill_list/seckill_list'
const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
/**
 * Query values are compared as text, so the seconds are turned into a string.
 */
const unix = (d: Date) => String(Math.floor(d.getTime() / 1000))

const rows = [
  { goods_id: 1, item_id: 11, goods_name: 'Tea', price: 5, shop_price: 9, percent: 40 },
  { goods_id: 2, item_id: 22, goods_name: 'Cup', price: 3, shop_price: 6, percent: '100' },
]

/**
 * A sold-out mark is drawn as a span, so the selector takes it along with the real buttons.
 */
function buttons(page: MountedPage): string[][] {
  return page
    .findAll('[data-test="seckill-card"]')
    .map((card) => card.findAll('button, span.seckill__button').map((b) => b.text()))
}

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
  // Only Date is faked: real timeouts still run and the clock stays at 23:40.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 9, 23, 40))
})
afterEach(() => vi.useRealTimers())

describe('flash-sale list', () => {
  it('opened at 23:40 asks the 22:00 slot and offers snapping up only in it', async () => {
    answer('GET', '/mall/flash_sale/page', { records: rows, total: 2 })
    const page = await mountPage(ROUTE, undefined, { screens: { [GOODS]: blank } })
    expect(page.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '22:00:00秒杀中',
      '00:00:00即将秒杀',
      '02:00:00即将秒杀',
      '04:00:00即将秒杀',
      '06:00:00即将秒杀',
    ])
    // 23:40 falls in the slot from 22:00 to midnight, 7200 seconds long.
    const start = new Date(2027, 0, 9, 22, 0)
    expect(requestsTo('/mall/flash_sale/page')[0]?.query).toEqual({
      start_time: unix(start),
      end_time: String(Number(unix(start)) + 7200),
      recommend: '',
      p: '1',
      status: '1',
    })
    expect(buttons(page)).toEqual([['去抢购'], ['去购买', '已售罄']])

    await tap(page, '00:00:00即将秒杀')
    // The next slot belongs to 10 January, so its start has to roll over to the new day.
    expect(requestsTo('/mall/flash_sale/page')[1]?.query).toMatchObject({
      start_time: unix(new Date(2027, 0, 10, 0, 0)),
      p: '1',
    })
    expect(buttons(page)).toEqual([['去购买'], ['去购买', '已售罄']])
    await tap(page, '去购买')
    expect(pages().at(-1)).toMatchObject({ route: GOODS, query: { goods_id: '1' } })
  })

  it('snapping up opens the goods with the SKU on sale', async () => {
    answer('GET', '/mall/flash_sale/page', { records: rows, total: 2 })
    const page = await mountPage(ROUTE, undefined, { screens: { [GOODS]: blank } })
    await tap(page, '去抢购')
    expect(pages().at(-1)).toMatchObject({ route: GOODS, query: { goods_id: '1', item_id: '11' } })
  })
})
