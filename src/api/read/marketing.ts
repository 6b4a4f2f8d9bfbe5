// How each operation of the marketing activities family reads its reply.
// Not read: getTreamFollows, addshare.
import { count, list, numText, text } from '@/lib/shape'
import { bare, done, envelope } from '../reply'
import { page } from './shapes/base'
import { orderPreviewInfo, submitOrderInfo, userCouponInfo } from './shapes/cart'
import {
  activityGoodsInfo,
  trialApplyInfo,
  trialCommentInfo,
  trialDeliverInfo,
  trialGoodsInfo,
  trialOrderGoodsInfo,
  trialOrderInfo,
} from './shapes/marketing'
import { teamActivityInfo, teamFoundInfo } from './shapes/team'

/**
 * This list and the three after it share one item shape, so a change to that shape affects all
 * four.
 */
export const getGoodsIntegral = bare(page(activityGoodsInfo))
export const getGroup = bare(page(activityGoodsInfo))
export const getPreList = bare(page(activityGoodsInfo))
export const getPromotion = bare(page(activityGoodsInfo))
export const getUserCoupon = bare(list(userCouponInfo))
/**
 * The body is the bare number: '1700000000' gives 1700000000, and 'soon' is refused.
 */
export const getSystemTime = bare(count)
export const getTreamInfo = bare(teamActivityInfo)
export const getTreamFound = bare(page(teamFoundInfo))
/**
 * Submitting answers with an envelope, while the preview read by getTreamOrder is the body itself,
 * so the two readers cannot be swapped.
 */
export const postTreamOrder = envelope(submitOrderInfo)
export const getTreamOrder = bare(orderPreviewInfo)
export const putTreamOrder = envelope(submitOrderInfo)
export const getIPageTrialGoods = bare(page(trialGoodsInfo))
export const getTrialApply = bare(page(trialApplyInfo))
export const getTrialGoodsFlow = bare(count)
export const getApplyCheck = bare(count)
export const getCheckCounts = bare(count)
/**
 * The amount keeps the form it was sent in, and 0 is a proper answer, so test ok and not the
 * value.
 */
export const getTrialGoodsfreight = bare(numText)
/**
 * The result has to be the text itself: 'T100' is read, { sn: 'T100' } is refused.
 */
export const addTrialOrder = envelope(text)
export const trialUserPay = done
export const getTrialOrder = bare(page(trialOrderInfo))
export const getTrialOrderGoods = bare(trialOrderGoodsInfo)
export const getTrialOrderDeliver = bare(trialDeliverInfo)
export const putDelivery = done
export const gettrialcomment = bare(page(trialCommentInfo))
export const posttrialcomment = done
