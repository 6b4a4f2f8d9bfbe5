// What the gift and the sale screens share: the holding they act on (loaded on load, the entry
// popup opened when it arrives), the server's leave to act (`checkGive`), and the payment
// password, which goes out once per completed entry and only as its digest.
import { ref } from 'vue'
import { checkGive, getSymbolInfo } from '@/api/holdings'
import type { UserAssetInfo } from '@/api/types'
import { onLoad, onUnload, push } from '@/platform'
import { toast } from '@/common/common'
import { memberId } from '@/common/holding'
import { createLock } from '@/lib/lock'
import { said } from '@/common/said'
import { ignore } from '@/lib/ignore'
import { userinfoEditRoute } from '@/common/pageRoutes'

const SET_PAY_PASSWORD = userinfoEditRoute('paypwd')

/** The holding, its entry popup, the password popup and the one-request-per-entry lock. */
export function useHoldingAction() {
  const symbolId = ref('')
  const symbolInfo = ref<UserAssetInfo>({ symbol: '' })
  const showEntry = ref(false)
  const showPsw = ref(false)
  /** Held from a completed entry until its reply: retyping meanwhile sends nothing more. */
  const payLock = createLock()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `fn` after `ms`, unless the page has closed by then. */
  function later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }

  function _getSymbolInfo(): void {
    getSymbolInfo({ symbolId: symbolId.value, userId: memberId() }).then((read) => {
      if (!read.ok) return
      symbolInfo.value = read.value
      showEntry.value = true
    }, ignore)
  }

  /** Asks whether the member may act; on leave the password popup opens. */
  function _check(onLeave: () => void): void {
    checkGive({ userId: memberId() }).then((read) => {
      if (read.ok) {
        onLeave()
        showPsw.value = true
        return
      }
      toast('none', said(read), 2000)
      later(2000, () => push(SET_PAY_PASSWORD).catch(ignore))
    }, ignore)
  }

  function closePsw(): void {
    showPsw.value = false
  }

  onLoad((query) => {
    symbolId.value = query.id ?? ''
    _getSymbolInfo()
  })
  onUnload(() => {
    timers.forEach(clearTimeout)
    timers.clear()
  })

  return {
    symbolId,
    symbolInfo,
    showEntry,
    showPsw,
    payLock,
    later,
    _getSymbolInfo,
    _check,
    closePsw,
  }
}
