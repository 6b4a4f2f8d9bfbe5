// The mall's purchase check says whether this member may buy now. When it says no, its
// `result.status` gives the reason and the shopper gets a dialog: missing real-name
// verification (with the way to the verification page), a second purchase within the limit of
// two (which the shopper may still go on with), the same amount twice in a day, or the day's
// count reached. The goods detail's buy-now and the cart's checkout both ask it.
import { push, showModal } from '@/platform'
import { namespace } from '@/i18n'
import { orderCheckAmount as readPurchaseCheck } from '@/api/read/order'
import { toNumber } from '@/lib/status'
import { ignore } from '@/lib/ignore'

const REAL_NAME = '/pages/user/real/real'

// A refused navigation has nothing more to show.

/**
 * Shows what a purchase-check reply asks for and resolves true when the purchase goes on: the
 * mall allows it, or the shopper chose to buy a second time. The two questions carry the
 * harmless word on their confirm button and the action on their cancel button.
 */
export async function passPurchaseCheck(reply: unknown): Promise<boolean> {
  // Both checks (goods and amount) answer the one envelope, read here where it arrives.
  const read = readPurchaseCheck(reply)
  if (!read.ok) return false
  if (toNumber(read.value.status) === 1) return true
  const reason = toNumber(read.value.result?.status)
  const h = namespace('OperatingHints')
  switch (reason) {
    case 1: {
      const answer = await showModal({
        title: h.RealTips,
        content: h.RealTipsContent,
        confirmText: h.RealTipsCancel,
        cancelText: h.RealTipsConfirm,
        showCancel: true,
      })
      if (answer.cancel) push(REAL_NAME).catch(ignore)
      return false
    }
    case 2: {
      const answer = await showModal({
        title: h.WarmTips,
        content: h.WarmTipsContent1,
        confirmText: h.Cancel,
        cancelText: h.Confirm,
        showCancel: true,
      })
      return answer.cancel
    }
    case 3:
    case 4:
      await showModal({
        title: h.WarmTips,
        content: reason === 3 ? h.WarmTipsContent2 : h.WarmTipsContent3,
        confirmText: h.Confirm,
        showCancel: false,
      })
      return false
    default:
      return false
  }
}
