/*
 * Mounts the favourites page against an in-memory mall and checks what it does with paging,
 * removals, pictures and the two tabs. Each test registers its answers before mounting, because
 * the page asks for its lists while it opens. The test then drives the page by taps and scrolls,
 * and judges it by the rendered cards, the toasts and the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { host } from '@/env'
import {
  answer,
  answerHeld,
  flush,
  mountPage,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  tap,
  type AnswerInfo,
  type MountedPage,
} from '@/test'

const COLLECT = 'pages/user/collect_list/collect_list'

/** A server list of goods 1..n, paged by 10, that forgets removed goods as the mall does. */
function goodsServer(n: number) {
  // Both handlers below share this list, so a removal changes the rows and the total of the next
  // page request.
  let ids = Array.from({ length: n }, (_, i) => i + 1)
  answer('GET', '/mall/goods_collect/page', ({ query }: AnswerInfo) => {
    const p = Number(query.p)
    // With 12 goods, page 1 is 1 to 10. Once goods 1 is gone it is 2 to 11 and page 2 holds only
    // 12, so a page that simply went on to page 2 would never show goods 11.
    const rows = ids.slice((p - 1) * 10, p * 10).map((id) => ({
      goods_id: id,
      goods_name: `goods ${id}`,
      shop_price: '9.90',
      original_img: id === 1 ? '/public/g1.png' : `https://cdn.example/g${id}.png`,
      add_time: 0,
    }))
    return { records: rows, total: ids.length }
  })
  answer('DELETE', '/mall/goods_collects/:id', ({ params }) => {
    ids = ids.filter((id) => id !== Number(params.id))
    return { status: 1 }
  })
}

function storesOf(rows: Record<string, unknown>[]) {
  answer('GET', '/user/store_collect/user/page', { records: rows, total: rows.length })
}

const names = (page: MountedPage) =>
  page.findAll('[data-test="goods-card"]').map((c) => c.find('p').text())

beforeEach(() => {
  vi.useFakeTimers()
  answer('GET', '/mall/currency', { sign: '￥' })
})

describe('favourites', () => {
  it('pages on after a removal without skipping a row, and stops at the end', async () => {
    goodsServer(12)
    storesOf([])
    const page = await mountPage(COLLECT, undefined, { plugins: [signedIn()] })
    expect(names(page)).toHaveLength(10)
    await tap(page, { selector: '[data-test="goods-card"] button' })
    expect(shownToasts()).toEqual(['取消成功'])
    await scrollToBottom()
    await scrollToBottom()
    expect(names(page)).toEqual(Array.from({ length: 11 }, (_, i) => `goods ${i + 2}`))
    await scrollToBottom()
    expect(shownToasts()).toEqual(['取消成功', '没有了'])
    // Page 1 is asked twice to pick up goods 11, which moved into it. The last scroll adds a toast
    // but no request.
    expect(requestsTo('/mall/goods_collect/page').map((r) => r.query.p)).toEqual(['1', '1', '2'])
  })

  it('puts the API base before a stored path and keeps an address', async () => {
    goodsServer(2)
    storesOf([])
    const page = await mountPage(COLLECT, undefined, { plugins: [signedIn()] })
    const srcs = page.findAll('[data-test="goods-card"] img').map((i) => i.attributes('src'))
    expect(srcs).toEqual([`${host}/public/g1.png`, 'https://cdn.example/g2.png'])
  })

  it('switches the empty state with the tab and shows it once the last goods goes', async () => {
    goodsServer(1)
    storesOf([
      { store_id: 8, store_name: 'Bay', store_servicecredit: 4, store: { store_collect: 3 } },
    ])
    const page = await mountPage(COLLECT, undefined, { plugins: [signedIn()] })
    expect(page.text()).not.toContain('去逛逛')
    await tap(page, '取消关注')
    expect(page.text()).toContain('去逛逛')
    await tap(page, '店铺收藏')
    expect(page.text()).not.toContain('去逛逛')
    // One heart is drawn for each point of `store_servicecredit`, here 4.
    expect(page.findAll('[data-test="heart"]')).toHaveLength(4)
    expect(page.text()).toContain('3人关注')
  })

  it.each([
    ['商品收藏', '/mall/goods_collects/:id', '/mall/goods_collects/1'],
    ['店铺收藏', '/user/store_collect/:id', '/user/store_collect/8'],
  ])('on %s a double tap on "取消关注" sends one removal', async (tab, pattern, sent) => {
    goodsServer(1)
    storesOf([{ store_id: 8, store_name: 'Bay', store: { store_collect: 3 } }])
    const page = await mountPage(COLLECT, undefined, { plugins: [signedIn()] })
    await tap(page, tab)
    // Holding the reply keeps the first removal open while the second tap lands. `pattern` names
    // the route to answer, `sent` the concrete path that was recorded.
    const release = answerHeld('DELETE', pattern, { status: 1 })
    await tap(page, '取消关注')
    await tap(page, '取消关注')
    release()
    await flush()
    expect(requestsTo(sent, 'DELETE')).toHaveLength(1)
    expect(shownToasts()).toEqual(['取消成功'])
  })

  it('leaves the row when the mall refuses the removal', async () => {
    goodsServer(1)
    storesOf([])
    // Registered after `goodsServer` so that it takes the place of the handler there, which would
    // accept the removal.
    answer('DELETE', '/mall/goods_collects/:id', { status: -1, msg: 'no' })
    const page = await mountPage(COLLECT, undefined, { plugins: [signedIn()] })
    await tap(page, '取消关注')
    expect(names(page)).toEqual(['goods 1'])
    expect(shownToasts()).toEqual([])
  })
})
