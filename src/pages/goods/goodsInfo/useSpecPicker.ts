// The spec picker of the goods detail and what its confirm button does. Every opening starts
// again from the first value of each group and asks for the SKU they name; confirming puts the
// SKU in the cart (the member's on the server, or a visitor's guest cart) or, to buy at once,
// runs the purchase check, prices the purchase and opens order confirmation.
import { computed, ref } from 'vue'
import { addCart as postCart, getCartList, getCartUnlisted, orderCheck } from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import type { CartItemInfo } from '@/api/types'
import { push } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { toast } from '@/common/common'
import { createLock } from '@/lib/lock'
import { passPurchaseCheck } from '@/common/purchaseCheck'
import { route } from '@/common/route'
import { toNumber } from '@/lib/status'
import { addToGuestCart } from '@/store/guestCart'
import type { GoodsDetail } from './useGoodsDetail'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'

const SIGN_IN = '/pages/user/signIn/signIn'
const CONFIRM_ORDER = '/pages/cart/cart2/cart2'

// A refused navigation or a dropped request has nothing more to show.

export type ConfirmAction = 'add' | 'buy'

export interface SpecPickerEvents {
  /** An add to the cart has been answered (a visitor's has gone into the guest cart): the badge is out of date. */
  added: () => void
}

export function useSpecPicker(detail: GoodsDetail, { added }: SpecPickerEvents) {
  const store = useStore()
  const lock = createLock()
  const { sku } = detail
  const signInGate = useSignInGate({ open: () => push(SIGN_IN).catch(ignore) })

  // data
  const SpecModal = ref(false)
  const addcart = ref(true)

  // computed
  /** Out of stock: the confirm button looks off, and a tap still runs its checks. */
  const confirmGrey = computed(() => sku.stock.value <= 0)

  // methods
  function openSpec(index?: string): void {
    if (index === '1') addcart.value = true
    else if (index === '0') addcart.value = false
    if (sku.specification.value.length > 0) sku.chooseFirst()
    SpecModal.value = true
  }

  /** The spec row and the buy, book, add and redeem buttons; `index` "1" add, "0" buy. */
  function openSpecModel(index?: string): void {
    openSpec(index)
  }

  function closeSpecModal(): void {
    SpecModal.value = false
  }

  function itemOrZero(): number | string {
    return sku.itemId.value === '' ? 0 : sku.itemId.value
  }

  function cartEntry(): CartItemInfo {
    const id = detail.goods_id.value
    return {
      goods_id: toNumber(id) ?? id,
      goods_num: sku.goodsInputNum.value,
      item_id: itemOrZero(),
    }
  }

  /** Right after an add has gone out: a stock below 0 says the stock is empty. */
  function sayEmptyStock(): void {
    if (sku.stock.value < 0) toast('none', namespace('OperatingHints').InventoryIsEmpty, 2000)
  }

  async function addToCart(): Promise<void> {
    const entry = cartEntry()
    const hints = namespace('OperatingHints')
    if (!store.hasLogin) {
      const check = getCartUnlisted(entry).then(storefrontReply.getCartUnlisted)
      sayEmptyStock()
      if (!(await check).ok) return
      addToGuestCart(entry)
      added()
      toast('none', hints.AddShoppingCartSuccessfully, 2000)
      return
    }
    const sent = postCart(entry).then(storefrontReply.addCart)
    sayEmptyStock()
    if ((await sent).ok) toast('none', hints.AddShoppingCartSuccessfully, 2000)
    added()
  }

  async function buyNow(): Promise<void> {
    const number = sku.goodsInputNum.value
    const check = await orderCheck({
      userId: store.memberId ?? '',
      goodsId: detail.goods_id.value,
      number,
    })
    if (!(await passPurchaseCheck(check))) return
    const bill = storefrontReply.getCartList(
      await getCartList({
        goods_id: detail.goods_id.value,
        goods_num: number,
        item_id: itemOrZero(),
      }),
    )
    // An empty bill does nothing more; nor does a refused one, which is no bill to confirm.
    if (!bill.ok || bill.value === null) return
    SpecModal.value = false
    await push(
      route(CONFIRM_ORDER, {
        goods_id: detail.goods_id.value,
        goods_num: number,
        item_id: sku.itemId.value,
        is_virtual: detail.goods_info.value.is_virtual ?? '',
      }),
    ).catch(ignore)
  }

  /**
   * The confirm button; `action` "add" or "buy". The checks run in turn and the first that
   * fails ends the tap; one request at a time.
   */
  function addCart(action: ConfirmAction): void {
    const hints = namespace('OperatingHints')
    if (action === 'buy' && !signInGate()) return
    if (detail.undeliverable.value) {
      SpecModal.value = false
      toast('none', hints.AreaNotSuitableForDelivery, 1000)
      return
    }
    const blocked = sku.blocked.value
    if (blocked !== undefined) {
      toast('none', hints[blocked], 1000)
      return
    }
    if (lock.busy) return
    SpecModal.value = false
    lock.run(action === 'add' ? addToCart : buyNow).catch(ignore)
  }

  return {
    SpecModal,
    addcart,
    confirmGrey,
    openSpecModel,
    closeSpecModal,
    addCart,
  }
}
