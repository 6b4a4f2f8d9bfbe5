// The mock mall server of the screen tests: msw, with a log of every request it saw.

import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'

/** Every request the screens sent, as the server saw it. */
export interface SentRequest {
  method: string
  /** The whole address, query included. */
  url: string
  /** The address's path, e.g. "/api/mall/config". */
  path: string
  /** The query, each value decoded. */
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** JSON parsed; a form as a record (files as File); other text as it is; undefined when empty. */
  body: unknown
}

const log: SentRequest[] = []
// "METHOD address" of every request no handler answered since the test began.
const unhandled: string[] = []

/**
 * Below every handler a test adds: a request that reaches it had no answer. It is noted for the
 * end of the test and refused as a failed network would (msw's own unhandled-request path
 * would hand it on to the real network). A test that means a request to fail says so with
 * `refuse()`, so an unanswered request always means a missing handler.
 */
const noAnswer = http.all('*', ({ request }) => {
  unhandled.push(`${request.method.toUpperCase()} ${request.url}`)
  return HttpResponse.error()
})

export const server = setupServer(noAnswer)

const reading = new Set<Promise<void>>()
let inFlight = 0

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData()
    const record: Record<string, unknown> = {}
    form.forEach((value, name) => {
      record[name] = value
    })
    return record
  }
  const text = await request.text()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

server.events.on('request:start', ({ request }) => {
  inFlight++
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  const entry: SentRequest = {
    method: request.method.toUpperCase(),
    url: request.url,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: undefined,
  }
  log.push(entry)
  const job = readBody(request.clone())
    .then((body) => {
      entry.body = body
    })
    .catch(() => {
      entry.body = undefined
    })
    .finally(() => reading.delete(job))
  reading.add(job)
})

server.events.on('request:end', () => {
  inFlight = Math.max(0, inFlight - 1)
})

/** Requests seen since the test began, oldest first. */
export function sentRequests(): SentRequest[] {
  return [...log]
}

/** True while a request is being answered or its body being read. */
export function serverBusy(): boolean {
  return inFlight > 0 || reading.size > 0
}

// Taken at load, before a test can switch to fake timers.
const realSetImmediate = globalThis.setImmediate

/**
 * Lets requests still being answered reach their handler (or their refusal), so that one a
 * test left in flight is counted for that test and not the next; gives up after a while.
 */
export async function serverSettled(): Promise<void> {
  for (let spins = 0; serverBusy() && spins < 200; spins++) {
    await new Promise<void>((resolve) => realSetImmediate(resolve))
  }
}

export async function bodiesRead(): Promise<void> {
  await Promise.all([...reading])
}

/** The requests no handler answered since the test began, oldest first. */
export function unhandledRequests(): string[] {
  return [...unhandled]
}

/**
 * Fails when a request went unanswered in this test, naming each one; the list is emptied
 * either way, so a fault is reported once, by the test that caused it.
 */
export function assertEveryRequestHandled(): void {
  if (unhandled.length === 0) return
  const missing = unhandled.splice(0)
  throw new Error(
    `no handler answered ${missing.length === 1 ? 'this request' : 'these requests'}: ` +
      `${missing.join(', ')} (give each an answer() or a server.use() handler, or refuse() it)`,
  )
}

export function resetServerLog(): void {
  log.length = 0
  unhandled.length = 0
  inFlight = 0
}
