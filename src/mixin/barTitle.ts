// Navigation-bar titles and tab-bar texts in the current language. A screen's title is set when
// the screen is first ready and again every time it is shown, so that after a change of language
// the title follows on the next show; until then the page table's fixed title stands.
import { onReady, onShow, setNavigationBarTitle, setTabBarItem } from '@/platform'
import { namespace, type Messages } from '@/i18n'

export type BarTitleKey = keyof Messages<'barTitle'>

export interface TitleTiming {
  /** Also set when the screen is first ready (default true). */
  ready?: boolean
}

/**
 * Sets the screen's navigation-bar title to `barTitle[key]` of the current locale on ready and
 * on every show. Returns `setTitle` for a screen that must set it again at another moment (the
 * language screen, right after a switch).
 */
export function useBarTitle(key: BarTitleKey, timing: TitleTiming = {}): { setTitle: () => void } {
  const setTitle = () => {
    setNavigationBarTitle({ title: namespace('barTitle')[key] ?? '' })
  }
  if (timing.ready !== false) onReady(setTitle)
  onShow(setTitle)
  return { setTitle }
}

const tabKeys = ['indexText', 'classifyText', 'cartText', 'myText'] as const

/** Sets the four tab-bar items, index 0 to 3, to the `tabBar` texts of the current locale. */
export function setTabBarTexts(): void {
  const texts = namespace('tabBar')
  tabKeys.forEach((key, index) => {
    setTabBarItem({ index, text: texts[key] ?? '' })
  })
}

/**
 * For the four tab screens: the tab-bar texts are set every time the screen is shown, and also
 * when it is first ready unless `ready` is false (the category tab sets them on show only).
 */
export function useTabBarTexts(timing: TitleTiming = {}): { setTabBarTexts: () => void } {
  if (timing.ready !== false) onReady(setTabBarTexts)
  onShow(setTabBarTexts)
  return { setTabBarTexts }
}
