// The account records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { list, numText, record, text } from '@/lib/shape'
import type { PurchaseCheckInfo, ReplyInfo, VersionInfo } from '../../types'

export const versionInfo = record<VersionInfo>(
  {},
  { version: text, url: text, list: list(text), must: numText },
)

export const purchaseCheckInfo = record<PurchaseCheckInfo>({}, { status: numText })

/** The purchase check's envelope, whatever its `status`: a refusal says why in `result.status`. */
export const purchaseCheckReply = record<ReplyInfo<PurchaseCheckInfo>>(
  { status: numText },
  { msg: text, result: purchaseCheckInfo },
)
