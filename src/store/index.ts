// The global state: sign-in, user record, server configuration, currency, locale, the page to
// return to after a sign-in and the thumbnail constants. Mutations change it at once; actions
// ask the server through the API operations and commit when the reply comes. The app root
// saves the whole state at every move to the background and merges it back at every show.

import { defineStore } from 'pinia'
import {
  addCartList,
  getConfig as fetchConfig,
  getCurrency as fetchCurrency,
  getUserInfo as fetchUserInfo,
  loginOut,
} from '@/api/core'
import * as coreReply from '@/api/read/core'
import type { ConfigInfo, CurrencyInfo, Read, UserInfo } from '@/api/types'
import {
  clearStorage,
  clearStorageSync,
  getStorageSync,
  hideLoading,
  relaunch,
  removeStorageSync,
  setStorageSync,
  showToast,
  stopPullDownRefresh,
  withoutSecretQuery,
} from '@/platform'
import { createGeneration } from '@/lib/generation'
import { isRecord } from '@/lib/json'
import { LOCK_TIMEOUT } from '@/lib/lock'
import { prefixPicturePath } from '@/lib/picture'
import { toNumber } from '@/lib/status'
import { GUEST_CART_KEY } from './guestCart'
import { setGlobalData } from './globalData'
import { storeLoginInfo, storeUserInfo } from './signInRecord'
import { ignore } from '@/lib/ignore'

export interface StoreState {
  hasLogin: boolean
  isReal: boolean
  user: UserInfo | ''
  token: string
  config: ConfigInfo | ''
  openFlag: boolean
  navHeight: string
  navTop: string
  goodsImgWidth: number
  goodsImgHeight: number
  imgType: string
  prePage: string
  lang: string
  shareOneId: string
  equipmentInfo: string
  shopCartList: unknown[]
  CurrencyInfo: CurrencyInfo | ''
}

/** The state of a fresh start, field by field in the order it is saved. */
export function defaultState(): StoreState {
  return {
    hasLogin: false,
    isReal: false,
    user: '',
    token: '',
    config: '',
    openFlag: false,
    navHeight: '',
    navTop: '',
    goodsImgWidth: 400,
    goodsImgHeight: 400,
    imgType: 'png',
    prePage: '',
    lang: 'zh_CN',
    shareOneId: '',
    equipmentInfo: '',
    shopCartList: [],
    CurrencyInfo: '',
  }
}

const MEMBER_TAB = '/pages/user/user/user'

function toast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration })
}

// Replies the request layer rejects have already shown their message.

/** The guest cart's line of one goods and SKU, ids compared as numbers ("12" is 12). */
function cartLine(entry: unknown): string {
  const record = isRecord(entry) ? entry : {}
  return `${toNumber(record.goods_id) ?? ''}:${toNumber(record.item_id) ?? 0}`
}

function pieces(entry: unknown): number {
  return (isRecord(entry) ? toNumber(entry.goods_num) : undefined) ?? 0
}

/**
 * The stored guest cart without what went up: each line loses the pieces uploaded of it, so
 * what the guest added meanwhile (a new line, or more of a line) stays for the next upload.
 */
function withoutUploaded(stored: unknown[], uploaded: readonly unknown[]): unknown[] {
  const sent = new Map<string, number>()
  for (const entry of uploaded)
    sent.set(cartLine(entry), (sent.get(cartLine(entry)) ?? 0) + pieces(entry))
  const left: unknown[] = []
  for (const entry of stored) {
    const line = cartLine(entry)
    const taken = sent.get(line)
    if (taken === undefined) {
      left.push(entry)
      continue
    }
    const num = pieces(entry)
    sent.set(line, Math.max(0, taken - num))
    if (num > taken && isRecord(entry)) left.push({ ...entry, goods_num: num - taken })
  }
  return left
}

/**
 * Sign-ins, one after the other: a sign-out or a new token starts the next. The guest cart after
 * a sign-out is a new guest's, so an upload belongs to the sign-in that sent it.
 */
const signIns = createGeneration()
let signIn = signIns.next()

function nextSignIn(): void {
  signIn = signIns.next()
}

/** The upload in flight, if any: overlapping user requests of one sign-in send the cart once. */
let uploading: { signIn: number } | undefined

/**
 * Uploads the guest cart once for the sign-in `ticket`. The list stays in storage until the mall
 * has answered the upload with success (status 1), so closing the app mid-upload loses nothing;
 * then what went up leaves it. A refusal or a failure keeps it for the next sign-in. An upload
 * that never answers frees the next one after the network time-out. Once its sign-in has ended,
 * an upload's answer changes nothing: the cart in storage is a later guest's.
 */
function uploadGuestCart(ticket: number): void {
  if (!signIns.isCurrent(ticket) || uploading?.signIn === ticket) return
  const list: unknown = getStorageSync(GUEST_CART_KEY)
  if (!Array.isArray(list) || list.length === 0) return
  const upload = { signIn: ticket }
  uploading = upload
  const release = () => {
    clearTimeout(timer)
    if (uploading === upload) uploading = undefined
  }
  const timer = setTimeout(release, LOCK_TIMEOUT)
  addCartList(list).then((read) => {
    release()
    if (!read.ok || !signIns.isCurrent(ticket)) return
    const stored: unknown = getStorageSync(GUEST_CART_KEY)
    if (!Array.isArray(stored)) return
    const left = withoutUploaded(stored, list)
    if (left.length === 0) removeStorageSync(GUEST_CART_KEY)
    else setStorageSync(GUEST_CART_KEY, left)
  }, release)
}

/** The sign-in answer of the mall server, as the sign-in flows hand it over. */
export interface SignInAnswer {
  token_type?: unknown
  access_token?: unknown
  user_id?: unknown
  msg?: unknown
}

/** True when the answer really is a sign-in: a record that carries an access token. */
export function isSignInAnswer(answer: unknown): answer is SignInAnswer {
  if (!isRecord(answer)) return false
  const token = answer.access_token
  return (typeof token === 'string' && token !== '') || typeof token === 'number'
}

/** The sign-in token: the token type and the access token joined with nothing between. */
export function signInToken(answer: SignInAnswer): string {
  const type = answer.token_type ?? ''
  return `${String(type)}${String(answer.access_token ?? '')}`
}

/** How `storeSignIn` stores an answer. */
export interface StoreSignInOptions {
  /**
   * The mini-program sign-in keeps only the token: it leaves the app's global data and
   * "userInfo" alone and stores "loginInfo" without the member id.
   */
  tokenOnly?: boolean
}

export const useStore = defineStore('store', {
  state: defaultState,
  getters: {
    /** The id of the member whose record is in; undefined for a visitor. */
    memberId: (state): number | string | undefined => {
      const id: unknown = state.user === '' ? undefined : state.user.user_id
      return typeof id === 'number' || typeof id === 'string' ? id : undefined
    },
  },
  actions: {
    // mutations

    // The mall calls the token's setter `getToken`; it stores the token it is given.
    getToken(token: string) {
      this.setToken(token)
    },
    /** Stores the sign-in token the request layer sends. */
    setToken(token: string) {
      if (token !== this.token) nextSignIn()
      this.token = token
    },
    getUserInfo(user: UserInfo) {
      this.user = user
      this.hasLogin = true
      if (toNumber(user.is_real) === 1) this.isReal = true
    },
    getLogout(_value?: unknown) {
      nextSignIn()
      clearStorageSync()
      clearStorage().catch(ignore)
      this.user = ''
      this.hasLogin = false
      this.token = ''
      hideLoading()
      toast('退出成功', 2000)
    },
    updataConfig(config: ConfigInfo) {
      this.config = config
    },
    updatePrePage(route: string) {
      // The state is saved in the clear: a password or a code in the query stays out of it.
      this.prePage = withoutSecretQuery(route)
    },
    setLang(code: string) {
      this.lang = code
    },
    setShareOneId(userId: string | number) {
      this.shareOneId = String(userId)
    },
    updateCurrency(currency: CurrencyInfo) {
      this.CurrencyInfo = currency
    },

    // actions

    /**
     * Stores a sign-in answer: global data, the token, "userInfo", "loginInfo", then asks for
     * the user record with the new token. An answer without an access token stores nothing and
     * gives false, so a half-made answer never signs the shopper in with an empty token.
     */
    storeSignIn(answer: unknown, options: StoreSignInOptions = {}): boolean {
      if (!isSignInAnswer(answer)) return false
      const token = signInToken(answer)
      if (!options.tokenOnly) setGlobalData('userInfo', answer)
      // The token goes into the state before the user record is asked for: that request needs it.
      this.getToken(token)
      if (options.tokenOnly) {
        storeLoginInfo({ token })
      } else {
        storeUserInfo(answer)
        storeLoginInfo({ token, user_id: answer.user_id })
      }
      this.getUser()
      return true
    },

    /**
     * Fetches the user record into the state, then uploads the guest cart; a record that comes
     * after its sign-in ended changes nothing.
     */
    getUser() {
      const ticket = signIn
      fetchUserInfo().then((reply: unknown) => {
        stopPullDownRefresh()
        const read = coreReply.getUserInfo(reply)
        // The record holds the member's contact data: only the id goes into the log.
        console.log('更新用户信息', read.ok ? read.value.user_id : '')
        // The record is of the sign-in that asked: after a sign-out or another sign-in it is
        // someone else's, and neither the state nor the guest cart is its to change.
        if (!signIns.isCurrent(ticket)) return
        if (read.ok) {
          const user = { ...read.value }
          if (user.head_pic !== undefined && user.head_pic !== '') {
            user.head_pic = prefixPicturePath(user.head_pic)
          }
          this.getUserInfo(user)
        } else {
          toast('登录失败', 3000)
        }
        uploadGuestCart(ticket)
      }, ignore)
    },
    /**
     * Signs out on the server, then here, and starts over on the member tab; settles when the
     * mall has answered (or the request was dropped), so a screen can hold its button until then.
     */
    logout(): Promise<void> {
      return loginOut().then((read) => {
        console.log(read)
        if (read.ok) {
          this.getLogout()
          relaunch(MEMBER_TAB).catch(ignore)
        } else {
          toast(read.refused.msg ?? '', 3000)
        }
      }, ignore)
    },
    getConfig() {
      fetchConfig().then((reply: unknown) => {
        const read = coreReply.getConfig(reply)
        if (!read.ok) return
        const config = { ...read.value }
        // Only the size: the record may carry keys of the mall's outside services.
        console.log('配置信息', `${Object.keys(config).length} keys`)
        if (config.shop_info_store_ico !== undefined) {
          config.shop_info_store_ico = prefixPicturePath(config.shop_info_store_ico)
        }
        this.updataConfig(config)
      }, ignore)
    },
    setPrePage(route: string) {
      this.updatePrePage(route)
    },
    getCurrency() {
      currencyFor(this, this.token, this.lang).then((read) => {
        console.log('获取币种信息', read.ok ? read.value : read.refused)
        if (read.ok) this.updateCurrency(read.value)
      }, ignore)
    },
  },
})

export type Store = ReturnType<typeof useStore>

// Components that carry the currency display and are created together (a screen and its blocks)
// share the one request in flight for the same session; each stores the reply when it comes.
// Kept per state, as a test makes a fresh one each time.
const currencyAsked = new WeakMap<object, { session: string; reply: Promise<Read<CurrencyInfo>> }>()

function currencyFor(state: object, token: string, lang: string): Promise<Read<CurrencyInfo>> {
  const session = `${token}\n${lang}`
  const inFlight = currencyAsked.get(state)
  if (inFlight?.session === session) return inFlight.reply
  const asked = { session, reply: fetchCurrency() }
  currencyAsked.set(state, asked)
  const over = () => {
    if (currencyAsked.get(state) === asked) currencyAsked.delete(state)
  }
  asked.reply.then(over, over)
  return asked.reply
}
