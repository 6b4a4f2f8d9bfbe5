/*
 * Tests the language screen while the texts of a language are still on their way. The mocked
 * loadLocale parks each load in pending, choose starts one by clicking an entry, and arrive lets
 * it finish, so a test decides the order of arrival. Everything between choose and arrive shows
 * the state in which the new language must not yet be visible.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { getLocale, setLocale } from '@/i18n'
import type * as I18n from '@/i18n'
import { defineComponent, h } from 'vue'
import { useBarTitle } from '@/mixin/barTitle'
import { back, getStorageSync, push } from '@/platform'
import { useStore } from '@/store'
import { flush, mountPage, stack, type MountedPage, answer } from '@/test'

// The texts of a language arrive when the test lets them: a language this run has not read yet
// is fetched on first use.
const pending = new Map<string, () => void>()
// vi.mock is hoisted above the imports, so the factory must not read pending while it runs. It is
// read only inside loadLocale, by which time the map exists.
vi.mock('@/i18n', async (importOriginal) => {
  const actual = await importOriginal<typeof I18n>()
  return {
    ...actual,
    // Only the moment of loading is changed: once released, the real loader runs and its end
    // resolves the promise.
    loadLocale: (code: string) =>
      new Promise<void>((resolve) => {
        pending.set(code, () => void actual.loadLocale(code).then(resolve))
      }),
  }
})

const LANGUAGE = 'pages/user/language/language'
const startLocale = getLocale()

afterEach(() => {
  // Drops loads a test never released, so the next one cannot release them by accident.
  pending.clear()
  setLocale(startLocale)
})

async function choose(page: MountedPage, label: string) {
  const entry = page.findAll('[role="radio"]').find((e) => e.text() === label)
  await entry!.trigger('click')
  await flush()
}

async function arrive(code: string) {
  // Throws if that language was never asked for, so a choice that started no load fails here.
  pending.get(code)!()
  await flush()
}

it('switches title, screens, state and storage together once the texts are there', async () => {
  answer('GET', '/mall/currency', {})
  const page = await mountPage(LANGUAGE)
  await choose(page, 'English')
  // The click alone changes nothing: title, store and storage wait for the texts.
  expect(page.title()).toBe('语言')
  expect(useStore().lang).toBe('zh_CN')
  expect(getStorageSync('lang')).toBe('')

  await arrive('en_US')
  expect(page.title()).toBe('Language')
  expect(getLocale()).toBe('en_US')
  expect(useStore().lang).toBe('en_US')
  expect(getStorageSync('lang')).toBe('en_US')
})

it('keeps the last choice when an earlier language arrives after it', async () => {
  const page = await mountPage(LANGUAGE)
  await choose(page, 'English')
  await choose(page, '繁体中文(HK)')
  // The later choice arrives first. When en_US follows, its load completes but must not displace
  // zh_HK.
  await arrive('zh_HK')
  await arrive('en_US')

  expect(getLocale()).toBe('zh_HK')
  expect(page.title()).toBe('語言')
  expect(getStorageSync('lang')).toBe('zh_HK')
  expect(page.find('[aria-checked="true"]').text()).toBe('繁体中文(HK)')
})

it('leaves the title bar of the screen below alone when the texts arrive after leaving', async () => {
  const PERSONAL = 'pages/user/userinfo/userinfo'
  const Personal = defineComponent({
    setup() {
      useBarTitle('PersonalData')
      return () => h('main', 'personal')
    },
  })
  const page = await mountPage(PERSONAL, undefined, { screens: { [PERSONAL]: Personal } })
  await push(`/${LANGUAGE}`)
  await flush()
  await choose(page, 'English')
  // Leaves with the load still pending, so the texts arrive when another screen owns the title
  // bar.
  await back()
  await flush()
  expect(stack()).toEqual([PERSONAL])

  await arrive('en_US')
  // The choice still holds; the screen shown keeps its own title until it is shown again.
  expect(getLocale()).toBe('en_US')
  expect(getStorageSync('lang')).toBe('en_US')
  expect(page.title()).toBe('个人资料')
})
