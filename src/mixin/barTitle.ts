// Navigation-bar titles in the current language. A screen's title is set when the screen is
// first ready and again every time it is shown, so that after a change of language the title
// follows on the next show; until then the page table's fixed title stands. The tab-bar texts are
// in `tabBarTexts.ts`, so a screen that sets only those does not read this catalogue.
import { onReady, onShow, setNavigationBarTitle } from '@/platform'
import { namespace, type Messages } from '@/i18n'
import type { TitleTiming } from './tabBarTexts'

export type { TitleTiming } from './tabBarTexts'

export type BarTitleKey = keyof Messages<'barTitle'>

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
