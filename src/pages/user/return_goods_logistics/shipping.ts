// The return shipment's form rules: the dates the picker offers, the date as the mall takes it,
// and the fee as an amount.

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as four-digit year, two-digit month and day joined by "-". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The same calendar day `years` years from `today` (29 February falls back to the 28th). */
function yearsFrom(today: Date, years: number): Date {
  const day = new Date(today.getFullYear() + years, today.getMonth(), 1)
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate()
  day.setDate(Math.min(today.getDate(), last))
  return day
}

/** The picker's range: 60 years back to 2 years ahead of today. */
export function dateRange(today: Date): { start: string; end: string } {
  return { start: dayText(yearsFrom(today, -60)), end: dayText(yearsFrom(today, 2)) }
}

/** A picked date written with a two-digit month and day ("2025-3-5" gives "2025-03-05"). */
export function paddedDay(value: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  if (!match) return ''
  const [, y = '', m = '', d = ''] = match
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** A shipping fee the mall can keep: a non-negative amount with at most two decimals. */
export function isFee(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text.trim())
}
