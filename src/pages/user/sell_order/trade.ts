// What the trade pages share: the five tabs of the trade tab bar (a tab's id is the query `type`
// of the page that owns it, its list type what that page asks the server for), the trade
// statuses of a sold item with their words, and the paged list both tab pages run. A list is
// asked for again on every show; a page that belongs to an earlier start is dropped, and the
// member's id is read when each request goes out.
import { ref } from 'vue'
import { onLoad, onReady, onShow, redirect, setNavigationBarTitle } from '@/platform'
import { namespace, type Messages } from '@/i18n'
import { memberId } from '@/common/holding'
import { route } from '@/common/route'
import { toNumber } from '@/lib/status'
import { useList, type ListPage } from '@/mixin/useList'
import type { Read, TradePageInfo } from '@/api/types'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'

export const LIST_ROUTE = '/pages/user/sell_order/sell_order_list'
export const SOLD_ROUTE = '/pages/user/sell_order/sell_order'
export const NO_PICTURE = 'static/common/no-user.jpg'

export interface TradeTab {
  id: number
  label: keyof Messages<'user'>
  /** What the owning page sends as `type`. */
  listType: number
  owner: typeof LIST_ROUTE | typeof SOLD_ROUTE
}

/** Left to right; the ids are not positions. */
export const TRADE_TABS: readonly TradeTab[] = [
  { id: 0, label: 'sell_History', listType: 2, owner: LIST_ROUTE },
  { id: 1, label: 'sell_MyRelease', listType: 1, owner: LIST_ROUTE },
  { id: 4, label: 'sell_Processing', listType: 3, owner: SOLD_ROUTE },
  { id: 2, label: 'sell_Complete', listType: 1, owner: SOLD_ROUTE },
  { id: 3, label: 'sell_Returns', listType: 2, owner: SOLD_ROUTE },
]

/** The tab of `owner` whose id is `type` (compared as numbers). */
export function tabOf(owner: TradeTab['owner'], type: unknown): TradeTab | undefined {
  const id = toNumber(type)
  return TRADE_TABS.find((tab) => tab.owner === owner && tab.id === id)
}

/** A tab tap replaces the page by the tab's own page, which loads its list itself. */
export function openTab(tab: TradeTab): void {
  redirect(route(tab.owner, { type: tab.id })).catch(ignore)
}

/** Where a sold item opens from the sold-items list. */
export type SoldTarget = 'settlement' | 'review'

interface StatusWords {
  list: string
  review?: string
  settlement?: string
  opens?: SoldTarget
}

const STATUSES: Record<number, StatusWords> = {
  4: { list: '已完成', settlement: '', opens: 'settlement' },
  5: { list: '已完成' },
  6: { list: '等待商家审核', review: '买家申请退货', opens: 'review' },
  7: { list: '等待平台审核', review: '等待平台审核', opens: 'review' },
  8: { list: '商家已拒绝', review: '商家已拒绝', opens: 'review' },
  9: { list: '平台同意退货', review: '平台同意退货', opens: 'review' },
  10: { list: '平台已拒绝', review: '平台已拒绝', opens: 'review' },
  11: { list: '退货/退款成功', review: '退货/退款成功', opens: 'review' },
  12: { list: '退货/退款取消', review: '退货/退款取消', opens: 'review' },
  21: { list: '待结算', settlement: '待结算', opens: 'settlement' },
}

/** The word a page shows for a trade status; none for a status it does not know. */
export function statusWord(status: unknown, where: 'list' | 'review' | 'settlement'): string {
  const known = STATUSES[toNumber(status) ?? NaN]
  return known?.[where] ?? ''
}

/** The page a tap on a sold item opens, or none. */
export function soldTarget(status: unknown): SoldTarget | undefined {
  return STATUSES[toNumber(status) ?? NaN]?.opens
}

/** The only status at which the seller decides. */
export const AWAITING_SELLER = 6

/** The picture of a person, or the placeholder when there is none. */
export function personPicture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? path : NO_PICTURE
}

/**
 * The page of a list reply, read whatever its `status`; a reply without a page record holds no
 * rows. `total` stands inside `result`, or beside it on the sold-items endpoint.
 */
export function tradePage<Row>(read: Read<TradePageInfo<Row>>): ListPage<Row> {
  if (!read.ok) return { rows: [] }
  const { result, total } = read.value
  if (result?.records === undefined) return { rows: [] }
  return { rows: result.records, total: result.total ?? total }
}

export interface TradeListRequest {
  page: number
  pageSize: number
  userId: number | string
  type: number
}

/**
 * The list of a trade tab page: the title, the sign-in gate, the tab from the query, page 1 on
 * every show and the next page on reaching the bottom until the list holds `total` rows.
 */
export function useTradeList<Row, Reply>(
  owner: TradeTab['owner'],
  fallback: TradeTab | undefined,
  fetch: (query: TradeListRequest) => Promise<Reply>,
  read: (reply: Reply) => Read<TradePageInfo<Row>>,
  hasLogin: () => boolean,
) {
  const query = ref<Record<string, string>>({})
  const tab = ref<TradeTab | undefined>(fallback)
  const signInGate = useSignInGate({ signedIn: hasLogin })

  const rows = useList<Row, Reply>({
    ready: () => hasLogin() && tab.value !== undefined,
    size: 10,
    fetch: (page, size) =>
      fetch({ page, pageSize: size, userId: memberId(), type: tab.value?.listType ?? 0 }),
    read: (reply) => tradePage(read(reply)),
  })

  function setTitle(): void {
    setNavigationBarTitle({ title: namespace('user').sell_MyDeal ?? '' })
  }

  /** Page 1 of the current tab again, replacing the rows when it arrives. */
  function reload(): void {
    if (tab.value !== undefined) void rows.refresh()
  }

  onLoad((q) => {
    query.value = q
  })
  onReady(setTitle)
  onShow(() => {
    setTitle()
    if (!signInGate()) return
    tab.value = tabOf(owner, query.value.type) ?? fallback
    if (tab.value !== undefined) void rows.restart()
  })

  return { tab, rows, reload, setTitle }
}
