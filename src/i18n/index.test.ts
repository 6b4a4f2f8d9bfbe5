/* eslint-disable vue/one-component-per-file -- small screens built inside the tests */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import commonCatalogue from './common'
import componentsCatalogue from './components'
import type * as I18nModule from './index'

// The stored language, as the platform's storage answers it ("" when nothing is stored).
const storage = vi.hoisted(() => ({ lang: '' as unknown }))
// Vitest moves this call above the imports, which is why the storage object is made with
// vi.hoisted: it must exist by then. The getter reads storage.lang at each call, so a test can
// change the stored language without mocking again.
vi.mock('@/platform/storage', () => ({
  getStorageSync: (key: string) => (key === 'lang' ? storage.lang : ''),
}))

/**
 * Built from a type-only import, so naming the type does not load the module before a test has set
 * the stored language.
 */
type I18n = typeof I18nModule

// The facility chooses its locale once, when it loads: every test loads a fresh copy.
async function load(stored: unknown): Promise<I18n> {
  // Has to come before the import below, because the module reads the stored language while it
  // loads.
  storage.lang = stored
  // Empties the module cache; otherwise the import would return the copy of an earlier test, with
  // its locale and any texts written into it.
  vi.resetModules()
  const i18n = await import('./index')
  // With the texts of each locale already there, a later setLocale can take effect without waiting
  // for a load.
  await Promise.all(i18n.LOCALES.map((locale) => i18n.loadLocale(locale)))
  return i18n
}

// The stored value goes through two separate decisions: which code getLocale reports, and which
// message set the texts come from. A text that names no set, such as 'fr_FR', stays the reported
// code while simplified Chinese is read; a value of another type, such as 42, is dropped for
// zh_CN.
describe('locale chosen at start', () => {
  it.each([
    ['nothing stored', '', 'zh_CN', '首页'],
    ['English stored', 'en_US', 'en_US', 'Home'],
    ['traditional stored', 'zh_HK', 'zh_HK', '首頁'],
  ])('%s: %s opens in %s', async (_case, stored, locale, home) => {
    const i18n = await load(stored)
    expect(i18n.getLocale()).toBe(locale)
    expect(i18n.namespace('tabBar').indexText).toBe(home)
  })

  it('keeps a stored code that names no message set, and reads simplified Chinese for it', async () => {
    const i18n = await load('fr_FR')
    expect(i18n.getLocale()).toBe('fr_FR')
    expect(i18n.namespace('tabBar').indexText).toBe('首页')
    // toBe asks for the same object, not an equal one, so the fallback shares the zh_CN set and
    // sees what is written into it.
    expect(i18n.namespace('common')).toBe(i18n.namespace('common', 'zh_CN'))
  })

  it('treats a stored value that is not a text as no choice', async () => {
    const i18n = await load(42)
    expect(i18n.getLocale()).toBe('zh_CN')
  })
})

describe('message sets', () => {
  let i18n: I18n
  beforeEach(async () => {
    i18n = await load('')
  })

  // toEqual compares contents: en must appear under en_US, zh under zh_CN and hk under zh_HK, with
  // no key added or lost.
  it('joins each catalogue side into its locale', () => {
    expect(i18n.namespace('common', 'en_US')).toEqual(commonCatalogue.en)
    expect(i18n.namespace('common', 'zh_CN')).toEqual(commonCatalogue.zh)
    expect(i18n.namespace('common', 'zh_HK')).toEqual(commonCatalogue.hk)
    // an English object that holds a Chinese text shows it under en_US
    expect(i18n.namespace('components', 'en_US').DistributionOrder).toBe('分销订单')
    expect(i18n.namespace('components', 'en_US')).toEqual(componentsCatalogue.en)
  })

  // Code may hold on to a namespace object, so its identity has to survive repeated reads, the
  // explicit locale code, the computed form and a switch away and back. Replacing the object on a
  // switch would leave such holders with outdated texts.
  it('gives the same live object for the whole run', () => {
    const user = i18n.namespace('user')
    expect(i18n.namespace('user')).toBe(user)
    expect(i18n.namespace('user', 'zh_CN')).toBe(user)
    expect(i18n.useNamespace('user').value).toBe(user)
    expect(user.login).toBe(i18n.namespace('user').login)
    expect(i18n.namespace('user', 'en_US')).not.toBe(user)

    i18n.setLocale('en_US')
    i18n.setLocale('zh_CN')
    expect(i18n.namespace('user')).toBe(user)
  })

  it('makes a write into a namespace object the text every later read sees', () => {
    // The locale is zh_CN here, so this replaces '￥' in that set alone. The '$' read from en_US
    // further down is that catalogue's own symbol.
    i18n.namespace('common').Symbol = '$'
    expect(i18n.namespace('common', 'zh_CN').Symbol).toBe('$')
    expect(i18n.useNamespace('common').value.Symbol).toBe('$')
    // the other locales keep their own symbols
    expect(i18n.namespace('common', 'zh_HK').Symbol).toBe('HK$')
    expect(i18n.namespace('common', 'en_US').Symbol).toBe('$')
  })
})

describe('screens reading texts', () => {
  let i18n: I18n
  beforeEach(async () => {
    i18n = await load('')
  })

  // A screen that follows the language through its computed namespace objects and also copies
  // one text into its own data when it is created.
  function tabScreen(api: I18n) {
    return defineComponent({
      setup() {
        // The value is unwrapped inside the render function below, so Vue records the dependency
        // there and renders again when the locale or the text changes.
        const i18nTabBar = api.useNamespace('tabBar')
        const i18nTips = api.useNamespace('OperatingHints')
        // Read once in setup into a plain string, so nothing updates it afterwards.
        const copied = api.namespace('tabBar').cartText
        return () =>
          h('div', [
            h('span', { class: 'live' }, i18nTabBar.value.indexText),
            h('span', { class: 'copied' }, copied),
            // a key that the catalogue does not hold
            h('span', { class: 'missing' }, (i18nTips.value as Record<string, string>).Computed),
          ])
      },
    })
  }

  it('re-renders a mounted screen on a switch; copied texts keep the language of creation', async () => {
    const wrapper = mount(tabScreen(i18n))
    expect(wrapper.find('.live').text()).toBe('首页')
    expect(wrapper.find('.copied').text()).toBe('购物车')

    i18n.setLocale('en_US')
    // Vue batches its updates; the DOM shows the new locale only after the next tick.
    await nextTick()
    expect(i18n.getLocale()).toBe('en_US')
    expect(wrapper.find('.live').text()).toBe('Home')
    expect(wrapper.find('.copied').text()).toBe('购物车')

    i18n.setLocale('zh_HK')
    await nextTick()
    expect(wrapper.find('.live').text()).toBe('首頁')

    // a screen created after the switch copies the new language
    const later = mount(tabScreen(i18n))
    expect(later.find('.copied').text()).toBe('購物車')
  })

  it('shows nothing for a key the current locale lacks, even when another locale has it', async () => {
    // The cast allows a key outside the catalogue's type. Writing it into the zh_CN set alone
    // creates the case to test: present in one locale, absent from the other.
    const zhTips = i18n.namespace('OperatingHints', 'zh_CN') as Record<string, string>
    zhTips.Computed = '已完成'
    const wrapper = mount(tabScreen(i18n))
    expect(wrapper.find('.missing').text()).toBe('已完成')

    i18n.setLocale('en_US')
    await nextTick()
    // The lookup gives undefined, which Vue renders as an empty element. It neither falls back to
    // the Chinese text nor drops the span, as the next check shows.
    expect(wrapper.find('.missing').text()).toBe('')
    expect(wrapper.find('.missing').exists()).toBe(true)
  })

  it('re-renders every reader of a value written into the shared object', async () => {
    const price = defineComponent({
      setup() {
        const i18nCommon = i18n.useNamespace('common')
        return () => h('b', `${i18nCommon.value.Symbol}12.50`)
      },
    })
    // Two separate instances show that the write reaches each reader of the shared object and not
    // just one.
    const first = mount(price)
    const second = mount(price)
    expect(first.text()).toBe('￥12.50')

    i18n.namespace('common').Symbol = 'US$'
    await nextTick()
    expect(first.text()).toBe('US$12.50')
    expect(second.text()).toBe('US$12.50')
  })
})

describe('loading a language', () => {
  it('fills the same namespace objects when a locale loads, and switches only once it has', async () => {
    storage.lang = ''
    vi.resetModules()
    const i18n = await import('./index')
    // Asking for a locale that has not loaded yet gives an empty object instead of failing;
    // loading fills this same object later, which the toBe check below relies on.
    const english = i18n.namespace('tabBar', 'en_US')
    expect(english.indexText).toBeUndefined()

    i18n.setLocale('en_US')
    // the switch waits for the texts, so no screen shows empty ones meanwhile
    expect(i18n.getLocale()).toBe('zh_CN')
    // Waits for the English texts, and with them for the switch requested above, which was held
    // back until they arrived.
    await i18n.loadLocale('en_US')
    await nextTick()
    expect(i18n.getLocale()).toBe('en_US')
    expect(i18n.namespace('tabBar')).toBe(english)
    expect(english.indexText).toBe('Home')
  })
})

describe('the texts in two parts', () => {
  it('loads what the home tab reads first, and the rest with the whole locale', async () => {
    storage.lang = ''
    vi.resetModules()
    const i18n = await import('./index')
    await i18n.loadFirstTexts('zh_CN')
    expect(i18n.namespace('tabBar').indexText).toBe('首页')
    // An untouched namespace is an empty object, so counting keys tells whether its texts have
    // come. Here user is still outside the first part.
    expect(Object.keys(i18n.namespace('user'))).toEqual([])
    await i18n.loadLocale('zh_CN')
    expect(Object.keys(i18n.namespace('user')).length).toBeGreaterThan(0)
    expect(i18n.namespace('tabBar').indexText).toBe('首页')
    // a locale not started on: the whole set at once, and its first part is then there too
    await i18n.loadLocale('en_US')
    expect(i18n.namespace('tabBar', 'en_US').indexText).toBe('Home')
    // Asked for after the whole locale, the first part must not replace or empty what is there;
    // the user texts are checked afterwards for that reason.
    await i18n.loadFirstTexts('en_US')
    expect(Object.keys(i18n.namespace('user', 'en_US')).length).toBeGreaterThan(0)
  })

  it('loads what the member tab and the sign-in screen read, then the rest without them', async () => {
    storage.lang = ''
    vi.resetModules()
    const i18n = await import('./index')
    // Counts the keys in the current locale, zh_CN, since no code is passed to namespace. It is
    // called again at each check, so it sees what has loaded in between.
    const filled = (name: 'user' | 'tabBar' | 'cart') => Object.keys(i18n.namespace(name)).length
    await i18n.loadAccountTexts('zh_CN')
    // The account part brings tabBar and user but leaves cart empty, which shows that it is
    // smaller than the whole locale.
    expect([filled('tabBar') > 0, filled('user') > 0, filled('cart')]).toEqual([true, true, 0])
    expect(i18n.namespace('user').account_AvailableBalance).toBe('可用余额')
    await i18n.loadLocale('zh_CN')
    expect(filled('cart')).toBeGreaterThan(0)
    // on a locale whose whole set is there, nothing more is asked for
    await i18n.loadLocale('en_US')
    await i18n.loadAccountTexts('en_US')
    expect(i18n.namespace('user', 'en_US').account_AvailableBalance).toBe('Available Balance')
  })
})
