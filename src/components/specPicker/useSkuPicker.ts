// One SKU choice, as the goods detail's picker, a goods list's quick buy and the group-buy sheet
// make it: the goods' price plan and spec groups, the value chosen in each group, the plan entry
// and the SKU record of the choice, and the quantity within the stock (and the purchase limit
// where the screen has one). Only the reply to the latest load and to the latest choice counts.
import {
  computed,
  getCurrentInstance,
  inject,
  provide,
  ref,
  shallowRef,
  type InjectionKey,
  type Ref,
} from 'vue'
import { getPrice, getSku, getSpecification } from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import type { GoodsInfo, Read, SkuInfo, SpecPriceInfo } from '@/api/types'
import { namespace } from '@/i18n'
import { toast } from '@/common/common'
import { createGeneration } from '@/lib/generation'
import { toNumber } from '@/lib/status'
import {
  chooseValue,
  clampQuantity,
  getSpecGoodsPrice,
  readSpecGroups,
  withFirstValues,
  type SelectableSpec,
} from '@/common/goods'
import { ignore } from '@/lib/ignore'

// A dropped request has nothing more to show: the request layer has said what went wrong.

/** How a screen's picker behaves where the screens differ. */
export interface SkuPickerOptions {
  /** The goods whose SKUs are chosen. */
  goodsId: Ref<number | string>
  /** The SKU records are asked as group-buy SKUs. */
  isTeam: boolean
  /** A tap on the value already chosen clears the group's choice; else it stays chosen. */
  clearable?: boolean
  /** After a choice that names no SKU the last SKU record stays on show; else it goes. */
  keepLastSku?: boolean
  /** The SKU's purchase limit (`limit_num`) bounds the quantity too, and says so when it cuts. */
  limited?: boolean
  /** The goods record: its stock bounds the quantity until a SKU record comes. */
  goods?: Ref<Pick<GoodsInfo, 'store_count'> | undefined>
  /** Makes a SKU record the record kept (pictures on the API host, for instance). */
  readSku?: (record: SkuInfo) => SkuInfo
  /** Runs for every SKU record kept (the goods detail starts its promotion count-down). */
  onSku?: (sku: SkuInfo) => void
}

/** The spec groups, the choice, its SKU and the quantity of one picker. */
export function useSkuPicker(options: SkuPickerOptions) {
  /** One ticket per load of the plan: the replies for a goods loaded before are dropped. */
  const planAsk = createGeneration()
  /** One ticket per SKU ask: the reply to an earlier choice is dropped. */
  const skuAsk = createGeneration()

  // data
  /**
   * Where the price plan stands: asked for, in (with its groups when it has any), or failed. A
   * plan that failed or was refused is not "no specs": the goods may need a SKU all the same.
   */
  const planState = ref<'loading' | 'ready' | 'failed'>('loading')
  const pricePlan = ref<SpecPriceInfo[]>([])
  const specification = ref<SelectableSpec[]>([])
  const skuInfo = shallowRef<SkuInfo | undefined>(undefined)
  /** The SKU of the choice: from its plan entry, then from its SKU record; '' while none. */
  const itemId = ref<number | string>('')
  const select = ref({ keyName: '' })
  const goodsInputNum = ref(1)

  // computed
  const hasSku = computed(() => skuInfo.value !== undefined)
  const loadFailed = computed(() => planState.value === 'failed')
  /**
   * Why a confirm cannot go out yet, as the message it shows: the plan failed to load, or it is
   * not in yet or names SKUs and none has come; undefined when the SKU the goods needs is held.
   */
  const blocked = computed<'loadFail' | 'SelectSku' | undefined>(() => {
    if (planState.value === 'failed') return 'loadFail'
    if (planState.value === 'loading') return 'SelectSku'
    return pricePlan.value.length > 0 && !hasSku.value ? 'SelectSku' : undefined
  })
  /** Stock of what is chosen: the SKU's once its record is in, else the goods'. */
  const stock = computed(
    () => toNumber(skuInfo.value?.store_count) ?? toNumber(options.goods?.value?.store_count) ?? 0,
  )
  const limit = computed(() => (options.limited ? toNumber(skuInfo.value?.limit_num) : undefined))

  // methods
  function keepSku(read: Read<SkuInfo | null>): void {
    // An empty answer, a refusal or a reply that is no SKU record changes nothing.
    if (!read.ok || read.value === null) return
    const sku = options.readSku ? options.readSku(read.value) : read.value
    skuInfo.value = sku
    if (sku.item_id !== undefined && sku.item_id !== null) itemId.value = sku.item_id
    // A SKU with less stock than the quantity chosen for the one before takes what it has.
    goodsInputNum.value = clampQuantity(goodsInputNum.value, stock.value, limit.value).num
    options.onSku?.(sku)
  }

  /** Asks the SKU record of `item` ('' for goods without specs); only the latest ask counts. */
  function requestSku(item: number | string): void {
    const ticket = skuAsk.next()
    skuAsk
      .guard(ticket, getSku({ id: options.goodsId.value, isTeam: options.isTeam, itemId: item }))
      .then(storefrontReply.getSku)
      .then(keepSku, ignore)
  }

  /** Forgets the SKU of the choice, and any SKU reply still on its way. */
  function dropSku(): void {
    skuAsk.next()
    itemId.value = ''
    select.value = { keyName: '' }
    if (!options.keepLastSku) skuInfo.value = undefined
  }

  /** Finds the plan entry of the current choice and asks its SKU record; a choice naming none has no SKU. */
  function findSku(): void {
    const entry = getSpecGoodsPrice(specification.value, pricePlan.value)
    if (entry === undefined) {
      dropSku()
      return
    }
    itemId.value = entry.item_id
    select.value = { keyName: entry.key_name ?? '' }
    requestSku(entry.item_id)
  }

  /**
   * Loads the price plan of the goods: a plan brings the spec groups (none chosen yet); goods
   * without a plan are sold as the one SKU asked for at once.
   */
  function load(): void {
    const ticket = planAsk.next()
    const id = options.goodsId.value
    const fail = () => {
      planState.value = 'failed'
    }
    planState.value = 'loading'
    planAsk.guard(ticket, getPrice(id)).then((reply) => {
      // Only a list is a plan; a refusal or anything else read as "no specs" would sell the
      // goods without the SKU it needs.
      const read = storefrontReply.getPrice(reply)
      if (!read.ok) return fail()
      const plan = read.value
      pricePlan.value = plan
      if (plan.length === 0) {
        specification.value = []
        planState.value = 'ready'
        requestSku('')
        return
      }
      planAsk.guard(ticket, getSpecification(id)).then((reply) => {
        const groups = storefrontReply.getSpecification(reply)
        if (!groups.ok) return fail()
        specification.value = readSpecGroups(groups.value)
        planState.value = 'ready'
      }, fail)
    }, fail)
  }

  /** Starts afresh for another goods: no plan, no groups, no SKU, a quantity of 1. */
  function reset(): void {
    planAsk.next()
    planState.value = 'loading'
    pricePlan.value = []
    specification.value = []
    dropSku()
    skuInfo.value = undefined
    goodsInputNum.value = 1
  }

  /** Chooses the first value of every group and asks the SKU they name. */
  function chooseFirst(): void {
    specification.value = withFirstValues(specification.value)
    findSku()
  }

  /** A tap on a spec value. */
  function selectSpec(id: number, groupIndex: number): void {
    const group = specification.value[groupIndex]
    if (group === undefined) return
    if (group.selectId === id && !options.clearable) return
    specification.value = chooseValue(specification.value, id, groupIndex, !!options.clearable)
    findSku()
  }

  function setQuantity(typed: unknown): void {
    const { num, limited } = clampQuantity(typed, stock.value, limit.value)
    goodsInputNum.value = num
    if (limited) {
      const hint = namespace('OperatingHints').MaxNumberOfSinglePurchase ?? ''
      toast('none', `${hint}${limit.value ?? ''}`, 2000)
    }
  }

  /** "+": one more, within the stock and the limit. */
  function addCartNum(): void {
    setQuantity(goodsInputNum.value + 1)
  }

  /** "-": one fewer, down to 1. */
  function subCartNum(): void {
    if (goodsInputNum.value > 1) goodsInputNum.value -= 1
  }

  /** The quantity field lost the focus: a whole number from 1 to the stock (and limit). */
  function inputCartNum(typed: unknown): void {
    setQuantity(typed)
  }

  /** The quantity as a sheet's field binds it: what is written is kept within stock and limit. */
  const quantity = computed<number>({
    get: () => goodsInputNum.value,
    set: setQuantity,
  })

  const picker = {
    pricePlan,
    specification,
    skuInfo,
    itemId,
    select,
    goodsInputNum,
    hasSku,
    planState,
    loadFailed,
    blocked,
    stock,
    load,
    reset,
    requestSku,
    chooseFirst,
    selectSpec,
    addCartNum,
    subCartNum,
    inputCartNum,
    quantity,
  }
  // The sheets drawn below the component that makes the picker take it from there.
  if (getCurrentInstance()) provide(SKU_PICKER, picker)
  return picker
}

/** The picker of one screen. */
export type SkuPicker = ReturnType<typeof useSkuPicker>

// The picker reaches the sheets below the component that made it through one typed key, as a
// parent widget reaches its children: no screen hands it down as a prop.
const SKU_PICKER: InjectionKey<SkuPicker> = Symbol('skuPicker')

/** The picker of the nearest component above that made one; a sheet without one is a mistake. */
export function injectPicker(): SkuPicker {
  const picker = inject(SKU_PICKER, undefined)
  if (picker === undefined) throw new Error('a spec sheet is drawn without a picker above it')
  return picker
}
