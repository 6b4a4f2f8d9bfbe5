/*
 * Drives the title and tab-bar composables without a real shell. Mounting a bare screen runs its
 * setup, which registers hooks with the mocked platform; the tests then fire those hooks by hand
 * and read the recorded titles and tab items. The record and the current locale are shared by all
 * cases, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/i18n'
import { useBarTitle, type BarTitleKey, type TitleTiming } from './barTitle'
import { useTabBarTexts } from './tabBarTexts'

// A stand-in for the shell: page hooks are recorded so the test can fire them as the shell would.
const shell = vi.hoisted(() => ({
  ready: [] as (() => void)[],
  show: [] as (() => void)[],
  titles: [] as string[],
  tabs: [] as { index: number; text: string }[],
}))
// Vitest lifts this call above the imports, which is why the record it writes to is created with
// `vi.hoisted`.
vi.mock('@/platform', () => ({
  getStorageSync: () => '',
  onReady: (cb: () => void) => shell.ready.push(cb),
  onShow: (cb: () => void) => shell.show.push(cb),
  setNavigationBarTitle: ({ title }: { title: string }) => shell.titles.push(title),
  setTabBarItem: (item: { index: number; text: string }) => shell.tabs.push(item),
}))

/**
 * Runs every hook recorded so far, whichever screen registered it.
 */
const fire = (hooks: (() => void)[]) => hooks.forEach((cb) => cb())

// Mounts a bare screen whose setup runs `use`, as a screen's <script setup> would.
function mountScreen(use: () => void) {
  mount(
    defineComponent({
      setup() {
        use()
        return () => h('div')
      },
    }),
  )
}

function screenWithTitle(key: BarTitleKey, timing?: TitleTiming) {
  let api: { setTitle: () => void } | undefined
  mountScreen(() => {
    api = useBarTitle(key, timing)
  })
  // Setup runs synchronously inside `mount`, so `api` is already assigned here.
  return api!
}

const tabScreen = (timing?: TitleTiming) => mountScreen(() => useTabBarTexts(timing))

// Screens are not unmounted between cases; hooks left in the lists would fire again and add titles
// to the next case.
beforeEach(() => {
  shell.ready.length = 0
  shell.show.length = 0
  shell.titles.length = 0
  shell.tabs.length = 0
})
// The locale outlives a case, and the cases expect to start with Chinese texts.
afterEach(() => setLocale('zh_CN'))

describe('useBarTitle', () => {
  it('sets the title when first ready and on every show, in the language of that moment', () => {
    screenWithTitle('RetrievePassword')
    // Setup only registers the hooks; no title is set until the shell reports ready or show.
    expect(shell.titles).toEqual([])

    fire(shell.ready)
    fire(shell.show)
    expect(shell.titles).toEqual(['找回密码', '找回密码'])

    // a switch changes nothing until the screen is shown again
    setLocale('en_US')
    // The title is looked up when a hook runs and does not watch the locale, so the count stays at
    // two after the switch.
    expect(shell.titles).toHaveLength(2)
    fire(shell.show)
    expect(shell.titles.at(-1)).toBe('Retrieve Password')

    setLocale('zh_HK')
    fire(shell.show)
    expect(shell.titles.at(-1)).toBe('找回密碼')
  })

  it('can leave out the first-ready title and set it again on demand', () => {
    const { setTitle } = screenWithTitle('language', { ready: false })
    // With `ready: false` no ready hook is registered at all, so the show hook alone sets the
    // first title.
    expect(shell.ready).toHaveLength(0)
    fire(shell.show)
    expect(shell.titles).toEqual(['语言'])

    setLocale('en_US')
    // The returned function is the same one the hooks run, so it picks up the new language without
    // waiting for a show.
    setTitle()
    expect(shell.titles).toEqual(['语言', 'Language'])
  })
})

describe('useTabBarTexts', () => {
  const zh = [
    { index: 0, text: '首页' },
    { index: 1, text: '分类' },
    { index: 2, text: '购物车' },
    { index: 3, text: '我的' },
  ]

  it('sets the four items by index when ready and on every show', () => {
    tabScreen()
    fire(shell.ready)
    expect(shell.tabs).toEqual(zh)

    setLocale('en_US')
    // Drops the four Chinese items from the ready step, so the next comparison sees just what the
    // show hook sets.
    shell.tabs.length = 0
    fire(shell.show)
    expect(shell.tabs).toEqual([
      { index: 0, text: 'Home' },
      { index: 1, text: 'Classify' },
      { index: 2, text: 'Cart' },
      { index: 3, text: 'My' },
    ])
  })

  it('sets them on show only for a tab that skips the first-ready step', () => {
    tabScreen({ ready: false })
    expect(shell.ready).toHaveLength(0)
    fire(shell.show)
    expect(shell.tabs).toEqual(zh)
  })
})
