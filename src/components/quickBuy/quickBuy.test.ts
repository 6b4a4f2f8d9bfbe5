// The quick-buy sheet as a goods list page opens it from a card's cart mark.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  flush,
  holdAnswer,
  mountPage,
  refuse,
  requestsTo,
  shownToasts,
  signedIn,
  stack,
  toasts,
  type MountedPage,
} from '@/test'
import { TWO_SPEC_GROUPS } from '@/test/goods'
import { OWN_GOODS } from './useQuickBuy'

const ROUTE = 'pages/goods/goodsList/goodsList'
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = { 'pages/user/signIn/signIn': blank }

/**
 * Tests pick a card by its place in this list: 0 has specs, 1 has none, and 2 is the member's own
 * listing, marked by is_me.
 */
const CARDS = [
  { goods_id: 1, goods_name: 'Tea Set', shop_price: '10', is_me: 0 },
  { goods_id: 2, goods_name: 'Mug', shop_price: '9.9', is_me: 0 },
  { goods_id: 3, goods_name: 'Mine', shop_price: '5', is_me: 1 },
]
/**
 * The third card has no record, since its tap is refused before any goods data is needed.
 */
const GOODS: Record<string, Record<string, unknown>> = {
  1: { goods_id: 1, goods_name: 'Tea Set', shop_price: '10', store_count: 30 },
  2: { goods_id: 2, goods_name: 'Mug', shop_price: '9.9', store_count: 50 },
}
const SPECS = TWO_SPEC_GROUPS
// The mall writes its keys in either order of the two ids.
const PLAN = [
  { key: '12_9', key_name: 'Red Large', item_id: 101, price: '25.5' },
  { key: '3_5', key_name: 'Blue Small', item_id: 104, price: '18' },
]
/**
 * Keyed by the item_id of the request. The empty key answers for goods without specs, whose
 * request carries an empty id, and gives back item_id 0, the value the cart then receives.
 */
const SKUS: Record<string, Record<string, unknown>> = {
  101: { item_id: 101, shop_price: '25.5', store_count: 4 },
  104: { item_id: 104, shop_price: '18', store_count: 2 },
  '': { item_id: 0, shop_price: '9.9', store_count: 50 },
}

function answerShop(): void {
  // The goods record's path would also match the list's: the later answer wins.
  answer('GET', '/mall/goods/:id', ({ params }) => GOODS[String(params.id)] ?? '')
  answer('GET', '/mall/goods/page', { records: CARDS, total: 3 })
  answer('GET', '/mall/goods/filter_urls', {})
  // Goods 1 alone gets a price plan. An empty list is what marks the mug as goods without specs.
  answer('GET', '/mall/spec_goods_price/list', ({ query }) => (query.goods_id === '1' ? PLAN : []))
  answer('GET', '/mall/spec/goods', SPECS)
  answer('GET', '/mall/goods/sku', ({ query }) => SKUS[query.item_id ?? ''] ?? '')
  answer('GET', '/mall/currency', { sign: '￥', currency_code: 'CNY' })
}

/**
 * The answers are registered here, and a later answer wins, so a test that wants a different reply
 * from one of these paths must register it after calling this function.
 */
async function open(member = true): Promise<MountedPage> {
  answerShop()
  return mountPage(ROUTE, { cat_id: 5 }, { screens, plugins: member ? [signedIn()] : [] })
}

async function cartMark(page: MountedPage, index: number): Promise<void> {
  await page.findAll('[data-test="quick-buy"]')[index]!.trigger('click')
  await flush()
}

/**
 * Looked up in the whole document, not in the mounted page, and afresh on each call, so a helper
 * does not hold on to an element that has been replaced.
 */
const sheet = () => document.querySelector('[data-test="spec-picker"]') as HTMLElement | null
const inSheet = (selector: string) => [...(sheet()?.querySelectorAll(selector) ?? [])]
/**
 * An element that was not found makes the call throw, so a missing button fails the test at the
 * tap.
 */
async function click(el: Element | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await flush()
}
const valueButton = (text: string) =>
  inSheet('[data-test="spec-value"]').find((b) => b.textContent?.trim() === text)
const chosen = () =>
  inSheet('[data-test="spec-value"][aria-pressed="true"]').map((b) => b.textContent?.trim())
const price = () => sheet()?.querySelector('[data-test="picker-price"]')?.textContent?.trim()
const confirm = () => click(sheet()?.querySelector('[data-test="picker-confirm"]') ?? undefined)
const skuAsks = () => requestsTo('/mall/goods/sku').map((r) => r.query.item_id)
/**
 * A closed sheet may be gone from the document or still be there with display none; both count as
 * closed.
 */
const isOpen = () => sheet() !== null && sheet()!.style.display !== 'none'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('opening the quick buy', () => {
  it('sends a signed-out shopper to sign in, asking for no goods data', async () => {
    const page = await open(false)
    await cartMark(page, 0)
    expect(shownToasts()).toEqual(['请先登录'])
    // The sign-in page opens some time after the hint, so the clock has to be moved before the
    // stack is read.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    expect(requestsTo('/mall/goods/1')).toEqual([])
    expect(requestsTo('/mall/spec_goods_price/list')).toEqual([])
  })

  it("refuses the member's own listing", async () => {
    const page = await open()
    await cartMark(page, 2)
    expect(shownToasts()).toEqual([OWN_GOODS])
    expect(requestsTo('/mall/spec_goods_price/list')).toEqual([])
    expect(isOpen()).toBe(false)
  })
})

describe('choosing specs', () => {
  it('finds the SKU whichever order the key is written in, and a cleared value drops it', async () => {
    const page = await open()
    await cartMark(page, 0)
    expect(chosen()).toEqual([])
    // With no spec chosen the sheet shows the price of the goods record, 10, not one from the
    // plan.
    expect(price()).toBe('￥10.00')
    await confirm()
    expect(toasts().at(-1)).toMatchObject({ title: '请选择规格!', duration: 1000 })

    await click(valueButton('Red'))
    await click(valueButton('Large'))
    expect(skuAsks()).toEqual(['101'])
    expect(price()).toBe('￥25.50')
    await click(valueButton('Blue'))
    await click(valueButton('Small'))
    // After the tap on Blue the choice is Blue and Large, a pair the plan does not have, so no
    // request falls between 101 and 104. The plan writes one key with the larger id first and the
    // other with the smaller, so both orders are covered.
    expect(skuAsks()).toEqual(['101', '104'])
    expect(price()).toBe('￥18.00')

    // Tapping the chosen value again clears the group and the SKU with it.
    await click(valueButton('Small'))
    expect(chosen()).toEqual(['Blue'])
    // The price falls back from 18.00 to the goods' own 10.00, which shows that SKU 104 was
    // dropped and not merely unmarked.
    expect(price()).toBe('￥10.00')
    await confirm()
    expect(shownToasts().at(-1)).toBe('请选择规格!')
    expect(requestsTo('/mall/cart', 'POST')).toEqual([])
  })

  it('starts afresh for another goods and drops the SKU of a goods opened before', async () => {
    const hold = holdAnswer()
    const page = await open()
    answer('GET', '/mall/goods/sku', async ({ query }) => {
      // Only the SKU of Red Large waits; the mug's reply comes straight through and is on screen
      // when the held one arrives.
      if (query.item_id === '101') await hold.held
      return SKUS[query.item_id ?? ''] ?? ''
    })
    await cartMark(page, 0)
    await click(valueButton('Red'))
    await click(valueButton('Large'))
    // The mug has no specs: its SKU is the one of the empty SKU id.
    await cartMark(page, 1)
    expect(skuAsks().at(-1)).toBe('')
    expect(inSheet('[data-test="spec-value"]')).toEqual([])
    hold.release()
    await flush()
    // Had the late reply been taken, the sheet would show 25.50 under the mug's name, and a tap
    // could add the wrong SKU.
    expect(price()).toBe('￥9.90')
    expect(sheet()?.textContent).toContain('Mug')
  })

  it('drops a late price plan of a goods opened before', async () => {
    const hold = holdAnswer()
    const page = await open()
    answer('GET', '/mall/spec_goods_price/list', async ({ query }) => {
      if (query.goods_id !== '1') return []
      await hold.held
      return PLAN
    })
    await cartMark(page, 0)
    await cartMark(page, 1)
    hold.release()
    await flush()
    expect(inSheet('[data-test="spec-value"]')).toEqual([])
    // The spec groups are asked for once a plan with entries has come in. A request here would
    // mean that the late plan of goods 1 was still acted on.
    expect(requestsTo('/mall/spec/goods')).toEqual([])
    expect(price()).toBe('￥9.90')
  })

  it('says a price plan that failed or was refused, adds nothing, and loads it on a tap', async () => {
    const page = await open()
    answer('GET', '/mall/spec_goods_price/list', { status: -1, msg: 'busy' })
    await cartMark(page, 0)
    expect(sheet()?.querySelector('[data-test="load-fail"]')?.textContent?.trim()).toBe(
      '加载失败，请检查网络后重试',
    )
    // Without a plan the sheet cannot tell whether the goods have specs, so confirm must neither
    // add to the cart nor ask for the SKU of the empty id.
    await confirm()
    expect(requestsTo('/mall/cart', 'POST')).toEqual([])
    expect(skuAsks()).toEqual([])

    // The second failure is of another kind, a refused request instead of a reply with status -1,
    // and the notice has to survive it so that a further tap can try again.
    refuse('GET', '/mall/spec_goods_price/list', { once: true })
    await click(sheet()?.querySelector('[data-test="load-fail"]') ?? undefined)
    expect(sheet()?.querySelector('[data-test="load-fail"]')).not.toBeNull()
    answer('GET', '/mall/spec_goods_price/list', PLAN)
    await click(sheet()?.querySelector('[data-test="load-fail"]') ?? undefined)
    expect(sheet()?.querySelector('[data-test="load-fail"]')).toBeNull()
    // Two groups of two values: Red and Blue, Large and Small.
    expect(inSheet('[data-test="spec-value"]')).toHaveLength(4)
  })
})

describe('adding to the cart', () => {
  it('adds once for a double tap, with the SKU of the goods, then closes', async () => {
    const hold = holdAnswer()
    answer('GET', '/mall/cart/goods_count', 0)
    const page = await open()
    // The add stays unanswered until release, so the second confirm falls while the first is still
    // under way.
    answer('POST', '/mall/cart', async () => {
      await hold.held
      return { status: 1, msg: 'ok' }
    })
    await cartMark(page, 1)
    expect(isOpen()).toBe(true)
    await confirm()
    await confirm()
    hold.release()
    await flush()
    // One body for two taps. Its item_id 0 comes from the SKU reply and its quantity is the
    // starting 1.
    expect(requestsTo('/mall/cart', 'POST').map((r) => r.body)).toEqual([
      { goods_id: 2, goods_num: 1, item_id: 0 },
    ])
    expect(toasts().at(-1)).toMatchObject({ title: '加入购物车成功', duration: 2000 })
    expect(isOpen()).toBe(false)
  })

  it('greys the confirm of goods out of stock and still adds on a tap', async () => {
    const page = await open()
    answer('GET', '/mall/goods/sku', { item_id: 0, shop_price: '9.9', store_count: 0 })
    answer('POST', '/mall/cart', { status: 1 })
    await cartMark(page, 1)
    const button = sheet()?.querySelector('[data-test="picker-confirm"]')
    // The grey is a look, not a lock: the button still takes the tap, and the add is sent for the
    // mall to decide.
    expect(button?.classList.contains('sheet__confirm--grey')).toBe(true)
    await confirm()
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(1)
  })

  it('closes without a message when the mall refuses the add', async () => {
    const page = await open()
    answer('POST', '/mall/cart', { status: -1, msg: 'Not enough stock' })
    await cartMark(page, 1)
    await confirm()
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(1)
    // The sheet closes after a refusal as it does after success, so the absence of the success
    // toast is what tells the two apart.
    expect(shownToasts()).not.toContain('加入购物车成功')
    expect(isOpen()).toBe(false)
  })

  it.each([
    ['0', '1'],
    ['3', '3'],
    ['9', '4'],
  ])('takes a typed quantity %s as %s within the SKU stock', async (typed, kept) => {
    const page = await open()
    await cartMark(page, 0)
    await click(valueButton('Red'))
    await click(valueButton('Large'))
    const field = sheet()!.querySelector('input[name="goodsInputNum"]') as HTMLInputElement
    // Setting the value from a script fires no event, so the input and blur that typing and
    // leaving the field would cause are sent by hand.
    field.value = typed
    field.dispatchEvent(new Event('input'))
    field.dispatchEvent(new Event('blur'))
    await flush()
    // The limits are 1 and the stock of the chosen SKU. SKU 101 has 4, so 9 becomes 4 even though
    // the goods record counts 30, while 0 is raised to 1 and 3 stays.
    expect(field.value).toBe(kept)
    expect(page.text()).toContain('Tea Set')
  })
})
