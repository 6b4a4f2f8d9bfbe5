// The mall's configuration record (GET "/mall/config"), read one way everywhere. Its values come
// as numbers or texts at the server's whim, and the state holds the empty text until the first
// reply, so a screen never reads a key of it by hand.

import { useStore } from '@/store'
import { isRecord } from '@/lib/json'
import { toNumber } from '@/lib/status'

/** The configuration handed in, or the one the state holds now when none is. */
type From = [config?: unknown]

function valueOf(key: string, from: From): unknown {
  // Read inside a computed, the state's configuration is followed as it changes.
  const config = from.length > 0 ? from[0] : useStore().config
  return isRecord(config) ? config[key] : undefined
}

/**
 * A setting as text: a text as it stands, a number written out; '' when missing or of
 * another kind. Without a `config` the state's is read.
 */
export function configText(key: string, ...from: From): string {
  const value = valueOf(key, from)
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A setting as a number (a number or a decimal text); undefined when missing or not one. */
export function configNumber(key: string, ...from: From): number | undefined {
  return toNumber(valueOf(key, from))
}

/** True when a switch is on: 1 (as a number or a text) or true. */
export function configOn(key: string, ...from: From): boolean {
  const value = valueOf(key, from)
  return value === true || toNumber(value) === 1
}
