// How the after-sales list words an order line's return state (`order_status` 4 to 12): a
// label beside the server's own status text and a line that describes where the request is.
import type { Messages } from '@/i18n'
import { namespace } from '@/i18n'
import { toNumber } from '@/lib/status'

type HintKey = keyof Messages<'OperatingHints'>
type UserKey = keyof Messages<'user'>

interface RefundWords {
  label?: HintKey
  desc?: { hints: HintKey } | { user: UserKey }
}

const WORDS: Readonly<Record<number, RefundWords>> = {
  // The mall has no label for a finished service; the description says it.
  4: { desc: { user: 'return_goods_list_ServiceDesc7' } },
  5: { desc: { user: 'return_goods_list_ServiceDesc7' } },
  6: { label: 'UndeReview', desc: { user: 'return_goods_list_ServiceDesc8' } },
  7: { label: 'UndeReview', desc: { user: 'return_goods_list_ServiceDesc9' } },
  8: { label: 'MerchantRefused', desc: { user: 'return_goods_list_ServiceDesc2' } },
  9: { label: 'UndeReview', desc: { user: 'return_goods_list_ServiceDesc4' } },
  10: { label: 'PlatformRefused', desc: { user: 'return_goods_list_ServiceDesc2' } },
  11: { label: 'ReturnSuccess', desc: { hints: 'ReturnSuccess' } },
  12: { label: 'ReturnCancel', desc: { user: 'return_goods_list_ServiceDesc1' } },
}

const plain = (text: unknown): string => (typeof text === 'string' ? text : '')

/** The label and description of a return state in the current language ('' where none). */
export function refundWords(orderStatus: unknown): { label: string; desc: string } {
  const code = toNumber(orderStatus)
  const words = code === undefined ? undefined : WORDS[code]
  if (!words) return { label: '', desc: '' }
  const hints = namespace('OperatingHints')
  const label = words.label ? plain(hints[words.label]) : ''
  let desc = ''
  if (words.desc && 'hints' in words.desc) desc = plain(hints[words.desc.hints])
  else if (words.desc) desc = plain(namespace('user')[words.desc.user])
  return { label, desc }
}

/** A request can still be withdrawn while it waits for or has passed an audit (6 to 10). */
export function canWithdraw(orderStatus: unknown): boolean {
  const code = toNumber(orderStatus)
  return code !== undefined && code >= 6 && code <= 10
}
