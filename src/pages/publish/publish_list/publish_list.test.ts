/*
 * Checks the community feed from the sign-in check to the pages its cards open. Most tests prepare
 * the answer for `FEED_PATH`, mount the feed for member 1001 and then tap, type or scroll. Where
 * order matters, an answer is held back with `holdAnswer` or `answerHeld`, so that the test can
 * look at the page, or tap again, while the request is still open. `card` builds the records, and
 * the numbers in them are derived from the post's id so that expected texts and routes can be
 * worked out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, pages } from '@/platform'
import { imgUrl } from '@/env'
import { useStore } from '@/store'
import {
  answer,
  answerHeld,
  API,
  fill,
  flush,
  holdAnswer,
  input,
  MEMBER,
  mountPage,
  requestsTo,
  scrollToBottom,
  sentRequests,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const FEED = 'pages/publish/publish_list/publish_list'
const SPACE = 'pages/publish/personal_space/personal_space'
const SIGN_IN = 'pages/user/signIn/signIn'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const FEED_PATH = '/mall/trend_user/trend_approved'
const HOST = API

/**
 * The author's id is 2000 plus the post's, so `card(5)` belongs to member 2005. Fields in `extra`
 * replace whole top-level fields: a `trend` given there loses the default title, picture and
 * count.
 */
function card(trendId: number, extra: Record<string, unknown> = {}) {
  return {
    trend_id: trendId,
    user_id: 2000 + trendId,
    status: 0,
    trend: {
      title: `Post ${trendId}`,
      image: `/public/t/${trendId}.png`,
      video: '',
      praise_num: 3,
    },
    user: { head_pic: '', nickname: `Author ${trendId}` },
    ...extra,
  }
}

function cards(page: MountedPage) {
  return page.findAll('[data-test="feed-card"]')
}

/**
 * The like counts as shown, in card order; a card built without `extra` starts at 3.
 */
function counts(page: MountedPage) {
  return page.findAll('[data-test="praise-num"]').map((c) => c.text())
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('community feed', () => {
  it('sends a signed-out visitor to the sign-in page, and loads once they come back signed in', async () => {
    await mountPage(FEED, undefined, { screens: { [SIGN_IN]: Stub } })
    expect(stack()).toEqual([FEED, SIGN_IN])
    expect(sentRequests()).toEqual([])

    // Back from a sign-in, the feed loads when it shows.
    answer('GET', FEED_PATH, { records: [card(1)] })
    // Both the token and the member are stored before going back, because the feed checks for a
    // member when it shows again and loads only then.
    useStore().getToken('bearerabc')
    useStore().getUserInfo(MEMBER)
    await back()
    await flush()
    expect(requestsTo(FEED_PATH)).toHaveLength(1)
  })

  // The size has to be equal on every page: with a different size on page 1, page 2 would start at
  // the wrong post and skip or repeat some.
  it('asks page 1 with the size of later pages, and later pages keep the searched title', async () => {
    answer('GET', FEED_PATH, ({ query }) => ({
      records: query.p === '1' ? [card(1), card(2)] : [],
    }))
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    expect(requestsTo(FEED_PATH).map((r) => r.query)).toEqual([
      { type: '1', title: '', user_id: '1001', p: '1', size: '10' },
    ])
    expect(cards(page)).toHaveLength(2)

    // Leaves the first tab, so that the search has a tab to turn back from.
    await tap(page, '推荐')
    expect(page.find('[aria-selected="true"]').text()).toBe('推荐')

    // The held reply gives time to see the page between the submit and the results.
    const hold = holdAnswer()
    answer('GET', FEED_PATH, async () => {
      await hold.held
      // Ten cards fill a page of size 10, so the list may hold more and the scroll asks for page
      // 2.
      return { records: Array.from({ length: 10 }, (_, i) => card(10 + i)) }
    })
    await fill(page, { 搜索了解更多: 'tea' })
    await page.get('form[role="search"]').trigger('submit')
    await flush()
    // The box empties and the tab turns to "全部" before the results arrive.
    expect(input(page, '搜索了解更多').element.value).toBe('')
    expect(page.find('[aria-selected="true"]').text()).toBe('全部')
    hold.release()
    await flush()

    answer('GET', FEED_PATH, { records: [card(30)] })
    await scrollToBottom()
    // The box is empty by now, so the title 'tea' must come from what the feed kept of the search,
    // not from the input.
    expect(requestsTo(FEED_PATH).at(-1)?.query).toEqual({
      type: '1',
      title: 'tea',
      user_id: '1001',
      p: '2',
      size: '10',
    })
    // Ten results and one from page 2. The two cards from before the search are gone, or there
    // would be 13.
    expect(cards(page)).toHaveLength(11)
  })

  it('drops the reply of a tab tapped before the last one', async () => {
    answer('GET', FEED_PATH, { records: [] })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    const hold = holdAnswer()
    answer('GET', FEED_PATH, async ({ query }) => {
      // Type 2 answers last although it was asked first. Each reply's card carries its type times
      // 100, so "Post 200" on the page would mean that the late reply had won.
      if (query.type === '2') await hold.held
      return { records: [card(Number(query.type) * 100)] }
    })
    await tap(page, '推荐')
    await tap(page, '热帖')
    hold.release()
    await flush()
    expect(requestsTo(FEED_PATH).map((r) => r.query.type)).toEqual(['1', '2', '4'])
    expect(page.text()).toContain('Post 400')
    expect(page.text()).not.toContain('Post 200')
  })

  // A title is written by members, so its markup has to appear as characters and must not create a
  // `b` element.
  it('shows stored pictures on the API host and member text as text', async () => {
    answer('GET', FEED_PATH, {
      records: [card(1, { trend: { title: '<b>bold</b>', image: '/public/a.png', video: '' } })],
    })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    expect(page.text()).toContain('<b>bold</b>')
    expect(page.find('b').exists()).toBe(false)
    expect(page.get('img[aria-label="picture"]').attributes('src')).toBe(`${HOST}/public/a.png`)
  })

  it('shows the first of several pictures, and the default picture for an author without one', async () => {
    // The first card keeps the empty `head_pic` of `card`, so its author gets the default picture,
    // while the second brings a stored path.
    answer('GET', FEED_PATH, {
      records: [
        card(1, { trend: { title: 'Two', image: '/public/a.png,/public/b.png', video: '' } }),
        card(2, { user: { head_pic: '/public/u/2.png', nickname: 'With' } }),
      ],
    })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    expect(page.get('img[aria-label="picture"]').attributes('src')).toBe(`${HOST}/public/a.png`)
    expect(page.findAll('img[aria-label="author"]').map((i) => i.attributes('src'))).toEqual([
      `${imgUrl}common/user68.jpg`,
      `${HOST}/public/u/2.png`,
    ])
  })

  it('changes only the liked card, by one, and only after the mall agrees', async () => {
    // The same post twice: `feedCards` copies each record and gives it an id of its own, so a like
    // on one card must leave the other at 3.
    answer('GET', FEED_PATH, { records: [card(7), card(7)] })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    expect(counts(page)).toEqual(['3', '3'])

    // The refusal comes first and counts for one request. A page that raised the number before the
    // answer, or ignored the status, would show 4 here.
    answer('POST', '/mall/trend_praise/praise', { status: 0, msg: 'no' }, { once: true })
    await tap(page, { selector: 'button[aria-label="like"]' })
    expect(counts(page)).toEqual(['3', '3'])

    answer('POST', '/mall/trend_praise/praise', { status: 1 })
    await tap(page, { selector: 'button[aria-label="like"]' })
    expect(counts(page)).toEqual(['4', '3'])
    expect(requestsTo('/mall/trend_praise/praise').at(-1)?.body).toEqual({
      user_id: MEMBER.user_id,
      trend_id: 7,
    })
    // A second tap on a liked card takes the like back: 3 became 4 and returns to 3.
    await tap(page, { selector: 'button[aria-label="like"]' })
    expect(counts(page)).toEqual(['3', '3'])
  })

  it('a double tap on a like sends one request and changes the count once', async () => {
    answer('GET', FEED_PATH, { records: [card(7), card(8)] })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    // The answer stays open over both taps. If the second were let through, there would be two
    // requests, and the count could change twice.
    const release = answerHeld('POST', '/mall/trend_praise/praise', { status: 1 })
    await tap(page, { selector: 'button[aria-label="like"]' })
    await tap(page, { selector: 'button[aria-label="like"]' })
    release()
    await flush()
    expect(requestsTo('/mall/trend_praise/praise')).toHaveLength(1)
    expect(counts(page)).toEqual(['4', '3'])
  })

  // Picture and title lead to the post by `trend_id`, the author's picture and name to the
  // author's space by `userid`, which is 2005 for post 5. Values in the route are texts.
  it.each([
    ['picture', 'img[aria-label="picture"]', 'pages/publish/dynamic/dynamic', { trend_id: '5' }],
    ['title', 'Post 5', 'pages/publish/dynamic/dynamic', { trend_id: '5' }],
    ['author picture', 'img[aria-label="author"]', SPACE, { userid: '2005' }],
    ['author name', 'Author 5', SPACE, { userid: '2005' }],
  ])("a tap on the card's %s opens its page", async (_what, target, route, query) => {
    answer('GET', FEED_PATH, { records: [card(5)] })
    const page = await mountPage(FEED, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/publish/dynamic/dynamic': Stub, [SPACE]: Stub },
    })
    // Targets that begin with 'img' are selectors; the others are the text to tap.
    await tap(page, target.startsWith('img') ? { selector: target } : target)
    expect(stack().at(-1)).toBe(route)
    expect(pages().at(-1)?.query).toEqual(query)
  })

  // The detail page is not stubbed here, so the requests it makes need answers too.
  it('opens a post detail in place of the feed', async () => {
    answer('GET', FEED_PATH, { records: [card(5)] })
    answer('GET', '/mall/trend/trend_details', {})
    answer('GET', '/mall/trend/trend_image', [])
    answer('GET', '/mall/trend_comment_reply/comment', [])
    answer('GET', '/mall/trend_goods/goods', [])
    answer('GET', '/mall/currency', { sign: '￥' })
    const page = await mountPage(FEED, undefined, { plugins: [signedIn()] })
    await tap(page, { selector: 'img[aria-label="picture"]' })
    // The feed is no longer on the stack, so the detail took its place instead of opening above
    // it.
    expect(stack()).toEqual(['pages/publish/dynamic/dynamic'])
    expect(requestsTo('/mall/trend/trend_details')[0]?.query).toEqual({
      trend_id: '5',
      login_id: '1001',
    })
  })
})
