/*
 * Drives the goods detail screen end to end against a mocked mall: canned replies are registered
 * per route, the screen is mounted, buttons are tapped, and the drawn text, toasts, page stack and
 * recorded requests are checked. Replies have to be registered before mounting, because the screen
 * starts asking as it opens, and a reply registered later for the same route takes the place of
 * the earlier one. Replies held back by a test fix the order in which answers arrive. The clock is
 * faked throughout, so delayed navigation and countdowns move only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  answer,
  flush,
  holdAnswer,
  input,
  mountPage,
  refuse,
  requestsTo,
  scrollToBottom,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
  type Reply,
} from '@/test'
import { TWO_SPEC_GROUPS } from '@/test/goods'
import { getStorageSync, pages, push, setStorageSync } from '@/platform'
import { answerModal, feedbackHistory } from '@/platform/testing'
import { useStore } from '@/store'
import { setLocale } from '@/i18n'

const ROUTE = 'pages/goods/goodsInfo/goodsInfo'
/**
 * Relative picture paths such as "/public/g1.png" are expected to come out with this prefix.
 */
const HOST = 'http://mall.test/api'

// Screens this one opens, written elsewhere: a plain stand-in each.
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
/**
 * Built as a route-to-component map for the mount helper. Tests check navigation through the page
 * stack, so what these screens draw does not matter.
 */
const screens = Object.fromEntries(
  [
    'pages/user/signIn/signIn',
    'pages/user/real/real',
    'pages/cart/cart2/cart2',
    'pages/index/index',
  ].map((route) => [route, blank]),
)

// The mall writes each key its own way ("12_9" in text order, "3_12" in numeric order).
const SPECS = TWO_SPEC_GROUPS
/**
 * Read together, the keys give 9 = Red, 12 = Large, 5 = Small and 3 = Blue. Blue with Small is
 * left out on purpose of the cases below: it is the choice no entry names. The prices run from 10
 * to 25.5, which gives the range "10.00-25.50".
 */
const PLAN = [
  { key: '12_9', key_name: 'Red Large', item_id: 101, price: '25.5' },
  { key: '5_9', key_name: 'Red Small', item_id: 102, price: '10' },
  { key: '3_12', key_name: 'Blue Large', item_id: 103, price: '18' },
]
/**
 * Each stock figure serves a different case: 12 caps a typed quantity, 0 greys the confirm button,
 * and 3 is low enough to reach with a few taps on "+". Keys are item ids, the same ones the plan
 * entries carry.
 */
const SKUS: Record<string, Record<string, unknown>> = {
  101: { item_id: 101, shop_price: '25.5', store_count: 12, goods_name: 'Tea Set' },
  102: { item_id: 102, shop_price: '10', store_count: 0, goods_name: 'Tea Set' },
  103: { item_id: 103, shop_price: '18', store_count: 3, goods_name: 'Tea Set' },
}
/**
 * Price and stock here (10.00 and 60) differ from those of SKU 101 (25.5 and 12), so an assertion
 * can tell which record a figure came from. The description holds a script, an inline handler and
 * a relative picture to give the cleaning something to remove and to rewrite.
 */
const GOODS = {
  goods_id: 1,
  goods_name: 'Tea Set',
  goods_remark: 'Celadon',
  goods_content: `<p>Fine<script>window.__x=1</script></p><p><img src='/public/d.png' onerror="window.__x=2"></p>`,
  original_img: '/public/main.png',
  shop_price: '10.00',
  market_price: '99',
  store_id: 7,
  store_count: 60,
  show_sale_sum: 5,
  cat_id3: 111,
  is_virtual: 0,
  is_tow: 0,
  quit_day: 7,
  symbol: 'TD-1',
  province_name: 'Guangdong',
  city_name: 'Shenzhen',
  district_name: 'Nanshan',
  twon_name: '',
  address: 'Kiln St',
}

/**
 * A field left out falls back to the shared fixture. The fallback uses "??", so a bare null also
 * selects the default; to make the mall answer null, pass a function that returns it.
 */
interface Setup {
  goods?: Reply
  plan?: unknown[]
  sku?: Reply
  comments?: Reply
  images?: unknown[]
}

/**
 * Registers a reply for the requests an ordinary visit makes. Call it before mounting, and before
 * any narrower reply a test adds, since the later registration for a route wins.
 */
function answerGoods(setup: Setup = {}): void {
  answer('GET', '/mall/goods/:id', setup.goods ?? GOODS)
  answer('GET', '/mall/goods_attr/list', [
    { attr_value: 'Celadon', goods_attribute: { attr_name: 'Glaze' } },
  ])
  answer('GET', '/mall/spec_goods_price/list', setup.plan ?? PLAN)
  answer('GET', '/mall/spec/goods', SPECS)
  // By default the reply is looked up by the item id in the query, so each choice in the picker
  // gets its own price and stock. Passing one fixed record instead suits goods with an empty plan.
  answer('GET', '/mall/goods/sku', setup.sku ?? (({ query }) => SKUS[query.item_id ?? ''] ?? ''))
  answer('GET', '/order/comment/statistics', {
    total_sum: 12,
    high_sum: 8,
    center_sum: 2,
    low_sum: 2,
    img_sum: 3,
    high_rate: 67,
  })
  answer('GET', '/mall/goods/image/list', setup.images ?? [{ image_url: '/public/g1.png' }])
  answer('GET', '/mall/prom_order/list', [{ title: '满200减20', type_desc: '满减' }])
  answer('GET', '/seller/store', { store_id: 7, store_name: 'Kiln House', store_collect: 42 })
  // Condition 100 and money 10 are what the coupon row turns into "满100减10".
  answer('GET', '/mall/coupon/page', { status: 1, records: [{ id: 1, condition: 100, money: 10 }] })
  answer('GET', '/mall/goods/page', { records: [], total: 0 })
  // One record per page with a total of 2 makes exactly two pages. The id and the text are derived
  // from the page number (page 2 gives id 200 and "page 2"), so a repeated or skipped page shows
  // up in the list.
  answer(
    'GET',
    '/order/comment/page',
    setup.comments ??
      (({ query }) => ({
        records: [{ comment_id: Number(query.p) * 100, content: `page ${query.p}`, img: '' }],
        total: 2,
      })),
  )
  answer('GET', '/mall/currency', { sign: '￥', currency_code: 'CNY' })
}

// Has to be in place before the screen mounts, so that the timers it starts are fake ones a test
// can advance or count.
beforeEach(() => {
  vi.useFakeTimers()
})

// The locale is shared between tests; without the reset, a test that switches language would leave
// later ones looking for Chinese labels on a translated screen.
afterEach(() => {
  vi.useRealTimers()
  setLocale('zh_CN')
})

/**
 * Replies needed only when somebody is signed in. The cart count of 4 is the badge a member starts
 * with, and the collect state starts as false.
 */
function answerMember(): void {
  answer('POST', '/mall/goods/visit', { status: 1 })
  answer('GET', '/mall/cart/goods_count', 4)
  answer('GET', '/mall/goods_collects/', false)
}

/**
 * Mounts the screen, for goods 1 and a visitor unless told otherwise. Member replies are
 * registered here, after those of the test, so a test that wants another cart count or collect
 * state must register it after this call.
 */
async function open(
  options: { member?: boolean; query?: Record<string, string | number> } = {},
): Promise<MountedPage> {
  if (options.member) answerMember()
  return mountPage(ROUTE, options.query ?? { goods_id: 1 }, {
    screens,
    plugins: options.member ? [signedIn()] : [],
  })
}

function picker(page: MountedPage) {
  return page.get('[data-test="spec-picker"]')
}

/**
 * Reads the selection from the pressed state of the buttons, in drawn order: one text per spec
 * group when each has a value chosen, as in Red, Large.
 */
function chosenValues(page: MountedPage): string[] {
  return page.findAll('[data-test="spec-value"][aria-pressed="true"]').map((b) => b.text())
}

/**
 * Lists the item ids of the SKU requests in the order they were sent. A request without an id
 * shows as an empty entry instead of being dropped, so the length still equals the number of
 * requests.
 */
function skuAsks(): string[] {
  return requestsTo('/mall/goods/sku').map((r) => new URL(r.url).searchParams.get('item_id') ?? '')
}

describe('goods detail', () => {
  // The price comes from the lowest and highest plan entries, 10 and 25.5, and not from the price
  // of a single SKU. The description is checked for both halves of the cleaning: what must be
  // gone, and the picture that must survive with a full address and a width.
  it('shows the goods with the plan range, its rows and a cleaned description', async () => {
    answerGoods()
    const page = await open()
    expect(page.text()).toContain('Tea Set')
    expect(page.get('[data-test="normal-price"]').text()).toBe('￥10.00-25.50')
    expect(page.get('[data-test="spec-row"]').text()).toContain('1件')
    expect(page.get('[data-test="location"]').text()).toBe('Guangdong Shenzhen Nanshan  Kiln St')
    expect(page.get('[data-test="coupon-row"]').text()).toContain('满100减10')
    expect(page.get('[data-test="shop-block"]').text()).toContain('Kiln House')
    expect(page.text()).toContain('支持 7 天无理由退货')
    const pics = page.findAll('[data-test="gallery-pic"]').map((p) => p.attributes('src'))
    expect(pics).toEqual([`${HOST}/public/g1.png`])
    const description = page.get('[data-test="description"]').html()
    expect(description).not.toMatch(/<script|onerror/)
    expect(description).toContain(`src="${HOST}/public/d.png"`)
    expect(description).toContain('width:100%')
    // The goods has a plan: no SKU is asked for until the picker opens.
    expect(skuAsks()).toEqual([])
  })

  it('shows the top button only once the page is scrolled down, off the first rows', async () => {
    answerGoods()
    const page = await open()
    // A function and not a stored element, so each check looks at the button as currently drawn.
    const top = () => page.get('button[aria-label="top"]')
    expect(top().isVisible()).toBe(false)
    await scrollToBottom()
    expect(top().isVisible()).toBe(true)
  })

  // The two plan prices are written differently, the number 8 and the text "8.00", yet must count
  // as equal; compared as text they would give a range from 8.00 to 8.00.
  it('shows the main picture when the gallery is empty, and one figure for a flat plan', async () => {
    answerGoods({
      images: [],
      plan: [
        { key: '9', item_id: 1, price: 8 },
        { key: '3', item_id: 2, price: '8.00' },
      ],
    })
    const page = await open()
    const pics = page.findAll('[data-test="gallery-pic"]').map((p) => p.attributes('src'))
    expect(pics).toEqual([`${HOST}/public/main.png`])
    expect(page.get('[data-test="normal-price"]').text()).toBe('￥8.00')
  })

  // The screen is opened by a visitor, so the sign-in toast is the proof that the redeem button
  // took the buying path.
  it('shows goods for points with the split price, the points and one redeem button that buys', async () => {
    answerGoods({
      goods: { ...GOODS, exchange_integral: 200, shop_price: 9.9 },
      plan: [],
      sku: { shop_price: 9.9, store_count: 5, exchange_integral: 200 },
    })
    const page = await open()
    expect(page.get('[data-test="normal-price"]').text().replace(/\s+/g, ' ')).toBe(
      '￥9.90 + 200积分',
    )
    expect(page.text()).not.toContain('加入购物车')
    await tap(page, '立即兑换')
    expect(picker(page).get('[data-test="picker-confirm"]').text()).toBe('立即兑换')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toContain('请先登录')
  })

  // The goods reply is held until the SKU record has been applied. Price 12 and stock 3 must then
  // survive the late goods record with its 10.00 and 60, while the symbol stays "TD-1" although
  // the SKU record names another, and the location still comes from the goods record.
  it('shows the SKU record over the goods record when the goods record comes last', async () => {
    const held = holdAnswer()
    answerGoods({
      plan: [],
      sku: { shop_price: '12', store_count: 3, goods_name: 'Tea Set', symbol: 'other' },
      goods: async () => {
        await held.held
        return GOODS
      },
    })
    const page = await open()
    held.release()
    await flush()
    expect(page.get('[data-test="normal-price"]').text()).toBe('￥12.00')
    expect(page.get('[data-test="sales-line"]').text()).toContain('库存：3')
    expect(page.text()).toContain('TD-1')
    expect(page.get('[data-test="location"]').text()).toContain('Guangdong')
  })

  // The locale is set before mounting, so the first drawing is already translated. The picker
  // shows stock 12 because it opens on SKU 101.
  it.each([
    ['en_US', 'Goods', 'Add to cart', 'Surplus stock:12'],
    ['zh_HK', '商品', '加入購物車', '剩餘庫存:12'],
  ])('speaks %s on the tabs, the bar and the picker', async (locale, tab, add, stock) => {
    setLocale(locale)
    answerGoods()
    const page = await open()
    expect(page.get('[data-test="top-tabs"]').text()).toContain(tab)
    await tap(page, add)
    expect(picker(page).get('[data-test="picker-stock"]').text()).toBe(stock)
  })

  it('asks to go back when the goods id is missing', async () => {
    answerGoods()
    answer('GET', '/mall/goods/', '')
    // Another page is mounted first to give the screen something to go back to; the final stack
    // check relies on that page being the one left.
    await mountPage('pages/index/index', undefined, { screens })
    await push(`/${ROUTE}`)
    await flush()
    const modal = feedbackHistory().find((e) => e.kind === 'modal')
    expect(modal?.options).toMatchObject({ title: '提示', content: '缺少重要参数' })
    answerModal(false)
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })

  // Both failures are registered with "once", after the good replies. The first request uses the
  // failure up, and the retry then falls through to the ordinary goods reply without the test
  // registering anything more.
  it.each([
    ['the mall is down', () => refuse('GET', '/mall/goods/:id', { once: true })],
    [
      'the mall answers 500',
      () => answer('GET', '/mall/goods/:id', { msg: 'busy' }, { status: 500, once: true }),
    ],
  ])('says the load failed when %s, and loads again on a tap', async (_name, fail) => {
    answerGoods()
    fail()
    const page = await open()
    expect(page.get('[data-test="load-fail"]').text()).toContain('加载失败，请检查网络后重试')
    // A failed load must not draw the blocks with blank or zero figures, such as a rating of 0%.
    expect(page.text()).not.toMatch(/用户评价|规格|好评0%/)
    expect(page.find('[data-test="spec-row"]').exists()).toBe(false)
    await tap(page, { selector: '[data-test="load-fail"]' })
    expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    expect(page.text()).toContain('Tea Set')
    expect(page.get('[data-test="normal-price"]').text()).toBe('￥10.00-25.50')
  })

  // An empty answer and a refusal must be told apart by their notes: no data for the first two, a
  // failed load for the third. The null is wrapped in a function because a bare null would select
  // the default goods.
  it.each([
    ['an empty body', '', '暂无数据'],
    ['null', () => null, '暂无数据'],
    ['a refusal', { status: -1, msg: 'no such goods' }, '加载失败，请检查网络后重试'],
  ])('draws no goods body for %s, says so and offers the way home', async (_name, reply, note) => {
    answerGoods({ goods: reply })
    const page = await open()
    expect(page.text()).toContain(note)
    expect(page.text()).not.toMatch(/1件|用户评价|好评|规格|加入购物车/)
    expect(page.find('[data-test="top-tabs"]').exists()).toBe(false)
    expect(page.find('[data-test="spec-row"]').exists()).toBe(false)
    await tap(page, '返回首页')
    expect(stack()).toEqual(['pages/index/index'])
  })

  // The id goes in as the number 1002 and is kept as text, as it would arrive from a link's query.
  it('records the sharer of a shared link even when nobody is signed in', async () => {
    answerGoods()
    await open({ query: { goods_id: 1, user_id: 1002 } })
    expect(useStore().shareOneId).toBe('1002')
  })
})

describe('the spec picker', () => {
  // Red with Large is listed as "12_9" and Blue with Large as "3_12", so one fixed way of joining
  // the chosen ids would miss one of them. Matching has to ignore the order of the ids.
  it('opens on the first values, finds the SKU whichever order the key lists its ids in', async () => {
    answerGoods()
    const page = await open()
    await tap(page, '加入购物车')
    expect(chosenValues(page)).toEqual(['Red', 'Large'])
    expect(picker(page).get('[data-test="picker-price"]').text()).toBe('￥25.50')
    expect(picker(page).get('[data-test="picker-stock"]').text()).toBe('剩余库存:12')

    await tap(page, 'Blue')
    expect(chosenValues(page)).toEqual(['Blue', 'Large'])
    // Opening asks for Red Large (101) and choosing Blue asks for Blue Large (103); the unchanged
    // size is carried over.
    expect(skuAsks()).toEqual(['101', '103'])
    expect(picker(page).get('[data-test="picker-price"]').text()).toBe('￥18.00')
    expect(page.get('[data-test="spec-row"]').text()).toContain('Blue Large;1件')

    await tap(page, { selector: '[data-test="picker-close"]' })
    // Opening the picker again starts from the first values and forgets Blue.
    await tap(page, '立即购买')
    expect(chosenValues(page)).toEqual(['Red', 'Large'])
  })

  // Only the answer for 103 is held. Blue asks for it, Red then asks for 101 and is answered at
  // once, and the release lets 103 arrive last. Without a check against the latest choice, the
  // price would turn from 25.50 into 18.00.
  it('applies only the SKU record of the latest choice', async () => {
    answerGoods()
    const first = holdAnswer()
    answer('GET', '/mall/goods/sku', async ({ query }) => {
      if (query.item_id === '103') await first.held
      return SKUS[query.item_id ?? ''] ?? ''
    })
    const page = await open()
    await tap(page, '加入购物车')
    await tap(page, 'Blue')
    await tap(page, 'Red')
    first.release()
    await flush()
    expect(picker(page).get('[data-test="picker-price"]').text()).toBe('￥25.50')
  })

  // Blue with Small has no plan entry, so no third SKU request goes out, and the record of Blue
  // Large must be let go as well. The price falls back to the range; keeping the old record would
  // let the confirm add an item the member did not choose.
  it('holds no SKU for a choice the plan does not name, and asks for a spec on confirm', async () => {
    answerGoods()
    const page = await open({ member: true })
    await tap(page, '加入购物车')
    await tap(page, 'Blue')
    await tap(page, 'Small')
    expect(skuAsks()).toEqual(['101', '103'])
    expect(page.get('[data-test="spec-row"]').text()).toBe('规格1件')
    expect(picker(page).get('[data-test="picker-price"]').text()).toBe('￥10.00-25.50')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toEqual(['请选择规格!'])
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(0)
  })

  // Red Small is SKU 102 with stock 0. Grey is a matter of looks here: the button still takes the
  // tap, and a visitor gets the sign-in message and no word about stock.
  it('greys the confirm of a SKU at stock 0 but still runs its checks on a tap', async () => {
    answerGoods()
    const page = await open()
    await tap(page, '立即购买')
    await tap(page, 'Small')
    const confirm = picker(page).get('[data-test="picker-confirm"]')
    expect(confirm.classes()).toContain('sheet__confirm--grey')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toEqual(['请先登录'])
  })

  // The last message depends on the mall's answer and the ones before it do not. While the add is
  // held, the list without its last entry is expected: nothing at stock 0, "库存已空" at stock -1. In
  // both rows the request has already been sent.
  it.each([
    ['at stock 0 sends the add and says nothing of the stock', 0, ['加入购物车成功']],
    ['below stock 0 says "库存已空" once the add has gone out', -1, ['库存已空', '加入购物车成功']],
  ])('adding %s', async (_name, stock, said) => {
    answerGoods({ plan: [], sku: { item_id: 7, shop_price: '10', store_count: stock } })
    const held = holdAnswer()
    answer('POST', '/mall/cart', async () => {
      await held.held
      return { status: 1 }
    })
    const page = await open({ member: true })
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(1)
    expect(shownToasts()).toEqual(said.slice(0, -1))
    held.release()
    await flush()
    expect(shownToasts()).toEqual(said)
  })

  // Delivery is judged even when nothing is in stock: the single toast is the one about the area,
  // and the picker closes.
  it('closes the picker for an undeliverable area at stock 0 too', async () => {
    setStorageSync('addressInfo', 3001)
    answerGoods({ plan: [], sku: { item_id: 7, shop_price: '10', store_count: 0 } })
    answer('GET', '/user/address/:id', { address_id: 3001, city: 2, district: 3, twon: 0 })
    answer('GET', '/mall/goods/freight', { status: -10008, msg: 'no delivery' })
    const page = await open({ member: true })
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toEqual(['该地区不支持配送'])
    expect(picker(page).isVisible()).toBe(false)
  })

  // Typed text is settled on blur. The result is a whole number from 1 up to the stock of the
  // chosen SKU: 50 becomes 12 for SKU 101, 3.7 loses its fraction, and both 0 and text that is no
  // number become 1.
  it.each([
    ['0', '1'],
    ['50', '12'],
    ['3.7', '3'],
    ['abc', '1'],
  ])('takes a typed quantity %s as %s', async (typed, shown) => {
    answerGoods()
    const page = await open()
    await tap(page, '加入购物车')
    const field = input(page, 'goodsInputNum')
    await field.setValue(typed)
    await field.trigger('blur')
    await flush()
    expect(input(page, 'goodsInputNum').element.value).toBe(shown)
  })

  // Blue Large has 3 in stock. Starting from 1, five taps up stop at 3, and five taps down stop at
  // 1.
  it('stops "+" at the stock and "-" at 1', async () => {
    answerGoods()
    const page = await open()
    await tap(page, '加入购物车')
    await tap(page, 'Blue')
    for (let i = 0; i < 5; i++) await tap(page, { selector: '[data-test="num-add"]' })
    expect(input(page, 'goodsInputNum').element.value).toBe('3')
    for (let i = 0; i < 5; i++) await tap(page, { selector: '[data-test="num-sub"]' })
    expect(input(page, 'goodsInputNum').element.value).toBe('1')
  })

  // A plan that did not load is not the same as goods without specs. If it were treated as an
  // empty plan, the confirm could send an add with no item chosen; here neither an add nor a SKU
  // request may go out until the reload succeeds.
  it.each([
    ['refused', () => answer('GET', '/mall/spec_goods_price/list', { status: -1, msg: 'busy' })],
    ['dropped', () => refuse('GET', '/mall/spec_goods_price/list')],
  ])(
    'says a price plan that was %s failed to load, adds nothing, and loads it again on a tap',
    async (_name, fail) => {
      answerGoods()
      answer('POST', '/mall/cart', { status: 1 })
      fail()
      const page = await open({ member: true })
      await tap(page, '加入购物车')
      expect(picker(page).get('[data-test="load-fail"]').text()).toBe('加载失败，请检查网络后重试')
      await tap(page, { selector: '[data-test="picker-confirm"]' })
      expect(requestsTo('/mall/cart', 'POST')).toEqual([])
      expect(skuAsks()).toEqual([])

      // Replaces the failing reply, which was registered without "once" and would otherwise fail
      // the retry too.
      answer('GET', '/mall/spec_goods_price/list', PLAN)
      await tap(page, { selector: '[data-test="spec-picker"] [data-test="load-fail"]' })
      expect(picker(page).find('[data-test="load-fail"]').exists()).toBe(false)
      await tap(page, 'Red')
      await tap(page, 'Large')
      await tap(page, { selector: '[data-test="picker-confirm"]' })
      expect(requestsTo('/mall/cart', 'POST').map((r) => r.body)).toEqual([
        { item_id: 101, goods_id: 1, goods_num: 1 },
      ])
    },
  )

  // The choice is complete and the plan names it, but the SKU record is still on its way, so
  // confirming must behave as if no spec were chosen and leave the picker open.
  it('asks for a spec when confirming before the SKU record has come', async () => {
    answerGoods()
    const held = holdAnswer()
    answer('GET', '/mall/goods/sku', async () => {
      await held.held
      return SKUS[101]!
    })
    const page = await open({ member: true })
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toContain('请选择规格!')
    expect(picker(page).isVisible()).toBe(true)
    held.release()
  })
})

describe('adding to the cart', () => {
  // Holding the first add keeps it in flight while the member opens the picker and confirms a
  // second time. That second confirm must not send another request, or the cart would receive the
  // goods twice.
  it('sends one add per tap, shows success and refreshes the badge', async () => {
    answerGoods()
    const held = holdAnswer()
    answer('POST', '/mall/cart', async () => {
      await held.held
      return { status: 1, msg: 'ok' }
    })
    const page = await open({ member: true })
    expect(page.get('[data-test="cart-badge"]').text()).toBe('4')
    // Registered after mounting, so the first load reads 4 and a badge of 5 can come only from a
    // count asked for after the add.
    answer('GET', '/mall/cart/goods_count', 5)
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    held.release()
    await flush()
    const adds = requestsTo('/mall/cart', 'POST')
    expect(adds).toHaveLength(1)
    expect(adds[0]?.body).toEqual({ item_id: 101, goods_id: 1, goods_num: 1 })
    expect(shownToasts()).toContain('加入购物车成功')
    expect(page.get('[data-test="cart-badge"]').text()).toBe('5')
  })

  // The two count requests are the one on load and the one after the refusal; the refresh does not
  // depend on the add having worked.
  it('refreshes the badge after a refused add, without a message', async () => {
    answerGoods()
    answer('POST', '/mall/cart', { status: -1, msg: 'no' })
    const page = await open({ member: true })
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await flush()
    expect(shownToasts()).not.toContain('加入购物车成功')
    expect(requestsTo('/mall/cart/goods_count')).toHaveLength(2)
  })

  // The visitor's cart lives in storage under "shopCartList". The badge adds up quantities, not
  // entries: 2 at first, then 2 + 1 = 3. The mall is asked through its own route for visitors, the
  // new entry goes after the existing one, and the member's add route stays unused.
  it('puts a visitor’s goods in the guest cart once the mall allows it', async () => {
    setStorageSync('shopCartList', [{ goods_id: 2, goods_num: 2, item_id: 0 }])
    answerGoods()
    answer('POST', '/mall/cart/unlisted', { status: 1 })
    const page = await open()
    expect(page.get('[data-test="cart-badge"]').text()).toBe('2')
    await tap(page, '加入购物车')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await flush()
    expect(requestsTo('/mall/cart/unlisted')[0]?.body).toEqual({
      goods_id: 1,
      goods_num: 1,
      item_id: 101,
    })
    expect(getStorageSync('shopCartList')).toEqual([
      { goods_id: 2, goods_num: 2, item_id: 0 },
      { goods_id: 1, goods_num: 1, item_id: 101 },
    ])
    expect(page.get('[data-test="cart-badge"]').text()).toBe('3')
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(0)
  })

  // The stored address id is resolved to a region first. With "twon" at 0, the freight question
  // goes out with district 3. A refusal then stops both buttons before the cart or the order check
  // is reached.
  it('closes the picker for an address the goods is not delivered to', async () => {
    setStorageSync('addressInfo', 3001)
    answerGoods()
    answer('GET', '/user/address/:id', { address_id: 3001, city: 2, district: 3, twon: 0 })
    answer('GET', '/mall/goods/freight', { status: -10008, msg: 'no delivery' })
    const page = await open({ member: true })
    expect(new URL(requestsTo('/mall/goods/freight')[0]!.url).searchParams.get('region_id')).toBe(
      '3',
    )
    for (const label of ['加入购物车', '立即购买']) {
      await tap(page, label)
      await tap(page, { selector: '[data-test="picker-confirm"]' })
      expect(picker(page).isVisible()).toBe(false)
      expect(shownToasts().at(-1)).toBe('该地区不支持配送')
    }
    expect(requestsTo('/mall/cart', 'POST')).toHaveLength(0)
    expect(requestsTo('/order/orderCheck')).toHaveLength(0)
  })
})

describe('buying at once', () => {
  // The toast is shown first and the move to sign-in waits two seconds on the faked clock. Until
  // then the picker stays open, and no bill or order check may be requested for a visitor.
  it('sends a visitor to sign-in two seconds after "请先登录", with no cart request', async () => {
    answerGoods()
    const page = await open()
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    expect(shownToasts()).toEqual(['请先登录'])
    expect(picker(page).isVisible()).toBe(true)
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
    expect(requestsTo('/mall/cart/bill')).toHaveLength(0)
    expect(requestsTo('/order/orderCheck')).toHaveLength(0)
  })

  // One tap on "+" makes the quantity 2, which must reach the order check, the bill and the next
  // page alike. The full path is compared as text because parsed parameters would not reveal a
  // change in their order.
  it('checks, prices and opens order confirmation with the query in order', async () => {
    answerGoods()
    answer('GET', '/order/orderCheck', { status: 1 })
    answer('GET', '/mall/cart/bill', { total_price: 51 })
    const page = await open({ member: true })
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="num-add"]' })
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await flush()
    const check = new URL(requestsTo('/order/orderCheck')[0]!.url).searchParams
    expect([check.get('userId'), check.get('goodsId'), check.get('number')]).toEqual([
      '1001',
      '1',
      '2',
    ])
    const bill = new URL(requestsTo('/mall/cart/bill')[0]!.url).searchParams
    expect(Object.fromEntries(bill)).toEqual({ goods_id: '1', goods_num: '2', item_id: '101' })
    const top = pages().at(-1)!
    expect(top.route).toBe('pages/cart/cart2/cart2')
    expect(top.fullPath).toBe(
      '/pages/cart/cart2/cart2?goods_id=1&goods_num=2&item_id=101&is_virtual=0',
    )
  })

  // The order check passes in both rows, so it is the bill alone that keeps the member here.
  // Exactly one bill request shows that the flow got that far and did not try again.
  it.each([
    ['empty', ''],
    ['refused', { status: -1, msg: 'sold out' }],
  ])('stays on the goods when the bill is %s', async (_, bill) => {
    answerGoods()
    answer('GET', '/order/orderCheck', { status: 1 })
    answer('GET', '/mall/cart/bill', bill)
    const page = await open({ member: true })
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await flush()
    expect(requestsTo('/mall/cart/bill')).toHaveLength(1)
    expect(stack().at(-1)).toBe(ROUTE)
  })

  // The SKU promise never settles. Goods with an empty plan have no spec to ask for, so buying
  // goes on without the record, unlike a goods with a plan. The missing id takes two forms: "0" in
  // the bill request and an empty value in the next page's query.
  it('goes on with an empty item id for goods without specs whose SKU has not come', async () => {
    answerGoods({ plan: [], sku: () => new Promise(() => undefined) })
    answer('GET', '/order/orderCheck', { status: 1 })
    answer('GET', '/mall/cart/bill', { total_price: 10 })
    const page = await open({ member: true })
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    await flush()
    expect(new URL(requestsTo('/mall/cart/bill')[0]!.url).searchParams.get('item_id')).toBe('0')
    expect(pages().at(-1)?.query.item_id).toBe('')
  })

  // The labels and the flag run opposite to what one might expect: answering false is what "确定"
  // and "前往实名" stand for, and true is "取消". Reason 2 may go on to order confirmation, reason 1
  // leads to real-name verification, and reasons 3 and 4 stay put. The bill is requested only when
  // the order goes on.
  it.each([
    ['the limit of two, answered "确定"', 2, false, 'pages/cart/cart2/cart2'],
    ['the limit of two, answered "取消"', 2, true, ROUTE],
    ['no real-name verification, answered "前往实名"', 1, false, 'pages/user/real/real'],
    ['the same amount twice a day', 3, true, ROUTE],
    ['the daily count reached', 4, true, ROUTE],
  ])('acts on %s', async (_name, reason, confirm, lands) => {
    answerGoods()
    answer('GET', '/order/orderCheck', { status: 0, result: { status: reason } })
    answer('GET', '/mall/cart/bill', { total_price: 25.5 })
    const page = await open({ member: true })
    await tap(page, '立即购买')
    await tap(page, { selector: '[data-test="picker-confirm"]' })
    answerModal(confirm)
    await flush()
    await flush()
    expect(stack().at(-1)).toBe(lands)
    expect(requestsTo('/mall/cart/bill')).toHaveLength(lands === 'pages/cart/cart2/cart2' ? 1 : 0)
  })
})

describe('promotions', () => {
  it('counts down to the end of a promotion and stops there', async () => {
    // Fixes the clock before the end time is worked out, so that exactly two seconds remain when
    // the banner is first drawn.
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
    // The mall's end time is in seconds while the clock gives milliseconds, hence the division.
    const end = Math.floor(Date.now() / 1000) + 2
    answerGoods({
      plan: [],
      sku: {
        shop_price: 30,
        store_count: 5,
        prom_type: 3,
        prom_title: 'Spring',
        prom_end_time: end,
      },
    })
    const page = await open()
    expect(page.get('[data-test="prom-banner"]').text()).toBe('促销 0天0时0分2秒')
    expect(page.get('[data-test="goods-price"]').text()).toContain('促销价:￥30.00')
    // Five seconds pass for a promotion with two left: the banner must rest at 0 and not go
    // negative, and a timer count of zero shows that the countdown has been cleared.
    vi.advanceTimersByTime(5000)
    await flush()
    expect(page.get('[data-test="prom-banner"]').text()).toBe('促销 0天0时0分0秒')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('comments', () => {
  // With two pages of one record each, the first scroll brings page 2 and the second finds nothing
  // left. It must show the end note and leave the request count at 2.
  it('pages the comment tab to its end, then says so and loads nothing more', async () => {
    answerGoods()
    const page = await open()
    await tap(page, '评论')
    await scrollToBottom()
    expect(page.findAll('[data-test="comment"]').map((c) => c.text())).toEqual([
      expect.stringContaining('page 1'),
      expect.stringContaining('page 2'),
    ])
    await scrollToBottom()
    expect(page.get('[data-test="comments-end"]').text()).toBe('没有数据了~~')
    expect(requestsTo('/order/comment/page')).toHaveLength(2)
  })

  // Filter 1 has a single page and filter 2 has two, so the end reached under the first must not
  // carry over to the second. Page numbers restart as well, which the list of type and page pairs
  // shows: 1/1, 2/1, 2/2.
  it('pages a filter with more comments after another filter was paged to its end', async () => {
    answerGoods({
      comments: ({ query }) => ({
        records: [{ comment_id: Number(query.type) * 100 + Number(query.p), content: 'c' }],
        total: query.type === '2' ? 2 : 1,
      }),
    })
    const page = await open()
    await tap(page, '评论')
    await scrollToBottom()
    expect(page.find('[data-test="comments-end"]').exists()).toBe(true)
    await tap(page, '好评(8)')
    expect(page.find('[data-test="comments-end"]').exists()).toBe(false)
    await scrollToBottom()
    const asked = requestsTo('/order/comment/page').map((r) => {
      const q = new URL(r.url).searchParams
      return `${q.get('type')}/${q.get('p')}`
    })
    expect(asked).toEqual(['1/1', '2/1', '2/2'])
    expect(page.findAll('[data-test="comment"]')).toHaveLength(2)
    await scrollToBottom()
    expect(page.get('[data-test="comments-end"]').text()).toBe('没有数据了~~')
  })

  // The answer for type 2 is held while the member moves on to type 4. When it arrives, it belongs
  // to a filter no longer shown and must neither replace nor extend the list.
  it('drops a late page of the filter left behind', async () => {
    answerGoods()
    const held = holdAnswer()
    answer('GET', '/order/comment/page', async ({ query }) => {
      if (query.type === '2') await held.held
      return {
        records: [{ comment_id: Number(query.type), content: `type ${query.type}` }],
        total: 1,
      }
    })
    const page = await open()
    await tap(page, '评论')
    await tap(page, '好评(8)')
    await tap(page, '差评(2)')
    held.release()
    await flush()
    expect(page.findAll('[data-test="comment"]').map((c) => c.text())).toEqual([
      expect.stringContaining('type 4'),
    ])
  })

  // The record still carries a nickname and a picture, so the flag has to override both. The
  // rating is untouched by it: rank 4 draws four lit stars.
  it('shows an anonymous author as such, with the default picture', async () => {
    answerGoods({
      comments: {
        records: [
          {
            comment_id: 1,
            is_anonymous: 1,
            nickname: 'Ann',
            head_pic: '/public/a.png',
            goods_rank: 4,
          },
        ],
        total: 1,
      },
    })
    const page = await open()
    const comment = page.get('[data-test="comment"]')
    expect(comment.text()).toContain('匿名用户')
    expect(comment.get('img').attributes('src')).toBe(
      'http://img.mall.test/static/images/common/user68.jpg',
    )
    expect(comment.findAll('img[src$="stars-on.png"]')).toHaveLength(4)
  })
})

describe('favourites and own listings', () => {
  // As with buying, the message comes first and the sign-in page follows two seconds later.
  it('sends a visitor to sign-in from the collect icon', async () => {
    answerGoods()
    const page = await open()
    await tap(page, { selector: '[data-test="collect"]' })
    expect(shownToasts()).toEqual(['请重新登录'])
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack().at(-1)).toBe('pages/user/signIn/signIn')
  })

  // The collect state starts as false from the member replies, so the pressed icon can come only
  // from the accepted request.
  it('collects for a member once the mall says so', async () => {
    answerGoods()
    answer('POST', '/mall/goods_collects/:id', { status: 1 })
    const page = await open({ member: true })
    await tap(page, { selector: '[data-test="collect"]' })
    expect(page.get('[data-test="collect"]').attributes('aria-pressed')).toBe('true')
  })

  // Here too, answering false stands for the dialog's "确定". After the success toast the screen
  // waits two seconds, and the home page then is the only one on the stack, so there is no going
  // back to the withdrawn listing.
  it('takes a resale listing off sale from the dialog’s "确定", then goes home', async () => {
    answerGoods({ goods: { ...GOODS, is_me: true, is_on_sale: 1, is_tow: 1 } })
    answer('POST', '/user/userAsset/out', { status: 1 })
    const page = await open({ member: true })
    await tap(page, '下架商品')
    const modal = feedbackHistory().find((e) => e.kind === 'modal')
    expect(modal?.options).toMatchObject({ title: '确定要下架此商品吗？', content: '' })
    answerModal(false)
    await flush()
    expect(requestsTo('/user/userAsset/out')).toHaveLength(1)
    expect(shownToasts()).toContain('下架成功')
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })
})
