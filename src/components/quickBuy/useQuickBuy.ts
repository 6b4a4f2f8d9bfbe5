// The quick buy of a goods list: the cart mark of a card opens a sheet with the goods, its spec
// groups and a quantity, and its confirm button puts the chosen SKU into the member's cart. The
// sheet starts afresh for every goods it opens for, and only the replies of the latest opening
// and of the latest choice count. A tap on the chosen value clears the group's choice.
import { computed, ref, shallowRef } from 'vue'
import { addCart as postCart, getGoodsInfo } from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import type { GoodsInfo } from '@/api/types'
import { push } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { toast } from '@/common/common'
import { createLock } from '@/lib/lock'
import { createGeneration } from '@/lib/generation'
import { toNumber } from '@/lib/status'
import type { ShownGoods } from '@/common/goods'
import { useSkuPicker } from '@/components/specPicker/useSkuPicker'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'

const SIGN_IN = '/pages/user/signIn/signIn'
/** Shown for the member's own listing; the mall has this text in Chinese only. */
export const OWN_GOODS = '无法购买自己发布的商品'

export function useQuickBuy() {
  const store = useStore()
  const lock = createLock()
  /** One ticket per opening: the goods record of a goods opened earlier is dropped. */
  const opening = createGeneration()
  const signInGate = useSignInGate({ open: () => push(SIGN_IN).catch(ignore) })

  // data
  const openSpecModalActive = ref(false)
  const goodsId = ref<number | string>('')
  const goodsInfo = shallowRef<GoodsInfo | undefined>(undefined)
  const sku = useSkuPicker({ goodsId, isTeam: true, clearable: true, goods: goodsInfo })

  // computed
  /** The goods record, priced and stocked by the SKU record when there is one. */
  const shown = computed<ShownGoods>(() => {
    const goods: ShownGoods = goodsInfo.value ?? { goods_id: goodsId.value }
    const record = sku.skuInfo.value
    if (record === undefined) return goods
    return { ...goods, shop_price: record.shop_price, store_count: record.store_count }
  })
  const drawn = computed(() => openSpecModalActive.value && goodsInfo.value !== undefined)

  // methods
  /** The cart mark of a card. */
  function openSpecModel(id: number | string, isMe: unknown): void {
    if (!signInGate()) return
    if (toNumber(isMe) === 1 || isMe === true) {
      toast('none', OWN_GOODS, 2000)
      return
    }
    const ticket = opening.next()
    goodsId.value = id
    goodsInfo.value = undefined
    sku.reset()
    openSpecModalActive.value = true
    sku.load()
    opening
      .guard(ticket, getGoodsInfo({ id, userId: store.memberId ?? '' }))
      .then(storefrontReply.getGoodsInfo)
      .then((read) => {
        if (read.ok) goodsInfo.value = read.value
      }, ignore)
  }

  function closeSpecModal(): void {
    openSpecModalActive.value = false
  }

  async function sendAdd(): Promise<void> {
    const reply = await postCart({
      goods_id: toNumber(goodsId.value) ?? goodsId.value,
      goods_num: sku.goodsInputNum.value,
      item_id: sku.itemId.value === '' ? 0 : sku.itemId.value,
    })
    if (storefrontReply.addCart(reply).ok) {
      toast('none', namespace('OperatingHints').AddShoppingCartSuccessfully, 2000)
    }
    openSpecModalActive.value = false
  }

  /** The confirm button: one add at a time. */
  function addCart(): void {
    const blocked = sku.blocked.value
    if (blocked !== undefined) {
      toast('none', namespace('OperatingHints')[blocked], 1000)
      return
    }
    lock.run(sendAdd).catch(ignore)
  }

  return {
    openSpecModalActive,
    drawn,
    goodsId,
    goodsInfo,
    sku,
    shown,
    openSpecModel,
    closeSpecModal,
    addCart,
  }
}
