/*
 * Checks a member's space as its owner, another member and a signed-out visitor see it. The
 * signed-in viewer is member 1001, so `open('1001')` shows the viewer's own space and `open(2002)`
 * someone else's. `answerSpace` prepares the three replies the page loads from: the owner's
 * details, the follow state and the rows. Tests that act on the page then replace single answers
 * before they tap, because a new answer counts only for requests sent after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  answerHeld,
  API,
  flush,
  holdAnswer,
  mountPage,
  requestsTo,
  sentRequests,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const SPACE = 'pages/publish/personal_space/personal_space'
const ATTENTION = 'pages/publish/attention/attention'
const SIGN_IN = 'pages/user/signIn/signIn'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const FOLLOW = '/mall/trend/trend_follow'

/**
 * Without an argument the follow reply is an empty object, which stands for a mall that sends no
 * `follow_status`.
 */
function answerSpace(followStatus?: number) {
  answer('GET', '/mall/trend/trend_user_info', {
    user: { nickname: 'Owner', head_pic: '' },
    follow_total: 3,
    fans: 5,
  })
  answer('GET', FOLLOW, followStatus === undefined ? {} : { follow_status: followStatus })
  answer('GET', '/mall/trend/personal_space', {
    records: [
      { trend_id: 1, image: '/public/a.png,/public/b.png', title: 'First', gmt_create: 'today' },
      { trend_id: 2, image: 'http://x/c.png', video: '', title: 'Second' },
    ],
  })
}

/**
 * `userid` becomes text in the route, so 2002 comes back as '2002' in the requests.
 */
function open(userid: string | number, member = true): Promise<MountedPage> {
  return mountPage(
    SPACE,
    { userid },
    {
      plugins: member ? [signedIn()] : [],
      screens: {
        [ATTENTION]: Stub,
        [SIGN_IN]: Stub,
        'pages/publish/message_center/message_center': Stub,
      },
    },
  )
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('personal space', () => {
  it('on the viewer’s own space shows "消息" and its counts open the follows and the fans', async () => {
    // The status 1 would offer "关注" on another member's space; here it must not, since nobody
    // follows themselves.
    answerSpace(1)
    const page = await open('1001')
    expect(page.text()).toContain('消息')
    expect(page.findAll('button').map((b) => b.text())).not.toContain('关注')
    await tap(page, { selector: '[data-test="fans-count"]' })
    expect(stack()).toEqual([SPACE, ATTENTION])
  })

  // The value 1 means not yet followed, so the button offers the follow. Both 0 and a missing
  // status read as already followed.
  it.each([
    [1, '关注'],
    [0, '已关注'],
    [undefined, '已关注'],
  ])(
    'on another member’s space, follow_status %s shows "%s" and the counts open nothing',
    async (status, label) => {
      answerSpace(status)
      const page = await open(2002)
      expect(requestsTo(FOLLOW)[0]?.query).toEqual({ user_id: '1001', focus_user_id: '2002' })
      expect(page.get('button.head__action').text()).toBe(label)
      await tap(page, { selector: '[data-test="fans-count"]' })
      expect(stack()).toEqual([SPACE])
    },
  )

  it('shows the first picture of each row and asks the follow state again after a follow', async () => {
    answerSpace(1)
    const page = await open(2002)
    expect(page.findAll('[data-test="space-row"] img').map((i) => i.attributes('src'))).toEqual([
      `${API}/public/a.png`,
      'http://x/c.png',
    ])
    answer('POST', '/mall/trend/change_trend_status', { status: 1 })
    // Set before the tap, because the page asks for the state again once the follow succeeds. The
    // label thus changes from this reply.
    answer('GET', FOLLOW, { follow_status: 0 })
    await tap(page, '关注')
    expect(requestsTo('/mall/trend/change_trend_status')[0]?.body).toEqual({
      user_id: 1001,
      focus_user_id: '2002',
    })
    expect(page.get('button.head__action').text()).toBe('已关注')
    // Still one request from the opening: a follow reloads its state, not the owner's details.
    expect(requestsTo('/mall/trend/trend_user_info')).toHaveLength(1)
  })

  it('a double tap on "关注" sends one follow', async () => {
    answerSpace(1)
    const page = await open(2002)
    // The follow stays unanswered during both taps, so the second one meets a request still on its
    // way.
    const release = answerHeld('POST', '/mall/trend/change_trend_status', { status: 1 })
    await tap(page, '关注')
    await tap(page, '关注')
    release()
    await flush()
    expect(requestsTo('/mall/trend/change_trend_status')).toHaveLength(1)
  })

  it('fills the rows with the reply of the last tab tapped only', async () => {
    answerSpace(1)
    const page = await open(2002)
    const hold = holdAnswer()
    answer('GET', '/mall/trend/personal_space', async ({ query }) => {
      // Only the reply for type 2 waits. It arrives after the one for type 3, and would overwrite
      // "Tab 3" if the page took replies in order of arrival.
      if (query.type === '2') await hold.held
      return { records: [{ trend_id: Number(query.type), image: '', title: `Tab ${query.type}` }] }
    })
    await tap(page, '赞过')
    await tap(page, '评论')
    hold.release()
    await flush()
    expect(page.findAll('[data-test="space-row"]').map((r) => r.text())).toEqual(['Tab 3'])
  })

  it('sends a signed-out visitor to the sign-in page', async () => {
    // No answers are prepared, as the page must leave before it asks for anything.
    await open(2002, false)
    expect(stack()).toEqual([SPACE, SIGN_IN])
    expect(sentRequests()).toEqual([])
  })
})
