// Renders the app's own drawings to the PNG files the screens load: every SVG under
// dev/pictures/ becomes the PNG at the same path under the repository, at twice its drawn size,
// with a transparent background. Run it after changing a drawing: node scripts/pictures.mjs
import { execSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'dev', 'pictures')

function drawings(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return drawings(path)
    return name.endsWith('.svg') ? [path] : []
  })
}

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim()
    } catch {
      // not installed under this name
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH')
}

const browser = await chromium.launch({ executablePath: browserPath() })
try {
  for (const file of drawings(sources)) {
    const svg = readFileSync(file, 'utf8')
    const width = Number(/width="(\d+)"/.exec(svg)?.[1])
    const height = Number(/height="(\d+)"/.exec(svg)?.[1])
    if (!width || !height) throw new Error(`${file}: the drawing needs a width and a height`)
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    )
    const target = join(root, relative(sources, file)).replace(/\.svg$/, '.png')
    mkdirSync(dirname(target), { recursive: true })
    writeFileSync(target, await page.screenshot({ omitBackground: true }))
    await page.close()
    console.log(relative(root, target))
  }
} finally {
  await browser.close()
}
