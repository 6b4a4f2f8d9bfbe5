/*
 * Calls the goods, comment, freight and cart endpoints over HTTP and checks their answers against
 * the seeded data. The cases share one mall fixture, whose port is read at each call, and a small
 * GET helper that adds the token when one is given. Expected numbers come partly from the seed and
 * partly from another endpoint, so a change to the seed can break a case without any change in the
 * routes.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
const get = async (path: string, token?: string) =>
  (await call(f.mall.port, 'GET', path, { headers: token ? { Authorization: token } : {} })).json

describe('goods fixture', () => {
  it('prices a SKU of the two-spec goods and answers nothing for an unknown SKU', async () => {
    const plan = (await get('/api/mall/spec_goods_price/list?goods_id=1')) as { key: string }[]
    expect(plan.map((p) => p.key)).toContain('12_9')
    const sku = (await get('/api/mall/goods/sku?id=1&is_team=false&item_id=101')) as Record<
      string,
      unknown
    >
    expect(sku).toMatchObject({ goods_id: 1, item_id: 101, shop_price: '25.50', store_count: 12 })
    // Uses `call` directly because the answer has no body: the raw text is checked, not parsed
    // JSON.
    const none = await call(
      f.mall.port,
      'GET',
      '/api/mall/goods/sku?id=1&is_team=false&item_id=999',
    )
    expect(none.text).toBe('')
  })

  it('pages comments per filter and counts them', async () => {
    const stats = (await get('/api/order/comment/statistics?goods_id=1')) as Record<string, number>
    const page2 = (await get('/api/order/comment/page?goods_id=1&type=1&p=2&size=10')) as {
      records: unknown[]
      total: number
    }
    expect(page2).toMatchObject({ total: stats.total_sum })
    // Page 2 of size 10 holds what is left after the first ten, so this needs between 10 and 20
    // seeded comments on goods 1.
    expect(page2.records).toHaveLength(stats.total_sum! - 10)
    const bad = (await get('/api/order/comment/page?goods_id=1&type=4&p=1&size=10')) as {
      total: number
    }
    expect(bad.total).toBe(stats.low_sum)
  })

  it('refuses freight to a region the goods does not go to', async () => {
    // Goods 2 ships free and answers the number 0, while goods 3 has region 3 among its
    // undeliverable ones.
    expect(await get('/api/mall/goods/freight?goods_id=2&goods_num=1&region_id=3')).toBe(0)
    expect(await get('/api/mall/goods/freight?goods_id=3&goods_num=1&region_id=3')).toMatchObject({
      status: -10008,
    })
  })
})

describe('putting goods in the cart', () => {
  it('adds a SKU within its stock and counts the pieces', async () => {
    const token = await signIn(f.mall.port)
    const add = (body: unknown) =>
      call(f.mall.port, 'POST', '/api/mall/cart', { headers: { Authorization: token }, body })
    expect((await add({ goods_id: 1, item_id: 101, goods_num: 2 })).json).toMatchObject({
      status: 1,
    })
    expect((await add({ goods_id: 2, item_id: 0, goods_num: 1 })).json).toMatchObject({ status: 1 })
    // The SKU has 12 in stock, as the first case checks, so 11 alone would fit; the refusal
    // expects the 2 pieces already in the cart to count as well.
    expect((await add({ goods_id: 1, item_id: 101, goods_num: 11 })).json).toMatchObject({
      status: -1,
    })
    expect((await add({ goods_id: 1, item_id: 104, goods_num: 1 })).json).toMatchObject({
      status: -1,
    })
    // 2 + 1 pieces: the count also shows that the two refused calls added nothing.
    expect(await get('/api/mall/cart/goods_count', token)).toBe(3)
    expect((await call(f.mall.port, 'GET', '/api/mall/cart/goods_count')).status).toBe(401)
  })
})
