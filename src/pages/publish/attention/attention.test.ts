/*
 * Mounts the follows and fans page and checks which tab its query opens, and that following back
 * or unfollowing sends the right member id. One REPLY carries both lists, and a fresh copy of the
 * answer is registered before each case. The number of requests to FOCUS_FANS tells whether a
 * change was followed by a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, mountPage, requestsTo, signedIn, tap } from '@/test'

const ATTENTION = 'pages/publish/attention/attention'
const FOCUS_FANS = '/mall/trend/focus_fans'

const REPLY = {
  trend_focus: [
    { user: { nickname: 'Followed', head_pic: '' }, follow_total: 8, focus_user_id: 7 },
  ],
  trend_fans: [
    { user: { nickname: 'New fan', head_pic: '' }, fans_total: 2, fans_status: 0, user_id: 8 },
    { user: { nickname: 'Old friend', head_pic: '' }, fans_total: 4, fans_status: 1, user_id: 9 },
  ],
}

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', FOCUS_FANS, REPLY)
})

describe('follows and fans', () => {
  // Without a query the page falls back to type 1, the follows. The type is sent as text either
  // way.
  it.each([
    [{ type: 2 }, '2', '我的粉丝'],
    [{ type: 1 }, '1', '我的关注'],
    [undefined, '1', '我的关注'],
  ])('opened with %j asks type %s and shows %s', async (query, type, tab) => {
    const page = await mountPage(ATTENTION, query, { plugins: [signedIn()] })
    expect(requestsTo(FOCUS_FANS).map((r) => r.query)).toEqual([{ user_id: '1001', type }])
    expect(page.get('[aria-selected="true"]').text()).toBe(tab)
  })

  it('offers "回粉" to a fan not followed back and reloads the fans after it', async () => {
    const page = await mountPage(ATTENTION, { type: 2 }, { plugins: [signedIn()] })
    // The labels follow `fans_status`: 0 offers to follow back, 1 reads as mutual.
    expect(page.findAll('[data-test="fan-row"] button').map((b) => b.text())).toEqual([
      '回粉',
      '互相关注',
    ])
    expect(page.text()).toContain('粉丝：2')
    answer('POST', '/mall/trend/change_trend_status', { status: 1 })
    await tap(page, '回粉')
    // A fan's row has no `focus_user_id`, so its `user_id` (8) is sent under that name.
    expect(requestsTo('/mall/trend/change_trend_status')[0]?.body).toEqual({
      user_id: 1001,
      focus_user_id: 8,
    })
    // The second request repeats type 2, so the reload stays on the fans tab.
    expect(requestsTo(FOCUS_FANS).map((r) => r.query.type)).toEqual(['2', '2'])
  })

  it('unfollows from the follows tab with the row’s focus_user_id', async () => {
    const page = await mountPage(ATTENTION, undefined, { plugins: [signedIn()] })
    answer('POST', '/mall/trend/change_trend_status', { status: 0 })
    await tap(page, '取消关注')
    expect(requestsTo('/mall/trend/change_trend_status')[0]?.body).toEqual({
      user_id: 1001,
      focus_user_id: 7,
    })
    // Refused: nothing reloads.
    expect(requestsTo(FOCUS_FANS)).toHaveLength(1)
  })
})
