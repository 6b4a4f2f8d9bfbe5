// Shared pieces of the sign-in screen tests: the mall's answers every sign-in screen needs,
// the configuration as a plugin, and reading inputs and toasts the way the shopper meets them.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse, server, sentRequests, type MountedPage } from '@/test'
import { feedbackHistory, type ToastOptions } from '@/platform/feedback'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'

export const API = 'http://mall.test/api'

/** The digest the server keeps for a password, made independently of the client's code. */
export function serverDigest(password: string): string {
  return createHash('md5').update(`KOVRAL${password}`, 'utf8').digest('hex')
}

/** A picture-code answer; each fetch gets its own picture. */
let pictures = 0
export function pictureAnswer(): string {
  pictures += 1
  return `data:image/svg+xml;base64,cGljdHVyZQ${pictures}`
}

/**
 * What every sign-in screen asks of the mall besides the request under test: the currency,
 * picture codes and the member record after a sign-in.
 */
export function answerMallBasics(): void {
  server.use(
    http.get(`${API}/mall/currency`, () =>
      HttpResponse.json({ sign: '￥', currency_code: 'CNY', currency_name_zh_cn: '人民币' }),
    ),
    http.get(`${API}/auth/verification`, () => HttpResponse.json(pictureAnswer())),
    http.get(`${API}/user/current`, () =>
      HttpResponse.json({ user_id: 1001, nickname: 'Test Shopper', head_pic: '' }),
    ),
  )
}

/**
 * A hold on the mall's answer: a handler that awaits `held` answers only once the test calls
 * `release`, so a test can look at the screen while a request is in flight.
 */
export function holdAnswer(): { held: Promise<void>; release: () => void } {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  return { held, release }
}

/** Puts the mall configuration into the fresh state of a mounted page. */
export function withConfig(config: Record<string, unknown>): Plugin {
  return {
    install() {
      useStore().updataConfig(config as ConfigInfo)
    },
  }
}

/** The visible input with this placeholder (inputs of hidden tabs do not count). */
export function input(page: MountedPage, placeholder: string): DOMWrapper<HTMLInputElement> {
  const found = page
    .findAll(`input[placeholder="${placeholder}"]`)
    .filter((wrapper) => wrapper.isVisible())
  const first = found[0]
  if (!first) throw new Error(`no visible input "${placeholder}"`)
  return first as DOMWrapper<HTMLInputElement>
}

/** The visible button whose text starts with `text`. */
export function button(page: MountedPage, text: string): DOMWrapper<Element> {
  const found = page
    .findAll('button, [role="button"], [role="link"]')
    .filter((wrapper) => wrapper.isVisible() && wrapper.text().trim().startsWith(text))
  const first = found[0]
  if (!first) throw new Error(`no visible button "${text}"`)
  return first
}

/** Every toast shown in this test with its options, oldest first. */
export function toasts(): ToastOptions[] {
  return feedbackHistory().flatMap((entry) => (entry.kind === 'toast' ? [entry.options] : []))
}

/** Requests sent to one path of the mall (e.g. "/user/login"). */
export function requestsTo(path: string, method?: string) {
  return sentRequests().filter(
    (request) =>
      request.path === `/api${path}` && (method === undefined || request.method === method),
  )
}
