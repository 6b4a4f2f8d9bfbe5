// The translation facility: the current locale and one live message object per namespace and
// locale. Texts are plain (no placeholders, no message syntax): screens read whole namespace
// objects and join texts and values themselves.
import { computed, reactive, ref, type ComputedRef } from 'vue'
import { getStorageSync } from '@/platform'
import common from './common'
import tabBar from './tabBar'
import barTitle from './barTitle'
import OperatingHints from './OperatingHints'
import components from './components'
import active from './active'
import cart from './cart'
import distribut from './distribut'
import goods from './goods'
import _index from './_index'
import newjoin from './newjoin'
import order from './order'
import payment from './payment'
import release from './release'
import store from './store'
import team from './team'
import user from './user'
import virtual from './virtual'
import system from './system'

// The namespaces, in the order the message sets list them.
const catalogues = {
  common,
  tabBar,
  barTitle,
  OperatingHints,
  components,
  active,
  cart,
  distribut,
  goods,
  _index,
  newjoin,
  order,
  payment,
  release,
  store,
  team,
  user,
  virtual,
  system,
}

export type Locale = 'zh_CN' | 'en_US' | 'zh_HK'
export type NamespaceName = keyof typeof catalogues
/** The texts of a namespace, typed after its simplified-Chinese object. */
export type Messages<N extends NamespaceName> = (typeof catalogues)[N]['zh']
export type MessageSet = { [N in NamespaceName]: Messages<N> }

export const DEFAULT_LOCALE: Locale = 'zh_CN'
export const LOCALES: readonly Locale[] = ['zh_CN', 'en_US', 'zh_HK']

const names = Object.keys(catalogues) as NamespaceName[]

// Each catalogue object is made reactive once, so that every lookup gives the same object for
// the whole run and a value written into it re-renders every screen that shows it.
function messageSet(side: 'en' | 'zh' | 'hk'): MessageSet {
  const set: Partial<Record<NamespaceName, object>> = {}
  for (const name of names) set[name] = reactive(catalogues[name][side])
  return set as MessageSet
}

const messages: Record<Locale, MessageSet> = {
  en_US: messageSet('en'),
  zh_CN: messageSet('zh'),
  zh_HK: messageSet('hk'),
}

function isLocale(code: string): code is Locale {
  return (LOCALES as readonly string[]).includes(code)
}

/** The message set of a locale code; a code that names none reads the simplified-Chinese set. */
function setOf(locale: string): MessageSet {
  return isLocale(locale) ? messages[locale] : messages[DEFAULT_LOCALE]
}

// The locale chosen at start: the stored "lang", nothing stored meaning simplified Chinese.
function startLocale(): string {
  const stored = getStorageSync('lang')
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LOCALE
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
  current.value = locale
}

/** The live namespace object of a locale (the current one when none is given). */
export function namespace<N extends NamespaceName>(name: N, locale?: string): Messages<N> {
  return setOf(locale ?? current.value)[name]
}

/** The namespace object of the current locale, following a change of language. */
export function useNamespace<N extends NamespaceName>(name: N): ComputedRef<Messages<N>> {
  return computed(() => namespace(name))
}
