// The group order confirmation's pricing: the quantity, the address and the balance the member
// chooses, the mall's latest price of them, and the choices that price was asked with, which
// are the ones a submit sends. Only the latest answer is kept. A price that fails puts the
// choices back to the shown price's; a refused one keeps the last good price on screen, and
// with it the stepper, so the member can step back under the limit, and holds the submit until
// a price is had.
import { ref, type Ref } from 'vue'
import { getTreamOrder } from '@/api/marketing'
import type { AddressInfo, OrderPreviewInfo } from '@/api/types'
import { namespace } from '@/i18n'
import { toast } from '@/common/common'
import { said } from '@/common/said'
import { usePricing } from '@/mixin/usePricing'

/** What a price is asked with, and what a submit of that price sends. */
export interface TeamChoices {
  quantity: number
  address: AddressInfo | undefined
  addressId: number | string
  balanceOn: boolean
  balanceUsed: boolean
  /** The balance to use: the member's whole balance while the switch is on. */
  balance: number
}

/** A price the mall gave, with the message it sent beside it (the purchase limit's). */
interface PricedOrder {
  order: OrderPreviewInfo
  msg: string
}

export function useTeamPricing(orderSn: Ref<string>, userMoney: Ref<number>) {
  const quantity = ref(1)
  const typedQuantity = ref('1')
  const addressId = ref<number | string>('')
  const address = ref<AddressInfo>()
  const preview = ref<OrderPreviewInfo>()
  const balanceOn = ref(false)
  /** The balance switch has been used: every price from then on says how much balance. */
  const balanceUsed = ref(false)
  /** What the mall said when it refused to price the order as it stands (the purchase limit). */
  const refusal = ref<string>()

  const limitText = () => namespace('OperatingHints').MaxNumberOfSinglePurchase ?? ''

  /** The purchase limit's toast, or the mall's message as the request layer shows one. */
  function sayRefusal(msg: string): void {
    if (msg === '') return
    toast('none', msg, msg === limitText() ? 2000 : 3000)
  }

  function showQuantity(value: number): void {
    quantity.value = value
    typedQuantity.value = String(value)
  }

  const pricing = usePricing<TeamChoices, PricedOrder>({
    choices: () => ({
      quantity: quantity.value,
      address: address.value,
      addressId: addressId.value,
      balanceOn: balanceOn.value,
      balanceUsed: balanceUsed.value,
      balance: balanceOn.value ? userMoney.value : 0,
    }),
    async ask(choices) {
      const params = {
        order_sn: orderSn.value,
        goods_num: choices.quantity,
        address_id: choices.addressId,
        ...(choices.balanceUsed && { user_money: choices.balance }),
      }
      const read = await getTreamOrder(params)
      // A price holds the shop orders; a reply without them is the mall saying no.
      if (read.ok && read.value.order_list)
        return { preview: { order: read.value, msg: said(read) } }
      return { refused: said(read) }
    },
    show({ order, msg }, choices) {
      preview.value = order
      refusal.value = undefined
      if (msg !== '' && msg === limitText()) toast('none', msg, 2000)
      return choices
    },
    restore(choices) {
      showQuantity(choices.quantity)
      address.value = choices.address
      addressId.value = choices.addressId
      balanceOn.value = choices.balanceOn
      balanceUsed.value = choices.balanceUsed
      refusal.value = undefined
    },
    held(msg) {
      refusal.value = msg
      sayRefusal(msg)
    },
  })

  /** Asks the mall to price the order as it stands. */
  function recompute(): Promise<void> {
    return pricing.reprice()
  }

  /** Takes an address record from the mall and prices it; false when there is none. */
  function useAddress(record: AddressInfo | undefined): boolean {
    if (record === undefined) return false
    address.value = record
    addressId.value = record.address_id
    void recompute()
    return true
  }

  function setQuantity(value: number): void {
    showQuantity(Math.max(1, Math.floor(value) || 1))
    void recompute()
  }

  function switchBalance(): void {
    balanceOn.value = !balanceOn.value
    balanceUsed.value = true
    void recompute()
  }

  return {
    quantity,
    typedQuantity,
    address,
    preview,
    balanceOn,
    refusal,
    sayRefusal,
    showQuantity,
    useAddress,
    setQuantity,
    switchBalance,
    /** Waits for the latest price; false when it was not had and the choices went back. */
    settled: () => pricing.settled(),
    /** The choices of the price on screen: what a submit sends. */
    shown: () => pricing.shown(),
    /** No price could be had at first: the screen offers to try again. */
    failed: pricing.failed,
    recompute,
  }
}
