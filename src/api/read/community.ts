// How each operation of the community family reads its reply.
import { list } from '@/lib/shape'
import { bare, done, ownStatus } from '../reply'
import { page } from './shapes/base'
import {
  allReplyInfo,
  focusFansInfo,
  followStatusInfo,
  labelListInfo,
  personalPraiseInfo,
  personalTrendInfo,
  trendCommentInfo,
  trendDetailInfo,
  trendFeedInfo,
  trendGoodsInfo,
  trendImageInfo,
  trendPersonalInfo,
} from './shapes/community'

/**
 * The page is the body itself, with no envelope around it. A body such as { status: -1, msg:
 * 'later' } has no records and comes back refused, with both fields kept.
 */
export const getAllTrend = bare(page(trendFeedInfo))
// The detail's own `status` says whether the viewer liked the post.
export const getDetail = ownStatus(trendDetailInfo)
export const h5trendImage = bare(list(trendImageInfo))
export const getGoodList = bare(list(trendGoodsInfo))
/**
 * A comment without trend_comment_id is dropped and the others still read, so two entries can give
 * a list of one.
 */
export const getCommentReply = bare(list(trendCommentInfo))
/**
 * A success carries no data and its value is undefined, so callers must test ok and not the value.
 */
export const addComment = done
export const trendCommentDel = done
export const addTrendPraise = done
export const attentionStatus = done
export const isfollow = bare(followStatusInfo)
export const getTrendPersonal = bare(trendPersonalInfo)
export const getPersonalSpace = bare(page(personalTrendInfo))
export const getPersonalPraise = bare(personalPraiseInfo)
export const getFocusFans = bare(focusFansInfo)
export const getAllReply = bare(allReplyInfo)
export const getAllLabel = bare(labelListInfo)
export const h5trendRelease = done
