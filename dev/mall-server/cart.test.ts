/*
 * Follows a purchase through the mall fixture over HTTP, from cart lines to bill, coupon,
 * submitted order and payment. Prices are expected to come from the fixture's goods and cart data,
 * never from the request. Amounts on bills and orders are strings with two decimals, while line
 * prices are numbers. The tests change the cart and the balance of the same member, so their
 * totals hold only when each starts from the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { passwordDigest } from './state'
import { call } from './test-client'
import { signIn, useMall } from './testing'

const f = useMall()

/**
 * send returns just the parsed body and drops the HTTP status, so the check for a 401 has to use
 * call directly.
 */
async function member() {
  const authorization = await signIn(f.mall.port)
  const send = async (method: string, path: string, body?: unknown) =>
    (await call(f.mall.port, method, path, { headers: { authorization }, body })).json
  return { send, get: (path: string) => send('GET', path) }
}

type Line = Record<string, unknown>
type Bill = { store_cart_list: { store_id: number; store_name: string; cart_list: Line[] }[] }
type Page = { records: Record<string, unknown>[] }

/**
 * Bills group their lines by shop. Flattening keeps the order of shops and lines, and a bill
 * without shops gives an empty list.
 */
const linesOf = (bill: unknown) => (bill as Bill).store_cart_list.flatMap((g) => g.cart_list)

describe('the shared cart', () => {
  it('reads the seeded lines with the goods records of their goods', async () => {
    const mall = await member()
    const bill = (await mall.get('/api/mall/cart/bill')) as Bill & { order: unknown }
    expect(bill.store_cart_list.map((g) => [g.store_id, g.store_name])).toEqual([
      [1, 'Kiln House'],
      [2, 'Leaf & Co'],
    ])
    expect(linesOf(bill).map((l) => [l.goods_name, l.spec_key_name, l.goods_price])).toEqual([
      ['Celadon Tea Set', 'Colour:Red Size:Small', 10],
      ['Plain Mug', '', 9.9],
      ['Travel Tea Kit', 'Colour:Black Case:Cloth Cups:Two', 36],
    ])
    // Only the lines of shop 1 count: 10.00 + 2 x 9.90 = 29.80. The travel kit at 36 is listed but
    // not selected, so it adds nothing.
    expect(bill.order).toEqual({ order_amount: '29.80' })
  })

  it('takes the uploaded guest cart into the member cart, priced from the goods', async () => {
    const guest = [{ goods_id: 1, goods_num: 2, item_id: 101 }]
    const signedOut = await call(f.mall.port, 'POST', '/api/mall/cart/list', { body: guest })
    expect(signedOut.status).toBe(401)

    const mall = await member()
    const upload = (body: unknown) => mall.send('POST', '/api/mall/cart/list', body)
    // The upload has to be an array; a single line sent as a bare object is refused.
    expect(await upload({ goods_id: 1 })).toMatchObject({ status: -1 })
    expect(await upload([{ goods_id: 1, goods_num: 0, item_id: 101 }])).toMatchObject({
      status: -1,
    })
    // Goods or specs the mall does not have are left out; the same SKU adds to its line.
    const more = [
      ...guest,
      { goods_id: 99, goods_num: 1, item_id: 0 },
      { goods_id: 1, goods_num: 1, item_id: 999 },
    ]
    // Unknown goods 99 and unknown spec 999 do not fail the upload; the valid line beside them is
    // still taken.
    expect(await upload(more)).toMatchObject({ status: 1 })
    expect(
      await mall.send('POST', '/api/mall/cart', { goods_id: 1, item_id: 101, goods_num: 1 }),
    ).toMatchObject({ status: 1 })

    const added = linesOf(await mall.get('/api/mall/cart/bill')).filter((l) => l.item_id === 101)
    // The upload brings 2 and the single add 1, giving one line of 3 and not two lines. Neither
    // request named a price, so 25.5 comes from the goods.
    expect(added).toEqual([
      expect.objectContaining({
        goods_id: 1,
        goods_num: 3,
        goods_name: 'Celadon Tea Set',
        goods_price: 25.5,
        spec_key: '12_9',
        store_id: 1,
        selected: 1,
        main_images: expect.stringMatching(/\/api\/public\/goods\/1\/main\.png$/),
      }),
    ])
    expect(linesOf(await mall.get('/api/mall/cart/bill')).some((l) => l.goods_id === 99)).toBe(
      false,
    )
  })

  it('prices buy-now and the guest bill from the goods records', async () => {
    const mall = await member()
    const buyNow = await mall.get('/api/mall/cart/bill?goods_id=1&goods_num=2&item_id=101')
    // The seeded cart holds three lines, yet just one comes back, so buy-now is priced apart from
    // the cart: 2 x 25.50 = 51.00.
    expect(linesOf(buyNow)).toMatchObject([{ goods_name: 'Celadon Tea Set', goods_price: 25.5 }])
    expect(buyNow).toMatchObject({ order: { order_amount: '51.00' } })
    // Goods the mall does not have give a bill without lines, not an error.
    expect(linesOf(await mall.get('/api/mall/cart/bill?goods_id=99&goods_num=1'))).toEqual([])
    // This bill works without signing in, and item_id 0 stands for goods without a spec: 3 x 9.90
    // = 29.70.
    const guest = await call(f.mall.port, 'POST', '/api/mall/cart/list/bill', {
      body: [{ goods_id: 2, goods_num: 3, item_id: 0 }],
    })
    expect(guest.json).toMatchObject({ order: { order_amount: '29.70' } })
  })
})

describe('coupons at the checkout', () => {
  it('takes off a coupon of the whole mall once, at the first shop order it is usable for', async () => {
    // Shop 1 reaches its sum by 5 x 10.00 plus the untouched mugs at 19.80, shop 2 by 2 x 36.00
    // once its line is selected.
    const mall = await member()
    // Shop 1 at 69.80 and shop 2 at 72.00: both above the mall coupon's 50.00.
    await mall.send(
      'PUT',
      '/api/mall/cart/bill',
      JSON.stringify([
        { id: 7001, goods_num: 5 },
        { id: 7003, goods_num: 2, selected: 1 },
      ]),
    )
    // The coupon is asked for at both shops. The answer keeps it in the first place and leaves the
    // second blank, so 5.00 comes off and not 10.00.
    const priced = (await mall.get('/api/mall/cart/order?order_use_coupon_ids=8002,8002')) as {
      order_use_coupon_ids: string
      coupon_price: number
    }
    expect(priced).toMatchObject({ order_use_coupon_ids: '8002,', coupon_price: '5.00' })
  })
})

describe('from the checkout to the paid order', () => {
  it('submits the chosen lines, pays them by balance once and lists the order as paid', async () => {
    const mall = await member()
    // The request names an address but no lines, so the order is made from those selected in the
    // cart.
    const submitted = (await mall.send('POST', '/api/mall/cart/order', { address_id: 3001 })) as {
      result: { master_order_sn: string; order_list: { order_sn: string }[] }
    }
    const master = submitted.result.master_order_sn
    const [sn] = submitted.result.order_list.map((o) => o.order_sn)
    // 10.00 + 2 x 9.90 of shop 1, and 10.00 freight below 100.00.
    expect(await mall.get(`/api/order/pay/master_order?master_order_sn=${master}`)).toMatchObject({
      master_order_sn: master,
      order_amount: '39.80',
      goods_price: '29.80',
    })
    const listed = (await mall.get('/api/order/user/page?p=1&type=WAITPAY')) as Page
    expect(listed.records.find((o) => o.order_sn === sn)).toMatchObject({
      store_name: 'Kiln House',
      is_able_pay: 1,
    })

    // Kept as a function so that the identical payment can be sent twice; the second must be
    // refused because the order is already paid.
    const pay = () =>
      mall.send('PUT', '/api/order/user_money', {
        master_order_sn: master,
        pay_pwd: passwordDigest('123456'),
      })
    expect(await pay()).toMatchObject({ status: 1 })
    expect(await pay()).toMatchObject({ status: -1 })
    // The balance starts at 1288.50, and 1288.50 - 39.80 = 1248.70. A second charge would have
    // left 1208.90.
    expect(await mall.get('/api/user/current')).toMatchObject({ user_money: '1248.70' })
    expect(await mall.get(`/api/order/queryPayStatus?masterOrderSn=${master}`)).toMatchObject({
      result: { pay_status: 1 },
    })
    // Payment moves the order from the WAITPAY list to the WAITSEND list, so it is looked up there
    // by the same number.
    const paid = (await mall.get('/api/order/user/page?p=1&type=WAITSEND')) as Page
    const order = paid.records.find((o) => o.order_sn === sn)
    expect(order).toMatchObject({ pay_status: 1, is_able_pay: 0, order_status_detail: '待发货' })
    expect((order?.order_goods as Line[]).map((l) => [l.goods_name, l.goods_num])).toEqual([
      ['Celadon Tea Set', 1],
      ['Plain Mug', 2],
    ])
    // Paid, the order keeps what it cost, where it goes and how; only the due is 0.
    const shipped = {
      order_amount: '39.80',
      total_amount: '39.80',
      pay_code: 'balance',
      pay_name: '余额支付',
      shipping_code: 'express',
      shipping_name: 'Swift Express',
      consignee: 'Test Shopper',
      province: 1,
      city: 2,
      district: 3,
      address: '1 Harbour Road',
    }
    expect(order).toMatchObject(shipped)
    // The single-order endpoint must agree with the list, so both are held to the same expected
    // fields.
    expect(await mall.get(`/api/order/user?order_sn=${sn}`)).toMatchObject(shipped)
    expect(await mall.get(`/api/order/pay/master_order?master_order_sn=${master}`)).toMatchObject({
      order_amount: '0.00',
      total_amount: '39.80',
    })
  })

  it('charges the cashier only what the balance used at confirmation leaves', async () => {
    const mall = await member()
    const submitted = (await mall.send('POST', '/api/mall/cart/order', {
      address_id: 3001,
      user_money: '15',
      pay_pwd: passwordDigest('123456'),
    })) as { result: { master_order_sn: string } }
    const master = submitted.result.master_order_sn
    // 39.80 - 15.00 leaves 24.80 due, while the total still shows the full cost.
    expect(await mall.get(`/api/order/pay/master_order?master_order_sn=${master}`)).toMatchObject({
      order_amount: '24.80',
      total_amount: '39.80',
    })
    // The 15.00 is taken on submitting, before any cashier payment: 1288.50 - 15.00 = 1273.50.
    expect(await mall.get('/api/user/current')).toMatchObject({ user_money: '1273.50' })
  })
})
