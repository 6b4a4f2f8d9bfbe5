// The pick-up request as the payment screen sends it, and the fees of a pick-up worked out in
// whole cents (an absent fee counts as nothing).
import type { PickRecordInfo } from '@/api/types'
import { fromCents, toCents } from '@/lib/money'

/** 1 self pick-up at the depot, 2 express to a pick-up address. */
export type PickWay = 1 | 2

export const PICK_WAYS: { id: PickWay; name: string }[] = [
  { id: 1, name: '自提' },
  { id: 2, name: '快递' },
]

export const PAY_WAYS = [
  { id: 1, name: '云闪付', msgType: 'uac.order' },
  { id: 2, name: '银行卡', msgType: 'uac.order' },
  { id: 3, name: '支付宝', msgType: 'trade.h5Pay' },
] as const

export type PayWay = (typeof PAY_WAYS)[number]['id']

export interface PickRequest {
  userId: number | string
  goodsId: number | string
  symbolId: number | string
  number: string
  pickWayType: PickWay
  pickAddressId: number | string
  msgType: string
}

/** The postage a pick-up pays: none for self pick-up. */
export function postageOf(info: PickRecordInfo, way: PickWay): number {
  return way === 2 ? toCents(info.postage_fee) : 0
}

/** What the member pays, with two decimals: the storage fee, plus postage for express. */
export function totalOf(info: PickRecordInfo, way: PickWay): string {
  return fromCents(toCents(info.storage_fee) + postageOf(info, way))
}

/** The request object, its keys in the order the server reads them. */
export function pickRequest(
  info: PickRecordInfo,
  form: {
    userId: number | string
    number: string
    way: PickWay
    pay: PayWay
    addressId: number | string
  },
): PickRequest {
  const pay = PAY_WAYS.find((p) => p.id === form.pay) ?? PAY_WAYS[0]
  return {
    userId: form.userId,
    goodsId: info.goods_id ?? '',
    symbolId: info.symbol_id ?? '',
    number: form.number,
    pickWayType: form.way,
    pickAddressId: form.way === 2 ? form.addressId : '',
    msgType: pay.msgType,
  }
}
