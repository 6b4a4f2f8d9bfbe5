/*
 * Checks which chunks get the compile hint and how it is put in, on a small bundle and a start map
 * written to match it. The bundle supplies the entry's static imports, the map the files of the
 * routes asked for; the expected set is the two joined, without the stylesheet.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintedChunks, withCompileHint } from './compileHints'
import type { BundleLike, StartMap } from './startPreload'

const chunk = (fileName: string, imports: string[] = []) => ({
  type: 'chunk' as const,
  fileName,
  imports,
})

// the entry with its shared chunk; the home and the member screens with a chunk they share and a
// stylesheet; a screen opened later with a chunk of its own
const bundle: BundleLike = {
  'assets/index.js': chunk('assets/index.js', ['assets/vue.js']),
  'assets/vue.js': chunk('assets/vue.js'),
  'assets/home.js': chunk('assets/home.js', ['assets/common.js']),
  'assets/user.js': chunk('assets/user.js', ['assets/common.js']),
  'assets/common.js': chunk('assets/common.js'),
  'assets/cart.js': chunk('assets/cart.js', ['assets/cartOnly.js']),
  'assets/cartOnly.js': chunk('assets/cartOnly.js'),
}
/**
 * The numbers under routes are positions in files: [2, 1, 3] for the member screen is user.js,
 * common.js and user.css. Moving an entry of files shifts what these numbers point to.
 */
const map: StartMap = {
  first: 'pages/index/index',
  lang: {},
  defaultLang: 'zh_CN',
  account: [],
  routes: {
    'pages/index/index': [0, 1],
    'pages/user/user/user': [2, 1, 3],
    'pages/cart/cart/cart': [4, 5],
  },
  missing: [],
  always: [],
  files: [
    './assets/home.js',
    './assets/common.js',
    './assets/user.js',
    './assets/user.css',
    './assets/cart.js',
    './assets/cartOnly.js',
  ],
}

describe('compile hints', () => {
  it("go on the entry's closure and the JS files of the routes named, not on other screens", () => {
    const hinted = hintedChunks(bundle, 'assets/index.js', map, [
      'pages/index/index',
      'pages/user/user/user',
    ])
    expect([...hinted].sort()).toEqual([
      'assets/common.js',
      'assets/home.js',
      'assets/index.js',
      'assets/user.js',
      'assets/vue.js',
    ])
  })

  it('put the hint on the first line, once', () => {
    const code = 'import{a}from"./vue.js";a()'
    expect(withCompileHint(code)).toBe(`${COMPILE_HINT}\n${code}`)
    // A second pass finds the hint at the start and returns the code as it is.
    expect(withCompileHint(withCompileHint(code))).toBe(withCompileHint(code))
  })
})
