// Where an after-sales request stands: the steps of its progress row and the progress text,
// both from its status and service type.
import type { Messages } from '@/i18n'
import { toNumber } from '@/lib/status'

type UserKey = keyof Messages<'user'>

/** One step of the progress row, as `progressBar` draws it (texts are `user` keys). */
export interface ProgressStep {
  check: boolean
  noline: boolean
  /** The tip above the mark; none when undefined. */
  title?: UserKey
  state: UserKey
}

const step = (state: UserKey, check: boolean, title?: UserKey): ProgressStep => ({
  check,
  noline: false,
  title,
  state,
})

/** The steps still to come for a type, none of them reached. */
function openSteps(type: number): ProgressStep[] {
  if (type === 0) return [step('return_goods_info_CompleteRefund', false)]
  if (type === 1) {
    return [
      step('return_goods_info_CustomerDelivered', false),
      step('return_goods_info_SellerHasReceivedGoods', false),
      step('return_goods_info_CompleteRefund', false),
    ]
  }
  return [
    step('return_goods_info_CustomerDelivered', false),
    step('return_goods_info_DeliveryBySeller', false),
    step('order_list_Completed', false),
  ]
}

/** The steps after "submitted" while the request is past its audit (status 2 to 5). */
function handlingSteps(status: number, type: number): ProgressStep[] {
  const passed = step('account_AuditPassed', true)
  if (type === 0) {
    const done = status === 5
    return [
      passed,
      step('return_goods_info_CompleteRefund', done, done ? 'order_list_Completed' : undefined),
    ]
  }
  const delivered = step(
    'return_goods_info_CustomerDelivered',
    true,
    status === 2 ? 'return_goods_info_ToBeReceivedBySeller' : undefined,
  )
  if (type === 1) {
    const done = status === 5
    return [
      passed,
      delivered,
      step(
        'return_goods_info_SellerHasReceivedGoods',
        status >= 3,
        status === 3 ? 'return_goods_info_ToBeRefunded' : undefined,
      ),
      step('return_goods_info_CompleteRefund', done, done ? 'order_list_Completed' : undefined),
    ]
  }
  const done = status === 4
  return [
    passed,
    delivered,
    step(
      'return_goods_info_DeliveryBySeller',
      status >= 3,
      status === 3 ? 'return_goods_GoodsReceived' : undefined,
    ),
    step('order_list_Completed', done, done ? 'order_list_Completed' : undefined),
  ]
}

/** The whole progress row of a request: "submitted" first, then what its status reached. */
export function progressSteps(statusValue: unknown, typeValue: unknown): ProgressStep[] {
  const status = toNumber(statusValue)
  const type = toNumber(typeValue) ?? 0
  const first: ProgressStep = { ...step('return_goods_info_SubmitApplication', true), noline: true }
  let rest: ProgressStep[] = []
  if (status === undefined) rest = []
  else if (status === -2) {
    rest = [
      step('return_goods_info_MallAudit', true),
      step('return_goods_info_ServiceOrderCancelled', true, 'return_goods_info_Cancelled'),
    ]
  } else if (status === -1) {
    rest = [step('return_goods_info_MallAudit', true), ...openSteps(type)]
  } else if (status === 0) {
    rest = [
      step('return_goods_info_MallAudit', true, 'return_goods_info_ToBeAudited'),
      ...openSteps(type),
    ]
  } else if (status === 1) {
    rest = [step('account_AuditPassed', true)]
  } else if (status >= 2 && status <= 5) {
    rest = handlingSteps(status, type)
  } else if (status >= 6) {
    rest = [
      step('return_goods_info_FailedToPassAudit', true),
      step('return_goods_info_ApplicationForArbitration', true),
      step('return_goods_info_CompletionOfTransactionDispute', status === 6),
    ]
  }
  return [first, ...rest]
}

/** A piece of the progress text: a `user` key, or the shop's or the mall's name. */
export type ProgressPart = UserKey | { name: 'shop' | 'mall' } | { remark: true }

/** The pieces of the progress text of a status, joined without separators; none for others. */
export function progressText(statusValue: unknown): ProgressPart[] {
  switch (toNumber(statusValue)) {
    case -2:
      return [
        'return_goods_info_ProgressDesc1',
        { name: 'mall' },
        'return_goods_info_ProgressDesc2',
      ]
    case -1:
      return [{ remark: true }]
    case 0:
      return [
        'return_goods_info_ProgressDesc3',
        { name: 'shop' },
        'return_goods_info_ProgressDesc4',
      ]
    case 1:
      return ['return_goods_info_ProgressDesc5']
    case 2:
      return [
        'return_goods_info_ProgressDesc6',
        { name: 'shop' },
        'return_goods_info_ProgressDesc7',
      ]
    case 3:
      return [
        'return_goods_info_ProgressDesc8',
        { name: 'shop' },
        'return_goods_info_ProgressDesc9',
      ]
    case 4:
    case 5:
      return [
        'return_goods_info_ProgressDesc10',
        { name: 'mall' },
        'return_goods_info_ProgressDesc2',
      ]
    case 6:
      return ['return_goods_info_ProgressDesc11']
    default:
      return []
  }
}
