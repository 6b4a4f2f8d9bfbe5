/*
 * Mounts a distributor's shop and checks its counts, goods tiles, notes and the ways out of it.
 * answerShop registers the replies the page reads, with the goods list as its one variable part.
 * Navigation is judged by the page stack, for which the two destinations are given as stub
 * screens. Whether signedIn is passed to the mount decides between the shop and the sign-in page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  mountPage,
  refuse,
  requestsTo,
  signedIn,
  stack,
  tap,
  type MountedPage,
} from '@/test'

const ROUTE = 'pages/distribut/shop/shop'
const SIGN_IN = 'pages/user/signIn/signIn'
const PICKER = 'pages/distribut/good_list/good_list'
const Stub = defineComponent({ render: () => h('p', 'elsewhere') })
const screens = { [SIGN_IN]: Stub, [PICKER]: Stub }

/**
 * The shipping flag may be a number or a string, as the mall may send either. The string "0" is
 * truthy in JavaScript, so a bare truth test would label goods 2 as shipped free.
 */
const row = (id: number, free: number | string) => ({
  goods_id: id,
  goods_name: `Shop Tea ${id}`,
  shop_price: '12.5',
  is_free_shipping: free,
  share_sales_num: 4,
})

/**
 * The total equals the number of records, so the first page is also the last. An empty array gives
 * a shop that loaded properly but holds nothing.
 */
function answerShop(records: object[] = [row(1, 1), row(2, '0')]) {
  answer('GET', '/mall/currency', { sign: '￥' })
  answer('GET', '/mall/goods/thumb_image', '')
  answer('GET', '/mall/distribution/goods/page/added', { records, total: records.length })
  answer('GET', '/mall/distribution/goods/survey', { had_add_goods_num: 2, no_add_goods_num: 7 })
}

const tiles = (page: MountedPage) => page.findAll('[data-test="shop-goods"]')

describe("the distributor's shop", () => {
  it('shows the counts and the goods with their shipping mark, and opens the picker', async () => {
    answerShop()
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()], screens })
    expect(page.get('[data-test="my-goods"]').text()).toContain('2')
    expect(page.get('[data-test="to-add"]').text()).toContain('7')
    expect(tiles(page).map((t) => t.get('[data-test="shipping"]').text())).toEqual([
      '包邮',
      '不包邮',
    ])
    expect(tiles(page)[0]!.text()).toContain('12.50')
    await tap(page, { selector: '[data-test="to-add"]' })
    // The picker lies on top of the shop, so going back returns to it.
    expect(stack()).toEqual([ROUTE, PICKER])
  })

  it('an empty shop shows its empty note', async () => {
    answerShop([])
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()], screens })
    expect(page.find('[data-test="empty"]').exists()).toBe(true)
    expect(tiles(page)).toHaveLength(0)
  })

  it('a failed list says the load failed, not that the shop is empty', async () => {
    answerShop()
    // Registered after answerShop, so it takes the place of the list reply while the counts still
    // arrive.
    refuse('GET', '/mall/distribution/goods/page/added')
    const page = await mountPage(ROUTE, undefined, { plugins: [signedIn()], screens })
    // Both notes are checked, since a failed load also has no rows and could pass for an empty
    // shop.
    expect(page.find('[data-test="load-fail"]').exists()).toBe(true)
    expect(page.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('sends a signed-out visitor to sign in, asking nothing', async () => {
    answerShop()
    // Mounted without signedIn, which makes the visitor signed out. The replies are registered all
    // the same, so an empty request log means the page did not ask.
    await mountPage(ROUTE, undefined, { screens })
    expect(stack()).toEqual([ROUTE, SIGN_IN])
    expect(requestsTo('/mall/distribution/goods/page/added')).toEqual([])
  })
})
