/* eslint-disable vue/one-component-per-file -- small test screens, each made by its own factory */
// Small screens for shell tests: they record their page hooks and show what the shopper sees.

import { defineComponent, h, ref, type Component } from 'vue'
import {
  currentPage,
  exposePage,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  setTabBarItem,
} from '@/platform/shell'

/**
 * A screen that writes "<page>#<instance> <hook>" into `log` for every page hook, counts taps
 * on its button and hands `count` to the pages around it. `cancelBack` decides onBackPress.
 */
export function loggingScreen(
  log: string[],
  cancelBack: (from: string) => boolean = () => false,
): Component {
  let instances = 0
  return defineComponent({
    name: 'LoggingScreen',
    setup() {
      const n = ++instances
      const route = currentPage()?.route ?? ''
      const label = `${route.split('/').pop()}#${n}`
      const count = ref(0)
      const note = (what: string) => log.push(`${label} ${what}`)
      onLoad((query) => note(`load ${JSON.stringify(query)}`))
      onShow(() => note('show'))
      onReady(() => note('ready'))
      onHide(() => note('hide'))
      onUnload(() => note('unload'))
      onPullDownRefresh(() => note('pull'))
      onReachBottom(() => note('bottom'))
      onPageScroll(({ scrollTop }) => note(`scroll ${scrollTop}`))
      onNavigationBarButtonTap(({ index, text }) => note(`button ${index} ${text}`))
      onBackPress(({ from }) => {
        note(`backpress ${from}`)
        return cancelBack(from)
      })
      exposePage({ count, label })
      return () =>
        h('div', { class: 'screen' }, [
          h('p', { class: 'label' }, label),
          h('button', { class: 'tap', onClick: () => count.value++ }, `count ${count.value}`),
        ])
    },
  })
}

/** A tab screen that sets the four tab-bar texts when it is shown, as the tab screens do. */
export function tabTextsScreen(texts: readonly string[]): Component {
  return defineComponent({
    name: 'TabTextsScreen',
    setup() {
      onShow(() => texts.forEach((text, index) => setTabBarItem({ index, text })))
      return () => h('p', 'tab')
    },
  })
}
