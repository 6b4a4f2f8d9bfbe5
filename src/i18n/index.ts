// The translation facility: the current locale and one live message object per namespace and
// locale. Texts are plain (no placeholders, no message syntax): screens read whole namespace
// objects and join texts and values themselves.
import { computed, reactive, ref, toRaw, type ComputedRef } from 'vue'
import { getStorageSync, setStorage } from '@/platform/storage'
import type common from './common'
import type tabBar from './tabBar'
import type barTitle from './barTitle'
import type OperatingHints from './OperatingHints'
import type components from './components'
import type active from './active'
import type cart from './cart'
import type distribut from './distribut'
import type goods from './goods'
import type _index from './_index'
import type newjoin from './newjoin'
import type order from './order'
import type payment from './payment'
import type release from './release'
import type store from './store'
import type team from './team'
import type user from './user'
import type virtual from './virtual'
import type system from './system'

interface Catalogues {
  common: typeof common
  tabBar: typeof tabBar
  barTitle: typeof barTitle
  OperatingHints: typeof OperatingHints
  components: typeof components
  active: typeof active
  cart: typeof cart
  distribut: typeof distribut
  goods: typeof goods
  _index: typeof _index
  newjoin: typeof newjoin
  order: typeof order
  payment: typeof payment
  release: typeof release
  store: typeof store
  team: typeof team
  user: typeof user
  virtual: typeof virtual
  system: typeof system
}

// The namespaces, in the order the message sets list them.
const names: readonly (keyof Catalogues)[] = [
  'common',
  'tabBar',
  'barTitle',
  'OperatingHints',
  'components',
  'active',
  'cart',
  'distribut',
  'goods',
  '_index',
  'newjoin',
  'order',
  'payment',
  'release',
  'store',
  'team',
  'user',
  'virtual',
  'system',
]

export type Locale = 'zh_CN' | 'en_US' | 'zh_HK'
export type NamespaceName = keyof Catalogues
/** The texts of a namespace, typed after its simplified-Chinese object. */
export type Messages<N extends NamespaceName> = Catalogues[N]['zh']
export type MessageSet = { [N in NamespaceName]: Messages<N> }

export const DEFAULT_LOCALE: Locale = 'zh_CN'
export const LOCALES: readonly Locale[] = ['zh_CN', 'en_US', 'zh_HK']

// Each namespace object exists from the start and stays the same object for the whole run;
// a locale's texts are poured into it when that locale is loaded. Being reactive, a value
// written into it later re-renders every screen that shows it.
function emptySet(): MessageSet {
  const set: Partial<Record<NamespaceName, object>> = {}
  for (const name of names) set[name] = reactive({})
  // Every namespace has just been given its object.
  return set as MessageSet
}

const messages: Record<Locale, MessageSet> = {
  en_US: emptySet(),
  zh_CN: emptySet(),
  zh_HK: emptySet(),
}

// Each language is its own chunks, so a shopper downloads only the texts they read: the first
// part holds what the app's frame and the home tab read, the account part what the member tab
// and the sign-in screen read beyond it, the rest everything else, and the whole set all of
// them, for a start elsewhere and a change of language.
type Part = 'first' | 'account' | 'rest' | 'whole'
type Texts = { default: Record<string, Record<string, unknown>> }
const loaders: Record<Locale, Record<Part, () => Promise<Texts>>> = {
  zh_CN: {
    first: () => import('virtual:messages/zh_CN-first'),
    account: () => import('virtual:messages/zh_CN-account'),
    rest: () => import('virtual:messages/zh_CN-rest'),
    whole: () => import('virtual:messages/zh_CN-whole'),
  },
  en_US: {
    first: () => import('virtual:messages/en_US-first'),
    account: () => import('virtual:messages/en_US-account'),
    rest: () => import('virtual:messages/en_US-rest'),
    whole: () => import('virtual:messages/en_US-whole'),
  },
  zh_HK: {
    first: () => import('virtual:messages/zh_HK-first'),
    account: () => import('virtual:messages/zh_HK-account'),
    rest: () => import('virtual:messages/zh_HK-rest'),
    whole: () => import('virtual:messages/zh_HK-whole'),
  },
}
const loading = new Map<string, Promise<void>>()
const loaded = new Set<Locale>()

function isLocale(code: string): code is Locale {
  return LOCALES.some((locale) => locale === code)
}

/** The message set of a locale code; a code that names none reads the simplified-Chinese set. */
function setOf(locale: string): MessageSet {
  return isLocale(locale) ? messages[locale] : messages[DEFAULT_LOCALE]
}

/** Loads one part of a locale's texts into its namespace objects, once. */
function loadPart(code: Locale, part: Part): Promise<void> {
  const key = `${code}-${part}`
  let done = loading.get(key)
  if (!done) {
    done = loaders[code][part]().then(({ default: texts }) => {
      // Poured into the plain objects behind the reactive ones: a namespace is read only once
      // its part is loaded (start-up, the language switch and every screen wait for the parts
      // they read), so no screen can be waiting for these keys, and a few thousand reactive
      // writes would hold up the start.
      const byName: Partial<Record<string, object>> = messages[code]
      for (const [name, values] of Object.entries(texts)) {
        const target = byName[name]
        if (target) Object.assign(toRaw(target), values)
      }
    })
    loading.set(key, done)
    // A failed load may be tried again, e.g. when the network comes back.
    done.catch(() => loading.delete(key))
  }
  return done
}

/** The parts of a locale's texts loading or loaded. */
function started(code: Locale, part: Part): boolean {
  return loading.has(`${code}-${part}`)
}

/**
 * Loads the texts of a locale into its namespace objects, once. Start-up waits for the start
 * locale before the first screen is drawn (on the home tab for its first part alone, on the
 * member tab and the sign-in screen for the first and the account parts); a code that names no
 * message set loads the simplified-Chinese texts it reads.
 */
export function loadLocale(locale: string): Promise<void> {
  const code = isLocale(locale) ? locale : DEFAULT_LOCALE
  // after the first part only the parts not asked for yet are missing; otherwise the whole set
  // comes in one file
  const parts: Part[] =
    started(code, 'first') && !started(code, 'whole') ? ['first', 'account', 'rest'] : ['whole']
  return Promise.all(parts.map((part) => loadPart(code, part))).then(() => {
    loaded.add(code)
  })
}

/** Loads the first part of a locale's texts: what the app's frame and the home tab read. */
export function loadFirstTexts(locale: string): Promise<void> {
  const code = isLocale(locale) ? locale : DEFAULT_LOCALE
  return started(code, 'whole') ? loadPart(code, 'whole') : loadPart(code, 'first')
}

/**
 * Loads what the member tab and the sign-in screen read: the first part of a locale's texts and
 * its account part (nothing more when the whole set is there or on its way).
 */
export function loadAccountTexts(locale: string): Promise<void> {
  const code = isLocale(locale) ? locale : DEFAULT_LOCALE
  if (started(code, 'whole')) return loadPart(code, 'whole')
  return Promise.all([loadPart(code, 'first'), loadPart(code, 'account')]).then(() => undefined)
}

/** Local storage key of the language the shopper chose, read at the next start. */
export const LANG_KEY = 'lang'

/** The stored language as stored; '' when none is stored or the value is not a text. */
export function storedLang(): string {
  const stored = getStorageSync(LANG_KEY)
  return typeof stored === 'string' ? stored : ''
}

/** Keeps `code` for the next start. */
export function saveLang(code: string): Promise<void> {
  return setStorage(LANG_KEY, code)
}

// The locale chosen at start: the stored "lang", nothing stored meaning simplified Chinese.
function startLocale(): string {
  return storedLang() || DEFAULT_LOCALE
}

const current = ref(startLocale())

/** The current locale code, as chosen at start or by the language screen. */
export function getLocale(): string {
  return current.value
}

/**
 * Switches the language: every screen that reads texts through `useNamespace` shows the new
 * locale at once. Storing the choice and the state's `lang` are the language screen's work.
 */
export function setLocale(locale: string): void {
  if (loaded.has(isLocale(locale) ? locale : DEFAULT_LOCALE)) {
    current.value = locale
    return
  }
  // Not loaded yet: switch as soon as its texts are there, so no screen shows empty texts.
  loadLocale(locale).then(
    () => {
      current.value = locale
    },
    (error: unknown) => console.error('could not load the texts of', locale, error),
  )
}

/** The live namespace object of a locale (the current one when none is given). */
export function namespace<N extends NamespaceName>(name: N, locale?: string): Messages<N> {
  return setOf(locale ?? current.value)[name]
}

/** The namespace object of the current locale, following a change of language. */
export function useNamespace<N extends NamespaceName>(name: N): ComputedRef<Messages<N>> {
  return computed(() => namespace(name))
}
