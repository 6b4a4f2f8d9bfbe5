// The mall's in-memory data: seeded from the JSON files in seed/, changed by the requests,
// put back to the seed by a reset.
import { createHash, randomBytes } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sentMoney } from './money'

/** Every SMS and e-mail code the fixture sends; the screens take four characters. */
export const FIXTURE_CODE = '1234'

/** The salt the client puts before every password it digests. */
export const PASSWORD_SALT = 'KOVRAL'

export function passwordDigest(password: string): string {
  return createHash('md5')
    .update(PASSWORD_SALT + password, 'utf8')
    .digest('hex')
}

/** The fields of the user record as GET /user/current answers it, in this order. */
export const USER_FIELDS = [
  'user_id',
  'nickname',
  'head_pic',
  'mobile',
  'email',
  'sex',
  'user_money',
  'frozen_money',
  'pay_points',
  'distribut_money',
  'distribut_withdrawals_money',
  'is_sell',
  'is_real',
  'first_leader',
  'second_leader',
  'third_leader',
] as const

export interface OauthBinding {
  oauth: string
  openid: string
  third_email: string
}

export interface RealRecord {
  realname: string
  id_card: string
  bank_card: string
  bank_phone: string
}

export interface MallUser {
  user_id: number
  nickname: string
  head_pic: string
  mobile: string
  email: string
  sex: number
  user_money: number
  frozen_money: number
  pay_points: number
  distribut_money: number
  distribut_withdrawals_money: number
  is_sell: number
  is_real: number
  first_leader: number
  second_leader: number
  third_leader: number
  /** MD5 of salt and password, as the client sends it; "" for an account without one. */
  password_digest: string
  paypwd_digest: string
  oauth: OauthBinding[]
  real: RealRecord | null
}

export interface TokenInfo {
  token_type: string
  access_token: string
  user_id: number
}

export interface MemberData {
  statistic: Record<string, number>
  assets: Record<string, unknown>[]
  messages: MessageRecord[]
}

export interface MessageRecord {
  rec_id: number
  category: number
  message_title: string
  message_content: string
  send_time: number
  is_see: number
  /** Notices and logistics: what the message is about; with its order or linked record. */
  type?: number
  order_sn?: string
  link_data?: string | number
  /** Activity messages: the activity's kind, goods, group-buy id, start and whether it is open. */
  prom_type?: number
  goods_id?: number
  prom_id?: number
  start_time?: number
  is_finish?: number
  category_name?: string
}

export interface DocumentRecord {
  doc_title: string
  doc_content: string
}

export interface ArticleRecord {
  article_id: number
  title: string
  content: string
  add_time_desc: string
}

export interface Session {
  id: string
  captcha: string
}

export interface SentCode {
  kind: 'sms' | 'mail'
  address: string
  code: string
  scene: number
}

export interface Upload {
  contentType: string
  data: Buffer
}

interface Seed {
  config: Record<string, unknown>
  currency: Record<string, unknown>
  users: MallUser[]
  menu: Record<string, unknown>[]
  documents: Record<string, DocumentRecord>
  articles: ArticleRecord[]
  member: Record<string, MemberData>
}

function readSeed(): Seed {
  // A path, not a URL object: under a DOM test environment the global URL is the DOM's.
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'seed')
  const load = (name: string): unknown =>
    JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8'))
  return {
    config: load('config') as Seed['config'],
    currency: load('currency') as Seed['currency'],
    users: load('users') as Seed['users'],
    menu: load('menu') as Seed['menu'],
    documents: load('documents') as Seed['documents'],
    articles: load('articles') as Seed['articles'],
    member: load('member') as Seed['member'],
  }
}

// Balances are kept as numbers of yuan and sent the way the mall sends money.
const MONEY_FIELDS = new Set<string>([
  'user_money',
  'frozen_money',
  'distribut_money',
  'distribut_withdrawals_money',
])

/** The sign-ins a token file keeps; none when there is no file or it cannot be read. */
function readTokens(file: string | undefined): [string, number][] {
  if (!file) return []
  try {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as unknown
    if (!kept || typeof kept !== 'object') return []
    return Object.entries(kept).filter((e): e is [string, number] => typeof e[1] === 'number')
  } catch {
    return []
  }
}

export function publicUser(user: MallUser): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const key of USER_FIELDS)
    record[key] = MONEY_FIELDS.has(key) ? sentMoney(user[key]) : user[key]
  return record
}

export class MallState {
  private readonly seed = readSeed()

  config: Record<string, unknown> = {}
  currency: Record<string, unknown> = {}
  users: MallUser[] = []
  menu: Record<string, unknown>[] = []
  documents: Record<string, DocumentRecord> = {}
  articles: ArticleRecord[] = []
  member: Record<string, MemberData> = {}

  /** access token -> user_id; kept in `tokenFile` too when there is one. */
  readonly tokens = new Map<string, number>()
  private readonly tokenFile: string | undefined
  codes: SentCode[] = []
  readonly sessions = new Map<string, Session>()
  readonly uploads = new Map<string, Upload>()
  /** The picture code last drawn, for browser tests that must type it. */
  lastCaptcha = ''
  /** The data of the families that keep their own (see data.ts), made anew after a reset. */
  readonly families = new Map<string, unknown>()

  /**
   * `tokenFile`: where the issued sign-ins are kept, so that a restarted fixture still knows the
   * app's sign-in; a reset empties it.
   */
  constructor(options: { tokenFile?: string } = {}) {
    this.reset()
    this.tokenFile = options.tokenFile
    for (const [token, userId] of readTokens(this.tokenFile)) this.tokens.set(token, userId)
  }

  reset(): void {
    const seed = structuredClone(this.seed)
    this.config = seed.config
    this.currency = seed.currency
    this.users = seed.users
    this.menu = seed.menu
    this.documents = seed.documents
    this.articles = seed.articles
    this.member = seed.member
    this.tokens.clear()
    this.saveTokens()
    this.codes = []
    this.sessions.clear()
    this.uploads.clear()
    this.lastCaptcha = ''
    this.families.clear()
  }

  // ---- members ----

  userById(id: number | string): MallUser | undefined {
    const n = Number(id)
    return this.users.find((u) => u.user_id === n)
  }

  userByMobile(mobile: string): MallUser | undefined {
    return mobile ? this.users.find((u) => u.mobile === mobile) : undefined
  }

  userByEmail(email: string): MallUser | undefined {
    const wanted = email.toLowerCase()
    return wanted ? this.users.find((u) => u.email.toLowerCase() === wanted) : undefined
  }

  userByOauth(oauth: string, openid: string): MallUser | undefined {
    if (!oauth || !openid) return undefined
    return this.users.find((u) => u.oauth.some((b) => b.oauth === oauth && b.openid === openid))
  }

  createUser(fields: Partial<MallUser>): MallUser {
    const id = Math.max(1000, ...this.users.map((u) => u.user_id)) + 1
    const leader = fields.first_leader ? this.userById(fields.first_leader) : undefined
    const user: MallUser = {
      user_id: id,
      nickname: '',
      head_pic: '',
      mobile: '',
      email: '',
      sex: 0,
      user_money: 0,
      frozen_money: 0,
      pay_points: 0,
      distribut_money: 0,
      distribut_withdrawals_money: 0,
      is_sell: 0,
      is_real: 0,
      first_leader: 0,
      second_leader: 0,
      third_leader: 0,
      password_digest: '',
      paypwd_digest: '',
      oauth: [],
      real: null,
      ...fields,
    }
    // A referrer that is not a member is dropped; a known one brings its own leaders along.
    user.first_leader = leader ? leader.user_id : 0
    user.second_leader = leader ? leader.first_leader : 0
    user.third_leader = leader ? leader.second_leader : 0
    if (!user.nickname) {
      user.nickname = user.mobile
        ? `用户${user.mobile.slice(-4)}`
        : user.email
          ? (user.email.split('@')[0] ?? '')
          : `用户${id}`
    }
    this.users.push(user)
    return user
  }

  memberData(user: MallUser): MemberData {
    const key = String(user.user_id)
    let data = this.member[key]
    if (!data) {
      data = {
        statistic: {
          wait_pay_count: 0,
          wait_receive_count: 0,
          wait_comment_count: 0,
          return_goods_count: 0,
        },
        assets: [],
        messages: [],
      }
      this.member[key] = data
    }
    return data
  }

  // ---- sign-in tokens ----

  issueToken(user: MallUser): TokenInfo {
    const access_token = randomBytes(16).toString('hex')
    this.tokens.set(access_token, user.user_id)
    this.saveTokens()
    return { token_type: 'bearer', access_token, user_id: user.user_id }
  }

  /** Ends the sign-in of `accessToken`; false when it was no sign-in. */
  dropToken(accessToken: string): boolean {
    const had = this.tokens.delete(accessToken)
    if (had) this.saveTokens()
    return had
  }

  private saveTokens(): void {
    // Called from reset() while the constructor runs, before the file is known.
    if (!this.tokenFile) return
    writeFileSync(this.tokenFile, JSON.stringify(Object.fromEntries(this.tokens)), { mode: 0o600 })
  }

  /**
   * The access token an Authorization header carries. The client sends "bearer" and the
   * access token joined; for the sign-out only the access token (`bare`).
   */
  accessToken(header: string | undefined, form: 'bearer' | 'bare'): string | undefined {
    if (!header) return undefined
    const m = /^bearer\s*/i.exec(header)
    if (form === 'bearer') return m ? header.slice(m[0].length) : undefined
    return m ? undefined : header.trim()
  }

  userForToken(accessToken: string | undefined): MallUser | undefined {
    if (!accessToken) return undefined
    const id = this.tokens.get(accessToken)
    return id === undefined ? undefined : this.userById(id)
  }

  // ---- SMS and e-mail codes ----

  sendCode(kind: 'sms' | 'mail', address: string, scene: number): string {
    this.codes.push({ kind, address, code: FIXTURE_CODE, scene })
    return FIXTURE_CODE
  }

  lastCode(kind: 'sms' | 'mail', address: string): SentCode | undefined {
    for (let i = this.codes.length - 1; i >= 0; i--) {
      const sent = this.codes[i] as SentCode
      if (sent.kind === kind && sent.address.toLowerCase() === address.toLowerCase()) return sent
    }
    return undefined
  }

  /** True when `code` was sent to `address` for one of `scenes`. */
  checkCode(kind: 'sms' | 'mail', address: string, code: string, scenes: number[]): boolean {
    if (!address || !code) return false
    const wanted = address.toLowerCase()
    return this.codes.some(
      (sent) =>
        sent.kind === kind &&
        sent.address.toLowerCase() === wanted &&
        sent.code === code &&
        scenes.includes(sent.scene),
    )
  }

  // ---- picture codes ----

  newSession(): Session {
    const session = { id: randomBytes(12).toString('hex'), captcha: '' }
    this.sessions.set(session.id, session)
    return session
  }
}
