// Addresses of payment pages come from the mall server or from a provider's reply; the app
// opens them only over https (plain http only on this machine's own loopback, where the
// development mall runs).

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** True for an https address, or an http one on the loopback host. */
export function isSecureAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)
}
