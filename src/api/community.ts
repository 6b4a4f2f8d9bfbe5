// Community: the feed and post details with tagged pictures and goods, comments, likes,
// follows, personal spaces and the community messages, and publishing a post.
import { request } from './config'
import { path } from './path'
import type {
  PageInfo,
  Params,
  ReplyInfo,
  TrendCommentInfo,
  TrendDetailInfo,
  TrendFeedInfo,
  TrendImageInfo,
  TrendInfo,
  TrendUserInfo,
  Value,
} from './types'

// feed and post

/** The feed (`type` 1 all, 2 recommended, 3 followed, 4 popular). */
export const getAllTrend = (params: Params) =>
  request<PageInfo<TrendFeedInfo>>('/mall/trend_user/trend_approved', 'get', params)

export const getDetail = (params: Params) =>
  request<TrendDetailInfo>('/mall/trend/trend_details', 'get', params)

export const h5trendImage = (params: Params) =>
  request<TrendImageInfo[]>('/mall/trend/trend_image', 'get', params)

/** The goods tagged in a post. */
export const getGoodList = (params: Params) =>
  request<{ goods_id: number; goods?: { goods_name?: string; shop_price?: number | string } }[]>(
    '/mall/trend_goods/goods',
    'get',
    params,
  )

export const getCommentReply = (params: Params) =>
  request<TrendCommentInfo[]>('/mall/trend_comment_reply/comment', 'get', params)

// comments, likes and follows

export const addComment = (params: Params) =>
  request<ReplyInfo>('/mall/trend_comment/comment_message', 'post', params)

export const trendCommentDel = (trend_comment_id: Value) =>
  request<ReplyInfo>(
    path`/mall/trend_comment/remove_comment?trend_comment_id=${trend_comment_id}`,
    'delete',
  )

/** Toggles the member's like of a post. */
export const addTrendPraise = (params: Params) =>
  request<ReplyInfo>('/mall/trend_praise/praise', 'POST', params)

/** Toggles following another member. */
export const attentionStatus = (params: Params) =>
  request<ReplyInfo>('/mall/trend/change_trend_status', 'post', params)

export const isfollow = (params: Params) =>
  request<{ follow_status?: number }>('/mall/trend/trend_follow', 'get', params)

// personal space and community messages

export const getTrendPersonal = (params: Params) =>
  request<{ user?: TrendUserInfo; follow_total?: number; fans?: number }>(
    '/mall/trend/trend_user_info',
    'GET',
    params,
  )

/** A member's posts (`type` 1 published, 2 liked, 3 commented). */
export const getPersonalSpace = (params: Params) =>
  request<PageInfo<TrendInfo & { trend_id: number }>>('/mall/trend/personal_space', 'GET', params)

export const getPersonalPraise = (params: Params) =>
  request<{
    praises?: { user?: TrendUserInfo; gmt_create?: number | string; trend?: TrendInfo }[]
  }>('/mall/trend/getPraise', 'GET', params)

/** Follows (`type` 1) or fans (`type` 2) of a member. */
export const getFocusFans = (params: Params) =>
  request<{
    trend_focus?: { user?: TrendUserInfo; follow_total?: number; focus_user_id?: number }[]
    trend_fans?: {
      user?: TrendUserInfo
      fans_total?: number
      fans_status?: number
      user_id?: number
    }[]
  }>('/mall/trend/focus_fans', 'GET', params)

export const getAllReply = (params: Params) =>
  request<{
    reply_list?: {
      from_user_head_img?: string
      from_user_name?: string
      gmt_create?: number | string
      content?: string
      trend?: TrendInfo
    }[]
  }>('/mall/trend_comment_reply/user_reply', 'GET', params)

/** Suggested tags and the member's earlier tags. */
export const getAllLabel = (params: Params) =>
  request<{ label?: { title: string }[]; user_label?: { title: string }[] }>(
    '/mall/trend/user_label',
    'GET',
    params,
  )

// publishing

export const h5trendRelease = (params: Params) =>
  request<ReplyInfo>('/mall/trend/h5_trend_release', 'POST', params)
