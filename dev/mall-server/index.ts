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
  const mall = await startMallServer({ port, tokenFile }).catch((err: NodeJS.ErrnoException) => {
    // One line, not a stack: the port and the setting that moves it.
    const cause =
      err.code === 'EADDRINUSE'
        ? `port ${port} on 127.0.0.1 is taken`
        : `it may not listen on 127.0.0.1:${port} (${err.code ?? err.message})`
    console.error(
      `Cannot start the fixture mall server: ${cause}. Stop what uses it, or set MALL_PORT to another port, e.g. MALL_PORT=${port + 1}`,
    )
    process.exit(1)
  })
  console.log(`[mall] fixture mall server (test double) on ${mall.url}/api`)
  console.log(`[mall] control interface on ${mall.url}/__control/`)
  const quit = () => {
    void mall.stop().then(() => process.exit(0))
  }
  process.on('SIGINT', quit)
  process.on('SIGTERM', quit)
}
