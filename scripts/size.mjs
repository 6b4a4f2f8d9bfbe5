// Prints the gzip size of what the first screen loads and fails over the budgets: the entry's
// JS (and CSS), and everything the home route pages/index/index loads beyond the entry, read
// from the build's manifest. Fails too when the page lacks the start map, a route of it or the
// start's first mall requests, when the map names a file the build lacks, when a first screen
// (home, member tab, sign-in) starts with more files than its limit or one of its files lacks
// the compile hint, and when anything would fetch a stylesheet the page already holds.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, posix } from 'node:path'

const DIST = process.argv[2] ?? 'dist'
const BUDGET = { js: 60 * 1024, css: 40 * 1024, home: 35 * 1024 }
const HOME = 'src/pages/index/index.vue'
const NOT_AVAILABLE = 'src/platform/shell/NotAvailable.vue'

const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/** The chunk and every chunk it imports statically. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

/** The gzip bytes of the chunks' JS and of their CSS. */
function weigh(keys) {
  let js = 0
  let css = 0
  for (const key of keys) {
    js += gz(manifest[key].file)
    for (const f of manifest[key].css ?? []) css += gz(f)
  }
  return { js, css }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'))
if (!entryKey) throw new Error('no app entry in the build manifest')
const entryKeys = closure(entryKey)
const entry = weigh(entryKeys)

// The home route's own chunks, less what the entry brings; until the home screen is written
// the route shows the not-available screen, which then stands in.
const homeKey = manifest[HOME] ? HOME : NOT_AVAILABLE
if (!manifest[homeKey]) throw new Error(`neither ${HOME} nor ${NOT_AVAILABLE} is in the build`)
const home = weigh([...closure(homeKey)].filter((k) => !entryKeys.has(k)))

// The texts the home tab reads in the start language come as their own chunk, beside the entry.
const messagesKey = 'virtual:messages/zh_CN-first'
const messages = manifest[messagesKey] ? gz(manifest[messagesKey].file) : 0

console.log(`entry JS   ${kib(entry.js)} (budget ${kib(BUDGET.js)})`)
console.log(`entry CSS  ${kib(entry.css)} (budget ${kib(BUDGET.css)})`)
console.log(`texts the home tab reads in the start language (zh_CN) ${kib(messages)}`)
console.log(
  `home route (${homeKey}) ${kib(home.js + home.css)}: JS ${kib(home.js)}, CSS ${kib(home.css)}` +
    ` (budget ${kib(BUDGET.home)})`,
)
// The page carries the whole start map (a deep link waits for no map of its own): a route for
// every screen, and every file it names in the build.
const page = readFileSync(join(DIST, 'index.html'), 'utf8')
const mapText = /const map=JSON\.parse\(("(?:[^"\\]|\\.)*")\);let stored/.exec(page)?.[1]
if (!mapText) throw new Error('no start map in index.html')
const whole = JSON.parse(JSON.parse(mapText))
const screens = Object.keys(manifest).filter(
  (k) => /^src\/pages\/.+\.vue$/.test(k) && manifest[k].isDynamicEntry,
)
const unmapped = screens
  .map((k) => k.replace(/^src\//, '').replace(/\.vue$/, ''))
  .filter((route) => !whole.routes[route])
const absent = [...new Set(whole.files)].filter((file) => !existsSync(join(DIST, file)))
console.log(
  `start map  in the page: ${Object.keys(whole.routes).length} routes, ${unmapped.length} screens without one; ` +
    `${new Set(whole.files).size} files named, ${absent.length} not in the build`,
)
for (const route of unmapped) console.error(`  no route in the page's map: ${route}`)
for (const file of absent) console.error(`  not in the build: ${file}`)

// Each file a cold start asks for takes a request on one of a handful of connections: the three
// first screens start with few, larger files.
const FIRST_ROUTES = ['pages/index/index', 'pages/user/user/user', 'pages/user/signIn/signIn']
const MAX_START_FILES = 8
const manyFiles = []
for (const route of FIRST_ROUTES) {
  const count = new Set(whole.routes[route] ?? []).size
  console.log(`start files of ${route}: ${count} (at most ${MAX_START_FILES})`)
  if (count === 0 || count > MAX_START_FILES) manyFiles.push(route)
}

// The entry's files and those the three first screens start with tell the script engine to
// compile them as they arrive (build/compileHints.ts).
const HINT = '//# allFunctionsCalledOnLoad\n'
const startJs = new Set([...entryKeys].map((k) => manifest[k].file))
for (const route of FIRST_ROUTES) {
  for (const id of whole.routes[route] ?? []) {
    const file = whole.files[id].replace(/^\.\//, '')
    if (file.endsWith('.js')) startJs.add(file)
  }
}
const unhinted = [...startJs].filter(
  (file) => !readFileSync(join(DIST, file), 'utf8').startsWith(HINT),
)
console.log(`compile hint on ${startJs.size - unhinted.length} of ${startJs.size} start files`)
for (const file of unhinted) console.error(`  no compile hint: ${file}`)

// The page sends the start's first mall requests itself: the root's on every start, the home
// tab's blocks, the member tab's menu.
const EARLY = [
  '/mall/currency',
  '/mall/config',
  '/mall/h5_diy_page',
  '/mall/goods/page?is_hot=1&p=1&size=20',
  '/mall/goods/page?is_recommend=1&p=1',
  '/mall/menu/appConfig',
]
const earlyText = /pool=sendEarly\((\{.*?\}),location\.hash/.exec(page)?.[1]
const early = earlyText ? JSON.parse(earlyText) : undefined
const earlyPaths = early
  ? [...early.always, ...Object.values(early.routes).flat()].map((r) => r.path)
  : []
const unsent = EARLY.filter((path) => !earlyPaths.includes(path))
console.log(`early requests ${earlyPaths.length} sent by the page, ${unsent.length} missing`)
for (const path of unsent) console.error(`  not sent by the page: ${path}`)

// The tab bar's pictures are in the page.
const pictures = /window\.__mallPictures=(\{.*?\})<\/script>/.exec(page)?.[1]
const inPagePictures = pictures ? Object.keys(JSON.parse(pictures)) : []
console.log(`pictures in the page ${inPagePictures.length}`)

// The stylesheets written into the page: neither the start map's routes nor any chunk's
// dependency list may name one, or a browser fetches it again.
const inPage = new Set([...page.matchAll(/<style data-file="\.\/([^"]+)"/g)].map((m) => m[1]))
const refetched = []
for (const [route, ids] of Object.entries(whole.routes).concat([['(loaders)', whole.always]])) {
  for (const id of ids) {
    const file = whole.files[id].replace(/^\.\//, '')
    if (inPage.has(file)) refetched.push(`${route} in the start map: ${file}`)
  }
}
for (const name of readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(DIST, 'assets', name), 'utf8')
  const list = /m\.f\|\|\(m\.f=(\[[^\]]*\])/.exec(code)?.[1]
  if (!list) continue
  const files = JSON.parse(list).map((file) => posix.join('assets', file))
  for (const call of code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
    for (const id of call[1].split(',').filter(Boolean)) {
      if (inPage.has(files[Number(id)])) refetched.push(`assets/${name}: ${files[Number(id)]}`)
    }
  }
}
console.log(
  `in the page ${inPage.size} stylesheets, ${refetched.length} places that would fetch one`,
)
for (const place of [...new Set(refetched)])
  console.error(`  fetches an in-page stylesheet: ${place}`)

const over = []
if (absent.length || unmapped.length || screens.length === 0) over.push('start map')
if (unsent.length) over.push('early requests')
if (unhinted.length) over.push('compile hints')
if (manyFiles.length) over.push(`start files (${manyFiles.join(', ')})`)
if (inPagePictures.length < 8) over.push('pictures in the page')
if (inPage.size === 0 || refetched.length) over.push('in-page stylesheets')
if (entry.js > BUDGET.js) over.push('entry JS')
if (entry.css > BUDGET.css) over.push('entry CSS')
if (home.js + home.css > BUDGET.home) over.push('home route')
if (over.length) {
  console.error(`failed: ${over.join(', ')}`)
  process.exit(1)
}
