// The order confirmation's pricing: the order values the member shapes (address, coupons,
// points, balance), the mall's latest price of them lined up with the shop groups, and the
// values that price was asked with, which are the ones a submit sends. A price that fails or
// is refused puts the member's last change back, so the switches never show what was not priced.
import { ref, type Ref } from 'vue'
import { getCartOrder } from '@/api/order'
import type { AddressInfo, OrderPreviewInfo, PreviewOrderInfo, UserInfo } from '@/api/types'
import { toNumber } from '@/lib/status'
import { usePricing } from '@/mixin/usePricing'
import {
  arrangeOrders,
  firstParams,
  readPreview,
  withCoupons,
  type OrderGroup,
  type OrderParams,
} from './checkout'

/** The member's choices a price is asked with. */
export interface OrderChoices {
  params: OrderParams
  address: AddressInfo | undefined
  integralOn: boolean
  moneyOn: boolean
}

export interface PricingInputs {
  storeList: Ref<OrderGroup[]>
  /** Settles once the shop groups have been asked for: a price is applied to them. */
  groupsArrived: () => Promise<void>
  /** The member record's points and balance. */
  member: () => Partial<UserInfo>
}

export function useOrderPricing({ storeList, groupsArrived, member }: PricingInputs) {
  const params = ref(firstParams())
  const order = ref<OrderPreviewInfo>()
  const orderList = ref<PreviewOrderInfo[]>([])
  const addressList = ref<AddressInfo>()
  const integralOn = ref(false)
  const moneyOn = ref(false)

  const pricing = usePricing<OrderChoices, OrderPreviewInfo>({
    choices: () => ({
      params: { ...params.value },
      address: addressList.value,
      integralOn: integralOn.value,
      moneyOn: moneyOn.value,
    }),
    async ask(choices) {
      const [reply] = await Promise.all([getCartOrder(choices.params), groupsArrived()])
      // Without groups there is nothing to price against; the screen stays empty.
      return storeList.value.length === 0 ? undefined : readPreview(reply)
    },
    show(preview, choices) {
      // The mall's coupon choice is carried into later prices and into the submit.
      const settled = { ...choices.params }
      if (typeof preview.order_use_coupon_ids === 'string') {
        settled.order_use_coupon_ids = preview.order_use_coupon_ids
        params.value.order_use_coupon_ids = preview.order_use_coupon_ids
      }
      storeList.value = withCoupons(storeList.value, preview)
      order.value = preview
      orderList.value = arrangeOrders(storeList.value, preview)
      return { ...choices, params: settled }
    },
    restore(choices) {
      params.value = { ...choices.params }
      addressList.value = choices.address
      integralOn.value = choices.integralOn
      moneyOn.value = choices.moneyOn
    },
  })

  function getOrder(): Promise<void> {
    return pricing.reprice()
  }

  /** Takes an address record from the mall; false when there is none. */
  function useAddress(address: AddressInfo | undefined): boolean {
    if (address === undefined) return false
    addressList.value = address
    params.value.address_id = address.address_id
    void getOrder()
    return true
  }

  function switchIntegral(): void {
    integralOn.value = !integralOn.value
    params.value.integral = integralOn.value ? (toNumber(member().pay_points) ?? 0) : 0
    void getOrder()
  }

  function switchMoney(): void {
    moneyOn.value = !moneyOn.value
    params.value.user_money = moneyOn.value ? (toNumber(member().user_money) ?? 0) : 0
    void getOrder()
  }

  return {
    params,
    order,
    orderList,
    addressList,
    integralOn,
    moneyOn,
    getOrder,
    useAddress,
    switchIntegral,
    switchMoney,
    /** Waits for the latest price; false when it was not shown and the choices went back. */
    settled: () => pricing.settled(),
    /** The choices of the price on screen: what a submit sends. */
    shown: () => pricing.shown(),
    /** No price could be had at first: the screen offers to try again. */
    failed: pricing.failed,
  }
}
