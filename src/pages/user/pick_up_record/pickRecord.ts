// The states of a pick record with their labels and actions, and the cancel and receipt of a
// record: a dialog, a short pause, one request, and the record's button stays disabled until
// the reply is in.
import { reactive } from 'vue'
import { pickRecordCancel, pickRecordConfirm } from '@/api/holdings'
import { hideLoading, onUnload, showLoading, showModal } from '@/platform'
import { toast } from '@/common/common'
import { memberId } from '@/common/holding'
import { toNumber } from '@/lib/status'

const LIST_LABELS: Record<number, string> = {
  [-1]: '已取消',
  0: '未支付',
  1: '等待提货',
  2: '运输中',
  3: '已完成',
  4: '退换',
  5: '待发货',
}

const DETAIL_LABELS: Record<number, string> = { ...LIST_LABELS, [-1]: '交易关闭', 5: '' }

/** The label of a state in the list or the detail; none for an unknown state. */
export function pickLabel(pickType: unknown, where: 'list' | 'detail'): string {
  const state = toNumber(pickType)
  if (state === undefined) return ''
  return (where === 'list' ? LIST_LABELS : DETAIL_LABELS)[state] ?? ''
}

export type PickAction = 'cancel' | 'confirm'

/** Unpaid and waiting records can be cancelled, a record in transit confirmed. */
export function pickAction(pickType: unknown): PickAction | undefined {
  const state = toNumber(pickType)
  if (state === 0 || state === 1) return 'cancel'
  if (state === 2) return 'confirm'
  return undefined
}

export const ACTION_TEXT: Record<PickAction, string> = { cancel: '取消订单', confirm: '确认收货' }

const ASK: Record<PickAction, string> = { cancel: '是否确定取消订单？', confirm: '是否确定收货？' }
const DONE: Record<PickAction, string> = { cancel: '取消成功', confirm: '收货成功' }
const DELAY = 600

/**
 * Cancel and receipt for the records of a screen; `after` runs once an action succeeded (the
 * screen loads again). `busy` holds the ids whose request is under way.
 */
export function usePickActions(after: () => void) {
  const busy = reactive(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function send(action: PickAction, id: number | string): void {
    const key = String(id)
    busy.add(key)
    showLoading({ title: '加载中' })
    const timer = setTimeout(() => {
      timers.delete(timer)
      const operation = action === 'cancel' ? pickRecordCancel : pickRecordConfirm
      operation({ userId: memberId(), id })
        .then(
          (read) => {
            hideLoading()
            if (!read.ok) return
            toast('none', DONE[action], 2000)
            after()
          },
          () => hideLoading(),
        )
        .finally(() => busy.delete(key))
    }, DELAY)
    timers.add(timer)
  }

  /** Asks first; the harmless choice sits on the confirm button. */
  function act(action: PickAction, id: number | string | undefined): void {
    if (id === undefined || busy.has(String(id))) return
    showModal({
      title: '提示',
      content: ASK[action],
      confirmText: '取消',
      cancelText: '确定',
    }).then(
      (answer) => {
        if (answer.cancel && !busy.has(String(id))) send(action, id)
      },
      () => undefined,
    )
  }

  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return { busy, act, isBusy: (id: unknown) => busy.has(String(id)) }
}
