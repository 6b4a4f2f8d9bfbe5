/*
 * Mounts four list screens with canned replies, taps the second of two cards and checks that the
 * goods detail lands on top of the stack with that card's id in its query. Each table row gives
 * the route, the list request to answer and the card's data-test name.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, mountPage, stack, tap } from '@/test'

const GOODS = 'pages/goods/goodsInfo/goodsInfo'
const Stub = defineComponent({ render: () => h('p', 'goods') })

describe('activity card', () => {
  it.each([
    ['pages/active/group_list/group_list', '/mall/group_buy/goods/page', 'group-card'],
    ['pages/goods/integralMall/integralMall', '/mall/goods/page', 'integral-card'],
    ['pages/active/preSale_list/preSale_list', '/mall/pre_sell/page', 'presale-card'],
    ['pages/active/promotion_list/promotion_list', '/mall/prom_goods/goods/page', 'promotion-card'],
  ])('on %s opens the goods detail of the card tapped', async (route, path, card) => {
    answer('GET', '/mall/currency', { sign: '￥' })
    answer('GET', path, {
      records: [
        { goods_id: 7, goods_name: 'Tea' },
        { goods_id: '8', goods_name: 'Cup' },
      ],
      total: 2,
    })
    const page = await mountPage(route, undefined, { screens: { [GOODS]: Stub } })
    await tap(page, { selector: `[data-test="${card}"]:nth-of-type(2)` })
    expect(stack()).toEqual([route, GOODS])
    // The second record is Cup, so an id taken from the first row would give 7 here and fail.
    expect(pages().at(-1)?.query).toEqual({ goods_id: '8' })
  })
})
