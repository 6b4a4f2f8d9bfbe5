/*
 * Pins the route table to literal expectations: its order and size, the tab bar, the counts of
 * window settings and the full style of a few routes. The table is then compared with the screen
 * files on disk, and the last case mounts a page to see what a screen that fails to load leaves
 * behind. The counts cover the table as a whole, so adding a route or changing a setting means
 * updating the numbers here too.
 */
import { hasScreen } from './screens'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  colourGroups,
  customNavigationRoutes,
  defaultWindow,
  findRoute,
  firstPage,
  networkTimeout,
  pullDownRoutes,
  routes,
  tabBar,
  titleButtonRoutes,
} from './pageTable'

/**
 * Keeps the table's order, which the position checks rely on and by which `PULL_DOWN` is sorted. A
 * path missing from the table has index -1, so it sorts to the front and still makes the pull-down
 * comparison fail.
 */
const paths = routes.map((r) => r.path)
// The 35 pages with pull-down refresh, in page-list order; a page that reloads nothing on a
// pull-down keeps it, and the shell stops its indicator at once.
const PULL_DOWN = [
  'pages/index/index',
  'pages/index/street/street',
  'pages/user/order_list/order_list',
  'pages/user/user/user',
  'pages/user/sign_in/sign_in',
  'pages/user/address_list/address_list',
  'pages/user/address_list/address_list_cart',
  'pages/user/address_add/address_add',
  'pages/user/message_release/message_release',
  'pages/user/message_notice/message_notice',
  'pages/user/active_mesg/active_mesg',
  'pages/user/message_logistics/message_logistics',
  'pages/user/userinfo/userinfo',
  'pages/user/points_list/points_list',
  'pages/user/coupon/coupon',
  'pages/user/comment/comment',
  'pages/virtual/virtual_list/virtual_list',
  'pages/user/visit_log/visit_log',
  'pages/distribut/good_list/good_list',
  'pages/distribut/team_list/team_list',
  'pages/user/account_list/account_list',
  'pages/user/recharge_list/recharge_list',
  'pages/user/withdrawals_list/withdrawals_list',
  'pages/distribut/retail_order/retail_order',
  'pages/distribut/shop/shop',
  'pages/user/return_goods_list/return_goods_list',
  'pages/active/coupon_list/coupon_list',
  'pages/active/seckill_list/seckill_list',
  'pages/active/preSale_list/preSale_list',
  'pages/active/promotion_list/promotion_list',
  'pages/store/index/index',
  'pages/store/classify/classify',
  'pages/store/good_list/good_list',
  'pages/team/team_info/team_info',
  'pages/team/team_detail/team_detail',
].sort((a, b) => paths.indexOf(a) - paths.indexOf(b))

describe('page table', () => {
  it('lists 149 distinct routes in page-list order', () => {
    expect(routes).toHaveLength(149)
    expect(new Set(paths).size).toBe(149)
    expect(paths[0]).toBe('pages/user/get_user_info/get_user_info')
    expect(paths[16]).toBe('pages/about/about')
    expect(paths[17]).toBe('pages/index/index')
    expect(paths[34]).toBe('pages/cart/cart/cart')
    expect(paths[56]).toBe('pages/user/user/user')
    // Only the relative position is fixed here: the payment route comes directly before `cart4`,
    // wherever the pair stands.
    expect(paths.indexOf('pages/cart/cart4/payment')).toBe(
      paths.indexOf('pages/cart/cart4/cart4') - 1,
    )
    expect(paths.at(-1)).toBe('pages/release/my_post/my_post')
    // Paths are stored without a leading slash and need a non-empty segment after `pages/`.
    for (const p of paths) expect(p).toMatch(/^pages\/[^/]/)
  })

  it('has the application settings', () => {
    expect(firstPage).toBe('pages/index/index')
    expect(defaultWindow).toEqual({
      navigationBarTitleText: 'Tandor',
      backgroundColor: '#ff3b3b',
      navigationBarBackgroundColor: '#ff3b3c',
      navigationBarTextStyle: 'white',
    })
    // Comparing the values as one array also fixes their number: a fifth timeout would fail even
    // at 60000.
    expect(Object.values(networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('marks exactly the four tab routes, in tab-bar order', () => {
    const tabs = routes.filter((r) => r.isTabBar)
    expect(tabs.every((r) => r.isQuit)).toBe(true)
    // Together with the line above and the path comparison below, this ties the two flags to the
    // same routes: the tabs are the four tab-bar pages, all of them have `isQuit`, and only four
    // routes have it, so none is left over outside the tab bar.
    expect(routes.filter((r) => r.isQuit)).toHaveLength(4)
    expect(tabBar.list.map((i) => i.pagePath)).toEqual([
      'pages/index/index',
      'pages/classify/classify',
      'pages/cart/cart/cart',
      'pages/user/user/user',
    ])
    expect(new Set(tabs.map((r) => r.path))).toEqual(new Set(tabBar.list.map((i) => i.pagePath)))
    expect(tabBar.list.map((i) => i.text)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(tabBar.list.map((i) => [i.iconPath, i.selectedIconPath, i.textKey])).toEqual([
      ['static/footer/home1.png', 'static/footer/home2.png', 'indexText'],
      ['static/footer/category1.png', 'static/footer/category2.png', 'classifyText'],
      ['static/footer/cart1.png', 'static/footer/cart2.png', 'cartText'],
      ['static/footer/user1.png', 'static/footer/user2.png', 'myText'],
    ])
    expect(tabBar).toMatchObject({
      color: '#7a7e83',
      selectedColor: '#ff3b3b',
      backgroundColor: '#ffffff',
      borderTop: 'rgba(0,0,0,0.4)',
      height: '50px',
    })
    // The lookup takes a path with a leading slash although the table stores none. An unknown
    // route would give undefined, not false, so this also proves that the route was found.
    expect(findRoute('/pages/publish/publish_list/publish_list')?.isTabBar).toBe(false)
  })

  it('counts each group of window settings', () => {
    const titled = routes.filter((r) => r.style.navigationBarTitleText !== undefined)
    // 13 routes carry no title of their own, which leaves 136; `pages/user/signIn/signIn`, with
    // its empty style below, is one of the 13.
    expect(titled).toHaveLength(149 - 13)
    expect(routes.filter((r) => r.style.navigationStyle === 'custom')).toHaveLength(5)
    // Filtering keeps table order, so both sides must agree in order as well as content. A route
    // that sets the flag to false, as `get_user_info` does, is not counted.
    expect(routes.filter((r) => r.style.enablePullDownRefresh).map((r) => r.path)).toEqual(
      PULL_DOWN,
    )
    expect(routes.filter((r) => r.style.titleButtons)).toHaveLength(5)
    expect(routes.filter((r) => r.style.disableScroll).map((r) => r.path)).toEqual([
      'pages/user/get_user_info/get_user_info',
    ])
    // Colours are compared as exact strings, so letter case matters: a route written with
    // `#ffffff` would not be among the 7 counted for `#FFFFFF`.
    const byColour = (c: string) =>
      routes.filter((r) => r.style.navigationBarBackgroundColor === c).length
    expect([
      byColour('#ff6d43'),
      byColour('#ff3b3b'),
      byColour('#FFFFFF'),
      byColour('#223344'),
    ]).toEqual([1, 8, 7, 1])
    expect(routes.filter((r) => r.style.backgroundColor !== undefined)).toHaveLength(5)
    // every route named by a settings list is in the table
    const named = [
      ...customNavigationRoutes,
      ...pullDownRoutes,
      ...Object.keys(titleButtonRoutes),
      ...colourGroups.flatMap((g) => [...g.routes, ...g.withBackground]),
    ]
    for (const p of named) expect(paths).toContain(p)
  })

  it.each([
    ['pages/user/login/login', { navigationBarTitleText: '登录', navigationStyle: 'custom' }],
    [
      'pages/user/get_user_info/get_user_info',
      {
        navigationBarTitleText: '登录',
        disableScroll: true,
        enablePullDownRefresh: false,
        navigationBarBackgroundColor: '#ff6d43',
        navigationBarTextStyle: 'white',
      },
    ],
    [
      'pages/distribut/team_commission/team_commission',
      {
        navigationBarTitleText: '团队佣金',
        navigationBarBackgroundColor: '#FFFFFF',
        navigationBarTextStyle: 'black',
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      'pages/publish/label/label',
      {
        navigationBarTitleText: '标签',
        titleButtons: [{ text: '确认', color: '#222', width: '100rpx', fontSize: '28rpx' }],
      },
    ],
    [
      'pages/trycenter/comment/comment',
      {
        navigationBarTitleText: '试用评论晒单',
        titleButtons: [{ text: '提交', color: 'red', fontSize: '28rpx' }],
      },
    ],
    ['pages/user/signIn/signIn', {}],
    [
      'pages/user/my_symbol/my_symbol',
      {
        navigationBarTitleText: '我的货品',
        navigationBarBackgroundColor: '#ff3b3b',
        navigationBarTextStyle: 'white',
      },
    ],
  ])('gives %s its own window settings', (path, style) => {
    // The whole style is compared, so an extra setting fails as surely as a missing one. For
    // `signIn` the expected `{}` still needs the route to exist, since an unknown path gives
    // undefined.
    expect(findRoute(path)?.style).toEqual(style)
  })
})

// The glob is used only for its keys, so no screen is loaded by it. Each key is cut to the form of
// a route path: `./pages/about/about.vue` becomes `pages/about/about`.
describe('screens of the page table', () => {
  // Every .vue file under src/pages, loaded or not.
  const files = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) =>
    f.replace(/^\.\//, '').replace(/\.vue$/, ''),
  )

  it('lists the routes whose screen is not written yet', () => {
    const missing = paths.filter((p) => !hasScreen(p))
    console.info(
      `${missing.length} of ${paths.length} routes have no screen yet:\n  ${missing.join('\n  ')}`,
    )
    // Missing screens are only logged above. What fails the test is a disagreement in either
    // direction: `hasScreen` claiming a screen with no file, or denying one whose file exists.
    expect(paths.filter((p) => hasScreen(p) !== files.includes(p))).toEqual([])
  })

  it('has a route for every screen file outside a components folder', () => {
    // `components` has to be a whole path segment to exempt a file; a folder named `my_components`
    // would still need a route.
    const orphans = files.filter((f) => !f.split('/').includes('components') && !paths.includes(f))
    expect(orphans, 'screen files that no route names').toEqual([])
  })
})

describe('a screen whose code cannot be had', () => {
  it('says the load failed and leaves the shopper where the tap was', async () => {
    const { mountPage, shownToasts, stack, flush } = await import('@/test')
    const { overrideScreen } = await import('@/platform/testing')
    const { push } = await import('@/platform')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The loader rejects, as a dynamic import does when its code cannot be fetched, so the push
    // reaches a route that exists but has no screen to show.
    overrideScreen('pages/about/about', () => Promise.reject(new TypeError('Failed to fetch')))
    const opener = defineComponent({ render: () => h('p', 'here') })
    await mountPage('pages/user/real/real', undefined, {
      screens: { 'pages/user/real/real': opener },
    })
    // A rejected push is swallowed so that the test goes on to the stack and the toast, which are
    // what the shopper sees.
    await push('/pages/about/about').catch(() => undefined)
    await flush()
    expect(stack()).toEqual(['pages/user/real/real'])
    expect(shownToasts()).toEqual(['加载失败，请检查网络后重试'])
  })
})
