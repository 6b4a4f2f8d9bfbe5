// What the goods detail loads and how the replies meet: the goods record, its price plan and
// SKU records (the SKU shown over the goods), the parameters, pictures, shop, coupons,
// activities, recommendations, freight to the stored address, the comments with their
// statistics, the member's favourite and cart badge, and taking an own listing off sale. The loads run side by side; each
// reply fills its own part. A goods record that cannot be loaded leaves the screen saying so.
import { computed, ref, shallowRef } from 'vue'
import {
  delGoodsFocus,
  fristOut,
  getAddressOne,
  getCommentStatistics,
  getComments,
  getCoupons,
  getFreight,
  getGoodsAttr,
  getGoodsCartNum,
  getGoodsFocus,
  getGoodsImg,
  getGoodsInfo,
  getPromOrder,
  getStore,
  getStoreRecommend,
  postGoodsFocus,
  postVisit,
  userAssetOut,
} from '@/api'
import type {
  CommentStatisticsInfo,
  GoodsAttrInfo,
  GoodsInfo,
  SkuInfo,
  StoreInfo,
} from '@/api/types'
import { showModal, switchTab } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { guestCartCount } from '@/store/guestCart'
import { remainTime, toast } from '@/common/common'
import {
  priceRange,
  readComments,
  showSkuOver,
  splitPrice,
  type ShownComment,
} from '@/common/goods'
import { rewriteDescription } from '@/common/description'
import { isRecord } from '@/lib/json'
import { prefixPicturePath } from '@/lib/picture'
import { isSuccess, statusOf, toNumber } from '@/lib/status'
import { readPage, useList } from '@/mixin/useList'
import { useCountDown } from '@/mixin/useCountDown'
import { useSkuPicker } from '@/components/specPicker/useSkuPicker'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'
import { lastPickedAddress } from '@/common/addressPick'

/** Where the stored address stands for delivery. */
export type Shipping = 'free' | 'notFree' | 'undeliverable' | { amount: string } | ''

// A reply the request layer dropped has already said what went wrong.

function picture(value: unknown): string {
  return typeof value === 'string' && value !== '' ? prefixPicturePath(value) : ''
}

/** The goods detail's state and loads. */
export function useGoodsDetail() {
  const store = useStore()
  const signInGate = useSignInGate({ message: () => namespace('OperatingHints').Relogin ?? '' })

  // data
  const options = ref<Record<string, string>>({})
  const goods_id = ref('')
  /** The goods record as loaded; never replaced by a SKU record. */
  const goods_info1 = shallowRef<GoodsInfo | undefined>(undefined)
  /** The goods record could not be loaded (the mall is down or refused): nothing to show. */
  const failed = ref(false)
  /** The mall holds no such goods (an empty reply): nothing to show either. */
  const missing = ref(false)
  const isMe = ref(false)
  const isTow = ref<number | undefined>(undefined)
  const goods_img = ref<string[]>([])
  const goods_content = ref('')
  const goodsAttr = ref<GoodsAttrInfo[]>([])
  const coupon = ref<{ condition?: unknown; money?: unknown }[]>([])
  const promOrder = ref<{ title?: string; type_desc?: string }[]>([])
  const storeInfo = ref<StoreInfo | undefined>(undefined)
  const storeRecommend = ref<GoodsInfo[]>([])
  const commentData = ref<CommentStatisticsInfo>({})
  const commentsType = ref(1)
  /** The current filter's comments have all been shown. */
  const noData = ref(false)
  const shipping = ref<Shipping>('')
  const collected = ref(false)
  const cartNum = ref(guestCartCount())

  const promotion = useCountDown()
  const promotionStarted = ref(false)

  /** A SKU record with a running promotion restarts the one count-down. */
  function startPromotion(sku: SkuInfo): void {
    promotion.stop()
    promotionStarted.value = false
    const type = toNumber(sku.prom_type)
    if (type === 2 || type === 3 || type === 4) {
      promotion.startUntil((toNumber(sku.prom_end_time) ?? 0) * 1000)
      promotionStarted.value = true
    }
  }

  const sku = useSkuPicker({
    goodsId: goods_id,
    isTeam: false,
    goods: goods_info1,
    readSku: (reply) => {
      const record = { ...reply } as SkuInfo
      record.original_img = picture(record.original_img)
      record.video = picture(record.video)
      return record
    },
    onSku: startPromotion,
  })

  const comments = useList<ShownComment, unknown>({
    // this list moves on when the screen asks, not with the page
    reachBottom: false,
    pullDown: false,
    fetch: (p) => getComments(goods_id.value, commentsType.value, p),
    read: (reply) => {
      const page = readPage(reply)
      return page && { ...page, rows: readComments(page.rows) }
    },
    noMore: () => {
      noData.value = true
    },
  })

  // computed
  /** The record shown: the goods record, or the latest SKU record with the goods' code and location. */
  const goods_info = computed(() => showSkuOver(goods_info1.value, sku.skuInfo.value))
  const hasGoods = computed(() => goods_info1.value !== undefined)
  const price = computed(() => splitPrice(goods_info.value.shop_price))
  const range = computed(() => priceRange(sku.pricePlan.value))
  const prom_type = computed(() => toNumber(sku.skuInfo.value?.prom_type))
  const countdown = computed(() =>
    promotionStarted.value ? remainTime(promotion.remaining.value * 1000) : '',
  )
  const undeliverable = computed(() => shipping.value === 'undeliverable')
  const gallery = computed(() => {
    if (goods_img.value.length > 0) return goods_img.value
    const main = goods_info.value.original_img
    return main ? [main] : []
  })

  // methods
  function loadFreight(): void {
    const addressId = lastPickedAddress()
    if (addressId === undefined || !store.hasLogin) return
    getAddressOne(addressId).then((address) => {
      if (!isRecord(address)) return
      const region =
        [address.twon, address.district, address.city].find((id) => (toNumber(id) ?? 0) !== 0) ?? 0
      return getFreight({
        goods_id: goods_id.value,
        goods_num: sku.goodsInputNum.value,
        region_id: region as number,
      }).then((reply) => {
        if (toNumber(reply) === 0) shipping.value = 'free'
        else if (isRecord(reply) && statusOf(reply) === -10008 && reply.msg) {
          shipping.value = 'undeliverable'
        } else shipping.value = { amount: String(reply) }
      })
    }, ignore)
  }

  function onGoods(reply: unknown): void {
    if (!isRecord(reply) || reply.goods_id === undefined) {
      // No record is no goods: a refusal is a failed load, anything else an empty one.
      const status = statusOf(reply)
      if (status !== undefined && status !== 1) failed.value = true
      else missing.value = true
      return
    }
    const record = { ...reply } as unknown as GoodsInfo
    isMe.value = record.is_me === true
    goods_content.value = rewriteDescription(record.goods_content)
    record.original_img = picture(record.original_img)
    record.video = picture(record.video)
    goods_info1.value = record
    goods_id.value = String(record.goods_id)
    isTow.value = toNumber(record.is_tow)
    shipping.value = (toNumber(record.is_free_shipping) ?? 0) > 0 ? 'free' : 'notFree'
    if (record.store_id !== undefined) {
      getPromOrder(record.store_id).then((list) => {
        promOrder.value = Array.isArray(list) ? list : []
      }, ignore)
      getStore(record.store_id).then((shop) => {
        if (isRecord(shop)) storeInfo.value = shop as StoreInfo
      }, ignore)
    }
    getCoupons({ cat_id: record.cat_id3 ?? '', type: 1 }).then((page) => {
      if (isSuccess(page)) coupon.value = Array.isArray(page.records) ? page.records : []
    }, ignore)
    getStoreRecommend(record.cat_id3 ?? '').then((page) => {
      storeRecommend.value = readPage<GoodsInfo>(page)?.rows.slice(0, 9) ?? []
    }, ignore)
    void comments.restart()
    if (toNumber(record.is_virtual) !== 1) loadFreight()
  }

  /** The opening loads, side by side; the goods record's reply starts the loads it names. */
  function load(): void {
    failed.value = false
    missing.value = false
    getGoodsInfo({ id: goods_id.value, userId: (store.hasLogin && store.memberId) || 0 }).then(
      onGoods,
      () => {
        failed.value = true
      },
    )
    getGoodsAttr(goods_id.value).then((rows) => {
      goodsAttr.value = Array.isArray(rows) ? rows : []
    }, ignore)
    sku.load()
    getCommentStatistics(goods_id.value).then((stats) => {
      if (isRecord(stats)) commentData.value = stats
    }, ignore)
    getGoodsImg(goods_id.value).then((list) => {
      if (Array.isArray(list) && list.length > 0) {
        goods_img.value = list.map((p) => picture(p.image_url))
      }
    }, ignore)
  }

  /** Another comment filter: its own list, paged from its first page to its own end. */
  function showComments(type: number): void {
    commentsType.value = type
    noData.value = false
    void comments.restart()
  }

  /** The next page of comments, until the filter's list is whole. */
  function moreComments(): void {
    if (noData.value) return
    void comments.more()
  }

  function refreshCartNum(): void {
    getGoodsCartNum().then((count) => {
      cartNum.value = toNumber(count) ?? 0
    }, ignore)
  }

  /** On every show, for a member: the visit, the badge and the favourite. */
  function refreshMember(): void {
    postVisit(goods_id.value).catch(ignore)
    refreshCartNum()
    getGoodsFocus(goods_id.value).then((focus) => {
      if (focus === true) collected.value = true
    }, ignore)
  }

  /** The favourite: a visitor is sent to sign in; a member's tap flips it once the mall agrees. */
  function collectGoods(): void {
    if (!signInGate()) return
    const ask = collected.value ? delGoodsFocus(goods_id.value) : postGoodsFocus(goods_id.value)
    ask.then((reply) => {
      if (isSuccess(reply)) collected.value = !collected.value
    }, ignore)
  }

  /** Takes the member's own listing off sale, after asking. */
  function soldOut(): void {
    const tow = toNumber(goods_info1.value?.is_tow) === 1
    showModal({
      title: '确定要下架此商品吗？',
      content: tow ? '' : '该商品为您首次分发布的商品，将不会增加相应货品数量',
      confirmText: '点错了',
      cancelText: '确定',
    })
      .then((answer) => {
        if (!answer.cancel) return
        const params = { userId: store.memberId ?? '', goodsId: goods_id.value }
        return (tow ? userAssetOut(params) : fristOut(params)).then((reply) => {
          if (isSuccess(reply)) {
            toast('none', '下架成功', 2000)
            setTimeout(() => switchTab('/pages/index/index').catch(ignore), 2000)
          } else {
            toast('none', '下架失败,请重试', 2000)
          }
        })
      })
      .catch(ignore)
  }

  return {
    options,
    goods_id,
    goods_info1,
    goods_info,
    failed,
    missing,
    hasGoods,
    isMe,
    isTow,
    sku,
    price,
    range,
    prom_type,
    countdown,
    gallery,
    goods_content,
    goodsAttr,
    coupon,
    promOrder,
    storeInfo,
    storeRecommend,
    commentData,
    commentsType,
    allComments: comments.list,
    noData,
    shipping,
    undeliverable,
    collected,
    cartNum,
    load,
    showComments,
    moreComments,
    refreshCartNum,
    refreshMember,
    collectGoods,
    soldOut,
    stopPromotion: () => promotion.stop(),
  }
}

/** The goods detail's state, as its picker and widgets read it. */
export type GoodsDetail = ReturnType<typeof useGoodsDetail>
