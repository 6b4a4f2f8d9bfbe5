/*
 * Mounts a tab page whose small screen runs `setTabBarTexts` from its `onShow` hook, then reads
 * the tab bar's texts back under en_US.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test'
import { setLocale } from '@/i18n'
import { setTabBarTexts } from '@/mixin/tabBarTexts'
import { onShow } from './index'

afterEach(() => {
  setLocale('zh_CN')
})

describe('tab bar in the chosen language', () => {
  it('shows "Home", "Classify", "Cart" and "My" once a tab screen is shown in en_US', async () => {
    // Set before mounting, so the locale is already en_US when the hook runs.
    setLocale('en_US')
    const home = defineComponent({
      setup() {
        onShow(setTabBarTexts)
        return () => h('p', 'home')
      },
    })
    const page = await mountPage('pages/index/index', undefined, {
      screens: { 'pages/index/index': home },
    })
    expect(page.tabBarTexts()).toEqual(['Home', 'Classify', 'Cart', 'My'])
  })
})
