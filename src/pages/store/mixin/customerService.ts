// The way to a shop's customer service, chosen by the mall's setting "basic_im_choose": "0" the
// shop's outside chat widget (only when the shop has one), "1" the mall's own chat page, "2" a
// call to the number shown. The widget is looked up once per screen; only a script served over
// https counts as one, since the chat page would load it into the app.
import { ref, type Ref } from 'vue'
import { tidio } from '@/api/storefront'
import { namespace } from '@/i18n'
import { makePhoneCall, push, showModal, showToast } from '@/platform'
import { configText } from '@/common/config'
import * as storefrontReply from '@/api/read/storefront'
import { chatRoute } from '@/common/pageRoutes'
import { ignore } from '@/lib/ignore'

export interface CustomerService {
  /** The shop has an outside chat widget (its lookup answered with an https script). */
  hasWidget: Readonly<Ref<boolean>>
  /** Looks the shop's widget up; a screen calls it once, when it opens. */
  lookUp(storeId: number | string): void
  /** A tap on "contact customer service": `phone` is the number a call dials. */
  contact(storeId: number | string, phone: unknown, goodsId?: number | string): void
}

function isHttpsScript(reply: unknown): boolean {
  const read = storefrontReply.tidio(reply)
  const address = read.ok ? read.value?.js_url : undefined
  if (address === undefined) return false
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

export function useCustomerService(): CustomerService {
  const hasWidget = ref(false)

  function lookUp(storeId: number | string): void {
    tidio({ store_id: storeId }).then((reply) => {
      if (isHttpsScript(reply)) hasWidget.value = true
    }, ignore)
  }

  function openChat(storeId: number | string, goodsId?: number | string): void {
    push(chatRoute(storeId, goodsId)).catch(ignore)
  }

  function call(phone: unknown): void {
    const number = phone === undefined || phone === null ? '' : String(phone)
    showModal({
      title: namespace('OperatingHints').CallCustomerService ?? '',
      content: number,
    }).then((result) => {
      if (result.confirm) makePhoneCall({ phoneNumber: number }).catch(ignore)
    }, ignore)
  }

  function contact(storeId: number | string, phone: unknown, goodsId?: number | string): void {
    switch (configText('basic_im_choose')) {
      case '0':
        if (hasWidget.value) openChat(storeId, goodsId)
        else showToast({ title: '暂时不支持im', icon: 'none', duration: 3000 })
        break
      case '1':
        openChat(storeId, goodsId)
        break
      case '2':
        call(phone)
        break
      default:
        break
    }
  }

  return { hasWidget, lookUp, contact }
}
