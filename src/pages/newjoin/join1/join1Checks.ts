// The checks of the application's first step, in the order the applicant is told of them.
import type { Messages } from '@/i18n'

export interface Join1Form {
  contacts_name: string
  contacts_mobile: string
  company_address: string
  company_district: number | undefined
  company_province: number | undefined
  company_city: number | undefined
  agreetrue: boolean
}

type HintKey = keyof Messages<'OperatingHints'>

const missing = (id: number | undefined) => id === undefined || id === 0

/** The hint of the first check the form fails, or undefined when it passes them all. */
export function firstJoin1Problem(form: Join1Form): HintKey | undefined {
  if (form.contacts_name === '') return 'FillInContactName'
  if (form.contacts_mobile === '') return 'FillInContactMobileNumber'
  if (form.company_address === '') return 'FillInDetailedAddress'
  if (missing(form.company_province)) return 'SelectProvince'
  if (missing(form.company_district)) return 'SelectRegion'
  if (missing(form.company_city)) return 'SelectCity'
  if (!form.agreetrue) return 'CheckEntryAgreement'
  return undefined
}
