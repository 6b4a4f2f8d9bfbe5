/*
 * Exercises the three message lists (notices, activities, logistics): where a tapped message
 * leads, when it is marked as seen, and how paging, clearing and reloading keep the rows right.
 * Tests register a page of records with answerList, mount a list with open, tap, and then compare
 * the page stack with the recorded requests. Later replies are swapped in before the action that
 * triggers the reload, so the order of answer calls and taps matters. Held replies and fake timers
 * let a test act while a request or a delay is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerModal } from '@/platform/testing'
import {
  answer,
  answerHeld,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const NOTICES = 'pages/user/message_release/message_release'
const ACTIVITIES = 'pages/user/active_mesg/active_mesg'
const LOGISTICS = 'pages/user/message_logistics/message_logistics'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

// Every route a message may open, as a stand-in screen.
const TARGETS = [
  'pages/user/mesg_detail/mesg_detail',
  'pages/user/msg_info/msg_info',
  'pages/goods/goodsInfo/goodsInfo',
  'pages/user/coupon/coupon',
  'pages/user/order_detail/order_detail',
  'pages/user/withdrawals_list/withdrawals_list',
  'pages/user/my_symbol/user_asset_bill/user_asset_bill_detail',
  'pages/active/seckill_list/seckill_list',
  'pages/active/group_list/group_list',
  'pages/team/index/index',
  'pages/team/team_info/team_info',
  'pages/user/comment/comment',
]
/**
 * The targets share one stub, so navigation can be observed without the requests the real screens
 * would send.
 */
const screens = Object.fromEntries(TARGETS.map((route) => [route, Stub]))

/**
 * The defaults describe an unread message without a type. The extra fields are spread last and can
 * replace them: message(2, { type: 0, is_see: 1 }) is a notice already seen.
 */
const message = (rec_id: number, fields: Record<string, unknown> = {}) => ({
  rec_id,
  message_title: `Title ${rec_id}`,
  message_content: `Text ${rec_id}`,
  send_time: 1735689600,
  is_see: 0,
  ...fields,
})

/**
 * total defaults to the number of records, which makes the list complete after one page. A larger
 * value, such as 12 for two records, tells the screen that more can be loaded.
 */
function answerList(path: string, records: object[], total = records.length) {
  answer('GET', path, { records, total, size: 10 })
}

const rows = (page: MountedPage) => page.findAll('[data-test="message"]')

/**
 * opts is spread last, so a key given there replaces the default outright: passing plugins would
 * drop signedIn unless it is included again.
 */
async function open(route: string, opts = {}) {
  return mountPage(route, undefined, { plugins: [signedIn()], screens, ...opts })
}

/** Full paths of the pages on the stack, bottom first. */
async function pushed(): Promise<string[]> {
  // The full path is needed where the query matters, since the stack helper is compared with bare
  // routes only.
  const { pages } = await import('@/platform')
  return pages().map((p) => p.fullPath)
}

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
  // The seen mark succeeds by default; a test that needs it to stay pending registers its own
  // reply for the same path.
  answer('PUT', '/user/message/is_see', { status: 1 })
})

describe('notice list', () => {
  // The order number "O 1&2" must reach the URL encoded as O%201%262. Left raw, the ampersand
  // would end the parameter and the order page would receive only "O 1".
  it.each([
    [{ type: 0 }, '/pages/user/mesg_detail/mesg_detail?rec_id=1'],
    [{ type: 1, goods_id: 7 }, '/pages/goods/goodsInfo/goodsInfo?goods_id=7'],
    [{ type: 3 }, '/pages/user/coupon/coupon'],
    [{ type: 5, order_sn: 'O 1&2' }, '/pages/user/order_detail/order_detail?order_sn=O%201%262'],
    [{ type: 6 }, '/pages/user/withdrawals_list/withdrawals_list'],
    [
      { type: 8, link_data: 44 },
      '/pages/user/my_symbol/user_asset_bill/user_asset_bill_detail?id=44',
    ],
  ])('opens %j on %s and marks it seen', async (fields, target) => {
    answerList('/user/message/notice/page', [message(1, fields)])
    const page = await open(NOTICES)
    await tap(page, { selector: '[data-test="message"]' })
    expect((await pushed()).at(-1)).toBe(target)
    expect(requestsTo('/user/message/is_see').map((r) => r.query.rec_id)).toEqual(['1'])
  })

  it.each([
    [{ type: 12 }, []],
    [{ type: 1 }, ['1']],
  ])('opens nothing for %j, marking it seen as %j', async (fields, seen) => {
    answerList('/user/message/notice/page', [message(1, fields)])
    const page = await open(NOTICES)
    await tap(page, { selector: '[data-test="message"] button' })
    expect(stack()).toEqual([NOTICES])
    // A type the app does not know stays unread; a goods notice without goods is read.
    expect(requestsTo('/user/message/is_see').map((r) => r.query.rec_id)).toEqual(seen)
  })

  it('a double tap on "查看详情" sends one seen mark', async () => {
    answerList('/user/message/notice/page', [message(1, { type: 3 })])
    // Holding the reply keeps the first mark pending while the second click arrives, which is the
    // moment a duplicate could be sent. The coupon page is also expected just once on the stack.
    const release = answerHeld('PUT', '/user/message/is_see', { status: 1 })
    const page = await open(NOTICES)
    const link = page.get('[data-test="message"] button')
    await link.trigger('click')
    await link.trigger('click')
    release()
    await flush()
    expect(requestsTo('/user/message/is_see')).toHaveLength(1)
    expect(stack()).toEqual([NOTICES, 'pages/user/coupon/coupon'])
  })

  it('a seen mark reloads from the first page: the dot goes, no message shows twice', async () => {
    answerList('/user/message/notice/page', [message(1), message(2, { type: 0 })])
    const page = await open(NOTICES)
    expect(page.findAll('[data-test="unread-dot"]')).toHaveLength(2)
    // The new reply must be in place before the tap, because the seen mark itself causes the
    // reload. It differs from the first only in message 2 being seen.
    answerList('/user/message/notice/page', [message(1), message(2, { type: 0, is_see: 1 })])
    // nth-child counts all siblings and not just messages, so with two messages this selector
    // relies on another element standing before them in the same parent.
    await tap(page, { selector: '[data-test="message"]:nth-child(3)' })
    await (await import('@/platform')).back()
    await flush()
    // The exact two-element result also guards against a reload that appends: that would give four
    // rows here.
    expect(rows(page).map((r) => r.text().includes('Title 2'))).toEqual([false, true])
    expect(page.findAll('[data-test="unread-dot"]')).toHaveLength(1)
    expect(requestsTo('/user/message/notice/page').map((r) => r.query.p)).toEqual(['1', '1'])
  })

  it('says "加载完了" at the bottom once every message is there, and asks for nothing', async () => {
    answerList('/user/message/notice/page', [message(1), message(2)], 2)
    await open(NOTICES)
    await scrollToBottom()
    expect(shownToasts()).toContain('加载完了')
    expect(requestsTo('/user/message/notice/page')).toHaveLength(1)
  })

  it('clears only on confirm, and takes no late page of the earlier start', async () => {
    // Two rows out of a total of 12 leave the list unfinished, so scrolling to the bottom later
    // really does ask for another page.
    answerList('/user/message/notice/page', [message(1), message(2)], 12)
    answer('DELETE', '/user/message', { status: 1 })
    const page = await open(NOTICES)
    await tap(page, '清空')
    // Declining the dialog must leave both the server and the rows untouched, so this half runs
    // before the confirmed clear.
    answerModal(false)
    await flush()
    expect(requestsTo('/user/message')).toEqual([])
    expect(rows(page)).toHaveLength(2)

    // The second page is still on its way when the list is cleared.
    const late = holdAnswer()
    // This reply serves a single request, the second page, and waits on late.held until the test
    // releases it. Requests after that fall back to the lasting reply for the path.
    answer(
      'GET',
      '/user/message/notice/page',
      async () => {
        await late.held
        return { records: [message(3)], total: 12 }
      },
      { once: true },
    )
    await scrollToBottom()
    // Set once the second page is already under way, so the empty list answers the reload after
    // clearing and not the pending request.
    answerList('/user/message/notice/page', [], 0)
    await tap(page, '清空')
    answerModal(true)
    await flush()
    // The old page arrives only now, after the cleared list has been read again. Its message 3
    // must be discarded, or the list would show one row instead of none.
    late.release()
    await flush()
    expect(requestsTo('/user/message').map((r) => r.body)).toEqual([{ category: 0 }])
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('暂无消息记录')
    expect(page.text()).toContain('清空')
  })
})

describe('activity list', () => {
  const now = 1_800_000_000

  beforeEach(() => {
    // The clock is pinned because the screen compares start times with the current time. now is in
    // seconds like the server's times, while setSystemTime takes milliseconds.
    vi.setSystemTime(now * 1000)
  })

  it('for a finished activity shows the over toast and marks it 3000 ms later', async () => {
    // is_finish: 0 is the finished case; the tests of activities that can still be opened send 1.
    answerList('/user/message/activity/page', [message(1, { is_finish: 0, prom_type: 8 })])
    const page = await open(ACTIVITIES)
    await tap(page, { selector: '[data-test="message"]' })
    expect(shownToasts()).toContain('活动已结束')
    // The mark must not go out together with the toast. Checking for no request here, before the
    // timers move, is what proves the delay.
    expect(requestsTo('/user/message/is_see')).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(requestsTo('/user/message/is_see')).toHaveLength(1)
    expect(stack()).toEqual([ACTIVITIES])
  })

  it('a double tap on a finished activity marks it once, 3000 ms later', async () => {
    answerList('/user/message/activity/page', [message(1, { is_finish: 0, prom_type: 8 })])
    const page = await open(ACTIVITIES)
    const link = page.get('[data-test="message"] button')
    // Both clicks fall inside the 3000 ms wait, so a second timer started by the second click
    // would show up as a second mark.
    await link.trigger('click')
    await link.trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(requestsTo('/user/message/is_see')).toHaveLength(1)
  })

  it('for an activity not begun shows its start and marks it, staying on the list', async () => {
    // The start lies one hour after the pinned clock, so the activity is neither finished nor open
    // yet.
    answerList('/user/message/activity/page', [
      message(1, { is_finish: 1, start_time: now + 3600, prom_type: 8, goods_id: 3 }),
    ])
    const page = await open(ACTIVITIES)
    await tap(page, { selector: '[data-test="message"]' })
    // The plus sign is literally part of the toast. The digits are matched by shape only, since
    // the printed local time depends on the machine's time zone.
    expect(shownToasts().at(-1)).toMatch(/^活动开始时间\+\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(requestsTo('/user/message/is_see')).toHaveLength(1)
    expect(stack()).toEqual([ACTIVITIES])
  })

  // goods_id decides between a general list and a single item: for prom_type 2, 0 leads to the
  // group list and 5 to the goods page, both on top of the message detail. Types 3 and 8 without
  // goods stay on the list.
  it.each([
    [
      { prom_type: 2, goods_id: 0 },
      [ACTIVITIES, 'pages/user/msg_info/msg_info', 'pages/active/group_list/group_list'],
    ],
    [
      { prom_type: 2, goods_id: 5 },
      [ACTIVITIES, 'pages/user/msg_info/msg_info', 'pages/goods/goodsInfo/goodsInfo'],
    ],
    [{ prom_type: 1, goods_id: 0 }, [ACTIVITIES, 'pages/active/seckill_list/seckill_list']],
    [{ prom_type: 6, goods_id: 5, prom_id: 41 }, [ACTIVITIES, 'pages/team/team_info/team_info']],
    [{ prom_type: 3, goods_id: 0 }, [ACTIVITIES]],
    [{ prom_type: 8, goods_id: 0 }, [ACTIVITIES]],
  ])('opens %j as %j', async (fields, expected) => {
    answerList('/user/message/activity/page', [
      message(1, { is_finish: 1, start_time: 0, ...fields }),
    ])
    const page = await open(ACTIVITIES)
    await tap(page, { selector: '[data-test="message"]' })
    await flush()
    expect(stack()).toEqual(expected)
    if (fields.prom_type === 6) {
      // The activity's prom_id travels under another name: 41 arrives at the team page as team_id.
      expect((await pushed()).at(-1)).toBe('/pages/team/team_info/team_info?goods_id=5&team_id=41')
    }
  })

  it('starts again from the first page every time it is shown', async () => {
    answerList('/user/message/activity/page', [message(1, { is_finish: 1, prom_type: 9 })])
    const page = await open(ACTIVITIES)
    await tap(page, { selector: '[data-test="message"]' })
    await (await import('@/platform')).back()
    await flush()
    expect(rows(page)).toHaveLength(1)
    // The first show, the tap and the return account for three requests, and each asks for page 1.
    // The single row checked above shows that they replace the rows instead of adding to them.
    expect(requestsTo('/user/message/activity/page').map((r) => r.query.p)).toEqual(['1', '1', '1'])
  })
})

describe('logistics list', () => {
  it('opens only from the link: the reviews for type 4, else the order', async () => {
    answerList('/user/message/message/logistics/page', [
      message(1, { type: 4, order_sn: 'O1' }),
      message(2, { type: 0, order_sn: 'O2' }),
    ])
    const page = await open(LOGISTICS)
    expect(rows(page)[0]!.text()).toContain('订单编号: O1')
    // In the other two lists a tap on the message opens it; here a click on the card body must do
    // nothing, and only the button navigates.
    await rows(page)[0]!.find('.message-item__card').trigger('click')
    await flush()
    expect(stack()).toEqual([LOGISTICS])
    await rows(page)[0]!.get('button').trigger('click')
    await flush()
    expect(stack()).toEqual([LOGISTICS, 'pages/user/comment/comment'])
    await (await import('@/platform')).back()
    await flush()
    // The rows are looked up again after coming back, so the click does not go to an element from
    // before the return. Type 0 takes the other branch and opens the order by its number.
    await rows(page)[1]!.get('button').trigger('click')
    await flush()
    expect((await pushed()).at(-1)).toBe('/pages/user/order_detail/order_detail?order_sn=O2')
  })
})
