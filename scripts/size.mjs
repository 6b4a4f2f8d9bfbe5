// Prints the gzip size of what the first screen loads and fails over the budgets.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const BUDGET = { js: 75 * 1024, css: 40 * 1024 }
const FIRST_ROUTE = 'src/pages/index/index.vue'

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

// The entry and everything it imports statically load before the first screen.
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
if (!entryKey) throw new Error('no app entry in the build manifest')
let js = 0
let css = 0
for (const key of closure(entryKey)) {
  const chunk = manifest[key]
  js += gz(chunk.file)
  for (const f of chunk.css ?? []) css += gz(f)
}

// The first route's own chunk; until the home screen exists the not-available screen stands in.
const routeKey =
  manifest[FIRST_ROUTE] !== undefined
    ? FIRST_ROUTE
    : Object.keys(manifest).find((k) => /NotAvailable/.test(k))
let route = 0
if (routeKey) {
  for (const key of closure(routeKey)) {
    if (closure(entryKey).has(key)) continue
    route += gz(manifest[key].file)
    for (const f of manifest[key].css ?? []) route += gz(f)
  }
}

// The texts of the start language come as their own chunk before the first screen is drawn.
const messagesKey = 'virtual:messages/zh_CN'
const messages = manifest[messagesKey] ? gz(manifest[messagesKey].file) : 0

console.log(`entry JS   ${kib(js)} (budget ${kib(BUDGET.js)})`)
console.log(`entry CSS  ${kib(css)} (budget ${kib(BUDGET.css)})`)
console.log(`texts of the start language (zh_CN) ${kib(messages)}`)
console.log(`first route chunk (${routeKey ?? 'none'}) ${kib(route)}`)
const over = []
if (js > BUDGET.js) over.push('entry JS')
if (css > BUDGET.css) over.push('entry CSS')
if (over.length) {
  console.error(`over budget: ${over.join(', ')}`)
  process.exit(1)
}
