/*
 * Mounts the notice and the activity detail screens through the test helpers and checks what they
 * ask for and what they display. The tests that load a message register a canned reply with answer
 * first, since the screens send their request while mounting, and then compare the recorded
 * request and the rendered text. The case without an id registers no reply, because no request is
 * expected there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackHistory } from '@/platform/testing'
import { answer, mountPage, requestsTo, signedIn } from '@/test'

const NOTICE = 'pages/user/mesg_detail/mesg_detail'
const ACTIVITY = 'pages/user/msg_info/msg_info'

beforeEach(() => {
  vi.useFakeTimers()
})

describe('message details', () => {
  it.each([[NOTICE], [ACTIVITY]])(
    '%s without rec_id shows the dialog and loads nothing',
    async (route) => {
      await mountPage(route, undefined, { plugins: [signedIn()] })
      const modal = feedbackHistory().find((e) => e.kind === 'modal')
      expect(modal?.options).toMatchObject({
        title: '获取提示',
        content: '未传入消息ID',
        showCancel: false,
      })
      answerModal(true)
      // Both endpoints are checked for both routes, so a screen that fell back to the other kind
      // of message would fail as well.
      expect(requestsTo('/user/message/notice')).toEqual([])
      expect(requestsTo('/user/message/activity')).toEqual([])
    },
  )

  it('shows a notice’s server time text, its markup as text', async () => {
    answer('GET', '/user/message/notice', {
      message_title: 'Hello <i>there</i>',
      message_content: '<img src=x onerror="alert(1)">',
      send_time_texts: '2025-01-01 08:00',
    })
    const page = await mountPage(NOTICE, { rec_id: 9 }, { plugins: [signedIn()] })
    expect(requestsTo('/user/message/notice')[0]?.query.rec_id).toBe('9')
    expect(page.title()).toBe('消息详情')
    expect(page.text()).toContain('Hello <i>there</i>')
    expect(page.text()).toContain('类型：通知消息')
    expect(page.text()).toContain('2025-01-01 08:00')
    // Content rendered as HTML would have created a real img element, so its absence proves the
    // markup stayed text.
    expect(page.find('img').exists()).toBe(false)
  })

  it('shows an activity message’s category and its formatted time', async () => {
    answer('GET', '/user/message/activity', {
      category_name: 'Tea week',
      message_title: 'Spring tea',
      message_content: 'Green tea',
      send_time: 1735689600,
    })
    const page = await mountPage(ACTIVITY, { rec_id: 9 }, { plugins: [signedIn()] })
    expect(page.text()).toContain('类型：Tea week')
    // 1735689600 is midnight UTC on 1 January 2025, so the local date is 1 January or 31 December
    // depending on the machine's time zone, and the hour is left open.
    expect(page.text()).toMatch(/时间：2025-01-01 \d{2}:00:00|时间：2024-12-31 \d{2}:00:00/)
  })
})
