/*
 * Checks the two pages that list what a member's posts received: likes and comments. Both load
 * through `useReceivedList`, so the notes and the sign-in rule are tested on either page from one
 * table, while the first two tests cover how each page draws its own rows. Every test sets its
 * answers before mounting, because the request goes out when the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  API,
  mountPage,
  refuse,
  requestsTo,
  sentRequests,
  signedIn,
  stack,
  tap,
} from '@/test'

const DETAIL = 'pages/publish/dynamic/dynamic'
const SIGN_IN = 'pages/user/signIn/signIn'
const PRAISE = 'pages/publish/praise/praise'
const REPLIES = 'pages/publish/write_back/write_back'
const Stub = defineComponent({ render: () => h('p', 'post') })

beforeEach(() => {
  vi.useFakeTimers()
})

describe('likes and comments received', () => {
  it('lists the likes with the stored-picture rule and opens the liked post', async () => {
    // The two pictures cover both forms of address: a stored path, which gets the API host in
    // front, and a full address, which stays as it is.
    answer('GET', '/mall/trend/getPraise', {
      praises: [
        {
          user: { nickname: 'Fan', head_pic: '' },
          gmt_create: '06-01',
          trend: { trend_id: 4, image: '/public/p.png', title: 'Cups', content: 'c' },
        },
        {
          user: { nickname: 'Other' },
          gmt_create: '06-02',
          trend: { trend_id: 5, image: 'http://cdn/q.png', title: 'Bowls' },
        },
      ],
    })
    const page = await mountPage('pages/publish/praise/praise', undefined, {
      plugins: [signedIn()],
      screens: { [DETAIL]: Stub },
    })
    expect(page.findAll('[data-test="post-card"] img').map((i) => i.attributes('src'))).toEqual([
      `${API}/public/p.png`,
      'http://cdn/q.png',
    ])
    expect(page.get('.row__line').text()).toBe('点赞了你的动态  06-01')
    // The tap lands on the first card, so the post opened is the one the first like is about.
    await tap(page, { selector: '[data-test="post-card"]' })
    expect(stack()).toEqual(['pages/publish/praise/praise', DETAIL])
  })

  it('lists the comments with what was said', async () => {
    answer('GET', '/mall/trend_comment_reply/user_reply', {
      reply_list: [
        {
          from_user_name: 'Fan',
          gmt_create: '06-03',
          content: '<em>wow</em>',
          trend: { trend_id: 4, title: 'Cups', author_head_img: '' },
        },
      ],
    })
    const page = await mountPage('pages/publish/write_back/write_back', undefined, {
      plugins: [signedIn()],
    })
    expect(page.text()).toContain('评论了你的动态  06-03')
    expect(page.text()).toContain('<em>wow</em>')
    expect(page.find('em').exists()).toBe(false)
  })

  // The empty note needs a reply that holds a list of length 0. The text 'none' under `praises` is
  // no list, so it counts as a failed load, just like a refused request.
  it.each([
    ['an empty list', PRAISE, '/mall/trend/getPraise', { praises: [] }, 'empty'],
    ['a reply without the list', PRAISE, '/mall/trend/getPraise', { praises: 'none' }, 'load-fail'],
    ['a failed request', REPLIES, '/mall/trend_comment_reply/user_reply', undefined, 'load-fail'],
  ])('after %s shows the %s note', async (_case, screen, path, body, note) => {
    if (body === undefined) refuse('GET', path)
    else answer('GET', path, body)
    const page = await mountPage(screen, undefined, { plugins: [signedIn()] })
    expect(requestsTo(path)[0]?.query).toEqual({ user_id: '1001' })
    expect(page.find('[data-test="message-row"]').exists()).toBe(false)
    // Both notes are looked up in each case, so that showing the two together fails as well.
    expect(page.find('[data-test="empty"]').exists()).toBe(note === 'empty')
    expect(page.find('[data-test="load-fail"]').exists()).toBe(note === 'load-fail')
  })

  // No member is signed in here, and the request needs the member's id, so the page goes to sign
  // in before it asks.
  it.each([PRAISE, REPLIES])(
    'sends a visitor of %s to sign in without asking the mall',
    async (screen) => {
      await mountPage(screen, undefined, { screens: { [SIGN_IN]: Stub } })
      expect(stack()).toEqual([screen, SIGN_IN])
      expect(sentRequests()).toEqual([])
    },
  )
})
