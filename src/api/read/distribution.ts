// How each operation of the distribution family reads its reply.
import { count, list, orEmpty } from '@/lib/shape'
import { bare, done } from '../reply'
import { page } from './shapes/base'
import {
  distributLevelInfo,
  distributionGoodsInfo,
  followSurveyInfo,
  lowerCountInfo,
  lowerInfo,
  oauthInfo,
  rebateLogInfo,
  surveyCountInfo,
  userStoreInfo,
} from './shapes/distribution'
import { brandInfo } from './shapes/goods'

/**
 * An empty string counts as a valid answer and gives null, so callers need a branch for having no
 * level.
 */
export const getDistributLevel = bare(orEmpty(distributLevelInfo))
/**
 * The body is the number itself: '3' gives 3, and an empty array is refused instead of being taken
 * for zero.
 */
export const getWithdrawalsCount = bare(count)
export const getFollowCount = bare(count)
export const getFollowSurvey = bare(followSurveyInfo)
export const getLowerCount = bare(lowerCountInfo)
export const getFirstLowers = bare(page(lowerInfo))
export const getLowers = bare(page(lowerInfo))
export const getDistributionOrder = bare(page(rebateLogInfo))
export const getOauthList = bare(list(oauthInfo))
/**
 * An empty answer is let through, but an object still has to fit: { store_name: 'no id' } is
 * refused.
 */
export const getUserStore = bare(orEmpty(userStoreInfo))
export const postUserStore = done
export const putUserStore = done
export const getSurveyCount = bare(surveyCountInfo)
export const getDistribution = bare(page(distributionGoodsInfo))
export const getBeenAdd = bare(page(distributionGoodsInfo))
export const postUerDistribution = done
export const delUerDistribution = done
export const getBrandInfo = bare(list(brandInfo))
