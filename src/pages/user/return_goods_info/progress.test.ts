/*
 * Checks the progress row as plain strings, so that one table row states a status, a service type
 * and the steps expected in order. The names are message keys, not translated text, so no language
 * setup is involved. The connecting line is left out of these strings and has its own test.
 */
import { describe, expect, it } from 'vitest'
import { progressSteps } from './progress'

/** Steps as "name(tip)" with "+" for reached, "-" for open. */
function row(status: number, type: number): string[] {
  // A step without a tip gets no brackets. Status 5 with type 0 ends in
  // "+return_goods_info_CompleteRefund(order_list_Completed)".
  return progressSteps(status, type).map(
    (s) => `${s.check ? '+' : '-'}${s.state}${s.title ? `(${s.title})` : ''}`,
  )
}

describe('progressSteps', () => {
  // The rows cover each branch of the status: -2, 0, 1, 2 to 5 and 6 upwards, apart from -1.
  // Status 1 ends after the audit whatever the type, type 3 takes the same path as any type other
  // than 0 and 1, and status 7 leaves the last step open because 6 alone marks it reached.
  it.each([
    [
      0,
      1,
      [
        '+return_goods_info_SubmitApplication',
        '+return_goods_info_MallAudit(return_goods_info_ToBeAudited)',
        '-return_goods_info_CustomerDelivered',
        '-return_goods_info_SellerHasReceivedGoods',
        '-return_goods_info_CompleteRefund',
      ],
    ],
    [1, 2, ['+return_goods_info_SubmitApplication', '+account_AuditPassed']],
    [
      3,
      1,
      [
        '+return_goods_info_SubmitApplication',
        '+account_AuditPassed',
        '+return_goods_info_CustomerDelivered',
        '+return_goods_info_SellerHasReceivedGoods(return_goods_info_ToBeRefunded)',
        '-return_goods_info_CompleteRefund',
      ],
    ],
    [
      5,
      0,
      [
        '+return_goods_info_SubmitApplication',
        '+account_AuditPassed',
        '+return_goods_info_CompleteRefund(order_list_Completed)',
      ],
    ],
    [
      4,
      3,
      [
        '+return_goods_info_SubmitApplication',
        '+account_AuditPassed',
        '+return_goods_info_CustomerDelivered',
        '+return_goods_info_DeliveryBySeller',
        '+order_list_Completed(order_list_Completed)',
      ],
    ],
    [
      -2,
      2,
      [
        '+return_goods_info_SubmitApplication',
        '+return_goods_info_MallAudit',
        '+return_goods_info_ServiceOrderCancelled(return_goods_info_Cancelled)',
      ],
    ],
    [
      7,
      1,
      [
        '+return_goods_info_SubmitApplication',
        '+return_goods_info_FailedToPassAudit',
        '+return_goods_info_ApplicationForArbitration',
        '-return_goods_info_CompletionOfTransactionDispute',
      ],
    ],
  ])('status %i, type %i', (status, type, expected) => {
    expect(row(status, type)).toEqual(expected)
  })

  // Status 2 with type 1 gives the submitted step plus four more, hence five flags.
  it('draws no line before the first step only', () => {
    expect(progressSteps(2, 1).map((s) => s.noline)).toEqual([true, false, false, false, false])
  })
})
