// A small static file server for the built app (and, for the benchmark, a blank page). With
// `api`, it passes the mall's paths ("/api/...", the image host's "/h5/...") and WebSocket
// upgrades on to that mall server, so the app and its mall share one origin as a real host
// serves them.
import { createServer, request as forward } from 'node:http'
import { connect } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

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
  upstream.on('error', drop)
  socket.on('error', drop)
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
      const body = await readFile(file)
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      })
      res.end(body)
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
