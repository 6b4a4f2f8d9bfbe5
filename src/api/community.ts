// Community: the feed and post details with tagged pictures and goods, comments, likes,
// follows, personal spaces and the community messages, and publishing a post.
import { request } from './config'
import * as read from './read/community'
import { path } from './path'
import type { Params, Value } from './types'

// feed and post

/** The feed (`type` 1 all, 2 recommended, 3 followed, 4 popular). */
export const getAllTrend = (params: Params) =>
  request('/mall/trend_user/trend_approved', 'get', params)

export const getDetail = (params: Params) =>
  request('/mall/trend/trend_details', 'get', params).then(read.getDetail)

export const h5trendImage = (params: Params) => request('/mall/trend/trend_image', 'get', params)

/** The goods tagged in a post. */
export const getGoodList = (params: Params) =>
  request('/mall/trend_goods/goods', 'get', params).then(read.getGoodList)

export const getCommentReply = (params: Params) =>
  request('/mall/trend_comment_reply/comment', 'get', params).then(read.getCommentReply)

// comments, likes and follows

export const addComment = (params: Params) =>
  request('/mall/trend_comment/comment_message', 'post', params).then(read.addComment)

export const trendCommentDel = (trend_comment_id: Value) =>
  request(
    path`/mall/trend_comment/remove_comment?trend_comment_id=${trend_comment_id}`,
    'delete',
  ).then(read.trendCommentDel)

/** Toggles the member's like of a post. */
export const addTrendPraise = (params: Params) =>
  request('/mall/trend_praise/praise', 'POST', params).then(read.addTrendPraise)

/** Toggles following another member. */
export const attentionStatus = (params: Params) =>
  request('/mall/trend/change_trend_status', 'post', params).then(read.attentionStatus)

export const isfollow = (params: Params) =>
  request('/mall/trend/trend_follow', 'get', params).then(read.isfollow)

// personal space and community messages

export const getTrendPersonal = (params: Params) =>
  request('/mall/trend/trend_user_info', 'GET', params).then(read.getTrendPersonal)

/** A member's posts (`type` 1 published, 2 liked, 3 commented). */
export const getPersonalSpace = (params: Params) =>
  request('/mall/trend/personal_space', 'GET', params)

export const getPersonalPraise = (params: Params) => request('/mall/trend/getPraise', 'GET', params)

/** Follows (`type` 1) or fans (`type` 2) of a member. */
export const getFocusFans = (params: Params) =>
  request('/mall/trend/focus_fans', 'GET', params).then(read.getFocusFans)

export const getAllReply = (params: Params) =>
  request('/mall/trend_comment_reply/user_reply', 'GET', params)

/** Suggested tags and the member's earlier tags. */
export const getAllLabel = (params: Params) =>
  request('/mall/trend/user_label', 'GET', params).then(read.getAllLabel)

// publishing

export const h5trendRelease = (params: Params) =>
  request('/mall/trend/h5_trend_release', 'POST', params)
