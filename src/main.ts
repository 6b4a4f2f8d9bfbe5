// Start-up: the page table, the environment settings, the global state, the translation
// facility and the request layer, in this order; then the shared component properties and
// the app root.

import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
// 1. the page table: every route bound to its screen, handed to the shell below
import { appPageTable, firstPage, loadScreenTable, loadTextsOf } from '@/pageTable'
// 2. the environment settings, published before anything reads them
import '@/env'
import { useStore } from '@/store'
import { getLocale, loadFirstTexts, loadLocale } from '@/i18n'
import { host, imgUrl } from '@/env'
import { loadRequestLayer } from '@/api/config'
import { connectStoreSession } from '@/common/session'
import { installPageTable, silenceQuietFailures, startRoute, whenPageIdle } from '@/platform'
import { exposeForBrowserTests } from '@/platform/fixtureHook'
import App from './App.vue'
// the mall's colours and radii, once for every screen
import '@/styles/theme.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The API base: stored picture paths and goods thumbnails are addressed from it. */
    hostUrl: string
    /** The image base: static pictures are imgUrl + "user/eye.png". */
    imgUrl: string
  }
}

// the shell learns the app's routes, tab bar, default window, screens and time-outs
installPageTable(appPageTable)

// 3. the global state with its defaults
const pinia = createPinia()
setActivePinia(pinia)
const store = useStore()

// 4. the translation facility chose its locale from the stored "lang" (zh_CN when empty)
store.setLang(getLocale())

// 5. the request layer, connected to the state, and its load work: `lang` as stored, the bases
// logged; a request dropped on the way (no connection, a sign-in that ended) needs no word in
// the console
connectStoreSession()
loadRequestLayer()
silenceQuietFailures()

// 6. the shared component properties
const app = createApp(App)
app.use(pinia)
app.config.globalProperties.hostUrl = host
app.config.globalProperties.imgUrl = imgUrl

// 7. the app root, once the texts of the start locale are there (their own small chunks; a
// start on the home tab waits only for the part it reads, one on the member tab or the sign-in
// screen for the parts those read, and fetches the rest and the table of screens when the drawn
// screen leaves the page idle); launch and the first show follow from the shell
const locale = getLocale()
const start = startRoute()
void (start === firstPage ? loadFirstTexts(locale) : loadTextsOf(start))
  .catch((error: unknown) => console.error('could not load the texts', error))
  .finally(() => {
    app.mount('#app')
    exposeForBrowserTests()
    // what the next screen needs: the rest of the texts and the table of screens (a start
    // elsewhere has the texts, and its screen came without the table)
    whenPageIdle(() => {
      void loadLocale(locale).catch(() => {})
      void loadScreenTable().catch(() => {})
    })
  })
