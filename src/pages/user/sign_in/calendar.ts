// The month of the daily sign-in as calendar cells: blanks for the weekdays before the 1st
// (weeks begin on Sunday), then one cell per day, cut into six rows of seven.

export interface DayCell {
  /** Day of the month; undefined for a blank. */
  day?: number
  signed: boolean
}

export interface Today {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

export function todayOf(date: Date): Today {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

export const sameDay = (a: Today, b: Today) =>
  a.year === b.year && a.month === b.month && a.day === b.day

/** The cells of a month (`month` 1 to 12), none signed. */
export function monthCells(year: number, month: number): DayCell[] {
  const blanks = new Date(year, month - 1, 1).getDay()
  const days = new Date(year, month, 0).getDate()
  return [
    ...Array.from({ length: blanks }, () => ({ signed: false })),
    ...Array.from({ length: days }, (_, n) => ({ day: n + 1, signed: false })),
  ]
}

/** Six rows: cells 1-7, 8-14, ... 29-35 and the rest; a row without cells stays empty. */
export function calendarRows(cells: readonly DayCell[]): DayCell[][] {
  return Array.from({ length: 6 }, (_, row) =>
    row < 5 ? cells.slice(row * 7, row * 7 + 7) : cells.slice(35),
  )
}

/**
 * The signed dates of `sign_time` (a comma list) that fall in the given month. A date written
 * in full ("2024-06-03") counts only for its own year and month; a bare day counts for any.
 */
export function signedDays(signTime: unknown, year: number, month: number): number[] {
  if (typeof signTime !== 'string') return []
  const days: number[] = []
  for (const text of signTime.split(',')) {
    const date = text.trim()
    if (date === '') continue
    const full = /^(\d{4})\D?(\d{1,2})\D?(\d{1,2})/.exec(date)
    if (full && (Number(full[1]) !== year || Number(full[2]) !== month)) continue
    const day = Number(date.slice(-2))
    if (Number.isInteger(day) && day >= 1 && day <= 31) days.push(day)
  }
  return days
}
