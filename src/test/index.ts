// The screen-test harness: mount a route through the real shell, answer HTTP with msw, and
// look at what the shopper would see and what the server would get. A request no handler
// answers fails the test that sent it; `refuse()` is how a test means a request to fail.

import type { Component, Plugin } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { pages, ShellRoot } from '@/platform/shell'
import type { ToastOptions } from '@/platform/feedback'
import { bootShell, feedbackHistory, overrideScreen } from '@/platform/testing'
import { host, imgUrl } from '@/env'
import { connectStoreSession } from '@/common/session'
import { flush } from './flush'

export { http, HttpResponse, delay } from 'msw'
export {
  server,
  sentRequests,
  unhandledRequests,
  assertEveryRequestHandled,
  type SentRequest,
} from './server'
export { flush }
export {
  API,
  answer,
  answerHeld,
  refuse,
  requestsTo,
  holdAnswer,
  type AnswerInfo,
  type AnswerOptions,
  type Reply,
} from './mall'
export { button, input, tap, fill } from './controls'
export { MEMBER, TOKEN, signedIn, withConfig, withState } from './state'
export { answerMallBasics, pictureAnswer, serverDigest } from './signIn'

// The request layer reads the token and language of whichever state a test made active.
connectStoreSession()

/** Titles of the toasts shown so far in this test, oldest first. */
export function shownToasts(): string[] {
  return feedbackHistory()
    .filter((entry) => entry.kind === 'toast')
    .map((entry) => String((entry.options as { title?: unknown }).title ?? ''))
}

/** Every toast shown in this test with its options, oldest first. */
export function toasts(): ToastOptions[] {
  return feedbackHistory().flatMap((entry) => (entry.kind === 'toast' ? [entry.options] : []))
}

/** Routes of the page stack, bottom first. */
export function stack(): string[] {
  return pages().map((page) => page.route)
}

// ---- mounting ----

export interface MountOptions {
  /** Screens to put on routes instead of their own (small test screens). */
  screens?: Record<string, Component>
  /** Further app plugins, installed after the fresh Pinia. */
  plugins?: Plugin[]
}

/** The mounted shell, with DOM queries aimed at the screen on top. */
export interface MountedPage {
  /** The whole window: every live page with its navigation bar, the tab bar. */
  root: VueWrapper
  /** What the screen on top draws (the page's body, below the navigation bar). */
  readonly element: Element
  text(): string
  html(): string
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): DOMWrapper<Element>[]
  get(selector: string): ReturnType<DOMWrapper<Element>['get']>
  /** The navigation-bar title of the page on top (also for pages that draw their own bar). */
  title(): string
  /** The shell's navigation bar of the page on top (`exists()` is false on "custom" pages). */
  navigationBar(): DOMWrapper<Element>
  /** Taps the navigation bar's back arrow, as the shopper does, and settles. */
  tapBack(): Promise<void>
  /** Texts of the tab bar's items; empty when no tab bar shows. */
  tabBarTexts(): string[]
  unmount(): void
}

// The component properties start-up gives every screen.
const appProperties: Plugin = {
  install(app) {
    app.config.globalProperties.hostUrl = host
    app.config.globalProperties.imgUrl = imgUrl
  },
}

function topSection(root: VueWrapper): DOMWrapper<Element> {
  const sections = root.findAll('section.shell-page').filter((s) => s.isVisible())
  const top = sections[sections.length - 1]
  if (!top) throw new Error('no page is shown')
  return top
}

function screenOf(root: VueWrapper): DOMWrapper<Element> {
  return topSection(root).get('[data-shell-scroll]') as DOMWrapper<Element>
}

function queryString(query: Record<string, string | number> | string | undefined): string {
  if (query === undefined) return ''
  if (typeof query === 'string') return query.replace(/^\?/, '')
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/**
 * Opens `route` through the real shell (as a cold start on that page) with a fresh Pinia and the
 * shared component properties (`hostUrl`, `imgUrl`), and settles its first requests and renders.
 * Vant is not installed globally: screens import the controls they use, as in the app. A record query is percent-encoded here; a text query
 * goes as it is written.
 */
export async function mountPage(
  route: string,
  query?: Record<string, string | number> | string,
  options: MountOptions = {},
): Promise<MountedPage> {
  if (pages().length > 0) {
    throw new Error('mountPage: a page is open already in this test; open more with push()')
  }
  for (const [path, screen] of Object.entries(options.screens ?? {})) overrideScreen(path, screen)
  const pinia = createPinia()
  setActivePinia(pinia)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const root = mount(ShellRoot, {
    props: { boot: false },
    attachTo: host,
    global: { plugins: [pinia, appProperties, ...(options.plugins ?? [])] },
  })
  const qs = queryString(query)
  const path = `/${route.replace(/^\/+/, '')}`
  await bootShell(qs === '' ? path : `${path}?${qs}`)
  await flush()
  const page: MountedPage = {
    root,
    get element() {
      return screenOf(root).element
    },
    text: () => screenOf(root).text(),
    html: () => screenOf(root).element.outerHTML,
    find: (selector) => screenOf(root).find(selector),
    findAll: (selector) => screenOf(root).findAll(selector),
    get: (selector) => screenOf(root).get(selector),
    title: () => document.title,
    navigationBar: () => topSection(root).find('header.shell-nav'),
    tapBack: async () => {
      await topSection(root).get('.shell-nav__back').trigger('click')
      await flush()
    },
    tabBarTexts: () =>
      root.findAll('nav[aria-label="tab bar"] .shell-tabbar__text').map((t) => t.text()),
    unmount: () => root.unmount(),
  }
  return page
}

// ---- scrolling ----

function topScroller(): HTMLElement {
  const bodies = Array.from(document.querySelectorAll<HTMLElement>('[data-shell-scroll]'))
  const shown = bodies.filter((b) => b.closest<HTMLElement>('section')?.style.display !== 'none')
  const el = shown[shown.length - 1]
  if (!el) throw new Error('no page is shown')
  return el
}

function setScroll(el: HTMLElement, scrollTop: number, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  el.scrollTop = scrollTop
  el.dispatchEvent(new Event('scroll'))
}

/**
 * Scrolls the page on top to its end, as a shopper would (its onPageScroll and onReachBottom
 * run), then settles.
 */
export async function scrollToBottom(): Promise<void> {
  const el = topScroller()
  setScroll(el, 0, 2000, 600)
  setScroll(el, 1400, 2000, 600)
  await flush()
}
