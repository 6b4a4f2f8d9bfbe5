/*
 * Checks that the points mall prices its cards in money plus points, and that choosing an order
 * asks for the list again from page 1.
 */
import { describe, expect, it } from 'vitest'
import { answer, mountPage, requestsTo, tap } from '@/test'

const ROUTE = 'pages/goods/integralMall/integralMall'

describe('points mall', () => {
  it('shows money plus points and asks again in the chosen order', async () => {
    answer('GET', '/mall/goods/page', {
      records: [
        {
          goods_id: 5,
          goods_name: 'Mug',
          shop_price: 12.5,
          market_price: '20',
          exchange_integral: 300,
        },
      ],
      total: 1,
    })
    const page = await mountPage(ROUTE)
    expect(requestsTo('/mall/goods/page')[0]?.query).toEqual({
      is_exchange_integral: 'true',
      p: '1',
      order_by: '',
    })
    // The number 12.5 and the string "20" must both come out with two decimals.
    expect(page.get('[data-test="integral-card"]').text()).toContain('12.50+300积分')
    expect(page.get('[data-test="integral-card"]').text()).toContain('市场价 ￥20.00')
    await tap(page, '积分值')
    // Index 1 is the second request, so the tap asks the server to sort instead of reordering the
    // cards on screen.
    expect(requestsTo('/mall/goods/page')[1]?.query).toMatchObject({
      p: '1',
      order_by: 'exchange_integral',
    })
  })
})
