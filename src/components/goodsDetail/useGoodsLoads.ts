// What the goods pages (the goods detail, the group-buy goods and the trial details) load about
// one goods, each reply read by its operation where it arrives: the gallery pictures, the goods
// record, its parameter rows, the comment statistics and the comments of one filter, the shop,
// and the member's favourite. Each page starts the loads it shows, in its own order; a refused
// or malformed reply changes nothing shown.
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  delGoodsFocus,
  getCommentStatistics,
  getComments,
  getGoodsAttr,
  getGoodsFocus,
  getGoodsImg,
  getGoodsInfo,
  getStore,
  postGoodsFocus,
} from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import type {
  CommentInfo,
  CommentStatisticsInfo,
  GoodsAttrInfo,
  GoodsInfo,
  PageInfo,
  Read,
  StoreInfo,
} from '@/api/types'
import { readComments, type ShownComment } from '@/common/goods'
import { prefixPicturePath } from '@/lib/picture'
import { ignore } from '@/lib/ignore'
import { pageRows } from '@/mixin/listPage'
import { useList } from '@/mixin/useList'

// A request the request layer dropped has already said what went wrong.

type Id = number | string

/** The comments of one goods under one filter, paged as the shopper asks. */
export function useGoodsComments(goodsId: Ref<Id>) {
  // data
  /** The filter: 1 all, 2 good, 3 middle, 4 bad, 5 with pictures. */
  const type = ref(1)
  /** The shopper reached the end of the filter's comments: the end line shows. */
  const end = ref(false)

  const comments = useList<ShownComment, Read<PageInfo<CommentInfo>>>({
    // the page decides when this list moves on
    reachBottom: false,
    pullDown: false,
    fetch: (p) => getComments(goodsId.value, type.value, p).then(storefrontReply.getComments),
    read: (read) => {
      const page = pageRows(read)
      return page && { ...page, rows: readComments(page.rows) }
    },
    noMore: () => {
      end.value = true
    },
  })

  // methods
  /** Starts the list again from its first page, for `filter` (the current one when not given). */
  function show(filter: number = type.value): void {
    type.value = filter
    end.value = false
    void comments.restart()
  }

  /** The next page, until the filter's list is whole. */
  function more(): void {
    if (end.value) return
    void comments.more()
  }

  return { type, end, list: comments.list, show, more }
}

/** The loads of one goods page; `goodsId` is the goods its favourite and comments belong to. */
export function useGoodsLoads(goodsId: Ref<Id>) {
  // data
  const pictures = ref<string[]>([])
  const goods = shallowRef<GoodsInfo | undefined>(undefined)
  const attrs = ref<GoodsAttrInfo[]>([])
  const statistics = ref<CommentStatisticsInfo | undefined>(undefined)
  const shop = ref<StoreInfo | undefined>(undefined)
  const collected = ref(false)
  const comments = useGoodsComments(goodsId)

  // computed
  /** The gallery: the pictures, or the goods' main picture when it has none. */
  const gallery = computed(() => {
    if (pictures.value.length > 0) return pictures.value
    const main = goods.value?.original_img
    return main ? [prefixPicturePath(main)] : []
  })

  // methods
  /** The gallery pictures, on the API host where the server stores them. */
  function loadPictures(id: Id = goodsId.value): void {
    getGoodsImg(id)
      .then(storefrontReply.getGoodsImg)
      .then((read) => {
        if (read.ok) pictures.value = read.value.map((p) => prefixPicturePath(p.image_url))
      }, ignore)
  }

  /** The goods record as read; each page decides what it keeps of it (`goods`). */
  function loadGoods(params: { id: Id; userId: Id }): Promise<Read<GoodsInfo>> {
    return getGoodsInfo(params).then(storefrontReply.getGoodsInfo)
  }

  function loadAttrs(id: Id = goodsId.value): void {
    getGoodsAttr(id)
      .then(storefrontReply.getGoodsAttr)
      .then((read) => {
        if (read.ok) attrs.value = read.value
      }, ignore)
  }

  function loadStatistics(id: Id = goodsId.value): void {
    getCommentStatistics(id)
      .then(storefrontReply.getCommentStatistics)
      .then((read) => {
        if (read.ok) statistics.value = read.value
      }, ignore)
  }

  function loadStore(storeId: Id): void {
    getStore(storeId)
      .then(storefrontReply.getStore)
      .then((read) => {
        if (read.ok) shop.value = read.value
      }, ignore)
  }

  /** The member's favourite: a true reply marks the goods; anything else leaves the mark. */
  function readFavourite(id: Id = goodsId.value): void {
    getGoodsFocus(id)
      .then(storefrontReply.getGoodsFocus)
      .then((read) => {
        if (read.ok && read.value) collected.value = true
      }, ignore)
  }

  /** The member's favourite as the mall now holds it, true or false. */
  function setFavourite(id: Id = goodsId.value): void {
    getGoodsFocus(id)
      .then(storefrontReply.getGoodsFocus)
      .then((read) => {
        if (read.ok) collected.value = read.value
      }, ignore)
  }

  /**
   * Adds the goods to the favourites, or removes it when it is one; the mark flips only once the
   * mall agrees. Resolves true when it flipped.
   */
  async function toggleFavourite(id: Id = goodsId.value): Promise<boolean> {
    const removing = collected.value
    const read = removing
      ? storefrontReply.delGoodsFocus(await delGoodsFocus(id))
      : storefrontReply.postGoodsFocus(await postGoodsFocus(id))
    if (!read.ok) return false
    collected.value = !removing
    return true
  }

  return {
    pictures,
    gallery,
    goods,
    attrs,
    statistics,
    shop,
    collected,
    comments,
    loadPictures,
    loadGoods,
    loadAttrs,
    loadStatistics,
    loadStore,
    readFavourite,
    setFavourite,
    toggleFavourite,
  }
}

/** The loads of one goods page. */
export type GoodsLoads = ReturnType<typeof useGoodsLoads>
