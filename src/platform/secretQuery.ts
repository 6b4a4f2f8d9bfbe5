// Routes that outlive their page (the URL hash and the browser's history, the page to come back
// to after a sign-in, saved with the state) are kept in the clear. The sign-in and password
// screens hand a password, its digest or a code on in their queries; such values must not be
// kept with the route.

// Query names, in lower case, whose values are a password, a password digest or a code.
const SECRET_NAMES = new Set([
  'password',
  'pass_word',
  'new_password',
  'old_password',
  'confirm_password',
  'new_pass_word',
  'old_pass_word',
  'pwd',
  'paypwd',
  'pay_pwd',
  'code',
  'sms_code',
  'verification',
])

const isSecretName = (name: string) => SECRET_NAMES.has(name.toLowerCase())

// Escapes decoded byte by byte: the names we look for and JSON's own marks are plain ASCII, so
// this finds them even where a broken escape elsewhere would stop a UTF-8 decode.
const decodeBytes = (text: string) =>
  text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))

// A JSON hand-over (a record in one query value) that carries a secret anywhere inside it.
function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret)
  if (typeof value !== 'object' || value === null) return false
  return Object.entries(value).some(([name, inner]) => isSecretName(name) || holdsSecret(inner))
}

function isSecretPair(pair: string): boolean {
  const at = pair.indexOf('=')
  if (isSecretName(decodeBytes(at >= 0 ? pair.slice(0, at) : pair))) return true
  const value = at >= 0 ? decodeBytes(pair.slice(at + 1)) : ''
  if (!/^\s*[[{]/.test(value)) return false
  try {
    return holdsSecret(JSON.parse(value))
  } catch {
    return false
  }
}

/**
 * `route` without the query values that hold a password, a digest or a code (by their name, or
 * inside a JSON value); the path and every other pair stay as they were written.
 */
export function withoutSecretQuery(route: string): string {
  const at = route.indexOf('?')
  if (at < 0) return route
  const kept = route
    .slice(at + 1)
    .split('&')
    .filter((pair) => pair !== '' && !isSecretPair(pair))
  return kept.length > 0 ? `${route.slice(0, at)}?${kept.join('&')}` : route.slice(0, at)
}
