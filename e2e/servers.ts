// Before the browser tests: one fixture mall server and one app server per test worker, each on
// a free port, so workers run side by side without sharing the mall's state and without
// meeting a server that `npm start` or another checkout keeps on the usual ports. The app
// server passes the mall's paths on to its own mall. Workers read the addresses from
// E2E_SERVERS.
import { spawn, type ChildProcess } from 'node:child_process'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { FullConfig } from '@playwright/test'
import { serveStatic } from '../scripts/serve.mjs'

export interface WorkerServers {
  /** The app's origin, e.g. "http://127.0.0.1:40123". */
  app: string
  /** The fixture mall server's origin (its control interface lives there). */
  mall: string
}

function startMall(): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/mall-server/index.ts'], {
      env: { ...process.env, MALL_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let seen = ''
    const onData = (chunk: Buffer) => {
      seen += chunk.toString()
      const found = /on (http:\/\/127\.0\.0\.1:\d+)\/api/.exec(seen)
      if (found?.[1]) {
        child.stdout?.off('data', onData)
        // The mall keeps printing (the SMS codes it "sends"); nobody needs to read it here.
        child.stdout?.resume()
        resolve({ child, url: found[1] })
      }
    }
    child.stdout?.on('data', onData)
    child.once('exit', (code) => reject(new Error(`the fixture mall server stopped (${code})`)))
  })
}

export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  const count = Math.max(1, config.workers)
  const malls = await Promise.all(Array.from({ length: count }, startMall))
  const apps: Server[] = await Promise.all(
    malls.map((mall) => serveStatic('dist', 0, '127.0.0.1', { api: mall.url }) as Promise<Server>),
  )
  const servers: WorkerServers[] = apps.map((app, i) => ({
    app: `http://127.0.0.1:${(app.address() as AddressInfo).port}`,
    mall: malls[i]!.url,
  }))
  process.env.E2E_SERVERS = JSON.stringify(servers)
  return async () => {
    await Promise.all(apps.map((app) => new Promise((resolve) => app.close(resolve))))
    for (const mall of malls) mall.child.kill()
  }
}
