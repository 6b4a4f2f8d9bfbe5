// The account records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { list, numText, record, text } from '@/lib/shape'
import type { PurchaseCheckInfo, VersionInfo } from '../../types'

export const versionInfo = record<VersionInfo>(
  {},
  { version: text, url: text, list: list(text), must: numText },
)

export const purchaseCheckInfo = record<PurchaseCheckInfo>({}, { status: numText })
