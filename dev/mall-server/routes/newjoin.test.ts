/*
 * Drives the merchant application routes over HTTP as a signed-in member and checks both the
 * envelope of each write and the record read back afterwards. The three constants are valid bodies
 * for the three steps, and the refusal cases spread one of them and spoil a single field. Steps
 * have to be sent in order, since a PUT needs the record that the contact POST creates. The last
 * test reads seeded data only.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../test-client'
import { signIn, useMall } from '../testing'

const f = useMall()
const APPLY = '/api/seller/store_apply/user'

/**
 * Signs in once and returns a sender that carries that member's Authorization header, so each call
 * made through it acts on the same application.
 */
async function as(mobile: string) {
  const auth = await signIn(f.mall.port, mobile)
  const send = (method: string, path: string, body?: unknown) =>
    call(f.mall.port, method, path, { body, headers: { Authorization: auth } })
  return send
}

/**
 * The region ids form a chain, province 1 > city 2 > district 3, which the contact step verifies.
 */
const CONTACT = {
  contacts_name: 'Ann',
  contacts_mobile: '13800000000',
  company_address: '1 Harbour Road',
  company_district: 3,
  company_province: 1,
  company_city: 2,
  agreetrue: true,
}
const SHOP = {
  store_name: 'Harbour Tea',
  seller_name: 'harbour',
  sc_name: 'Tea and drinks',
  sc_id: 2,
  store_type: 0,
  store_class_id_list: ['311', '313'],
}
const LICENCE = {
  business_licence_cert: '/public/upload/store/cert/a.png',
  legal_person: 'Ann',
  business_licence_number: '440300000000001',
  business_date_end: '长期',
  business_date_start: '2024-03-05',
}

describe('merchant application fixture', () => {
  it('keeps one application per member through the three steps, then the review sets its state', async () => {
    const send = await as('13800000000')
    // A member with no application gets an empty body, and the shop step is refused until the
    // contact is stored.
    expect((await send('GET', APPLY)).text).toBe('')
    expect((await send('PUT', APPLY, SHOP)).json).toMatchObject({ status: -1 })
    expect((await send('POST', APPLY, CONTACT)).json).toMatchObject({ status: 1 })
    expect((await send('PUT', APPLY, SHOP)).json).toMatchObject({ status: 1 })
    expect((await send('PUT', APPLY, LICENCE)).json).toMatchObject({ status: 1 })
    expect((await send('GET', APPLY)).json).toMatchObject({
      apply_state: 0,
      province_name: 'Guangdong',
      district_name: 'Futian',
      store_type: 0,
      store_class_ids: '311,313',
      business_date_end: '长期',
    })
    // The control path lies outside /api and is called without an Authorization header; the member
    // is named by user_id instead.
    await call(f.mall.port, 'POST', '/__control/store_apply', {
      body: { user_id: 1001, apply_state: 2 },
    })
    expect((await send('GET', APPLY)).json).toMatchObject({ apply_state: 2 })
  })

  it.each([
    ['a broken region chain', 'POST', { ...CONTACT, company_city: 11 }],
    ['no agreement', 'POST', { ...CONTACT, agreetrue: false }],
    ['an unknown category', 'PUT', { ...SHOP, store_class_id_list: ['31'] }],
    ['a date without leading zeros', 'PUT', { ...LICENCE, business_date_start: '2024-3-5' }],
  ])('refuses %s', async (_, method, body) => {
    const send = await as('13800000000')
    // The contact is stored first so that the PUT rows fail on their own bad field and not for
    // lack of an application.
    await send('POST', APPLY, CONTACT)
    expect((await send(method, APPLY, body)).json).toMatchObject({ status: -1 })
  })

  it('seeds a passed and a failed application, shop classes and a three-level category tree', async () => {
    expect(
      ((await (await as('13700000000'))('GET', APPLY)).json as { apply_state: number }).apply_state,
    ).toBe(1)
    const get = (path: string) => call(f.mall.port, 'GET', path).then((r) => r.json)
    // The first level is one list with the category tab's own entries.
    expect(await get('/api/mall/goods/category/list?level=1')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 1, mobile_name: 'Food' }),
        expect.objectContaining({ id: 2, mobile_name: 'Home' }),
      ]),
    )
    // Asking for 312 before 311 pins the reply to the order of the request.
    expect(await get('/api/mall/goods/category/list?id=312,311')).toEqual([
      expect.objectContaining({ name: 'Black tea' }),
      expect.objectContaining({ name: 'Green tea' }),
    ])
    const progeny = (await get('/api/mall/goods/category/progeny/1')) as { children: unknown[] }[]
    // Two second-level categories are expected, the second with an empty children list.
    expect(progeny.map((c) => c.children.length)).toEqual([3, 0])
    expect(await get('/api/seller/store_class/list')).toHaveLength(3)
  })
})
