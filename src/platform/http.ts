// The HTTP client: JSON requests, multipart upload and file download over the browser's fetch.
// Every HTTP status is an answer (the request layer decides what a 401 or a 500 means); only a
// transport failure or a time-out rejects, with `{ errMsg }` as the native client does.
// fetch is looked up at each call, so whatever stands in for it at that moment is used.

import { keepFile, keptFile } from './files'
import { takeEarly, type KeptReply } from './early'

export interface RequestOptions {
  url: string
  /** Any letter case; none means GET. */
  method?: string
  /** GET: a record becomes the query. Other methods: a record or list is sent as JSON, a text unchanged. */
  data?: unknown
  header?: Record<string, string>
  /** ms before the request is given up (60000 when not given). */
  timeout?: number
}

export interface RequestReply<T = unknown> {
  statusCode: number
  /** The body, parsed when it is JSON, else its text. */
  data: T
  /** Reply headers, names in lower case. */
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

export interface UploadOptions {
  url: string
  /** The object URL of a picked file, or an address to fetch the file from. */
  filePath: string
  /** Name of the file part ("file" for the mall's upload endpoint). */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadProgress {
  /** Per cent, 0 to 100. */
  progress: number
  totalBytesWritten: number
  /** 0 while the server has not said how large the file is. */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  /** ms without any data before the download is given up (60000 when not given). */
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadReply {
  statusCode: number
  /** An object URL standing for the downloaded file. */
  tempFilePath: string
}

// The page table's request time-out (60000 ms unless the app says otherwise at start) applies
// where a caller names none.
let defaultTimeout = 60000

/** Sets the time-out of a request, upload or download whose caller names none. */
export function setDefaultTimeout(ms: number): void {
  defaultTimeout = ms
}

function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function isBinary(value: unknown): value is BodyInit {
  return (
    value instanceof Blob ||
    value instanceof FormData ||
    value instanceof URLSearchParams ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  )
}

// A query value: nothing for null and undefined, a list's values joined by "," (as the native
// client writes a list), JSON text for a nested record.
function queryValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.map(queryValue).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws on it, and the request
// would never go out); it becomes the replacement character, as a browser does with a form.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

function encodeComponent(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

/** The fields of a record as URL-encoded name=value pairs joined by "&". */
export function toQueryText(data: Record<string, unknown>): string {
  return Object.keys(data)
    .map((name) => `${encodeComponent(name)}=${encodeComponent(queryValue(data[name]))}`)
    .join('&')
}

/** `url` with `query` appended after "?", or after "&" when it already has a query; a fragment stays last. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function cleanHeader(header: Record<string, string> | undefined, drop?: string): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value === undefined || value === null) continue
    if (drop !== undefined && name.toLowerCase() === drop) continue
    headers.set(name, String(value))
  }
  return headers
}

function replyHeader(headers: Headers): Record<string, string> {
  const header: Record<string, string> = {}
  headers.forEach((value, name) => {
    header[name.toLowerCase()] = value
  })
  return header
}

function parseBody(text: string): unknown {
  if (text === '') return text
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed
  } catch {
    return text
  }
}

function currentFetch(): typeof fetch {
  // Looked up at each call, so a test or a host may put its own in place; a host may have none.
  const found: typeof fetch | undefined = globalThis.fetch
  if (typeof found !== 'function') throw new TypeError('fetch is not available')
  return found
}

/** An AbortController that fires after `ms`; `touch` restarts the wait (for downloads that keep receiving). */
function deadline(ms: number) {
  const controller = new AbortController()
  let expired = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      expired = true
      controller.abort()
    }, ms)
  }
  arm()
  return {
    signal: controller.signal,
    expired: () => expired,
    touch: arm,
    done: () => {
      if (timer !== undefined) clearTimeout(timer)
    },
  }
}

function timeoutOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : defaultTimeout
}

function failure(operation: string, error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: `${operation}:fail timeout` }
  const reason = error instanceof Error ? error.message : String(error)
  return { errMsg: `${operation}:fail ${reason}` }
}

function keptReply(kept: KeptReply): RequestReply {
  const header: Record<string, string> = {}
  for (const [name, value] of kept.headers) header[name.toLowerCase()] = value
  return { statusCode: kept.status, data: parseBody(kept.text), header }
}

/** `promise`, or a rejection once `signal` fires (the time-out of a request that did not go out). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    promise.then(resolve, reject)
  })
}

/**
 * Sends one request; resolves for any HTTP status and rejects with `{ errMsg }` on transport
 * failure or time-out. The body is whatever the server sent: the caller reads it.
 */
export async function request(options: RequestOptions): Promise<RequestReply> {
  const method = (options.method ?? '').trim().toUpperCase() || 'GET'
  const header = options.header ?? {}
  const headers = cleanHeader(header)
  let url = options.url
  let body: BodyInit | undefined
  const data = options.data

  if (method === 'GET' || method === 'HEAD') {
    if (isRecord(data)) url = appendQuery(url, toQueryText(data))
    else if (typeof data === 'string') url = appendQuery(url, data.replace(/^[?&]+/, ''))
  } else if (typeof data === 'string' || isBinary(data)) {
    body = data
  } else if (data !== undefined && data !== null) {
    const type = headerValue(header, 'content-type')
    if (type?.toLowerCase().includes('application/x-www-form-urlencoded') && isRecord(data)) {
      body = toQueryText(data)
    } else {
      body = JSON.stringify(data)
      if (type === undefined) headers.set('content-type', 'application/json')
    }
  }

  const wait = deadline(timeoutOf(options.timeout))
  // the page sent this very request at start: its reply is this one's
  const early = method === 'GET' ? takeEarly(url, headers) : undefined
  if (early !== undefined) {
    try {
      return keptReply(await untilAborted(early, wait.signal))
    } catch (error) {
      throw failure('request', error, wait.expired())
    } finally {
      wait.done()
    }
  }
  try {
    const response = await currentFetch()(url, {
      method,
      headers,
      body,
      // The picture code and the chat rely on the server's session cookie.
      credentials: 'include',
      // Mall replies are live, and some reads record something on the server (a return
      // request): none may be answered from the browser's cache.
      cache: 'no-store',
      signal: wait.signal,
    })
    const text = await response.text()
    return {
      statusCode: response.status,
      data: parseBody(text),
      header: replyHeader(response.headers),
    }
  } catch (error) {
    throw failure('request', error, wait.expired())
  } finally {
    wait.done()
  }
}

function fileName(path: string, blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name !== '') return blob.name
  const last = path.split(/[?#]/)[0]?.split('/').pop() ?? ''
  if (!path.startsWith('blob:') && /\.[a-z0-9]+$/i.test(last)) return last
  const extension = /^image\/(png|jpeg|gif|webp)$/.exec(blob.type)?.[1]?.replace('jpeg', 'jpg')
  return extension === undefined ? 'file' : `file.${extension}`
}

/** Uploads one file as a multipart POST; resolves with the status and the reply text for any HTTP status. */
export async function uploadFile(options: UploadOptions): Promise<UploadReply> {
  const wait = deadline(timeoutOf(options.timeout))
  try {
    const blob =
      keptFile(options.filePath) ??
      (await (await currentFetch()(options.filePath, { signal: wait.signal })).blob())
    const form = new FormData()
    for (const [name, value] of Object.entries(options.formData ?? {})) {
      form.append(name, typeof value === 'string' ? value : queryValue(value))
    }
    const name = fileName(options.filePath, blob)
    const file =
      blob instanceof File && blob.name === name
        ? blob
        : new File([blob], name, { type: blob.type })
    form.append(options.name, file)
    // The browser writes the multipart content type with its boundary itself.
    const response = await currentFetch()(options.url, {
      method: 'POST',
      headers: cleanHeader(options.header, 'content-type'),
      body: form,
      credentials: 'include',
      signal: wait.signal,
    })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    throw failure('uploadFile', error, wait.expired())
  } finally {
    wait.done()
  }
}

/** Downloads a file, reporting progress; resolves with the status and an object URL for any HTTP status. */
export async function downloadFile(options: DownloadOptions): Promise<DownloadReply> {
  const wait = deadline(timeoutOf(options.timeout))
  try {
    const response = await currentFetch()(options.url, {
      headers: cleanHeader(options.header),
      signal: wait.signal,
    })
    const expected = Number(response.headers.get('content-length')) || 0
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let written = 0
    const report = (done: boolean) => {
      const progress =
        expected > 0 ? Math.min(100, Math.floor((written * 100) / expected)) : done ? 100 : 0
      options.onProgress?.({
        progress,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: expected,
      })
    }
    const reader = response.body?.getReader()
    if (reader !== undefined) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.byteLength
        wait.touch()
        report(false)
      }
    }
    if (expected === 0) report(true)
    const type = response.headers.get('content-type') ?? ''
    const blob = new Blob(chunks, type === '' ? {} : { type })
    return { statusCode: response.status, tempFilePath: keepFile(blob) }
  } catch (error) {
    throw failure('downloadFile', error, wait.expired())
  } finally {
    wait.done()
  }
}
