// What the after-sales screens share: the labels of a request's status and service type, the
// reasons a shopper may give, and the upload of a request's or review's pictures.
import type { DeliveryDocInfo } from '@/api/types'
import { deliveryDocInfo } from '@/api/read/shapes/orders'
import type { Messages } from '@/i18n'
import { host } from '@/env'
import { namespace } from '@/i18n'
import { UploadRefused } from '@/api/upload'
import { toast } from './common'
import { encodeParam } from '@/lib/encode'
import { uploadInTurn } from './photoPicker'
import { toNumber } from '@/lib/status'

type UserKey = keyof Messages<'user'>

/** The label of each after-sales status, as the detail shows it. */
export const STATUS_LABELS: Readonly<Record<number, UserKey>> = {
  [-2]: 'return_goods_info_CancelServiceOrder',
  [-1]: 'return_goods_info_CancelAudit',
  0: 'return_goods_info_ToBeAudited',
  1: 'account_AuditPassed',
  2: 'return_goods_info_Delivered',
  3: 'return_goods_GoodsReceived',
  4: 'return_goods_info_RepairOrReplacementCompleted',
  5: 'return_goods_info_RefundComplete',
  6: 'return_goods_info_InArbitration',
}

/** The service types in their order: 0 refund only, 1 return and refund, 2 exchange, 3 repair. */
export const TYPE_LABELS: readonly UserKey[] = [
  'return_goods_RefundOnly',
  'return_goods_ReturnRefund',
  'return_goods_Exchange',
  'return_goods_Repair',
]

/** The reasons offered, in order; the chosen label itself is what the mall keeps. */
export const CAUSE_LIST: readonly UserKey[] = [
  'return_goods_NotDeliveredOnTime',
  'return_goods_OperationError',
  'return_goods_RepeatWrongOrder',
  'return_goods_OtherChannelsHaveLowerPrices',
  'return_goods_PriceReductionOfGoods',
  'return_goods_NotWantToBuy',
  'return_goods_OtherReasons',
]

/** A text of the `user` catalogue in the current language ('' when it is no plain text). */
export function userText(key: UserKey | undefined): string {
  const text: unknown = key === undefined ? undefined : namespace('user')[key]
  return typeof text === 'string' ? text : ''
}

/** The label text of a status or type code in the current language; '' for other codes. */
export function statusLabel(status: unknown): string {
  const code = toNumber(status)
  const key = code === undefined ? undefined : STATUS_LABELS[code]
  return userText(key)
}

export function typeLabel(type: unknown): string {
  const code = toNumber(type)
  const key = code === undefined ? undefined : TYPE_LABELS[code]
  return userText(key)
}

/**
 * Uploads the chosen pictures in slot order and resolves with their stored paths, or with
 * undefined when one failed: a refused picture is named to the shopper (the mall's reason, or
 * the plain "upload failed"); a dropped connection has been dealt with by the upload itself.
 */
export async function uploadPictures(
  paths: readonly string[],
  type: string,
): Promise<string[] | undefined> {
  try {
    return await uploadInTurn(paths, type)
  } catch (error) {
    if (error instanceof UploadRefused) {
      toast('none', error.msg || namespace('OperatingHints').UploadFailed, 3000)
    }
    return undefined
  }
}

/** The 400 x 400 thumbnail of an order line's goods. */
export function lineThumb(goodsId: unknown): string {
  return `${host}/mall/goods/thumb_image?goods_id=${encodeParam(goodsId ?? '')}&width=400&height=400`
}

const CONTACT_FIELDS = [
  'store_address_province_name',
  'store_address_city_name',
  'full_address',
  'store_address_mobile',
] as const

/**
 * The shop's contact data in the delivery documents' reply: the record itself when the mall
 * answers one, else the first document that carries any of it; nothing when none does.
 */
export function contactOf(reply: unknown): DeliveryDocInfo {
  const records: unknown[] = Array.isArray(reply) ? reply : [reply]
  for (const entry of records) {
    const doc = deliveryDocInfo(entry)
    if (!doc || !CONTACT_FIELDS.some((f) => (doc[f] ?? '') !== '')) continue
    const contact: DeliveryDocInfo = {}
    for (const f of CONTACT_FIELDS) if (doc[f] !== undefined) contact[f] = doc[f]
    return contact
  }
  return {}
}
