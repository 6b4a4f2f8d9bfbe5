// Environment settings of the client, fixed when it is built (VITE_* variables of the build).
// Everything that reads a base address, a key or a salt reads it here. Each variable is
// spelled out whole so that the build can put its value in place.

export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

export function readFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value !== 'string' || value === '') return fallback
  return value === 'true' || value === '1'
}

/** Scheme and API host followed by "/api"; without a setting the mall server shares our origin. */
export const BASE_API: string = readText(import.meta.env.VITE_BASE_API, '/api')
/** Host of the pictures and hosted web pages, followed by "/h5"; by default our own packed files. */
export const BASE_IMG_URL: string = readText(import.meta.env.VITE_BASE_IMG_URL, '.')
/** When set, ":" and this text follow the whole of BASE_API and of BASE_IMG_URL. */
export const BASE_HOST: string = readText(import.meta.env.VITE_BASE_HOST, '')
export const BASE_VERSION: string = readText(import.meta.env.VITE_BASE_VERSION, '1.0')
export const ISOPENSOURCE: boolean = readFlag(import.meta.env.VITE_ISOPENSOURCE, false)
/** Path segment between BASE_API and the page path of links shared to WeChat. */
export const BASE_SHARE_TYPE: string = readText(import.meta.env.VITE_BASE_SHARE_TYPE, '/ssr')

/** Salt put in front of every login and payment password before its digest; equals the server's. */
export const PASSWORD_SALT: string = readText(import.meta.env.VITE_PASSWORD_SALT, 'KOVRAL')
/** Address of our Facebook sign-in web page; by default the page packed with the app. */
export const FACEBOOK_PAGE_URL: string = readText(
  import.meta.env.VITE_FACEBOOK_PAGE_URL,
  'hybrid/html/facebook.html',
)
/** Where Facebook's web SDK is loaded from; the locale and "/sdk.js" follow. */
export const FACEBOOK_SDK_URL: string = readText(
  import.meta.env.VITE_FACEBOOK_SDK_URL,
  'https://connect.facebook.net',
)
/** Facebook application id in the Facebook page's first SDK address; set per deployment. */
export const FACEBOOK_APP_ID: string = readText(import.meta.env.VITE_FACEBOOK_APP_ID, '')
/** Application key and secret of the native share plugin; no default, set them per build. */
export const SHARE_SDK_KEY: string = readText(import.meta.env.VITE_SHARE_SDK_KEY, '')
export const SHARE_SDK_SECRET: string = readText(import.meta.env.VITE_SHARE_SDK_SECRET, '')

/** WeChat's web-authorisation host for in-browser WeChat payment; unset, the cashier skips it. */
export const WECHAT_AUTH_HOST: string = readText(import.meta.env.VITE_WECHAT_AUTH_HOST, '')
/** Account id of the WeChat payment mini program; unset, the cashier launches nothing. */
export const WX_PAY_MINI_APP_ID: string = readText(import.meta.env.VITE_WX_PAY_MINI_APP_ID, '')
/** PayPal SDK host; unset, the PayPal loader's own (PayPal's) address is used. */
export const PAYPAL_SDK_URL: string = readText(import.meta.env.VITE_PAYPAL_SDK_URL, '')

/** The six environment settings as one record, as start-up publishes and logs them. */
export const ENV = Object.freeze({
  BASE_API,
  BASE_IMG_URL,
  BASE_HOST,
  BASE_VERSION,
  ISOPENSOURCE,
  BASE_SHARE_TYPE,
})

/** API base and image base from the environment settings. */
export function buildBases(
  api: string,
  img: string,
  extra: string,
): { host: string; imgUrl: string } {
  return extra === ''
    ? { host: api, imgUrl: `${img}/static/images/` }
    : { host: `${api}:${extra}`, imgUrl: `${img}:${extra}/static/images/` }
}

const bases = buildBases(BASE_API, BASE_IMG_URL, BASE_HOST)
/** The API base: every request address starts with it. */
export const host: string = bases.host
/** The image base: static pictures are addressed as imgUrl + "user/eye.png". */
export const imgUrl: string = bases.imgUrl
