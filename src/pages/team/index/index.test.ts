/*
 * Opens the group-buy home page against canned mall answers and checks paging, the empty note and
 * the retry after a failed load. The answers are registered before the page is opened, because its
 * first list request goes out while it opens. What the tests read afterwards is the drawn rows,
 * the recorded requests and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import {
  answer,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/team/index/index'
const GOODS = 'pages/team/team_info/team_info'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })

const entry = (id: number) => ({
  team_id: id,
  goods_id: 100 + id,
  item_id: 0,
  goods_name: `Group Tea ${id}`,
  needer: 3,
  team_price: '19.9',
  shop_price: '25',
})

/**
 * Cuts pages of two from ids 1 to `total`: with 3, page 1 gives 1 and 2 and page 2 gives 3 alone.
 * With 0 the records are empty.
 */
function answerHome(total = 3) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/goods/thumb_image', '')
  answer('GET', '/mall/team/goods/page', ({ query }) => {
    const p = Number(query.p)
    const ids = [p * 2 - 1, p * 2].filter((id) => id <= total)
    return { records: ids.map(entry), total }
  })
}

const open = () => mountPage(ROUTE, undefined, { screens: { [GOODS]: Stub } })
const rows = (page: MountedPage) => page.findAll('[data-test="team-goods"]')

describe('group-buy home', () => {
  it('lists the group-buy goods with their prices as sent, pages on to the end and opens one', async () => {
    answerHome()
    const page = await open()
    expect(rows(page)).toHaveLength(2)
    expect(rows(page)[0]!.text()).toContain('Group Tea 1')
    expect(rows(page)[0]!.text()).toContain('19.9')
    await scrollToBottom()
    expect(rows(page)).toHaveLength(3)
    expect(page.text()).toContain('没有更多了')
    // Three of three goods are listed by now, so this scroll must not ask for a page 3.
    await scrollToBottom()
    expect(requestsTo('/mall/team/goods/page').map((r) => r.query.p)).toEqual(['1', '2'])
    await tap(page, '去开团')
    expect(stack()).toEqual([ROUTE, GOODS])
    // The ids are those of the first row (100 + 1 for the goods), and they arrive as texts.
    expect(pages().at(-1)?.query).toEqual({ goods_id: '101', item_id: '0', team_id: '1' })
  })

  it('without activities says so', async () => {
    answerHome(0)
    const page = await open()
    expect(page.get('[data-test="empty"]').text()).toBe('暂无拼团活动')
    expect(page.text()).not.toContain('没有更多了')
  })

  it('with the mall down says the load failed, and a tap tries again', async () => {
    answerHome()
    // Lies over the lasting answer for one request, so the first load fails and the retry gets the
    // rows.
    refuse('GET', '/mall/team/goods/page', { once: true })
    const page = await open()
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    expect(rows(page)).toHaveLength(2)
  })
})
