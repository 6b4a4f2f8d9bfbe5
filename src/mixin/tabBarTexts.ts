// The tab bar's texts in the current language, set by the four tab screens when they are first
// ready and every time they are shown, so that after a change of language the bar follows.
import { onReady, onShow, setTabBarItem } from '@/platform'
import { namespace } from '@/i18n'
export interface TitleTiming {
  /** Also set when the screen is first ready (default true). */
  ready?: boolean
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
