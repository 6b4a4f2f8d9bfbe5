// The commission withdrawal's arithmetic and checks, apart from the screen so they can be read
// and tested on their own. Amounts are worked in whole cents.
import { configNumber } from '@/common/config'
import { fromCents, parseCents } from '@/lib/money'

/**
 * A decimal amount, with as many places as the mall sends: "全部提现" copies the withdrawable
 * commission as it came ("48.805"), and the limits are the mall's to judge.
 */
const AMOUNT = /^-?(\d+(\.\d*)?|\.\d+)$/

/**
 * The fee of a withdrawal: `cash_service_ratio` per cent of the amount, capped by
 * `cash_max_service_money` when that is above 0; "0" when no ratio is set. Two decimals.
 */
export function withdrawalFee(amount: unknown, config: unknown): string {
  const ratio = configNumber('cash_service_ratio', config)
  if (ratio === undefined || ratio === 0) return '0'
  let fee = Math.round(((parseCents(amount) ?? 0) * ratio) / 100)
  const cap = parseCents(configNumber('cash_max_service_money', config))
  if (cap !== undefined && cap > 0 && fee > cap) fee = cap
  return fromCents(fee)
}

/** Which message an amount earns: "empty", "wrong" or undefined when it may be sent. */
export function amountProblem(amount: unknown): 'empty' | 'wrong' | undefined {
  const text =
    typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (text === '') return 'empty'
  if (!AMOUNT.test(text) || Number(text) <= 0) return 'wrong'
  return undefined
}
