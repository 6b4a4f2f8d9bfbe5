// The Facebook sign-in web page: it signs in with Facebook's web SDK and posts the outside
// account back to the app page that shows it, through our web-view bridge. The app id to sign
// in with comes in the page's own address (`?appid=`).
import { onBridgeReady, postMessage } from '@/platform/webview/bridge'
import { FACEBOOK_APP_ID, FACEBOOK_SDK_URL } from '@/env'
import { encodeParam } from '@/lib/encode'

const SDK_VERSION = 'v9.0'
const SCRIPT_NONCE = 'Rk4wQz9N'
const PROFILE_PATH = '/me?fields=name,first_name,last_name,email'
const POST_DELAY = 1000

/** The part of Facebook's web SDK this page uses. */
export interface FacebookSdk {
  init(options: Record<string, unknown>): void
  login(callback: (answer: FacebookLoginAnswer) => void, options: { scope: string }): void
  api(path: string, callback: (profile: unknown) => void): void
}

export interface FacebookLoginAnswer {
  authResponse?: { userID?: unknown } | null
}

/** The outside account as the app's binding expects it. */
export interface ThirdUser {
  oauth: 'facebook'
  openid: string
  third_email: string
}

type FacebookWindow = Window & { FB?: FacebookSdk; fbAsyncInit?: () => void }

/** A value of the page's query, raw as it stands (no decoding); false when the key is absent. */
export function getQueryVariable(search: string, name: string): string | false {
  for (const part of search.replace(/^\?/, '').split('&')) {
    const [key, value] = part.split('=')
    if (key === name) return value ?? ''
  }
  return false
}

/**
 * The SDK's address for a locale. The locale is Facebook's form of a language tag ("en_US");
 * anything but letters and "_" is dropped so that the browser's tag cannot change the address.
 */
export function sdkAddress(locale: string, params: Record<string, string>): string {
  const tag = locale.replace(/-/g, '_').replace(/[^A-Za-z_]/g, '') || 'en_US'
  const hash = Object.entries(params)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}=${encodeParam(value)}`)
    .join('&')
  return `${FACEBOOK_SDK_URL.replace(/\/+$/, '')}/${tag}/sdk.js#${hash}`
}

/** The outside account from the login answer's user id and the profile's e-mail address. */
export function buildThirdUser(userId: unknown, profile: unknown): ThirdUser {
  const email =
    typeof profile === 'object' && profile !== null
      ? (profile as Record<string, unknown>).email
      : undefined
  return {
    oauth: 'facebook',
    openid: typeof userId === 'string' || typeof userId === 'number' ? String(userId) : '',
    third_email: typeof email === 'string' ? email : '',
  }
}

function addSdkScript(doc: Document, src: string): void {
  const script = doc.createElement('script')
  script.src = src
  script.async = true
  script.defer = true
  script.crossOrigin = 'anonymous'
  script.setAttribute('nonce', SCRIPT_NONCE)
  doc.head.appendChild(script)
}

/** Starts the page: loads the SDK, initialises it once the page has loaded, arms the button. */
export function startFacebookPage(win: FacebookWindow = window): void {
  const doc = win.document
  const appid = getQueryVariable(win.location.search, 'appid')

  addSdkScript(
    doc,
    sdkAddress('zh_TW', {
      xfbml: '1',
      version: SDK_VERSION,
      appId: FACEBOOK_APP_ID,
      autoLogAppEvents: '1',
    }),
  )

  function faceInit(): void {
    if (appid === false || appid === '' || win.FB === undefined) return
    win.FB.init({ appId: appid, oauth: true, cookie: true, xfbml: true, version: SDK_VERSION })
  }

  function statusChangeCallBack(answer: FacebookLoginAnswer): void {
    const auth = answer?.authResponse
    if (!auth || win.FB === undefined) return
    win.FB.api(PROFILE_PATH, (profile) => {
      const thirdUser = buildThirdUser(auth.userID, profile)
      win.setTimeout(() => {
        postMessage({ data: { action: 'message', thirdUser } })
      }, POST_DELAY)
    })
  }

  function startLogin(): void {
    // Without the SDK (it failed to load) the button does nothing.
    win.FB?.login(statusChangeCallBack, { scope: 'public_profile,email' })
  }

  win.addEventListener('load', () => {
    addSdkScript(doc, sdkAddress(win.navigator.language, { xfbml: '1', version: SDK_VERSION }))
    // The SDK calls this when a copy arrives after the page has loaded.
    win.fbAsyncInit = faceInit
    faceInit()
  })

  onBridgeReady(() => {
    doc.getElementById('status')?.addEventListener('click', startLogin)
  })
}

// The page starts itself; a test imports the functions without a page around them.
if (document.getElementById('status') !== null) startFacebookPage()
