// What the group-buy goods screen and the group details share: the group spec sheet (spec
// choice, matching the choice to a price-plan entry, the SKU of the latest choice, the quantity
// within stock and purchase limit), the clock kept from the server's time, and the group order
// that starting or joining a group creates.
import { computed, ref, type Ref } from 'vue'
import { getPrice, getSku, getSpecification, getSystemTime, postTreamOrder } from '@/api'
import type { SpecPriceInfo } from '@/api/types'
import { namespace } from '@/i18n'
import { onUnload, push } from '@/platform'
import { useStore } from '@/store'
import { islogin, toast } from '@/common/common'
import { createGeneration } from '@/lib/generation'
import { isRecord } from '@/lib/json'
import { createLock } from '@/lib/lock'
import { route } from '@/common/route'
import { isSuccess, toNumber } from '@/lib/status'

const CONFIRM = '/pages/team/team_confirm/team_confirm'

const ignore = () => undefined

/** One spec group of the sheet with its values. */
export interface TeamSpecGroup {
  name: string
  items: { id: number; item: string }[]
}

/** The spec groups as they arrive; anything unreadable is left out. */
export function readSpecGroups(reply: unknown): TeamSpecGroup[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map((group) => {
    const list = Array.isArray(group.spec_item_list) ? (group.spec_item_list as unknown[]) : []
    return {
      name: String(group.name ?? ''),
      items: list
        .filter(isRecord)
        .map((v) => ({ id: toNumber(v.id) ?? 0, item: String(v.item ?? '') }))
        .filter((v) => v.id !== 0),
    }
  })
}

/**
 * The plan entry of a choice (one id per chosen group; '' for a group whose choice was
 * cleared, a hole for a group never chosen). A plan key is compared as the set of its ids, so
 * its order does not matter; a cleared choice matches nothing.
 */
export function matchPlan(
  choice: readonly (number | '' | undefined)[],
  plan: readonly SpecPriceInfo[],
): SpecPriceInfo | undefined {
  const chosen: number[] = []
  for (const id of choice) {
    if (id === undefined) continue
    if (id === '') return undefined
    chosen.push(id)
  }
  if (chosen.length === 0) return undefined
  const wanted = [...chosen].sort((a, b) => a - b).join('_')
  return plan.find((entry) => {
    const ids = String(entry.key ?? '')
      .split('_')
      .map((part) => toNumber(part))
    if (ids.some((id) => id === undefined)) return false
    return (ids as number[]).sort((a, b) => a - b).join('_') === wanted
  })
}

/**
 * A quantity as the member may buy it: a whole number from 1 to the stock and the purchase
 * limit (`limit` 0 or missing: no limit). `limited` says the limit cut it.
 */
export function clampQuantity(
  typed: unknown,
  stock: number,
  limit: number | undefined,
): { num: number; limited: boolean } {
  let num = Math.floor(Number(typed))
  if (!Number.isFinite(num)) num = 1
  const max = limit !== undefined && limit > 0 ? Math.min(stock, limit) : stock
  let limited = false
  if (num > max) {
    limited = limit !== undefined && limit > 0 && limit <= stock
    num = max
  }
  return { num: Math.max(1, num), limited }
}

/** Hours, minutes and seconds of a remaining time, two digits each; whole days before them. */
export function remainingText(end: unknown, now: number | undefined): string {
  if (now === undefined) return ''
  const left = Math.floor((toNumber(end) ?? 0) - now)
  if (!(left > 0)) return '00:00:00'
  const two = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(left / 86400)
  const r = left % 86400
  const hms = `${two(Math.floor(r / 3600))}:${two(Math.floor((r % 3600) / 60))}:${two(r % 60)}`
  return days > 0 ? `${days}${namespace('active').group_list_day ?? ''} ${hms}` : hms
}

/**
 * The server's clock for a screen: `now` is the server time in seconds, kept from the device
 * clock once the server has said its time (undefined before), advancing once a second until
 * the page closes.
 */
export function useServerClock() {
  const now = ref<number>()
  let offset: number | undefined
  let timer: ReturnType<typeof setInterval> | undefined
  const ask = createGeneration()

  const read = () => (offset === undefined ? undefined : Math.floor(Date.now() / 1000 + offset))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Asks the server's time and (re)starts the ticks. */
  function start(): void {
    stop()
    timer = setInterval(() => {
      now.value = read()
    }, 1000)
    const ticket = ask.next()
    getSystemTime().then((reply) => {
      const seconds = toNumber(reply)
      if (!ask.isCurrent(ticket) || seconds === undefined) return
      offset = seconds - Date.now() / 1000
      now.value = read()
    }, ignore)
  }

  onUnload(stop)
  return { now, start, stop }
}

export interface TeamSheetOptions {
  /** The goods of the page: price plan, spec groups and SKUs. */
  goodsId: Ref<number | string>
}

/** The group spec sheet: choice, SKU, quantity and the group order it sends. */
export function useTeamSheet(options: TeamSheetOptions) {
  const store = useStore()
  const hints = () => namespace('OperatingHints')

  const show = ref(false)
  const pricePlan = ref<SpecPriceInfo[]>([])
  const specs = ref<TeamSpecGroup[]>([])
  /** The chosen id per group (by position); '' once cleared; holes never chosen. */
  const selectArr = ref<(number | '' | undefined)[]>([])
  const sku = ref<Record<string, unknown>>()
  /** The plan entry of the current choice ('' while it names none). */
  const itemId = ref<number | ''>('')
  const keyName = ref('')
  const goodsInputNum = ref(1)
  const skuAsk = createGeneration()
  const planAsk = createGeneration()
  const orderLock = createLock()

  const stock = computed(() => toNumber(sku.value?.store_count) ?? 0)
  const limit = computed(() => toNumber(sku.value?.limit_num))
  /** The button is drawn grey; a tap still sends. */
  const grey = computed(
    () => (toNumber(sku.value?.prom_id) ?? 0) <= 0 || (toNumber(sku.value?.store_count) ?? 0) <= 0,
  )

  function requestSku(item: number | ''): void {
    const ticket = skuAsk.next()
    getSku({ id: options.goodsId.value, isTeam: true, itemId: item }).then((reply) => {
      if (!skuAsk.isCurrent(ticket) || !isRecord(reply)) return
      sku.value = reply
    }, ignore)
  }

  /** Asks the price plan of `goodsId`: spec groups for a plan, else the goods' own SKU. */
  function loadPlan(goodsId: number | string): void {
    const ticket = planAsk.next()
    getPrice(goodsId).then((reply) => {
      if (!planAsk.isCurrent(ticket)) return
      const plan = Array.isArray(reply) ? reply.filter(isRecord) : []
      if (plan.length === 0) {
        pricePlan.value = []
        specs.value = []
        requestSku('')
        return
      }
      pricePlan.value = plan as unknown as SpecPriceInfo[]
      getSpecification(goodsId).then((groups) => {
        if (planAsk.isCurrent(ticket)) specs.value = readSpecGroups(groups)
      }, ignore)
    }, ignore)
  }

  /** A tap on a spec value: chooses it, or clears the group's choice when it was chosen. */
  function selectSpec(id: number, groupIndex: number): void {
    const next = [...selectArr.value]
    next[groupIndex] = next[groupIndex] === id ? '' : id
    selectArr.value = next
    const entry = matchPlan(next, pricePlan.value)
    if (entry === undefined) {
      // The last SKU stays shown; nothing can be sent for a choice that names none.
      itemId.value = ''
      return
    }
    const item = toNumber(entry.item_id) ?? 0
    itemId.value = item
    keyName.value = String(entry.key_name ?? '')
    requestSku(item)
  }

  function limitToast(): void {
    toast('none', `${hints().MaxNumberOfSinglePurchase ?? ''}${limit.value ?? ''}`, 2000)
  }

  function setQuantity(typed: unknown): void {
    const { num, limited } = clampQuantity(typed, stock.value, limit.value)
    goodsInputNum.value = num
    if (limited) limitToast()
  }

  function addCartNum(): void {
    if (sku.value === undefined) return
    setQuantity(goodsInputNum.value + 1)
  }

  function subCartNum(): void {
    if (goodsInputNum.value > 1) goodsInputNum.value -= 1
  }

  function inputCartNum(typed: unknown): void {
    if (sku.value === undefined) {
      goodsInputNum.value = Math.max(1, Math.floor(Number(typed)) || 1)
      return
    }
    setQuantity(typed)
  }

  /** The SKU to order: the goods' own without a plan, else the one of the current choice. */
  const orderItem = computed<number | '' | undefined>(() => {
    if (pricePlan.value.length === 0) return toNumber(sku.value?.item_id) ?? ''
    if (itemId.value === '' || toNumber(sku.value?.item_id) !== itemId.value) return undefined
    return itemId.value
  })

  /**
   * Starts a group (no `foundId`) or joins the group `foundId`: sends the group order once per
   * tap and opens its confirmation. Signed out, the sign-in page opens instead.
   */
  function buyNow(order: { teamId: unknown; foundId?: unknown; closeOnSuccess: boolean }): void {
    if (!store.hasLogin) {
      islogin()
      return
    }
    const item = orderItem.value
    if (item === undefined) {
      toast('none', hints().SelectSku ?? '', 1000)
      return
    }
    if (orderLock.busy) return
    const body: Record<string, unknown> = {
      goods_id: options.goodsId.value,
      goods_num: goodsInputNum.value,
      team_id: order.teamId,
    }
    if (order.foundId !== undefined) body.found_id = order.foundId
    if (item !== '') body.item_id = item
    orderLock
      .run(async () => {
        const reply = await postTreamOrder(body)
        if (!isSuccess(reply)) return
        const result = isRecord(reply) && isRecord(reply.result) ? reply.result : {}
        const first = Array.isArray(result.order_list) ? result.order_list[0] : undefined
        const orderSn = isRecord(first) ? first.order_sn : undefined
        if (orderSn === undefined || orderSn === '') return
        if (order.closeOnSuccess) show.value = false
        await push(route(CONFIRM, { order: orderSn })).catch(ignore)
      })
      .catch(ignore)
  }

  return {
    show,
    pricePlan,
    specs,
    selectArr,
    sku,
    itemId,
    keyName,
    goodsInputNum,
    grey,
    loadPlan,
    selectSpec,
    addCartNum,
    subCartNum,
    inputCartNum,
    buyNow,
  }
}

export type TeamSheet = ReturnType<typeof useTeamSheet>

/** The state of a group as its details screen shows it. */
export interface GroupState {
  message: string
  button: string
  btn_status: 0 | 1 | 3 | 4 | 5
}

/** Message, button and `btn_status` of a group for the member `me` (0 signed out). */
export function groupState(group: { status?: unknown; user_id?: unknown }, me: number): GroupState {
  const team = namespace('team')
  const start = team.team_detail_OneClickInitiateOrderMaking ?? ''
  switch (toNumber(group.status)) {
    case 0:
      return { message: team.team_detail_ToBeOpened ?? '', button: start, btn_status: 0 }
    case 1:
      if (me !== 0 && toNumber(group.user_id) === me) {
        return {
          message: '',
          button: team.team_detail_InviteFriendsToMakeAList ?? '',
          btn_status: 1,
        }
      }
      return {
        message: team.team_detail_PartakeOrderMaking ?? '',
        button: team.team_detail_OneClickPartakeOrderMaking ?? '',
        btn_status: 3,
      }
    case 2:
      return { message: team.team_detail_OrderIsFull ?? '', button: start, btn_status: 4 }
    default:
      return { message: team.team_detail_FailedToOrder ?? '', button: start, btn_status: 5 }
  }
}

/** The remarks of a submit: one member per shop order of the price, named by its shop id. */
export function userNotes(
  orders: readonly { store_id?: unknown }[],
  remarks: Readonly<Record<string, string>>,
): Record<string, string> {
  const notes: Record<string, string> = {}
  for (const order of orders) {
    const id = String(order.store_id ?? '')
    if (id !== '') notes[id] = remarks[id] ?? ''
  }
  return notes
}
