// Amounts the fixture works out, in whole cents, and how they go out: the mall sends money as
// texts with two decimals ("1288.50"), while the members' balances are kept as numbers of yuan.

/** An amount (number or text of yuan) in whole cents; 0 for anything that is not a number. */
export const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0

/** Whole cents as the mall sends an amount: "12.50". */
export const moneyText = (c: number): string => (Math.round(c) / 100).toFixed(2)

/** Whole cents as a stored number of yuan. */
export const yuan = (c: number): number => Math.round(c) / 100

/** An amount as the mall sends it, from a stored number or text of yuan. */
export const sentMoney = (value: unknown): string => moneyText(cents(value))
