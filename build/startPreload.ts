import { readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import type { Plugin } from 'vite'
import { sendEarly, takeKept, type EarlyTable } from './earlyRequests.ts'
import { hintedChunks, withCompileHint } from './compileHints.ts'

// The first screen needs the entry, the texts of the start language and the start route's
// chunks. The entry only learns the last two after it has run and the app has mounted, which
// makes the chain HTML, entry, texts, screen. This plugin makes a map (route -> files, language
// -> texts chunk, from the build's own chunks) and writes it into index.html with a tiny inline
// script that reads the start route from the address and the stored language before any module
// has arrived, and asks for their files at once, beside the entry, whichever route the address
// names. The entry's dynamic imports later find those files already fetched.
//
// It also writes the entry's stylesheets and the first route's into the page, after the start-up
// picture: the picture waits on nothing, and a start on the home tab fetches no stylesheet file.
// Those stylesheets are then taken out of every list that would fetch them (the map, and the
// dependency lists the bundler writes into the chunks for their dynamic imports), so no browser
// asks for a stylesheet the page already holds, whatever it makes of links it is told to skip.

/** What the inline script needs, with each file named once in `files`. */
export interface StartMap {
  /** The route opened when the address names none. */
  first: string
  /**
   * The texts chunks of each language: the part the first route reads, the rest, the whole set
   * and the account part; `defaultLang` is the language read when none is stored.
   */
  lang: Record<string, number[]>
  defaultLang: string
  /** The routes that start with the first and the account parts of the texts, not the whole set. */
  account: string[]
  /** Per route: its chunks and CSS beyond what the entry already loads. */
  routes: Record<string, number[]>
  /** The files of the screen shown for a route whose screen is not written. */
  missing: number[]
  /**
   * Files every start but one on the first route needs beyond the entry: the screen loaders of
   * the page table (the entry imports the first route's screen itself).
   */
  always: number[]
  files: string[]
}

/** The parts of an output chunk the map is made of (a subset of Rollup's `OutputChunk`). */
export interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  dynamicImports?: string[]
  isEntry?: boolean
  isDynamicEntry?: boolean
  code?: string
  viteMetadata?: { importedCss: Set<string> }
}
export interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
export type BundleLike = Record<string, ChunkLike | AssetLike>

// the parts of a language's texts, in the order the map keeps them
const TEXT_PARTS = ['first', 'rest', 'whole', 'account'] as const
const MESSAGES = /\0?virtual:messages\/([A-Za-z_]+)-(first|rest|whole|account)$/
const NOT_AVAILABLE = /\/src\/platform\/shell\/NotAvailable\.vue$/
const SCREEN_LOADERS = /\/src\/screens\.ts$/
const SCREEN = /\/src\/(pages\/.+)\.vue$/

function chunkOf(bundle: BundleLike, fileName: string): ChunkLike | undefined {
  const item = bundle[fileName]
  return item?.type === 'chunk' ? item : undefined
}

/** True for the app's own page (index.html), not a stand-alone page under hybrid/. */
export function isAppPage(path: string): boolean {
  const file = path.replace(/\\/g, '/')
  return /(^|\/)index\.html$/.test(file) && !file.includes('/hybrid/')
}

/** The chunk and every chunk it imports statically, each once. */
export function closure(
  bundle: BundleLike,
  fileName: string,
  seen = new Set<string>(),
): Set<string> {
  if (seen.has(fileName)) return seen
  seen.add(fileName)
  for (const dep of chunkOf(bundle, fileName)?.imports ?? []) closure(bundle, dep, seen)
  return seen
}

/**
 * Builds the start map from the output bundle: for each screen chunk, its static closure and
 * their CSS, less what the entry's own closure already brings.
 */
export function buildStartMap(
  bundle: BundleLike,
  entryFile: string,
  options: { first: string; defaultLang: string; root: string; accountRoutes?: readonly string[] },
): StartMap {
  const loadedByEntry = closure(bundle, entryFile)
  const files: string[] = []
  const index = new Map<string, number>()
  const idOf = (file: string): number => {
    let at = index.get(file)
    if (at === undefined) {
      at = files.push(`./${file}`) - 1
      index.set(file, at)
    }
    return at
  }
  const filesOf = (fileName: string): number[] => {
    const out: number[] = []
    for (const name of closure(bundle, fileName)) {
      if (loadedByEntry.has(name)) continue
      out.push(idOf(name))
      for (const css of chunkOf(bundle, name)?.viteMetadata?.importedCss ?? []) out.push(idOf(css))
    }
    return out
  }

  const map: StartMap = {
    first: options.first,
    lang: {},
    defaultLang: options.defaultLang,
    account: [...(options.accountRoutes ?? [])],
    routes: {},
    missing: [],
    always: [],
    files,
  }
  const root = options.root.replace(/\\/g, '/').replace(/\/$/, '')
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || !item.facadeModuleId || !item.isDynamicEntry) continue
    const id = item.facadeModuleId.replace(/\\/g, '/')
    const messages = MESSAGES.exec(id)
    if (messages?.[1]) {
      const parts = (map.lang[messages[1]] ??= [])
      parts[TEXT_PARTS.indexOf(messages[2] as (typeof TEXT_PARTS)[number])] = idOf(item.fileName)
      continue
    }
    if (!id.startsWith(`${root}/`)) continue
    const local = id.slice(root.length)
    if (NOT_AVAILABLE.test(local)) {
      map.missing = filesOf(item.fileName)
      continue
    }
    if (SCREEN_LOADERS.test(local)) {
      map.always = filesOf(item.fileName)
      continue
    }
    const screen = SCREEN.exec(local)
    if (screen?.[1]) map.routes[screen[1]] = filesOf(item.fileName)
  }
  return map
}

/** The route a start opens: the one in the address's hash ("#/pages/...?..."), else the first. */
export function startRoute(map: StartMap, hash: string): string {
  const path = hash.replace(/^#/, '')
  return /^\/?pages\//.test(path) ? path.split('?')[0]!.replace(/^\/+/, '') : map.first
}

/**
 * The files to fetch at start: the texts of the stored language (or the default one) and the
 * files of the start route. The first route reads only the first part of the texts, the account
 * routes the first and the account parts; any other route needs the whole texts. No route of the map needs the screen loaders to start (the app
 * imports the start route's screen itself, and the loaders once it is drawn); a route the map
 * does not hold does, to find that it has no screen. Runs in the page before any module, so it
 * is plain and only calls `startRoute`, which the page defines beside it.
 */
export function startFiles(map: StartMap, hash: string, storedLang: string | null): string[] {
  const own = (record: object, key: string): boolean =>
    Object.prototype.hasOwnProperty.call(record, key)
  let lang: unknown
  try {
    lang = storedLang === null ? null : JSON.parse(storedLang)
  } catch {
    lang = null
  }
  const code = typeof lang === 'string' && own(map.lang, lang) ? lang : map.defaultLang
  const route = startRoute(map, hash)
  const ids = own(map.routes, route) ? map.routes[route]! : map.missing
  const out: string[] = []
  const texts = own(map.lang, code) ? map.lang[code]! : []
  const parts =
    route === map.first
      ? [texts[0]]
      : (map.account || []).indexOf(route) >= 0 && texts[3] !== undefined
        ? [texts[0], texts[3]]
        : [texts[2]]
  for (const text of parts) if (text !== undefined) out.push(map.files[text]!)
  for (const id of (own(map.routes, route) ? [] : map.always || []).concat(ids)) {
    out.push(map.files[id]!)
  }
  return out
}

/** The map less the files in `drop` (the stylesheets written into the page), wherever it names them. */
export function withoutFiles(map: StartMap, drop: ReadonlySet<string>): StartMap {
  const keep = (ids: number[]): number[] => ids.filter((id) => !drop.has(map.files[id]!))
  const routes: Record<string, number[]> = {}
  for (const [route, ids] of Object.entries(map.routes)) routes[route] = keep(ids)
  return { ...map, routes, missing: keep(map.missing), always: keep(map.always) }
}

/** Asks for each file not asked for yet: modules as module preloads, CSS as stylesheets. */
function preload(files: string[]): void {
  const asked = new Set<string>()
  for (const link of Array.from(document.getElementsByTagName('link'))) asked.add(link.href)
  for (const file of files) {
    const link = document.createElement('link')
    link.href = file
    if (asked.has(link.href)) continue
    if (/\.css$/.test(file)) {
      // the start route's own styles, applied at once: a stylesheet added by a script holds back
      // no paint, and the bundler's loader finds it in place when the screen is imported
      link.rel = 'stylesheet'
    } else {
      link.rel = 'modulepreload'
    }
    // The same request mode as the entry's own imports, so the fetched file is reused.
    link.crossOrigin = ''
    document.head.appendChild(link)
  }
}

/** How long after the first screen is ready the page's kept replies stay on offer. */
export const EARLY_REPLIES_KEPT_MS = 3000

// A page has a handful of connections to its host (six over HTTP/1.1): the first files fill
// them at once, the others are asked for after the first paint. They would wait for a free
// connection anyway, and asking for them no longer holds the first paint back.
const AT_ONCE = 3

/**
 * The inline script: the map, the chooser and the preloader, then the start's mall requests. It
 * runs as the page is read, so the start's files and the first screen's data are on their way
 * beside the entry, on any route; the replies wait in the page for the app's own identical
 * requests (`window.__mallEarly`). The requests go after the first paint, or when the app first
 * asks, whichever comes first.
 */
export function startScript(map: StartMap, early?: EarlyTable): string {
  // The map goes into a <script>: no "</script" or "<!--" may appear in its text.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  // The page's requests and their replies stay in this script; the app takes a reply through
  // `window.__mallEarly.take`, which sends them first if they have not gone out yet, and ends the
  // offer with `close` once its first screen is ready: a few seconds later the rest is dropped.
  const requests =
    early === undefined
      ? ''
      : `const sendEarly=${sendEarly.toString()};const takeKept=${takeKept.toString()};` +
        `let pool=null,sent=false,closed=false;const early=()=>{if(sent||closed)return;sent=true;` +
        `try{pool=sendEarly(${json(early)},location.hash,` +
        `(key)=>{try{return localStorage.getItem(key)}catch{return null}},` +
        `(url,headers)=>fetch(url,{headers,credentials:"include",cache:"no-store"})` +
        `.then((r)=>r.text().then((text)=>({status:r.status,text,headers:[...r.headers]}))))}catch{}};` +
        `window.__mallEarly={take(url,headers){early();return pool?takeKept(pool,url,headers):undefined},` +
        `close(){closed=true;setTimeout(()=>{pool=null},${EARLY_REPLIES_KEPT_MS})}};`
  return (
    `(function(){const startRoute=${startRoute.toString()};` +
    `const startFiles=${startFiles.toString()};const preload=${preload.toString()};` +
    // the map as text for JSON.parse, which the engine reads far faster than an object literal
    `const map=JSON.parse(${json(JSON.stringify(map))});let stored=null;try{stored=localStorage.getItem("lang")}catch{}` +
    `const files=startFiles(map,location.hash,stored);const route=startRoute(map,location.hash);` +
    // off the first route, the start route's files for the app to import its screen from
    `if(route!==map.first&&Object.prototype.hasOwnProperty.call(map.routes,route))` +
    `window.__mallStart={route,screen:new URL(map.files[map.routes[route][0]],document.baseURI).href};` +
    `preload(files.slice(0,${AT_ONCE}));${requests}` +
    // the mall's replies are read once the entry has run: they go out after the first paint,
    // which they would hold back, before the rest of the files
    `requestAnimationFrame(()=>setTimeout(()=>{${early === undefined ? '' : 'early();'}preload(files)}))})()`
  )
}

/** A stylesheet's relative url(...) references, made relative to the page instead. */
export function rebaseCss(css: string, cssFile: string): string {
  const dir = dirname(cssFile)
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote: string, ref: string) => {
    if (/^(data:|[a-z][a-z0-9+.-]*:|\/|#)/i.test(ref)) return whole
    return `url(${quote}./${posix.join(dir, ref)}${quote})`
  })
}

/**
 * A stylesheet of the bundle written into the page, undefined when the bundle has no such file.
 * `data-file` names the file it stands for; nothing reads it but a reader of the page.
 */
function inPage(bundle: BundleLike, file: string): string | undefined {
  const asset = bundle[file]
  if (asset?.type !== 'asset') return undefined
  const text =
    typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
  const style = rebaseCss(text, file).replace(/<\/style/gi, '<\\/style')
  return `<style data-file="./${file}">${style}</style>`
}

// What the bundler writes at the top of a chunk that imports others dynamically: the files the
// chunk's imports wait for, each named once, relative to the chunk; each import names its own by
// index, as `__vite__mapDeps([0,3,4])`.
const DEP_FILES =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)/
const DEP_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * A chunk's code whose dynamic imports no longer wait for (nor fetch) the files in `drop`
 * (paths from the build's root, as "assets/x.css"); the code unchanged when it names none.
 */
export function withoutDeps(code: string, chunkFile: string, drop: ReadonlySet<string>): string {
  const list = DEP_FILES.exec(code)?.[1]
  if (list === undefined) return code
  const dir = posix.dirname(chunkFile)
  const gone = new Set<number>()
  ;(JSON.parse(list) as string[]).forEach((file, at) => {
    if (drop.has(posix.join(dir, file))) gone.add(at)
  })
  if (gone.size === 0) return code
  return code.replace(DEP_CALL, (_, ids: string) => {
    const kept = ids
      .split(',')
      .filter((id) => id !== '' && !gone.has(Number(id)))
      .join(',')
    return kept === '' ? '[]' : `__vite__mapDeps([${kept}])`
  })
}

/** Every chunk a stand-alone page loads, statically or not: their dependency lists stay whole. */
function hybridChunks(bundle: BundleLike): Set<string> {
  const seen = new Set<string>()
  const walk = (fileName: string) => {
    const item = chunkOf(bundle, fileName)
    if (!item || seen.has(fileName)) return
    seen.add(fileName)
    for (const dep of item.imports.concat(item.dynamicImports ?? [])) walk(dep)
  }
  for (const item of Object.values(bundle)) {
    if (item.type === 'chunk' && item.isEntry && item.facadeModuleId?.includes('/hybrid/')) {
      walk(item.fileName)
    }
  }
  return seen
}

/** The script that hands the page's pictures to the app: each file of `paths` as a data address. */
export function pictureScript(publicDir: string, paths: readonly string[]): string {
  if (paths.length === 0) return ''
  const pictures: Record<string, string> = {}
  for (const path of paths) {
    const type = path.endsWith('.svg') ? 'image/svg+xml' : 'image/png'
    pictures[path] = `data:${type};base64,${readFileSync(join(publicDir, path)).toString('base64')}`
  }
  return `<script>window.__mallPictures=${JSON.stringify(pictures).replace(/</g, '\\u003c')}</script>`
}

export function startPreloadPlugin(options: {
  first: string
  defaultLang: string
  root: string
  /** The start's mall requests, sent by the page; none when not given. */
  early?: Omit<EarlyTable, 'host' | 'first'>
  /** The app's own small pictures written into the page (paths in the public folder). */
  pictures?: readonly string[]
  /**
   * The routes a cold start most often opens: their start files carry the compile hint (see
   * compileHints.ts), beside the entry's, and their stylesheets are written into the page.
   */
  firstScreens?: readonly string[]
  /** The routes that start with the first and the account parts of the texts. */
  accountRoutes?: readonly string[]
}): Plugin {
  // the API base as the request layer builds it (see src/env.ts), from the build's settings
  let host = '/api'
  let publicDir = ''
  // the stylesheets written into the app's page ("assets/x.css"), once it has been written
  let written = new Set<string>()
  // the chunks that get the compile hint, once the page has been written
  let hinted = new Set<string>()
  return {
    name: 'mall-start-preload',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
      const text = (value: unknown, fallback: string) =>
        typeof value === 'string' && value !== '' ? value : fallback
      const extra = text(config.env.VITE_BASE_HOST, '')
      host = text(config.env.VITE_BASE_API, '/api') + (extra === '' ? '' : `:${extra}`)
    },
    // After the bundler has written the chunks' dependency lists: the stylesheets the page holds
    // come out of them, and the start's chunks get the compile hint.
    generateBundle: {
      order: 'post',
      handler(_, output) {
        const bundle = output as unknown as BundleLike
        const keep = hybridChunks(bundle)
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || item.code === undefined) continue
          if (!keep.has(item.fileName)) item.code = withoutDeps(item.code, item.fileName, written)
          if (hinted.has(item.fileName)) item.code = withCompileHint(item.code)
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !isAppPage(ctx.filename)) return html
        // The page is written once the bundle is final (chunks holding only CSS are gone by
        // now), so the map names no file that is not there.
        const bundle = ctx.bundle as unknown as BundleLike
        const built = buildStartMap(bundle, ctx.chunk.fileName, options)
        // The entry's stylesheets into the page itself, and those of the first route and the
        // other first screens as well: a start on one of them then asks for no stylesheet file,
        // each of which would hold one of the page's few connections for a round trip. They are
        // small, and a start elsewhere finds them there.
        const entryCss: string[] = []
        const styles: string[] = []
        let page = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">\s*/g,
          (link, file: string) => {
            const style = inPage(bundle, file)
            if (style === undefined) return link
            entryCss.push(file)
            styles.push(style)
            return ''
          },
        )
        const firstCss = [built.first, ...(options.firstScreens ?? [])]
          .flatMap((route) => built.routes[route] ?? [])
          .map((id) => built.files[id]!.replace(/^\.\//, ''))
          .filter((file) => file.endsWith('.css'))
        for (const file of new Set(firstCss)) {
          if (entryCss.includes(file)) continue
          const style = inPage(bundle, file)
          if (style === undefined) continue
          entryCss.push(file)
          styles.push(style)
        }
        written = new Set(entryCss)
        const map = withoutFiles(built, new Set(entryCss.map((file) => `./${file}`)))
        hinted = hintedChunks(bundle, ctx.chunk.fileName, map, options.firstScreens ?? [])
        // All of it after the start-up picture, which is drawn as soon as it has been read; the
        // script first, so the start's files are asked for at once.
        const pictures = pictureScript(publicDir, options.pictures ?? [])
        page = page.replace(
          '</body>',
          `  <script>${startScript(map, options.early && { ...options.early, host, first: options.first })}</script>\n    ${styles.join('')}\n    ${pictures}\n  </body>`,
        )
        return page
      },
    },
  }
}
