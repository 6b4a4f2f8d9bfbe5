// The cart tab's flow: the member's cart (or the guest's, priced by the mall), the edits that go
// out one after another, each worked out from the cart the last answer showed, so a quick second
// tap is neither lost nor counted twice, and the guard before the order confirmation.
import { computed, ref, watch } from 'vue'
import { delShopCart, getCartListBill, orderCheckAmount, putCartList } from '@/api/order'
import { getCartList, getUserAddress } from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import * as orderReply from '@/api/read/order'
import type { AddressInfo, CartBillInfo, Read } from '@/api/types'
import { namespace } from '@/i18n'
import { onShow, push, showModal, switchTab } from '@/platform'
import { useStore } from '@/store'
import { readGuestCart } from '@/store/guestCart'
import { islogin, model, toast } from '@/common/common'
import { route, goodsDetailRoute, storeRoute } from '@/common/route'
import { passPurchaseCheck } from '@/common/purchaseCheck'
import { said } from '@/common/said'
import { createGeneration } from '@/lib/generation'
import { ignore } from '@/lib/ignore'
import { toNumber } from '@/lib/status'
import {
  allEdit,
  anyChosen,
  groupEdit,
  lineEdit,
  readBill,
  typedQuantity,
  type CartEdit,
  type CartGroup,
  type CartLine,
} from './cartBill'

const ADDRESS_PICKER = '/pages/user/address_list/address_list'
const CONFIRMATION = '/pages/cart/cart2/cart2'

// Replies the request layer dropped have already said what went wrong.

/** The cart's state and what each tap does; it loads on every show. */
export function useCart() {
  const store = useStore()
  const hints = () => namespace('OperatingHints')

  // data
  const storeList = ref<CartGroup[]>([])
  const checkAllToggle = ref(false)
  const order = ref<CartBillInfo['order']>()
  const addressList = ref<AddressInfo[]>([])
  /** No cart has been shown yet because the first load failed: say so, never "the cart is empty". */
  const loadFailed = ref(false)
  let shownOnce = false

  // computed
  const hasLogin = computed(() => store.hasLogin)
  const userId = computed(() => store.memberId)

  // methods
  // Only the answer to the latest load is shown: an older one arriving late changes nothing.
  const loads = createGeneration()

  function failedLoad(): void {
    if (!shownOnce) loadFailed.value = true
  }

  function showBill(read: Read<CartBillInfo | null>): void {
    if (!read.ok) {
      failedLoad()
      return
    }
    shownOnce = true
    loadFailed.value = false
    const bill = readBill(read.value)
    storeList.value = bill.storeList
    checkAllToggle.value = bill.checkAllToggle
    if (bill.storeList.length > 0) order.value = bill.order
  }

  /** Loads the member's cart; resolves once the answer is shown (or dropped as stale). */
  async function loadCart(): Promise<void> {
    const load = loads.next()
    let read: Read<CartBillInfo | null>
    try {
      read = storefrontReply.getCartList(await getCartList())
    } catch (error) {
      if (loads.isCurrent(load)) failedLoad()
      throw error
    }
    if (loads.isCurrent(load)) showBill(read)
  }

  function loadGuestCart(): void {
    const list = readGuestCart()
    if (list.length === 0) return
    const load = loads.next()
    getCartListBill(list)
      .then(orderReply.getCartListBill)
      .then(
        (read) => {
          if (loads.isCurrent(load)) showBill(read)
        },
        () => {
          if (loads.isCurrent(load)) failedLoad()
        },
      )
  }

  function _getUserAddress(): void {
    getUserAddress()
      .then(storefrontReply.getUserAddress)
      .then((read) => {
        addressList.value = read.ok ? read.value : []
      }, ignore)
  }

  // One change at a time. Each change is worked out when its turn comes, from the cart as the
  // previous change's reload left it.
  let queue: Promise<void> = Promise.resolve()

  function enqueue(step: () => Promise<void>): void {
    queue = queue.then(step).catch(ignore)
  }

  function sendEdit(make: () => CartEdit[] | undefined): void {
    if (!hasLogin.value) {
      islogin()
      return
    }
    enqueue(async () => {
      const edit = make()
      if (edit === undefined || edit.length === 0) return
      const read = orderReply.putCartList(await putCartList(JSON.stringify(edit)))
      if (!read.ok) {
        model(said(read))
        return
      }
      await loadCart()
    })
  }

  const findGroup = (storeId: number) => storeList.value.find((group) => group.store_id === storeId)
  const findLine = (id: number) =>
    storeList.value.flatMap((group) => group.cart_list).find((line) => line.id === id)

  function selectStore(group: CartGroup): void {
    sendEdit(() => {
      const now = findGroup(group.store_id)
      return now === undefined ? undefined : groupEdit(now)
    })
  }

  function selectGoods(line: CartLine): void {
    sendEdit(() => {
      const now = findLine(line.id)
      return now === undefined ? undefined : lineEdit(now)
    })
  }

  function selectAll(): void {
    sendEdit(() => allEdit(storeList.value, checkAllToggle.value))
  }

  function subNum(line: CartLine): void {
    sendEdit(() => {
      const now = findLine(line.id)
      const quantity = toNumber(now?.goods_num)
      if (now === undefined || quantity === undefined || quantity <= 1) return undefined
      return [{ id: now.id, goods_num: quantity - 1 }]
    })
  }

  function addNum(line: CartLine): void {
    sendEdit(() => {
      const now = findLine(line.id)
      const quantity = toNumber(now?.goods_num)
      if (now === undefined || quantity === undefined) return undefined
      return [{ id: now.id, goods_num: quantity + 1 }]
    })
  }

  /** The quantity field lost focus: a whole number from 1 to the stock goes out, as text. */
  function valueToNum(line: CartLine, text: string, field: HTMLInputElement): void {
    const quantity = typedQuantity(text, line)
    if (quantity === undefined) {
      // Nothing the cart takes: the field shows the quantity the cart holds again.
      field.value = String(line.goods_num)
      return
    }
    sendEdit(() => [{ id: line.id, goods_num: String(quantity) }])
  }

  function deleteItem(line: CartLine): void {
    if (!hasLogin.value) {
      islogin()
      return
    }
    showModal({ title: hints().ConfirmDeletion })
      .then((res) => {
        if (!res.confirm) return
        enqueue(async () => {
          const read = orderReply.delShopCart(await delShopCart(line.id))
          if (!read.ok) return
          toast('none', hints().DeleteTheSuccess, 2000)
          await loadCart()
        })
      })
      .catch(ignore)
  }

  function enterAddress(): void {
    push(route(ADDRESS_PICKER, { operate: 'selectAdress' })).catch(ignore)
  }

  /** The guard before the order confirmation opens. */
  function checkout(): void {
    if (!hasLogin.value) {
      islogin()
      return
    }
    if (addressList.value.length === 0) {
      toast('none', hints().SelectAddress, 2000)
      setTimeout(enterAddress, 2000)
      return
    }
    if (anyChosen(storeList.value)) {
      push(CONFIRMATION).catch(ignore)
      return
    }
    toast('none', hints().NoSelectGoods, 2000)
  }

  /** Buy now: the purchase check by amount, then the guard. A guest is asked to sign in first. */
  function _orderCheckAmount(): void {
    if (!hasLogin.value) {
      islogin()
      return
    }
    orderCheckAmount({ userId: userId.value, amount: order.value?.order_amount })
      .then(passPurchaseCheck)
      .then((goOn) => {
        if (goOn) checkout()
      })
      .catch(ignore)
  }

  function openStore(group: CartGroup): void {
    push(storeRoute(group.store_id)).catch(ignore)
  }

  function openGoods(line: CartLine): void {
    push(goodsDetailRoute(line.goods_id)).catch(ignore)
  }

  function goShopping(): void {
    switchTab('/pages/index/index').catch(ignore)
  }

  // Whose cart this is: the member's id, or the guest. When it changes without a restart (the
  // mall ended the sign-in, another member signed in) the lines shown belong to someone else:
  // they go at once, answers still on their way for them are dropped, and the next show loads
  // the new owner's cart.
  const owner = computed(() => (hasLogin.value ? String(userId.value ?? '') : ''))
  watch(owner, () => {
    loads.next()
    storeList.value = []
    checkAllToggle.value = false
    order.value = undefined
    addressList.value = []
    loadFailed.value = false
    shownOnce = false
  })

  function load(): void {
    if (hasLogin.value) {
      loadCart().catch(ignore)
      _getUserAddress()
    } else {
      loadGuestCart()
    }
  }

  // page hooks
  onShow(load)

  return {
    storeList,
    checkAllToggle,
    order,
    loadFailed,
    load,
    selectStore,
    selectGoods,
    selectAll,
    subNum,
    addNum,
    valueToNum,
    deleteItem,
    _orderCheckAmount,
    openStore,
    openGoods,
    goShopping,
  }
}
