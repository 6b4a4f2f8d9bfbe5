// The member's merchant application as the mall sends it.
import type { StoreApplyInfo } from '@/api/types'
import { isRecord } from '@/lib/json'

/** The application in a reply of `getStoreApply`; undefined when the member has none. */
export function applicationOf(reply: unknown): StoreApplyInfo | undefined {
  return isRecord(reply) && Object.keys(reply).length > 0 ? (reply as StoreApplyInfo) : undefined
}

/** A text field of the application, '' when missing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}
