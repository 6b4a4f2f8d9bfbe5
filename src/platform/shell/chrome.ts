// Window chrome the screens change at run time: navigation-bar title and colours, tab-bar
// texts and visibility, pull-down refresh and page scrolling.

import { reactive } from 'vue'
import { pageTable } from './table'
import { callHooks, hasHook, shellState, topRecord, type PageRecord } from './records'

/** Sets the navigation-bar title of the current page. */
export function setNavigationBarTitle({ title }: { title: string }): void {
  const top = topRecord()
  if (top) top.view.title = String(title)
}

/** Sets the navigation-bar colours of the current page ("#ffffff" or "#000000" text). */
export function setNavigationBarColor({
  frontColor,
  backgroundColor,
}: {
  frontColor?: string
  backgroundColor?: string
}): void {
  const top = topRecord()
  if (!top) return
  if (frontColor) top.view.frontColor = frontColor
  if (backgroundColor) top.view.barColor = backgroundColor
}

// ---- tab bar ----

interface TabBarState {
  visible: boolean
  items: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
}

function freshTabBar(): TabBarState {
  return {
    visible: true,
    items: pageTable().tabBar.list.map((item) => ({
      pagePath: item.pagePath,
      text: item.text,
      iconPath: item.iconPath,
      selectedIconPath: item.selectedIconPath,
    })),
  }
}

/**
 * What the tab bar shows; the items follow the page table (filled when it is handed over) until
 * a screen changes them.
 */
export const tabBarState = reactive<TabBarState>({ visible: true, items: [] })

/** Sets the text (and pictures) of tab-bar item `index`. */
export function setTabBarItem({
  index,
  text,
  iconPath,
  selectedIconPath,
}: {
  index: number
  text?: string
  iconPath?: string
  selectedIconPath?: string
}): void {
  const item = tabBarState.items[index]
  if (!item) {
    console.warn(`setTabBarItem: there is no tab-bar item ${index}`)
    return
  }
  if (text !== undefined) item.text = String(text)
  if (iconPath) item.iconPath = iconPath
  if (selectedIconPath) item.selectedIconPath = selectedIconPath
}

export function hideTabBar(): void {
  tabBarState.visible = false
}

export function showTabBar(): void {
  tabBarState.visible = true
}

export function resetChrome(): void {
  Object.assign(tabBarState, freshTabBar())
}

// ---- pull-down refresh ----

/** How far a page must be pulled (in px) to refresh, and where it rests while refreshing. */
export const PULL_TRIGGER = 50
export const PULL_MAX = 100

/**
 * Starts a refresh on a pull-down page: the indicator shows and its hook runs. A page that
 * reloads nothing on a pull-down registers no hook, and nothing would ever stop its indicator:
 * there it springs back at once.
 */
export function beginRefresh(record: PageRecord): void {
  if (!record.info.style.enablePullDownRefresh || record.view.refreshing) return
  if (!hasHook(record, 'onPullDownRefresh')) {
    record.view.pull = 0
    return
  }
  record.view.refreshing = true
  record.view.pull = PULL_TRIGGER
  callHooks(record, 'onPullDownRefresh')
}

/** Starts a pull-down refresh of the current page, as if the shopper had pulled it. */
export function startPullDownRefresh(): void {
  const top = topRecord()
  if (!top) return
  if (top.scrollEl) top.scrollEl.scrollTop = 0
  beginRefresh(top)
}

/** Ends a running pull-down refresh; nothing happens when none runs. */
export function stopPullDownRefresh(): void {
  for (const record of shellState.live) {
    if (!record.view.refreshing) continue
    record.view.refreshing = false
    record.view.pull = 0
  }
}

// ---- scrolling ----

/** How close to the end of a page (in px) reach-bottom fires. */
export const REACH_BOTTOM_DISTANCE = 50

/** Called by the page's scroll container on every scroll. */
export function pageScrolled(record: PageRecord): void {
  const el = record.scrollEl
  if (!el) return
  if (hasHook(record, 'onPageScroll'))
    callHooks(record, 'onPageScroll', { scrollTop: el.scrollTop })
  const near = nearBottom(el)
  if (near && !record.atBottom) callHooks(record, 'onReachBottom')
  record.atBottom = near
}

function nearBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
}

/** Scrolls the current page to `scrollTop` px, smoothly over `duration` ms where it can. */
export function pageScrollTo({
  scrollTop,
  duration = 300,
}: {
  scrollTop: number
  duration?: number
}): void {
  const record = topRecord()
  const el = record?.scrollEl
  if (!record || !el) return
  const top = Math.max(0, Number(scrollTop) || 0)
  if (typeof el.scrollTo === 'function') {
    el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  } else {
    el.scrollTop = top
  }
  // A jump out of the bottom zone counts as leaving it at once, before any scroll event: the
  // shopper who scrolls back down reaches the bottom again.
  if (duration <= 0 && !nearBottom(el)) record.atBottom = false
}

/** What the current page shares (its `onShareAppMessage`), for the share sheet. */
export function currentShareMessage(): unknown {
  const top = topRecord()
  if (!top) return undefined
  return callHooks(top, 'onShareAppMessage').at(-1)
}
