// The shell's state: every open page with its screen, its hooks and what its window shows.

import { callWithAsyncErrorHandling, ErrorCodes, markRaw, reactive, shallowReactive } from 'vue'
import type { Component, ComponentInternalInstance } from 'vue'
import { pageTable, type RouteInfo } from './table'
import { fullPathOf, type PageUrl } from './url'

/** The page hooks a screen can register. */
export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'
  | 'onShareAppMessage'

/** A page of the stack as screens see it. */
export interface PageEntry {
  id: number
  /** Page path without leading "/" and without query. */
  route: string
  query: Record<string, string>
  /** "/" + route, then "?" and the query as it was written. */
  fullPath: string
  /** Values the screen hands out through `exposePage`, for the pages around it. */
  handle: Record<string, unknown>
}

interface HookBinding {
  fn: (...args: never[]) => unknown
  instance: ComponentInternalInstance | null
}

/** What the page's window shows; drawn by the shell. */
export interface PageView {
  title: string
  frontColor: string
  barColor: string
  /** A pull-down refresh runs. */
  refreshing: boolean
  /** How far the page is pulled down, in px. */
  pull: number
}

export type PageStatus = 'opening' | 'shown' | 'hidden' | 'closed'

/** One open page: its entry, route settings, screen and hooks. */
export interface PageRecord {
  readonly entry: PageEntry
  readonly info: RouteInfo
  readonly component: Component
  readonly hooks: Map<PageHookName, HookBinding[]>
  readonly view: PageView
  /** Where the page sits in the browser's history (see history.ts). */
  historyIndex: number
  status: PageStatus
  mounted: Promise<void>
  markMounted: () => void
  scrollEl: HTMLElement | null
  savedScrollTop: number
  atBottom: boolean
}

/** Every page that is open: the stack, and tab pages kept alive beside it. */
export const shellState = {
  /** Every mounted page, in the order they were opened. */
  live: shallowReactive<PageRecord[]>([]),
  /** The page stack, bottom first. */
  stack: shallowReactive<PageRecord[]>([]),
  /** Tab pages opened so far, by route; they stay alive until a relaunch. */
  tabs: new Map<string, PageRecord>(),
  nextId: 1,
}

export function topRecord(): PageRecord | undefined {
  return shellState.stack[shellState.stack.length - 1]
}

const WHITE = '#ffffff'
const BLACK = '#000000'

export function createRecord(
  url: PageUrl,
  info: RouteInfo,
  component: Component,
  historyIndex: number,
): PageRecord {
  const style = info.style
  const { defaultWindow } = pageTable()
  let markMounted = (): void => {}
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const textStyle = style.navigationBarTextStyle ?? defaultWindow.navigationBarTextStyle
  return {
    entry: {
      id: shellState.nextId++,
      route: info.path,
      query: { ...url.query },
      fullPath: fullPathOf(info.path, url.rawQuery),
      handle: reactive({}),
    },
    info,
    component: markRaw(component),
    hooks: new Map(),
    view: reactive({
      title: style.navigationBarTitleText ?? defaultWindow.navigationBarTitleText,
      frontColor: textStyle === 'black' ? BLACK : WHITE,
      barColor: style.navigationBarBackgroundColor ?? defaultWindow.navigationBarBackgroundColor,
      refreshing: false,
      pull: 0,
    }),
    historyIndex,
    status: 'opening',
    mounted,
    markMounted,
    scrollEl: null,
    savedScrollTop: 0,
    atBottom: false,
  }
}

export function addHook(
  record: PageRecord,
  name: PageHookName,
  fn: HookBinding['fn'],
  instance: ComponentInternalInstance | null,
): () => void {
  const binding: HookBinding = { fn, instance }
  const list = record.hooks.get(name) ?? []
  list.push(binding)
  record.hooks.set(name, list)
  return () => {
    const at = list.indexOf(binding)
    if (at >= 0) list.splice(at, 1)
  }
}

export function hasHook(record: PageRecord, name: PageHookName): boolean {
  return (record.hooks.get(name)?.length ?? 0) > 0
}

/**
 * Runs a page hook on every registration, in order, and returns their results. A hook that
 * throws goes to the app's error handler (Vue's own handling) and never stops the shell.
 */
export function callHooks(record: PageRecord, name: PageHookName, arg?: unknown): unknown[] {
  const list = record.hooks.get(name)
  if (!list || list.length === 0) return []
  const results: unknown[] = []
  for (const { fn, instance } of [...list]) {
    try {
      results.push(
        callWithAsyncErrorHandling(
          fn,
          instance,
          ErrorCodes.COMPONENT_EVENT_HANDLER,
          arg === undefined ? [] : [arg],
        ),
      )
    } catch (error) {
      // Without an error handler Vue rethrows; report it after the shell has done its step.
      queueMicrotask(() => {
        throw error
      })
    }
  }
  return results
}

/** Refusal of a navigation: rejects with an Error that carries `errMsg`. */
export class NavigationError extends Error {
  // declared, not a class field: the build would lower a field with a helper into the entry
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'NavigationError'
    this.errMsg = errMsg
  }
}
