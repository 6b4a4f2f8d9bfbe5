// The quick buy of a goods list: the cart mark of a card opens a sheet with the goods, its spec
// groups and a quantity, and its confirm button puts the chosen SKU into the member's cart. The
// sheet starts afresh for every goods it opens for, and only the replies of the latest opening
// and of the latest choice count.
import { computed, ref } from 'vue'
import { addCart as postCart, getGoodsInfo, getPrice, getSku, getSpecification } from '@/api'
import type { SpecPriceInfo } from '@/api/types'
import { push } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { toast } from '@/common/common'
import { createLock } from '@/lib/lock'
import { createGeneration } from '@/lib/generation'
import { isRecord } from '@/lib/json'
import { isSuccess, toNumber } from '@/lib/status'
import { getSpecGoodsPrice, isSelectSpecAll, type SelectableSpec } from '@/common/goods'

const SIGN_IN = '/pages/user/signIn/signIn'
/** Shown for the member's own listing; the mall has this text in Chinese only. */
export const OWN_GOODS = '无法购买自己发布的商品'

const ignore = () => undefined

type GoodsRecord = Record<string, unknown>

/** Spec groups as they arrive, none of their values chosen yet. */
function unchosen(groups: unknown): SelectableSpec[] {
  if (!Array.isArray(groups)) return []
  return groups.filter(isRecord).map((group) => {
    const items = Array.isArray(group.spec_item_list) ? (group.spec_item_list as unknown[]) : []
    return {
      name: String(group.name ?? ''),
      spec_item_list: items
        .filter(isRecord)
        .map((v) => ({ id: toNumber(v.id) ?? 0, item: String(v.item ?? '') }))
        .filter((v) => v.id !== 0),
      selectId: 0,
    }
  })
}

export function useQuickBuy() {
  const store = useStore()
  const lock = createLock()
  /** One ticket per opening: replies for a goods opened earlier are dropped. */
  const opening = createGeneration()
  /** One ticket per SKU ask: a reply to an earlier choice is dropped. */
  const skuAsk = createGeneration()
  let signInTimer: ReturnType<typeof setTimeout> | undefined
  let openTicket = 0

  // data
  const openSpecModalActive = ref(false)
  const goodsId = ref<number | string>('')
  const goodsInfo = ref<GoodsRecord | ''>('')
  const pricePlan = ref<SpecPriceInfo[]>([])
  const specification = ref<SelectableSpec[]>([])
  const skuInfo = ref<GoodsRecord | ''>('')
  const itemId = ref<number | string>('')
  const goodsInputNum = ref(1)
  const select = ref({ keyName: '' })

  // computed
  /** The goods record, priced and stocked by the SKU record when there is one. */
  const shown = computed<GoodsRecord>(() => {
    const goods = goodsInfo.value === '' ? {} : goodsInfo.value
    const sku = skuInfo.value
    if (sku === '') return goods
    return { ...goods, shop_price: sku.shop_price, store_count: sku.store_count }
  })
  /** Stock of what is chosen: the SKU's once its record is in, else the goods'. */
  const stock = computed(() => toNumber(shown.value.store_count) ?? 0)
  const drawn = computed(() => openSpecModalActive.value && goodsInfo.value !== '')

  // methods
  function requestSku(item: number | string, ticket: number): void {
    const ask = skuAsk.next()
    getSku({ id: goodsId.value, isTeam: true, itemId: item }).then((reply) => {
      if (!opening.isCurrent(ticket) || !skuAsk.isCurrent(ask)) return
      if (!isRecord(reply) || Object.keys(reply).length === 0) return
      skuInfo.value = reply
      itemId.value = (reply.item_id as number | string | undefined) ?? ''
      if (goodsInputNum.value > stock.value) goodsInputNum.value = Math.max(1, stock.value)
    }, ignore)
  }

  function clearSku(): void {
    skuAsk.next()
    skuInfo.value = ''
    itemId.value = ''
    select.value = { keyName: '' }
  }

  /** The cart mark of a card. */
  function openSpecModel(id: number | string, isMe: unknown): void {
    const hints = namespace('OperatingHints')
    if (!store.hasLogin) {
      toast('none', hints.loginTips, 2000)
      clearTimeout(signInTimer)
      signInTimer = setTimeout(() => push(SIGN_IN).catch(ignore), 2000)
      return
    }
    if (toNumber(isMe) === 1 || isMe === true) {
      toast('none', OWN_GOODS, 2000)
      return
    }
    const ticket = opening.next()
    openTicket = ticket
    goodsId.value = id
    goodsInfo.value = ''
    pricePlan.value = []
    specification.value = []
    clearSku()
    goodsInputNum.value = 1
    openSpecModalActive.value = true

    getPrice(id).then((plan) => {
      if (!opening.isCurrent(ticket)) return
      if (Array.isArray(plan) && plan.length > 0) {
        pricePlan.value = plan
        getSpecification(id).then((groups) => {
          if (opening.isCurrent(ticket)) specification.value = unchosen(groups)
        }, ignore)
      } else {
        specification.value = []
        requestSku('', ticket)
      }
    }, ignore)
    const user = store.user
    getGoodsInfo({ id, userId: user === '' ? '' : user.user_id }).then((record) => {
      if (opening.isCurrent(ticket) && isRecord(record) && Object.keys(record).length > 0) {
        goodsInfo.value = record
      }
    }, ignore)
  }

  /** A spec value: chosen, or unchosen when it was the group's choice already. */
  function selectSpec(id: number, groupIndex: number): void {
    const groups = specification.value
    const group = groups[groupIndex]
    if (group === undefined) return
    const next = group.selectId === id ? 0 : id
    specification.value = groups.map((g, i) => (i === groupIndex ? { ...g, selectId: next } : g))
    const entry = isSelectSpecAll(specification.value)
      ? getSpecGoodsPrice(specification.value, pricePlan.value)
      : undefined
    // A group left without a choice, or a choice the plan does not hold, names no SKU.
    clearSku()
    if (entry === undefined) return
    select.value = { keyName: entry.key_name ?? '' }
    requestSku(entry.item_id, openTicket)
  }

  function subCartNum(): void {
    if (goodsInputNum.value > 1) goodsInputNum.value -= 1
  }

  function addCartNum(): void {
    if (goodsInputNum.value < stock.value) goodsInputNum.value += 1
  }

  /** The quantity field lost the focus: a whole number from 1 to the stock. */
  function inputCartNum(typed: string | number): void {
    let n = Math.floor(Number(typed))
    if (!Number.isFinite(n)) n = 1
    if (n > stock.value) n = stock.value
    if (n < 1) n = 1
    goodsInputNum.value = n
  }

  function closeSpecModal(): void {
    openSpecModalActive.value = false
  }

  async function sendAdd(): Promise<void> {
    const reply = await postCart({
      goods_id: toNumber(goodsId.value) ?? goodsId.value,
      goods_num: goodsInputNum.value,
      item_id: itemId.value === '' ? 0 : itemId.value,
    })
    if (isSuccess(reply)) {
      toast('none', namespace('OperatingHints').AddShoppingCartSuccessfully, 2000)
    }
    openSpecModalActive.value = false
  }

  /** The confirm button: one add at a time. */
  function addCart(): void {
    if (pricePlan.value.length > 0 && skuInfo.value === '') {
      toast('none', namespace('OperatingHints').SelectSku, 1000)
      return
    }
    lock.run(sendAdd).catch(ignore)
  }

  return {
    openSpecModalActive,
    drawn,
    goodsId,
    goodsInfo,
    pricePlan,
    specification,
    skuInfo,
    itemId,
    goodsInputNum,
    select,
    shown,
    stock,
    openSpecModel,
    selectSpec,
    subCartNum,
    addCartNum,
    inputCartNum,
    closeSpecModal,
    addCart,
  }
}
