/*
 * Checks the holdings screen: cards are listed from one request, at most one can be chosen, and
 * the bar with the actions exists only while a choice stands. open registers the list and mounts
 * the page with stubs for the screens the bar leads to. A test that needs a different list after a
 * return replaces the reply before calling tapBack, because coming back reads the list again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { pages } from '@/platform'
import { answer, mountPage, requestsTo, shownToasts, signedIn, stack, tap } from '@/test'
import type { MountedPage } from '@/test'

const ROUTE = 'pages/user/my_symbol/my_symbol'
const LIST = '/user/userAsset/list'
const GIFT = 'pages/user/gift/gift'
const SELL = 'pages/user/sell_symbol/sell_symbol'
const BILLS = 'pages/user/my_symbol/user_asset_bill/user_asset_bill'
const Stub = defineComponent({ render: () => null })
const screens = { [GIFT]: Stub, [SELL]: Stub, [BILLS]: Stub }
const TEA = { symbol_id: 501, symbol: 'TD-TEA', goods_name: 'Green Tea', amount: 3, freeze: 0 }
const RICE = { symbol_id: 502, symbol: 'TD-RICE', goods_name: 'Rice', amount: 1, freeze: 1 }

async function open(list: unknown[]): Promise<MountedPage> {
  answer('GET', LIST, { status: 1, result: { list } })
  return mountPage(ROUTE, undefined, { plugins: [signedIn()], screens })
}

const cards = (page: MountedPage) => page.findAll('[data-test="holding"]')
/**
 * findIndex yields -1 when no card carries the chosen class, which the tests use as "nothing
 * chosen".
 */
const chosen = (page: MountedPage) =>
  cards(page).findIndex((c) => c.classes().includes('my-symbol__card--on'))

describe('holdings screen', () => {
  it('shows only the finished footer for a member without holdings', async () => {
    const page = await open([])
    expect(requestsTo(LIST)[0]?.query).toEqual({ userId: '1001' })
    expect(cards(page)).toHaveLength(0)
    expect(page.text()).toContain('-加载完成-')
    expect(page.find('[data-test="holding-bar"]').exists()).toBe(false)
  })

  it('chooses one card at a time, and a second tap clears the choice', async () => {
    const page = await open([TEA, RICE])
    expect(cards(page)[0]?.text()).toContain('货品编码: TD-TEA')
    await tap(page, { selector: '[data-test="holding"]' })
    expect(chosen(page)).toBe(0)
    // The click on the second card must move the choice, so no separate step clears the first one.
    await cards(page)[1]?.trigger('click')
    expect(chosen(page)).toBe(1)
    await cards(page)[1]?.trigger('click')
    expect(chosen(page)).toBe(-1)
    expect(page.find('[data-test="holding-bar"]').exists()).toBe(false)
    expect(shownToasts()).toEqual([])
  })

  it('keeps the choice on the same holding across reloads, and drops it once it is gone', async () => {
    const page = await open([TEA, RICE])
    await cards(page)[1]?.trigger('click')
    await tap(page, '卖了换钱')
    expect(stack()).toEqual([ROUTE, SELL])
    // The same holdings come back in reverse order, moving RICE from index 1 to 0. A choice
    // remembered by position would now point to TEA.
    answer('GET', LIST, { status: 1, result: { list: [RICE, TEA] } })
    await page.tapBack()
    expect(chosen(page)).toBe(0)
    await tap(page, '赠送他人')
    // 502 is RICE's symbol_id, which confirms that the action uses the holding that was chosen and
    // not the card now in its old place.
    expect(pages().at(-1)).toMatchObject({ route: GIFT, query: { id: '502' } })

    // RICE is gone, so the choice must be dropped and not passed on to TEA, the only card left.
    answer('GET', LIST, { status: 1, result: { list: [TEA] } })
    await page.tapBack()
    expect(chosen(page)).toBe(-1)
    expect(page.find('[data-test="holding-bar"]').exists()).toBe(false)
  })

  it('opens the bills of the chosen holding by its code', async () => {
    const page = await open([TEA])
    await tap(page, { selector: '[data-test="holding"]' })
    await tap(page, '交易记录')
    // The bills are looked up by the symbol text, while the gift screen above receives the numeric
    // symbol_id.
    expect(pages().at(-1)).toMatchObject({ route: BILLS, query: { symbol: 'TD-TEA' } })
  })
})
