/*
 * Mounts the post detail page against canned replies and checks what it draws, which actions it
 * offers to whom, and what it sends. The usual path is `answerPost` to register the replies,
 * `open` to mount, then a tap or submit followed by a look at the recorded requests. Replies
 * registered after mounting stand for the mall's state after an action, so they show up through a
 * reload. Timers are faked and the head's meta tags are removed after each case, because the share
 * data is written to the document on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back } from '@/platform'
import { imgUrl } from '@/env'
import { useStore } from '@/store'
import {
  answer,
  answerHeld,
  API,
  fill,
  flush,
  MEMBER,
  mountPage,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const DETAIL = 'pages/publish/dynamic/dynamic'
const SIGN_IN = 'pages/user/signIn/signIn'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const COMMENTS = '/mall/trend_comment_reply/comment'
const DETAILS = '/mall/trend/trend_details'

/**
 * `extra` replaces whole top-level keys. To change one field of `trend`, the caller has to spread
 * `detail().trend` itself, as the video case does, or the other fields are lost.
 */
function detail(extra: Record<string, unknown> = {}) {
  return {
    trend: {
      trend_id: 9,
      title: 'Tea time',
      content: '<i>steeped</i>',
      gmt_create: '2024-06-01 09:30',
      image: '/public/a.png,/public/b.png',
      video: '',
      praise_num: 2,
      author_head_img: '',
    },
    user: { user_id: 2002, head_pic: '', nickname: 'Author' },
    status: 0,
    praise: 0,
    comment_total: 1,
    label: 'tea  harbour',
    ...extra,
  }
}

interface Replies {
  detail?: unknown
  tags?: unknown
  comments?: unknown
  goods?: unknown
}

/**
 * Must run before `open`, since the page requests all of this while opening. A reply left out, or
 * given as null, falls back to the default: one comment, no picture tags and no goods.
 */
function answerPost(replies: Replies = {}) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', DETAILS, replies.detail ?? detail())
  answer('GET', '/mall/trend/trend_image', replies.tags ?? [])
  answer(
    'GET',
    COMMENTS,
    replies.comments ?? [
      { trend_comment_id: 51, login_user_image: '/u.png', user_name: 'Fan', content: 'Nice' },
    ],
  )
  answer('GET', '/mall/trend_goods/goods', replies.goods ?? [])
}

/**
 * With `member` false the `signedIn` plugin is left out, so the page runs for a viewer without a
 * session. The sign-in screen is a stub because the cases check just that it was reached.
 */
function open(query: Record<string, string | number> = { trend_id: 9 }, member = true) {
  return mountPage(DETAIL, query, {
    plugins: member ? [signedIn()] : [],
    screens: { [SIGN_IN]: Stub },
  })
}

/**
 * Gives undefined when the head has no such tag.
 */
function meta(property: string): string | null | undefined {
  return document.head.querySelector(`meta[property="${property}"]`)?.getAttribute('content')
}

const slides = (page: MountedPage) => page.findAll('[data-test="slide"]')

beforeEach(() => {
  // The share data is set 1000 ms after showing; with faked time it appears when a case advances
  // the clock and not at some point in the middle of another check.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // The document outlives a mounted page. An `og:title` left by one case would break the check
  // that the title is not yet set at 999 ms.
  document.head.querySelectorAll('meta[property]').forEach((m) => m.remove())
})

describe('post detail', () => {
  it('shows the post, its "#" words, the goods heading without goods, and member text as text', async () => {
    answerPost()
    const page = await open()
    for (const path of [DETAILS, '/mall/trend/trend_image', COMMENTS, '/mall/trend_goods/goods']) {
      expect(requestsTo(path)).toHaveLength(1)
    }
    // `trend_id` went in as the number 9 and is sent as text, and the signed-in viewer goes along
    // as `login_id`.
    expect(requestsTo(DETAILS)[0]?.query).toEqual({ trend_id: '9', login_id: '1001' })
    // The markup in `content` must appear literally; finding no `i` element proves it was not
    // interpreted as HTML.
    expect(page.text()).toContain('<i>steeped</i>')
    expect(page.find('i').exists()).toBe(false)
    // The label has two blanks between its words, which must not produce a third, empty word.
    expect(page.findAll('.word').map((w) => w.text())).toEqual(['#tea', '#harbour'])
    expect(page.text()).toContain('推荐商品')
    expect(page.findAll('[data-test="goods-row"]')).toHaveLength(0)
    expect(page.text()).toContain('评论 1条')
    expect(page.get('[data-test="comment"] img').attributes('src')).toBe(`${API}/u.png`)
  })

  it('draws the default member picture for an author and a commenter without one', async () => {
    answerPost({
      comments: [{ trend_comment_id: 51, login_user_image: '', user_name: 'Fan', content: 'Hi' }],
    })
    const page = await open()
    const none = `${imgUrl}common/user68.jpg`
    expect(page.get('img[aria-label="author"]').attributes('src')).toBe(none)
    // The picture in the comment form follows the same fallback as the author's and the
    // commenter's.
    expect(page.get('.write img').attributes('src')).toBe(none)
    expect(page.get('[data-test="comment"] img').attributes('src')).toBe(none)
  })

  // In the first case one tag carries three paths and becomes three slides, and its label "a" is
  // dropped. The path that already has a host is left as it is. In the second case "cup" stands at
  // 0, 0, so a zero position must still count as a place to draw.
  it.each([
    [
      'several paths in the first tag make plain slides',
      [{ image_url: '/public/1.png,/public/2.png,http://x/3.png', label: 'a', x: 5, y: 5 }],
      [`${API}/public/1.png`, `${API}/public/2.png`, 'http://x/3.png'],
      [],
    ],
    [
      'tags are drawn where they stand, an empty label not at all',
      [
        { image_url: '/public/1.png', label: 'cup', x: 0, y: 0 },
        { image_url: '/public/2.png', label: '', x: 40, y: 40 },
      ],
      [`${API}/public/1.png`, `${API}/public/2.png`],
      [['cup', 'left: 0%; top: 0%;']],
    ],
  ])('%s', async (_, tags, pictures, drawn) => {
    answerPost({ tags })
    const page = await open()
    expect(slides(page).map((s) => s.get('img').attributes('src'))).toEqual(pictures)
    // The "#" is removed before comparing, so the expectation states the label as the mall sent
    // it, next to the position written as an inline style.
    expect(
      page
        .findAll('[data-test="tag"]')
        .map((t) => [t.text().replace('#', ''), t.attributes('style')]),
    ).toEqual(drawn)
  })

  it('shows a video post’s video and no carousel', async () => {
    answerPost({
      detail: detail({ trend: { ...detail().trend, video: '/public/v.mp4' } }),
      tags: [{ image_url: '/public/1.png', label: '', x: 0, y: 0 }],
    })
    const page = await open()
    expect(page.get('[data-test="video"]').attributes('src')).toBe(`${API}/public/v.mp4`)
    // The tags reply does hold a picture, so the missing slides are due to the video and not to a
    // lack of pictures.
    expect(slides(page)).toHaveLength(0)
  })

  it('offers no deletion on another member’s post, not even of the viewer’s own comment', async () => {
    const comments = [
      { trend_comment_id: 51, user_name: 'Fan', content: 'Nice' },
      { trend_comment_id: 52, user_name: 'Test Shopper', content: 'Mine' },
    ]
    answerPost({ comments })
    const page = await open()
    expect(page.findAll('[data-test="comment"]')).toHaveLength(2)
    expect(page.findAll('button').filter((b) => b.text() === '删除')).toHaveLength(0)
  })

  it('lets the author delete a comment and reloads the comments', async () => {
    // The post's `user_id` is the viewer's own, which makes the viewer the author. That gives both
    // comments a delete button although other people wrote them.
    answerPost({
      detail: detail({ user: { user_id: MEMBER.user_id, nickname: 'me' } }),
      comments: [
        { trend_comment_id: 51, user_name: 'Fan', content: 'Nice' },
        { trend_comment_id: 52, user_name: 'Other', content: 'Hi' },
      ],
    })
    const page = await open()
    expect(page.findAll('button').filter((b) => b.text() === '删除')).toHaveLength(2)
    answer('DELETE', '/mall/trend_comment/remove_comment', { status: 1 })
    // Replaces the comment list before the tap, so the reload finds comment 51 gone. The tap goes
    // to the first delete button, hence '51' in the request.
    answer('GET', COMMENTS, [{ trend_comment_id: 52, user_name: 'Other', content: 'Hi' }])
    await tap(page, '删除')
    expect(requestsTo('/mall/trend_comment/remove_comment')[0]?.query).toEqual({
      trend_comment_id: '51',
    })
    expect(page.findAll('[data-test="comment"]')).toHaveLength(1)
  })

  it('sends a comment once, empties the text and reloads; a blank one is not sent', async () => {
    answerPost()
    const page = await open()
    // Three blanks count as no text, so submitting them must not reach the mall.
    await fill(page, { '说点什么...': '   ' })
    await page.get('form.bottom__write').trigger('submit')
    await flush()
    expect(requestsTo('/mall/trend_comment/comment_message')).toHaveLength(0)

    answer('POST', '/mall/trend_comment/comment_message', { status: 1 })
    await fill(page, { '给个评论支持一下吧~': 'Lovely' })
    // Two submits with no flush between them imitate a double press; one request may result.
    await page.get('form.write').trigger('submit')
    await page.get('form.write').trigger('submit')
    await flush()
    expect(requestsTo('/mall/trend_comment/comment_message').map((r) => r.body)).toEqual([
      { type: 1, content: 'Lovely', trend_id: 9, user_id: MEMBER.user_id },
    ])
    // The comment was typed into the other form, so this shows that sending clears the bottom
    // field as well.
    expect((page.get('input[placeholder="说点什么..."]').element as HTMLInputElement).value).toBe(
      '',
    )
    // One request from opening the page and one from the reload after sending.
    expect(requestsTo(COMMENTS)).toHaveLength(2)
  })

  it.each([
    [
      'the like',
      'button[aria-label="like"]',
      '/mall/trend_praise/praise',
      { user_id: 1001, trend_id: 9 },
    ],
    [
      'the follow',
      'button.follow',
      '/mall/trend/change_trend_status',
      { user_id: 1001, focus_user_id: 2002 },
    ],
  ])('reloads the detail after %s', async (_, selector, path, body) => {
    answerPost()
    const page = await open()
    answer('POST', path, { status: 1 })
    // Registered after mounting, so the first load still shows the post as not followed. In the
    // like case too the follow button changes its label, because the reload brings `status: 1`
    // along with `praise: 1`.
    answer('GET', DETAILS, detail({ status: 1, praise: 1 }))
    await tap(page, { selector })
    expect(requestsTo(path).map((r) => r.body)).toEqual([body])
    expect(requestsTo(DETAILS)).toHaveLength(2)
    expect(page.get('button.follow').text()).toBe('已关注')
  })

  it.each([
    ['the like', 'button[aria-label="like"]', '/mall/trend_praise/praise'],
    ['the follow', 'button.follow', '/mall/trend/change_trend_status'],
  ])(
    'a double tap on %s sends one request and reloads the post once',
    async (_, selector, path) => {
      answerPost()
      const page = await open()
      // Holding the reply keeps the first request pending while the second tap arrives. Without
      // that the first could finish early, and a second request would then be a legitimate new
      // action.
      const release = answerHeld('POST', path, { status: 1 })
      answer('GET', DETAILS, detail({ status: 1, praise: 1 }))
      await tap(page, { selector })
      await tap(page, { selector })
      release()
      await flush()
      expect(requestsTo(path)).toHaveLength(1)
      // The load on opening plus a single reload; the ignored tap must not trigger one of its own.
      expect(requestsTo(DETAILS)).toHaveLength(2)
    },
  )

  it('sends a signed-out viewer to the sign-in page for a like, a follow, a comment or a share', async () => {
    answerPost()
    const page = await open({ trend_id: 9 }, false)
    for (const selector of ['button.follow', 'button[aria-label="like"]']) {
      await tap(page, { selector })
      expect(stack()).toEqual([DETAIL, SIGN_IN])
      // Returns to the detail page, so the next selector is tapped there and the stack again grows
      // by exactly one sign-in page.
      await back()
      await flush()
    }
    await fill(page, { '说点什么...': 'hi' })
    await page.get('form.bottom__write').trigger('submit')
    await flush()
    expect(stack()).toEqual([DETAIL, SIGN_IN])
    // Opening the sign-in page is not enough: the action itself must not have been sent for a
    // viewer without an account.
    expect(requestsTo('/mall/trend_praise/praise')).toHaveLength(0)
    expect(requestsTo('/mall/trend/change_trend_status')).toHaveLength(0)
    expect(requestsTo('/mall/trend_comment/comment_message')).toHaveLength(0)
  })

  it('records the sharer and sets the share link and the page properties 1000 ms after showing', async () => {
    answerPost()
    await open({ trend_id: 9, user_id: 77 })
    // The `user_id` in the query is the member who shared the link, here 77, and is stored as
    // text. The new link below carries 1001 instead, the current viewer, so passing it on credits
    // the person who shares it now.
    expect(useStore().shareOneId).toBe('77')
    // Checks both sides of the delay: nothing is set at 999 ms, and one more millisecond writes
    // the properties.
    vi.advanceTimersByTime(999)
    expect(meta('og:title')).not.toBe('Brovel')
    vi.advanceTimersByTime(1)
    expect(meta('og:url')).toMatch(
      /\/h5\/#\/pages\/publish\/dynamic\/dynamic\?trend_id=9&user_id=1001$/,
    )
    expect(meta('og:title')).toBe('Brovel')
    expect(meta('og:description')).toBe('<i>steeped</i>')
    // The post has two comma-separated pictures; the first one is used, with the API host in
    // front.
    expect(meta('og:image')).toBe(`${API}/public/a.png`)
  })

  it('signed out, shares nothing and the link is the base alone; opened in the app it records no sharer', async () => {
    answerPost()
    const page = await open({ trend_id: 9 }, false)
    vi.advanceTimersByTime(1000)
    // The pattern ends right after "#", so neither a route nor a member id may follow for a
    // signed-out viewer.
    expect(meta('og:url')).toMatch(/\/h5\/#$/)
    expect(useStore().shareOneId).toBe('')
    await tap(page, '分享')
    expect(stack()).toEqual([DETAIL, SIGN_IN])
  })

  it('goes to the feed from its back arrow', async () => {
    answerPost()
    const page = await open()
    // The feed opens for real here instead of as a stub, so its own request needs an answer before
    // the tap.
    answer('GET', '/mall/trend_user/trend_approved', { records: [] })
    await tap(page, 'back')
    // No feed was open below, so the new one takes the detail page's place and is alone on the
    // stack.
    expect(stack()).toEqual(['pages/publish/publish_list/publish_list'])
  })
})
