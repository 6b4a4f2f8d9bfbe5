// Money on screen: two decimals, rounded half-up from the decimal text the server sent, so
// that 1.005 shows as "1.01" (binary floating point would give "1.00"). Amounts the client
// works out itself (fees, tips, totals) are added up in whole cents.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function decimalText(value: unknown): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    const text = String(value)
    // Very large or very small numbers print with an exponent; spell them out.
    return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text
  }
  if (typeof value === 'string') return value.trim()
  return undefined
}

/**
 * Whole cents of an amount given as a number or a decimal text, rounded half-up (away from
 * zero) on the third decimal; undefined when the value is not an amount.
 */
export function parseCents(value: unknown): number | undefined {
  const text = decimalText(value)
  if (text === undefined) return undefined
  const match = DECIMAL.exec(text)
  if (!match) return undefined
  const [, sign = '', whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return undefined
  const digits = (fraction + '000').slice(0, 3)
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) cents += 1
  if (cents === 0) return 0
  return sign === '-' ? -cents : cents
}

/** Whole cents of an amount; 0 when the value is not an amount (missing or empty). */
export function toCents(value: unknown): number {
  return parseCents(value) ?? 0
}

/** Decimal text of a number of cents: 1234 gives "12.34", -5 gives "-0.05". */
export function fromCents(cents: number): string {
  const whole = Math.round(cents)
  const abs = Math.abs(whole)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return whole < 0 ? `-${text}` : text
}

/**
 * An amount with two decimals: 12.5 gives "12.50", "1.005" gives "1.01". A missing value
 * (undefined, null, empty text) or one that is not an amount shows as the empty text.
 */
export function formatMoney(value: unknown): string {
  const cents = parseCents(value)
  return cents === undefined ? '' : fromCents(cents)
}
