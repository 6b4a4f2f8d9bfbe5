// The mall's configuration record (GET "/mall/config"), read one way everywhere. Its values come
// as numbers or texts at the server's whim, and the state holds the empty text until the first
// reply, so a screen never reads a key of it by hand.

import { useStore } from '@/store'
import { isRecord } from './json'
import { toNumber } from './status'

function valueOf(key: string, config: unknown): unknown {
  return isRecord(config) ? config[key] : undefined
}

/** The configuration the state holds now (read inside a computed, it follows the state). */
function current(): unknown {
  return useStore().config
}

/**
 * A setting as text: a text as it stands, a number written out; '' when missing or of
 * another kind. `config` defaults to the state's.
 */
export function configText(key: string, config: unknown = current()): string {
  const value = valueOf(key, config)
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A setting as a number (a number or a decimal text); undefined when missing or not one. */
export function configNumber(key: string, config: unknown = current()): number | undefined {
  return toNumber(valueOf(key, config))
}

/** True when a switch is on: 1 (as a number or a text) or true. */
export function configOn(key: string, config: unknown = current()): boolean {
  const value = valueOf(key, config)
  return value === true || toNumber(value) === 1
}
