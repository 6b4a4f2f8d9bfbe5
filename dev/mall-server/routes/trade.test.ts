/*
 * Calls the trade routes over HTTP and checks both the replies and the state they leave behind.
 * Each test signs in first and hands the token to `send`, which returns the parsed reply; status 1
 * means done and -1 refused. The order of calls within a test matters, because a repeated write
 * must fail on the state the first one left.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()

/** A trade operation as the client sends it: every value in the query and, for writes, the body. */
async function send(token: string, method: string, path: string, params: Record<string, unknown>) {
  // Encoding keeps a value in one piece: the reason `a&b=c` travels as `a%26b%3Dc` and cannot
  // split into a second parameter.
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  const reply = await call(f.mall.port, method, `/api${path}?${query}`, {
    headers: { Authorization: token },
    body: method === 'GET' ? undefined : params,
  })
  return reply.json as {
    status: number
    msg: string
    total?: number
    result: Record<string, unknown> & { records?: Record<string, unknown>[]; total?: number }
  }
}

describe('trade fixture', () => {
  it('pages 23 listings and takes one off sale once, giving its units back', async () => {
    const token = await signIn(f.mall.port)
    const page3 = await send(token, 'GET', '/mall/sellList', {
      page: 3,
      userId: 1001,
      pageSize: 10,
      type: 1,
    })
    // Page 3 of 10 covers rows 20 to 29, so 23 listings leave 3 on it, while the total still
    // counts them all.
    expect(page3.result.total).toBe(23)
    expect(page3.result.records).toHaveLength(3)
    const off = { userId: 1001, goodsId: 9101 }
    expect((await send(token, 'POST', '/user/userAsset/out', off)).status).toBe(1)
    expect((await send(token, 'POST', '/user/userAsset/out', off)).status).toBe(-1)
    const holding = await send(token, 'GET', '/user/userAsset/getInfo', {
      userId: 1001,
      symbolId: 501,
    })
    // A lower bound on the holding after the take-off; it does not pin the exact `store_count`
    // added.
    expect(Number(holding.result.number)).toBeGreaterThan(3)
    expect((await send(token, 'POST', '/user/userAsset/in', off)).status).toBe(1)
  })

  it('lists sold items by type, with the total inside and beside the page', async () => {
    const token = await signIn(f.mall.port)
    const list = (type: number) =>
      send(token, 'GET', '/order/order_goods/orderGoodsList', {
        page: 1,
        userId: 1001,
        pageSize: 10,
        type,
      })
    const statuses = async (type: number) =>
      (await list(type)).result.records?.map((r) => r.order_status)
    // The route does not sort, so these arrays also fix the order of the stored lines.
    expect(await statuses(3)).toEqual([21, 21])
    expect(await statuses(1)).toEqual([4, 5])
    const returns = await list(2)
    expect(returns.result.total).toBe(8)
    expect(returns.total).toBe(8)
  })

  it('takes one decision at status 6 and keeps a refusal reason whole', async () => {
    const token = await signIn(f.mall.port)
    const refuse = { recId: 7105, type: 0, cases: 'a&b=c' }
    expect((await send(token, 'POST', '/order/order_goods/checkRefund', refuse)).status).toBe(1)
    // The first refusal moved the line from 6 to 8, and only a line at 6 can be decided.
    expect((await send(token, 'POST', '/order/order_goods/checkRefund', refuse)).status).toBe(-1)
    const clearing = await send(token, 'GET', '/order/order_goods/getClearing', { recId: 7105 })
    expect(clearing.result).toMatchObject({ order_status: 8, cases: 'a&b=c' })
  })

  it("records the buyer's return request of a complete line only", async () => {
    const token = await signIn(f.mall.port)
    const ask = (recId: number) =>
      send(token, 'GET', '/order/order_goods/applyQuit', { recId, userId: 1001 })
    expect((await ask(7202)).status).toBe(-1)
    expect((await ask(7201)).status).toBe(1)
    const line = await send(token, 'GET', '/order/order_goods/getByRecId', { recId: 7201 })
    expect(line.result.order_status).toBe(6)
    // The line now stands at 6, no longer at the 4 that a request needs.
    expect((await ask(7201)).status).toBe(-1)
  })
})
