// The application shell: page stack and navigation, page and app hooks, window chrome.

export {
  push,
  redirect,
  switchTab,
  relaunch,
  back,
  pages,
  currentPage,
  startRoute,
} from './navigation'
export type { PageEntry } from './records'
export { NavigationError } from './records'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  onNavigationBarButtonTap,
  onShareAppMessage,
  exposePage,
} from './hooks'
export { onAppLaunch, onAppShow, onAppHide, type AppLaunchOptions } from './app'
export {
  setNavigationBarTitle,
  setNavigationBarColor,
  setTabBarItem,
  hideTabBar,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  currentShareMessage,
} from './chrome'
export { reloadOnRouteChange } from './history'
export { parseQuery, parsePageUrl } from './url'
export { installPageTable } from './install'
export type {
  TitleButton,
  PageStyle,
  RouteInfo,
  TabBarItem,
  TabBar,
  DefaultWindow,
  NetworkTimeout,
  PageTable,
} from './table'
export { default as ShellRoot } from './ShellRoot.vue'
