// A small static file server for the built app (and, for the benchmark, a blank page). With
// `api`, it passes the mall's paths ("/api/...", the image host's "/h5/...") and WebSocket
// upgrades on to that mall server, so the app and its mall share one origin as a real host
// serves them. Text files go out compressed (brotli, else gzip) when the browser accepts it, as
// a real host sends them; each compressed copy is made once and kept.
import { createServer, request as forward } from 'node:http'
import { connect } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

const MALL_PATHS = /^\/(api|h5)(\/|$)/

// Types worth compressing; pictures and fonts are compressed already.
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map'])

/**
 * The encoding to send for an Accept-Encoding header: "br" before "gzip", neither when the
 * browser names none of them or refuses it with q=0.
 */
export function chooseEncoding(accept) {
  const offered = new Map()
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let q = 1
    for (const p of params) {
      const m = /^\s*q=([0-9.]+)\s*$/.exec(p)
      if (m) q = Number(m[1])
    }
    offered.set(name, q)
  }
  const quality = (name) => offered.get(name) ?? (offered.has('*') ? offered.get('*') : 0)
  for (const name of ['br', 'gzip']) if (quality(name) > 0) return name
  return undefined
}

const packed = new Map()

/** The file's body in `encoding`, made once per file version. */
function compressed(file, info, body, encoding) {
  const key = `${encoding}:${file}`
  const kept = packed.get(key)
  if (kept && kept.mtime === info.mtimeMs && kept.size === info.size) return kept.body
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body, { level: 9 })
  packed.set(key, { mtime: info.mtimeMs, size: info.size, body: out })
  return out
}

/** Hands one request to the mall server, the Host header kept (its addresses name our origin). */
function pass(api, req, res) {
  const target = new URL(req.url ?? '/', api)
  const out = forward(target, { method: req.method, headers: req.headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, reply.headers)
    reply.pipe(res)
  })
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' })
    res.end('mall server unreachable')
  })
  req.pipe(out)
}

/** Joins a WebSocket upgrade to the mall server, byte for byte. */
function passUpgrade(api, req, socket, head) {
  const target = new URL(api)
  const upstream = connect(Number(target.port || 80), target.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/1.1`]
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
    }
    upstream.write(lines.join('\r\n') + '\r\n\r\n')
    if (head?.length) upstream.write(head)
    upstream.pipe(socket)
    socket.pipe(upstream)
  })
  const drop = () => {
    upstream.destroy()
    socket.destroy()
  }
  // Either side gone, both go: no half-open socket is left behind.
  upstream.on('error', drop)
  socket.on('error', drop)
  upstream.on('close', drop)
  socket.on('close', drop)
}

/**
 * Serves `root` on `host`:`port` (0 picks a free port); resolves with the server once it
 * listens. With `options.api` (e.g. "http://127.0.0.1:8787"), the mall's paths go there.
 */
export function serveStatic(root, port, host = '127.0.0.1', options = {}) {
  const base = resolve(root)
  const api = options.api
  const server = createServer(async (req, res) => {
    if (api && MALL_PATHS.test(req.url ?? '')) {
      pass(api, req, res)
      return
    }
    try {
      const url = new URL(req.url ?? '/', 'http://local')
      let path = normalize(decodeURIComponent(url.pathname))
      if (path.endsWith('/')) path += 'index.html'
      const file = join(base, path)
      if (!file.startsWith(base)) {
        res.writeHead(403).end()
        return
      }
      const info = await stat(file).catch(() => null)
      if (!info || !info.isFile()) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
        return
      }
      const type = extname(file)
      let body = await readFile(file)
      const headers = {
        'content-type': TYPES[type] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      }
      if (TEXT.has(type)) {
        headers.vary = 'Accept-Encoding'
        const encoding = chooseEncoding(req.headers['accept-encoding'])
        if (encoding) {
          body = compressed(file, info, body, encoding)
          headers['content-encoding'] = encoding
        }
      }
      headers['content-length'] = body.length
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch {
      res.writeHead(500).end()
    }
  })
  if (api) {
    server.on('upgrade', (req, socket, head) => {
      if (MALL_PATHS.test(req.url ?? '')) passUpgrade(api, req, socket, head)
      else socket.destroy()
    })
  }
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => ok(server))
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist'
  const port = Number(process.env.APP_PORT ?? process.argv[3] ?? 4173)
  const api = process.env.MALL_URL ?? process.argv[4]
  const server = await serveStatic(root, port, '127.0.0.1', { api })
  const { port: bound } = server.address()
  console.log(`serving ${root} on http://127.0.0.1:${bound}/${api ? ` (mall: ${api})` : ''}`)
}
