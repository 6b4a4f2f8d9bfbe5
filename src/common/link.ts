// A link that comes from the server or from a query is followed only when it is one of our
// own routes or a plain web address.

const APP_ROUTE = /^\/?pages\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*(?:\?[^#\s]*)?$/
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i

/** True when `url` is an in-app route ("/pages/…", "pages/…") or an http(s) address. */
export function isFollowableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false
  return APP_ROUTE.test(url) || WEB_ADDRESS.test(url)
}

/** True when `url` is an in-app route rather than a web address. */
export function isAppRoute(url: unknown): url is string {
  return typeof url === 'string' && APP_ROUTE.test(url)
}
