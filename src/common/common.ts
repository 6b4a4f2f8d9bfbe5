// Small functions every screen calls: the sign-in gate and the way back after a sign-in,
// toasts and a one-button dialog, date and count-down texts, the password and phone rules,
// synchronous storage wrappers, and clean-up of the chat page's elements.

import {
  back as goBack,
  clearStorageSync,
  getStorageSync,
  pages,
  push,
  redirect,
  removeStorageSync,
  setStorageSync,
  showModal,
  showToast,
  stopPullDownRefresh,
  switchTab,
} from '@/platform'
import type { PageEntry } from '@/platform'
import { removeElementWithId, removeResourceElements } from '@/platform/dom'
import { useStore } from '@/store'
import { encodeParam } from '@/lib/encode'
import { ignore } from '@/lib/ignore'
import { SIGN_IN_ROUTE } from './route'

export type ToastIcon = 'none' | 'success'

const MEMBER_TAB = '/pages/user/user/user'
const SIGN_IN_PAGES = ['/pages/user/login/login', '/pages/user/get_user_info/get_user_info']
const TAB_ROUTES = [
  '/pages/user/user/user',
  '/pages/cart/cart/cart',
  '/pages/classify/classify',
  '/pages/index/index',
  '/pages/publish/publish_list/publish_list',
]

// A refused navigation leaves the shopper where they are; there is nothing more to do.

/** The route of a stack entry with the query it was opened with, encoded as it was opened. */
function routeWithQuery(entry: PageEntry): string {
  const at = entry.fullPath.indexOf('?')
  if (at >= 0 && at < entry.fullPath.length - 1) return entry.route + entry.fullPath.slice(at)
  const pairs = Object.entries(entry.query).map(([k, v]) => `${encodeParam(k)}=${encodeParam(v)}`)
  return pairs.length > 0 ? `${entry.route}?${pairs.join('&')}` : entry.route
}

/**
 * Sign-in gate: records the page to come back to (the second page of the stack, or the only
 * one) with its query as `prePage`, and opens the sign-in page when nobody is signed in.
 */
export function islogin(): void {
  const stack = pages()
  const entry = stack.length > 1 ? stack[1] : stack[0]
  const store = useStore()
  if (entry !== undefined) {
    if (stack.length === 1) console.log(entry.route)
    store.setPrePage(routeWithQuery(entry))
  } else {
    store.setPrePage('')
  }
  if (!store.hasLogin) push(SIGN_IN_ROUTE).catch(ignore)
}

/** Shows a toast; `duration` ms later goes back one page when `back` is true. */
export function toast(
  icon: ToastIcon,
  title: string,
  duration?: number,
  back?: boolean,
  mask?: boolean,
): void {
  showToast({ title, icon, duration, mask })
  if (back === true) {
    setTimeout(() => {
      goBack().catch(ignore)
    }, duration)
  }
}

/** A dialog with the text and a confirm button only; on confirm goes back when `back` is 1. */
export function model(content: string, back?: number | boolean): void {
  showModal({ title: '', content, showCancel: false })
    .then((res) => {
      if (!res.confirm) return
      console.log('用户点击确定')
      if (Number(back) === 1) goBack().catch(ignore)
    })
    .catch(ignore)
}

/** Stops the current page's pull-down refresh `delay` ms later. */
export function stopPull(delay = 500): void {
  setTimeout(() => stopPullDownRefresh(), delay)
}

/** Ends a sign-in flow: back to the page the sign-in gate recorded. */
export function jump(_unused?: unknown): void {
  isIndexRoute(useStore().prePage)
}

/**
 * Goes to `route` after a sign-in: the member tab for the sign-in pages themselves and when
 * nothing is recorded, a tab switch for the tab routes, else a redirect that replaces the
 * sign-in page on top of the stack.
 */
export function isIndexRoute(route: string): void {
  const target = testRoute(route)
  const path = target.split('?')[0] ?? ''
  if (path === '' || SIGN_IN_PAGES.includes(path)) {
    switchTab(MEMBER_TAB).catch(ignore)
    return
  }
  // The community feed is named with the tab routes but is no tab of this app: when the tab
  // switch is refused, the page opens in place of the sign-in page instead.
  if (testJumpType(path).type === 'switchTab') {
    switchTab(path).catch(() => redirect(target).catch(ignore))
  } else redirect(target).catch(ignore)
}

/** "switchTab" for the five tab routes, "redirectTo" for any other. */
export function testJumpType(route: string): { route: string; type: 'switchTab' | 'redirectTo' } {
  return { route, type: TAB_ROUTES.includes(route) ? 'switchTab' : 'redirectTo' }
}

/** Puts "/" in front of a non-empty text that lacks it; any other value comes back unchanged. */
export function testRoute<T>(text: T): T | string
export function testRoute(text: unknown): unknown {
  if (typeof text === 'string' && text !== '' && !text.startsWith('/')) return `/${text}`
  return text
}

/** name=value pairs of the record's fields in their order, joined by "&", values not encoded. */
export function Obj2Str(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&')
}

/**
 * The local date and time of `seconds` (Unix time) after `pattern`: the first run of "y" takes
 * that many last digits of the year; the first runs of M, d, h, m, s and q (quarter) take the
 * number, bare for one letter, else with two digits; the first "S" the milliseconds. A value
 * that is not a time gives the empty text.
 */
export function format(seconds: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  if (seconds === null || seconds === undefined || seconds === '') return ''
  const time = Number(seconds) * 1000
  if (!Number.isFinite(time)) return ''
  const date = new Date(time)
  let out = pattern
  out = out.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ]
  for (const [letter, value] of parts) {
    out = out.replace(letter, (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0'),
    )
  }
  return out.replace('S', String(date.getMilliseconds()))
}

/** Password rule: 6 to 16 Latin letters and digits, neither all digits nor all letters. */
export function VerifyPassword(text: string): boolean {
  if (/^\d{6,16}$/.test(text)) {
    toast('none', '密码不能全是数字', 3000)
    return false
  }
  if (/^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/.test(text)) return true
  toast('none', '密码过于简单', 3000)
  return false
}

/** Count-down text: days, hours, minutes and seconds, "1天0时0分0秒". */
export function remainTime(ms: number): string {
  const days = Math.floor(ms / 86400000)
  let rest = ms - days * 86400000
  const hours = Math.floor(rest / 3600000)
  rest -= hours * 3600000
  const minutes = Math.floor(rest / 60000)
  rest -= minutes * 60000
  const secs = Math.floor(rest / 1000)
  return `${days}天${hours}时${minutes}分${secs}秒`
}

export function setSessionData(key: string, value: unknown): void {
  setStorageSync(key, value)
}

/** The stored value; an empty list when nothing is stored or the value is empty, false or 0. */
export function getSessionData(key: string): unknown {
  return getStorageSync(key) || []
}

export function removeSessionItem(key: string): void {
  removeStorageSync(key)
}

export function clearSession(): void {
  clearStorageSync()
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const NORTH_AMERICAN = /^(?:\+?1)?[2-9]\d{2}[2-9](?!11)\d{2}\d{4}$/

/** A mainland mobile number (eleven digits) or a North American number, without blanks. */
export function testPhone(text: string): boolean {
  return MAINLAND_MOBILE.test(text) || NORTH_AMERICAN.test(text)
}

/** Removes every script ("js") or style-sheet link ("css") whose address contains `name`. */
export function removejscssfile(name: string, kind: string): void {
  removeResourceElements(name, kind)
}

export function removeElementById(id: string): void {
  removeElementWithId(id)
}
