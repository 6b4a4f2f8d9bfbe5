// The page table: which pages the app has, in which order, which are tabs, how each page's
// window looks, which page comes first and how long network operations may take. main.ts hands
// it to the shell (src/platform/shell), which draws navigation bars, the tab bar and pull-down
// refresh from it.

import type { Component } from 'vue'
import { getLocale, loadAccountTexts, loadLocale, namespace } from '@/i18n'
import type {
  DefaultWindow,
  NetworkTimeout,
  PageStyle,
  PageTable,
  RouteInfo,
  TabBar,
  TabBarItem,
  TitleButton,
} from '@/platform'
import { showToast } from '@/platform/feedback'
import { loadStartScreen } from '@/platform/startScreen'
import type * as ScreenTable from './screens'

export const appName = 'Tandor'

export const firstPage = 'pages/index/index'

/** Window settings every page starts from. */
export const defaultWindow = {
  navigationBarTitleText: 'Tandor',
  backgroundColor: '#ff3b3b',
  navigationBarBackgroundColor: '#ff3b3c',
  navigationBarTextStyle: 'white',
} as const satisfies DefaultWindow

/** Time-outs of network operations, in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const satisfies NetworkTimeout

export const tabBar = {
  color: '#7a7e83',
  selectedColor: '#ff3b3b',
  backgroundColor: '#ffffff',
  borderTop: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/footer/home1.png',
      selectedIconPath: 'static/footer/home2.png',
      textKey: 'indexText',
    },
    {
      pagePath: 'pages/classify/classify',
      text: '分类',
      iconPath: 'static/footer/category1.png',
      selectedIconPath: 'static/footer/category2.png',
      textKey: 'classifyText',
    },
    {
      pagePath: 'pages/cart/cart/cart',
      text: '购物车',
      iconPath: 'static/footer/cart1.png',
      selectedIconPath: 'static/footer/cart2.png',
      textKey: 'cartText',
    },
    {
      pagePath: 'pages/user/user/user',
      text: '我的',
      iconPath: 'static/footer/user1.png',
      selectedIconPath: 'static/footer/user2.png',
      textKey: 'myText',
    },
  ] as const satisfies readonly TabBarItem[],
} satisfies TabBar

// Every route in the order of the page list, with its fixed navigation-bar title where it has
// one, grouped by the area of the mall whose screens live there.
const pageList: readonly (readonly [path: string, title?: string])[] = [
  // Accounts and sign-in
  ['pages/user/get_user_info/get_user_info', '登录'],
  ['pages/user/userinfo/userinfo', '个人资料'],
  ['pages/user/userinfo_edit/userinfo_edit'],
  ['pages/user/login/login', '登录'],
  ['pages/user/login/bindLogin/bindLogin', '绑定登录'],
  ['pages/user/login/validation/validation'],
  ['pages/user/login/setLoginPwd/setLoginPwd', '设置登录密码'],
  ['pages/user/forgotPassword/forgotPswProcess-1', '找回密码'],
  ['pages/user/forgotPassword/forgotPswProcess-2', '找回密码'],
  ['pages/user/forgotPassword/forgotPswProcess-3', '找回密码'],
  ['pages/user/webview/webview', '登录'],
  ['pages/user/reg/reg', '注册'],
  ['pages/user/language/language', '语言'],
  ['pages/user/real/real', '实名认证'],
  ['pages/user/signIn/signIn'],
  ['pages/user/signIn/components/country/country'],
  ['pages/about/about'],
  // Storefront, catalogue and shops
  ['pages/index/index'],
  ['pages/classify/classify', '分类'],
  ['pages/index/webview/webview'],
  ['pages/goods/goodsInfo/goodsInfo', '商品信息'],
  ['pages/index/street/street', '店铺街'],
  ['pages/goods/brandstreet/brandstreet', '品牌街'],
  ['pages/goods/commodityList/commodityList', '商品清单'],
  ['pages/goods/goodsList/goodsList', '商品列表'],
  ['pages/goods/search/search', '商品列表'],
  ['pages/store/index/index', '店铺详情'],
  ['pages/store/classify/classify', '店铺分类'],
  ['pages/store/good_list/good_list', '店铺商品列表'],
  ['pages/store/about/about', '关于店铺'],
  ['pages/newjoin/join4/join4', '商家入驻'],
  ['pages/newjoin/join1/join1', '商家入驻'],
  ['pages/newjoin/join2/join2', '商家入驻'],
  ['pages/newjoin/join3/join3', '商家入驻'],
  // Cart, checkout, payment and orders
  ['pages/cart/cart/cart', '购物车'],
  ['pages/user/order_list/order_list', '我的订单'],
  ['pages/user/comment/comment', '我的评价'],
  ['pages/virtual/virtual_list/virtual_list', '虚拟订单'],
  ['pages/user/order_detail/order_detail', '订单详情'],
  ['pages/cart/cart4/payment', '支付订单'],
  ['pages/cart/cart4/cart4', '支付订单'],
  ['pages/cart/cart2/cart2', '填写订单'],
  ['pages/user/checkcoupon/checkcoupon', '使用优惠劵'],
  ['pages/cart/invoice/invoice', '发票信息'],
  ['pages/user/express/express', '查看物流信息'],
  ['pages/user/return_goods_info/return_goods_info', '申请服务详情'],
  ['pages/user/return_goods/return_goods', '申请售后'],
  ['pages/user/return_goods_list/return_goods_list', '退换货'],
  ['pages/user/return_goods_logistics/return_goods_logistics', '填写物流信息'],
  ['pages/payment/payment', '订单提交成功'],
  ['pages/user/add_comment/add_comment', '评价晒单'],
  ['pages/virtual/buy_step/buy_step', '虚拟订单'],
  ['pages/cart/pay_webview/pay', '支付'],
  ['pages/messages/messages'],
  ['pages/order/refund_order/refund_order', '取消订单'],
  ['pages/order/cancel_order_info/cancel_order_info', '取消进度'],
  // User centre and wallet
  ['pages/user/user/user', '个人中心'],
  ['pages/user/sign_in/sign_in', '个人签到'],
  ['pages/user/address_list/address_list', '提货地址'],
  ['pages/user/address_list/address_list_cart', '仓储地址'],
  ['pages/user/address_add/address_add', '提货地址'],
  ['pages/user/message_release/message_release', '通知消息'],
  ['pages/user/message_notice/message_notice', '消息中心'],
  ['pages/user/active_mesg/active_mesg', '活动消息'],
  ['pages/user/message_logistics/message_logistics', '物流消息'],
  ['pages/user/points_list/points_list', '积分明细'],
  ['pages/user/coupon/coupon', '我的优惠劵'],
  ['pages/user/visit_log/visit_log', '访问记录'],
  ['pages/user/account/account', '我的账号'],
  ['pages/user/account_list/account_list', '账户明细'],
  ['pages/user/recharge_list/recharge_list', '充值记录'],
  ['pages/user/withdrawals_list/withdrawals_list', '提现记录'],
  ['pages/user/recharge/recharge', '充值'],
  ['pages/user/withdrawals/withdrawals', '申请提现'],
  ['pages/user/mesg_detail/mesg_detail', '消息详情'],
  ['pages/user/msg_info/msg_info'],
  ['pages/user/collect_list/collect_list', '我的收藏'],
  ['pages/user/my_address/my_address'],
  ['pages/user/my_address/my_address_add'],
  ['pages/service/im', '客服'],
  // Asset holdings
  ['pages/user/my_symbol/my_symbol', '我的货品'],
  ['pages/user/gift/gift', '赠送他人'],
  ['pages/user/sell_symbol/sell_symbol', '卖了换钱'],
  ['pages/user/order_serve/order_serve', '申请服务'],
  ['pages/user/sell_order/sell_order', '我的交易'],
  ['pages/user/sell_order/sell_order_list', '我的交易'],
  ['pages/user/sell_order/sell_order_detail', '订单详情'],
  ['pages/user/sell_order/sell_order_back', '订单详情'],
  ['pages/user/my_symbol/user_asset_bill/user_asset_bill', '交易记录'],
  ['pages/user/my_symbol/user_asset_bill/user_asset_bill_detail', '账单详情'],
  ['pages/user/pickUp/pickUp'],
  ['pages/user/pickUp/payment', '正在跳转'],
  ['pages/user/pick_up_record/pick_up_record', '提货记录'],
  ['pages/user/pick_up_record/pick_up_order_detail', '订单详情'],
  ['pages/user/logistics_info/logistics_info'],
  // Marketing activities
  ['pages/index/try_webview/try_webview', '试用帮助'],
  ['pages/goods/integralMall/integralMall', '积分商城'],
  ['pages/active/coupon_list/coupon_list', '领券中心'],
  ['pages/active/seckill_list/seckill_list', '商品秒杀'],
  ['pages/active/group_list/group_list', '团购'],
  ['pages/active/preSale_list/preSale_list', '预售'],
  ['pages/active/promotion_list/promotion_list', '限时活动'],
  ['pages/team/index/index', '拼团首页'],
  ['pages/team/team_info/team_info', '拼团商品'],
  ['pages/team/team_order/team_order', '拼团订单'],
  ['pages/team/team_confirm/team_confirm', '填写订单'],
  ['pages/team/team_detail/team_detail', '拼单详情'],
  ['pages/trycenter/try_list/index', '试用中心'],
  ['pages/trycenter/advance/advancelist', '试用中心'],
  ['pages/trycenter/mytrial/mytrial', '个人中心'],
  ['pages/trycenter/names/names', '试用申请'],
  ['pages/trycenter/apply/apply', '试用申请'],
  ['pages/trycenter/application/application', '申请成功'],
  ['pages/trycenter/logistics/logistics', '物流跟踪'],
  ['pages/trycenter/order/order', '提交订单'],
  ['pages/trycenter/viewdetails/viewdetails', '试用详情'],
  ['pages/trycenter/application/applicationing', '申请中'],
  ['pages/trycenter/application/applicationfailed', '申请失败'],
  ['pages/trycenter/application/cancellation', '取消订单详情'],
  ['pages/trycenter/comment/comment', '试用评论晒单'],
  // Distribution
  ['pages/distribut/poster/poster', '海报'],
  ['pages/distribut/index/index', '分销中心'],
  ['pages/distribut/good_list/good_list', '分销商品列表'],
  ['pages/distribut/team_list/team_list', '我的团队'],
  ['pages/distribut/retail_order/retail_order', '分销订单'],
  ['pages/distribut/shop/shop', '我的网店'],
  ['pages/distribut/team_commission/team_commission', '团队佣金'],
  ['pages/distribut/withdrawals/withdrawals', '佣金提现'],
  ['pages/distribut/set_store/set_store', '店铺设置'],
  ['pages/distribut/order/order', '分销订单'],
  ['pages/distribut/distribut_list/distribut_list', '分销商品列表'],
  // Community
  ['pages/release/publishing_List/publishing_List', '发现'],
  ['pages/publish/publish_list/publish_list', '发布'],
  ['pages/publish/dynamic/dynamic', '动态'],
  ['pages/publish/label/label', '标签'],
  ['pages/publish/personal_space/personal_space', '个人空间'],
  ['pages/publish/message_center/message_center', '消息中心'],
  ['pages/publish/praise/praise', '赞与收藏'],
  ['pages/publish/attention/attention', '粉丝与关注'],
  ['pages/publish/write_back/write_back', '评论与回复'],
  ['pages/publish/already_bought/already_bought', '已购商品'],
  ['pages/publish/new_focus/new_focus', '新增关注'],
  ['pages/publish/issue/issue', '发贴'],
  ['pages/publish/film_camera/film_camera', '相机胶卷'],
  ['pages/release/photo_details/photo_details', '照片详情'],
  ['pages/release/post/post', '发帖'],
  ['pages/release/des_information/des_information', '动态详情'],
  ['pages/release/search/search', '搜索信息'],
  ['pages/release/my_post/my_post', '个人中心'],
]

/** Pages that draw their own navigation bar. */
export const customNavigationRoutes: readonly string[] = [
  'pages/index/index',
  'pages/user/user/user',
  'pages/publish/publish_list/publish_list',
  'pages/publish/dynamic/dynamic',
  'pages/user/login/login',
]

/** Pages with pull-down refresh. */
export const pullDownRoutes: readonly string[] = [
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
]

const TITLE_BUTTON_FONT_SIZE = '28rpx'

/** The one title-bar button of each page that has one. */
export const titleButtonRoutes: Readonly<Record<string, TitleButton>> = {
  'pages/publish/label/label': {
    text: '确认',
    color: '#222',
    width: '100rpx',
    fontSize: TITLE_BUTTON_FONT_SIZE,
  },
  'pages/publish/issue/issue': {
    text: '提交',
    color: '#222',
    width: '100rpx',
    fontSize: TITLE_BUTTON_FONT_SIZE,
  },
  'pages/user/login/bindLogin/bindLogin': {
    text: '跳过',
    color: 'red',
    width: 'auto',
    fontSize: TITLE_BUTTON_FONT_SIZE,
  },
  'pages/cart/cart2/cart2': {
    text: '购物车',
    color: 'red',
    width: 'auto',
    fontSize: TITLE_BUTTON_FONT_SIZE,
  },
  'pages/trycenter/comment/comment': {
    text: '提交',
    color: 'red',
    fontSize: TITLE_BUTTON_FONT_SIZE,
  },
}

/** A group of pages sharing navigation-bar colours; `withBackground` also take its background. */
export interface ColourGroup {
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
  routes: readonly string[]
  withBackground: readonly string[]
}

export const colourGroups: readonly ColourGroup[] = [
  {
    navigationBarBackgroundColor: '#ff6d43',
    navigationBarTextStyle: 'white',
    routes: ['pages/user/get_user_info/get_user_info'],
    withBackground: [],
  },
  {
    navigationBarBackgroundColor: '#ff3b3b',
    navigationBarTextStyle: 'white',
    routes: [
      'pages/index/index',
      'pages/goods/goodsInfo/goodsInfo',
      'pages/user/user/user',
      'pages/distribut/index/index',
      'pages/user/my_symbol/my_symbol',
      'pages/user/gift/gift',
      'pages/user/sell_symbol/sell_symbol',
      'pages/user/order_serve/order_serve',
    ],
    withBackground: [
      'pages/index/index',
      'pages/goods/goodsInfo/goodsInfo',
      'pages/user/user/user',
      'pages/distribut/index/index',
    ],
  },
  {
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
    routes: [
      'pages/user/sign_in/sign_in',
      'pages/user/address_list/address_list',
      'pages/user/address_list/address_list_cart',
      'pages/user/address_add/address_add',
      'pages/store/classify/classify',
      'pages/store/good_list/good_list',
      'pages/distribut/team_commission/team_commission',
    ],
    withBackground: ['pages/distribut/team_commission/team_commission'],
  },
  {
    navigationBarBackgroundColor: '#223344',
    navigationBarTextStyle: 'white',
    routes: ['pages/publish/personal_space/personal_space'],
    withBackground: [],
  },
]

/** Pages that do not scroll. */
export const noScrollRoutes: readonly string[] = ['pages/user/get_user_info/get_user_info']

const tabRoutes: readonly string[] = tabBar.list.map((item) => item.pagePath)

function styleOf(path: string, title: string | undefined): PageStyle {
  const style: PageStyle = {}
  if (title !== undefined) style.navigationBarTitleText = title
  if (customNavigationRoutes.includes(path)) style.navigationStyle = 'custom'
  if (pullDownRoutes.includes(path)) style.enablePullDownRefresh = true
  const button = titleButtonRoutes[path]
  if (button) style.titleButtons = [button]
  for (const group of colourGroups) {
    if (!group.routes.includes(path)) continue
    style.navigationBarBackgroundColor = group.navigationBarBackgroundColor
    style.navigationBarTextStyle = group.navigationBarTextStyle
    if (group.withBackground.includes(path))
      style.backgroundColor = group.navigationBarBackgroundColor
  }
  if (noScrollRoutes.includes(path)) {
    style.disableScroll = true
    style.enablePullDownRefresh = false
  }
  return style
}

/** Every route of the app, in the order of the page list. */
export const routes: readonly RouteInfo[] = pageList.map(([path, title]) => {
  const isTab = tabRoutes.includes(path)
  return { path, isTabBar: isTab, isQuit: isTab, style: styleOf(path, title) }
})

const byPath = new Map(routes.map((route) => [route.path, route]))

/** The route of a path ("/pages/x/x" or "pages/x/x", no query), or undefined. */
export function findRoute(path: string): RouteInfo | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

/** True for the four tab routes. */
export function isTabRoute(path: string): boolean {
  return findRoute(path)?.isTabBar === true
}

/** The loaders of every screen, a chunk of their own so the entry does not grow with each one. */
export function loadScreenTable(): Promise<typeof ScreenTable> {
  return import('./screens')
}

// The first route's screen is imported here: a start on the home tab needs no table of every
// screen, which it fetches once the tab is drawn.
const firstScreen = () => import('./pages/index/index.vue')

/**
 * The member tab and the sign-in screen read the first and the account parts of the texts
 * alone: opened before the rest has come, they wait for those two.
 */
export const accountTextRoutes: readonly string[] = [
  'pages/user/user/user',
  'pages/user/signIn/signIn',
]

/** The texts a route's screen is drawn with: the parts it reads, or the whole set. */
export function loadTextsOf(route: string): Promise<void> {
  const locale = getLocale()
  return accountTextRoutes.includes(route) ? loadAccountTexts(locale) : loadLocale(locale)
}

/** Loads the screen of a route; undefined when its screen file does not exist. */
export async function loadScreen(path: string): Promise<Component | undefined> {
  const route = path.replace(/^\/+/, '')
  if (route === firstPage) return (await firstScreen()).default
  // A start on the home tab waits for the first part of the texts alone; every other screen
  // reads more, so it is drawn once its texts are there (a failed load draws it anyway).
  const texts = loadTextsOf(route).catch(() => {})
  // the start route's screen comes from the files the page named for it, without the table
  const start = loadStartScreen(route)
  let mod: { default: Component }
  if (start !== undefined) {
    // A screen file's module, whose default export the build makes the screen component.
    mod = (await start) as { default: Component }
  } else {
    const { screenFiles, screenKey } = await loadScreenTable()
    const load = screenFiles[screenKey(path)]
    if (!load) return undefined
    // As above: a screen file's module.
    mod = (await load()) as { default: Component }
  }
  await texts
  return mod.default
}

/** What main.ts hands to the shell at start. */
export const appPageTable: PageTable = {
  routes,
  firstPage,
  tabBar,
  defaultWindow,
  networkTimeout,
  loadScreen,
  // The shopper stays where the tap was and can tap again.
  screenLoadFailed: () =>
    showToast({ title: namespace('OperatingHints').loadFail ?? '', icon: 'none', duration: 2000 }),
}
