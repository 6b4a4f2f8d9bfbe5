// What the goods detail loads and how the replies meet: the goods record, its price plan and
// SKU records (the SKU shown over the goods), the parameters, pictures, shop, coupons,
// activities, recommendations, freight to the stored address, the comments with their
// statistics, the member's favourite and cart badge, and taking an own listing off sale. The loads run side by side; each
// reply fills its own part. A goods record that cannot be loaded leaves the screen saying so.
import { computed, ref } from 'vue'
import {
  fristOut,
  getAddressOne,
  getCoupons,
  getFreight,
  getGoodsCartNum,
  getPromOrder,
  getStoreRecommend,
  postVisit,
  userAssetOut,
} from '@/api/storefront'
import * as storefrontReply from '@/api/read/storefront'
import { done } from '@/api/reply'
import type { CouponInfo, GoodsInfo, PromOrderInfo, Read, SkuInfo } from '@/api/types'
import { showModal, switchTab } from '@/platform'
import { namespace } from '@/i18n'
import { useStore } from '@/store'
import { guestCartCount } from '@/store/guestCart'
import { remainTime, toast } from '@/common/common'
import { priceRange, showSkuOver, splitPrice } from '@/common/goods'
import { rewriteDescription } from '@/common/description'
import { prefixPicturePath } from '@/lib/picture'
import { toNumber } from '@/lib/status'
import { useCountDown } from '@/mixin/useCountDown'
import { useSkuPicker } from '@/components/specPicker/useSkuPicker'
import { useGoodsLoads } from '@/components/goodsDetail/useGoodsLoads'
import { useSignInGate } from '@/mixin/useSignInGate'
import { ignore } from '@/lib/ignore'
import { lastPickedAddress } from '@/common/addressPick'

/** Where the stored address stands for delivery. */
export type Shipping = 'free' | 'notFree' | 'undeliverable' | { amount: string } | ''

// A reply the request layer dropped has already said what went wrong.

function picture(value: string | undefined): string {
  return value ? prefixPicturePath(value) : ''
}

/**
 * The coupons of the goods' category, shown only under a `status` of 1: the coupon centre reads
 * the same reply without one, so its own reader does not ask for it.
 */
function goodsCoupons(reply: unknown): CouponInfo[] | undefined {
  if (!done(reply).ok) return undefined
  const read = storefrontReply.getCoupons(reply)
  return read.ok ? read.value.records : []
}

/** The goods detail's state and loads. */
export function useGoodsDetail() {
  const store = useStore()
  const signInGate = useSignInGate({ message: () => namespace('OperatingHints').Relogin ?? '' })

  // data
  const options = ref<Record<string, string>>({})
  const goods_id = ref('')
  const loads = useGoodsLoads(goods_id)
  /** The goods record as loaded; never replaced by a SKU record. */
  const goods_info1 = loads.goods
  /** The goods record could not be loaded (the mall is down or refused): nothing to show. */
  const failed = ref(false)
  /** The mall holds no such goods (an empty reply): nothing to show either. */
  const missing = ref(false)
  const isMe = ref(false)
  const isTow = ref<number | undefined>(undefined)
  const goods_content = ref('')
  const coupon = ref<CouponInfo[]>([])
  const promOrder = ref<PromOrderInfo[]>([])
  const storeRecommend = ref<GoodsInfo[]>([])
  const shipping = ref<Shipping>('')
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
    readSku: (record) => ({
      ...record,
      original_img: picture(record.original_img),
      video: picture(record.video),
    }),
    onSku: startPromotion,
  })

  const comments = loads.comments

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
  const commentData = computed(() => loads.statistics.value ?? {})

  // methods
  function loadFreight(): void {
    const addressId = lastPickedAddress()
    if (addressId === undefined || !store.hasLogin) return
    getAddressOne(addressId)
      .then(storefrontReply.getAddressOne)
      .then((read) => {
        if (!read.ok) return
        const { twon, district, city } = read.value
        const region = [twon, district, city].find((id) => (id ?? 0) !== 0) ?? 0
        return getFreight({
          goods_id: goods_id.value,
          goods_num: sku.goodsInputNum.value,
          region_id: region,
        })
          .then(storefrontReply.getFreight)
          .then((freight) => {
            if (freight.ok) {
              shipping.value =
                toNumber(freight.value) === 0 ? 'free' : { amount: String(freight.value) }
            } else if (toNumber(freight.refused.status) === -10008 && freight.refused.msg) {
              shipping.value = 'undeliverable'
            }
          })
      })
      .catch(ignore)
  }

  function onGoods(read: Read<GoodsInfo>): void {
    if (!read.ok) {
      // No record is no goods: a refusal is a failed load, anything else an empty one.
      const status = toNumber(read.refused.status)
      if (status !== undefined && status !== 1) failed.value = true
      else missing.value = true
      return
    }
    const record: GoodsInfo = {
      ...read.value,
      original_img: picture(read.value.original_img),
      video: picture(read.value.video),
    }
    isMe.value = record.is_me === true
    goods_content.value = rewriteDescription(record.goods_content)
    goods_info1.value = record
    goods_id.value = String(record.goods_id)
    isTow.value = toNumber(record.is_tow)
    shipping.value = (toNumber(record.is_free_shipping) ?? 0) > 0 ? 'free' : 'notFree'
    if (record.store_id !== undefined) {
      getPromOrder(record.store_id)
        .then(storefrontReply.getPromOrder)
        .then((read) => {
          promOrder.value = read.ok ? read.value : []
        }, ignore)
      loads.loadStore(record.store_id)
    }
    getCoupons({ cat_id: record.cat_id3 ?? '', type: 1 }).then((reply) => {
      const shown = goodsCoupons(reply)
      if (shown !== undefined) coupon.value = shown
    }, ignore)
    getStoreRecommend(record.cat_id3 ?? '')
      .then(storefrontReply.getStoreRecommend)
      .then((read) => {
        storeRecommend.value = read.ok ? read.value.records.slice(0, 9) : []
      }, ignore)
    comments.show(1)
    if (toNumber(record.is_virtual) !== 1) loadFreight()
  }

  /** The opening loads, side by side; the goods record's reply starts the loads it names. */
  function load(): void {
    failed.value = false
    missing.value = false
    loads
      .loadGoods({ id: goods_id.value, userId: (store.hasLogin && store.memberId) || 0 })
      .then(onGoods, () => {
        failed.value = true
      })
    loads.loadAttrs()
    sku.load()
    loads.loadStatistics()
    loads.loadPictures()
  }

  function refreshCartNum(): void {
    getGoodsCartNum()
      .then(storefrontReply.getGoodsCartNum)
      .then((read) => {
        if (read.ok) cartNum.value = read.value
      }, ignore)
  }

  /** On every show, for a member: the visit, the badge and the favourite. */
  function refreshMember(): void {
    postVisit(goods_id.value).catch(ignore)
    refreshCartNum()
    loads.readFavourite()
  }

  /** The favourite: a visitor is sent to sign in; a member's tap flips it once the mall agrees. */
  function collectGoods(): void {
    if (!signInGate()) return
    loads.toggleFavourite().catch(ignore)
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
        const sent = tow
          ? userAssetOut(params).then(storefrontReply.userAssetOut)
          : fristOut(params).then(storefrontReply.fristOut)
        return sent.then((read) => {
          if (read.ok) {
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
    gallery: loads.gallery,
    goods_content,
    goodsAttr: loads.attrs,
    coupon,
    promOrder,
    storeInfo: loads.shop,
    storeRecommend,
    commentData,
    commentsType: comments.type,
    allComments: comments.list,
    noData: comments.end,
    shipping,
    undeliverable,
    collected: loads.collected,
    cartNum,
    load,
    /** Another comment filter: its own list, paged from its first page to its own end. */
    showComments: comments.show,
    /** The next page of comments, until the filter's list is whole. */
    moreComments: comments.more,
    refreshCartNum,
    refreshMember,
    collectGoods,
    soldOut,
    stopPromotion: () => promotion.stop(),
  }
}

/** The goods detail's state, as its picker and widgets read it. */
export type GoodsDetail = ReturnType<typeof useGoodsDetail>
