// What `npm start` runs once the app is built: the fixture mall server as a child process and
// the app's server in this one, each on its port. Every problem with a port comes out as one
// line naming the port and the setting that moves it, never as a stack.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { serveStatic } from './serve.mjs'

const HOST = '127.0.0.1'

/** Which setting moves which server. */
export const SETTINGS = { app: 'APP_PORT', mall: 'MALL_PORT' }

const NAMES = { app: 'the app server', mall: 'the fixture mall server' }

/** A port problem, already worded for the console. */
export class PortProblem extends Error {}

/** The one line for a server that could not listen on `port`. */
export function portLine(which, port, code) {
  const setting = SETTINGS[which]
  const cause =
    code === 'EADDRINUSE'
      ? `port ${port} on ${HOST} is taken`
      : `it may not listen on ${HOST}:${port} (${code})`
  return `Cannot start ${NAMES[which]}: ${cause}. Stop what uses it, or set ${setting} to another port, e.g. ${setting}=${port === 0 ? 9000 : port + 1} npm start`
}

/** The port a setting names: its value, or `fallback` when unset; a PortProblem otherwise. */
export function portSetting(env, which, fallback) {
  const setting = SETTINGS[which]
  const text = env[setting]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new PortProblem(`${setting} must be a port number from 0 to 65535, not "${text}"`)
  }
  return port
}

/** Checks the two ports before the build, so a taken one is told at once. */
export async function checkPorts(appPort, mallPort) {
  if (appPort !== 0 && appPort === mallPort) {
    throw new PortProblem(
      `APP_PORT and MALL_PORT are both ${appPort}: give the two servers different ports`,
    )
  }
  for (const [which, port] of [
    ['mall', mallPort],
    ['app', appPort],
  ]) {
    if (port === 0) continue
    await new Promise((resolve, reject) => {
      const probe = createServer()
      probe.once('error', (err) => reject(new PortProblem(portLine(which, port, err.code))))
      probe.listen(port, HOST, () => probe.close(resolve))
    })
  }
}

/**
 * Starts the fixture mall server on `port` (0: a free one) as a child process; resolves with
 * the child and its address once it listens. Its later lines (the SMS codes it "sends") go to
 * `log`; a start that fails rejects with a PortProblem.
 */
export function startMall(port, log) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/mall-server/index.ts'], {
      env: { ...process.env, MALL_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let seen = ''
    let listening = false
    let problem = ''
    child.stdout.setEncoding('utf8')
    child.stderr.setEncoding('utf8')
    child.stdout.on('data', (chunk) => {
      if (listening) {
        log(chunk.replace(/\n$/, ''))
        return
      }
      seen += chunk
      const found = /on (http:\/\/127\.0\.0\.1:(\d+))\/api/.exec(seen)
      if (found) {
        listening = true
        resolve({ child, url: found[1], port: Number(found[2]) })
      }
    })
    child.stderr.on('data', (chunk) => {
      if (listening) process.stderr.write(chunk)
      else problem += chunk
    })
    child.once('exit', (code) => {
      if (listening) return
      // The mall words a port it cannot have itself; anything else is told as it came.
      const line = problem.split('\n').find((l) => l.startsWith('Cannot start'))
      reject(
        new PortProblem(line ?? `The fixture mall server stopped (${code}): ${problem.trim()}`),
      )
    })
  })
}

/**
 * Starts both servers: the mall first, then the app's server on `appPort`, which passes the
 * mall's paths on to it. Resolves once both listen. A mall that stops later leaves the app
 * running, its mall requests failing, so the app's failure states can be seen.
 */
export async function launch({ root, appPort, mallPort, log = console.log }) {
  const mall = await startMall(mallPort, log)
  let app
  try {
    app = await serveStatic(root, appPort, HOST, { api: mall.url })
  } catch (err) {
    mall.child.kill()
    throw new PortProblem(portLine('app', appPort, err.code ?? String(err)))
  }
  const appUrl = `http://${HOST}:${app.address().port}/`
  let stopping = false
  mall.child.on('exit', () => {
    if (stopping) return
    log(
      `\nThe fixture mall server stopped; the app keeps running at ${appUrl} and its mall requests fail.` +
        `\nStart the mall again with: MALL_PORT=${mall.port} npm run server\n`,
    )
  })
  return {
    appUrl,
    mall,
    app,
    stop() {
      stopping = true
      mall.child.kill()
      return new Promise((resolve) => {
        app.close(() => resolve())
        app.closeAllConnections()
      })
    },
  }
}
