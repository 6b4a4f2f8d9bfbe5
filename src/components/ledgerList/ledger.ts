// The four ledgers of the wallet (balance, points, recharges, withdrawals): which request each
// makes, its columns and how one row reads on screen. The wallet's tabs and the ledger pages
// draw the same rows.
import { getAccount, getPayPoints, getRecharge, getWithdrawals } from '@/api/member'
import * as memberReply from '@/api/read/member'
import type {
  AccountLogInfo,
  PageInfo,
  Params,
  Read,
  RechargeInfo,
  WithdrawalInfo,
} from '@/api/types'
import type { Messages } from '@/i18n'
import { format } from '@/common/common'
import { formatMoney } from '@/lib/money'
import { toNumber } from '@/lib/status'

export type LedgerKind = 'account' | 'points' | 'recharge' | 'withdrawals'
type UserKey = keyof Messages<'user'>

/**
 * A row of one of the ledgers: a balance or points change, a recharge or a withdrawal. Each
 * ledger's reader keeps only its own fields, so the others are left out.
 */
export type LedgerRow = AccountLogInfo & RechargeInfo & WithdrawalInfo

/** The request of each ledger, its page read by the ledger's own reader. */
export const LEDGER_FETCH: Record<
  LedgerKind,
  (params: Params) => Promise<Read<PageInfo<LedgerRow>>>
> = {
  account: (params) => getAccount(params).then(memberReply.getAccount),
  points: (params) => getPayPoints(params).then(memberReply.getPayPoints),
  recharge: (params) => getRecharge(params).then(memberReply.getRecharge),
  withdrawals: (params) => getWithdrawals(params).then(memberReply.getWithdrawals),
}

/** Column headings (`user` catalogue) of each ledger. */
export const LEDGER_COLUMNS: Record<LedgerKind, readonly UserKey[]> = {
  account: ['account_Describe', 'account_BalanceFluctuate', 'account_Time'],
  points: ['account_Describe', 'order_detail_Integral', 'account_Time'],
  recharge: ['account_PaymentMethod', 'account_Date', 'account_AmountOfMoney', 'account_Status'],
  withdrawals: [
    'account_Number',
    'account_ApplicationDate',
    'account_AmountOfMoney',
    'account_Status',
  ],
}

/** Ledgers with the Whole / Earn / Consume filter. */
export const FILTERED: readonly LedgerKind[] = ['account', 'points']

const RECHARGE_STATUS: Record<number, UserKey> = {
  0: 'account_ForPayment',
  1: 'account_Paid',
  2: 'account_PaymentFailed',
}

const WITHDRAWAL_STATUS: Record<number, UserKey> = {
  [-2]: 'account_Void',
  [-1]: 'account_AuditFailed',
  0: 'account_Applying',
  1: 'account_AuditPassed',
  2: 'account_WithdrawalCompleted',
  3: 'account_TransferFailed',
}

function statusText(table: Record<number, UserKey>, value: unknown, i18n: Messages<'user'>) {
  const n = toNumber(value)
  const key = n === undefined ? undefined : table[n]
  const text = key === undefined ? undefined : i18n[key]
  return typeof text === 'string' ? text : ''
}

const shown = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value)

/** The cells of one ledger row, in column order. */
export function ledgerCells(kind: LedgerKind, row: LedgerRow, i18n: Messages<'user'>): string[] {
  switch (kind) {
    case 'account':
      return [shown(row.desc), shown(row.user_money), format(row.change_time, 'yyyy-MM-dd hh:mm')]
    case 'points':
      return [shown(row.desc), shown(row.pay_points), format(row.change_time, 'yyyy-MM-dd hh:mm')]
    case 'recharge':
      return [
        shown(row.pay_name),
        format(row.ctime, 'yyyy'),
        shown(row.account),
        statusText(RECHARGE_STATUS, row.pay_status, i18n),
      ]
    case 'withdrawals':
      return [
        shown(row.id),
        format(row.create_time, 'yyyy-MM-dd '),
        formatMoney(row.money),
        statusText(WITHDRAWAL_STATUS, row.status, i18n),
      ]
  }
}

/** `is_increase` of a balance or points filter: 0 all (left out), 1 earnings, 2 spending. */
export function increaseOf(filter: number): number | undefined {
  return filter === 1 ? 1 : filter === 2 ? 0 : undefined
}
