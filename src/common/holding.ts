// What the holding screens share: who is asking (the member's id), the checks of an amount
// of units and of a unit price typed by the member, and the labels of a holding's movements.
import { useStore } from '@/store'
import { toNumber } from '@/lib/status'

/** The signed-in member's `user_id`, or '' without a member. */
export function memberId(): number | string {
  return useStore().memberId ?? ''
}

const WHOLE = /^[0-9]\d*$/
const PRICE = /^[0-9]+(\.[0-9]{1,2})?$/

/**
 * The first fault of an amount of units, or undefined: it must be given, above zero and a
 * whole number (leading zeros pass).
 */
export function amountProblem(amount: string): string | undefined {
  if (amount === '') return '请输入数量'
  const value = Number(amount)
  if (value === 0) return '数量不能为0'
  if (value < 0) return '数量不能为负数'
  if (!WHOLE.test(amount)) return '数量不能为小数'
  return undefined
}

/** The first fault of a unit price, or undefined: given, above zero, at most two decimals. */
export function priceProblem(price: string): string | undefined {
  if (price === '') return '请输入单价'
  const value = Number(price)
  if (value === 0) return '单价不能为0'
  if (value < 0) return '单价不能为负数'
  if (!PRICE.test(price)) return '最大不能超过2位小数'
  return undefined
}

/** True when the typed amount is more than `held` units (compared as numbers). */
export function exceeds(amount: string, held: unknown): boolean {
  return Number(amount) > (toNumber(held) ?? 0)
}

const BILL_LABELS: Record<number, string> = {
  100: '购买',
  101: '成功买入',
  102: '他人赠送',
  103: '商品下架退还',
  105: '购买',
  201: '出金',
  202: '赠送他人',
  203: '卖了换钱',
  204: '退款扣除',
  205: '商品上架扣除',
  300: '冻结',
  301: '冻结',
  302: '解冻',
  303: '解冻',
}

/**
 * The label of a movement type; the bill list shows none for a cash-out (201), the bill
 * detail does. An unknown type has no label.
 */
export function billLabel(assetType: unknown, where: 'list' | 'detail'): string {
  const type = toNumber(assetType)
  if (type === undefined) return ''
  if (where === 'list' && type === 201) return ''
  return BILL_LABELS[type] ?? ''
}
