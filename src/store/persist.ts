// Keeping the global state across restarts: the whole state is written under "store" when
// the app goes to the background and merged back over the live state when it comes to the
// foreground.

import { getStorage, setStorage } from '@/platform'
import { isRecord, parseJson } from '@/lib/json'
import { defaultState, type Store } from './index'

const KEY = 'store'

/**
 * The live state with every field of `saved` put over it: a field the saved record lacks
 * keeps its live value, a saved field the state lacks is added, and a saved null gives the
 * field's empty default rather than a null the screens would trip over.
 */
export function mergeSaved(live: object, saved: Record<string, unknown>): Record<string, unknown> {
  // Saved fields are whatever storage holds, not state fields: the result is an open record.
  const defaults: Record<string, unknown> = { ...defaultState() }
  const merged: Record<string, unknown> = { ...live }
  for (const [key, value] of Object.entries(saved)) {
    merged[key] = value === null && key in defaults ? defaults[key] : value
  }
  return merged
}

/** Foreground restore: reads "store" and merges it over the live state (nothing when missing or not JSON). */
export function restoreState(store: Store): Promise<void> {
  const read = getStorage(KEY)
  console.log('App Show')
  return read.then(
    (value) => {
      const saved: unknown = parseJson(value, undefined)
      if (!isRecord(saved)) return
      const merged = mergeSaved(store.$state, saved)
      store.$patch((state) => {
        Object.assign(state, merged)
      })
    },
    () => undefined,
  )
}

/** Background save: the whole live state under "store"; the outcome is not awaited. */
export function saveState(store: Store): void {
  console.log('App Hide')
  const snapshot: unknown = JSON.parse(JSON.stringify(store.$state))
  setStorage(KEY, snapshot).catch(() => undefined)
}
