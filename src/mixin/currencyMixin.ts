// The currency display. Every component that shows money through the `common` catalogue and
// carries this behaviour asks the server for the mall's currency when it is created; each reply
// the global state stores is copied into the `common` object of the locale current at that
// moment (`Symbol` from the record's `sign`, `currency` from its name for that locale), so every
// amount on every screen of the locale shows the server's sign. A change of language copies the
// record the state holds into the new locale at once, so a price never shows another
// currency's sign. Nothing is cached or saved: each start begins from the catalogue's own
// symbols.
import { computed, effectScope, watch, type ComputedRef } from 'vue'
import { getLocale, namespace, useNamespace, type Messages } from '@/i18n'
import { useStore } from '@/store'
import { isRecord } from '@/lib/json'

type Store = ReturnType<typeof useStore>

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Writes a stored currency record into the `common` object of the current locale. A record that
 * lacks the sign or the current locale's name leaves that text empty.
 */
export function applyCurrency(record: unknown): void {
  // The state's record may have come back from storage: read it as any record.
  const info = isRecord(record) ? record : {}
  const common = namespace('common')
  common.Symbol = textOf(info.sign)
  common.currency = textOf(info[`currency_name_${getLocale().toLowerCase()}`])
}

// Stores whose currency commits are already being copied (one listener per store instance).
const followed = new WeakSet<object>()
// The state the latest carrier belongs to: the app has one, a test makes a fresh one each time.
let latest: Store | undefined

// When the language changes, the record the state holds goes into the new locale before any
// screen redraws; with no record yet, the locale keeps its catalogue's symbol. One watch for
// the whole run, not one per carrier, so it outlives the carrier that happened to start it.
let watching = false
function followLocale(): void {
  if (watching) return
  watching = true
  effectScope(true).run(() =>
    watch(
      getLocale,
      () => {
        const record: unknown = latest?.CurrencyInfo
        if (typeof record === 'object' && record !== null) applyCurrency(record)
      },
      { flush: 'sync' },
    ),
  )
}

// Copy every reply the state stores, whichever carrier asked for it, when it is stored: the last
// reply stored wins, and a restore of the saved state (which commits nothing) writes nothing.
function followStoredCurrency(store: Store): void {
  latest = store
  followLocale()
  if (followed.has(store)) return
  followed.add(store)
  store.$onAction(({ name, after }) => {
    if (name === 'updateCurrency') after(() => applyCurrency(store.CurrencyInfo))
  }, true)
}

export interface CurrencyDisplay {
  config: ComputedRef<Store['config']>
  CurrencyInfo: ComputedRef<Store['CurrencyInfo']>
  i18nCommon: ComputedRef<Messages<'common'>>
  getCurrency: () => void
}

/**
 * Call from a component's setup: asks for the currency at once (every creation asks again) and
 * gives the component the state's `config` and `CurrencyInfo` and the `common` texts.
 */
export function useCurrency(): CurrencyDisplay {
  const store = useStore()
  followStoredCurrency(store)
  const getCurrency = () => {
    store.getCurrency()
  }
  getCurrency()
  return {
    config: computed(() => store.config),
    CurrencyInfo: computed(() => store.CurrencyInfo),
    i18nCommon: useNamespace('common'),
    getCurrency,
  }
}
