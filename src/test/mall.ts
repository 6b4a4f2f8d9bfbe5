// Answering the screens' requests the way the mall server does: one handler per operation,
// registered under the API base the tests build with.

import { http, HttpResponse, type JsonBodyType, type PathParams } from 'msw'
import { API } from './base'
import { sentRequests, server, type SentRequest } from './server'

export { API }

/** What a reply is made from: the request, the path's `:params` and its decoded query. */
export interface AnswerInfo {
  request: Request
  params: PathParams
  query: Record<string, string>
}

/** A reply body (sent as JSON), or a function making one (a JSON value or a whole Response). */
export type Reply =
  JsonBodyType | ((info: AnswerInfo) => JsonBodyType | Response | Promise<JsonBodyType | Response>)

export interface AnswerOptions {
  /** The HTTP status of a JSON reply (200 when not given). */
  status?: number
  /** Answers only the first matching request; the next one goes to the handler before it. */
  once?: boolean
}

const VERBS = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  DELETE: http.delete,
  PATCH: http.patch,
} as const

function handlerFor(method: string, path: string) {
  const verb = VERBS[method.toUpperCase() as keyof typeof VERBS]
  if (verb === undefined) throw new Error(`answer: no such method "${method}"`)
  if (!path.startsWith('/')) throw new Error(`answer: "${path}" must start with "/"`)
  // The mock server matches the path alone; a query in it would silently match nothing.
  if (path.includes('?')) throw new Error(`answer: read the query of "${path}" in a reply function`)
  return { verb, address: API + path }
}

/**
 * Answers `method path` under the API base (`path` as "/mall/goods/:id") with `body` as JSON,
 * or with what `body(info)` makes; the latest answer for a path wins.
 */
export function answer(
  method: string,
  path: string,
  body: Reply,
  { status, once }: AnswerOptions = {},
): void {
  const { verb, address } = handlerFor(method, path)
  server.use(
    verb(
      address,
      async ({ request, params }) => {
        const made =
          typeof body === 'function'
            ? await body({
                request,
                params,
                query: Object.fromEntries(new URL(request.url).searchParams),
              })
            : body
        return made instanceof Response ? made : HttpResponse.json(made, { status })
      },
      { once },
    ),
  )
}

/**
 * Refuses `method path` as a failed network does (no reply at all): the way a test says that a
 * request is meant to fail, so that a request no handler answers always means a fault.
 */
export function refuse(method: string, path: string, { once }: { once?: boolean } = {}): void {
  const { verb, address } = handlerFor(method, path)
  server.use(verb(address, () => HttpResponse.error(), { once }))
}

/** Requests sent to one path of the mall (e.g. "/user/login"), oldest first; `method` in any case. */
export function requestsTo(path: string, method?: string): SentRequest[] {
  const prefix = new URL(API).pathname
  return sentRequests().filter(
    (request) =>
      request.path === `${prefix}${path}` &&
      (method === undefined || request.method === method.toUpperCase()),
  )
}

/**
 * A hold on the mall's answer: a reply function that awaits `held` answers only once the test
 * calls `release`, so a test can look at the screen while a request is in flight.
 */
export function holdAnswer(): { held: Promise<void>; release: () => void } {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  return { held, release }
}

/**
 * Answers `method path` with `body`, but only once the test calls the returned `release`: a late
 * reply, so that a second tap lands while the first request is on its way.
 */
export function answerHeld(
  method: string,
  path: string,
  body: JsonBodyType,
  options: AnswerOptions = {},
): () => void {
  const hold = holdAnswer()
  answer(
    method,
    path,
    async () => {
      await hold.held
      return options.status === undefined ? body : HttpResponse.json(body, options)
    },
    { once: options.once },
  )
  return hold.release
}
