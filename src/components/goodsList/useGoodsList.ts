// The goods list in its three uses: a category's goods (the goods list page), the goods found
// for a search (the search page) and one inventory list (the inventory page). The server makes
// the sort and filter choices as ready-made query texts ("links") for "/mall/goods/page"; the
// list sends a link as it stands, pages through it, and asks for the next set of links for the
// list it shows.
import { computed, ref } from 'vue'
import { getCommodityList, getGoods, getGoodsFilter, searchGoods } from '@/api/storefront'
import { host } from '@/api/config'
import { pageScrollTo, request as httpRequest } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { encodeParam } from '@/lib/encode'
import { createGeneration } from '@/lib/generation'
import type { FilterLinkInfo, GoodsFilterInfo, GoodsInfo } from '@/api/types'
import * as storefrontReply from '@/api/read/storefront'
import { useList, type ListPage } from '@/mixin/useList'
import { pageRows } from '@/mixin/listPage'
import { ignore } from '@/lib/ignore'

/** One card of the list: the fields of a goods record the list reads. */
export type GoodsCardRecord = GoodsInfo

/** An entry of the filter drawer: the text shown and the link it lists. */
export interface FilterEntry {
  name: string
  href: string
}

export interface FilterGroup {
  name: string
  item: FilterEntry[]
}

export type OrderTab = 'default' | 'orderby_sales_sum' | 'orderby_price' | 'orderby_filter'

/** What the list shows: a base query of its mode, or a link of the server. */
type Source =
  | { kind: 'none' }
  | { kind: 'category'; catId: string }
  | { kind: 'search'; key: 'words' | 'goods_sn' | 'goods_name'; text: string; brand: string }
  | { kind: 'inventory'; id: string }
  | { kind: 'link'; href: string }

const PRICE_ORDER = 'order_by=shop_price'

/**
 * A list query as the single `filter_url` value of the filter request: its own "&" travel as
 * "%26" (and "%", "#", "+" escaped the same way), so the server reads the whole query back.
 */
export function filterUrlText(query: string): string {
  return query.replace(/%/g, '%25').replace(/&/g, '%26').replace(/#/g, '%23').replace(/\+/g, '%2B')
}

/** A link asking for page `p`: page 1 is the link unchanged, later pages replace its `p`. */
export function linkPage(href: string, p: number): string {
  if (p <= 1) return href
  const parts = href.split('&').filter((part) => part !== '' && !part.startsWith('p='))
  return [...parts, `p=${p}`].join('&')
}

function entriesOf(value: readonly FilterLinkInfo[] | undefined): FilterEntry[] {
  return (value ?? []).map((e) => ({ name: e.name ?? '', href: e.href ?? '' }))
}

/** The brands of the filter record, one per name, the first of each name winning. */
export function uniqueBrands(value: readonly FilterLinkInfo[] | undefined): FilterEntry[] {
  const seen = new Set<string>()
  return entriesOf(value).filter((e) => {
    if (seen.has(e.name)) return false
    seen.add(e.name)
    return true
  })
}

/** A sort link of the filter record: its query text, '' while there is none. */
function linkOf(record: GoodsFilterInfo, key: 'orderby_sales_sum' | 'orderby_price'): string {
  const value = record[key]
  return (typeof value === 'string' ? value : value?.href) ?? ''
}

/** A link answer that is no page of goods: the list keeps what it shows. */
class LinkRefused extends Error {}

export function useGoodsList(mode: { inventory: () => boolean; commodId: () => string }) {
  const store = useStore()
  const filters = createGeneration()

  // data
  const cat_id = ref<string>('')
  const searchName = ref('')
  const searchType = ref<0 | 1 | 2>(1)
  const brandId = ref('')
  const requestData = ref<GoodsFilterInfo>({})
  const filterAttr = ref<FilterGroup[]>([])
  const filterBrand = ref<FilterEntry[]>([])
  const filterPrice = ref<FilterEntry[]>([])
  const order_by = ref<OrderTab>('default')
  const arrowShown = ref(false)
  const ascending = ref(true)
  const openModel = ref(true)
  const loadText = ref('')
  let source: Source = { kind: 'none' }
  let baseSource: Source = { kind: 'none' }
  let bottomTimer: ReturnType<typeof setTimeout> | undefined

  // methods
  function loadFilter(query: string): void {
    const ticket = filters.next()
    getGoodsFilter(filterUrlText(query))
      .then(storefrontReply.getGoodsFilter)
      .then((read) => {
        if (!filters.isCurrent(ticket) || !read.ok) return
        const reply = read.value
        requestData.value = reply
        filterAttr.value = (reply.filter_attr ?? []).map((g) => ({
          name: g.name ?? '',
          item: entriesOf(g.item),
        }))
        filterPrice.value = entriesOf(reply.filter_price)
        filterBrand.value = uniqueBrands(reply.filter_brand)
      }, ignore)
  }

  function searchQuery(
    s: Extract<Source, { kind: 'search' }>,
    p: number,
  ): Record<string, string | number> {
    const query: Record<string, string | number> = {}
    if (p > 1) query.p = p
    query[s.key] = s.text
    if (s.brand !== '') query.brand_ids = s.brand
    return query
  }

  /** The query text whose links the filter request asks for. */
  function filterQueryOf(s: Source): string | undefined {
    switch (s.kind) {
      case 'category':
        return `cat_id=${encodeParam(s.catId)}`
      case 'search': {
        const key = s.key === 'goods_sn' ? 'goods_sn' : 'words'
        const brand = s.brand === '' ? '' : `&brand_ids=${encodeParam(s.brand)}`
        return `${key}=${encodeParam(s.text)}${brand}`
      }
      case 'link':
        return s.href
      default:
        return undefined
    }
  }

  async function fetchLink(href: string, p: number): Promise<ListPage<GoodsCardRecord>> {
    const reply = await httpRequest({
      url: `${host}/mall/goods/page?${linkPage(href, p)}`,
      method: 'GET',
      header: { 'content-type': 'application/json' },
    })
    // a link lists the goods page, so its answer reads as the goods list's
    const read = storefrontReply.getGoods(reply.data)
    const ok = reply.statusCode >= 200 && reply.statusCode < 300
    if (!ok || !read.ok) throw new LinkRefused()
    return { rows: read.value.records, total: read.value.total }
  }

  async function fetchPage(p: number): Promise<ListPage<GoodsCardRecord> | undefined> {
    const s = source
    let page: ListPage<GoodsCardRecord> | undefined
    switch (s.kind) {
      case 'category': {
        page = pageRows(storefrontReply.getGoods(await getGoods(s.catId, p, store.memberId ?? '')))
        break
      }
      case 'search':
        page = pageRows(storefrontReply.searchGoods(await searchGoods(searchQuery(s, p))))
        break
      case 'inventory': {
        const read = storefrontReply.getCommodityList(await getCommodityList(s.id))
        if (!read.ok) return undefined
        // One list, all at once: it counts as the whole list.
        const rows = read.value.goods_list ?? []
        return { rows, total: rows.length }
      }
      case 'link':
        page = await fetchLink(s.href, p)
        break
      default:
        return undefined
    }
    if (page !== undefined) {
      const query = filterQueryOf(s)
      if (query !== undefined && s === source) loadFilter(query)
    }
    return page
  }

  const goods = useList<GoodsCardRecord, ListPage<GoodsCardRecord> | undefined>({
    // this list moves on when the screen asks, not with the page
    reachBottom: false,
    pullDown: false,
    fetch: (p) => fetchPage(p),
    read: (page) => page,
    noMore: { icon: 'success' },
  })

  /**
   * A new list starts at the top of the page, without the last page's loading line: the shopper
   * (who may have tapped a tab at the bottom of the list before) scrolls down through it and
   * reaches its bottom again for its next page.
   */
  function toTop(): void {
    clearTimeout(bottomTimer)
    loadText.value = ''
    pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  /** Starts the list over on `next`, emptying it at once. */
  function startBase(next: Source): void {
    source = next
    baseSource = next
    toTop()
    void goods.restart()
  }

  /**
   * Lists a server link as a start of its own. The cards shown stay until the link's first page
   * replaces them (an emptied list would reach the page's bottom and page on at once); a link
   * that fails shows the failure, never the cards of before under its tab nor its next page
   * appended to them.
   */
  function startLink(href: string): void {
    source = { kind: 'link', href }
    toTop()
    void goods.restart({ keepRows: true })
  }

  function searchSource(key: 'words' | 'goods_sn' | 'goods_name'): Source {
    return { kind: 'search', key, text: searchName.value, brand: brandId.value }
  }

  /** The first load of the category or inventory mode. */
  function typeRequest(): void {
    if (mode.inventory()) {
      startBase({ kind: 'inventory', id: mode.commodId() })
      return
    }
    if (cat_id.value !== '') startBase({ kind: 'category', catId: cat_id.value })
  }

  /** The search mode's load: `type` 1 searches `searchName` as words, 2 as a goods number. */
  function getbarand(options: { type: number }): void {
    searchType.value = options.type === 2 ? 2 : 1
    startBase(searchSource(searchType.value === 2 ? 'goods_sn' : 'words'))
  }

  /** The next page; the toast "no more" once every card is shown. */
  function onBottom(): void {
    if (mode.inventory() || source.kind === 'none') return
    void goods.more()
  }

  /** The page reached its bottom: the loading line, then the next page 500 ms later. */
  function reachBottom(): void {
    if (mode.inventory()) return
    loadText.value = namespace('OperatingHints').loading
    clearTimeout(bottomTimer)
    bottomTimer = setTimeout(() => {
      onBottom()
      loadText.value = namespace('OperatingHints').loadend
    }, 500)
  }

  function defaultOrder(): void {
    order_by.value = 'default'
    if (baseSource.kind === 'search') startBase({ ...baseSource })
    else if (cat_id.value !== '') startBase({ kind: 'category', catId: cat_id.value })
  }

  function sortBy(tab: 'orderby_sales_sum' | 'orderby_price'): void {
    const href = linkOf(requestData.value, tab)
    if (href === '') return
    order_by.value = tab
    if (tab === 'orderby_price') {
      if (href.split('&').includes(PRICE_ORDER)) {
        arrowShown.value = true
        ascending.value = !ascending.value
      }
    } else {
      arrowShown.value = false
      ascending.value = false
    }
    startLink(href)
  }

  function chooseFilter(entry: FilterEntry): void {
    order_by.value = 'orderby_filter'
    openModel.value = true
    if (entry.href !== '') startLink(entry.href)
  }

  /** The drawer's "show all": the mode's base list again from page 1. */
  function showAll(): void {
    openModel.value = true
    if (baseSource.kind === 'search') startBase(searchSource('goods_name'))
    else typeRequest()
  }

  const priceLinkReady = computed(() => linkOf(requestData.value, 'orderby_price') !== '')
  const salesLinkReady = computed(() => linkOf(requestData.value, 'orderby_sales_sum') !== '')

  return {
    goodsData: goods.list,
    total: goods.total,
    /** The first page of the current list failed: say so, not "no relevant data". */
    loadFailed: computed(() => goods.state.value === 'failed'),
    retry: () => void goods.restart(),
    cat_id,
    searchName,
    searchType,
    brandId,
    requestData,
    filterAttr,
    filterBrand,
    filterPrice,
    order_by,
    arrowShown,
    ascending,
    openModel,
    loadText,
    priceLinkReady,
    salesLinkReady,
    typeRequest,
    getbarand,
    onBottom,
    reachBottom,
    defaultOrder,
    sortBy,
    chooseFilter,
    showAll,
  }
}
