// The three message lists of the member centre (notices, activity messages, logistics): pages
// of messages, marking one as seen, clearing a whole category, and the sign-in gate they share.
// Marking and clearing start the list again from the first page; a reply of an earlier start
// is dropped, so a list never shows a message twice.
import { computed } from 'vue'
import { delMessage, putMessageSee } from '@/api/member'
import type { MessageInfo, PageInfo, Read } from '@/api/types'
import { onPullDownRefresh, onUnload, showModal, stopPullDownRefresh } from '@/platform'
import { useNamespace } from '@/i18n'
import { useStore } from '@/store'
import { createLock, type Lock } from '@/lib/lock'
import { useList } from './useList'
import { pageRows } from './listPage'
import { useSignInGate } from './useSignInGate'
import { ignore } from '@/lib/ignore'

const TOAST_LONG = 3000

export interface MessageListOptions {
  /** Asks the server for page `p` of the list. */
  fetch: (params: { p: number }) => Promise<Read<PageInfo<MessageInfo>>>
  /** The category the clear control empties: 0 notices, 1 activity messages, 2 logistics. */
  category: 0 | 1 | 2
}

/** A message list with its page hooks bound (pull-down starts over, the bottom pages on). */
export function useMessageList(options: MessageListOptions) {
  const store = useStore()
  const tips = useNamespace('OperatingHints')
  const signedIn = useSignInGate()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  const { list, empty, restart } = useList({
    // the pull-down starts the list over (see below)
    pullDown: false,
    ready: () => store.hasLogin,
    fetch: (p) => options.fetch({ p }),
    read: pageRows<MessageInfo>,
  })

  /** Starts from the first page for a signed-in member; otherwise the sign-in gate. */
  function load(): void {
    if (signedIn()) void restart()
  }

  // One mark per message at a time: a double tap on a message sends one `is_see`.
  const marking = new Map<string, Lock>()
  const markingLater = new Set<string>()

  /** Marks a message as seen; a success reloads the list from its first page. */
  function see(message: MessageInfo): void {
    const key = String(message.rec_id ?? '')
    let lock = marking.get(key)
    if (lock === undefined) marking.set(key, (lock = createLock()))
    void lock.run(() =>
      putMessageSee(message.rec_id ?? '').then((read) => {
        if (read.ok) void restart()
      }, ignore),
    )
  }

  /** Marks a message as seen after `delay` ms (the toast of a finished activity shows first). */
  function seeLater(message: MessageInfo, delay = TOAST_LONG): void {
    const key = String(message.rec_id ?? '')
    if (markingLater.has(key)) return
    markingLater.add(key)
    const timer = setTimeout(() => {
      timers.delete(timer)
      markingLater.delete(key)
      see(message)
    }, delay)
    timers.add(timer)
  }

  /** The clear control: asks first, then empties the category on the server. */
  function cleanUp(): void {
    showModal({
      title: tips.value.SureToClearAllMessages ?? '',
      content: '',
      showCancel: true,
      cancelText: tips.value.Cancel ?? '',
      confirmText: tips.value.Confirm ?? '',
    }).then((res) => {
      if (!res.confirm) return
      delMessage({ category: options.category }).then((read) => {
        if (read.ok) void restart()
      }, ignore)
    }, ignore)
  }

  onPullDownRefresh(() => {
    void restart().finally(() => stopPullDownRefresh())
  })
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
  })

  return {
    list,
    empty: computed(() => empty.value),
    load,
    see,
    seeLater,
    cleanUp,
  }
}
