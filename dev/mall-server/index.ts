// Fixture mall server, a test double of the mall's API (not product code).
// Run: npx tsx dev/mall-server/index.ts   (port from MALL_PORT, default 8787)
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { startMallServer } from './server'

export { startMallServer } from './server'
export type { MallServer, MallServerOptions } from './server'
export type { NextRule, LogEntry } from './control'

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href

if (isMain) {
  const port = Number(process.env.MALL_PORT ?? process.env.PORT ?? 8787)
  // On a port of its own the fixture keeps its sign-ins across restarts, so the app stays signed
  // in; one on a free port (the browser tests') starts afresh every time.
  const tokenFile = port !== 0 ? join(tmpdir(), `mall-fixture-tokens-${port}.json`) : undefined
  const mall = await startMallServer({ port, tokenFile })
  console.log(`[mall] fixture mall server (test double) on ${mall.url}/api`)
  console.log(`[mall] control interface on ${mall.url}/__control/`)
  const quit = () => {
    void mall.stop().then(() => process.exit(0))
  }
  process.on('SIGINT', quit)
  process.on('SIGTERM', quit)
}
