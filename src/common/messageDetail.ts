// The two message detail screens refuse the same way when they are opened without a message id.
import { showModal } from '@/platform'
import { namespace } from '@/i18n'

/** The dialog of a detail screen opened without `rec_id`. */
export function noMessageId(): void {
  const texts = namespace('user')
  showModal({
    title: texts.mesg_detail_GetTips ?? '',
    content: texts.mesg_detail_NoIncomingMessageID ?? '',
    showCancel: false,
  }).catch(() => undefined)
}
