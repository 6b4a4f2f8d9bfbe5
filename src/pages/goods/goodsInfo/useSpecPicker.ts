// The spec picker of the goods detail and what its confirm button does: choosing one value per
// spec group finds the SKU and asks for its record; confirming puts the SKU in the cart (the
// member's on the server, or a visitor's guest cart) or, to buy at once, runs the purchase
// check, prices the purchase and opens order confirmation.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import {
  addCart as postCart,
  getCartList,
  getCartUnlisted,
  getGoodsCartNum,
  orderCheck,
} from '@/api'
import type { CartItemInfo, SpecPriceInfo } from '@/api/types'
import { push } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { toast } from '@/common/common'
import { createLock } from '@/common/lock'
import { passPurchaseCheck } from '@/common/purchaseCheck'
import { route } from '@/common/route'
import { isSuccess, toNumber } from '@/common/status'
import {
  addToGuestCart,
  getSpecGoodsPrice,
  guestCartCount,
  isSelectSpecAll,
  type SelectableSpec,
} from '@/common/goods'

const SIGN_IN = '/pages/user/signIn/signIn'
const CONFIRM_ORDER = '/pages/cart/cart2/cart2'

// A refused navigation or a dropped request has nothing more to show.
const ignore = () => undefined

/** What the picker works on: the screen's own state. */
export interface PickerScreen {
  goodsId: Ref<string>
  /** The record shown (goods or latest SKU record). */
  shown: ComputedRef<Record<string, unknown>>
  pricePlan: Ref<SpecPriceInfo[]>
  specification: Ref<SelectableSpec[]>
  /** The SKU record has arrived for the current choice. */
  hasSku: ComputedRef<boolean>
  itemId: Ref<number | string>
  goodsInputNum: Ref<number>
  cartNum: Ref<number>
  /** The stored delivery address was called not deliverable. */
  undeliverable: ComputedRef<boolean>
  /** Asks for the SKU record of `itemId` (the latest ask wins). */
  requestSku: (itemId: number | string) => void
  /** Forgets the SKU record (a choice that names no SKU). */
  clearSku: () => void
}

export type ConfirmAction = 'add' | 'buy'

export function useSpecPicker(screen: PickerScreen) {
  const store = useStore()
  const lock = createLock()
  let signInTimer: ReturnType<typeof setTimeout> | undefined

  // data
  const SpecModal = ref(false)
  const addcart = ref(true)
  const select = ref({ keyName: '' })
  /** The full choice names no SKU of the plan: nothing can be confirmed. */
  const noMatch = ref(false)

  // computed
  const stock = computed(() => toNumber(screen.shown.value.store_count) ?? 0)
  const confirmBlocked = computed(() => noMatch.value || stock.value <= 0)

  // methods
  /** Finds the plan entry of the current choice and asks for its SKU record. */
  function findSku(): void {
    if (!isSelectSpecAll(screen.specification.value)) return
    const entry = getSpecGoodsPrice(screen.specification.value, screen.pricePlan.value)
    if (entry === undefined) {
      noMatch.value = true
      screen.itemId.value = ''
      select.value = { keyName: '' }
      screen.clearSku()
      return
    }
    noMatch.value = false
    screen.itemId.value = entry.item_id
    select.value = { keyName: entry.key_name ?? '' }
    screen.requestSku(entry.item_id)
  }

  function openSpec(index?: string): void {
    if (index === '1') addcart.value = true
    else if (index === '0') addcart.value = false
    if (screen.specification.value.length === 0) {
      SpecModal.value = true
      return
    }
    screen.specification.value = screen.specification.value.map((g) => ({
      ...g,
      selectId: g.spec_item_list[0]?.id ?? 0,
    }))
    findSku()
    SpecModal.value = true
  }

  /** The spec row and the buy, book, add and redeem buttons; `index` "1" add, "0" buy. */
  function openSpecModel(index?: string): void {
    openSpec(index)
  }

  function selectSpec(id: number, groupIndex: number): void {
    const groups = screen.specification.value
    const group = groups[groupIndex]
    if (group === undefined || group.selectId === id) return
    screen.specification.value = groups.map((g, i) =>
      i === groupIndex ? { ...g, selectId: id } : g,
    )
    findSku()
  }

  function subCartNum(): void {
    if (screen.goodsInputNum.value > 1) screen.goodsInputNum.value -= 1
  }

  function addCartNum(): void {
    if (screen.goodsInputNum.value < stock.value) screen.goodsInputNum.value += 1
  }

  /** The quantity field lost the focus: a whole number from 1 to the stock. */
  function inputCartNum(typed: string | number): void {
    let n = Math.floor(Number(typed))
    if (!Number.isFinite(n)) n = 1
    if (n > stock.value) n = stock.value
    if (n < 1) n = 1
    screen.goodsInputNum.value = n
  }

  function closeSpecModal(): void {
    SpecModal.value = false
  }

  function cartEntry(): CartItemInfo {
    return {
      goods_id: toNumber(screen.goodsId.value) ?? screen.goodsId.value,
      goods_num: screen.goodsInputNum.value,
      item_id: screen.itemId.value === '' ? 0 : screen.itemId.value,
    }
  }

  function refreshCartNum(): void {
    getGoodsCartNum().then((count) => {
      screen.cartNum.value = toNumber(count) ?? 0
    }, ignore)
  }

  async function addToCart(): Promise<void> {
    const entry = cartEntry()
    if (!store.hasLogin) {
      const reply = await getCartUnlisted(entry)
      if (!isSuccess(reply)) return
      addToGuestCart(entry)
      screen.cartNum.value = guestCartCount()
      toast('none', namespace('OperatingHints').AddShoppingCartSuccessfully, 2000)
      return
    }
    const reply = await postCart(entry)
    if (isSuccess(reply)) {
      toast('none', namespace('OperatingHints').AddShoppingCartSuccessfully, 2000)
    }
    refreshCartNum()
  }

  async function buyNow(): Promise<void> {
    const user = store.user
    const number = screen.goodsInputNum.value
    const check = await orderCheck({
      userId: user === '' ? '' : user.user_id,
      goodsId: screen.goodsId.value,
      number,
    })
    if (!(await passPurchaseCheck(check))) return
    const bill = await getCartList({
      goods_id: screen.goodsId.value,
      goods_num: number,
      item_id: screen.itemId.value === '' ? 0 : screen.itemId.value,
    })
    if (bill === '' || bill === null || bill === undefined) return
    SpecModal.value = false
    await push(
      route(CONFIRM_ORDER, {
        goods_id: screen.goodsId.value,
        goods_num: number,
        item_id: screen.itemId.value,
        is_virtual: screen.shown.value.is_virtual ?? '',
      }),
    ).catch(ignore)
  }

  /** The confirm button; `action` "add" or "buy". One request at a time per tap. */
  function addCart(action: ConfirmAction): void {
    if (confirmBlocked.value) return
    const hints = namespace('OperatingHints')
    if (action === 'buy' && !store.hasLogin) {
      toast('none', hints.loginTips, 2000)
      clearTimeout(signInTimer)
      signInTimer = setTimeout(() => push(SIGN_IN).catch(ignore), 2000)
      return
    }
    if (screen.undeliverable.value) {
      SpecModal.value = false
      toast('none', hints.AreaNotSuitableForDelivery, 1000)
      return
    }
    if (screen.pricePlan.value.length > 0 && !screen.hasSku.value) {
      toast('none', hints.SelectSku, 1000)
      return
    }
    if (lock.busy) return
    SpecModal.value = false
    lock.run(action === 'add' ? addToCart : buyNow).catch(ignore)
  }

  return {
    SpecModal,
    addcart,
    select,
    noMatch,
    confirmBlocked,
    openSpecModel,
    selectSpec,
    subCartNum,
    addCartNum,
    inputCartNum,
    closeSpecModal,
    addCart,
    refreshCartNum,
  }
}
