// Holdings and pick-up: a holding's detail and bills, gifting and selling it, the member's
// listings, sold items with settlement and refund review, and physical pick-up with its fees,
// records and tracking. These endpoints take their values in the query and the same record
// again as data, so the server receives each value twice.
import { request } from './config'
import * as read from './read/holdings'
import { path } from './path'
import type { Fields, Value } from './types'

// holdings and their bills

export const getSymbolInfo = <T extends Fields<'userId' | 'symbolId'>>(params: T) =>
  request(
    path`/user/userAsset/getInfo?userId=${params.userId}&symbolId=${params.symbolId}`,
    'get',
    params,
  ).then(read.getSymbolInfo)

export const getAssetBill = <T extends Fields<'page' | 'size' | 'userId' | 'symbol'>>(params: T) =>
  request(
    path`/user/userAssetBill/list?page=${params.page}&size=${params.size}&userId=${params.userId}&symbol=${params.symbol}`,
    'get',
    params,
  )

export const userAssetBillDetails = <T extends Fields<'userId' | 'id'>>(params: T) =>
  request(path`/user/userAssetBill/details?userId=${params.userId}&id=${params.id}`, 'get', params)

// gifting and selling

/** Whether the member may give or sell (a payment password is set). */
export const checkGive = <T extends Fields<'userId'>>(params: T) =>
  request(path`/user/userAsset/checkGive?userId=${params.userId}`, 'post', params).then(
    read.checkGive,
  )

/** Gives units to the member named by `goalData` (a mobile number). */
export const giveSymbol = <
  T extends Fields<'userId' | 'symbolId' | 'amount' | 'goalData' | 'payPassword'>,
>(
  params: T,
) =>
  request(
    path`/user/userAsset/give?userId=${params.userId}&symbolId=${params.symbolId}&amount=${params.amount}&goalData=${params.goalData}&payPassword=${params.payPassword}`,
    'post',
    params,
  ).then(read.giveSymbol)

/** Puts units up for sale; on success `result.goodsId` names the new listing. */
export const sellSymbol = <
  T extends Fields<'userId' | 'symbolId' | 'amount' | 'price' | 'payPassword'>,
>(
  params: T,
) =>
  request(
    path`/user/userAsset/sell?userId=${params.userId}&symbolId=${params.symbolId}&amount=${params.amount}&price=${params.price}&payPassword=${params.payPassword}`,
    'post',
    params,
  )

// listings

/** The member's listings (`type` 1) or their history (`type` 2). */
export const getSellList = <T extends Fields<'page' | 'userId' | 'pageSize' | 'type'>>(params: T) =>
  request(
    path`/mall/sellList?page=${params.page}&userId=${params.userId}&pageSize=${params.pageSize}&type=${params.type}`,
    'get',
    params,
  )

export const againIn = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request(
    path`/user/userAsset/in?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  ).then(read.againIn)

export const userAssetIn = <T extends Fields<'userId' | 'goodsId'>>(params: T) =>
  request(
    path`/user/userAsset/in?userId=${params.userId}&goodsId=${params.goodsId}`,
    'post',
    params,
  ).then(read.userAssetIn)

// sold items

/** Sold items (`type` 3 in progress, 1 completed, 2 returns); `total` stands beside `result`. */
export const orderGoodsList = <T extends Fields<'page' | 'userId' | 'pageSize' | 'type'>>(
  params: T,
) =>
  request(
    path`/order/order_goods/orderGoodsList?page=${params.page}&userId=${params.userId}&pageSize=${params.pageSize}&type=${params.type}`,
    'get',
    params,
  )

/** One of the member's order lines; the id also goes as the request's data. */
export const getByRecId = (recId: Value) =>
  request(path`/order/order_goods/getByRecId?recId=${recId}`, 'get', recId).then(read.getByRecId)

/** Asks for the return service of an order line. */
export const getApplyQuit = <T extends Fields<'recId' | 'userId'>>(params: T) =>
  request(
    path`/order/order_goods/applyQuit?recId=${params.recId}&userId=${params.userId}`,
    'get',
    params,
  )

/** The settlement of a sold line; the id also goes as the request's data. */
export const getClearing = (recId: Value) =>
  request(path`/order/order_goods/getClearing?recId=${recId}`, 'get', recId).then(read.getClearing)

/** The seller's answer to a return request: `type` 1 agree, 0 refuse with the reason `cases`. */
export const checkRefund = <T extends Fields<'recId' | 'type' | 'cases'>>(params: T) =>
  request(
    path`/order/order_goods/checkRefund?recId=${params.recId}&type=${params.type}&cases=${params.cases}`,
    'post',
    params,
  ).then(read.checkRefund)

// pick-up

export const getPickRecordInfo = <T extends Fields<'goodsId' | 'userId'>>(params: T) =>
  request(
    path`/user/pickRecord/info?goodsId=${params.goodsId}&userId=${params.userId}`,
    'get',
    params,
  ).then(read.getPickRecordInfo)

export const getOnePickAddress = <T extends Fields<'id'>>(params: T) =>
  request(path`/user/pickAddress/get?id=${params.id}`, 'get', params).then(read.getOnePickAddress)

/**
 * Requests a pick-up (`pickWayType` 1 self pick-up with an empty `pickAddressId`, 2 delivery);
 * on success `result.url` is the fee payment page.
 */
export const subminPickRecord = <
  T extends Fields<
    'goodsId' | 'userId' | 'symbolId' | 'number' | 'pickWayType' | 'pickAddressId' | 'msgType'
  >,
>(
  params: T,
) =>
  request(
    path`/user/pickRecord/pick?goodsId=${params.goodsId}&userId=${params.userId}&symbolId=${params.symbolId}&number=${params.number}&pickWayType=${params.pickWayType}&pickAddressId=${params.pickAddressId}&msgType=${params.msgType}`,
    'post',
    params,
  ).then(read.subminPickRecord)

export const getPickRecordList = <T extends Fields<'userId' | 'page' | 'size'>>(params: T) =>
  request(
    path`/user/pickRecord/list?userId=${params.userId}&page=${params.page}&size=${params.size}`,
    'get',
    params,
  )

export const getPickRecorDetails = <T extends Fields<'id'>>(params: T) =>
  request(path`/user/pickRecord/details?id=${params.id}`, 'get', params).then(
    read.getPickRecorDetails,
  )

export const pickRecordCancel = <T extends Fields<'userId' | 'id'>>(params: T) =>
  request(
    path`/user/pickRecord/cancel?userId=${params.userId}&id=${params.id}`,
    'post',
    params,
  ).then(read.pickRecordCancel)

export const pickRecordConfirm = <T extends Fields<'userId' | 'id'>>(params: T) =>
  request(
    path`/user/pickRecord/confirm?userId=${params.userId}&id=${params.id}`,
    'post',
    params,
  ).then(read.pickRecordConfirm)

export const getLogisticsInfo = <T extends Fields<'id'>>(params: T) =>
  request(path`/user/logistics/get?id=${params.id}`, 'get', params).then(read.getLogisticsInfo)
