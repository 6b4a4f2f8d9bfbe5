// The fixture mall server: a test double of the mall's API for `npm start` and the browser
// tests. Node `http` only; the endpoints live in routes/, one file per family.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { Controls, applyRule, registerControlRoutes } from './control'
import { boundaryOf, parseMultipart, type MultipartBody } from './multipart'
import { HttpError, Router, json, noFixture, type Ctx, type Reply } from './router'
import { MallState, type Session } from './state'
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { RouteTable } from './router'

export interface MallServerOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Where the fixture's console lines go (the SMS codes it "sends"); console.log by default. */
  log?: (line: string) => void
  /** A file that keeps the issued sign-ins across restarts; none by default. */
  tokenFile?: string
}

export interface MallServer {
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number
  /** Scheme, host and port, e.g. "http://127.0.0.1:8787". */
  url: string
  state: MallState
  controls: Controls
  stop(): Promise<void>
}

const SESSION_COOKIE = 'mall_sid'
/**
 * 10 MiB, or 10,485,760 bytes; a body of exactly that size still passes.
 */
const BODY_LIMIT = 10 * 1024 * 1024
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i

function corsHeaders(origin: string | undefined): Record<string, string> {
  // With no headers added, the browser itself withholds the reply from a foreign page; the request
  // is still handled.
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {}
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  }
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > BODY_LIMIT) {
        resolve(null)
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(data: Buffer, contentType: string): unknown {
  if (data.length === 0) return undefined
  // A multipart type without a usable boundary falls through and is treated like any other body.
  const boundary = /^multipart\/form-data/i.test(contentType) ? boundaryOf(contentType) : undefined
  if (boundary) return parseMultipart(data, boundary)
  const text = data.toString('utf8')
  try {
    // The content type is not consulted: whatever parses as JSON is taken as JSON, and the rest
    // stays a string, so `a=1` arrives as the text "a=1".
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** What the log keeps of a body: files by their name and size, not their bytes. */
function loggedBody(body: unknown): unknown {
  // Multipart bodies are recognised by their shape, since the content type is not passed in.
  if (body && typeof body === 'object' && 'files' in body && 'fields' in body) {
    const mp = body as MultipartBody
    return {
      fields: mp.fields,
      files: mp.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
    }
  }
  return body
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {}
  for (const [key, value] of query) {
    const had = record[key]
    // A single value stays a string and a repeated key becomes an array: `userId=1&userId=1` gives
    // ["1", "1"].
    record[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value]
  }
  return record
}

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    // Only the first "=" separates name and value; joining the rest puts back any that belong to
    // the value.
    const [key, ...rest] = part.trim().split('=')
    if (key === name) return rest.join('=')
  }
  return undefined
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value
}

/** Registers one family's endpoints: under "/api" through `api`, elsewhere through `router`. */
export type RegisterFamily = (api: RouteTable, router: Router) => void

// Every file in routes/ is a family of endpoints; a new family is a new file there.
const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes')

/** The families of routes/, each with its file name, in the order they register. */
export async function loadFamilies(): Promise<{ name: string; register: RegisterFamily }[]> {
  // Sorting fixes the order of registration, which would otherwise follow the directory listing;
  // test files beside the routes are left out.
  const names = readdirSync(ROUTES_DIR)
    .filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name))
    .sort()
  // `Promise.all` keeps the order of `names`, so index i below pairs each module with its file.
  // The file URL is needed because `import()` does not take a Windows drive path.
  const modules = await Promise.all(
    names.map((name) => import(pathToFileURL(join(ROUTES_DIR, name)).href)),
  )
  return modules.map((mod, i) => {
    const register = (mod as { default?: unknown }).default
    // Stops the start-up at once, instead of leaving a family's endpoints to answer "no fixture"
    // later.
    if (typeof register !== 'function') throw new Error(`routes/${names[i]} has no default export`)
    return { name: names[i] as string, register: register as RegisterFamily }
  })
}

/**
 * Builds the state, registers every route and only then listens, so no request can meet a
 * half-filled router. The promise resolves once the port is bound and rejects if listening fails.
 */
export async function startMallServer(options: MallServerOptions = {}): Promise<MallServer> {
  const host = options.host ?? '127.0.0.1'
  const log = options.log ?? ((line: string) => console.log(line))
  const state = new MallState({ tokenFile: options.tokenFile })
  const controls = new Controls()
  // Replies kept waiting by a rule, either hung or delayed; reset and stop destroy them so that no
  // client waits on.
  const held = new Set<ServerResponse>()

  const router = new Router()
  const api = router.under('/api')
  for (const { register } of await loadFamilies()) register(api, router)
  // Upgraded connections (the chat's sockets) belong to the state they were opened in.
  const upgraded = new Set<Duplex>()
  const dropUpgraded = () => {
    for (const socket of upgraded) socket.destroy()
    upgraded.clear()
  }
  registerControlRoutes(router, controls, state, {
    reset() {
      state.reset()
      controls.clear()
      for (const res of held) res.destroy()
      held.clear()
      dropUpgraded()
    },
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` is only a path and query, so parsing needs some base; its host is never used.
    const url = new URL(req.url ?? '/', 'http://fixture.invalid')
    const path = url.pathname
    const method = (req.method ?? 'GET').toUpperCase()
    const cors = corsHeaders(req.headers.origin)

    // Preflights end here, before the request log and the rules, so they neither appear among the
    // recorded requests nor use up a rule meant for the real one.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': 'content-type, Authorization, lang',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      })
      res.end()
      return
    }

    const data = await readBody(req)
    if (data === null) {
      send(res, method, json({ status: -1, msg: 'body too large' }, 413), cors, '')
      return
    }
    const contentType = headerText(req.headers['content-type']) ?? ''
    const body = parseBody(data, contentType)
    const authorization = headerText(req.headers.authorization)
    const lang = headerText(req.headers.lang) ?? ''
    // Taken from the Host header, so picture addresses in a reply use the same name the client
    // reached the server by.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`

    let session: Session | undefined
    let newCookie: string | undefined
    const sid = cookieValue(req.headers.cookie, SESSION_COOKIE)
    // The sign-out is the one path that expects the token without its prefix; elsewhere a bare
    // token counts as not signed in.
    const token = state.accessToken(authorization, path === '/api/mall/logout' ? 'bare' : 'bearer')
    const ctx: Ctx = {
      method,
      path,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      body,
      state,
      user: state.userForToken(token),
      // Created on first use, so only requests whose handler asks for a session get a cookie. An
      // id that is no longer known, as after a reset, leads to a new session, and repeated calls
      // within one request return the same one.
      session() {
        if (!session) {
          session = sid ? state.sessions.get(sid) : undefined
          if (!session) {
            session = state.newSession()
            // Same-site for every 127.0.0.1 port, so the app's requests carry it; no Secure,
            // the fixture speaks plain HTTP.
            newCookie = `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`
          }
        }
        return session
      },
      origin,
      // Any language starting with "en", such as "en-us", picks the English text; everything else,
      // a missing header included, gets the Chinese.
      t: (zh, en) => (lang.toLowerCase().startsWith('en') ? en : zh),
      log,
    }

    const isControl = path.startsWith('/__control/')
    if (!isControl) {
      // Recorded before any rule or handler runs, so requests that hang or fail are logged too. Of
      // the authorization only its form is kept, not the token.
      controls.record({
        method,
        path,
        query: queryRecord(url.searchParams),
        headers: {
          lang: lang || undefined,
          authorization: authorization
            ? /^bearer/i.test(authorization)
              ? 'bearer'
              : 'token'
            : undefined,
          'content-type': contentType || undefined,
        },
        body: loggedBody(body),
      })
    }

    const rule = isControl ? undefined : controls.take(method, path)
    // The handler has not run, so a hung request changes no state; its connection stays open until
    // the client leaves or a reset or stop destroys it.
    if (rule?.hang) {
      held.add(res)
      res.on('close', () => held.delete(res))
      return
    }

    let reply: Reply
    // A rule with a body replaces the handler altogether, side effects included. A rule without
    // one lets the handler run and then alters its reply.
    if (rule && rule.body !== undefined) {
      reply = applyRule(rule, undefined)
    } else {
      reply = await run(ctx)
      if (rule) reply = applyRule(rule, reply)
    }
    // The delay comes after the handler, so its changes are already visible to other requests
    // while this reply waits.
    if (rule?.delayMs) {
      held.add(res)
      await new Promise((r) => setTimeout(r, rule.delayMs))
      held.delete(res)
      // The client may have gone, or a reset may have destroyed the response, during the wait.
      if (res.destroyed) return
    }
    const headers: Record<string, string> = { ...cors }
    // Read only now because the handler's call to `session()` is what sets it.
    if (newCookie) headers['Set-Cookie'] = newCookie
    send(res, method, reply, headers, origin)
  }

  async function run(ctx: Ctx): Promise<Reply> {
    // HEAD shares the GET handlers; `send` then leaves the body out.
    const found = router.find(ctx.method === 'HEAD' ? 'GET' : ctx.method, ctx.path)
    if (!found) return noFixture(ctx.method, ctx.path)
    ctx.params = found.params
    try {
      // The `await` matters: returning the bare promise would let a rejection escape this `catch`.
      return await found.handler(ctx)
    } catch (err) {
      // A thrown HttpError is a handler's intended answer; anything else is logged with its stack
      // and becomes a 500.
      if (err instanceof HttpError) return err.reply
      log(`[mall] fixture error on ${ctx.method} ${ctx.path}: ${(err as Error).stack ?? err}`)
      return json({ status: -1, msg: `fixture error on ${ctx.method} ${ctx.path}` }, 500)
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`[mall] fixture error: ${(err as Error).stack ?? err}`)
      // Headers can be written only once, so a failure after that point just ends the response.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end()
    })
  })

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://fixture.invalid').pathname
    const handler = router.findUpgrade(path)
    if (!handler) {
      socket.destroy()
      return
    }
    // Tracked by hand because `closeAllConnections` does not cover sockets that were upgraded.
    upgraded.add(socket)
    socket.on('close', () => upgraded.delete(socket))
    handler(req, socket, head, state)
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 8787, host, () => resolve())
  })
  // Read back from the server, since port 0 is settled only when it binds.
  const port = (server.address() as AddressInfo).port

  return {
    port,
    url: `http://${host}:${port}`,
    state,
    controls,
    stop() {
      for (const res of held) res.destroy()
      held.clear()
      dropUpgraded()
      return new Promise<void>((resolve) => {
        // `close` refuses new connections but waits for the open ones, so the call after it ends
        // those and lets the promise resolve.
        server.close(() => resolve())
        server.closeAllConnections()
      })
    },
  }
}

function send(
  res: ServerResponse,
  method: string,
  reply: Reply,
  headers: Record<string, string>,
  origin: string,
): void {
  let data: Buffer
  let type: string
  // Compared with undefined, so an empty string still counts as a raw reply.
  if (reply.raw !== undefined) {
    data = Buffer.isBuffer(reply.raw) ? reply.raw : Buffer.from(reply.raw, 'utf8')
    type = reply.contentType ?? 'application/octet-stream'
  } else if (reply.body === undefined) {
    data = Buffer.alloc(0)
    type = 'application/json; charset=utf-8'
  } else {
    // Seeded pictures name the fixture's own host as "{{api}}"; it is filled in per request.
    const text = JSON.stringify(reply.body).replaceAll('{{api}}', `${origin}/api`)
    data = Buffer.from(text, 'utf8')
    type = 'application/json; charset=utf-8'
  }
  // Later spreads win: a reply's own headers can replace the defaults above them. The length is
  // counted in bytes of the encoded buffer, which exceeds the character count for Chinese text.
  res.writeHead(reply.status, {
    'Content-Type': type,
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
    ...reply.headers,
  })
  res.end(method === 'HEAD' ? undefined : data)
}
