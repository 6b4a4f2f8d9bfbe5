// How each operation of the holdings and pick-up family reads its reply.
import { orEmpty, record } from '@/lib/shape'
import type { UserAssetBillInfo } from '../types'
import { done, envelope, ownStatus, topLevel } from '../reply'
import { page } from './shapes/base'
import {
  pickLogisticsInfo,
  pickRecordInfo,
  pickSubmitInfo,
  sellGoodsInfo,
  sellSymbolInfo,
  soldGoodsInfo,
  soldGoodsPageInfo,
  tradePageInfo,
  userAssetBillInfo,
  userAssetInfo,
} from './shapes/holdings'
import { pickAddressInfo } from './shapes/member'

export const getSymbolInfo = envelope(userAssetInfo)
export const getAssetBill = envelope(page(userAssetBillInfo))
// The bill detail shows the record the reply holds, whatever its status.
export const userAssetBillDetails = ownStatus(
  record<{ result: UserAssetBillInfo }>({ result: userAssetBillInfo }, {}),
)
export const checkGive = done
export const giveSymbol = done
export const sellSymbol = envelope(sellSymbolInfo)
export const getSellList = envelope(page(sellGoodsInfo))
export const againIn = done
export const userAssetIn = done
export const orderGoodsList = topLevel(soldGoodsPageInfo)
/** The trade tab lists read their page whatever the reply's status, which they do not look at. */
export const sellListAsSent = ownStatus(tradePageInfo(sellGoodsInfo))
export const soldListAsSent = ownStatus(tradePageInfo(soldGoodsInfo))
export const getByRecId = envelope(orEmpty(soldGoodsInfo))
export const getApplyQuit = done
export const getClearing = envelope(soldGoodsInfo)
export const checkRefund = done
export const getPickRecordInfo = envelope(pickRecordInfo)
export const getOnePickAddress = envelope(pickAddressInfo)
export const subminPickRecord = envelope(pickSubmitInfo)
export const getPickRecordList = envelope(page(pickRecordInfo))
export const getPickRecorDetails = envelope(pickRecordInfo)
export const pickRecordCancel = done
export const pickRecordConfirm = done
export const getLogisticsInfo = envelope(pickLogisticsInfo)
