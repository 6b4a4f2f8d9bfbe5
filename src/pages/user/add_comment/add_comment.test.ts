/*
 * Drives the review form of one order line and checks what it posts: shop scores to one route, the
 * goods review to another. The order's is_comment decides the path: 0 asks for shop scores and
 * posts them first, 1 goes straight to the goods review. Both the line and the order are therefore
 * answered before the form mounts, and the tests that need a late order or a refused line mount
 * the page themselves instead of using open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setImagePicker } from '@/platform/testing'
import {
  answer,
  answerHeld,
  flush,
  holdAnswer,
  HttpResponse,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const FORM = 'pages/user/add_comment/add_comment'
const LINE = { rec_id: 50061, order_id: 5006, goods_id: 203, goods_name: 'Oolong Tea' }

/**
 * orderIsComment becomes the order's is_comment: 0 for an order without a review, 1 for one
 * already reviewed. Only the two GET routes are set here, so a test that gets as far as posting
 * adds its own POST answers.
 */
async function open(orderIsComment: number): Promise<MountedPage> {
  answer('GET', '/order/order_goods', LINE)
  answer('GET', '/order/user', { order_id: 5006, order_sn: 'O5006', is_comment: orderIsComment })
  const page = await mountPage(
    FORM,
    { goods_name: 'Oolong Tea', rec_id: '50061', order_sn: 'O5006' },
    { plugins: [signedIn()] },
  )
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the review form', () => {
  it('asks for every shop score on an order’s first review', async () => {
    const page = await open(0)
    await tap(page, '商品满意度 5')
    await tap(page, '与描述相符 4')
    await tap(page, '卖家服务 5')
    await tap(page, '提 交')
    expect(shownToasts()).toEqual(['请先打完分'])
    expect(requestsTo('/order/order_comment')).toHaveLength(0)
    expect(requestsTo('/order/comment')).toHaveLength(0)
  })

  it('holds a submit made before the order arrives, then asks for the shop scores of a first review', async () => {
    // The order answer waits on held until release is called, so the submit below happens while
    // is_comment is still unknown.
    const order = holdAnswer()
    answer('GET', '/order/order_goods', LINE)
    answer('GET', '/order/user', async () => {
      await order.held
      return { order_id: 5006, order_sn: 'O5006', is_comment: 0 }
    })
    answer('POST', '/order/order_comment', { status: 1 })
    answer('POST', '/order/comment', { status: 1 })
    const page = await mountPage(
      FORM,
      { rec_id: '50061', order_sn: 'O5006' },
      { plugins: [signedIn()] },
    )
    await flush()
    await tap(page, '商品满意度 5')
    await tap(page, '提 交')
    // Nothing may go out yet: sent now, the goods review would skip the shop scores this order
    // turns out to need.
    expect(requestsTo('/order/comment')).toHaveLength(0)
    order.release()
    await flush()
    // The order has no review yet: its shop is scored first.
    expect(shownToasts()).toEqual(['请先打完分'])
    expect(requestsTo('/order/comment')).toHaveLength(0)
    // The goods score of 5 tapped before the order came is kept, so three shop scores and another
    // submit are enough.
    for (const label of ['与描述相符 5', '卖家服务 5', '物流服务 4', '提 交'])
      await tap(page, label)
    expect(requestsTo('/order/order_comment')[0]?.body).toMatchObject({ logistics_score: 4 })
    expect(requestsTo('/order/comment')).toHaveLength(1)
  })

  it('a second submit while the review is on its way sends nothing', async () => {
    // Held, so the second tap lands while the first request is still open. A count of one after
    // the release also shows that no queued submit follows.
    const release = answerHeld('POST', '/order/comment', { status: -1, msg: 'no' })
    const page = await open(1)
    await tap(page, '商品满意度 3')
    await tap(page, '提 交')
    await tap(page, '提 交')
    release()
    await flush()
    expect(requestsTo('/order/comment')).toHaveLength(1)
  })

  it('sends only the goods review on a later review, with empty text and pictures, then opens my reviews', async () => {
    answer('POST', '/order/comment', { status: 1 })
    // The form ends by opening the reviews page, which asks for this list.
    answer('GET', '/order/order_goods/comment/page', { records: [], total: 0 })
    const page = await open(1)
    expect(page.find('[data-test="score-logistics"]').exists()).toBe(false)
    await tap(page, '商品满意度 3')
    await tap(page, '提 交')
    expect(requestsTo('/order/order_comment')).toHaveLength(0)
    // rec_id is the string from the page query, not the number in the order line; untouched text
    // and pictures go out as empty strings, not as missing fields.
    expect(requestsTo('/order/comment')[0]?.body).toEqual({
      is_anonymous: 0,
      content: '',
      goods_rank: 3,
      rec_id: '50061',
      img: '',
      impression: '123',
    })
    expect(shownToasts()).toEqual(['商品评价成功'])
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/comment/comment')
    expect(requestsTo('/order/order_goods/comment/page')[0]?.query).toEqual({
      is_comment: '0',
      p: '1',
    })
  })

  it('sends the shop scores first on a first review and uploads pictures in slot order', async () => {
    let n = 0
    setImagePicker(async () => [new File([new Uint8Array([1])], 'p.png', { type: 'image/png' })])
    // Numbering the paths by arrival makes a swapped upload order visible in img.
    answer('POST', '/mall/upload', () => {
      n += 1
      return HttpResponse.text(`{"status":1,"result":"/public/upload/comment/${n}.png"}`)
    })
    answer('POST', '/order/order_comment', { status: 1 })
    // Refused, so the form stays open; the shop scores have been posted by then.
    answer('POST', '/order/comment', { status: -1, msg: '已评价' })
    const page = await open(0)
    for (const label of [
      '与描述相符 5',
      '卖家服务 4',
      '物流服务 3',
      '商品满意度 5',
      'photo 1',
      'photo 2',
      'photo 3',
    ]) {
      await tap(page, label)
    }
    await tap(page, '匿名评价')
    await tap(page, '提 交')
    await flush()
    expect(requestsTo('/mall/upload').map((r) => r.body)).toHaveLength(3)
    expect(requestsTo('/order/order_comment')[0]?.body).toEqual({
      describe_score: 5,
      seller_score: 4,
      logistics_score: 3,
      order_id: 5006,
    })
    expect(requestsTo('/order/comment')[0]?.body).toMatchObject({
      is_anonymous: 1,
      img: '/public/upload/comment/1.png,/public/upload/comment/2.png,/public/upload/comment/3.png',
    })
    expect(shownToasts()).toEqual(['已评价'])
    expect(stack()).toEqual([FORM])
  })

  it('a line that cannot be had says so instead of the empty note, and a tap asks again', async () => {
    answer('GET', '/order/order_goods', LINE)
    // Set after the good answer: the refusal is spent on the first load and the tap then reaches
    // LINE, which makes the two requests counted at the end.
    refuse('GET', '/order/order_goods', { once: true })
    answer('GET', '/order/user', { order_id: 5006, order_sn: 'O5006', is_comment: 0 })
    const page = await mountPage(
      FORM,
      { goods_name: 'Oolong Tea', rec_id: '50061', order_sn: 'O5006' },
      { plugins: [signedIn()] },
    )
    await flush()
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
    await tap(page, '加载失败，请检查网络后重试')
    await flush()
    expect(page.text()).toContain('Oolong Tea')
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    expect(requestsTo('/order/order_goods')).toHaveLength(2)
  })
})
