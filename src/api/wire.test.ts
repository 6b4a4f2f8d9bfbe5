// The requests as they reach the mall: each operation runs through the request layer and the
// platform's HTTP client down to the browser's fetch, which is stubbed here to keep what it was
// handed (method, address, body); the server side reads them back with a URL parser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from './index'
import { API } from '@/test'

interface Wire {
  method: string
  url: string
  body: string | undefined
}

/**
 * Shared between the stub, which appends, and `wireOf`, which starts a new list for each run.
 */
let sent: Wire[] = []

/**
 * Records the call before answering. A body that is not a string is kept as undefined, so only
 * text bodies can be compared.
 */
function fetchStub(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  sent.push({
    method: String(init.method),
    url: String(input),
    body: typeof init.body === 'string' ? init.body : undefined,
  })
  // A new response per call, because its body can be read only once.
  return Promise.resolve(
    new Response(JSON.stringify({ status: 1 }), {
      headers: { 'content-type': 'application/json' },
    }),
  )
}

// The client reaches fetch within the call itself; one turn more covers an operation that
// awaits before it asks.
async function wireOf(run: () => unknown): Promise<Wire> {
  // Assigning a new array, rather than emptying the old one, drops whatever an earlier run sent.
  sent = []
  // The returned promise is not awaited: only the request matters here, not what the operation
  // makes of the reply.
  run()
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Exactly one request must have gone out, so a silent operation or a doubled one fails here, and
  // the `!` below is sound.
  expect(sent).toHaveLength(1)
  return sent[0]!
}

/**
 * `searchParams` decodes as a form parser does: a bare "+" comes back as a space and a bare "&"
 * starts a new parameter, so missing encoding shows up as a changed value.
 */
const query = (wire: Wire) => new URL(wire.url).searchParams

/**
 * Holds the characters that break an unencoded query: "&" and "=" separate, "#" ends it, "+" reads
 * as a space and "%" begins an escape.
 */
const freeText = 'Li & Wang #1 + a=b 100% off'

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(fetchStub))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('requests on the wire', () => {
  it('checkReal carries userId twice, with the same value', async () => {
    const wire = await wireOf(() => api.checkReal({ userId: 7 }))
    expect(wire.url).toBe(`${API}/user/checkReal?userId=7&userId=7`)
    // `getAll` is needed because `get` returns only the first of two equal names.
    expect(query(wire).getAll('userId')).toEqual(['7', '7'])
  })

  it('real-name data with "&", "#", "+", "=", "%" and spaces reaches the server unchanged, twice', async () => {
    const record = {
      userId: 7,
      realName: freeText,
      idCard: '11010519491231002X',
      bankCard: '6222 0202 0011',
      bankPhone: '+86 138',
    }
    const params = query(await wireOf(() => api.real(record)))
    expect(params.getAll('realName')).toEqual([freeText, freeText])
    expect(params.getAll('bankCard')).toEqual(['6222 0202 0011', '6222 0202 0011'])
    expect(params.getAll('bankPhone')).toEqual(['+86 138', '+86 138'])
    // The key order shows the whole record repeated as a block, not each key doubled in place.
    expect([...params.keys()]).toEqual([
      ...['userId', 'realName', 'idCard', 'bankCard', 'bankPhone'],
      ...['userId', 'realName', 'idCard', 'bankCard', 'bankPhone'],
    ])
  })

  it('a pick-up address with free text arrives whole in the query and again in the body', async () => {
    const record = {
      id: '',
      address: 'Room 3 & 4, Block #7',
      city: 310100,
      district: 310101,
      isDefault: 0,
      mobile: '+86 138-0000',
      province: 310000,
      twon: '',
      consignee: freeText,
    }
    const wire = await wireOf(() => api.savePickAddress(record))
    expect(wire.method).toBe('POST')
    // Query values are always text, so the city 310100 is expected as '310100', and the empty `id`
    // and `twon` must still be present. The body check below expects the numbers as numbers.
    expect(Object.fromEntries(query(wire))).toEqual({
      id: '',
      address: 'Room 3 & 4, Block #7',
      city: '310100',
      district: '310101',
      isDefault: '0',
      mobile: '+86 138-0000',
      province: '310000',
      twon: '',
      consignee: freeText,
    })
    expect(JSON.parse(wire.body!)).toEqual(record)
  })

  it('gifting sends the payment-password digest unchanged in the query and the body', async () => {
    const digest = 'e10adc3949ba59abbe56e057f20f883e'
    const record = {
      userId: 7,
      symbolId: 15,
      amount: 2,
      goalData: '13900000000',
      payPassword: digest,
    }
    const wire = await wireOf(() => api.giveSymbol(record))
    expect(wire.url).toBe(
      `${API}/user/userAsset/give?userId=7&symbolId=15&amount=2&goalData=13900000000&payPassword=${digest}`,
    )
    expect(JSON.parse(wire.body!)).toEqual(record)
  })

  it('wxlogin before a password is set sends an empty password parameter and none in the body', async () => {
    const wire = await wireOf(() =>
      api.wxlogin({ js_code: '071a', encrypted_data: 'Ab+/cd==', iv: 'iv/1' }),
    )
    // `get` gives null for an absent parameter, so '' proves that `password` was sent, only empty.
    expect(query(wire).get('password')).toBe('')
    // The query spells the name `encryptedData`, while the body keeps the caller's
    // `encrypted_data`.
    expect(query(wire).get('encryptedData')).toBe('Ab+/cd==')
    expect(JSON.parse(wire.body!)).toEqual({
      js_code: '071a',
      encrypted_data: 'Ab+/cd==',
      iv: 'iv/1',
    })
  })

  it('a cart edit written as JSON text goes out as that text', async () => {
    const edits = [{ id: 5, goods_num: 3 }]
    // The argument is already JSON text. Encoding it a second time would send a quoted string
    // instead of the array `[{"id":5,"goods_num":3}]`.
    const wire = await wireOf(() => api.putCartList(JSON.stringify(edits)))
    expect(wire).toEqual({
      method: 'PUT',
      url: `${API}/mall/cart/bill`,
      body: JSON.stringify(edits),
    })
  })

  it('a free-text search travels in the query without changing its shape', async () => {
    const params = query(await wireOf(() => api.searchGoods({ goods_name: freeText, p: 2 })))
    expect(Object.fromEntries(params)).toEqual({ goods_name: freeText, p: '2' })
  })

  // Pairs of operations that must stay interchangeable. `as const` keeps the names as literals, so
  // they can index `api`.
  it.each([
    ['login', 'postLoginCode', { mobile: '13800000000', code: '123456' }],
    ['getEmailCode', 'sendMail', { email: 'ann+shop@mail.test', scene: 1 }],
    ['searchGoods', 'getStoreGoods', { store_id: 4, goods_name: 'tea & cake' }],
    ['getTreamInfo', 'getTreamActive', 3],
    ['getStoreClassify', 'getStoreClass', undefined],
    ['userAssetOut', 'fristOut', { userId: 7, goodsId: 101 }],
    ['againIn', 'userAssetIn', { userId: 7, goodsId: 101 }],
  ] as const)('%s and %s send identical requests', async (first, second, argument) => {
    // The cast gives the differing signatures one callable type. `a` stays intact during the
    // second run, since `wireOf` begins a new list.
    const a = await wireOf(() => (api[first] as (x: unknown) => unknown)(argument))
    const b = await wireOf(() => (api[second] as (x: unknown) => unknown)(argument))
    expect(b).toEqual(a)
  })
})
