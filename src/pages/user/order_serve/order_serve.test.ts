/*
 * Mounts the after-sale page for one order line and checks the status text, the request button and
 * the requests behind it. The open helper registers the line's answer before mounting, because the
 * page loads the line as it opens. All tests run on a fake clock, restored after each one. A
 * successful application loads the line a second time, so the test for it swaps the line's answer
 * in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { namespace } from '@/i18n'
import { answerModal } from '@/platform/testing'
import {
  answer,
  button,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  shownToasts,
  signedIn,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/user/order_serve/order_serve'
const LINE = '/order/order_goods/getByRecId'
const APPLY = '/order/order_goods/applyQuit'
const ASK = '申请退货/退款服务'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const line = (order_status: number | string) => ({
  order_status,
  goods_name: 'Rice of the Hills',
  goods_num: 1,
  goods_price: '36.50',
  main_images: 'http://img.test/rice.png',
  symbol: 'TD-RICE-0002',
})

/**
 * Wraps the line in a successful answer. The default plugin list is built anew on every call, so
 * two tests don't share one sign-in plugin object.
 */
async function open(result: unknown, plugins = [signedIn()]): Promise<MountedPage> {
  answer('GET', LINE, { status: 1, result })
  return mountPage(ROUTE, { recId: 7201 }, { plugins })
}

const status = (page: MountedPage) => page.find('[data-test="serve-status"]')

describe('buyer after-sale request', () => {
  // Status 4 and the string '5' show the same text, yet just 4 offers the button, so the offer
  // must depend on the status and not on its label.
  it.each([
    [4, '状态：已完成', true],
    ['5', '状态：已完成', false],
    [6, '状态：申请退货中', false],
    [7, '状态：商家同意退货', false],
    [8, '状态：商家不同意退货', false],
    [12, '状态：退货退款取消', false],
  ])('at status %s shows "%s"; the request button: %s', async (s, text, offered) => {
    const page = await open(line(s))
    expect(status(page).text()).toBe(text)
    expect(page.text().includes(ASK)).toBe(offered)
  })

  it('shows the card without a status line or button for an unknown status', async () => {
    // An unknown status drops the status line but keeps the goods, so the lookup of the text must
    // cope with finding nothing.
    const page = await open(line(99))
    expect(status(page).exists()).toBe(false)
    expect(page.text()).toContain('货品编码：TD-RICE-0002')
    expect(page.text()).not.toContain(ASK)
  })

  it('shows the price after the currency symbol of the mall', async () => {
    const common = namespace('common', 'zh_CN')
    // The text table is shared, so the changed symbol would stay for later tests if the finally
    // block didn't restore it.
    const before = common.Symbol
    common.Symbol = 'HK$'
    try {
      const page = await open(line(4))
      expect(page.text()).toContain('单价HK$ 36.50')
      expect(page.text()).toContain('x1')
    } finally {
      common.Symbol = before
    }
  })

  it('shows only "暂无数据" for an answer without a line', async () => {
    const page = await open({})
    expect(page.text()).toBe('暂无数据')
  })

  it('asks first, sends one GET while the button is off, and reloads the new state', async () => {
    const page = await open(line(4))
    await tap(page, ASK)
    // In this dialog true is the answer that declines and false the one that applies. Swapping
    // them would send the request here.
    answerModal(true) // "取消"
    await flush()
    expect(requestsTo(APPLY)).toHaveLength(0)

    // Holding the answer keeps the request open long enough to see the button disabled and to tap
    // it again.
    const hold = holdAnswer()
    answer('GET', APPLY, async () => {
      await hold.held
      return { status: 1 }
    })
    await tap(page, ASK)
    answerModal(false) // "确定"
    await flush()
    expect(button(page, ASK).attributes('disabled')).toBeDefined()
    await tap(page, ASK)
    expect(requestsTo(APPLY).map((r) => r.query)).toEqual([{ recId: '7201', userId: '1001' }])

    // Replaced before the release, because the page reloads the line once the application succeeds
    // and would otherwise read status 4 again.
    answer('GET', LINE, { status: 1, result: line(6) })
    hold.release()
    await flush()
    expect(shownToasts()).toEqual(['申请成功'])
    expect(requestsTo(LINE)).toHaveLength(2)
    expect(status(page).text()).toBe('状态：申请退货中')
    expect(page.text()).not.toContain(ASK)
  })

  it("shows the server's word for a refused request and keeps the button", async () => {
    const page = await open(line(4))
    answer('GET', APPLY, { status: 0, msg: '已超过售后期限' })
    await tap(page, ASK)
    answerModal(false)
    await flush()
    expect(shownToasts()).toEqual(['已超过售后期限'])
    expect(button(page, ASK).attributes('disabled')).toBeUndefined()
    // One request, from opening: a refusal doesn't reload the line.
    expect(requestsTo(LINE)).toHaveLength(1)
  })
})
