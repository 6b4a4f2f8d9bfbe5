/*
 * Feeds raw replies to `passPurchaseCheck`, presses a button on the dialog it opens, and checks
 * the resolved boolean together with the page on top of the stack. The dialog history tells
 * whether a question was shown at all.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountPage, stack } from '@/test'
import { answerModal, feedbackHistory } from '@/platform/testing'
import { passPurchaseCheck } from './purchaseCheck'

const Blank = defineComponent({ render: () => h('div', 'page') })
const SCREENS = { 'pages/index/index': Blank, 'pages/user/real/real': Blank }

function dialogs() {
  return feedbackHistory()
    .filter((e) => e.kind === 'modal')
    .map((e) => e.options)
}

describe('passPurchaseCheck', () => {
  it('goes on at once when the mall allows the purchase', async () => {
    await expect(passPurchaseCheck({ status: 1 })).resolves.toBe(true)
    expect(dialogs()).toEqual([])
  })

  // For reasons 1 and 2 `act: false` presses the cancel button, which carries the action: reason 1
  // then opens the verification page yet still resolves false, reason 2 resolves true. The text
  // '4' shows that the reason is compared as a number.
  it.each([
    {
      reason: 1,
      dialog: {
        title: '您尚未实名认证',
        content: '需要实名认证才能进行购买商品',
        confirmText: '以后再说',
        cancelText: '前往实名',
        showCancel: true,
      },
      // answered with the cancel button, which carries the action
      act: false,
      goesOn: false,
      lands: 'pages/user/real/real',
    },
    {
      reason: 2,
      dialog: {
        title: '温馨提示',
        content: '您已购买过1次，是否继续购买(限购2次)',
        confirmText: '取消',
        cancelText: '确定',
        showCancel: true,
      },
      act: false,
      goesOn: true,
      lands: 'pages/index/index',
    },
    {
      reason: 2,
      dialog: { confirmText: '取消' },
      act: true,
      goesOn: false,
      lands: 'pages/index/index',
    },
    {
      reason: 3,
      dialog: { title: '温馨提示', content: '当日购买金额不能相同', showCancel: false },
      act: true,
      goesOn: false,
      lands: 'pages/index/index',
    },
    {
      reason: '4',
      dialog: { title: '温馨提示', content: '已达当日购买次数(限购2次)', showCancel: false },
      act: true,
      goesOn: false,
      lands: 'pages/index/index',
    },
  ])('reason $reason answered confirm=$act', async ({ reason, dialog, act, goesOn, lands }) => {
    await mountPage('pages/index/index', undefined, { screens: SCREENS })
    // Not awaited here: the promise stays pending until `answerModal` presses a button, so
    // awaiting it at this point would never finish.
    const outcome = passPurchaseCheck({ status: 0, result: { status: reason } })
    await flush()
    expect(dialogs()).toEqual([expect.objectContaining(dialog)])
    answerModal(act)
    await expect(outcome).resolves.toBe(goesOn)
    // The push to the verification page is not awaited by the check, so navigation needs its own
    // flush before the stack is read.
    await flush()
    expect(stack().at(-1)).toBe(lands)
  })

  // An unlisted reason, a missing `result` and replies that are no object all end in false, with
  // no dialog to answer.
  it.each([[{ status: 0, result: { status: 9 } }], [{ status: 0 }], [''], [null]])(
    'stops without a word on %j',
    async (reply) => {
      await expect(passPurchaseCheck(reply)).resolves.toBe(false)
      expect(dialogs()).toEqual([])
    },
  )
})
