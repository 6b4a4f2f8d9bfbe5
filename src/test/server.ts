// The mock mall server of the screen tests: msw, with a log of every request it saw.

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

export const server = setupServer()

const log: SentRequest[] = []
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

export async function bodiesRead(): Promise<void> {
  await Promise.all([...reading])
}

export function resetServerLog(): void {
  log.length = 0
  inFlight = 0
}
