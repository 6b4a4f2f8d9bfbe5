// The member's merchant application as the mall sends it.
import type { Read, StoreApplyInfo } from '@/api/types'

/** The application in a read reply of `getStoreApply`; undefined when the member has none. */
export function applicationOf(read: Read<StoreApplyInfo | null>): StoreApplyInfo | undefined {
  return read.ok && read.value !== null ? read.value : undefined
}

/** A text field of the application, '' when missing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}
