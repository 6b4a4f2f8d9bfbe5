// The seed holds together: every goods a seeded record names opens as a goods record, under the
// name the lists that lead to it show.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { call } from './test-client'
import { useMall } from './testing'

/**
 * Resolved from this module's own location, so the tests find the seed whatever directory they are
 * started from.
 */
const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed')

interface Named {
  file: string
  path: string
  id: number
  name?: string
}

// A trial's `goods_name` is the trial's own title (its goods are under `goods`); every other
// record that names a goods with its name shows the goods record's.
const OWN_NAMES = [/^marketing\.json \.trials\[\]$/]

/** Every goods id a seed names: `goods_id` fields, a post's linked goods, the community's goods. */
function namedGoods(file: string, data: unknown): Named[] {
  // The nested `walk` appends here through its closure, so the recursion has no results to merge.
  const found: Named[] = []
  // `path` grows with the descent: "" at the root, "[]" for an array element and ".key" for a
  // field. `{"listings":[{"goods_id":5}]}` in trade.json is therefore found at ".listings[]".
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) {
      value.forEach((item) => walk(item, `${path}[]`))
      return
    }
    if (!value || typeof value !== 'object') return
    const record = value as Record<string, unknown>
    // A record without `goods_id` gives NaN, which fails the `> 0` test just as 0 does, while a
    // numeric string counts as its number.
    const id = Number(record.goods_id)
    if (id > 0) {
      const name = typeof record.goods_name === 'string' ? record.goods_name : undefined
      found.push({ file, path, id, name })
    }
    // The walk goes on below a record that was itself recorded, so goods nested inside it are
    // found too. All-digit keys become "#", which lets every member or row share one place.
    for (const [key, inner] of Object.entries(record)) {
      // A post's `goods` holds bare ids, so these entries carry no name and the name comparison
      // passes over them.
      if (file === 'community.json' && key === 'goods' && Array.isArray(inner)) {
        for (const linked of inner)
          found.push({ file, path: `${path}.goods[]`, id: Number(linked) })
      } else if (file === 'community.json' && path === '' && key === 'goods') {
        // Here the ids are the object's keys, not fields of the rows, so the general walk would
        // miss them.
        for (const [linked, row] of Object.entries(inner as Record<string, { goods_name: string }>))
          found.push({ file, path: '.goods', id: Number(linked), name: row.goods_name })
      } else walk(inner, `${path}.${/^\d+$/.test(key) ? '#' : key}`)
    }
  }
  walk(data, '')
  return found
}

/**
 * Built while the module loads, so a seed file with malformed JSON fails the whole test file.
 */
const named = readdirSync(SEED_DIR)
  .filter((name) => name.endsWith('.json'))
  .flatMap((file) => namedGoods(file, JSON.parse(readFileSync(join(SEED_DIR, file), 'utf8'))))

const f = useMall()

describe('the seed', () => {
  // The other two tests loop over `named` and would pass on an empty list; this one proves the
  // walk reaches the known places.
  it('finds the goods ids wherever the seed names them', () => {
    const places = new Set(named.map((n) => `${n.file} ${n.path}`))
    for (const place of [
      'home.json .goods[]',
      'home.json .team[]',
      'wallet.json .members.#.goods_collect[]',
      'wallet.json .members.#.visits[]',
      'orders.json [].order_goods[]',
      'marketing.json .trials[]',
      'holdings.json .details.#',
      'community.json .trends[].goods[]',
      'store.json .goods[]',
      'trade.json .listings[]',
    ]) {
      expect(places).toContain(place)
    }
  })

  it('answers a goods record for every goods id a seeded record names', async () => {
    // One request per id; the comparator is needed because a plain sort orders numbers as text, 10
    // before 9.
    const ids = [...new Set(named.map((n) => n.id))].sort((a, b) => a - b)
    const missing: number[] = []
    for (const id of ids) {
      const reply = await call(f.mall.port, 'GET', `/api/mall/goods/${id}`)
      const goods = reply.json as { goods_id?: number; goods_name?: string } | undefined
      if (reply.status !== 200 || goods?.goods_id !== id || !goods.goods_name) missing.push(id)
    }
    // Collecting the ids first makes a failure show all the missing goods, not just the first.
    expect(missing).toEqual([])
  })

  it('names a goods in its lists as its record does', async () => {
    const names = new Map<number, string>()
    const wrong: string[] = []
    for (const n of named) {
      const place = `${n.file} ${n.path}`
      if (n.name === undefined || OWN_NAMES.some((s) => s.test(place))) continue
      if (!names.has(n.id)) {
        const reply = await call(f.mall.port, 'GET', `/api/mall/goods/${n.id}`)
        // Caches one lookup per id. A missing name becomes "", so it shows up as a mismatch unless
        // the seed's own name is empty.
        names.set(n.id, (reply.json as { goods_name?: string } | undefined)?.goods_name ?? '')
      }
      if (names.get(n.id) !== n.name) wrong.push(`${place} ${n.id} "${n.name}"`)
    }
    expect(wrong).toEqual([])
  })
})
