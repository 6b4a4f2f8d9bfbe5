// `npm run bench`: load and navigation timings of the built app in Chromium with the CPU slowed
// 4x and a slow mobile network, against a blank page served the same way. Not part of CI.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execSync, spawn, spawnSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { serveStatic } from './serve.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 9)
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
// The fixture mall and both servers on free ports, so a running `npm start` or another
// checkout's servers are never measured by mistake.
const { mall, mallUrl } = await new Promise((ok, fail) => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/mall-server/index.ts'], {
    env: { ...process.env, MALL_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  let seen = ''
  const onData = (chunk) => {
    seen += chunk.toString()
    const found = /on (http:\/\/127\.0\.0\.1:\d+)\/api/.exec(seen)
    if (found) {
      child.stdout.off('data', onData)
      child.stdout.resume()
      ok({ mall: child, mallUrl: found[1] })
    }
  }
  child.stdout.on('data', onData)
  child.once('exit', (code) => fail(new Error(`the fixture mall server stopped (${code})`)))
})
const app = await serveStatic('dist', 0, '127.0.0.1', { api: mallUrl })
const blank = await serveStatic(blankDir, 0)
const APP = `http://127.0.0.1:${app.address().port}/`
const BLANK = `http://127.0.0.1:${blank.address().port}/`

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

// The home tab's first content: a banner picture and a goods card, both drawn. The page marks
// the moment with "home-first-content"; BENCH_HOME_CONTENT may name other selectors (comma list,
// all must be drawn).
const HOME_CONTENT = (
  process.env.BENCH_HOME_CONTENT ??
  '.van-swipe img, [data-test="banner"] img|[data-test="goods-card"]'
).split('|')

function watchFirstContent(selectors) {
  const drawn = (selector) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0
    })
  const check = () => {
    if (performance.getEntriesByName('home-first-content').length) return
    if (selectors.every(drawn)) performance.mark('home-first-content')
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

// The page says when a mark is made through the console: waiting by polling from the test tool
// would compile the tool's own script in the page, on the slowed CPU, in the middle of the start
// being measured.
function reportMarks() {
  for (const type of ['mark', 'paint']) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) console.log(`bench-mark:${entry.name}`)
    }).observe({ type, buffered: true })
  }
}

async function load(url, { content = false } = {}) {
  const { context, page } = await throttledPage()
  await page.addInitScript(reportMarks)
  if (content) await page.addInitScript(watchFirstContent, HOME_CONTENT)
  const mark = (name, timeout) =>
    page.waitForEvent('console', { predicate: (m) => m.text() === `bench-mark:${name}`, timeout })
  const ready = Promise.all([mark('first-screen-ready', 60_000), mark('first-paint', 60_000)])
  const drawn = content ? mark('home-first-content', 15_000).catch(() => undefined) : undefined
  await page.goto(url, { waitUntil: 'commit' })
  await ready
  await drawn
  const t = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    ready: performance.getEntriesByName('first-screen-ready')[0]?.startTime ?? NaN,
    content: performance.getEntriesByName('home-first-content')[0]?.startTime ?? NaN,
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

// The screens measured, each opened cold from its own address, with its first-screen target
// (a multiple of the blank page's); first paint has one target for all.
const PAINT_TARGET = 1.2
const SCREENS = [
  { name: 'home tab', url: APP, target: 5, content: true },
  { name: 'member tab', url: `${APP}#/pages/user/user/user`, target: 5.5 },
  { name: 'sign-in screen', url: `${APP}#/pages/user/signIn/signIn`, target: 6 },
]

// The loads go round the pages in turn (blank page, then each screen), so a machine that is
// busier for a while slows them all alike and the ratios stay fair.
const PAGES = [{ name: 'blank', url: BLANK }, ...SCREENS]
const runs = PAGES.map(() => [])
for (let i = 0; i < RUNS; i++) {
  for (const [at, p] of PAGES.entries()) runs[at].push(await load(p.url, p))
}
const medianOf = (list) => {
  const pick = (key) => {
    const xs = list.map((r) => r[key]).filter((x) => Number.isFinite(x))
    return xs.length === list.length ? median(xs) : NaN
  }
  return { paint: pick('paint'), ready: pick('ready'), content: pick('content') }
}
const blankRow = medianOf(runs[0])
const rows = SCREENS.map((screen, at) => ({ ...screen, ...medianOf(runs[at + 1]) }))
const push = await pushes(APP)

const f = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'not drawn')
const x = (n) => (Number.isFinite(n) ? `${n.toFixed(2)}x` : '-')
const misses = []
const verdict = (ratio, target, what) => {
  if (ratio <= target) return `ok (target ${target}x)`
  misses.push(what)
  return `OVER (target ${target}x)`
}
console.log(`\nmedians over ${RUNS} cold loads (CPU 4x slower, 150 ms, 1.6 Mbit/s, compressed)`)
console.log(`blank page          first paint ${f(blankRow.paint)}  ready ${f(blankRow.ready)}`)
for (const row of rows) {
  const paint = row.paint / blankRow.paint
  const ready = row.ready / blankRow.ready
  console.log(`${row.name}`)
  console.log(
    `  first paint       ${f(row.paint)}  ${x(paint)}  ${verdict(paint, PAINT_TARGET, `${row.name} first paint`)}`,
  )
  console.log(
    `  first screen      ${f(row.ready)}  ${x(ready)}  ${verdict(ready, row.target, `${row.name} first screen`)}`,
  )
  if (row.content) {
    console.log(
      `  first content     ${f(row.content)}  ${x(row.content / blankRow.ready)}  (banner and goods cards)`,
    )
  }
}
console.log(
  `tap to onReady      ${f(push)} (median of ${PUSHES} pushes)  ratio to blank ready ${x(push / blankRow.ready)}`,
)
if (misses.length) {
  console.log(`\nmissed: ${misses.join(', ')}`)
  process.exitCode = 1
}

await browser.close()
app.close()
blank.close()
mall.kill()
process.exit(process.exitCode ?? 0)
