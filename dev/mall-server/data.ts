// The data a family of endpoints keeps for itself: seeded from its own file in seed/, made on
// first use and made anew after every reset. A family file declares it once:
//
//   interface GoodsData { goods: GoodsRecord[] }
//   const goodsData = familyData('goods', () => seed<GoodsData>('goods'))
//   api.get('/mall/goods/:id', (ctx) => json(goodsData(ctx.state).goods.find(...)))
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { MallState } from './state'

// A path, not a URL object: under a DOM test environment the global URL is the DOM's.
const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')
const files = new Map<string, unknown>()

/** A fresh copy of seed/<name>.json (the file is read once per run). */
export function seed<T>(name: string): T {
  if (!files.has(name)) {
    files.set(name, JSON.parse(readFileSync(join(SEED_DIR, `${name}.json`), 'utf8')) as unknown)
  }
  return structuredClone(files.get(name)) as T
}

/** The family's data in this state, made by `make` on first use after a reset. */
export function familyData<T>(name: string, make: () => T): (state: MallState) => T {
  return (state) => {
    if (!state.families.has(name)) state.families.set(name, make())
    return state.families.get(name) as T
  }
}
