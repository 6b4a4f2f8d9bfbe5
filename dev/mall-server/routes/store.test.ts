/*
 * Runs the shop routes end to end against a mall server on a local port, checking replies by the
 * ids and counters in its seed. The first two tests sign in and change follows and favourites; the
 * others read public lists without a sign-in. The second test expects shop 1 still among the
 * favourites although the first deletes it, so each test depends on starting from freshly seeded
 * data.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
const get = (path: string, auth?: string) =>
  call(f.mall.port, 'GET', `/api${path}`, auth ? { headers: { Authorization: auth } } : {})
/**
 * Goods cards carry a store_id too, so goods_id must be tried first; shop records fall through to
 * store_id.
 */
const ids = (reply: { json: unknown }) =>
  (reply.json as { records: { goods_id?: number; store_id?: number }[] }).records.map(
    (r) => r.goods_id ?? r.store_id,
  )

describe('shop fixture', () => {
  it('follows a shop once, counts it on the record and takes it back', async () => {
    const auth = await signIn(f.mall.port)
    expect((await get('/seller/store?store_id=1', auth)).json).toMatchObject({
      is_collect: 0,
      store_collect: 42,
    })
    // The second identical POST finds the shop already in the follows, so the counter goes from 42
    // to 43 and not to 44.
    for (let i = 0; i < 2; i++) {
      await call(f.mall.port, 'POST', '/api/user/store_collect/1', {
        headers: { Authorization: auth },
      })
    }
    expect((await get('/seller/store?store_id=1', auth)).json).toMatchObject({
      is_collect: 1,
      store_collect: 43,
    })
    // Shop 2 is followed in the seed, and a new follow is pushed at the end, hence 2 before 1.
    expect((await get('/user/store_collect/list', auth)).json).toEqual([
      { store_id: 2 },
      { store_id: 1 },
    ])
    await call(f.mall.port, 'DELETE', '/api/user/store_collect/1', {
      headers: { Authorization: auth },
    })
    expect((await get('/user/store_collect/1', auth)).json).toBe(false)
  })

  it('unfollows from the shop page and the favourite shops list alike', async () => {
    const auth = await signIn(f.mall.port)
    const del = async (id: number) =>
      (
        await call(f.mall.port, 'DELETE', `/api/user/store_collect/${id}`, {
          headers: { Authorization: auth },
        })
      ).json
    const favourites = async () => ids(await get('/user/store_collect/user/page?page=1', auth))
    expect(await favourites()).toEqual([1, 2])
    // Shop 2 is followed and a favourite: both lists lose it.
    expect(await del(2)).toMatchObject({ status: 1 })
    expect(await favourites()).toEqual([1])
    expect((await get('/user/store_collect/2', auth)).json).toBe(false)
    // The seeded count of 7 drops by one because shop 2 was really followed.
    expect((await get('/seller/store?store_id=2', auth)).json).toMatchObject({ store_collect: 6 })
    // Shop 1 is only a favourite; shop 3 is on neither list.
    expect(await del(1)).toMatchObject({ status: 1 })
    expect(await favourites()).toEqual([])
    expect(await del(3)).toMatchObject({ status: -1 })
  })

  it('pages a shop tab, a category, a search and a sort', async () => {
    expect(ids(await get('/mall/goods/page?store_id=1&is_new=1&p=1'))).toEqual([
      401, 402, 403, 404, 405,
    ])
    // The total counts matches before the page is cut, so it stays 12 whatever the size.
    const tea = await get('/mall/goods/page?store_id=1&cat_id=311&size=19')
    expect((tea.json as { total: number }).total).toBe(12)
    expect(ids(await get('/mall/goods/page?store_id=1&goods_name=teapot'))).toHaveLength(5)
    const cheap = ids(await get('/mall/goods/page?store_id=1&order_by=shop_price&sort=asc&p=1'))
    expect(cheap[0]).toBe(413)
  })

  it('gives sort links that keep the list keys and turn the price order', async () => {
    // The inner query has to be encoded, or its own & would split it into separate parameters of
    // the outer request.
    const url = encodeURIComponent(
      '/mall/goods/page?store_id=1&is_hot=1&order_by=shop_price&sort=asc',
    )
    expect((await get(`/mall/goods/filter_urls?filter_url=${url}`)).json).toMatchObject({
      orderby_default: { href: 'store_id=1&is_hot=1' },
      orderby_price: { href: 'store_id=1&is_hot=1&order_by=shop_price&sort=desc' },
    })
  })

  it.each([
    ['2', { js_url: 'https://widget.example.test/chat/leaf-and-co.js' }],
    ['3', { js_url: 'http://widget.example.test/lantern.js' }],
    ['1', {}],
  ])("answers shop %s's outside chat widget from either family's seed", async (id, reply) => {
    // Shop 1 has no widget in either seed and gets an empty object, not an error.
    expect((await get(`/seller/tidio?store_id=${id}`)).json).toEqual(reply)
  })

  it('narrows the street by city and class and orders it by sales', async () => {
    // Empty sc_id and city_id values count as no filter, so only the city narrows this list.
    expect(ids(await get('/seller/store/street?p=1&sc_id=&order_by=&city_id=2&sort=desc'))).toEqual(
      [1, 3],
    )
    expect(ids(await get('/seller/store/street?p=1&sc_id=2&order_by=&city_id=&sort=desc'))).toEqual(
      [2],
    )
    expect(
      ids(await get('/seller/store/street?p=1&sc_id=&order_by=store_sales&city_id=&sort=desc')),
    ).toEqual([3, 1, 2])
  })
})
