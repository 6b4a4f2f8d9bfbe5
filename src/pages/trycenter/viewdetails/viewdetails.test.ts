/*
 * Drives the trial details page: the action offered in its footer, the picture counter,
 * favourites, shop following and the way to the application page. `answerTrial` supplies a running
 * trial by default, and each test changes the fields or replies it is about before mounting. The
 * footer depends on the start time, the trial's state and the apply check taken together. Several
 * tests hold a reply open to show that a second tap is ignored, and others separate a failed read
 * from a trial that does not exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import {
  answer,
  answerHeld,
  flush,
  MEMBER,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  tap,
} from '@/test'

const ROUTE = 'pages/trycenter/viewdetails/viewdetails'
const APPLY = 'pages/trycenter/apply/apply'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const NOW = 1_800_000_000

/**
 * `fields` is spread last and so overrides the defaults, which describe a trial that began ten
 * seconds ago with `state` 1. `check` is the apply check's answer, 1 meaning already applied.
 */
function answerTrial(fields: Record<string, unknown>, check: number, member = true) {
  answer('GET', '/mall/trial_goods', {
    records: [
      {
        trial_id: 9,
        goods_id: 31,
        goods_name: 'Trial Tea',
        store_id: 4,
        state: 1,
        start_time: NOW - 10,
        ...fields,
      },
    ],
    total: 1,
  })
  answer('GET', '/seller/store', {
    store_id: 4,
    store_name: 'Tea House',
    store_desccredit: 4.2,
    store_servicecredit: '4.8',
    store_deliverycredit: 5,
  })
  answer('GET', '/mall/store/goods_count', 12)
  answer('GET', '/mall/goods/page', { records: [], total: 0 })
  answer('GET', '/mall/goods/image/list', [])
  answer('GET', '/mall/goods/:id', { goods_id: 31 })
  answer('GET', '/mall/trial_goods/flow', 2)
  answer('GET', '/mall/trial_apply/apply_check', check)
  // The member's own data is registered only for a signed-in test; a signed-out page is expected
  // not to ask for favourites.
  if (member) {
    answer('GET', '/user/current', MEMBER)
    answer('GET', '/mall/goods_collects/', false)
    answer('GET', '/user/store_collect/:id', true)
  }
}

beforeEach(() => {
  // Only `Date` is faked: the start time is compared with a fixed now, while timers stay real and
  // run on their own.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
})
afterEach(() => vi.useRealTimers())

describe('trial details', () => {
  // The start time goes first: a trial starting in 60 seconds reads "即将开始" even with `state` 0.
  // Once it has started, `state` 0 means it is over, also when sent as the string `'0'`, and
  // otherwise the apply check chooses between applying and already applied.
  it.each([
    [{ start_time: NOW + 60 }, 0, '即将开始'],
    [{ start_time: NOW + 60, state: 0 }, 0, '即将开始'],
    [{}, 0, '免费领取'],
    [{}, 1, '已申请'],
    [{ state: '0' }, 0, '活动已结束'],
  ])('with %o and apply check %s offers "%s"', async (fields, check, action) => {
    answerTrial(fields, check)
    const page = await mountPage(ROUTE, { trial_id: 9 }, { plugins: [signedIn()] })
    expect(page.get('.trial__footer').text()).toContain(action)
  })

  it('counts the picture shown as the member swipes', async () => {
    answerTrial({}, 0)
    // Replaces the empty picture list from `answerTrial`, so it has to come after that call.
    answer('GET', '/mall/goods/image/list', [
      { image_url: '/public/a.png' },
      { image_url: '/public/b.png' },
      { image_url: '/public/c.png' },
    ])
    const page = await mountPage(ROUTE, { trial_id: 9 }, { plugins: [signedIn()] })
    const count = () => page.get('[data-test="picture-count"]').text()
    expect(count()).toBe('1/3')
    const track = page.get('[data-test="pictures"] .van-swipe__track').element
    // Builds a plain event and attaches `touches` by hand, with just the coordinates the swipe
    // needs. Without an `x` the list is empty, as at the end of a touch, when no finger is left on
    // the screen.
    const touch = (type: string, x?: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      const touches = x === undefined ? [] : [{ clientX: x, clientY: 100 }]
      Object.defineProperty(event, 'touches', { value: touches })
      track.dispatchEvent(event)
    }
    // The finger moves left from 300 to 100, which brings in the next picture, so the count goes
    // from 1 to 2.
    touch('touchstart', 300)
    touch('touchmove', 250)
    touch('touchmove', 100)
    touch('touchend')
    await flush()
    expect(count()).toBe('2/3')
  })

  it('marks the member step, the shop follow state at load and low scores', async () => {
    answerTrial({}, 0)
    const page = await mountPage(ROUTE, { trial_id: 9 }, { plugins: [signedIn()] })
    expect(page.get('[aria-current="step"]').text()).toBe('获取资格')
    expect(page.get('[data-test="shop"]').text()).toContain('已收藏店铺')
    // Of the scores 4.2, 4.8 and 5, the goods score is the first one marked low, and it is shown
    // with two decimals: 4.2 becomes 4.20.
    expect(page.find('.trial__score--low').text()).toContain('商品 4.20')
    expect(requestsTo('/mall/trial_apply/apply_check')[0]?.query).toEqual({
      trial_id: '9',
      user_id: '1001',
    })
  })

  // The flow is still asked for when nobody is signed in, with 0 in place of the member's id.
  it('signed out asks as member 0 and does not ask favourites', async () => {
    answerTrial({}, 0, false)
    await mountPage(ROUTE, { trial_id: 9 })
    expect(requestsTo('/mall/trial_goods/flow')[0]?.query).toEqual({ trial_id: '9', user_id: '0' })
    expect(requestsTo('/mall/goods_collects/')).toHaveLength(0)
  })

  it('free application lists the addresses and opens the application with the one chosen', async () => {
    answerTrial({}, 0)
    // Registered by this test because the addresses are read on the tap, not when the page loads.
    answer('GET', '/user/address/list', [
      {
        address_id: 5,
        consignee: 'Ann',
        mobile: '138',
        province_name: 'P',
        city_name: 'C',
        twon_name: 'T',
        address: 'Lane 1',
        twon: 7,
      },
    ])
    const page = await mountPage(
      ROUTE,
      { trial_id: 9 },
      { plugins: [signedIn()], screens: { [APPLY]: blank } },
    )
    await tap(page, '免费领取')
    await flush()
    const panel = page.root.get('[data-test="address-panel"]')
    // Province, city and town are joined with the street without separators: P + C + T + Lane 1.
    expect(panel.text()).toContain('PCTLane 1')
    await panel.get('[role="button"]').trigger('click')
    await flush()
    // The town id travels beside the address id, and the application page uses it to ask for the
    // postage.
    expect(pages().at(-1)).toMatchObject({
      route: APPLY,
      query: { twon_id: '7', address_id: '5', trial_id: '9' },
    })
  })

  // One row for each kind of request behind a button: a read, a POST and a DELETE. The shop row
  // starts from "已收藏店铺" because `answerTrial` reports the shop as followed, so its tap takes the
  // follow back.
  it.each([
    ['免费领取', 'GET', '/user/address/list', []],
    ['收藏', 'POST', '/mall/goods_collects/:id', { status: 1 }],
    ['已收藏店铺', 'DELETE', '/user/store_collect/:id', { status: 1 }],
  ])(
    'a second tap on "%s" while the first is on its way sends nothing',
    async (label, method, path, body) => {
      answerTrial({}, 0)
      const page = await mountPage(
        ROUTE,
        { trial_id: 9 },
        { plugins: [signedIn()], screens: { [APPLY]: blank } },
      )
      // Turns the reply's path pattern into the path really requested: goods 31 for the favourite,
      // store 4 for the shop. The address list has no `:id`, so its path stays as it is.
      const sent = () =>
        requestsTo(path.replace(':id', label === '收藏' ? '31' : '4'), method).length
      // The same path may already have been requested during loading, so the check is for one more
      // request, not for one in all.
      const before = sent()
      const release = answerHeld(method, path, body as never)
      await tap(page, label)
      await tap(page, label)
      release()
      await flush()
      expect(sent()).toBe(before + 1)
    },
  )

  it.each([
    ['fails', () => refuse('GET', '/mall/trial_goods', { once: true })],
    ['answers 500', () => answer('GET', '/mall/trial_goods', {}, { status: 500, once: true })],
  ])(
    'when the trial cannot be had (the mall %s) says so, not the empty note, and a tap tries again',
    async (_, failing) => {
      answerTrial({}, 0)
      // Must follow `answerTrial`: the failure serves the first read, and the good reply behind it
      // serves the retry.
      failing()
      const page = await mountPage(ROUTE, { trial_id: 9 }, { plugins: [signedIn()] })
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
      expect(page.get('.trial__footer').text()).toContain('免费领取')
      expect(requestsTo('/mall/trial_goods')).toHaveLength(2)
    },
  )

  // A reply alone does not make a favourite; it takes `status` 1. In the other rows the footer
  // must not claim "已收藏" and no success may be announced.
  it.each([
    [{ status: 1 }, true, ['收藏成功']],
    [{ status: -1, msg: 'no' }, false, []],
    ['', false, []],
  ])('a favourite answered %o is kept: %s, and toasts %o', async (reply, kept, said) => {
    answerTrial({}, 0)
    answer('POST', '/mall/goods_collects/:id', reply)
    const page = await mountPage(ROUTE, { trial_id: 9 }, { plugins: [signedIn()] })
    await tap(page, '收藏')
    await flush()
    expect(page.get('.trial__footer').text().includes('已收藏')).toBe(kept)
    // Narrowed to toasts about favourites, so that an unrelated message, such as one for the
    // refusal, does not affect the result.
    expect(shownToasts().filter((t) => t.includes('收藏'))).toEqual(said)
  })

  // An empty page of records is a successful read, so the page shows the empty note and offers no
  // retry.
  it('a trial the mall does not have shows the empty note', async () => {
    answer('GET', '/mall/trial_goods', { records: [], total: 0 })
    const page = await mountPage(ROUTE, { trial_id: 99 })
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
  })
})
