import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ACCOUNT_ROUTES, ACCOUNT_TEXTS, FIRST_TEXTS, partOf } from './firstTexts'
import { accountTextRoutes } from '../src/pageTable'

// A start on the home tab draws it before the rest of the texts has come: every catalogue that
// the app's frame and the home tab (with what it loads later, its widgets) read must be in the
// first part, or the tab would show empty texts.
const ROOT = process.cwd()
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*'([^']+)'|import\(\s*'([^']+)'\s*\)|import\s+'([^']+)'/g
const READS = /\b(?:useNamespace|namespace)\(\s*'([A-Za-z_]+)'/g

function resolveImport(from: string, spec: string): string | undefined {
  const base = spec.startsWith('@/')
    ? join(ROOT, 'src', spec.slice(2))
    : spec.startsWith('.')
      ? resolve(dirname(from), spec)
      : undefined
  if (!base) return undefined
  for (const file of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(file) && existsSync(file)) return file
  }
  return undefined
}

/** The catalogues read by the files reachable from `starts` through their imports. */
function cataloguesRead(starts: string[]): Map<string, string> {
  const read = new Map<string, string>()
  const seen = new Set<string>()
  const queue = starts.map((file) => join(ROOT, file))
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    const code = readFileSync(file, 'utf8')
    for (const [, name] of code.matchAll(READS)) if (!read.has(name!)) read.set(name!, file)
    for (const match of code.matchAll(IMPORT)) {
      const next = resolveImport(file, match[1] ?? match[2] ?? match[3]!)
      if (next) queue.push(next)
    }
  }
  return read
}

describe('the first part of the texts', () => {
  it("holds every catalogue the app's frame and the home tab read", () => {
    const read = cataloguesRead(['src/main.ts', 'src/pages/index/index.vue'])
    expect(read.size).toBeGreaterThan(3)
    const missing = [...read].filter(([name]) => !FIRST_TEXTS.includes(name))
    expect(missing.map(([name, file]) => `${name} (${file.slice(ROOT.length + 1)})`)).toEqual([])
  })
})

describe('the account part of the texts', () => {
  // A start on the member tab or the sign-in screen draws it with the first and the account
  // parts alone.
  it.each(ACCOUNT_ROUTES)('holds, with the first part, every catalogue %s reads', (route) => {
    const read = cataloguesRead([`src/${route}.vue`])
    expect(read.has('user')).toBe(true)
    const missing = [...read].filter(([name]) => partOf(name) === 'rest')
    expect(missing.map(([name, file]) => `${name} (${file.slice(ROOT.length + 1)})`)).toEqual([])
  })

  it("names the app's own account routes, and no catalogue of the first part", () => {
    expect([...ACCOUNT_ROUTES].sort()).toEqual([...accountTextRoutes].sort())
    expect(ACCOUNT_TEXTS.filter((name) => FIRST_TEXTS.includes(name))).toEqual([])
  })
})
