/*
 * Mounts the after-sales list for a signed-in member and checks its paging, its wording per status
 * and the withdrawal of a request. Records come from a small builder, and the list is served
 * either in slices by page number or as one fixed page. Paging is driven by scrolling to the
 * bottom, and a withdrawal by the button in a record's footer followed by the dialog. Requests are
 * counted to prove that nothing extra was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/testing'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  MEMBER,
} from '@/test'

const LIST = 'pages/user/return_goods_list/return_goods_list'

/**
 * The request id and the order line id differ on purpose, 4 and 40 for example, so a test can tell
 * which one was sent. The default status 6 still allows a withdrawal.
 */
function record(id: number, order_status = 6) {
  return {
    id,
    rec_id: id * 10,
    refund_sn: `RS${id}`,
    goods_name: `Goods ${id}`,
    order_status,
    status_desc: 'desc',
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('the after-sales list', () => {
  it('pages through 23 records for the member and then says there are no more', async () => {
    const all = Array.from({ length: 23 }, (_, i) => record(i + 1))
    answer('GET', '/order/order_goods/refundList', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'))
      // Slices of 10 match the page size the list asks for: page 3 covers positions 20 to 29 and
      // returns the last 3 of 23 records.
      return { status: 1, result: { records: all.slice((page - 1) * 10, page * 10), total: 23 } }
    })
    const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
    await flush()
    expect(page.findAll('[data-test="refund"]')).toHaveLength(10)
    // The mount has loaded 10 records; the two scrolls bring the total to 20 and then 23.
    for (const shown of [20, 23]) {
      await scrollToBottom()
      await flush()
      expect(page.findAll('[data-test="refund"]')).toHaveLength(shown)
    }
    // Everything is loaded by now, so this scroll gives the toast and sends nothing, as the list
    // of requested pages, 1 to 3, confirms.
    await scrollToBottom()
    await flush()
    expect(shownToasts()).toEqual(['加载完了'])
    const sent = requestsTo('/order/order_goods/refundList').map((r) => r.query)
    expect(sent).toEqual(
      [1, 2, 3].map((p) => ({ page: String(p), pageSize: '10', userId: String(MEMBER.user_id) })),
    )
  })

  // Status 8 lies in the range 6 to 10 that can still be withdrawn, although the shop refused it;
  // status 11 lies outside, so its button is missing.
  it.each([
    [8, '商家拒绝退货', '很抱歉！您的服务单未通过审核', true],
    [11, '退货退款成功', '退货退款成功', false],
  ])(
    'words status %i and offers withdrawal only under audit',
    async (status, label, desc, withdraw) => {
      answer('GET', '/order/order_goods/refundList', {
        status: 1,
        result: { records: [record(1, status)], total: 1 },
      })
      const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
      await flush()
      const text = page.get('[data-test="refund"]').text()
      expect(text).toContain(label)
      expect(text).toContain(desc)
      expect(text.includes('取消申请')).toBe(withdraw)
    },
  )

  it('withdraws after asking and reloads page 1', async () => {
    answer('GET', '/order/order_goods/refundList', {
      status: 1,
      result: { records: [record(4)], total: 1 },
    })
    answer('PUT', '/order/return_goods/status/-2', { status: 1 })
    const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
    await flush()
    await page.find('[data-test="refund"] footer button').trigger('click')
    answerModal(true)
    await flush()
    // The id sent is the request's own, 4, and not the order line's 40.
    expect(requestsTo('/order/return_goods/status/-2')[0]?.query).toEqual({ id: '4' })
    expect(shownToasts()).toEqual(['取消成功'])
    // One load came from opening the page and the second from the reload after the withdrawal.
    expect(requestsTo('/order/order_goods/refundList')).toHaveLength(2)
  })

  it('a second withdrawal while the first is on its way asks and sends nothing', async () => {
    answer('GET', '/order/order_goods/refundList', {
      status: 1,
      result: { records: [record(4)], total: 1 },
    })
    // Holding the reply keeps the first withdrawal pending while the button is clicked again.
    const release = answerHeld('PUT', '/order/return_goods/status/-2', { status: -1 })
    const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
    await flush()
    const withdraw = page.find('[data-test="refund"] footer button')
    await withdraw.trigger('click')
    answerModal(true)
    await flush()
    await withdraw.trigger('click')
    await flush()
    // The throw shows that no second dialog was opened; the count after the release shows that no
    // second request followed.
    expect(() => answerModal(true)).toThrow('no modal dialog')
    release()
    await flush()
    expect(requestsTo('/order/return_goods/status/-2')).toHaveLength(1)
  })

  // The server's own message, "busy", is not shown; the empty area carries the general loading
  // error instead, so a failure does not read as an empty list.
  it('says when the list could not be loaded', async () => {
    answer('GET', '/order/order_goods/refundList', { status: -1, msg: 'busy' })
    const page = await mountPage(LIST, {}, { plugins: [signedIn()] })
    await flush()
    expect(page.get('[data-test="empty"]').text()).toBe('加载失败，请检查网络后重试')
  })
})
