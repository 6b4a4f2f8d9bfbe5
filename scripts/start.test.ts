// `npm start` as a newcomer meets it: a taken or wrong port is one line naming the setting that
// moves it, the address comes once both servers listen, and the mall can stop alone.
import { spawn } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { call } from '../dev/mall-server/test-client'
import { PortProblem, launch, startMall } from './launch.mjs'

/**
 * Servers opened by takenPort, kept so that they hold their ports until the test is over.
 */
const blockers: Server[] = []
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed a second time
  // after the next test.
  await Promise.all(blockers.splice(0).map((s) => new Promise((r) => s.close(r))))
})

/** A port something else holds, on the address the servers use. */
async function takenPort(): Promise<number> {
  // The system picks the port and this server keeps it, so a later listen on the same address and
  // port fails.
  const blocker = createServer()
  blockers.push(blocker)
  await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve))
  const address = blocker.address()
  return typeof address === 'object' && address ? address.port : 0
}

/**
 * Runs the real script in a child process and resolves with its exit code and output. It suits
 * only starts that fail: a successful one keeps serving until a signal, and the promise would stay
 * pending. The script path is relative, so the tests must run from the project's root.
 */
function runStart(env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    let err = ''
    child.stdout.on('data', (c: Buffer) => (out += c.toString()))
    child.stderr.on('data', (c: Buffer) => (err += c.toString()))
    child.on('exit', (code) => resolve({ code, out, err }))
  })
}

describe('npm start', () => {
  it.each([
    ['APP_PORT', 'taken', /^Cannot start the app server: port \d+ on 127\.0\.0\.1 is taken\./],
    ['MALL_PORT', 'taken', /^Cannot start the fixture mall server: port \d+ .* is taken\./],
    ['APP_PORT', 'abc', /^APP_PORT must be a port number from 0 to 65535, not "abc"$/],
    ['MALL_PORT', '70000', /^MALL_PORT must be a port number/],
  ])('stops before building with one line when %s is %s', async (setting, value, line) => {
    const port = value === 'taken' ? String(await takenPort()) : value
    // The other setting gets 0, so only the one under test can cause the failure, whatever the
    // default ports are doing.
    const other = setting === 'APP_PORT' ? 'MALL_PORT' : 'APP_PORT'
    const { code, out, err } = await runStart({ [setting]: port, [other]: '0' })
    expect(code).toBe(1)
    // The script prints its message between blank lines; those are dropped before counting.
    const lines = err.split('\n').filter((l) => l.trim() !== '')
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(line)
    expect(lines[0]).toContain(setting)
    if (value === 'taken') expect(lines[0]).toContain(`port ${port}`)
    // Neither the build's output nor the final address may appear, which shows the script stopped
    // at the port check.
    expect(out).not.toMatch(/runs at|vite/)
  })

  it('refuses one port for both servers', async () => {
    const { code, err } = await runStart({ APP_PORT: '45123', MALL_PORT: '45123' })
    expect(code).toBe(1)
    expect(err.trim()).toBe(
      'APP_PORT and MALL_PORT are both 45123: give the two servers different ports',
    )
  })
})

describe('launching the two servers', () => {
  const root = mkdtempSync(join(tmpdir(), 'launch-'))
  // A single page is enough to serve, so these tests need no build.
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')

  it('answers once both listen, and keeps the app running when the mall stops alone', async () => {
    const lines: string[] = []
    // With both ports at 0 the real app port is known only from the returned address, from which
    // it is read below.
    const servers = await launch({ root, appPort: 0, mallPort: 0, log: (l) => lines.push(l) })
    try {
      const port = Number(new URL(servers.appUrl).port)
      expect((await call(port, 'GET', '/')).status).toBe(200)
      expect((await call(port, 'GET', '/api/mall/config')).json).toHaveProperty('sms_sms_time_out')

      // Listening for the exit before sending the signal means the event cannot be missed.
      const exited = new Promise((r) => servers.mall.child.once('exit', r))
      servers.mall.child.kill('SIGTERM')
      await exited
      expect(lines.join('\n')).toContain(
        `Start the mall again with: MALL_PORT=${servers.mall.port} npm run server`,
      )
      expect((await call(port, 'GET', '/')).status).toBe(200)
      // The page still answers 200 while a forwarded path gives 502: the app process outlives the
      // mall and reports it as unreachable.
      expect((await call(port, 'GET', '/api/mall/config')).status).toBe(502)
    } finally {
      // Runs even when an expectation above fails, so no server is left behind to hold a port.
      await servers.stop()
    }
  })

  it('names APP_PORT when the app port is taken after the check', async () => {
    const port = await takenPort()
    // launch is called directly, without the port check that start.mjs makes first, so the failure
    // comes from listening itself. The catch turns the rejection into a value; had launch
    // succeeded, the instance check would fail on the returned servers.
    const failed = await launch({ root, appPort: port, mallPort: 0, log: () => {} }).catch(
      (err: unknown) => err,
    )
    expect(failed).toBeInstanceOf(PortProblem)
    expect((failed as Error).message).toMatch(new RegExp(`port ${port} .* is taken.*APP_PORT`))
  })

  it('names MALL_PORT when the mall cannot have its port', async () => {
    const port = await takenPort()
    // Only the mall is started here, so the message has to name its setting without help from
    // launch.
    const failed = await startMall(port, () => {}).catch((err: unknown) => err)
    expect(failed).toBeInstanceOf(PortProblem)
    expect((failed as Error).message).toMatch(new RegExp(`port ${port} .* is taken.*MALL_PORT`))
  })
})
