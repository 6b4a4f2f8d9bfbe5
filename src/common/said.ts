import type { Read } from '@/api/types'

/** The mall's `msg` with a read reply, accepted or refused; '' when it sent none. */
export function said(read: Read<unknown>): string {
  return (read.ok ? read.msg : read.refused.msg) ?? ''
}
