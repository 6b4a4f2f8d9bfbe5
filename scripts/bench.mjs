// `npm run bench`: load and navigation timings of the built app in Chromium with the CPU slowed
// 4x and a slow mobile network, against a blank page served the same way. Not part of CI.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execSync, spawn, spawnSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PUSHES = 20

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH")
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

spawnSync('npx', ['vite', 'build', '--mode', 'fixture'], { stdio: 'inherit' })
const blankDir = mkdtempSync(join(tmpdir(), 'bench-blank-'))
writeFileSync(
  join(blankDir, 'index.html'),
  '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p>' +
    '<script>performance.mark("first-screen-ready")</script></body></html>',
)
const mall = spawn(process.execPath, ['--import', 'tsx', 'dev/mall-server/index.ts'], {
  stdio: 'ignore',
  env: { ...process.env, MALL_PORT: '8787' },
})
await new Promise((r) => setTimeout(r, 2500))
const app = await serveStatic('dist', 4173, '127.0.0.1', { api: 'http://127.0.0.1:8787' })
const blank = await serveStatic(blankDir, 4174)

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
})

async function throttledPage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  return { context, page }
}

async function load(url) {
  const { context, page } = await throttledPage()
  await page.goto(url)
  await page.waitForFunction(
    () => performance.getEntriesByName('first-screen-ready').length > 0,
    null,
    { timeout: 60_000 },
  )
  const t = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    ready: performance.getEntriesByName('first-screen-ready')[0]?.startTime ?? NaN,
  }))
  await context.close()
  return t
}

async function pushes(url) {
  const { context, page } = await throttledPage()
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-ready').length > 0)
  const times = []
  for (let i = 0; i < PUSHES; i++) {
    times.push(
      await page.evaluate(async () => {
        const hook = window.__mallTest
        if (!hook) return NaN
        const start = performance.now()
        const done = new Promise((ok) => {
          const obs = new PerformanceObserver((list) => {
            if (list.getEntries().some((e) => e.name.startsWith('page-ready'))) {
              obs.disconnect()
              ok(performance.now() - start)
            }
          })
          obs.observe({ entryTypes: ['mark'] })
        })
        void hook.push('/pages/about/about')
        const t = await done
        await hook.back()
        return t
      }),
    )
  }
  await context.close()
  return median(times)
}

const rows = {}
for (const [name, url] of [
  ['blank', 'http://127.0.0.1:4174/'],
  ['app', 'http://127.0.0.1:4173/'],
]) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await load(url))
  rows[name] = { paint: median(runs.map((r) => r.paint)), ready: median(runs.map((r) => r.ready)) }
}
const push = await pushes('http://127.0.0.1:4173/')
const blankPushBase = rows.blank.ready

const f = (n) => `${n.toFixed(0)} ms`
console.log(`\nmedians over ${RUNS} loads (CPU 4x slower, slow mobile network)`)
console.log(
  `first paint         app ${f(rows.app.paint)}  blank ${f(rows.blank.paint)}  ratio ${(rows.app.paint / rows.blank.paint).toFixed(2)}`,
)
console.log(
  `first screen ready  app ${f(rows.app.ready)}  blank ${f(rows.blank.ready)}  ratio ${(rows.app.ready / rows.blank.ready).toFixed(2)}`,
)
console.log(
  `tap to onReady      app ${f(push)} (median of ${PUSHES} pushes)  ratio to blank ready ${(push / blankPushBase).toFixed(2)}`,
)

await browser.close()
app.close()
blank.close()
mall.kill()
process.exit(0)
