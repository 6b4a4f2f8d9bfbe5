// What the shell is told about the app it runs: every route with its window settings, the tab
// bar, the window every page starts from, where a route's screen comes from and how long network
// operations may take. The app hands it over once at start (`installPageTable`, from main.ts);
// the shell never imports the app.

import type { Component } from 'vue'

/** A button drawn on the right of a page's navigation bar; the screen handles its tap. */
export interface TitleButton {
  text: string
  color: string
  fontSize: string
  /** CSS width ("100rpx", "auto"); missing means the shell's default. */
  width?: string
}

/** Window settings of one page; missing fields take the default window's. */
export interface PageStyle {
  navigationBarTitleText?: string
  /** "custom": the page draws its own navigation bar. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  titleButtons?: TitleButton[]
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  disableScroll?: boolean
}

/** One route of the page table: its path (no leading "/"), marks and window settings. */
export interface RouteInfo {
  path: string
  /** A tab page, reached by a tab switch or a relaunch only. */
  isTabBar: boolean
  /** Going back from this page leaves the application. */
  isQuit: boolean
  style: PageStyle
}

/** One item of the tab bar. */
export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** Key of the item's text in the `tabBar` catalogue. */
  textKey: 'indexText' | 'classifyText' | 'cartText' | 'myText'
}

/** The tab bar: its colours, its height and its items, left to right. */
export interface TabBar {
  color: string
  selectedColor: string
  backgroundColor: string
  borderTop: string
  height: string
  list: readonly TabBarItem[]
}

/** The window every page starts from. */
export interface DefaultWindow {
  navigationBarTitleText: string
  backgroundColor: string
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'white' | 'black'
}

/** Time-outs of network operations, in ms. */
export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

/** Everything the shell needs to know of the app. */
export interface PageTable {
  /** Every route, in the order of the page list. */
  routes: readonly RouteInfo[]
  /** Where a start without an address opens. */
  firstPage: string
  tabBar: TabBar
  defaultWindow: DefaultWindow
  networkTimeout: NetworkTimeout
  /** The screen of a route; undefined when it is not written yet. */
  loadScreen(path: string): Promise<Component | undefined>
  /** Says that a screen's code could not be had (a lost connection): the tap is not lost silently. */
  screenLoadFailed?(path: string): void
}

let table: PageTable | undefined
let byPath = new Map<string, RouteInfo>()

/** Sets the table the shell reads; called once at start, before the shell is mounted. */
export function setPageTable(next: PageTable): void {
  table = next
  byPath = new Map(next.routes.map((route) => [route.path, route]))
}

/** The table handed over at start. */
export function pageTable(): PageTable {
  if (!table) throw new Error('the shell has no page table: installPageTable() comes first')
  return table
}

/** The route of a path ("/pages/x/x" or "pages/x/x", no query), or undefined. */
export function findRoute(path: string): RouteInfo | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
