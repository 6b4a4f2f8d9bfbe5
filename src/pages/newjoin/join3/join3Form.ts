// The licence form of the application's third step.

export interface Join3Form {
  business_licence_cert: string
  legal_person: string
  business_licence_number: string
  business_date_end: string
  business_date_start: string
}

/** The end date of a licence with no end; the mall reads this text, not a translation of it. */
export const LONG_TERM = '长期'

const pad = (n: number) => String(n).padStart(2, '0')

/** The date of `now` as year-month-day, zero-padded as the date picker gives it (2024-03-05). */
export function today(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The photo, the name and the number are there, and the validity is long-term or both dates are. */
export function isLicenceComplete(form: Join3Form, isLongValid: boolean): boolean {
  if (form.business_licence_cert === '' || form.legal_person === '') return false
  if (form.business_licence_number === '') return false
  return isLongValid || (form.business_date_start !== '' && form.business_date_end !== '')
}
