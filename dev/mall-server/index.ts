// Fixture mall server, a test double of the mall's API (not product code).
// Run: npx tsx dev/mall-server/index.ts   (port from MALL_PORT, default 8787)
import { pathToFileURL } from 'node:url'
import { startMallServer } from './server'

export { startMallServer } from './server'
export type { MallServer, MallServerOptions } from './server'
export type { NextRule, LogEntry } from './control'

const isMain =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href

if (isMain) {
  const port = Number(process.env.MALL_PORT ?? process.env.PORT ?? 8787)
  const mall = await startMallServer({ port })
  console.log(`[mall] fixture mall server (test double) on ${mall.url}/api`)
  console.log(`[mall] control interface on ${mall.url}/__control/`)
  const quit = () => {
    void mall.stop().then(() => process.exit(0))
  }
  process.on('SIGINT', quit)
  process.on('SIGTERM', quit)
}
