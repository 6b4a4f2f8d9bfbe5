// Distribution: the distributor's level and figures, the three-level team, commission orders,
// outside-account bindings, and the member's own online store with its chosen goods.
import { request } from './config'
import { commaList, path } from './path'
import type {
  BrandInfo,
  DistributionGoodsInfo,
  Empty,
  Ids,
  LowerInfo,
  OauthInfo,
  PageInfo,
  Params,
  RebateLogInfo,
  ReplyInfo,
  UserStoreInfo,
  Value,
} from './types'

// distribution centre

/** The member's distributor level; empty when the member has none. */
export const getDistributLevel = () =>
  request<{ level_name?: string } | Empty>('/user/distribut/level')

/** The number of withdrawals of a type ("1" commission). */
export const getWithdrawalsCount = (type: Value) =>
  request<number>(path`/user/withdrawals/count?type=${type}`)

export const getFollowCount = () => request<number>('/user/follow/count')

export const getFollowSurvey = () =>
  request<{
    today_income_money?: number | string
    distributed_money_sum?: number | string
    goods_price_sum?: number | string
    order_count?: number
  }>('/order/rebate_log/survey')

// team and commission orders

export const getLowerCount = () =>
  request<{ first_lower_count?: number; second_lower_count?: number; third_lower_count?: number }>(
    '/user/lower/count',
    'GET',
  )

export const getFirstLowers = (params: Params) =>
  request<PageInfo<LowerInfo>>('/user/first_lowers', 'GET', params)

/** Team members of the second (`level` 1) or third (`level` 2) level. */
export const getLowers = (params: Params) =>
  request<PageInfo<LowerInfo>>('/user/lower_level', 'GET', params)

export const getDistributionOrder = (params: Params) =>
  request<PageInfo<RebateLogInfo>>('/order/rebate_log/order_goods', 'GET', params)

export const getOauthList = () => request<OauthInfo[]>('/user/oauth/list', 'GET')

// own online store

/** The member's own store; empty when there is none yet. */
export const getUserStore = () => request<UserStoreInfo | Empty>('/user/store')

export const postUserStore = (params: Params) => request<ReplyInfo>('/user/store', 'POST', params)

export const putUserStore = (params: Params) => request<ReplyInfo>('/user/store', 'PUT', params)

export const getSurveyCount = () =>
  request<{ had_add_goods_num?: number; no_add_goods_num?: number }>(
    '/mall/distribution/goods/survey',
  )

/** Goods not yet in the store. */
export const getDistribution = (params: Params) =>
  request<PageInfo<DistributionGoodsInfo>>('/mall/distribution/goods/page/not_added', 'GET', params)

/** The store's goods. */
export const getBeenAdd = (params: Params) =>
  request<PageInfo<DistributionGoodsInfo>>('/mall/distribution/goods/page/added', 'GET', params)

/** Adds goods to the store; several ids go out as one comma list. */
export const postUerDistribution = (goods_ids: Ids) =>
  request<ReplyInfo>(path`/mall/distribution/goods/add?goods_id=${commaList(goods_ids)}`, 'POST')

/** Removes goods from the store; several ids go out as one comma list. */
export const delUerDistribution = (goods_ids: Ids) =>
  request<ReplyInfo>(path`/mall/distribution/goods?goods_id=${commaList(goods_ids)}`, 'DELETE')

export const getBrandInfo = (params: Params) =>
  request<BrandInfo[]>('/mall/brand/list', 'GET', params)
