// How each operation of the storefront, catalogue and shops family reads its reply.
// Not read: postVisit.
import { count, flag, list, numText, orEmpty } from '@/lib/shape'
import { isRecord } from '@/lib/json'
import { bare, done, ownStatus } from '../reply'
import { purchaseCheckReply, versionInfo } from './shapes/account'
import { page } from './shapes/base'
import { cartBillInfo, couponInfo } from './shapes/cart'
import {
  adInfo,
  brandInfo,
  categoryGroupInfo,
  categoryInfo,
  commentInfo,
  commentStatisticsInfo,
  commodityListInfo,
  customPageInfo,
  flashSaleGoodsInfo,
  goodsAttrInfo,
  goodsFilterInfo,
  goodsImageInfo,
  goodsInfo,
  skuInfo,
  specInfo,
  specPriceInfo,
} from './shapes/goods'
import { addressInfo } from './shapes/member'
import {
  articleInfo,
  promOrderInfo,
  storeApplyInfo,
  storeBindClassInfo,
  storeClassInfo,
  storeFocusInfo,
  storeInfo,
  systemArticleInfo,
  tidioInfo,
} from './shapes/shops'
import { teamActivityInfo } from './shapes/team'

/**
 * `bare` looks at the status before the shape: `{ status: 0, msg: 'sign in', records: [] }` is a
 * refusal although its page would fit. A payload with a `status` of its own therefore needs
 * `ownStatus` instead.
 */
export const getBanner = bare(page(adInfo))
export const getAd = bare(page(adInfo))
export const getClassifyAd = bare(page(adInfo))
export const getBrand = bare(page(brandInfo))
export const getBrandRecommend = bare(page(goodsInfo))
export const searchGoods = bare(page(goodsInfo))
export const getRecommendation = bare(page(goodsInfo))
export const getGoodsSell = bare(page(goodsInfo))
export const getStoreRecommend = bare(page(goodsInfo))
export const getGoods = bare(page(goodsInfo))
export const getBrandList = bare(page(goodsInfo))
export const getFilter = bare(page(goodsInfo))
export const getStoreGoods = bare(page(goodsInfo))
/**
 * A sort link may come as a query text or as a record with `name` and `href`, so a screen has to
 * handle both. One sent as null is left out.
 */
export const getGoodsFilter = bare(goodsFilterInfo)
export const getTreamList = bare(page(teamActivityInfo))
export const getSeckill = bare(page(flashSaleGoodsInfo))
export const getGoodsInfo = bare(goodsInfo)
export const getGoodsImg = bare(list(goodsImageInfo))
export const getCoupons = bare(page(couponInfo))
export const getPromOrder = bare(list(promOrderInfo))
export const getStore = bare(storeInfo)
export const getGoodsAttr = bare(list(goodsAttrInfo))
export const getComments = bare(page(commentInfo))
export const getCommentStatistics = bare(commentStatisticsInfo)
export const getGoodsCategoryList = bare(list(categoryInfo))
/**
 * A group reads without an id, but its children need one: a child with only a name is dropped and
 * the group stays.
 */
export const getGoodsCategoryProgeny = bare(list(categoryGroupInfo))
export const getStoreStreet = bare(page(storeInfo))
export const getStoreClassify = bare(list(storeClassInfo))
/**
 * Prices stay as sent, text or number, so 10 remains 10 and '9.90' keeps its last zero.
 */
export const getPrice = bare(list(specPriceInfo))
export const getSpecification = bare(list(specInfo))
/**
 * With `orEmpty` an empty reply is a success whose value is null, so callers must test the value
 * as well as `ok`.
 */
export const getSku = bare(orEmpty(skuInfo))
export const getUserAddress = bare(list(addressInfo))
export const getAddressOne = bare(addressInfo)
/**
 * False is a proper answer here, meaning `ok` is true and the value is false; testing the value
 * alone would confuse it with a refusal.
 */
export const getStoreFocus = bare(flag)
/**
 * The value is the reply's `result` unchecked, typed unknown, so only `ok` and `msg` can be relied
 * on.
 */
export const storeFocus = done
export const delStoreFocus = done
export const getStoreGoodsCount = bare(count)
export const getGoodsFocus = bare(flag)
export const postGoodsFocus = done
export const delGoodsFocus = done
export const getStoreFocusList = bare(list(storeFocusInfo))
export const postCoupon = done
export const getNewcomers = bare(list(couponInfo))
export const addCart = done
export const getGoodsCartNum = bare(count)
export const getCartList = bare(orEmpty(cartBillInfo))
export const getCartUnlisted = done
/**
 * The amount keeps its text form, '8.00' for instance, while a record with `status` -1 in its
 * place becomes a refusal with its `msg`.
 */
export const getFreight = bare(numText)
export const getSystemArticle = bare(systemArticleInfo)
export const getArticle = bare(articleInfo)
export const getStoreApply = bare(orEmpty(storeApplyInfo))
export const postStoreApply = done
export const putStoreApply = done
/**
 * Reads the same path as `getStoreClassify`, so the two readers should change together.
 */
export const getStoreClass = bare(list(storeClassInfo))
export const StoreBindClass = bare(list(storeBindClassInfo))
export const getCommodityList = bare(commodityListInfo)
export const tidio = bare(orEmpty(tidioInfo))
export const getcustompage = bare(page(customPageInfo))
// The version check goes by the record in `result` alone, whatever the envelope's `status`.
export const getVersion = ownStatus((body) =>
  isRecord(body) ? versionInfo(body.result) : undefined,
)
// Read whatever its status: a refused check carries its reason.
export const orderCheck = ownStatus(purchaseCheckReply)
export const userAssetOut = done
/**
 * Both this and `userAssetOut` post to one path, hence the same reader.
 */
export const fristOut = done
