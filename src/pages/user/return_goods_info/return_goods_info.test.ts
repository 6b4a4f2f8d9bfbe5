/*
 * Opens the after-sales detail page for one mocked request and checks what it shows for each state
 * and which actions it offers. The first load is answered once, so a later load falls through to a
 * lasting answer that a test registers beside it; that is how a changed record or a successful
 * retry is played. Actions go through a confirmation dialog before anything is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/testing'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
} from '@/test'

const DETAIL = 'pages/user/return_goods_info/return_goods_info'
const RECORD = {
  id: 9103,
  rec_id: 50031,
  order_sn: 'O5003',
  store_id: 12,
  status: 0,
  type: 1,
  is_receive: 1,
  reason: '该商品降价了',
  remark: '',
  imgs_url: ['/public/returns/9103-1.png'],
  add_time_format: '2025-12-22 10:00:00',
}

/**
 * The record answers a single load. A test that loads again, by reloading or by opening another
 * page, has to register its own lasting answer.
 */
async function open(record: Record<string, unknown>) {
  answer('GET', '/order/return_goods', record, { once: true })
  answer('GET', '/seller/store', { store_id: 12, store_name: 'Maple Store' })
  // The route parameter is called id but holds the order line, and the page sends it on as rec_id.
  // The request's own id, 9103, comes from the record.
  const page = await mountPage(DETAIL, { id: '50031' }, { plugins: [signedIn()] })
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the after-sales detail', () => {
  it('shows a waiting request with its shop in the progress text, its steps and pictures', async () => {
    const page = await open(RECORD)
    expect(requestsTo('/order/return_goods')[0]?.query).toEqual({ rec_id: '50031' })
    expect(page.get('[data-test="progress"]').text()).toBe(
      '审核进度:亲爱的客户，您的服务单已经提交成功，请您耐心等待Maple Store客服审核',
    )
    // A step's text is its tip followed by its name, so the second entry reads 待审核 and 商城审核 run
    // together. Status 0 with type 1 gives two reached steps and three open ones.
    expect(page.findAll('[data-test="step"]').map((s) => s.text())).toEqual([
      '提交申请',
      '待审核商城审核',
      '用户已发货',
      '卖家已收货',
      '完成退款',
    ])
    expect(page.get('[data-test="after-sale"]').text()).toContain('期望处理方式“退货退款”')
    expect(page.findAll('img[alt="picture 1"]')).toHaveLength(1)
    expect(page.text()).toContain('取消服务')
    expect(page.text()).not.toContain('填写物流信息')
  })

  it('cancels after asking, and shows a refusal in the mall’s words', async () => {
    answer('PUT', '/order/return_goods/status/-2', { status: -1, msg: '该服务单不能取消' })
    const page = await open(RECORD)
    await tap(page, '取消服务')
    answerModal(true)
    await flush()
    expect(requestsTo('/order/return_goods/status/-2')[0]?.query).toEqual({ id: '9103' })
    expect(shownToasts()).toEqual(['该服务单不能取消'])
  })

  it('offers the return shipment once accepted with the goods at hand, opening it for the request', async () => {
    // Registered for the shipment page, which loads the same request again after the detail has
    // used up its one-time answer.
    answer('GET', '/order/return_goods', { ...RECORD, status: 1, type: 2, is_receive: 1 })
    const page = await open({ ...RECORD, status: 1, type: 2, is_receive: 1 })
    expect(page.text()).not.toContain('取消服务')
    await tap(page, '填写物流信息')
    expect(stack().at(-1)).toBe('pages/user/return_goods_logistics/return_goods_logistics')
    expect(requestsTo('/order/return_goods').at(-1)?.query).toEqual({ rec_id: '50031' })
  })

  it('confirms receipt of a returned exchange and draws the request again', async () => {
    answer('PUT', '/order/order_status/2', { status: 1 })
    const page = await open({ ...RECORD, status: 2, type: 1 })
    // Set after the page is open, so the reload that follows the confirmation finds status 3 and
    // the text moves on to the goods having arrived.
    answer('GET', '/order/return_goods', { ...RECORD, status: 3, type: 1 })
    await tap(page, '确定收货')
    answerModal(true)
    await flush()
    expect(requestsTo('/order/order_status/2')[0]?.body).toEqual({ order_sn: 'O5003' })
    expect(page.text()).toContain('已收到您的快递')
  })

  it.each([
    ['取消服务', RECORD, '/order/return_goods/status/-2'],
    ['确定收货', { ...RECORD, status: 2, type: 1 }, '/order/order_status/2'],
  ])(
    'a second "%s" while the first is on its way asks and sends nothing',
    async (label, record, path) => {
      // The reply is held, so the first action is still pending when the button is tapped again.
      const release = answerHeld('PUT', path, { status: -1, msg: 'no' })
      const page = await open(record)
      await tap(page, label)
      answerModal(true)
      await flush()
      await tap(page, label)
      // answerModal throws when no dialog is open, which proves that the second tap did not even
      // ask.
      expect(() => answerModal(true)).toThrow('no modal dialog')
      release()
      await flush()
      expect(requestsTo(path)).toHaveLength(1)
    },
  )

  // An empty object is a valid answer meaning there is no request; it must look different from a
  // failed load.
  it('shows an empty note when there is no request', async () => {
    const page = await open({})
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
  })

  it.each([
    ['fails', () => refuse('GET', '/order/return_goods', { once: true })],
    ['answers 500', () => answer('GET', '/order/return_goods', {}, { status: 500, once: true })],
  ])(
    'says a request that cannot be had (the mall %s) as such, and a tap tries again',
    async (_, failing) => {
      // The lasting answer goes in first and the one-time failure after it, so the first load
      // fails and the tap that retries gets the record.
      answer('GET', '/order/return_goods', RECORD)
      answer('GET', '/seller/store', { store_id: 12, store_name: 'Maple Store' })
      failing()
      const page = await mountPage(DETAIL, { id: '50031' }, { plugins: [signedIn()] })
      await flush()
      // A failed load must not pass for a missing request, so the empty note has to stay hidden
      // here.
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      await flush()
      expect(page.text()).toContain('O5003')
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})
