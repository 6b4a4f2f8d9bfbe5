// The two message detail screens read their record the same way and refuse the same way when
// they are opened without a message id.
import { showModal } from '@/platform'
import { namespace } from '@/i18n'
import { isRecord } from '@/lib/json'

/** The record of a detail reply: a bare record, or the `result` of an envelope. */
export function detailRecord(reply: unknown): Record<string, unknown> {
  if (!isRecord(reply)) return {}
  return isRecord(reply.result) ? reply.result : reply
}

/** A text field of a record; '' when missing or not a text or number. */
export function textOf(record: Record<string, unknown>, key: string): string {
  const value = record[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The dialog of a detail screen opened without `rec_id`. */
export function noMessageId(): void {
  const texts = namespace('user')
  showModal({
    title: texts.mesg_detail_GetTips ?? '',
    content: texts.mesg_detail_NoIncomingMessageID ?? '',
    showCancel: false,
  }).catch(() => undefined)
}
