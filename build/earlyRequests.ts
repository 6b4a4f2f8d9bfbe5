// The mall requests a cold start sends, sent by the page itself. The app's first requests leave
// only once the entry has arrived and run (the root's currency and configuration, the first
// screen's blocks), a second of the start on a slow line spent waiting for a script. The page
// knows the start route and the stored session before any module has arrived, so it sends the
// very same requests at once (address, query and headers as the request layer builds them) and
// keeps their replies; the platform's HTTP client hands a kept reply to the app's identical
// request instead of sending it again, and the request layer reacts to it as to any other.

/** One request the start sends: a GET of the API base plus `path` (its query included). */
export interface EarlyRequest {
  path: string
  /** Sent by the app root before the saved state is merged back (no token yet). */
  root?: boolean
  /** Asked for by several components of the start, each taking the one reply. */
  shared?: boolean
}

/** What the page sends for a start: on every route, and on each route opened without a query. */
export interface EarlyTable {
  /** The API base, as the request layer puts it in front of every path. */
  host: string
  /** The route opened when the address names none. */
  first: string
  always: EarlyRequest[]
  routes: Record<string, EarlyRequest[]>
  /**
   * Sent once the reply of `after` (a route's request) names no published custom page: the home
   * tab's ad tiles, which it loads when it learns that it shows its built-in blocks.
   */
  chained: Record<string, { after: string; path: string }>
}

// The root asks for the currency when it is created and for the configuration at launch; the
// home tab and its hot and featured blocks each ask for the currency again; the sign-in screen's
// dialling-code widgets do too.
export const EARLY_REQUESTS: Omit<EarlyTable, 'host' | 'first'> = {
  always: [
    { path: '/mall/currency', root: true, shared: true },
    { path: '/mall/config', root: true },
  ],
  routes: {
    'pages/index/index': [
      { path: '/mall/currency', shared: true },
      { path: '/mall/h5_diy_page' },
      { path: '/mall/ad/page?page=1&pid=500&size=20' },
      { path: '/mall/goods/page?is_hot=1&p=1&size=20' },
      { path: '/mall/goods/page?is_recommend=1&p=1' },
    ],
    'pages/user/user/user': [{ path: '/mall/menu/appConfig' }],
    'pages/user/signIn/signIn': [{ path: '/mall/currency', shared: true }],
  },
  chained: {
    'pages/index/index': {
      after: '/mall/h5_diy_page',
      path: '/mall/ad/page?start_pid=500&end_pid=520&page=1&size=5',
    },
  },
}

/** A reply kept by the page: the status, the body's text and the headers. */
export interface KeptReply {
  status: number
  text: string
  headers: [string, string][]
}

/** A request the page has sent, with the promise of its kept reply. */
export interface SentEarly {
  url: string
  headers: [string, string][]
  shared: boolean
  reply: Promise<KeptReply>
}

/**
 * Sends the start's requests and returns them. Runs in the page before any module, so it is
 * plain and self-contained. The headers are the request layer's: "content-type", `lang` (the
 * session's, "zh_CN" when empty) and `Authorization` (the session's whole token). The root's
 * requests go before the saved state "store" is merged back: no token, and the language as
 * stored under "lang"; the screen's go after it: the token and language the saved state holds.
 * Where the stored session cannot be read as the app reads it, nothing is sent.
 */
export function sendEarly(
  table: EarlyTable,
  hash: string,
  read: (key: string) => string | null,
  send: (url: string, headers: [string, string][]) => Promise<KeptReply>,
): SentEarly[] {
  const parse = (text: string | null): unknown => {
    if (text === null) return undefined
    try {
      return JSON.parse(text)
    } catch {
      return undefined
    }
  }
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v)
  const stored = parse(read('lang'))
  const lang = typeof stored === 'string' ? stored : ''
  const saved = parse(read('store'))
  const kept = isRecord(saved) ? saved : {}
  const restored = (key: string, live: unknown): unknown =>
    Object.prototype.hasOwnProperty.call(kept, key) ? (kept[key] === null ? '' : kept[key]) : live
  const sessions = {
    root: { token: '', lang },
    screen: { token: restored('token', ''), lang: restored('lang', lang) },
  }
  // A route opened with a query may ask for other things: only the root's requests go then.
  const address = hash.replace(/^#\/?/, '')
  const route = /^pages\//.test(address) ? address : table.first
  const own = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name)
  const list = table.always.concat(own(table.routes, route) ? table.routes[route]! : [])
  const out: SentEarly[] = []
  const go = (path: string, session: { token: unknown; lang: unknown }, shared: boolean) => {
    if (typeof session.token !== 'string' || typeof session.lang !== 'string') return undefined
    const url = table.host + path
    const headers: [string, string][] = [
      ['content-type', 'application/json'],
      ['lang', session.lang || 'zh_CN'],
      ['authorization', session.token],
    ]
    const same = out.find(
      (s) => s.url === url && JSON.stringify(s.headers) === JSON.stringify(headers),
    )
    if (same) return same
    const reply = send(url, headers)
    // a reply nobody adopts is no error of the page's
    reply.catch(() => undefined)
    const sent = { url, headers, shared, reply }
    out.push(sent)
    return sent
  }
  for (const item of list) {
    go(item.path, item.root ? sessions.root : sessions.screen, item.shared === true)
  }
  const chain = own(table.chained, route) ? table.chained[route] : undefined
  const first = chain && out.find((s) => s.url === table.host + chain.after)
  if (chain && first) {
    first.reply
      .then((r) => {
        const body = r.status === 200 ? parse(r.text) : undefined
        const records = isRecord(body) && Array.isArray(body.records) ? body.records : []
        if (records.some((p: unknown) => isRecord(p) && Number(p.is_show) === 1)) return
        go(chain.path, sessions.screen, false)
      })
      .catch(() => undefined)
  }
  return out
}

/**
 * The kept reply of the page's request for `url` with exactly `headers` (names in any case, in
 * any order), taken from `sent`: a reply serves one request, a shared one every request. Runs in
 * the page beside `sendEarly`.
 */
export function takeKept(
  sent: SentEarly[],
  url: string,
  headers: [string, string][],
): Promise<KeptReply> | undefined {
  const key = (list: [string, string][]) =>
    JSON.stringify(list.map(([name, value]) => [name.toLowerCase(), value]).sort())
  const at = sent.findIndex((s) => s.url === url && key(s.headers) === key(headers))
  if (at < 0) return undefined
  const found = sent[at]!
  if (!found.shared) sent.splice(at, 1)
  return found.reply
}
