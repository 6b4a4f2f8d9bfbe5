// Replies to requests the page sent itself while the app's scripts were still on their way (the
// start's first requests, written into index.html by the build, which keeps them there). A
// request of the app that is the very same one (method GET, address, headers) takes the kept
// reply instead of going out again; once the first screen is ready the page stops offering them.

/** A reply the page kept: the status, the body's text and the headers. */
export interface KeptReply {
  status: number
  text: string
  headers: [string, string][]
}

declare global {
  interface Window {
    __mallEarly?: {
      take(url: string, headers: [string, string][]): Promise<KeptReply> | undefined
      close(): void
    }
  }
}

/** The page's kept reply for `url` with exactly `headers`, if it has one. */
export function takeEarly(url: string, headers: Headers): Promise<KeptReply> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__mallEarly
  if (early === undefined) return undefined
  const list: [string, string][] = []
  headers.forEach((value, name) => list.push([name, value]))
  return early.take(url, list)
}

/** The start is over: the page drops its kept replies soon and sends none it has not sent. */
export function closeEarly(): void {
  if (typeof window !== 'undefined') window.__mallEarly?.close()
}
