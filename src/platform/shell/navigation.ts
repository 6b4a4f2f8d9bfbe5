// The page stack: opening, replacing and closing pages, in the order the shopper asked for
// them, with each page's hooks run as a native shell runs them.

import { nextTick } from 'vue'
import type { Component } from 'vue'
import { hideLoading } from '../feedback'
import { closeEarly } from '../early'
import { findRoute, pageTable, type RouteInfo } from './table'
import { parsePageUrl, type PageUrl } from './url'
import {
  callHooks,
  createRecord,
  NavigationError,
  shellState,
  topRecord,
  type PageEntry,
  type PageRecord,
} from './records'
import {
  expectedIndex,
  landTraversal,
  noteBrowserAt,
  pathOfState,
  readShellState,
  resetHistory,
  startHistory,
  syncHistory,
} from './history'
import { resetAppHooks, runAppHide, runAppLaunch, runAppShow } from './app'
import { behindTestDoor } from '../testDoor'

// ---- screens ----

type ScreenSource = Component | (() => Promise<Component>)

const screenOverrides = new Map<string, ScreenSource>()

/**
 * Puts a screen in place of a route's own (tests mount small screens on real routes this way).
 * Cleared by `resetShell`.
 */
export function overrideScreen(route: string, screen: ScreenSource): void {
  behindTestDoor('overrideScreen')
  screenOverrides.set(route.replace(/^\/+/, ''), screen)
}

async function resolveScreen(route: string): Promise<Component> {
  const override = screenOverrides.get(route)
  if (override)
    return typeof override === 'function'
      ? // a function handed in here is a loader: tests hand whole screens in as component objects
        await (override as () => Promise<Component>)()
      : override
  const screen = await pageTable().loadScreen(route)
  if (screen) return screen
  return (await import('./NotAvailable.vue')).default
}

// ---- the queue: one navigation at a time, in the order asked ----

let queue: Promise<unknown> = Promise.resolve()
let pending = 0

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  pending++
  const run = queue.then(job)
  queue = run.then(
    () => pending--,
    () => pending--,
  )
  return run
}

/** Resolves once every navigation asked for so far is done. */
export async function whenIdle(): Promise<void> {
  while (pending > 0) await queue
}

// ---- roots ----

let roots = 0

export function attachRoot(): void {
  roots++
}

export function detachRoot(): void {
  roots = Math.max(0, roots - 1)
}

// ---- page life cycle ----

type Kind = 'page' | 'tab' | 'any'

interface Target {
  url: PageUrl
  info: RouteInfo
  component: Component
}

async function resolveTarget(op: string, address: string, kind: Kind): Promise<Target> {
  const url = parsePageUrl(address)
  const info = findRoute(url.route)
  if (!info) throw new NavigationError(`${op}:fail page "${url.route}" is not found`)
  if (kind === 'page' && info.isTabBar) {
    throw new NavigationError(`${op}:fail can not ${op} a tabbar page`)
  }
  if (kind === 'tab' && !info.isTabBar) {
    throw new NavigationError(`${op}:fail can not switch to no-tabBar page`)
  }
  if (roots === 0) throw new NavigationError(`${op}:fail the shell is not mounted`)
  let component: Component
  try {
    component = await resolveScreen(info.path)
  } catch (error) {
    console.error(error)
    pageTable().screenLoadFailed?.(info.path)
    throw new NavigationError(`${op}:fail the page "${info.path}" could not be loaded`)
  }
  return { url, info, component }
}

function markPerformance(name: string): void {
  try {
    performance.mark(name)
  } catch {
    // no performance timeline (fake timers in tests, old web views)
  }
}

let firstScreenReady = false

/** The start-up picture of index.html stands until the first page has been drawn. */
function removeStartupPicture(): void {
  document.getElementById('startup-picture')?.remove()
}

function isClosed(record: PageRecord): boolean {
  return record.status === 'closed'
}

async function mountAndOpen(record: PageRecord): Promise<void> {
  shellState.live.push(record)
  await record.mounted
  if (record.status === 'closed') return
  record.status = 'shown'
  callHooks(record, 'onLoad', { ...record.entry.query })
  callHooks(record, 'onShow')
  await nextTick()
  // The shell may have been reset meanwhile (between tests).
  if (isClosed(record)) return
  callHooks(record, 'onReady')
  markPerformance(`page-ready:${record.entry.route}`)
  if (!firstScreenReady) {
    firstScreenReady = true
    markPerformance('first-screen-ready')
    removeStartupPicture()
    // the start is over: replies the page kept for it go soon
    closeEarly()
  }
}

function hidePage(record: PageRecord): void {
  if (record.status !== 'shown') return
  record.status = 'hidden'
  record.savedScrollTop = record.scrollEl?.scrollTop ?? 0
  callHooks(record, 'onHide')
}

function showPage(record: PageRecord): void {
  if (record.status !== 'hidden') return
  record.status = 'shown'
  callHooks(record, 'onShow')
}

function closePage(record: PageRecord): void {
  if (record.status === 'closed') return
  callHooks(record, 'onUnload')
  record.status = 'closed'
  record.view.refreshing = false
  record.view.pull = 0
  const at = shellState.live.indexOf(record)
  if (at >= 0) shellState.live.splice(at, 1)
  if (shellState.tabs.get(record.info.path) === record) shellState.tabs.delete(record.info.path)
}

function nextIndex(): number {
  const top = topRecord()
  return top ? top.historyIndex + 1 : expectedIndex()
}

function placeIndex(): number {
  return topRecord()?.historyIndex ?? expectedIndex()
}

async function doPush(target: Target, historyIndex: number): Promise<void> {
  const below = topRecord()
  if (below) hidePage(below)
  const record = createRecord(target.url, target.info, target.component, historyIndex)
  shellState.stack.push(record)
  syncHistory()
  await mountAndOpen(record)
}

async function doRedirect(target: Target): Promise<void> {
  const old = topRecord()
  const index = placeIndex()
  if (old) {
    shellState.stack.pop()
    // A tab page is never closed by a redirect: it stays alive for the next tab switch.
    if (old.info.isTabBar) hidePage(old)
    else closePage(old)
  }
  const record = createRecord(target.url, target.info, target.component, index)
  shellState.stack.push(record)
  syncHistory()
  await mountAndOpen(record)
}

async function doSwitchTab(target: Target, index = placeIndex()): Promise<void> {
  const path = target.info.path
  const top = topRecord()
  if (top && top.info.path === path && shellState.stack.length === 1) return
  for (const record of [...shellState.stack].reverse()) {
    if (!record.info.isTabBar) closePage(record)
    else if (record.info.path !== path) hidePage(record)
  }
  shellState.stack.splice(0)
  const alive = shellState.tabs.get(path)
  if (alive) {
    alive.historyIndex = index
    shellState.stack.push(alive)
    syncHistory()
    showPage(alive)
    return
  }
  const record = createRecord(target.url, target.info, target.component, index)
  shellState.tabs.set(path, record)
  shellState.stack.push(record)
  syncHistory()
  await mountAndOpen(record)
}

async function doRelaunch(target: Target, index = placeIndex()): Promise<void> {
  for (const record of [...shellState.stack].reverse()) closePage(record)
  for (const record of [...shellState.tabs.values()]) closePage(record)
  shellState.stack.splice(0)
  const record = createRecord(target.url, target.info, target.component, index)
  if (target.info.isTabBar) shellState.tabs.set(target.info.path, record)
  shellState.stack.push(record)
  syncHistory()
  await mountAndOpen(record)
}

export type BackSource = 'backbutton' | 'navigateBack'

function backCancelled(record: PageRecord, from: BackSource): boolean {
  return callHooks(record, 'onBackPress', { from }).some((result) => result === true)
}

function popPages(count: number): void {
  for (let i = 0; i < count && shellState.stack.length > 1; i++) {
    const record = shellState.stack.pop()
    if (record) closePage(record)
  }
  const uncovered = topRecord()
  if (uncovered) showPage(uncovered)
}

async function doBack(delta: number, from: BackSource): Promise<void> {
  const top = topRecord()
  if (!top || shellState.stack.length < 2) return
  if (backCancelled(top, from)) return
  const steps = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
  popPages(Math.min(steps, shellState.stack.length - 1))
  // A loading indicator belongs to the page that was waiting: it does not stay over the page below.
  hideLoading()
  syncHistory()
}

// ---- the navigation calls screens make ----

// Pages being opened, by route and query: a second tap on the same entry before its page is
// there (a double tap) opens nothing more, and waits for the first.
const opening = new Map<string, Promise<void>>()

function openingKey(op: string, url: string): string {
  const { route, query } = parsePageUrl(url)
  const pairs = Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${op} ${route.replace(/^\/+/, '')} ${JSON.stringify(pairs)}`
}

function once(op: string, url: string, open: () => Promise<void>): Promise<void> {
  const key = openingKey(op, url)
  const already = opening.get(key)
  if (already) return already
  const run = open()
  opening.set(key, run)
  const settled = () => {
    if (opening.get(key) === run) opening.delete(key)
  }
  run.then(settled, settled)
  return run
}

/**
 * Opens a page on top of the stack (a new instance even when the route is open already). The
 * same route and query asked again while it is being opened gives the first call's promise.
 */
export function push(url: string): Promise<void> {
  return once('push', url, () =>
    enqueue(async () => doPush(await resolveTarget('navigateTo', url, 'page'), nextIndex())),
  )
}

/**
 * Replaces the page on top with another. Refused for the tab routes. The same route and query
 * asked again while it is being opened gives the first call's promise.
 */
export function redirect(url: string): Promise<void> {
  return once('redirect', url, () =>
    enqueue(async () => doRedirect(await resolveTarget('redirectTo', url, 'page'))),
  )
}

/** Shows one of the four tab pages, closing every page that is not a tab. */
export function switchTab(url: string): Promise<void> {
  return enqueue(async () => doSwitchTab(await resolveTarget('switchTab', url, 'tab')))
}

/** Closes every page, tab pages included, and opens the route. */
export function relaunch(url: string): Promise<void> {
  return enqueue(async () => doRelaunch(await resolveTarget('reLaunch', url, 'any')))
}

/** Closes `delta` pages (at most down to the bottom page); the uncovered page is shown again. */
export function back(delta = 1): Promise<void> {
  return enqueue(() => doBack(delta, 'navigateBack'))
}

/** The shopper's own back (the navigation bar's arrow). */
export function shopperBack(): Promise<void> {
  return enqueue(() => doBack(1, 'backbutton'))
}

/** The page stack, bottom first. */
export function pages(): PageEntry[] {
  return shellState.stack.map((record) => record.entry)
}

/** The page on top of the stack. */
export function currentPage(): PageEntry | undefined {
  return topRecord()?.entry
}

// ---- the browser's back and forward buttons ----

function hashAddress(): string | undefined {
  const hash = window.location.hash.replace(/^#/, '')
  if (!/^\/?pages\//.test(hash)) return undefined
  return findRoute(parsePageUrl(hash).route) ? hash : undefined
}

async function fromHistory(fullPath: string, index: number): Promise<void> {
  const info = findRoute(parsePageUrl(fullPath).route)
  if (!info) {
    syncHistory()
    return
  }
  if (info.isTabBar) await doSwitchTab(await resolveTarget('switchTab', fullPath, 'tab'), index)
  else await doPush(await resolveTarget('navigateTo', fullPath, 'page'), index)
}

async function browserBack(index: number, fullPath: string): Promise<void> {
  const top = topRecord()
  const bottom = shellState.stack[0]
  if (!top || !bottom || index >= top.historyIndex) {
    syncHistory()
    return
  }
  if (backCancelled(top, 'backbutton')) {
    syncHistory()
    return
  }
  if (index >= bottom.historyIndex) {
    popPages(shellState.stack.filter((r) => r.historyIndex > index).length)
    syncHistory()
    return
  }
  // Back past the first page of this stack: the page the shopper saw before a relaunch or a
  // tab switch opens again.
  const address = findRoute(parsePageUrl(fullPath).route) ? fullPath : pageTable().firstPage
  await doRelaunch(await resolveTarget('reLaunch', address, 'any'), index)
}

function onPopState(event: PopStateEvent): void {
  if (landTraversal()) return
  const top = topRecord()
  if (!top) return
  const state = readShellState(event.state)
  if (!state) {
    // A hash typed by hand or a plain link followed: a new entry above ours.
    const index = top.historyIndex + 1
    noteBrowserAt(index)
    const address = hashAddress()
    if (address) enqueue(() => fromHistory(address, index)).catch(console.error)
    else syncHistory()
    return
  }
  noteBrowserAt(state.index)
  if (state.index < top.historyIndex) {
    enqueue(() => browserBack(state.index, pathOfState(state))).catch(console.error)
  } else if (state.index > top.historyIndex) {
    enqueue(() => fromHistory(pathOfState(state), state.index)).catch(console.error)
  } else {
    syncHistory()
  }
}

// ---- app visibility ----

let launched = false
let appVisible = false

function appOptions(): { path: string; query: Record<string, string> } {
  const top = topRecord()
  return { path: top?.entry.route ?? '', query: { ...(top?.entry.query ?? {}) } }
}

function goBackground(): void {
  if (!launched || !appVisible) return
  appVisible = false
  const top = topRecord()
  if (top) hidePage(top)
  runAppHide()
}

function comeForeground(): void {
  if (!launched || appVisible) return
  appVisible = true
  runAppShow(appOptions())
  const top = topRecord()
  if (top) showPage(top)
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') goBackground()
  else comeForeground()
}

function onPageShow(event: PageTransitionEvent): void {
  if (event.persisted) comeForeground()
}

let listening = false

function listen(): void {
  if (listening) return
  listening = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
  window.addEventListener('pagehide', goBackground)
  window.addEventListener('pageshow', onPageShow)
}

function unlisten(): void {
  if (!listening) return
  listening = false
  window.removeEventListener('popstate', onPopState)
  document.removeEventListener('visibilitychange', onVisibilityChange)
  window.removeEventListener('pagehide', goBackground)
  window.removeEventListener('pageshow', onPageShow)
}

/** The route a start opens: the one the address names, else the first page. */
export function startRoute(): string {
  return parsePageUrl(hashAddress() ?? pageTable().firstPage).route
}

/**
 * Starts the app on its first page: `initial` when given, else the page named by the URL hash
 * (a shared link opened cold), else the home tab. App launch and the first show run first.
 */
export async function bootShell(initial?: string): Promise<void> {
  listen()
  if (shellState.stack.length > 0 || pending > 0) return
  const index = startHistory()
  const address = initial ?? hashAddress() ?? pageTable().firstPage
  if (!launched) {
    launched = true
    appVisible = true
    const url = parsePageUrl(address)
    const options = { path: url.route, query: url.query }
    runAppLaunch(options)
    runAppShow(options)
  }
  await enqueue(async () => doRelaunch(await resolveTarget('reLaunch', address, 'any'), index))
}

/** Closes every page without running their hooks and forgets the run (between tests). */
export function resetNavigation(): void {
  behindTestDoor('resetNavigation')
  unlisten()
  shellState.stack.splice(0)
  shellState.live.splice(0)
  shellState.tabs.clear()
  shellState.nextId = 1
  screenOverrides.clear()
  queue = Promise.resolve()
  opening.clear()
  pending = 0
  roots = 0
  launched = false
  appVisible = false
  firstScreenReady = false
  resetAppHooks()
  resetHistory()
}
