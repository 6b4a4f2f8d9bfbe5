/* eslint-disable vue/one-component-per-file -- small host screens for the bar under test */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pages } from '@/platform'
import { answer, flush, mountPage, signedIn, stack, type MountedPage } from '@/test'
import distributFooter from './distributFooter.vue'

/**
 * Written without a leading slash, the form in which `stack()` gives routes back; the urls in
 * `FOOTER_TABS` do carry one.
 */
const HOST = 'pages/distribut/good_list/good_list'
const SIGN_IN = 'pages/user/signIn/signIn'
/**
 * The position in this array is the tab id, so `TARGETS[id]` is the route expected after tapping
 * tab `id`; keep the order in step with `FOOTER_TABS`.
 */
const TARGETS = [
  'pages/distribut/index/index',
  'pages/distribut/team_list/team_list',
  'pages/user/account/account',
  'pages/distribut/retail_order/retail_order',
  'pages/distribut/shop/shop',
]
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const stubs = Object.fromEntries([...TARGETS, SIGN_IN].map((route) => [route, Stub]))

async function open(classInfo: number | string | undefined, member = false): Promise<MountedPage> {
  // An undefined `classInfo` leaves the prop out altogether, so the bar is drawn with nothing said
  // about the selected tab.
  const Host = defineComponent({
    render: () => h(distributFooter, classInfo === undefined ? {} : { classInfo }),
  })
  return mountPage(HOST, undefined, {
    screens: { ...stubs, [HOST]: Host },
    plugins: member ? [signedIn()] : [],
  })
}

async function tapTab(page: MountedPage, id: number): Promise<void> {
  await page.get(`[data-test="distribut-tab-${id}"]`).trigger('click')
  await flush()
}

beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '￥' })
})

describe('distribution tab bar', () => {
  it('draws five labelled tabs with the selected one in its own picture', async () => {
    const page = await open(2)
    const tabs = page.findAll('[data-test^="distribut-tab-"]')
    expect(tabs.map((t) => t.text())).toEqual([
      '分销中心',
      '我的团队',
      '我的账户',
      '分销订单',
      '我的网店',
    ])
    expect(tabs[2]!.attributes('aria-current')).toBe('page')
    // The pattern is anchored at its end only, so the image base in front of the path is free to
    // differ.
    expect(tabs[2]!.get('img').attributes('src')).toMatch(/distribut\/money_red@2x\.png$/)
    expect(tabs[0]!.get('img').attributes('src')).toMatch(/distribut\/seller_black@2x\.png$/)
  })

  // The tab's id is the number 2, so the text '2' has to match it as well; otherwise the tap would
  // replace the host by the account page.
  it.each([2, '2'])('ignores a tap on the selected tab (classInfo %j)', async (classInfo) => {
    const page = await open(classInfo)
    await tapTab(page, 2)
    expect(stack()).toEqual([HOST])
  })

  // Without `classInfo` even tab 0 must navigate: a missing value does not count as 0. Tab 4 is
  // left out because its `gate` stops a guest.
  it.each([0, 1, 2, 3])('replaces the page by tab %i for a guest too', async (id) => {
    const page = await open(undefined)
    await tapTab(page, id)
    expect(stack()).toEqual([TARGETS[id]])
  })

  it('opens the wallet with isDistribut 1', async () => {
    const page = await open(0)
    await tapTab(page, 2)
    // The route is built from the number 1, but a page's query holds text, hence '1'.
    expect(pages().map((p) => p.query)).toEqual([{ isDistribut: '1' }])
  })

  it('sends a guest from the own-store tab to the sign-in page', async () => {
    const page = await open(0)
    await tapTab(page, 4)
    // The host stays beneath the sign-in page, unlike the other tabs' moves, which leave a single
    // entry on the stack.
    expect(stack()).toEqual([HOST, SIGN_IN])
  })

  it('replaces the page by the own store for a member', async () => {
    const page = await open(0, true)
    await tapTab(page, 4)
    expect(stack()).toEqual([TARGETS[4]])
  })
})
