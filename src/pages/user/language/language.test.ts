/*
 * Checks that choosing a language reaches the title, the marked entry, the store, storage and the
 * header of later requests together. Further tests put another screen beneath the language screen
 * to separate texts read on each render, which change at once, from texts copied at creation,
 * which do not. The locale is shared module state, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getConfig } from '@/api/core'
import { getLocale, setLocale, useNamespace } from '@/i18n'
import { useBarTitle } from '@/mixin/barTitle'
import { back, getStorageSync, push, setStorageSync } from '@/platform'
import { useStore } from '@/store'
import Share from '@/components/share/share.vue'
import MallPrice from '@/components/price/price.vue'
import { useCurrency } from '@/mixin/currencyMixin'
import { flush, mountPage, sentRequests, stack, type MountedPage, answer } from '@/test'

const LANGUAGE = 'pages/user/language/language'
const PERSONAL = 'pages/user/userinfo/userinfo'

/**
 * Read while the module loads, before any test can change it, so afterEach has a value to return
 * to.
 */
const startLocale = getLocale()

// A screen lower in the stack: a live text, a titled bar and a share sheet, whose target labels
// are copied when it is created.
const Personal = defineComponent({
  setup() {
    // A ref read inside the render function below, which is why this text follows a change of
    // language without a new mount.
    const i18n = useNamespace('components')
    const share = ref<{ open: () => void } | null>(null)
    useBarTitle('PersonalData')
    return () =>
      h('main', [
        h('p', { class: 'live' }, i18n.value.GoShopping),
        h('button', { class: 'open', onClick: () => share.value?.open() }, 'share'),
        h(Share, { ref: share, shareUrl: '/x' }),
      ])
  },
})

/**
 * Pairs each label with its aria-checked text, so one comparison covers order, wording and the
 * mark.
 */
const entries = (page: MountedPage) =>
  page.findAll('[role="radio"]').map((e) => [e.text(), e.attributes('aria-checked')])

async function choose(page: MountedPage, label: string) {
  const entry = page.findAll('[role="radio"]').find((e) => e.text() === label)
  // Fails with the label's name, which tells a missing entry from a click that had no effect.
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('click')
  await flush()
}

// Defaults for all tests here; the money-sign test registers its own currency answer over the
// first.
beforeEach(() => {
  answer('GET', '/mall/currency', { sign: '$' })
  answer('GET', '/mall/config', { status: 1, result: {} })
})

afterEach(() => {
  setLocale(startLocale)
})

describe('language screen', () => {
  it('lists the three languages with the current one marked, under its title', async () => {
    const page = await mountPage(LANGUAGE)

    expect(entries(page)).toEqual([
      ['简体中文', 'true'],
      ['繁体中文(HK)', 'false'],
      ['English', 'false'],
    ])
    expect(page.title()).toBe('语言')
  })

  it('switches to English at once: title, mark, state and stored choice', async () => {
    const page = await mountPage(LANGUAGE)
    await choose(page, 'English')

    expect(page.title()).toBe('Language')
    expect(entries(page)).toEqual([
      ['简体中文', 'false'],
      ['繁体中文(HK)', 'false'],
      ['English', 'true'],
    ])
    expect(useStore().lang).toBe('en_US')
    expect(getStorageSync('lang')).toBe('en_US')
    // Choosing does not leave the screen.
    expect(stack()).toEqual([LANGUAGE])

    // The next request carries the new language.
    await getConfig()
    await flush()
    expect(sentRequests().at(-1)).toMatchObject({ path: '/api/mall/config' })
    expect(sentRequests().at(-1)!.headers.lang).toBe('en_US')
  })

  it.each([
    ['繁体中文(HK)', 'zh_HK', '語言'],
    ['简体中文', 'zh_CN', '语言'],
  ])('choosing %s stores %s and titles the screen %s', async (label, code, title) => {
    // Starts from English in both storage and locale, so that choosing 简体中文 is a real change too
    // and not a repeat of the starting language.
    setStorageSync('lang', 'en_US')
    setLocale('en_US')
    const page = await mountPage(LANGUAGE)
    expect(page.title()).toBe('Language')

    await choose(page, label)
    expect(page.title()).toBe(title)
    expect(getLocale()).toBe(code)
    expect(useStore().lang).toBe(code)
    expect(getStorageSync('lang')).toBe(code)
  })

  it('changes nothing visible when the current language is chosen again', async () => {
    const page = await mountPage(LANGUAGE)
    const before = entries(page)
    await choose(page, '简体中文')

    expect(entries(page)).toEqual(before)
    expect(page.title()).toBe('语言')
    // The choice is written to storage even though nothing on the screen changes.
    expect(getStorageSync('lang')).toBe('zh_CN')
  })

  it('re-renders a screen below at once, which keeps the texts it copied and retitles on show', async () => {
    const page = await mountPage(PERSONAL, undefined, { screens: { [PERSONAL]: Personal } })
    expect(page.title()).toBe('个人资料')
    await push('/pages/user/language/language')
    await flush()
    await choose(page, 'English')
    // The first shell section is the lower screen, read here while the language screen still
    // covers it.
    const below = page.root.findAll('section.shell-page')[0]!
    expect(below.find('.live').text()).toBe('Go shopping')

    await back()
    await flush()
    expect(stack()).toEqual([PERSONAL])
    expect(page.get('.live').text()).toBe('Go shopping')
    // The title catches up only now, when the screen is shown again; its live text had already
    // changed underneath.
    expect(page.title()).toBe('Personal Data')

    await page.get('button.open').trigger('click')
    await flush()
    // The share sheet copied its labels while the locale was Chinese, so they stay Chinese under
    // an English title.
    expect(page.findAll('[role="menuitem"]').map((b) => b.text())).toEqual([
      '微信分享',
      'Facebook',
      '朋友圈',
      '保存图片',
    ])
  })

  it("keeps the mall's money sign on an open screen across a change of language", async () => {
    // the mall charges in yuan; the English catalogue's own symbol is "$"
    answer('GET', '/mall/currency', {
      sign: '¥',
      currency_code: 'CNY',
      currency_name_zh_cn: '人民币',
      currency_name_en_us: 'Yuan',
    })
    // a screen that shows a price and carries the currency display, as the cart does
    const Goods = {
      setup() {
        // Called in setup so that the screen takes part in currency updates; the price itself is
        // drawn by MallPrice.
        useCurrency()
        return () => h('main', [h(MallPrice, { amount: '12.5' })])
      },
    }
    const page = await mountPage(PERSONAL, undefined, { screens: { [PERSONAL]: Goods } })
    // Taken before the switch as the baseline: 12.5 is shown with two decimals and the mall's
    // sign.
    expect(page.text()).toContain('¥12.50')

    await push('/pages/user/language/language')
    await flush()
    await choose(page, 'English')
    await back()
    await flush()
    expect(page.text()).toContain('¥12.50')
    // Rules out the catalogue's symbol appearing anywhere, including beside a correct price.
    expect(page.text()).not.toContain('$')
  })
})
