import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { connect } from 'node:net'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { http, passthrough } from 'msw'
import { server as mockServer } from '@/test/server'
import { call } from '../dev/mall-server/test-client'
import { chooseEncoding, serveStatic } from './serve.mjs'

/**
 * Valid only once the server listens on TCP: before that address() returns null and reading the
 * port throws.
 */
const portOf = (s: Server) => (s.address() as AddressInfo).port
/**
 * 26 bytes repeated 200 times gives 5200 bytes, repetitive enough that compression shows clearly
 * in the size.
 */
const script = 'export const answer = 42;\n'.repeat(200)

let root: string
let mall: Server
let app: Server
/**
 * Paths of upgraded connections whose socket has closed on the mall's side, in closing order.
 */
const closed: (string | undefined)[] = []
const seen: { method?: string; url?: string; body: string; host?: string }[] = []

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-'))
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(root, 'assets/app.js'), script)
  writeFileSync(join(root, 'assets/pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]))

  // A stand-in mall: answers with what it received, and echoes WebSocket-style upgrades.
  mall = createServer((req: IncomingMessage, res) => {
    let body = ''
    req.on('data', (c: Buffer) => (body += c.toString()))
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body, host: req.headers.host })
      res.writeHead(201, { 'content-type': 'application/json', 'x-mall': 'yes' })
      res.end(JSON.stringify({ path: req.url }))
    })
  })
  mall.on('upgrade', (req, socket) => {
    // Sockets of a node:http server may stay half open, so the mall ends its own side when the
    // other end finishes; otherwise the close event below might not come.
    socket.on('end', () => socket.end())
    socket.on('close', () => closed.push(req.url))
    socket.write(
      `HTTP/1.1 101 Switching Protocols\r\nupgrade: websocket\r\nx-path: ${req.url}\r\n\r\n`,
    )
    socket.on('data', (c: Buffer) => socket.write(`echo:${c.toString()}`))
  })
  // Port 0 lets the system choose a free port. The wait is needed because the next steps read that
  // port.
  await new Promise<void>((ok) => mall.listen(0, '127.0.0.1', ok))
  // The unit-test set-up catches node:http requests; the app server's own requests to its mall
  // go through.
  mockServer.use(http.all(`http://127.0.0.1:${portOf(mall)}/*`, () => passthrough()))
  app = await serveStatic(root, 0, '127.0.0.1', { api: `http://127.0.0.1:${portOf(mall)}` })
})

afterAll(async () => {
  for (const s of [app, mall]) {
    // The callback of close waits for open connections, so kept-alive ones are dropped first or
    // the clean-up could hang.
    s.closeAllConnections()
    await new Promise((ok) => s.close(ok))
  }
})

const get = (path: string, headers: Record<string, string> = {}) =>
  call(portOf(app), 'GET', path, { headers })

describe('choosing the encoding', () => {
  // A quality of 0 rules an encoding out: in 'br;q=0, gzip;q=0.5' brotli is refused and gzip is
  // left. Names match in any letter case, a bare * gets brotli, and an empty or absent header
  // means no compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s -> %s', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding)
  })
})

describe('serving the built app', () => {
  it('sends text files compressed as the browser accepts, the same bytes once unpacked', async () => {
    const br = await get('/assets/app.js', { 'accept-encoding': 'gzip, br' })
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers.vary).toMatch(/accept-encoding/i)
    // The length must count the compressed bytes actually sent, not the 5200 of the file.
    expect(Number(br.headers['content-length'])).toBe(br.body.length)
    // Under 520 bytes, a tenth of the script.
    expect(br.body.length).toBeLessThan(script.length / 10)
    expect(brotliDecompressSync(br.body).toString()).toBe(script)

    const gz = await get('/assets/app.js', { 'accept-encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.body).toString()).toBe(script)

    const plain = await get('/assets/app.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.text).toBe(script)

    const page = await get('/', { 'accept-encoding': 'gzip' })
    expect(page.headers['content-type']).toMatch(/^text\/html/)
    expect(gunzipSync(page.body).toString()).toContain('<title>app</title>')
  })

  it('sends pictures as they are, and refuses what is outside the folder', async () => {
    const pic = await get('/assets/pic.png', { 'accept-encoding': 'gzip, br' })
    expect(pic.headers['content-encoding']).toBeUndefined()
    expect([...pic.body]).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    expect((await get('/assets/none.js')).status).toBe(404)
    // The dots are percent-encoded, so the path climbs only once decoded. Any status but 200
    // passes.
    expect((await get('/%2e%2e/%2e%2e/etc/passwd')).status).not.toBe(200)
  })
})

describe('passing the mall on', () => {
  it('hands /api and /h5 requests to the mall unchanged, and its answers back', async () => {
    // Emptied in place, because the exact comparison below would also count requests left by
    // earlier tests.
    seen.length = 0
    const posted = await call(portOf(app), 'POST', '/api/mall/order?x=1', {
      headers: { 'accept-encoding': 'gzip, br' },
      body: { a: 1 },
    })
    expect(posted.status).toBe(201)
    expect(posted.headers['x-mall']).toBe('yes')
    // the mall's answer is the mall's: not compressed again on the way
    expect(posted.headers['content-encoding']).toBeUndefined()
    expect(posted.json).toEqual({ path: '/api/mall/order?x=1' })
    expect((await get('/h5/static/a.png')).json).toEqual({ path: '/h5/static/a.png' })
    // The whole array is compared, so an extra or repeated forward fails as well as a changed one.
    // The host still carries the app's port, not the mall's, which shows that the header is passed
    // on as received.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/api/mall/order?x=1',
        body: '{"a":1}',
        host: `127.0.0.1:${portOf(app)}`,
      },
      expect.objectContaining({ method: 'GET', url: '/h5/static/a.png' }),
    ])
    // a path that only begins with the same letters is the app's own
    expect((await get('/apix')).status).toBe(404)
  })

  it('joins a WebSocket upgrade under /api to the mall, both ways', async () => {
    const socket = connect(portOf(app), '127.0.0.1')
    let got = ''
    socket.on('data', (c: Buffer) => (got += c.toString()))
    // The handshake is written by hand on a raw socket; the mall answers 101 without checking any
    // WebSocket key, and plain text can follow in place of frames.
    socket.write(
      'GET /api/chat/ws HTTP/1.1\r\nHost: app\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n',
    )
    // Data arrives in pieces at no fixed time, so the collected text is polled rather than read
    // once.
    await expect.poll(() => got).toContain('101 Switching Protocols')
    expect(got).toContain('x-path: /api/chat/ws')
    socket.write('hello')
    await expect.poll(() => got).toContain('echo:hello')
    // the shopper's side gone, the mall's side is closed too
    socket.destroy()
    // This is the file's only upgrade, so exactly one path is expected once the closing has
    // travelled from client through app to mall.
    await expect.poll(() => closed).toEqual(['/api/chat/ws'])
  })
})
