/*
 * Mounts the about page of shop 7 with faked mall replies and checks what it draws, what it
 * requests and where its taps lead. The first group covers the shop record, the follow control and
 * a failed load; the second covers the contact button under different values of "basic_im_choose".
 * answerShop() has to run before open(), because the page asks for its data as it mounts. Calling
 * it again later changes what a reload will read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Plugin } from 'vue'
import { host } from '@/env'
import { pages } from '@/platform'
import { answerModal, feedbackHistory } from '@/platform/testing'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  stack,
  tap,
  toasts,
  withConfig,
} from '@/test'

const ABOUT = 'pages/store/about/about'
/**
 * The two phone numbers differ on purpose, so a call shows which field was dialled. The logo is a
 * path on the API host and the banner a full address.
 */
const SHOP = {
  store_id: 7,
  store_name: 'Tea Hall',
  store_logo: '/public/stores/7/logo.png',
  store_banner: 'https://cdn.example.test/banner.png',
  store_collect: 12,
  is_collect: 0,
  store_time_desc: '2021-03-08',
  service_phone: '0755-1',
  store_phone: '0755-2222',
}

/**
 * The default widget reply has no js_url, so the shop counts as having no outside widget.
 */
function answerShop(record: Record<string, unknown> = SHOP, widget: unknown = {}): void {
  answer('GET', '/seller/store', record)
  answer('GET', '/mall/store/goods_count', 25)
  answer('GET', '/user/store_collect/:id', false)
  answer('GET', '/seller/tidio', widget as Record<string, unknown>)
}

const open = (...plugins: Plugin[]) => mountPage(ABOUT, { store_id: 7 }, { plugins })

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('about the shop: the record and the follow control', () => {
  it('draws the shop with the API host before a /public logo', async () => {
    answerShop()
    const page = await open()
    expect(page.find('.about__logo').attributes('src')).toBe(`${host}/public/stores/7/logo.png`)
    expect(page.text()).toContain('Tea Hall')
    expect(page.text()).toContain('12人收藏')
    expect(page.text()).toContain('2021-03-08')
    expect(requestsTo('/mall/store/goods_count')[0]?.query).toEqual({ store_id: '7' })
  })

  it('signed out, a tap shows "请登录" for 2000 ms and asks nothing', async () => {
    answerShop()
    const page = await open()
    // A visitor has no follow state to ask for, so not even the GET is sent.
    expect(requestsTo('/user/store_collect/7')).toHaveLength(0)
    await page.get('[data-test="follow"]').trigger('click')
    await flush()
    expect(toasts().at(-1)).toMatchObject({ title: '请登录', duration: 2000 })
    expect(requestsTo('/user/store_collect/7', 'POST')).toHaveLength(0)
  })

  it('follows once for a double tap, then shows the reloaded record', async () => {
    answerShop()
    // Holding the POST keeps the first follow in flight while the second tap lands; with an
    // instant reply the double tap would prove nothing.
    const hold = holdAnswer()
    answer('POST', '/user/store_collect/:id', async () => {
      await hold.held
      return { status: 1, msg: 'ok' }
    })
    const page = await open(signedIn())
    const follow = page.get('[data-test="follow"]')
    expect(follow.text()).toBe('收藏')
    expect(follow.find('[data-icon="star"]').exists()).toBe(true)
    await follow.trigger('click')
    await follow.trigger('click')
    await flush()
    // The new record must be in place before the release, since the page reloads as soon as the
    // follow succeeds.
    answerShop({ ...SHOP, is_collect: 1, store_collect: 13 })
    hold.release()
    await flush()
    expect(requestsTo('/user/store_collect/7', 'POST')).toHaveLength(1)
    // One load on opening and one after the follow. The new label and the count of 13 come from
    // that second reply.
    expect(requestsTo('/seller/store')).toHaveLength(2)
    expect(requestsTo('/mall/store/goods_count')).toHaveLength(2)
    expect(page.get('[data-test="follow"]').text()).toBe('已收藏')
    expect(page.find('[data-test="follow"] [data-icon="star-solid"]').exists()).toBe(true)
    expect(page.text()).toContain('13人收藏')
  })

  it('unfollows a followed shop; a refusal changes nothing', async () => {
    // The GET on store_collect still answers false here, yet the tap sends a DELETE: the record's
    // is_collect decides the state.
    answerShop({ ...SHOP, is_collect: 1 })
    // The refusal is a status of -1 in the body of a reply that itself succeeds. The page must
    // read that status and skip the reload, hence the single record request below.
    answer('DELETE', '/user/store_collect/:id', { status: -1, msg: 'no' })
    const page = await open(signedIn())
    await page.get('[data-test="follow"]').trigger('click')
    await flush()
    expect(requestsTo('/user/store_collect/7', 'DELETE')).toHaveLength(1)
    expect(requestsTo('/seller/store')).toHaveLength(1)
    expect(page.get('[data-test="follow"]').text()).toBe('已收藏')
  })
  it.each([
    ['the mall is down', () => refuse('GET', '/seller/store', { once: true })],
    ['the mall answers 500', () => answer('GET', '/seller/store', {}, { status: 500, once: true })],
  ])(
    'when %s it says the load failed, not the empty note, and a tap tries again',
    async (_, failing) => {
      // The good answers go in first and the failure is laid over them for one request, so the
      // retry tap finds a working mall.
      answerShop()
      failing()
      const page = await open()
      expect(page.find('[data-test="empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.text()).toContain('Tea Hall')
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )
})

describe('about the shop: customer service by "basic_im_choose"', () => {
  const https = { js_url: 'https://widget.example.test/a.js' }
  const http = { js_url: 'http://widget.example.test/a.js' }

  // Columns: the setting, the widget reply, and whether the chat opens. The widget matters for "0"
  // alone, and a js_url over http counts as no widget.
  it.each([
    ['"0" with an https widget opens the chat', '0', https, true],
    ['"0" without a widget says so', '0', {}, false],
    ['"0" with a widget script over http says so', '0', http, false],
    ['"1" opens the chat without a widget', '1', {}, true],
  ])('%s', async (_case, choice, widget, opens) => {
    answerShop(SHOP, widget)
    const page = await open(withConfig({ basic_im_choose: choice }))
    await tap(page, '联系客服')
    if (opens) {
      expect(stack()).toEqual([ABOUT, 'pages/service/im'])
      // The page is about a shop and not a product, so no goodsId is passed on.
      expect(pages().at(-1)?.query).toEqual({ storeId: '7' })
    } else {
      expect(stack()).toEqual([ABOUT])
      expect(toasts().at(-1)).toMatchObject({ title: '暂时不支持im', duration: 3000 })
    }
  })

  it('"2" asks before calling the shop phone, and calls exactly that number', async () => {
    // The call is made by clicking a tel: link. The mock records that click and keeps it from
    // navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    answerShop()
    // A number instead of text: the setting has to be turned into a string before it is compared
    // with "2".
    const page = await open(withConfig({ basic_im_choose: 2 }))
    await tap(page, '联系客服')
    expect(feedbackHistory().at(-1)).toMatchObject({
      kind: 'modal',
      options: { title: '拨打客服电话', content: '0755-2222' },
    })
    // Declining the modal must not dial; the second round confirms it.
    answerModal(false)
    await flush()
    expect(click).not.toHaveBeenCalled()
    await tap(page, '联系客服')
    answerModal(true)
    await flush()
    // The modal shows the number as stored, while the link drops the hyphen: "0755-2222" becomes
    // tel:07552222.
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:07552222')
    // The spy sits on the shared anchor prototype, so it is taken off again for later tests.
    click.mockRestore()
  })

  it('does nothing for another value', async () => {
    answerShop()
    const page = await open(withConfig({ basic_im_choose: '5' }))
    // The count is taken before the tap, so a modal opened by the tap would show up as one more
    // entry.
    const before = feedbackHistory().length
    await tap(page, '联系客服')
    expect(stack()).toEqual([ABOUT])
    expect(feedbackHistory()).toHaveLength(before)
  })
})
