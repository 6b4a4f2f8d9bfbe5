// Page hooks for a screen's <script setup> and the composables it calls. Each registers on the
// page whose screen is being set up, and goes away when the registering component unmounts.

import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, type PageHookName, type PageRecord } from './records'

export const PAGE_RECORD: InjectionKey<PageRecord> = Symbol('page')

function pageOfSetup(name: string): PageRecord | undefined {
  if (!getCurrentInstance()) {
    console.warn(`${name}() is called outside a component's setup; it has no page to attach to`)
    return undefined
  }
  return inject(PAGE_RECORD, undefined)
}

function register(name: PageHookName, fn: (...args: never[]) => unknown): void {
  const record = pageOfSetup(name)
  if (!record) return
  const remove = addHook(record, name, fn, getCurrentInstance())
  onUnmounted(remove)
}

/** The page opened; receives its query, each value decoded once. */
export function onLoad(hook: (query: Record<string, string>) => void): void {
  register('onLoad', hook)
}

/** The page became visible: opened, uncovered by a back, or the app came to the foreground. */
export function onShow(hook: () => void): void {
  register('onShow', hook)
}

/** The page's first render is done (once). */
export function onReady(hook: () => void): void {
  register('onReady', hook)
}

/** The page was covered by another or the app went to the background. */
export function onHide(hook: () => void): void {
  register('onHide', hook)
}

/** The page is being closed. */
export function onUnload(hook: () => void): void {
  register('onUnload', hook)
}

/** The shopper pulled the page down (only on routes with pull-down refresh). */
export function onPullDownRefresh(hook: () => void): void {
  register('onPullDownRefresh', hook)
}

/** The page was scrolled near its end. */
export function onReachBottom(hook: () => void): void {
  register('onReachBottom', hook)
}

/** The page scrolled. */
export function onPageScroll(hook: (event: { scrollTop: number }) => void): void {
  register('onPageScroll', hook)
}

/**
 * Going back from this page: `from` is "backbutton" for the shopper's own back (browser
 * button, navigation-bar arrow) and "navigateBack" for `back()`. Returning true cancels it.
 */
export function onBackPress(
  hook: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void,
): void {
  register('onBackPress', hook)
}

/** A title-bar button of this page was tapped. */
export function onNavigationBarButtonTap(
  hook: (event: { index: number; text: string }) => void,
): void {
  register('onNavigationBarButtonTap', hook)
}

/** What this page shares; asked for by the share sheet. */
export function onShareAppMessage(hook: () => unknown): void {
  register('onShareAppMessage', hook)
}

/**
 * Hands values to the pages around this one: they read and write them through
 * `pages()[n].handle` (refs stay live there).
 */
export function exposePage(record: Record<string, unknown>): void {
  const page = pageOfSetup('exposePage')
  if (page) Object.assign(page.entry.handle, record)
}
