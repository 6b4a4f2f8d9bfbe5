// Which shared modules travel together. Left to itself the bundler gives every set of screens
// that share a module its own small chunk, so a screen opened cold needs twenty files; over a
// slow link each file costs a round trip on one of a handful of connections. Modules that most
// screens use (the API client, the route helpers, the price widget, ...) go into one chunk of
// their own, fetched beside the entry on every start. What the entry already loads stays in the
// entry.

/** The part of the bundler's module information the grouping reads. */
export interface ModuleLinks {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}
export type LinksOf = (id: string) => ModuleLinks | null

/** The modules `pick` chooses among `id` and every module whose static imports reach it. */
function importersWhere(id: string, links: LinksOf, pick: (info: ModuleLinks) => boolean) {
  const picked = new Set<string>()
  const seen = new Set<string>()
  const stack = [id]
  while (stack.length) {
    const at = stack.pop()!
    if (seen.has(at)) continue
    seen.add(at)
    const info = links(at)
    if (!info) continue
    if (pick(info)) picked.add(at)
    stack.push(...info.importers)
  }
  return picked
}

/** The entry pages whose start loads the module before any dynamic import. */
export function startingEntries(id: string, links: LinksOf): Set<string> {
  return importersWhere(id, links, (info) => info.isEntry)
}

/** The lazily loaded modules (screens, lazily drawn widgets) whose static imports reach `id`. */
export function lazyUsers(id: string, links: LinksOf): Set<string> {
  return importersWhere(id, links, (info) => info.dynamicImporters.length > 0)
}

type NameOf = (id: string, links: LinksOf) => string | null

/** A group's name function: `nameOf` asked once per module, over the bundler's module links. */
function nameFunction(nameOf: NameOf) {
  const memo = new Map<string, string | null>()
  return (id: string, ctx: { getModuleInfo(id: string): ModuleLinks | null }): string | null => {
    let name = memo.get(id)
    if (name === undefined) {
      name = nameOf(id, (at) => ctx.getModuleInfo(at))
      memo.set(id, name)
    }
    return name
  }
}

/**
 * The name function of a shared group: `name` ("common") for a module that at least `minUsers(id)`
 * lazily loaded modules reach and that no entry loads at start, nothing (automatic chunking)
 * otherwise. Given the first screens (`first`: a short name for each, with the pattern its
 * screen file matches), a shared module that two or more of them reach stays in `name`, one that
 * a single first screen reaches goes to `<name>-<short name>`, and one that none of them reaches
 * to `<name>-later`: a cold start on one of them fetches what it and the others share and its
 * own part, not what only the other first screens or the screens opened after it use. What two
 * first screens share goes to `name` whatever the count of its users.
 */
export function commonChunk(
  minUsers: (id: string) => number,
  name = 'common',
  first?: Readonly<Record<string, RegExp>>,
) {
  return nameFunction((id, links) => {
    if (startingEntries(id, links).size > 0) return null
    const users = lazyUsers(id, links)
    const files = [...users].map((user) => user.split('?')[0]!)
    const reached = first
      ? Object.keys(first).filter((screen) => files.some((file) => first[screen]!.test(file)))
      : []
    // What two first screens share is fetched by both starts anyway: one file less for each,
    // however few other screens use it (a module of our own; a package's counts its index).
    const ours = !/[\\/]node_modules[\\/]/.test(id)
    if (reached.length >= 2 && ours && users.size > 1) return name
    if (users.size < minUsers(id)) return null
    if (!first) return name
    if (reached.length === 0) return `${name}-later`
    return reached.length === 1 ? `${name}-${reached[0]}` : name
  })
}

/**
 * The name function of the start groups: "app" for a module that the app's entry page loads at
 * start and no other entry page does, so the entry stays one file; "start-shared" for one that
 * the app and a stand-alone page both load at start (the bridge protocol, the storage), one file
 * where the bundler would make one per set of pages.
 */
export function startChunks(isAppEntry: (id: string) => boolean) {
  return nameFunction((id, links) => {
    const entries = [...startingEntries(id, links)]
    const app = entries.filter(isAppEntry).length
    return app === 0 ? null : app === entries.length ? 'app' : 'start-shared'
  })
}

/**
 * The name function of a first screen's group: `name` for a module of our own (not a package's)
 * that `screen` imports, directly or not, that no entry loads at start and that other lazily
 * loaded modules reach too, fewer than `maxUsers` in all (more go to the common chunk; what the
 * screen alone uses stays in its own chunk). A screen opened cold
 * then fetches its form helpers and small widgets as one file, not one file per set of screens
 * that shares each; another screen using one of them fetches the group whole.
 */
export function screenChunk(screen: RegExp, name: string, maxUsers: number) {
  return nameFunction((id, links) => {
    const file = id.split('?')[0]!
    if (screen.test(file) || /[\\/]node_modules[\\/]/.test(id) || id.startsWith('\0')) return null
    if (startingEntries(id, links).size > 0) return null
    const users = lazyUsers(id, links)
    return users.size > 1 && users.size < maxUsers && [...users].some((user) => screen.test(user))
      ? name
      : null
  })
}
