// The native services of the phone app, each as a small interface. In the browser most of
// them are missing, and their defaults answer the way the app does when a service is missing:
// the promise rejects with `{ errMsg }`.

import type { DownloadOptions, DownloadReply } from '../http'

/** The answer of a native service that failed or does not exist here. */
export interface NativeFailure {
  errMsg: string
}

// ---- share ----

/** WeChat chat ("WXSceneSession") or WeChat Moments ("WXSceneTimeline"). */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** A link card shared through WeChat by the platform's share service. */
export interface WechatShareCard {
  provider: 'weixin'
  scene: WechatScene
  /** 0: a link card. */
  type?: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  /** Shares a link card; resolves when shared, rejects with `{ errMsg }` when it failed or was cancelled. */
  share(card: WechatShareCard): Promise<void>
}

/** What the share plugin's `generalShare` is called with (platform 10 is Facebook). */
export interface GeneralShareOptions {
  platName: number
  mobAppkey: string
  mobSecret: string
  text: string
  title: string
  url: string
  imageUrl: string
  shareType: number
}

/** The share plugin's one answer through its callback. */
export type GeneralShareAnswer =
  | { type: 'onComplete'; onCompleteResult?: unknown }
  | { type: 'onError'; onErrorResult?: unknown }
  | { type: 'onCancel' }

export interface ShareSdkService {
  /** The "mob-sharesdk" plugin's share: answers once through `callback`. */
  generalShare(options: GeneralShareOptions, callback: (answer: GeneralShareAnswer) => void): void
}

// ---- outside sign-in ----

/** The Facebook account the sign-in plugin answered with; `email` may be empty. */
export interface FacebookIdentity {
  userId: string
  email: string
}

export interface FacebookService {
  /** Signs in with Facebook; rejects with `{ errMsg }` on failure or cancel. */
  login(): Promise<FacebookIdentity>
}

export interface WechatAuthService {
  /** True inside WeChat's own browser (its user agent holds "micromessenger" in any case). */
  isWechatBrowser(): boolean
  /**
   * A value from the query of the page's real web address, the part before the "#" of the
   * in-app route, where WeChat's authorisation puts `code`; decoded once, "" when absent.
   */
  pageQueryValue(name: string): string
  /** The page's protocol, "//" and host, e.g. "https://mall.example.com". */
  pageBase(): string
  /** Sends the whole page to WeChat's authorisation address (only an http or https address). */
  authorize(url: string): void
}

/** The WeChat profile a mini-program grant hands over. */
export interface WechatProfile {
  nickName: string
  avatarUrl: string
}

/** What the phone-number grant button hands over: the number, encrypted by the platform. */
export interface PhoneNumberGrant {
  encryptedData?: string
  iv?: string
  errMsg?: string
}

export interface MiniProgramService {
  /** Whether the app runs as a WeChat mini program, where the grants below exist. */
  readonly available: boolean
  getUserProfile(options: { desc?: string; lang?: string }): Promise<{ userInfo: WechatProfile }>
  getUserInfo(options: { provider: 'weixin' }): Promise<{ userInfo: WechatProfile }>
  /** The platform login; answers a fresh login code each time. */
  login(options: { provider: 'weixin' }): Promise<{ code: string }>
  /**
   * The phone-number grant button's event; the grant answers whatever the shopper chose (a
   * refusal carries no data), only a missing button rejects.
   */
  getPhoneNumber(): Promise<PhoneNumberGrant>
}

// ---- payment ----

/** The in-app payment request of the phone app. */
export interface AppPaymentRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Launching a WeChat mini program: its account id, the page path and 0 for the released version. */
export interface MiniProgramLaunch {
  id: string
  path: string
  type: number
}

/** The parameters of a call of WeChat's in-browser bridge. */
export interface WeixinBridgeParams {
  readonly [field: string]: string | number | boolean | undefined
}

/** What a call of WeChat's in-browser bridge answers: its `err_msg` (older bridges: `errMsg`) and the rest as sent. */
export interface WeixinBridgeAnswer {
  err_msg?: unknown
  errMsg?: unknown
  [field: string]: unknown
}

export interface WechatPayService {
  /** Resolves once WeChat's in-browser bridge is there (at once, or on "WeixinJSBridgeReady"); outside WeChat never. */
  whenBridgeReady(): Promise<void>
  /** Invokes a call of WeChat's in-browser bridge, e.g. "getBrandWCPayRequest"; resolves with its answer record. */
  invokeBridge(name: string, params: WeixinBridgeParams): Promise<WeixinBridgeAnswer>
  /** The phone app's in-app payment request. */
  requestPayment(request: AppPaymentRequest): Promise<unknown>
  /** Opens a WeChat mini program. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<unknown>
}

// ---- app update ----

export interface AppUpdateService {
  /** The installed version of the running app, dotted digits; in a browser it never answers. */
  installedVersion(): Promise<string>
  /** The device platform: "android" on Android; never "android" or "ios" in a browser. */
  platform(): string
  /** Downloads a package with progress events. */
  download(options: DownloadOptions): Promise<DownloadReply>
  /** Installs a downloaded package. */
  install(filePath: string, options: { force: boolean }): Promise<void>
  /** Restarts the app (in a browser: loads the page again). */
  restart(): void
  /** Ends the app (a browser page cannot end itself, so nothing happens there). */
  quit(): void
}

/** Every native service, as `getNative()` hands them out. */
export interface NativeServices {
  share: ShareService
  shareSdk: ShareSdkService
  facebook: FacebookService
  wechatAuth: WechatAuthService
  miniProgram: MiniProgramService
  wechatPay: WechatPayService
  appUpdate: AppUpdateService
}

/** Replacements for some methods of some services (test doubles, a native wrapper). */
export type NativeOverrides = { [K in keyof NativeServices]?: Partial<NativeServices[K]> }
