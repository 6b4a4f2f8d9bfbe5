// Distribution: the distributor's level and figures, the three-level team, commission orders,
// outside-account bindings, and the member's own online store with its chosen goods.
import { request } from './config'
import * as read from './read/distribution'
import { commaList, path } from './path'
import type { Ids, Params, Value } from './types'

// distribution centre

/** The member's distributor level; empty when the member has none. */
export const getDistributLevel = () => request('/user/distribut/level').then(read.getDistributLevel)

/** The number of withdrawals of a type ("1" commission). */
export const getWithdrawalsCount = (type: Value) =>
  request(path`/user/withdrawals/count?type=${type}`).then(read.getWithdrawalsCount)

export const getFollowCount = () => request('/user/follow/count').then(read.getFollowCount)

export const getFollowSurvey = () => request('/order/rebate_log/survey').then(read.getFollowSurvey)

// team and commission orders

export const getLowerCount = () => request('/user/lower/count', 'GET').then(read.getLowerCount)

export const getFirstLowers = (params: Params) => request('/user/first_lowers', 'GET', params)

/** Team members of the second (`level` 1) or third (`level` 2) level. */
export const getLowers = (params: Params) => request('/user/lower_level', 'GET', params)

export const getDistributionOrder = (params: Params) =>
  request('/order/rebate_log/order_goods', 'GET', params)

export const getOauthList = () => request('/user/oauth/list', 'GET')

// own online store

/** The member's own store; empty when there is none yet. */
export const getUserStore = () => request('/user/store').then(read.getUserStore)

export const postUserStore = (params: Params) =>
  request('/user/store', 'POST', params).then(read.postUserStore)

export const putUserStore = (params: Params) =>
  request('/user/store', 'PUT', params).then(read.putUserStore)

export const getSurveyCount = () =>
  request('/mall/distribution/goods/survey').then(read.getSurveyCount)

/** Goods not yet in the store. */
export const getDistribution = (params: Params) =>
  request('/mall/distribution/goods/page/not_added', 'GET', params)

/** The store's goods. */
export const getBeenAdd = (params: Params) =>
  request('/mall/distribution/goods/page/added', 'GET', params)

/** Adds goods to the store; several ids go out as one comma list. */
export const postUerDistribution = (goods_ids: Ids) =>
  request(path`/mall/distribution/goods/add?goods_id=${commaList(goods_ids)}`, 'POST')

/** Removes goods from the store; several ids go out as one comma list. */
export const delUerDistribution = (goods_ids: Ids) =>
  request(path`/mall/distribution/goods?goods_id=${commaList(goods_ids)}`, 'DELETE')

export const getBrandInfo = (params: Params) =>
  request('/mall/brand/list', 'GET', params).then(read.getBrandInfo)
