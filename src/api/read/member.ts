// How each operation of the member centre and wallet family reads its reply.
import { list } from '@/lib/shape'
import type { MessageInfo } from '../types'
import { bare, done, envelope, type Reader } from '../reply'
import { page } from './shapes/base'
import { userCouponInfo } from './shapes/cart'
import { userAssetListInfo } from './shapes/holdings'
import {
  accountLogInfo,
  collectGoodsInfo,
  collectStoreInfo,
  menuInfo,
  messageInfo,
  messageSummaryInfo,
  orderStatisticInfo,
  pickAddressInfo,
  rechargeInfo,
  regionInfo,
  signInfo,
  visitDayInfo,
  withdrawalInfo,
  withdrawalSurveyInfo,
} from './shapes/member'

/**
 * Entries that are no menu item, such as the string 'x', are dropped, and the rest of the menu
 * still reads.
 */
export const getMenu = bare(list(menuInfo))
export const getOrderStatistic = bare(orderStatisticInfo)
export const getUserAsset = envelope(userAssetListInfo)
export const getMessage = bare(messageSummaryInfo)
/**
 * Notices, activities and logistics messages share one page shape, so one list view can take all
 * three.
 */
export const getMessageNotice = bare(page(messageInfo))
export const getMessageActivity = bare(page(messageInfo))
export const getMessageLogistics = bare(page(messageInfo))
export const putMessageSee = done
export const delMessage = done
// A message detail comes bare or as the `result` of an envelope.
const messageInEnvelope = envelope(messageInfo)
/**
 * Serves details sent without an envelope, such as { rec_id: '3', message_title: 'Hi' }.
 */
const bareMessage = bare(messageInfo)
const messageDetail: Reader<MessageInfo> = (body) => {
  // The envelope is tried first, so that { status: 1, result: { rec_id: 3 } } gives the inner
  // record and not the wrapper.
  const read = messageInEnvelope(body)
  // When both attempts fail, the refusal of the second is returned: { status: -1, msg: 'gone' }
  // still reaches the caller with its status and message.
  return read.ok ? read : bareMessage(body)
}
export const getActiveInfo = messageDetail
export const getNoticeInfo = messageDetail
export const getAddress = bare(list(regionInfo))
export const getRegion = bare(list(regionInfo))
export const postAddress = done
export const putAddress = done
export const delAddress = done
/**
 * This page sits inside an envelope, unlike the bare list of getAddress. Empty records with a
 * total of 0 are a valid page; a result of [] is refused.
 */
export const getPickAddress = envelope(page(pickAddressInfo))
export const savePickAddress = done
export const delPickAddress = done
export const getSurvey = bare(withdrawalSurveyInfo)
export const getAccount = bare(page(accountLogInfo))
export const getPayPoints = bare(page(accountLogInfo))
export const getRecharge = bare(page(rechargeInfo))
export const getWithdrawals = bare(page(withdrawalInfo))
export const postWithdrawal = done
export const getSign = bare(signInfo)
export const postSign = done
export const getUserCouponList = bare(page(userCouponInfo))
export const getCollectList = bare(page(collectGoodsInfo))
export const getStoreCollectList = bare(page(collectStoreInfo))
export const getVisit = bare(page(visitDayInfo))
export const delateVisit = done
