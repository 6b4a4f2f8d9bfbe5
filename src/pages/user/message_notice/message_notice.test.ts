/*
 * Drives the message centre, which asks one endpoint for a summary per category and shows a row
 * for each. answerSummaries serves that endpoint by the category in the query, and the tests then
 * read badges, previews, the order of requests and the page stack. Fake timers are on in each
 * test, so the delayed jump to the sign-in page can be stepped over without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, startPullDownRefresh } from '@/platform'
import { answer, flush, mountPage, requestsTo, shownToasts, signedIn, stack, tap } from '@/test'

const CENTRE = 'pages/user/message_notice/message_notice'
const SIGN_IN = 'pages/user/signIn/signIn'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

/** Answers the three summaries, one per category. */
function answerSummaries(byCategory: Record<string, object>) {
  // The query value is made a string to match the map's keys, and a category missing from the map
  // gets an empty object, so a summary without any fields must not break a row.
  answer('GET', '/user/message/tab', ({ query }) => byCategory[String(query.category)] ?? {})
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('message centre', () => {
  // 9 and 10 sit on either side of the badge limit: 9 is still printed as it is, 10 becomes "9+",
  // and 0 gives no badge.
  it.each([
    [0, undefined],
    [9, '9'],
    [10, '9+'],
  ])(
    'with %i unread shows badge %s, and the time and text only with unread',
    async (count, badge) => {
      answerSummaries({
        0: { count, time: 1735689600, msg: 'Latest notice' },
        1: { count: 0, time: 0, msg: '' },
        2: { count: 0, time: 0, msg: '' },
      })
      const page = await mountPage(CENTRE, undefined, { plugins: [signedIn()] })
      expect(page.title()).toBe('消息中心')
      const row = page.get('[data-test="message-row-0"]')
      // get throws when nothing matches, so the badge is looked up with find first and its absence
      // turned into undefined, the value expected for a count of 0.
      expect(
        row.find('[data-test="badge"]').exists()
          ? row.get('[data-test="badge"]').text()
          : undefined,
      ).toBe(badge)
      // The reply carries a time and a text even for a count of 0, so this branch proves that the
      // count alone decides whether they appear.
      if (count === 0) {
        expect(row.text()).toContain('暂无消息')
        expect(row.text()).not.toContain('Latest notice')
        expect(row.text()).not.toMatch(/\d{4}-\d{2}-\d{2}/)
      } else {
        expect(row.text()).toContain('Latest notice')
        expect(row.text()).toMatch(/2025-01-0\d \d{2}:00:00/)
      }
      expect(requestsTo('/user/message/tab').map((r) => r.query.category)).toEqual(['0', '1', '2'])
    },
  )

  it('opens each category’s list, and a pull-down asks for the notices row only', async () => {
    answerSummaries({
      0: { count: 1, msg: 'n' },
      1: { count: 2, msg: 'a' },
      2: { count: 3, msg: 'l' },
    })
    const lists = [
      'pages/user/message_release/message_release',
      'pages/user/active_mesg/active_mesg',
      'pages/user/message_logistics/message_logistics',
    ]
    const page = await mountPage(CENTRE, undefined, {
      plugins: [signedIn()],
      screens: Object.fromEntries(lists.map((route) => [route, Stub])),
    })
    startPullDownRefresh()
    await flush()
    // The first three requests come from opening the page and the fourth from the pull-down, which
    // leaves categories 1 and 2 as they were.
    expect(requestsTo('/user/message/tab').map((r) => r.query.category)).toEqual([
      '0',
      '1',
      '2',
      '0',
    ])
    expect(page.get('[data-test="message-row-1"]').text()).toContain('a')
    for (const [index, list] of lists.entries()) {
      await tap(page, { selector: `[data-test="message-row-${index}"]` })
      expect(stack()).toEqual([CENTRE, list])
      // Going back before the next tap returns the stack to the centre alone; otherwise the next
      // list would be a third entry and the comparison would fail.
      await back()
      await flush()
    }
  })

  it('signed out, shows the sign-in hint and opens the sign-in page 2000 ms later', async () => {
    const page = await mountPage(CENTRE, undefined, { screens: { [SIGN_IN]: Stub } })
    expect(shownToasts()).toEqual(['请先登录'])
    // Nothing was requested, so the row holds its title and neither a preview nor the "no
    // messages" text.
    expect(page.get('[data-test="message-row-0"]').text()).toBe('通知')
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(stack()).toEqual([CENTRE, SIGN_IN])
    expect(requestsTo('/user/message/tab')).toEqual([])
  })
})
