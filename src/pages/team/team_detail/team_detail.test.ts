/*
 * Mounts the group details page against canned mall replies and checks what its block shows for an
 * open, own, full, missing or unreachable group. Each test registers its replies before it mounts,
 * because the page asks for the group as it opens. A failing reply marked `once` is laid over the
 * good one, so the first load fails and the retry finds the group.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync, startPullDownRefresh } from '@/platform'
import {
  answer,
  flush,
  mountPage,
  refuse,
  tap,
  requestsTo,
  signedIn,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/team/team_detail/team_detail'
/**
 * Answered as the mall's clock and also the base of `found_end_time`, so the group ends 3600 after
 * that clock whatever date the machine has.
 */
const NOW = 1_800_000_000

/**
 * The defaults make an open group of member 2002. `fields` is spread last and wins, so `group({
 * status: 2 })` changes the status and still keeps `surplus: 1`.
 */
function group(fields: Record<string, unknown> = {}) {
  return {
    found_id: 61,
    order_id: 71,
    team_id: 41,
    user_id: 2002,
    status: 1,
    join: 2,
    surplus: 1,
    price: '20.00',
    cut_price: '5.00',
    found_end_time: NOW + 3600,
    ...fields,
  }
}

/** The mall's answers for one group; `found` is the group's reply. */
function answerGroup(found: unknown = group()) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/system_time', NOW)
  // `found` is `unknown` so that a test can pass a reply with no group in it; the cast gets it
  // past the parameter type of `answer`.
  answer('GET', '/mall/team/found', found as never)
  answer('GET', '/mall/team/activity/:id', { team_id: 41, goods_id: 7, goods_name: 'Group Tea' })
  answer('GET', '/mall/team/goods/page', { records: [], total: 0 })
  answer('GET', '/mall/team/follows', [])
  answer('GET', '/mall/spec_goods_price/list', [])
  answer('GET', '/mall/goods/sku', { item_id: 0, price: '20.00' })
  answer('GET', '/mall/goods/thumb_image', '')
}

const open = (query: Record<string, string | number> = { foundId: 61 }) =>
  mountPage(ROUTE, query, { plugins: [signedIn()] })
const block = (page: MountedPage) => page.get('[data-test="group-block"]')

describe('group details', () => {
  it('shows an open group of someone else with its places and time left, and offers to join', async () => {
    answerGroup()
    const page = await open()
    // The number 61 given to `open` reaches the mall as the string '61'.
    expect(requestsTo('/mall/team/found')[0]?.query).toEqual({ found_id: '61' })
    expect(page.text()).toContain('Group Tea')
    expect(block(page).get('[data-test="places-time"]').text()).toContain('仅剩1')
    expect(block(page).text()).toContain('一键参与拼单')
    expect(block(page).find('[data-test="invite"]').exists()).toBe(false)
  })

  it('offers the maker of the group to invite friends', async () => {
    answerGroup(group({ user_id: 1001 }))
    // Stored before the page opens, with the same `user_id` as the group's, which makes the member
    // its maker.
    setStorageSync('loginInfo', { user_id: 1001, token: 'bearer x' })
    const page = await open()
    expect(block(page).get('[data-test="invite"]').text()).toBe('邀请好友拼单')
  })

  it('a full group says so and offers to start one', async () => {
    answerGroup(group({ status: 2 }))
    const page = await open()
    expect(block(page).get('[data-test="group-message"]').text()).toBe('拼单已满')
    expect(block(page).find('[data-test="places-time"]').exists()).toBe(false)
  })

  // Two ways to have no group: a query without `foundId`, although the mall would answer one, and
  // a reply of `{}` to a named group. Both are settled answers, so the empty note is right here.
  it.each([
    ['without a group named', {}, () => answerGroup()],
    ['when the mall answers none', { foundId: 61 }, () => answerGroup({})],
  ])('draws the empty note %s', async (_, query, replies) => {
    replies()
    const page = await open(query)
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.find('[data-test="group-block"]').exists()).toBe(false)
  })

  const fails = () => refuse('GET', '/mall/team/found', { once: true })
  const answers500 = () => answer('GET', '/mall/team/found', {}, { status: 500, once: true })
  it.each([
    ['fails', 'a tap', fails],
    ['answers 500', 'a tap', answers500],
    ['fails', 'a pull-down', fails],
  ])(
    'when the group cannot be had (the mall %s) says so, not the empty note, and %s tries again',
    async (_, retry, failing) => {
      answerGroup()
      failing()
      const page = await open()
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      expect(page.find('[data-test="group-block"]').exists()).toBe(false)
      expect(page.text()).toContain('加载失败，请检查网络后重试')
      if (retry === 'a tap') await tap(page, '加载失败，请检查网络后重试')
      else {
        startPullDownRefresh()
        await flush()
      }
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.text()).toContain('Group Tea')
      // One request for the failed load and one for the retry; a third would mean that the retry
      // loads twice.
      expect(requestsTo('/mall/team/found')).toHaveLength(2)
    },
  )
})
