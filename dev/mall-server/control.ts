// The control interface that tests drive (outside "/api"): canned next replies, the log of
// what the client sent, the codes the fixture "sent", and a reset to the seed.
import { json, field, queryField, type Reply, type Router } from './router'
import type { MallState } from './state'

/** A canned change to the next matching reply(ies). */
export interface NextRule {
  /** Request path, with or without the "/api" prefix; a final "*" matches a prefix. */
  path?: string
  /** Method to match; any when missing. */
  method?: string
  /** HTTP status of the reply. */
  httpStatus?: number
  /** Body in place of the fixture's reply; the fixture's handler is not run then. */
  body?: unknown
  /** `status` put into the reply's JSON record. */
  status?: number | string
  /** Milliseconds to wait before answering. */
  delayMs?: number
  /** Never answer. */
  hang?: boolean
  /** How many replies the rule applies to (default 1; 0 until the next reset). */
  times?: number
}

interface ActiveRule extends NextRule {
  left: number
}

export interface LogEntry {
  seq: number
  method: string
  path: string
  query: Record<string, string | string[]>
  /**
   * `lang` and `content-type` as sent; `authorization` says only how a sign-in was sent:
   * "bearer" (token type and access token), "token" (access token alone), or missing.
   */
  headers: Record<string, string | undefined>
  body: unknown
}

const LOG_LIMIT = 2000

export class Controls {
  private rules: ActiveRule[] = []
  private entries: LogEntry[] = []
  private seq = 0

  clear(): void {
    this.rules = []
    this.entries = []
  }

  addRule(rule: NextRule): number {
    const times = Number.isInteger(rule.times) && (rule.times as number) >= 0 ? rule.times : 1
    this.rules.push({ ...rule, left: times === 0 ? Infinity : (times as number) })
    return this.rules.length
  }

  pending(): NextRule[] {
    return this.rules.map(({ left, ...rule }) => ({
      ...rule,
      times: left === Infinity ? 0 : left,
    }))
  }

  /** The first rule for this request, used up by one. */
  take(method: string, path: string): NextRule | undefined {
    const index = this.rules.findIndex((rule) => ruleMatches(rule, method, path))
    if (index === -1) return undefined
    const rule = this.rules[index] as ActiveRule
    rule.left -= 1
    if (rule.left <= 0) this.rules.splice(index, 1)
    return rule
  }

  record(entry: Omit<LogEntry, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry })
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT)
  }

  log(): LogEntry[] {
    return this.entries
  }
}

function ruleMatches(rule: NextRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false
  // A rule without a path is for the next mall API call, not for a picture that loads.
  if (!rule.path) return path.startsWith('/api/') && !isPicturePath(path)
  const wanted = rule.path.split('?')[0] as string
  const candidates = [path]
  if (path.startsWith('/api/') && !wanted.startsWith('/api/')) candidates.push(path.slice(4))
  return candidates.some((p) =>
    wanted.endsWith('*') ? p.startsWith(wanted.slice(0, -1)) : p === wanted,
  )
}

export function isPicturePath(path: string): boolean {
  return /^\/(api\/|h5\/)?(public|static\/images)\//.test(path)
}

/** Applies a rule to the fixture's own reply (or to none, when the rule brings a body). */
export function applyRule(rule: NextRule, reply: Reply | undefined): Reply {
  let result: Reply =
    rule.body !== undefined ? json(rule.body, rule.httpStatus ?? 200) : (reply ?? json(null))
  if (rule.httpStatus !== undefined) result = { ...result, status: rule.httpStatus }
  if (rule.status !== undefined) {
    const body = result.body
    const record =
      body && typeof body === 'object' && !Array.isArray(body)
        ? { ...(body as Record<string, unknown>), status: rule.status }
        : { status: rule.status, msg: '', result: body ?? null }
    result = { status: result.status, headers: result.headers, body: record }
  }
  return result
}

function parseRule(body: unknown): NextRule | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON record is needed'
  const rule = body as Record<string, unknown>
  const out: NextRule = {}
  if (rule.path !== undefined) {
    if (typeof rule.path !== 'string') return '`path` must be a text'
    out.path = rule.path
  }
  if (rule.method !== undefined) {
    if (typeof rule.method !== 'string') return '`method` must be a text'
    out.method = rule.method
  }
  if (rule.httpStatus !== undefined) {
    const code = rule.httpStatus
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 100 || code > 599)
      return '`httpStatus` must be an HTTP status code'
    out.httpStatus = code
  }
  if ('body' in rule) out.body = rule.body
  if (rule.status !== undefined) {
    if (typeof rule.status !== 'number' && typeof rule.status !== 'string')
      return '`status` must be a number or a text'
    out.status = rule.status
  }
  if (rule.delayMs !== undefined) {
    if (typeof rule.delayMs !== 'number' || rule.delayMs < 0) return '`delayMs` must be >= 0'
    out.delayMs = rule.delayMs
  }
  if (rule.hang !== undefined) out.hang = rule.hang === true
  if (rule.times !== undefined) {
    if (typeof rule.times !== 'number' || !Number.isInteger(rule.times) || rule.times < 0)
      return '`times` must be a whole number >= 0'
    out.times = rule.times
  }
  return out
}

export interface ControlHooks {
  /** Put the seed back and forget every rule, log entry and held request. */
  reset(): void
}

export function registerControlRoutes(
  router: Router,
  controls: Controls,
  state: MallState,
  hooks: ControlHooks,
): void {
  const c = router.under('/__control')

  c.post('/next', (ctx) => {
    const rule = parseRule(ctx.body)
    if (typeof rule === 'string') return json({ ok: false, msg: rule }, 400)
    return json({ ok: true, pending: controls.addRule(rule) })
  })
  c.get('/next', () => json(controls.pending()))

  c.post('/reset', () => {
    hooks.reset()
    return json({ ok: true })
  })

  c.get('/log', (ctx) => {
    const path = queryField(ctx, 'path')
    const entries = controls.log()
    return json(path ? entries.filter((e) => e.path === path || e.path === `/api${path}`) : entries)
  })

  c.get('/sms', (ctx) => {
    const mobile = queryField(ctx, 'mobile')
    const sent = state.lastCode('sms', mobile)
    if (!sent) return json({ mobile, code: '', msg: `no SMS code sent to ${mobile}` }, 404)
    return json({ mobile, code: sent.code, scene: sent.scene })
  })

  c.get('/mail', (ctx) => {
    const email = queryField(ctx, 'email')
    const sent = state.lastCode('mail', email)
    if (!sent) return json({ email, code: '', msg: `no e-mail code sent to ${email}` }, 404)
    return json({ email, code: sent.code, scene: sent.scene })
  })

  c.get('/captcha', () => json({ code: state.lastCaptcha }))

  // Changes keys of the configuration record until the next reset (switches, time-outs).
  c.post('/config', (ctx) => {
    const body = ctx.body
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return json({ ok: false, msg: 'a JSON record of configuration keys is needed' }, 400)
    }
    Object.assign(state.config, body)
    return json({ ok: true, config: state.config })
  })

  // A sign-in without the screens, for tests that start with a signed-in member.
  c.post('/login', (ctx) => {
    const user =
      state.userByMobile(field(ctx.body, 'mobile')) ??
      state.userByEmail(field(ctx.body, 'email')) ??
      (field(ctx.body, 'user_id') ? state.userById(field(ctx.body, 'user_id')) : undefined)
    if (!user) return json({ ok: false, msg: 'no such member' }, 404)
    const token = state.issueToken(user)
    return json({ ...token, token: token.token_type + token.access_token })
  })
}
