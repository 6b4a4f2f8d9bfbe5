import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pages } from '@/platform'
import {
  answer,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  type MountedPage,
} from '@/test'

const VISITS = 'pages/user/visit_log/visit_log'
const PATH = '/mall/goods/visit/page'
const visit = (id: number) => ({
  goods_id: id,
  goods_name: `goods ${id}`,
  main_images: `https://cdn.example/${id}.png`,
  shop_price: 8,
  cat_id3: 30,
})
const day = (date: string, ids: number[]) => ({ date, visit_list: ids.map(visit) })

const headings = (page: MountedPage) =>
  page.findAll('[data-test="visit-day"] h3').map((h) => h.text())

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})

describe('browsing history', () => {
  it('asks for page 2 under the total, merges a day split over pages, then says so', async () => {
    answer('GET', '/mall/goods/visit/page', ({ query }) =>
      query.p === '1'
        ? { records: [day('06-02', [1, 2, 3, 4]), day('06-01', [5, 6, 7, 8, 9, 10])], total: 12 }
        : { records: [day('06-01', [11, 12])], total: 12 },
    )
    const page = await mountPage(VISITS, undefined, { plugins: [signedIn()] })
    await scrollToBottom()
    expect(requestsTo('/mall/goods/visit/page').map((r) => r.query)).toEqual([
      { p: '1' },
      { p: '2' },
    ])
    expect(headings(page)).toEqual(['06-02', '06-01'])
    expect(page.findAll('[data-test="visit"]')).toHaveLength(12)
    expect(page.text()).toContain('￥8.00')
    await scrollToBottom()
    expect(shownToasts()).toEqual(['加载完了'])
  })

  it('removes the heading with the only visit of its day', async () => {
    answer('GET', '/mall/goods/visit/page', {
      records: [day('06-02', [1]), day('06-01', [2])],
      total: 2,
    })
    answer('DELETE', '/mall/goods/visit', { status: 1 })
    const page = await mountPage(VISITS, undefined, { plugins: [signedIn()] })
    await tap(page, '删除')
    expect(requestsTo('/mall/goods/visit', 'DELETE')[0]?.query).toEqual({ goods_id: '1' })
    expect(headings(page)).toEqual(['06-01'])
    expect(shownToasts()).toEqual(['删除成功'])
  })

  it('opens similar goods by the third-level category', async () => {
    answer('GET', '/mall/goods/visit/page', { records: [day('06-02', [1])], total: 1 })
    const page = await mountPage(VISITS, undefined, {
      plugins: [signedIn()],
      screens: { 'pages/goods/goodsList/goodsList': { render: () => null } },
    })
    await tap(page, '看相似')
    expect(pages().at(-1)).toMatchObject({
      route: 'pages/goods/goodsList/goodsList',
      query: { cat_id: '30' },
    })
  })

  it('a history that cannot be had says so instead of the empty note, and a tap tries again', async () => {
    answer('GET', PATH, { records: [day('2027-01-01', [1])], total: 1 })
    refuse('GET', PATH, { once: true })
    const page = await mountPage(VISITS, undefined, { plugins: [signedIn()] })
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    expect(headings(page)).toHaveLength(1)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })
})
