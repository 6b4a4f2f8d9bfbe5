/*
 * Runs the after-sales request form from loading an order line to filing the request, with a fake
 * clock, a fake picture picker and mocked replies. The shared setup answers the loads the page
 * makes on opening, and each test adds the replies for uploading or filing that it needs. Filing
 * takes one of two paths: with pictures they are uploaded first and their paths go into the
 * request, without them a dialog has to be confirmed. The order line holds two pieces, which is
 * the upper bound the quantity test relies on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, setImagePicker } from '@/platform/testing'
import {
  answer,
  fill,
  flush,
  HttpResponse,
  input,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  TOKEN,
  type MountedPage,
} from '@/test'

const FORM = 'pages/user/return_goods/return_goods'
const DETAIL = 'pages/user/return_goods_info/return_goods_info'
const LINE = {
  rec_id: 50061,
  order_id: 5006,
  goods_id: 203,
  goods_name: 'Oolong Tea',
  goods_price: 45,
  goods_num: 2,
  store_id: 12,
}

/**
 * The delivery list mixes two kinds of entry: one with a waybill number and one with the shop's
 * return address. The contact block has to find its address in the second entry, not the first.
 */
function answerLoads(): void {
  answer('GET', '/order/order_goods', LINE)
  answer('GET', '/seller/store', { store_id: 12, store_name: 'Maple Store' })
  answer('GET', '/order/delivery_doc/list/user', [
    { order_sn: 'O5006', invoice_no: 'CP3003' },
    {
      store_address_province_name: 'Zhejiang',
      store_address_city_name: 'Hangzhou',
      full_address: '5 Maple Street',
      store_address_mobile: '0571-3333333',
    },
  ])
}

/**
 * The line id is a string because it comes from the route, and it stays a string in the filed
 * request. The flush lets the mocked loads arrive before a test reads the page.
 */
async function open(): Promise<MountedPage> {
  const page = await mountPage(FORM, { rec_id: '50061' }, { plugins: [signedIn()] })
  await flush()
  return page
}

/** Reason 7, a description: everything but pictures. */
async function fillForm(page: MountedPage): Promise<void> {
  await tap(page, '提交原因')
  await tap(page, '其他原因，详见问题描述')
  await tap(page, 'close')
  await fill(page, { describe: 'Leaking lid' })
}

let uploads = 0
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  uploads = 0
  // Each pick yields one tiny image, so a tap on a photo slot adds exactly one picture.
  setImagePicker(async () => [new File([new Uint8Array([1])], 'p.png', { type: 'image/png' })])
  answerLoads()
})

describe('the after-sales request form', () => {
  it('shows the line, the shop and its contact from the delivery documents', async () => {
    const page = await open()
    const text = page.text()
    expect(text).toContain('Oolong Tea')
    expect(text).toContain('数量:×2')
    expect(page.get('[data-test="contact"]').text()).toContain('Maple Store')
    expect(page.get('[data-test="contact"]').text()).toContain('ZhejiangHangzhou5 Maple Street')
    // With no picture chosen, the five slots all show the camera image.
    expect(page.findAll('img[src$="common/camera.png"]')).toHaveLength(5)
  })

  // From 1, minus stays at 1 with a toast. Of five taps on plus the first reaches 2 and the other
  // four change nothing, as the line holds 2. A typed 0 is corrected to 1 when the field loses
  // focus, with the same toast again.
  it('keeps the quantity between 1 and the pieces ordered', async () => {
    const page = await open()
    await tap(page, 'minus')
    expect(shownToasts()).toEqual(['数量最少为1'])
    for (let i = 0; i < 5; i++) await tap(page, 'plus')
    expect((input(page, 'goods_num').element as HTMLInputElement).value).toBe('2')
    await fill(page, { goods_num: '0' })
    await input(page, 'goods_num').trigger('blur')
    expect((input(page, 'goods_num').element as HTMLInputElement).value).toBe('1')
    expect(shownToasts()).toEqual(['数量最少为1', '数量最少为1'])
  })

  // Nothing is filled in, so the description is missing as well, but the reason alone is reported.
  it('stops at the first failing check', async () => {
    const page = await open()
    await tap(page, '提 交')
    expect(shownToasts()).toEqual(['请选择申请原因'])
    expect(requestsTo('/order/return_goods', 'POST')).toHaveLength(0)
  })

  // A second tap on the same option reverses the first. For a refund 已收货 gives 1, then 0; for a
  // return 未收到货 gives 0, then 1, and 已收货 tapped twice ends at 0.
  it.each([
    ['仅退款', ['已收货'], 1],
    ['仅退款', ['已收货', '已收货'], 0],
    ['退货退款', ['未收到货'], 0],
    ['退货退款', ['未收到货', '未收到货'], 1],
    ['退货退款', ['已收货', '已收货'], 0],
  ])('for %s, tapping %j sends is_receive %i', async (type, taps, isReceive) => {
    answer('POST', '/order/return_goods', 9200)
    const page = await open()
    await tap(page, type)
    // A refund offers the received option alone; a return pairs it with the other.
    expect(page.text().includes('未收到货')).toBe(type === '退货退款')
    for (const label of taps) await tap(page, label)
    await fillForm(page)
    await tap(page, '提 交')
    // No picture was added, so the form asks first; without this answer the request would not be
    // sent.
    answerModal(true)
    await flush()
    const [sent] = requestsTo('/order/return_goods', 'POST')
    expect(sent?.body).toMatchObject({
      type: type === '仅退款' ? 0 : 1,
      is_receive: isReceive,
      reason: '其他原因，详见问题描述',
    })
  })

  it('uploads two pictures one after the other and files the request once, then opens its detail', async () => {
    // Counts the uploads being handled at this moment. It goes up on entry and down after the
    // wait, so a second upload starting early would make it 2 and fail the check.
    let open1 = 0
    answer('POST', '/mall/upload', async () => {
      uploads += 1
      open1 += 1
      // Taken before the wait, so the path returned keeps the number of its own upload.
      const n = uploads
      expect(open1).toBe(1)
      await new Promise((resolve) => setTimeout(resolve, 10))
      open1 -= 1
      return HttpResponse.text(`{"status":1,"result":"/public/upload/return_goods/${n}.png"}`)
    })
    answer('POST', '/order/return_goods', 9200)
    answer('GET', '/order/return_goods', {})
    const page = await open()
    await tap(page, 'photo 1')
    await tap(page, 'photo 2')
    await fillForm(page)
    await tap(page, '提 交')
    // The second tap comes while the first is still uploading; it must add neither uploads nor a
    // second request.
    await tap(page, '提 交')
    // Each round moves the fake clock by the 10 ms one upload takes, then flushes so the next step
    // can start. Two uploads need two rounds; the rest leave room for the filing.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(10)
      await flush()
    }
    const up = requestsTo('/mall/upload')
    expect(up).toHaveLength(2)
    expect(up[0]?.headers.authorization).toBe(TOKEN)
    const filed = requestsTo('/order/return_goods', 'POST')
    expect(filed).toHaveLength(1)
    // The whole body is compared: quantity 1, type 0 and is_receive 0 are what an untouched form
    // sends, and the picture paths are joined by a comma in upload order.
    expect(filed[0]?.body).toEqual({
      rec_id: '50061',
      goods_num: 1,
      reason: '其他原因，详见问题描述',
      type: 0,
      describe: 'Leaking lid',
      imgs: '/public/upload/return_goods/1.png,/public/upload/return_goods/2.png',
      is_receive: 0,
    })
    expect(shownToasts()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(stack().at(-1)).toBe(DETAIL)
    // The detail looks the request up by its order line.
    expect(requestsTo('/order/return_goods', 'GET').map((r) => r.query)).toEqual([
      { rec_id: '50061' },
    ])
  })

  it('says so when a picture is refused and files nothing', async () => {
    // The refusal arrives with HTTP status 200 and is told by the status in its body, so the form
    // has to read the reply and not just the response code.
    answer('POST', '/mall/upload', () => HttpResponse.text('{"status":-1,"msg":"too large"}'))
    const page = await open()
    await tap(page, 'photo 1')
    await fillForm(page)
    await tap(page, '提 交')
    await flush()
    expect(shownToasts()).toContain('too large')
    expect(requestsTo('/order/return_goods', 'POST')).toHaveLength(0)
  })

  it('asks before filing without pictures, and shows a refusal', async () => {
    answer('POST', '/order/return_goods', { status: -1, msg: '该商品已申请售后' })
    const page = await open()
    await fillForm(page)
    await tap(page, '提 交')
    // Confirms the dialog about missing pictures. The request then goes out with an empty imgs,
    // and after the refusal the form stays open.
    answerModal(true)
    await flush()
    expect(requestsTo('/order/return_goods', 'POST')[0]?.body).toMatchObject({ imgs: '' })
    expect(shownToasts()).toContain('该商品已申请售后')
    expect(stack()).toEqual([FORM])
  })
})
