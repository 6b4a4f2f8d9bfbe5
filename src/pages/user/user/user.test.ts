/*
 * Drives the member tab as a user would: it fixes the mall's replies, mounts the tab, moves a fake
 * clock past the skeleton's hold and then reads the drawn page, the sent requests and the page
 * stack. `answerTab` has to run before the mount, because the tab asks as soon as it is shown, and
 * a later `answer` for the same path replaces an earlier one. `open` covers the mount and the
 * hold; tests about the hold itself mount the page directly. Timers and language are shared
 * between tests, so both are set back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Plugin } from 'vue'
import {
  answer,
  delay,
  HttpResponse,
  flush,
  http,
  mountPage,
  refuse,
  sentRequests,
  server,
  shownToasts,
  signedIn,
  stack,
  tap,
  type MountedPage,
  API,
} from '@/test'
import { back, pages, startPullDownRefresh, switchTab } from '@/platform'
import { setLocale } from '@/i18n'
import type { MenuInfo, UserInfo } from '@/api/types'
import { feedbackHistory } from '@/platform/testing'
// What follows the skeleton comes during the hold as a chunk of its own; loaded here first, it is
// there as soon as the tab asks for it.
import './components/memberContent.vue'

const IMG = 'http://img.mall.test/static/images/'
const ROUTE = 'pages/user/user/user'
const DEFAULT_AVATAR = `${IMG}common/user68.jpg`

// Pages the header opens that are written elsewhere: a plain stand-in each, so that opening
// them asks the server nothing.
const blank = defineComponent({ setup: () => () => h('p', 'opened') })
const screens = {
  'pages/user/signIn/signIn': blank,
  'pages/user/login/login': blank,
  // The tests leave for the home tab and come back; what it draws is its own test's.
  'pages/index/index': blank,
  // The tiles' own pages are tested beside them; here only where a tap goes counts.
  'pages/user/coupon/coupon': blank,
  'pages/classify/classify': blank,
  'pages/user/sell_order/sell_order_list': blank,
  'pages/user/sell_order/sell_order': blank,
}

/**
 * Allowed to sell and with a full picture address, so the sell block and the member's own avatar
 * are drawn by default. Tests spread this record and change the one field they are about.
 */
const member: UserInfo = {
  user_id: 1001,
  nickname: 'Test Shopper',
  head_pic: 'http://pic.mall.test/me.png',
  is_sell: 1,
}

/**
 * One entry per case: a stored path that needs the API address, an entry marked not shown, a full
 * picture address whose route has a query, and a script link that must not be opened. Three of the
 * four are drawn, in this order.
 */
const menu: MenuInfo[] = [
  {
    menu_name: 'Wallet',
    image_url: '/public/menu/wallet.png',
    url: '/pages/user/account/account',
    is_show: 1,
  },
  {
    menu_name: 'Hidden',
    image_url: '/public/menu/x.png',
    url: '/pages/newjoin/join1/join1',
    is_show: 0,
  },
  {
    menu_name: 'Coupons',
    image_url: 'https://cdn.mall.test/coupon.png',
    url: '/pages/user/coupon/coupon?type=1',
    is_show: 1,
  },
  {
    menu_name: 'Sly',
    image_url: 'https://cdn.mall.test/sly.png',
    url: 'javascript:alert(1)',
    is_show: 1,
  },
]

/**
 * Bodies that take the place of the defaults in `answerTab`. A field left out, or null, falls back
 * to the default through `??`, so an empty reply has to be given as an object such as `{ count: 0
 * }`.
 */
interface Replies {
  user?: unknown
  statistic?: unknown
  assets?: unknown
  unread?: unknown
}

/**
 * Sets up the menu and the four member replies. The defaults feed exact expectations further down:
 * the counters 2, 3, 0 and 1, one holding with amount 3, and 2 unread messages. Changing one of
 * them changes what those tests must expect.
 */
function answerTab(replies: Replies = {}): void {
  answer('GET', '/mall/menu/appConfig', menu)
  answer('GET', '/user/current', replies.user ?? member)
  answer(
    'GET',
    '/order/statistic',
    replies.statistic ?? {
      wait_pay_count: 2,
      wait_receive_count: 3,
      wait_comment_count: 0,
      return_goods_count: 1,
    },
  )
  answer(
    'GET',
    '/user/userAsset/list',
    replies.assets ?? {
      status: 1,
      result: {
        list: [
          {
            symbol: 'TD-TEA-0001',
            goods_name: 'Green Tea',
            main_url: 'http://pic.mall.test/tea.png',
            amount: 3,
          },
        ],
      },
    },
  )
  answer('GET', '/user/message/tab', replies.unread ?? { count: 2 })
}

/** Mounts the tab and lets the skeleton go (1000 ms after the menu reply). */
async function open(plugins: Plugin[] = []): Promise<MountedPage> {
  // The hold is counted from the menu reply, so that reply has to be in by the time the mount
  // resolves; otherwise the 1000 ms below would pass before the hold began.
  const page = await mountPage(ROUTE, undefined, { screens, plugins })
  vi.advanceTimersByTime(1000)
  await flush()
  return page
}

function paths(): string[] {
  return sentRequests().map((r) => r.path)
}

/**
 * Maps each order entry's caption to its badge text, with '' for an entry without a badge, so that
 * one comparison covers both the numbers and the missing badges. Captions are the keys: two
 * entries with the same caption would fall together.
 */
function entryBadges(page: MountedPage): Record<string, string> {
  return Object.fromEntries(
    page
      .findAll('[data-test="order-entry"]')
      .map((entry) => [
        entry.find('.entry__label').text(),
        entry.find('[data-test="order-badge"]').exists()
          ? entry.get('[data-test="order-badge"]').text()
          : '',
      ]),
  )
}

/**
 * The address of the page on top, with its leading slash and query, where `stack()` lists bare
 * routes. Tests that care about a parameter such as `type=1` need this one.
 */
function topPath(): string {
  return pages().at(-1)?.fullPath ?? ''
}

function isRefreshing(page: MountedPage): boolean {
  return page.find('.shell-pull__spinner--on').exists()
}

beforeEach(() => {
  // The fake clock has to be in place before the page mounts, since a timeout started on the real
  // clock would not move with `advanceTimersByTime`.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  // One test switches to English while the others compare Chinese texts, so the language must not
  // carry over into the next test.
  setLocale('zh_CN')
})

describe('member tab, signed out', () => {
  it('asks only for the menu and shows the sign-in header, the empty strip and no sell block', async () => {
    answerTab()
    const page = await open()
    // Recorded paths carry the `/api` of the API address, while `answer` takes them without it.
    // The exact list also proves that none of the member records is asked for when signed out.
    expect(paths()).toEqual(['/api/mall/menu/appConfig'])
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(page.get('[data-test="name"]').text()).toBe('请登录 / 注册')
    expect(page.find('[data-test="message-badge"]').exists()).toBe(false)
    expect(page.findAll('[data-test="order-badge"]')).toHaveLength(0)
    expect(page.find('[data-test="symbol-empty"]').text()).toContain('您还没有相关货品哦')
    expect(page.find('[data-test="symbol-empty"]').text()).toContain('+ 去购买')
    expect(page.find('[data-test="sell"]').exists()).toBe(false)
    // Four entries come from the server, but the one with `is_show` 0 is filtered out.
    expect(page.findAll('[data-test="menu-tile"]')).toHaveLength(3)
  })

  it.each([
    ['avatar', '[data-test="avatar"]', 'pages/user/signIn/signIn'],
    ['name line', '[data-test="name"]', 'pages/user/login/login'],
  ])('the %s opens its sign-in screen', async (_what, selector, route) => {
    answerTab()
    const page = await open()
    await tap(page, { selector: selector })
    expect(stack()).toEqual([ROUTE, route])
  })

  it.each([
    ['message', '[data-test="message-icon"]'],
    ['personal-data', '[data-test="info-icon"]'],
  ])(
    'the %s icon says to sign in first for 2000 ms, then opens sign-in',
    async (_what, selector) => {
      answerTab()
      const page = await open()
      await tap(page, { selector: selector })
      expect(shownToasts()).toEqual(['请先登录'])
      expect(feedbackHistory().at(-1)?.options).toMatchObject({ title: '请先登录', duration: 2000 })
      // Stopping at 1999 ms and then adding the last one pins the delay from both sides: a shorter
      // wait fails the first stack check, a longer one the second.
      vi.advanceTimersByTime(1999)
      await flush()
      expect(stack()).toEqual([ROUTE])
      vi.advanceTimersByTime(1)
      await flush()
      expect(stack()).toEqual([ROUTE, 'pages/user/signIn/signIn'])
    },
  )

  it('an icon tapped and the tab left within the 2000 ms opens no sign-in page', async () => {
    answerTab()
    const page = await open()
    await tap(page, { selector: '[data-test="info-icon"]' })
    await switchTab('/pages/index/index')
    // The whole delay runs out while another tab is on top. A timer that outlived the tab being
    // left would push the sign-in page here, and the stack would hold two routes.
    vi.advanceTimersByTime(2000)
    await flush()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('the empty holdings box switches to the category tab', async () => {
    answerTab()
    const page = await open()
    await tap(page, { selector: '[data-test="symbol-empty"]' })
    // A tab switch starts a new stack, so the member tab is gone from it; a push would have left
    // both routes.
    expect(stack()).toEqual(['pages/classify/classify'])
  })
})

describe('member tab, signed in', () => {
  it('asks for the menu and the four member records together, the holdings with the member id', async () => {
    answerTab()
    await open([signedIn(member)])
    // Both lists are in alphabetical order, because the requests go out together and their order
    // among themselves is not part of what is checked. The spread keeps the sort off the array
    // that `paths` returned.
    expect([...paths()].sort()).toEqual([
      '/api/mall/menu/appConfig',
      '/api/order/statistic',
      '/api/user/current',
      '/api/user/message/tab',
      '/api/user/userAsset/list',
    ])
    const asked = (path: string) => sentRequests().find((r) => r.path === path)?.query
    // Query values are compared as text: the numeric `user_id` 1001 arrives as '1001'.
    expect(asked('/api/user/userAsset/list')).toEqual({ userId: '1001' })
    expect(asked('/api/user/message/tab')).toEqual({ category: '0,1,2' })
  })

  it('shows the skeleton until 1000 ms after the menu reply, then the header and the sell block', async () => {
    answerTab()
    // Mounted without `open`, which would already have run the hold to its end and left no
    // skeleton to look at.
    const page = await mountPage(ROUTE, undefined, { screens, plugins: [signedIn(member)] })
    expect(page.find('[data-test="skeleton"]').exists()).toBe(true)
    expect(page.find('.van-skeleton').exists()).toBe(true)
    expect(page.find('[data-test="menu"]').exists()).toBe(false)
    expect(page.find('[data-test="sell"]').exists()).toBe(false)
    // At 999 ms the skeleton must still be there, and the one millisecond added below has to
    // remove it. That fixes the hold at exactly 1000 ms from the menu reply.
    vi.advanceTimersByTime(999)
    await flush()
    expect(page.find('[data-test="skeleton"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(page.find('[data-test="skeleton"]').exists()).toBe(false)
    expect(page.get('[data-test="name"]').text()).toBe('Test Shopper')
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(member.head_pic)
    expect(page.findAll('[data-test="sell-entry"]').map((e) => e.text())).toEqual([
      '全部发布',
      '我的发布',
      '待结算',
      '已完成',
      '退货',
    ])
  })

  it.each([
    ['signed in, allowed to sell', [signedIn(member)]],
    ['signed out', []],
  ])('%s: every picture drawn after the hold was asked for during it', async (_who, plugins) => {
    // Reads the preload links for pictures from the document head at the time of the call, so it
    // shows what has been asked for up to that moment.
    const aheadLinks = () =>
      Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'), (link) =>
        link.getAttribute('href'),
      )
    // The head belongs to the document and not to the page, so links left by an earlier mount
    // would pass for pictures asked for in this one.
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove())
    answerTab()
    const page = await mountPage(ROUTE, undefined, { screens, plugins })
    await flush()
    expect(page.find('[data-test="skeleton"]').exists()).toBe(true)
    const ahead = aheadLinks()
    // A set drops duplicates, so equal sizes mean that no picture was asked for twice, even when
    // one such as the row arrow is drawn in several places.
    expect(new Set(ahead).size).toBe(ahead.length)
    vi.advanceTimersByTime(1000)
    await flush()
    const drawn = page.findAll('img').map((img) => img.attributes('src'))
    // The check below would pass for an empty list, so this makes sure the content really was
    // drawn. Signed out, `picturesToDraw` comes to 11 addresses: 7 fixed ones, the default avatar
    // and 3 menu pictures.
    expect(drawn.length).toBeGreaterThan(10)
    // One-way on purpose: every drawn picture has to be among those asked for, while a picture
    // asked for but not drawn does not fail the test.
    expect(ahead).toEqual(expect.arrayContaining(drawn))
  })

  it.each([
    ['an HTTP 500', () => HttpResponse.json({ msg: 'busy' }, { status: 500 })],
    ['a failed connection', () => HttpResponse.error()],
  ])(
    'after %s of the menu the skeleton still goes and the member blocks draw',
    async (_, reply) => {
      answerTab()
      // Has to follow `answerTab`, whose good menu reply it replaces; in the other order the menu
      // would load as usual.
      answer('GET', '/mall/menu/appConfig', reply)
      const page = await mountPage(ROUTE, undefined, { screens, plugins: [signedIn(member)] })
      expect(page.find('[data-test="skeleton"]').exists()).toBe(true)
      // No menu entries ever arrive here, so the hold must also be counted from a failed menu
      // request; otherwise the skeleton would stay for good.
      vi.advanceTimersByTime(1000)
      await flush()
      expect(page.find('[data-test="skeleton"]').exists()).toBe(false)
      expect(page.get('[data-test="name"]').text()).toBe('Test Shopper')
      expect(page.findAll('[data-test="symbol-slide"]')).toHaveLength(1)
      expect(page.findAll('[data-test="order-entry"]')).toHaveLength(4)
      expect(page.find('[data-test="sell"]').exists()).toBe(true)
      // Only the tiles depend on the menu reply. The blocks checked above come from replies of
      // their own and have to be there without it.
      expect(page.findAll('[data-test="menu-tile"]')).toEqual([])
    },
  )

  // The flag may come as a number or as text: '1' counts as allowed just as 1 does in the default
  // record.
  it.each([
    [0, false],
    ['1', true],
  ])('is_sell %s shows the sell block: %s', async (isSell, shown) => {
    answerTab({ user: { ...member, is_sell: isSell } })
    const page = await open([signedIn(member)])
    expect(page.find('[data-test="sell"]').exists()).toBe(shown)
  })

  // The count is drawn in full, without a cap: 130 stays '130'. With 0 there is no badge element
  // at all, which the test reads as null.
  it.each([
    [0, null],
    [25, '25'],
    [130, '130'],
  ])('an unread count of %s shows the badge %s', async (count, badge) => {
    answerTab({ unread: { count } })
    const page = await open([signedIn(member)])
    const found = page.find('[data-test="message-badge"]')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('puts each counter on its order entry; a 0 counter has no badge', async () => {
    answerTab()
    const page = await open([signedIn(member)])
    // Traced from the default reply: `wait_pay_count` 2, `wait_receive_count` 3,
    // `wait_comment_count` 0 and `return_goods_count` 1 land on the four entries in this order.
    expect(entryBadges(page)).toEqual({
      待付款: '2',
      已完成: '3',
      待评价: '',
      '退换/售后': '1',
    })
  })

  it('shows one slide per holding with its picture, name, code and amount', async () => {
    answerTab()
    const page = await open([signedIn(member)])
    const slides = page.findAll('[data-test="symbol-slide"]')
    expect(slides).toHaveLength(1)
    expect(slides[0]!.get('img').attributes('src')).toBe('http://pic.mall.test/tea.png')
    expect(slides[0]!.text()).toContain('Green Tea')
    expect(slides[0]!.text()).toContain('货品编码: TD-TEA-0001')
    expect(slides[0]!.text()).toContain('数量: 3')
    expect(page.find('[data-test="symbol-empty"]').exists()).toBe(false)
    await tap(page, { selector: '[data-test="symbol-slide"]' })
    expect(stack()).toEqual([ROUTE, 'pages/user/my_symbol/my_symbol'])
  })

  it('keeps the holdings it had when a later reply is refused', async () => {
    answerTab()
    const page = await open([signedIn(member)])
    // A refusal inside a successful HTTP reply: the status in the body says no, not the HTTP
    // status. It is set only after the first list has been drawn.
    answer('GET', '/user/userAsset/list', { status: -1, msg: 'busy' })
    // Leaving the tab and coming back shows it again, which makes it ask for its records a second
    // time.
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await flush()
    // Two requests prove that the refused reply was really fetched, so the slide checked next can
    // only be left from the first one.
    expect(sentRequests().filter((r) => r.path === '/api/user/userAsset/list')).toHaveLength(2)
    expect(page.findAll('[data-test="symbol-slide"]')).toHaveLength(1)
  })

  // Three ways of having no list: no connection, an HTTP error and a refusal in the body. Each is
  // set for one request only, so the tap that asks again gets the good list from `answerTab`.
  it.each([
    ['fails', () => refuse('GET', '/user/userAsset/list', { once: true })],
    ['answers 500', () => answer('GET', '/user/userAsset/list', {}, { status: 500, once: true })],
    ['refuses', () => answer('GET', '/user/userAsset/list', { status: -1 }, { once: true })],
  ])(
    'when the holdings cannot be had (the mall %s) says so, not no holdings, and a tap asks again',
    async (_, failing) => {
      answerTab()
      failing()
      const page = await open([signedIn(member)])
      // The empty strip would tell the member that there are no holdings, which is not known after
      // a failure; the failure text has to stand in its place.
      expect(page.find('[data-test="symbol-empty"]').exists()).toBe(false)
      await tap(page, '加载失败，请检查网络后重试')
      expect(page.findAll('[data-test="symbol-slide"]')).toHaveLength(1)
      expect(page.find('[data-test="load-fail"]').exists()).toBe(false)
    },
  )

  it('shows an uploaded picture from the API host', async () => {
    answerTab({ user: { ...member, head_pic: '/public/upload/head_pic/me.png' } })
    const page = await open([signedIn(member)])
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(
      `${API}/public/upload/head_pic/me.png`,
    )
  })

  it('falls back to the default avatar for a member without a picture, or once it fails', async () => {
    answerTab({ user: { ...member, head_pic: '' } })
    const page = await open([signedIn(member)])
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)

    // The tab stays mounted while another one is on top, so the new record is only seen once the
    // tab is shown again and asks for it.
    answer('GET', '/user/current', member)
    await switchTab('/pages/index/index')
    await switchTab(`/${ROUTE}`)
    await flush()
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(member.head_pic)
    // The event is fired by hand in place of a picture that cannot be loaded. The member's address
    // is drawn just before it, so the default after it must come from the handler.
    await page.get('[data-test="avatar"]').trigger('error')
    expect(page.get('[data-test="avatar"]').attributes('src')).toBe(DEFAULT_AVATAR)
  })

  it.each([
    ['[data-test="avatar"]', '/pages/user/userinfo/userinfo'],
    ['[data-test="name"]', '/pages/user/userinfo/userinfo'],
    ['[data-test="info-icon"]', '/pages/user/userinfo/userinfo'],
    ['[data-test="message-icon"]', '/pages/user/message_notice/message_notice'],
  ])('%s opens %s without a sign-in tip', async (selector, url) => {
    answerTab()
    const page = await open([signedIn(member)])
    await tap(page, { selector: selector })
    expect(topPath()).toBe(url)
    // The same header parts show a tip and wait when signed out; with a member they have to open
    // their page directly, so no toast may appear.
    expect(shownToasts()).toEqual([])
  })

  it('opens the order and sell lists at their tabs, and the whole lists from the title rows', async () => {
    answerTab()
    // The order list asks for its first page when it opens.
    answer('GET', '/order/user/page', { records: [], total: 0 })
    // So do my reviews and the after-sales list.
    answer('GET', '/order/order_goods/comment/page', { records: [], total: 0 })
    answer('GET', '/order/order_goods/refundList', { status: 1, result: { records: [], total: 0 } })
    const page = await open([signedIn(member)])
    const opened: string[] = []
    // The order of this list is the order of the expected addresses below: one title and four
    // entries for orders, one title and five entries for sales, and the holdings title, 12 in all.
    // The elements are looked up once and stay usable, because the tab remains mounted under the
    // page it opens.
    const targets = [
      ...page.findAll('[data-test="orders"] [data-test="block-title"]'),
      ...page.findAll('[data-test="order-entry"]'),
      ...page.findAll('[data-test="sell"] [data-test="block-title"]'),
      ...page.findAll('[data-test="sell-entry"]'),
      ...page.findAll('[data-test="symbols"] [data-test="block-title"]'),
    ]
    for (const target of targets) {
      await target.trigger('click')
      await flush()
      opened.push(topPath())
      // Going back before the next tap keeps the tab on top, so each recorded address belongs to
      // its own tap and pages do not pile up.
      await back()
      await flush()
    }
    expect(opened).toEqual([
      '/pages/user/order_list/order_list',
      '/pages/user/order_list/order_list?type=1',
      '/pages/user/order_list/order_list?type=4',
      '/pages/user/comment/comment?status=0',
      '/pages/user/return_goods_list/return_goods_list',
      '/pages/user/sell_order/sell_order_list',
      '/pages/user/sell_order/sell_order_list?type=0',
      '/pages/user/sell_order/sell_order_list?type=1',
      '/pages/user/sell_order/sell_order?type=4',
      '/pages/user/sell_order/sell_order?type=2',
      '/pages/user/sell_order/sell_order?type=3',
      '/pages/user/my_symbol/my_symbol',
    ])
  })
})

describe('member tab, server menu', () => {
  it('draws the shown entries in order, putting stored pictures on the API host', async () => {
    answerTab()
    const page = await open()
    const tiles = page.findAll('[data-test="menu-tile"]')
    expect(tiles.map((t) => t.text())).toEqual(['Wallet', 'Coupons', 'Sly'])
    expect(tiles.map((t) => t.get('img').attributes('src'))).toEqual([
      `${API}/public/menu/wallet.png`,
      'https://cdn.mall.test/coupon.png',
      'https://cdn.mall.test/sly.png',
    ])
    expect(page.get('[data-test="menu"]').text()).toContain('必备功能')
  })

  it('a tile pushes the route the server names, signed out too; a script link does nothing', async () => {
    answerTab()
    const page = await open()
    const tiles = page.findAll('[data-test="menu-tile"]')
    // The script link is tapped first and must leave the stack as it was. The ordinary tile tapped
    // afterwards shows that tiles do react, so the unchanged stack is not due to a dead grid.
    await tiles[2]!.trigger('click')
    await flush()
    expect(stack()).toEqual([ROUTE])
    await tiles[1]!.trigger('click')
    await flush()
    expect(topPath()).toBe('/pages/user/coupon/coupon?type=1')
  })
})

describe('member tab, pull-down refresh', () => {
  it('signed out: asks for the menu again and stops the indicator at once', async () => {
    answerTab()
    const page = await open()
    // A handler added later is asked first, so the second menu request never gets a reply. The
    // indicator can then only have stopped without waiting for one.
    server.use(http.get(`${API}/mall/menu/appConfig`, () => delay('infinite')))
    startPullDownRefresh()
    await flush()
    expect(paths()).toEqual(['/api/mall/menu/appConfig', '/api/mall/menu/appConfig'])
    expect(isRefreshing(page)).toBe(false)
  })

  it('signed in: asks for everything again and stops 5000 ms later when nothing answers', async () => {
    answerTab()
    const page = await open([signedIn(member)])
    // Only the menu and the holdings are left hanging; the other three requests are still
    // answered. The indicator staying on below shows that those three replies do not stop it.
    server.use(
      http.get(`${API}/mall/menu/appConfig`, () => delay('infinite')),
      http.get(`${API}/user/userAsset/list`, () => delay('infinite')),
    )
    // Marks where the requests of the mount end, so that the slice below holds only those sent by
    // the pull.
    const before = sentRequests().length
    startPullDownRefresh()
    await flush()
    expect(
      sentRequests()
        .slice(before)
        .map((r) => r.path)
        .sort(),
    ).toEqual([
      '/api/mall/menu/appConfig',
      '/api/order/statistic',
      '/api/user/current',
      '/api/user/message/tab',
      '/api/user/userAsset/list',
    ])
    expect(isRefreshing(page)).toBe(true)
    // The last millisecond is taken on its own: still turning at 4999 ms, stopped at 5000 ms.
    vi.advanceTimersByTime(4999)
    await flush()
    expect(isRefreshing(page)).toBe(true)
    vi.advanceTimersByTime(1)
    await flush()
    expect(isRefreshing(page)).toBe(false)
  })

  it('signed in: the menu reply stops the indicator before the 5000 ms are up', async () => {
    answerTab()
    const page = await open([signedIn(member)])
    // The menu answers here and the holdings do not. As the other member replies did not stop the
    // indicator in the test before, it is the menu reply that ends it, with no time passed on the
    // clock.
    server.use(http.get(`${API}/user/userAsset/list`, () => delay('infinite')))
    startPullDownRefresh()
    await flush()
    expect(isRefreshing(page)).toBe(false)
  })
})

describe('member tab, tab-bar texts', () => {
  it('sets the four texts of the current language when shown', async () => {
    // Set before the mount, since the tab writes the tab-bar texts when it is shown and takes them
    // from the language in force at that moment.
    setLocale('en_US')
    answerTab()
    const page = await open()
    expect(page.tabBarTexts()).toEqual(['Home', 'Classify', 'Cart', 'My'])
  })
})
