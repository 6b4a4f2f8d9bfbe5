import { describe, expect, it } from 'vitest'
import { calendarRows, monthCells, signedDays } from './calendar'

describe('sign-in calendar', () => {
  it.each([
    // year, month, blanks, days, sixth-row cells
    [2023, 10, 0, 31, 0], // 1 October 2023 is a Sunday
    [2023, 7, 6, 31, 2], // 1 July 2023 is a Saturday
    [2024, 2, 4, 29, 0], // leap February
    [2023, 2, 3, 28, 0],
  ])('%i-%i has %i blanks and %i days', (year, month, blanks, days, sixth) => {
    const cells = monthCells(year, month)
    expect(cells.filter((c) => c.day === undefined)).toHaveLength(blanks)
    expect(cells.filter((c) => c.day !== undefined)).toHaveLength(days)
    const rows = calendarRows(cells)
    expect(rows).toHaveLength(6)
    expect(rows.slice(0, 4).every((r) => r.length === 7)).toBe(true)
    expect(rows[5]).toHaveLength(sixth)
  })

  it.each([
    ['2024-06-03,2024-06-13', [3, 13]],
    ['2024-05-30,2024-06-01', [1]],
    ['2023-06-03', []],
    ['03,13', [3, 13]],
    ['', []],
  ])('reads %j in June 2024 as %j', (text, days) => {
    expect(signedDays(text, 2024, 6)).toEqual(days)
  })
})
