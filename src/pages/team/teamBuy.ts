// What the group-buy goods screen and the group details share: the group spec sheet (the
// shared SKU picker, with a choice that can be cleared and a purchase limit), the clock kept
// from the server's time, and the group order that starting or joining a group creates.
import { computed, ref, type Ref } from 'vue'
import { getSystemTime, postTreamOrder } from '@/api/marketing'
import { namespace } from '@/i18n'
import { onUnload, push } from '@/platform'
import { useStore } from '@/store'
import { islogin, toast } from '@/common/common'
import { createGeneration } from '@/lib/generation'
import { createLock } from '@/lib/lock'
import { route } from '@/common/route'
import { toNumber } from '@/lib/status'
import { useSkuPicker } from '@/components/specPicker/useSkuPicker'
import { ignore } from '@/lib/ignore'
import { joinWords } from '@/lib/words'

const CONFIRM = '/pages/team/team_confirm/team_confirm'

/** Hours, minutes and seconds of a remaining time, two digits each; whole days before them. */
export function remainingText(end: unknown, now: number | undefined): string {
  if (now === undefined) return ''
  const left = Math.floor((toNumber(end) ?? 0) - now)
  if (!(left > 0)) return '00:00:00'
  const two = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(left / 86400)
  const r = left % 86400
  const hms = `${two(Math.floor(r / 3600))}:${two(Math.floor((r % 3600) / 60))}:${two(r % 60)}`
  return days > 0 ? `${joinWords(days, namespace('active').group_list_day)} ${hms}` : hms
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
    getSystemTime().then((time) => {
      if (!ask.isCurrent(ticket) || !time.ok) return
      offset = time.value - Date.now() / 1000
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

/**
 * The group spec sheet: the SKU choice (a tap on the chosen value clears it, and the last SKU
 * stays on show), the quantity within stock and purchase limit, and the group order it sends.
 */
export function useTeamSheet(options: TeamSheetOptions) {
  const store = useStore()
  const hints = () => namespace('OperatingHints')

  const show = ref(false)
  const picker = useSkuPicker({
    goodsId: options.goodsId,
    isTeam: true,
    clearable: true,
    keepLastSku: true,
    limited: true,
  })
  const { pricePlan, skuInfo: sku, itemId, goodsInputNum } = picker
  const orderLock = createLock()

  /** The button is drawn grey; a tap still sends. */
  const grey = computed(
    () => (toNumber(sku.value?.prom_id) ?? 0) <= 0 || (toNumber(sku.value?.store_count) ?? 0) <= 0,
  )

  /** The SKU to order: the goods' own without a plan, else the one of the current choice. */
  const orderItem = computed<number | string | undefined>(() => {
    if (pricePlan.value.length === 0) return toNumber(sku.value?.item_id) ?? ''
    const item = toNumber(itemId.value)
    if (item === undefined || toNumber(sku.value?.item_id) !== item) return undefined
    return item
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
    // Until the plan is in, the goods' SKUs are not known: a failed plan is no "no specs".
    const item = picker.planState.value === 'ready' ? orderItem.value : undefined
    if (item === undefined) {
      toast('none', (picker.loadFailed.value ? hints().loadFail : hints().SelectSku) ?? '', 1000)
      return
    }
    if (orderLock.busy) return
    const body = {
      goods_id: options.goodsId.value,
      goods_num: goodsInputNum.value,
      team_id: order.teamId,
      ...(order.foundId !== undefined && { found_id: order.foundId }),
      ...(item !== '' && { item_id: item }),
    }
    orderLock
      .run(async () => {
        const read = await postTreamOrder(body)
        const orderSn = read.ok ? read.value.order_list?.[0]?.order_sn : undefined
        if (orderSn === undefined || orderSn === '') return
        if (order.closeOnSuccess) show.value = false
        await push(route(CONFIRM, { order: orderSn })).catch(ignore)
      })
      .catch(ignore)
  }

  return {
    show,
    picker,
    sku,
    grey,
    /** Loads the price plan of the page's goods: its spec groups, or its one SKU at once. */
    loadPlan: picker.load,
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
