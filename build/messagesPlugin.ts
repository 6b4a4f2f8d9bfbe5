import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import { tsImport } from 'tsx/esm/api'
import type { Plugin } from 'vite'
import { partOf } from './firstTexts.ts'

// The catalogues keep all three languages side by side, but a shopper reads one. This plugin
// serves `virtual:messages/<locale>-first`, `-account`, `-rest` and `-whole`: that locale's texts
// as plain JSON. The first part holds the catalogues that the app's frame and the first route
// (the home tab) read, so a start on the home tab waits for those alone; the account part what
// the member tab and the sign-in screen read beyond them, so a start there waits for the two;
// the rest follows once the first screen is drawn. Any other start, or a change of language,
// loads the whole set in one file.
const PARTS = ['first', 'account', 'rest', 'whole'] as const
type Part = (typeof PARTS)[number]

function isPart(part: string | undefined): part is Part {
  return PARTS.some((known) => known === part)
}
const SIDES: Record<string, 'en' | 'zh' | 'hk'> = { en_US: 'en', zh_CN: 'zh', zh_HK: 'hk' }
const PREFIX = 'virtual:messages/'
const I18N_DIR = fileURLToPath(new URL('../src/i18n/', import.meta.url))

function catalogueFiles(): string[] {
  return readdirSync(I18N_DIR)
    .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .map((f) => join(I18N_DIR, f))
}

export function messagesPlugin(): Plugin {
  return {
    name: 'mall-messages',
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined
      const [locale, part] = id.slice(PREFIX.length + 1).split('-')
      const side = SIDES[locale ?? '']
      if (!side || !isPart(part)) {
        throw new Error(`no message set for ${id.slice(1)}`)
      }
      const set: Record<string, unknown> = {}
      for (const file of catalogueFiles()) {
        const name = file.slice(I18N_DIR.length, -3)
        if (part !== 'whole' && partOf(name) !== part) continue
        this.addWatchFile(file)
        // A fresh URL each time, so a changed catalogue is read anew in the dev server.
        const url = `${pathToFileURL(file).href}?v=${Date.now()}`
        const mod = (await tsImport(url, import.meta.url)) as {
          default: Record<string, unknown>
        }
        set[name] = mod.default[side]
      }
      // A large object literal costs the engine far more to read than the same text handed to
      // JSON.parse, and these texts stand between the entry and the first screen.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(set))})`
    },
  }
}
