/*
 * Exercises the holding and pick-up routes over HTTP against the running mall server, signed in as
 * member 1001. A shared helper sends each operation with its values in the query, and also in the
 * body unless the method is GET. The cases walk a gift through to its bill, check two refusals,
 * then take a pick-up from preview to its payment page, the list and cancellation. Steps within a
 * case build on what the earlier ones changed, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
// md5("KOVRAL" + "123456"), member 1001's payment password
const PAY = '7a2e158d2cc819d880fd98f96c3c9aa0'

/** A holding operation as the client sends it: every value in the query and in the body. */
async function send(token: string, method: string, path: string, params: Record<string, unknown>) {
  // Values are turned to text and percent-encoded here, while the body below keeps them as passed.
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  const reply = await call(f.mall.port, method, `/api${path}?${query}`, {
    headers: { Authorization: token },
    body: method === 'GET' ? undefined : params,
  })
  return reply.json as { status: number | string; msg: string; result: Record<string, unknown> }
}

describe('holdings fixture', () => {
  it('gives whole units to a member, checking the password, and books the bill', async () => {
    const token = await signIn(f.mall.port)
    const gift = { userId: 1001, symbolId: 501, amount: '1', goalData: '13700000000' }
    // The password is compared before the amount is looked at, so this fails with -40103 though
    // the gift itself is valid.
    expect(
      await send(token, 'POST', '/user/userAsset/give', { ...gift, payPassword: 'x' }),
    ).toMatchObject({
      status: -40103,
    })
    // With the right password the amount check is reached, and "1.5" is not a whole number.
    expect(
      (
        await send(token, 'POST', '/user/userAsset/give', {
          ...gift,
          amount: '1.5',
          payPassword: PAY,
        })
      ).status,
    ).toBe(-1)
    expect(
      await send(token, 'POST', '/user/userAsset/give', { ...gift, payPassword: PAY }),
    ).toMatchObject({
      status: 1,
    })
    const info = await send(token, 'GET', '/user/userAsset/getInfo', {
      userId: 1001,
      symbolId: 501,
    })
    // The gift took one unit, so 2 left means the holding stood at 3; the two refused gifts took
    // nothing.
    expect(info.result).toMatchObject({ symbol: 'TD-TEA-0001', number: 2 })
    const bills = await send(token, 'GET', '/user/userAssetBill/list', {
      page: 1,
      size: 1,
      userId: 1001,
      symbol: 'TD-TEA-0001',
    })
    // Bills are listed newest first, so a page of size 1 holds the gift just made.
    expect(bills.result.records).toMatchObject([
      { asset_type: 202, c: '-', to_phone: '13700000000' },
    ])
  })

  it('refuses a request whose query and body differ, and a sale without real-name verification', async () => {
    const token = await signIn(f.mall.port)
    const reply = await call(f.mall.port, 'POST', '/api/user/userAsset/checkGive?userId=1001', {
      headers: { Authorization: token },
      body: { userId: 1002 },
    })
    expect((reply.json as { status: number }).status).toBe(-1)
    // The password is right, so the sale gets past that check and stops at the real-name check.
    const sale = { userId: 1001, symbolId: 501, amount: '1', price: '12.50', payPassword: PAY }
    expect(await send(token, 'POST', '/user/userAsset/sell', sale)).toMatchObject({
      status: -40109,
    })
  })

  it('makes a pick-up with storage and postage added, payable on its page, cancellable once', async () => {
    const token = await signIn(f.mall.port)
    const preview = await send(token, 'GET', '/user/pickRecord/info', {
      goodsId: 101,
      userId: 1001,
    })
    expect(preview.result).toMatchObject({
      symbol_id: 501,
      storage_fee: 10,
      postage_fee: 5,
      pick_address_id: 5001,
    })
    const pick = {
      userId: 1001,
      goodsId: 101,
      symbolId: 501,
      number: '1',
      pickWayType: 2,
      pickAddressId: 5001,
      msgType: 'uac.order',
    }
    const made = await send(token, 'POST', '/user/pickRecord/pick', pick)
    expect(made.status).toBe(1)
    // The reply gives an absolute address; only its path and query are passed on, since `call`
    // takes the port itself.
    const url = new URL(String(made.result.url))
    const page = await call(f.mall.port, 'GET', url.pathname + url.search)
    // Storage 10 plus postage 5, as previewed above.
    expect(page.text).toContain('15.00')
    const list = await send(token, 'GET', '/user/pickRecord/list', {
      userId: 1001,
      page: 1,
      size: 10,
    })
    const [newest] = list.result.records as { id: number; pick_type: number; total_fee: string }[]
    expect(newest).toMatchObject({ pick_type: 0, total_fee: '15.00' })
    const cancel = { userId: 1001, id: newest?.id }
    expect((await send(token, 'POST', '/user/pickRecord/cancel', cancel)).status).toBe(1)
    // The first cancel moved the record to -1, a state that cancelling does not accept.
    expect((await send(token, 'POST', '/user/pickRecord/cancel', cancel)).status).toBe(-1)
    // Way 2 needs one of the member's addresses, and an empty id matches none.
    expect(
      (await send(token, 'POST', '/user/pickRecord/pick', { ...pick, pickAddressId: '' })).status,
    ).toBe(-1)
  })
})
