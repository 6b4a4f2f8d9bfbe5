// Member centre and wallet: the member tab's menu and counters, holdings list, messages, the
// region tree, both address books, balance, points, recharges and withdrawals, daily sign-in,
// coupons, favourites and the browsing history log.
import { request } from './config'
import * as read from './read/member'
import { path } from './path'
import type { Fields, Params, Value } from './types'

// member tab

/** The member tab's feature grid, as the server lists it. */
export const getMenu = () => request('/mall/menu/appConfig', 'get')

export const getOrderStatistic = () => request('/order/statistic')

export const getUserAsset = <T extends Fields<'userId'>>(params: T) =>
  request(path`/user/userAsset/list?userId=${params.userId}`, 'get', params).then(read.getUserAsset)

// messages

/** Unread messages of a `category` (0 notices, 1 activities, 2 logistics, "0,1,2" all). */
export const getMessage = (params: Params) => request('/user/message/tab', 'GET', params)

export const getMessageNotice = (params: Params) =>
  request('/user/message/notice/page', 'GET', params).then(read.getMessageNotice)

export const getMessageActivity = (params: Params) =>
  request('/user/message/activity/page', 'GET', params).then(read.getMessageActivity)

export const getMessageLogistics = (params: Params) =>
  request('/user/message/message/logistics/page', 'GET', params).then(read.getMessageLogistics)

export const putMessageSee = (rec_id: Value) =>
  request(path`/user/message/is_see?rec_id=${rec_id}`, 'PUT').then(read.putMessageSee)

/** Clears a whole message list (`category` 0, 1 or 2). */
export const delMessage = (params: Params) =>
  request('/user/message', 'DELETE', params).then(read.delMessage)

export const getActiveInfo = (rec_id: Value) =>
  request(path`/user/message/activity?rec_id=${rec_id}`)

export const getNoticeInfo = (rec_id: Value) => request(path`/user/message/notice?rec_id=${rec_id}`)

// regions and the shipping address book

/** The regions under one region (0 the top level); empty below the last level. */
export const getAddress = (parent_id: Value) =>
  request(path`/mall/region/list?parent_id=${parent_id}`)

/** The region chain, province down to town, found for a postcode or name. */
export const getRegion = (params: Params) => request('/mall/region/name', 'get', params)

export const postAddress = (params: Params) =>
  request('/user/address', 'POST', params).then(read.postAddress)

export const putAddress = (params: Params) =>
  request('/user/address', 'PUT', params).then(read.putAddress)

export const delAddress = (address_id: Value) =>
  request(path`/user/address/${address_id}`, 'DELETE').then(read.delAddress)

// the pick-up address book

export const getPickAddress = <T extends Fields<'userId' | 'page' | 'size' | 'isDefault'>>(
  params: T,
) =>
  request(
    path`/user/pickAddress/list?userId=${params.userId}&page=${params.page}&size=${params.size}&isDefault=${params.isDefault}`,
    'get',
    params,
  )

/** Saves a pick-up address (`id` empty for a new one). */
export const savePickAddress = <
  T extends Fields<
    | 'id'
    | 'address'
    | 'city'
    | 'district'
    | 'isDefault'
    | 'mobile'
    | 'province'
    | 'twon'
    | 'consignee'
  >,
>(
  params: T,
) =>
  request(
    path`/user/pickAddress/save?id=${params.id}&address=${params.address}&city=${params.city}&district=${params.district}&isDefault=${params.isDefault}&mobile=${params.mobile}&province=${params.province}&twon=${params.twon}&consignee=${params.consignee}`,
    'post',
    params,
  )

export const delPickAddress = <T extends Fields<'id' | 'userId'>>(params: T) =>
  request(path`/user/pickAddress/del?id=${params.id}&userId=${params.userId}`, 'post', params)

// wallet

export const getSurvey = () => request('/user/withdrawals/survey')

/** Balance entries (`is_increase` 1 income, 0 spending, absent all). */
export const getAccount = (params: Params) =>
  request('/user/account_log/user_money/page', 'GET', params)

export const getPayPoints = (params: Params) =>
  request('/user/account_log/pay_points/page?', 'GET', params)

export const getRecharge = (params: Params) => request('/order/recharge/page', 'GET', params)

export const getWithdrawals = (params: Params) => request('/user/withdrawals/page', 'GET', params)

export const postWithdrawal = (params: Params) => request('/user/withdrawals', 'POST', params)

// daily sign-in

export const getSign = () => request('/user/sign').then(read.getSign)

export const postSign = () => request('/user/sign', 'POST').then(read.postSign)

// coupons, favourites, history

/** The member's coupons (`type` 0 usable, 1 used, 2 expired). */
export const getUserCouponList = (params: Params) =>
  request('/mall/user/coupon/page', 'GET', params)

export const getCollectList = (params: Params) => request('/mall/goods_collect/page', 'get', params)

export const getStoreCollectList = (params: Params) =>
  request('/user/store_collect/user/page', 'get', params)

/** Browsing history by day; `total` counts visits. */
export const getVisit = (params: Params) => request('/mall/goods/visit/page', 'GET', params)

export const delateVisit = <T extends Fields<'goods_id'>>(params: T) =>
  request(path`/mall/goods/visit?goods_id=${params.goods_id}`, 'delete').then(read.delateVisit)
