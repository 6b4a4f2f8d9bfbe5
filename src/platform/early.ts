// Replies to requests the page sent itself while the app's scripts were still on their way (the
// start's first requests, written into index.html by the build). A request of the app that is
// the very same one (method GET, address, headers) takes the kept reply instead of going out
// again. Each kept reply serves one request, or, where the start asks for it several times
// (the currency), every such request until the start is over; a few seconds after the first
// screen is ready whatever is left is dropped, so no later request gets an old reply.

/** A reply the page kept: the status, the body's text and the headers. */
export interface KeptReply {
  status: number
  text: string
  headers: [string, string][]
}

interface SentEarly {
  url: string
  headers: [string, string][]
  shared: boolean
  reply: Promise<KeptReply>
}

declare global {
  interface Window {
    __mallEarly?: SentEarly[]
    /** Sends the page's requests now if they have not gone out yet. */
    __mallEarlyNow?: () => void
  }
}

/** How long after the first screen is ready the kept replies stay on offer. */
export const EARLY_REPLIES_KEPT_MS = 3000

function pool(): SentEarly[] | undefined {
  if (typeof window === 'undefined') return undefined
  // the page sends its requests after the first paint: an app that asks before has them now
  window.__mallEarlyNow?.()
  const found = window.__mallEarly
  return Array.isArray(found) ? found : undefined
}

function sameHeaders(kept: [string, string][], headers: Headers): boolean {
  const mine: [string, string][] = []
  headers.forEach((value, name) => mine.push([name.toLowerCase(), value]))
  if (mine.length !== kept.length) return false
  return kept.every(([name, value]) =>
    mine.some(([n, v]) => n === name.toLowerCase() && v === value),
  )
}

/** The kept reply of the page's own request for `url` with exactly `headers`, taken from the pool. */
export function takeEarly(url: string, headers: Headers): Promise<KeptReply> | undefined {
  const sent = pool()
  if (!sent) return undefined
  const at = sent.findIndex((s) => s.url === url && sameHeaders(s.headers, headers))
  if (at < 0) return undefined
  const found = sent[at]!
  if (!found.shared) sent.splice(at, 1)
  return found.reply
}

/** Drops the kept replies some time after the first screen is ready (now, with `at once`). */
export function closeEarly(atOnce = false): void {
  if (typeof window === 'undefined') return
  if (window.__mallEarly === undefined && window.__mallEarlyNow === undefined) return
  const drop = () => {
    delete window.__mallEarly
    // and the page, should it not have sent them yet, sends none
    delete window.__mallEarlyNow
  }
  if (atOnce) drop()
  else setTimeout(drop, EARLY_REPLIES_KEPT_MS)
}
