// A small HTTP/1.1 client over a plain socket for the fixture's own tests. The unit-test set-up
// intercepts fetch and node:http to catch stray requests, so these tests talk TCP directly.
import { connect } from 'node:net'

export interface TestReply {
  status: number
  headers: Record<string, string>
  /** Every Set-Cookie line. */
  cookies: string[]
  body: Buffer
  text: string
  /** The body parsed as JSON; undefined when it is not JSON (or empty). */
  json: unknown
}

export interface CallOptions {
  headers?: Record<string, string>
  /** A record or list is sent as JSON; a Buffer or text unchanged. */
  body?: unknown
  /** Give up after this many milliseconds (rejects with "timeout"). */
  timeoutMs?: number
}

function dechunk(data: Buffer): Buffer {
  const parts: Buffer[] = []
  let at = 0
  for (;;) {
    const lineEnd = data.indexOf('\r\n', at)
    if (lineEnd === -1) break
    const size = parseInt(data.subarray(at, lineEnd).toString(), 16)
    if (!size) break
    parts.push(data.subarray(lineEnd + 2, lineEnd + 2 + size))
    at = lineEnd + 2 + size + 2
  }
  return Buffer.concat(parts)
}

export function call(
  port: number,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<TestReply> {
  const headers: Record<string, string> = { ...options.headers }
  let payload: Buffer = Buffer.alloc(0)
  if (Buffer.isBuffer(options.body)) payload = options.body
  else if (typeof options.body === 'string') payload = Buffer.from(options.body)
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body))
    headers['content-type'] ??= 'application/json'
  }
  const head =
    `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n` +
    `Content-Length: ${payload.length}\r\n` +
    Object.entries(headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('') +
    '\r\n'

  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1')
    const chunks: Buffer[] = []
    const timer = setTimeout(() => {
      socket.destroy()
      reject(new Error('timeout'))
    }, options.timeoutMs ?? 5000)
    socket.on('data', (chunk) => chunks.push(chunk))
    socket.on('error', (err) => {
      clearTimeout(timer)
      reject(err)
    })
    socket.on('close', () => {
      clearTimeout(timer)
      const all = Buffer.concat(chunks)
      const split = all.indexOf('\r\n\r\n')
      if (split === -1) {
        reject(new Error('connection closed without a reply'))
        return
      }
      const lines = all.subarray(0, split).toString('latin1').split('\r\n')
      const status = Number(lines[0]?.split(' ')[1])
      const replyHeaders: Record<string, string> = {}
      const cookies: string[] = []
      for (const line of lines.slice(1)) {
        const colon = line.indexOf(':')
        const name = line.slice(0, colon).trim().toLowerCase()
        const value = line.slice(colon + 1).trim()
        if (name === 'set-cookie') cookies.push(value)
        replyHeaders[name] = value
      }
      let body: Buffer = all.subarray(split + 4)
      if (replyHeaders['transfer-encoding'] === 'chunked') body = dechunk(body)
      const text = body.toString('utf8')
      let json: unknown
      try {
        json = text ? JSON.parse(text) : undefined
      } catch {
        json = undefined
      }
      resolve({ status, headers: replyHeaders, cookies, body, text, json })
    })
    socket.write(Buffer.concat([Buffer.from(head, 'latin1'), payload]))
  })
}

/** A client bound to one port, keeping the session cookie like a browser would. */
export function client(port: number) {
  let cookie = ''
  const send = async (method: string, path: string, options: CallOptions = {}) => {
    const headers = { ...(cookie ? { cookie } : {}), ...options.headers }
    const reply = await call(port, method, path, { ...options, headers })
    const set = reply.cookies[0]
    if (set) cookie = set.split(';')[0] ?? ''
    return reply
  }
  return {
    get: (path: string, options?: CallOptions) => send('GET', path, options),
    post: (path: string, body?: unknown, options?: CallOptions) =>
      send('POST', path, { ...options, body }),
    put: (path: string, body?: unknown, options?: CallOptions) =>
      send('PUT', path, { ...options, body }),
    send,
  }
}
