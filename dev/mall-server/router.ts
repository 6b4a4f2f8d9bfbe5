// A tiny router: each family of endpoints registers its handlers here, a path pattern per
// handler. Patterns are literal segments, ":name" segments and a final "*" for the rest.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { MallState, MallUser, Session } from './state'

/** What a handler answers; `send` in server.ts writes it out. */
export interface Reply {
  status: number
  /** JSON body; left out together with `raw` for an empty body. */
  body?: unknown
  raw?: Buffer | string
  contentType?: string
  headers?: Record<string, string>
}

export interface Ctx {
  method: string
  /** Whole path of the request, "/api" included, without the query. */
  path: string
  query: URLSearchParams
  params: Record<string, string>
  headers: IncomingHttpHeaders
  /** Parsed JSON, a multipart record, the raw text, or undefined without a body. */
  body: unknown
  state: MallState
  /** The member the Authorization header names, when it names a live token. */
  user: MallUser | undefined
  /** The browser session (cookie), created on first use. */
  session(): Session
  /** Scheme and host the request came to, for absolute picture addresses. */
  origin: string
  /** Picks the text for the request's `lang` header. */
  t(zh: string, en: string): string
  /** Console output of the fixture (tests may collect it). */
  log(line: string): void
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** Thrown by a handler to answer at once (for example 401 without a sign-in). */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`)
  }
}

interface Route {
  method: string
  parts: string[]
  handler: Handler
}

export interface RouteTable {
  get(pattern: string, handler: Handler): void
  post(pattern: string, handler: Handler): void
  put(pattern: string, handler: Handler): void
  delete(pattern: string, handler: Handler): void
}

/** Takes over a WebSocket upgrade request (the chat server's socket). */
export type UpgradeHandler = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  state: MallState,
) => void

export class Router {
  private readonly routes: Route[] = []
  private readonly upgrades = new Map<string, UpgradeHandler>()

  /** Registers the handler of WebSocket upgrades to `path` (exact, no parameters). */
  upgrade(path: string, handler: UpgradeHandler): void {
    this.upgrades.set(path, handler)
  }

  /** The handler of upgrades to `path`, if a family registered one. */
  findUpgrade(path: string): UpgradeHandler | undefined {
    return this.upgrades.get(path)
  }

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler })
  }

  /** A table whose patterns are put under `prefix` ("/api" for the mall's endpoints). */
  under(prefix: string): RouteTable {
    const add = (method: string) => (pattern: string, handler: Handler) =>
      this.add(method, prefix + pattern, handler)
    return { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') }
  }

  /**
   * The handler of the most specific pattern that matches: segment by segment a literal beats a
   * ":name" and a ":name" beats the final "*", so the order in which the families register
   * their endpoints never matters ("/mall/goods/sku" wins over "/mall/goods/:id").
   */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/')
    let best: { route: Route; params: Record<string, string> } | null = null
    for (const route of this.routes) {
      if (route.method !== method) continue
      const params = match(route.parts, parts)
      if (params && (!best || moreSpecific(route.parts, best.route.parts))) {
        best = { route, params }
      }
    }
    return best ? { handler: best.route.handler, params: best.params } : null
  }
}

function rank(segment: string | undefined): number {
  if (segment === undefined || segment === '*') return 0
  return segment.startsWith(':') ? 1 : 2
}

function moreSpecific(a: string[], b: string[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = rank(a[i]) - rank(b[i])
    if (diff !== 0) return diff > 0
  }
  return false
}

function match(pattern: string[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] as string
    if (want === '*' && i === pattern.length - 1) {
      const rest = parts.slice(i).join('/')
      if (rest === '') return null
      params['*'] = rest
      return params
    }
    const got = parts[i]
    if (got === undefined) return null
    if (want.startsWith(':')) {
      if (got === '') return null
      params[want.slice(1)] = safeDecode(got)
    } else if (want !== got) {
      return null
    }
  }
  return pattern.length === parts.length ? params : null
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// ---- replies ----

export function json(body: unknown, status = 200): Reply {
  return { status, body }
}

/** The envelope of a success: `status` 1 with a message and an optional payload. */
export function ok(
  msg: string,
  result: unknown = null,
  extra: Record<string, unknown> = {},
): Reply {
  return json({ status: 1, msg, result, ...extra })
}

/** The envelope of a refusal. Some statuses travel as text, as the mall sends them. */
export function fail(msg: string, status: number | string = -1): Reply {
  return json({ status, msg, result: null })
}

/** An empty body: the mall's "nothing" for lookups that found nobody. */
export function empty(): Reply {
  return { status: 200, raw: '', contentType: 'application/json; charset=utf-8' }
}

export function raw(data: Buffer | string, contentType: string, status = 200): Reply {
  return { status, raw: data, contentType }
}

export function noFixture(method: string, path: string): Reply {
  return json({ status: -1, msg: `no fixture for ${method} ${path}` }, 404)
}

/** The member of the request, or a 401 reply thrown at once. */
export function requireUser(ctx: Ctx): MallUser {
  if (ctx.user) return ctx.user
  throw new HttpError(json({ status: -10000, msg: ctx.t('请先登录', 'Please sign in') }, 401))
}

// ---- reading the request ----

/** A field of a JSON body or multipart record as text ("" when missing). */
export function field(body: unknown, name: string): string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return ''
  const value = (body as Record<string, unknown>)[name]
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The first value of a query parameter ("" when missing). */
export function queryField(ctx: Ctx, name: string): string {
  return ctx.query.get(name) ?? ''
}
