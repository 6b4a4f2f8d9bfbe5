// Marketing activities: the points mall, group purchase, presale, promotions, the member's
// coupons, group buying with its groups and orders, and the trial centre from application to
// review.
import { request } from './config'
import * as read from './read/marketing'
import { path } from './path'
import type { Fields, Params, Value } from './types'

// promotion lists

export const getGoodsIntegral = (params: Params) =>
  request('/mall/goods/page?is_exchange_integral=true', 'get', params).then(read.getGoodsIntegral)

/** Group-purchase goods: the page comes first, the order second. */
export const getGroup = (p: Value, order_by: Value) =>
  request(path`/mall/group_buy/goods/page?order_by=${order_by}&sort=false&p=${p}`).then(
    read.getGroup,
  )

export const getPreList = (params: Params) =>
  request('/mall/pre_sell/page', 'get', params).then(read.getPreList)

export const getPromotion = (params: Params) =>
  request('/mall/prom_goods/goods/page', 'get', params).then(read.getPromotion)

/** The member's coupons, each with `cid`, the offer it came from. */
export const getUserCoupon = () => request('/mall/user/coupon/list', 'GET').then(read.getUserCoupon)

/** The server's clock, Unix seconds. */
export const getSystemTime = () => request('/mall/system_time').then(read.getSystemTime)

// group buying

export const getTreamInfo = (team_id: Value) => request(path`/mall/team/activity/${team_id}`)

/** Groups of an activity open for joining, ten to a page. */
export const getTreamFound = <T extends Fields<'p' | 'status' | 'team_id'>>(params: T) =>
  request(
    path`/mall/team/found/page?&p=${params.p}&size=10&status=${params.status}&team_id=${params.team_id}`,
  )

export const getTreamFollows = (params: Params) => request('/mall/team/follows', 'GET', params)

export const postTreamOrder = (params: Params) =>
  request('/mall/team/order', 'POST', params).then(read.postTreamOrder)

export const getTreamOrder = (params: Params) =>
  request('/mall/team/order', 'GET', params).then(read.getTreamOrder)

export const putTreamOrder = (params: Params) =>
  request('/mall/team/order', 'PUT', params).then(read.putTreamOrder)

// trial centre

export const getIPageTrialGoods = (params: Params) => request('/mall/trial_goods', 'get', params)

export const getTrialApply = (params: Params) =>
  request('/mall/trial_apply', 'get', params).then(read.getTrialApply)

/** The member's step in the trial's flow. */
export const getTrialGoodsFlow = (params: Params) =>
  request('/mall/trial_goods/flow', 'get', params)

/** 1 when the member has applied, else 0. */
export const getApplyCheck = (params: Params) =>
  request('/mall/trial_apply/apply_check', 'get', params)

export const addshare = (params: Params) => request('/mall/trial_share', 'post', params)

/** 1 when the member has shared the trial, else 0. */
export const getCheckCounts = (params: Params) =>
  request('/mall/trial_share/share_check', 'get', params).then(read.getCheckCounts)

export const getTrialGoodsfreight = (params: Params) =>
  request('/mall/trial_goods/freight', 'get', params).then(read.getTrialGoodsfreight)

/** Applies for a trial as a trial order; `result` is the new order's `order_sn`. */
export const addTrialOrder = (params: Params) =>
  request('/order/trial_order', 'post', params).then(read.addTrialOrder)

/** Pays a trial order's freight from the balance. */
export const trialUserPay = (params: Params) =>
  request('/order/trial_order/trial_user_pay', 'post', params).then(read.trialUserPay)

export const getTrialOrder = (params: Params) => request('/order/trial_order', 'get', params)

export const getTrialOrderGoods = (params: Params) =>
  request('/order/trial_order_goods', 'get', params).then(read.getTrialOrderGoods)

export const getTrialOrderDeliver = (params: Params) =>
  request('/order/trial_order_deliver', 'get', params).then(read.getTrialOrderDeliver)

/** Confirms receipt of a trial order. */
export const putDelivery = (order_sn: Value) =>
  request(path`/order/trial_order/delivery?order_sn=${order_sn}`, 'PUT').then(read.putDelivery)

export const gettrialcomment = () =>
  request('/order/trial_comment', 'get').then(read.gettrialcomment)

export const posttrialcomment = (params: Params) =>
  request('/order/trial_comment', 'post', params).then(read.posttrialcomment)
