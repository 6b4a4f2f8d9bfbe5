import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

// The first screen needs the entry, the texts of the start language and the start route's
// chunks. The entry only learns the last two after it has run and the app has mounted, which
// makes the chain HTML, entry, texts, screen. This plugin writes into index.html a small map
// (route -> files, language -> texts chunk, made from the build's own chunks) and a tiny inline
// script that reads the start route from the address and the stored language before any module
// has arrived, and asks for their files at once, beside the entry. The entry's dynamic imports
// later find those files already fetched.
//
// It also writes the entry's own CSS into the page, so the start-up picture waits on no CSS file.

/** What the inline script needs, with each file named once in `files`. */
export interface StartMap {
  /** The route opened when the address names none. */
  first: string
  /** The texts chunk of each language; `lang` holds the language read when none is stored. */
  lang: Record<string, number>
  defaultLang: string
  /** Per route: its chunks and CSS beyond what the entry already loads. */
  routes: Record<string, number[]>
  /** The files of the screen shown for a route whose screen is not written. */
  missing: number[]
  /** Files every start needs beyond the entry: the screen loaders of the page table. */
  always: number[]
  files: string[]
}

/** The parts of an output chunk the map is made of (a subset of Rollup's `OutputChunk`). */
export interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  isDynamicEntry?: boolean
  viteMetadata?: { importedCss: Set<string> }
}
export interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
export type BundleLike = Record<string, ChunkLike | AssetLike>

const MESSAGES = /\0?virtual:messages\/([A-Za-z_]+)$/
const NOT_AVAILABLE = /\/src\/platform\/shell\/NotAvailable\.vue$/
const SCREEN_LOADERS = /\/src\/screens\.ts$/
const SCREEN = /\/src\/(pages\/.+)\.vue$/

function chunkOf(bundle: BundleLike, fileName: string): ChunkLike | undefined {
  const item = bundle[fileName]
  return item?.type === 'chunk' ? item : undefined
}

/** The chunk and every chunk it imports statically, each once. */
function closure(bundle: BundleLike, fileName: string, seen = new Set<string>()): Set<string> {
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
  options: { first: string; defaultLang: string; root: string },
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
      map.lang[messages[1]] = idOf(item.fileName)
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

/**
 * The files to fetch at start: the texts of the stored language (or the default one) and the
 * files of the route in the address's hash ("#/pages/...?..."), the first route when it names
 * none. Runs in the page before any module, so it is plain and self-contained.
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
  const path = hash.replace(/^#/, '')
  const route = /^\/?pages\//.test(path) ? path.split('?')[0]!.replace(/^\/+/, '') : map.first
  const ids = own(map.routes, route) ? map.routes[route]! : map.missing
  const out: string[] = []
  if (own(map.lang, code)) out.push(map.files[map.lang[code]!]!)
  for (const id of (map.always || []).concat(ids)) out.push(map.files[id]!)
  return out
}

/** Asks for each file not asked for yet: modules as module preloads, CSS as style preloads. */
function preload(files: string[]): void {
  const asked = new Set<string>()
  for (const link of Array.from(document.getElementsByTagName('link'))) asked.add(link.href)
  for (const file of files) {
    const link = document.createElement('link')
    link.href = file
    if (asked.has(link.href)) continue
    if (/\.css$/.test(file)) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    // The same request mode as the entry's own imports, so the fetched file is reused.
    link.crossOrigin = ''
    document.head.appendChild(link)
  }
}

/**
 * Link tags for the files every start needs (the screen loaders). The route's own files and the
 * language's texts depend on the address and the stored language: the inline script asks for
 * them, so a deep link fetches nothing of the first route.
 */
export function startLinks(map: StartMap): string {
  return (map.always || [])
    .map((id) => map.files[id]!)
    .map((file) =>
      file.endsWith('.css')
        ? `<link rel="preload" as="style" crossorigin href="${file}">`
        : `<link rel="modulepreload" crossorigin href="${file}">`,
    )
    .join('\n    ')
}

/**
 * The inline script: the map, the chooser and the preloader. It runs as the page is read, so the
 * start route's files and the language's texts are on their way beside the entry.
 */
export function startScript(map: StartMap): string {
  // The map goes into a <script>: no "</script" or "<!--" may appear in its text.
  const data = JSON.stringify(map).replace(/</g, '\\u003c')
  return (
    `(function(){const startFiles=${startFiles.toString()};const preload=${preload.toString()};` +
    `const run=()=>{let stored=null;try{stored=localStorage.getItem("lang")}catch{}` +
    `preload(startFiles(${data},location.hash,stored))};` +
    `run()})()`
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

export function startPreloadPlugin(options: {
  first: string
  defaultLang: string
  root: string
}): Plugin {
  return {
    name: 'mall-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || !/(^|\/)index\.html$/.test(ctx.filename)) return html
        if (ctx.filename.includes('/hybrid/')) return html
        const bundle = ctx.bundle as unknown as BundleLike
        // The entry's CSS into the page itself.
        let page = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.\/([^"]+\.css)">/g,
          (link, file: string) => {
            const asset = bundle[file]
            if (asset?.type !== 'asset') return link
            const text =
              typeof asset.source === 'string'
                ? asset.source
                : Buffer.from(asset.source).toString('utf8')
            // The disabled link fetches nothing; it tells the loader of a screen's chunks that
            // this stylesheet is in the page already, so a screen listing it does not fetch it.
            const style = rebaseCss(text, file).replace(/<\/style/gi, '<\\/style')
            return `<style>${style}</style><link rel="stylesheet" disabled href="./${file}">`
          },
        )
        const map = buildStartMap(bundle, ctx.chunk.fileName, options)
        page = page.replace(
          '</head>',
          `  ${startLinks(map)}\n    <script>${startScript(map)}</script>\n  </head>`,
        )
        return page
      },
    },
  }
}
