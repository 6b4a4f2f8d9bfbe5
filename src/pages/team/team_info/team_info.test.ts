/*
 * Drives the group-buy goods screen through its loads and actions: the activity with its open
 * groups, a refused or unreachable activity, the price plan in the sheet, and the favourite. As in
 * `useTeamInfo`, the activity is asked for first and the other loads start from its reply, so a
 * test can tell how far the screen got by which requests were sent. Replies are registered before
 * the mount, and those laid over later take the place of the defaults.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'
import { startPullDownRefresh } from '@/platform'

const ROUTE = 'pages/team/team_info/team_info'
const GROUP = 'pages/team/team_detail/team_detail'
/**
 * Stands in for the group page, so that opening a group needs none of that page's own replies; the
 * tests read only the page stack.
 */
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

const activity = {
  team_id: 41,
  goods_id: 7,
  store_id: 3,
  goods_name: 'Group Tea',
  act_name: 'Tea for three',
  needer: 3,
}

/**
 * `fields` comes last and wins, so a test can blank the nickname and keep the rest. The leader's
 * number is 900 plus the group's, so group 2 belongs to member 902.
 */
function found(id: number, fields: Record<string, unknown> = {}) {
  return { found_id: id, user_id: 900 + id, nickname: `Leader ${id}`, surplus: 1, ...fields }
}

/** The mall's answers for one group-buy goods screen; `founds` are its open groups. */
function answerScreen(founds: object[] = [found(1), found(2, { nickname: '' })]) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/team/activity/:id', activity)
  answer('GET', '/mall/goods/image/list', [{ image_url: '/public/tea.png' }])
  answer('GET', '/mall/goods/:id', { goods_id: 7, goods_name: 'Group Tea', goods_content: '' })
  answer('GET', '/seller/store', { store_id: 3, store_phone: '400-1' })
  answer('GET', '/mall/goods_attr/list', [])
  answer('GET', '/order/comment/statistics', { total_sum: 4, high_rate: 75 })
  answer('GET', '/mall/team/found/page', { records: founds, total: founds.length })
  // An empty plan means goods without specs, so the SKU reply's `item_id: 0` is the one that an
  // order carries.
  answer('GET', '/mall/spec_goods_price/list', [])
  answer('GET', '/mall/goods/sku', { item_id: 0, price: '20.00', cost_price: '25.00' })
  answer('GET', '/mall/goods_collects/', false)
  answer('POST', '/mall/goods/visit', { status: 1 })
  answer('GET', '/mall/system_time', 1_800_000_000)
}

function open(query: Record<string, string | number> = { goods_id: 7, team_id: 41 }) {
  return mountPage(ROUTE, query, { plugins: [signedIn()], screens: { [GROUP]: Stub } })
}

const favourite = (page: MountedPage) => page.root.get('[data-test="favourite"]')

describe('group-buy goods', () => {
  it('shows the activity with its open groups, a nameless leader by number, and opens a group', async () => {
    answerScreen()
    const page = await open()
    // The reply is registered under the pattern `:id`, while requests are counted by the real path
    // with 41 filled in.
    expect(requestsTo('/mall/team/activity/41')).toHaveLength(1)
    expect(page.text()).toContain('Group Tea')
    expect(page.text()).toContain('2人在拼单')
    const groups = page.findAll('[data-test="open-group"]')
    expect(groups.map((g) => g.text().includes('Leader 1'))).toEqual([true, false])
    // Group 2 has an empty nickname, so the screen falls back on the leader's member number.
    expect(groups[1]!.text()).toContain('902')
    await groups[0]!.get('button').trigger('click')
    await flush()
    expect(stack()).toEqual([ROUTE, GROUP])
    // Parameters are compared as strings, the form in which they are sent. `toMatchObject` leaves
    // room for parameters not listed here.
    expect(requestsTo('/mall/team/found/page')[0]?.query).toMatchObject({
      p: '1',
      status: '1',
      team_id: '41',
    })
  })

  it.each([
    ['refused', () => answer('GET', '/mall/team/activity/:id', { status: -1, msg: 'gone' })],
  ])('an activity the mall %s draws the empty note and asks for nothing more', async (_, why) => {
    answerScreen()
    why()
    const page = await open()
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.text()).not.toContain('Group Tea')
    expect(requestsTo('/mall/team/found/page')).toHaveLength(0)
  })

  // Unlike a refusal in the reply's body, a broken request and a 500 both count as a failed load,
  // which can be tried again. `once` leaves the good reply for the second try.
  const fails = () => refuse('GET', '/mall/team/activity/:id', { once: true })
  const answers500 = () => answer('GET', '/mall/team/activity/:id', {}, { status: 500, once: true })
  it.each([
    ['fails', 'a tap', fails],
    ['answers 500', 'a tap', answers500],
    ['fails', 'a pull-down', fails],
  ])(
    'when the activity cannot be had (the mall %s) says so, not the empty note, and %s tries again',
    async (_, retry, failing) => {
      answerScreen()
      failing()
      const page = await open()
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      expect(page.text()).not.toContain('Group Tea')
      if (retry === 'a tap') await tap(page, '加载失败，请检查网络后重试')
      else {
        expect(page.text()).toContain('加载失败，请检查网络后重试')
        startPullDownRefresh()
        await flush()
      }
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.text()).toContain('Group Tea')
      expect(requestsTo('/mall/team/activity/41')).toHaveLength(2)
    },
  )

  it('a price plan that cannot be had says so in the sheet and starts no group without its SKU', async () => {
    answerScreen()
    // Only the first load of the plan fails; the later one gets the empty plan of `answerScreen`.
    refuse('GET', '/mall/spec_goods_price/list', { once: true })
    answer('POST', '/mall/team/order', { status: 1, result: { order_list: [] } })
    const page = await open()
    await page.get('[data-test="open-sheet"]').trigger('click')
    await flush()
    const sheet = () => page.root.get('[data-test="team-sheet"]')
    expect(sheet().get('[data-test="load-fail"]').text()).toBe('加载失败，请检查网络后重试')
    // Without the plan the screen cannot know which SKU to order, so confirming must send nothing.
    await sheet().get('[data-test="picker-confirm"]').trigger('click')
    await flush()
    expect(requestsTo('/mall/team/order', 'POST')).toEqual([])

    // The note is itself the retry: tapping it loads the plan again, and the same confirm button
    // then goes through.
    await sheet().get('[data-test="load-fail"]').trigger('click')
    await flush()
    expect(sheet().find('[data-test="load-fail"]').exists()).toBe(false)
    await sheet().get('[data-test="picker-confirm"]').trigger('click')
    await flush()
    // `goods_id` is a string because it comes from the page's query, while `team_id` keeps the
    // number form of the activity's reply.
    expect(requestsTo('/mall/team/order', 'POST').map((r) => r.body)).toEqual([
      { goods_id: '7', goods_num: 1, team_id: 41, item_id: 0 },
    ])
  })

  it('without open groups shows no group list', async () => {
    answerScreen([])
    const page = await open()
    expect(page.text()).toContain('Group Tea')
    expect(page.find('[data-test="open-groups"]').exists()).toBe(false)
  })

  it.each([
    [false, 'POST', true],
    [true, 'DELETE', false],
  ])('favourite %s: a double tap sends one %s and ends at %s', async (before, method, after) => {
    answerScreen()
    // Replaces the `false` of `answerScreen`, so it must follow that call.
    answer('GET', '/mall/goods_collects/', before)
    const page = await open()
    expect(favourite(page).attributes('aria-pressed')).toBe(String(before))
    // The reply is held until `release()`, so the second tap surely falls while the first change
    // is on its way and the lock in `toggleFavourite` is taken. Answered at once, the first change
    // might be over by then, and the second tap would count as a new one.
    const release = answerHeld(method, '/mall/goods_collects/:id', { status: 1 })
    await favourite(page).trigger('click')
    await favourite(page).trigger('click')
    release()
    await flush()
    expect(requestsTo('/mall/goods_collects/7', method)).toHaveLength(1)
    // One change flips the state once: false ends at true, and true at false.
    expect(favourite(page).attributes('aria-pressed')).toBe(String(after))
  })
})
