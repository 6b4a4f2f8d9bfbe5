/*
 * Drives the feedback functions against the test document and reads the outcome from its text and
 * elements, or through the testing hooks. The dialog code is loaded once before the tests, so a
 * dialog is drawn within the call that asks for it, and fake timers hold a toast until the test
 * moves the clock. The slot, the dialog queue and the history are module state, so they are reset
 * after each test. The last group imports a fresh copy of the modules to reach the state before
 * that load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  hideLoading,
  hideToast,
  showActionSheet,
  showLoading,
  showModal,
  showToast,
} from './feedback'
import {
  answerActionSheet,
  answerModal,
  currentToast,
  feedbackHistory,
  preloadFeedback,
  resetFeedback,
} from './testing'

/**
 * Reads the whole body, so text left behind by a replaced toast or a closed dialog is noticed too.
 */
const screenText = () => document.body.textContent ?? ''
const layer = () => document.querySelector<HTMLElement>('.mall-toast-layer')

/**
 * Matches the trimmed text exactly and throws on a miss, which the test for a dialog without a
 * cancel button relies on.
 */
function buttonNamed(text: string): HTMLElement {
  const found = Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]')).find(
    (b) => b.textContent?.trim() === text,
  )
  if (found === undefined) throw new Error(`no button "${text}" in: ${screenText()}`)
  return found
}

beforeAll(async () => {
  await preloadFeedback()
})

beforeEach(() => {
  // Faked before any toast starts its timer; a timer set on the real clock would not move with
  // advanceTimersByTime.
  vi.useFakeTimers()
})

afterEach(() => {
  // Reset while the timers are still fake, so that clearTimeout belongs to the same clock as the
  // setTimeout that made the toast's timer.
  resetFeedback()
  vi.useRealTimers()
})

describe('showToast', () => {
  it('shows the title until the default 1500 ms are over', () => {
    showToast({ title: '保存成功', icon: 'none' })
    expect(screenText()).toContain('保存成功')
    // 1499 is the last millisecond inside the default of 1500; the single one after it fires the
    // timer.
    vi.advanceTimersByTime(1499)
    expect(screenText()).toContain('保存成功')
    vi.advanceTimersByTime(1)
    expect(screenText()).not.toContain('保存成功')
    expect(currentToast()).toBeNull()
  })

  it('keeps a toast for the duration given', () => {
    showToast({ title: '请先登录', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(2999)
    expect(screenText()).toContain('请先登录')
    vi.advanceTimersByTime(1)
    expect(screenText()).not.toContain('请先登录')
  })

  it('replaces a shown toast, and the old timer does not end the new one early', () => {
    showToast({ title: 'first', icon: 'none', duration: 1000 })
    vi.advanceTimersByTime(500)
    showToast({ title: 'second', icon: 'none', duration: 1000 })
    expect(screenText()).not.toContain('first')
    // Now 1100 ms after the first toast, past its end at 1000, while the second has had 600 of its
    // own 1000; the 400 below complete them.
    vi.advanceTimersByTime(600)
    expect(screenText()).toContain('second')
    vi.advanceTimersByTime(400)
    expect(screenText()).not.toContain('second')
  })

  it('replaces a loading indicator', () => {
    showLoading({ title: '加载中', mask: true })
    showToast({ title: '网络错误', icon: 'none' })
    expect(screenText()).not.toContain('加载中')
    expect(currentToast()).toMatchObject({ kind: 'toast', options: { title: '网络错误' } })
    // One layer shows that the indicator was removed and not merely covered.
    expect(document.querySelectorAll('.mall-toast-layer')).toHaveLength(1)
  })

  it('draws the tick by default and none with icon "none"', () => {
    // Without an icon key fillSlot draws the tick for a toast; the value "none" is what drops it.
    showToast({ title: '复制成功' })
    expect(document.querySelector('.mall-toast svg')).not.toBeNull()
    showToast({ title: '复制成功', icon: 'none' })
    expect(document.querySelector('.mall-toast svg')).toBeNull()
  })

  it('lets taps through unless a mask is asked for', () => {
    showToast({ title: 'a', icon: 'none' })
    // fillSlot sets this inline, so the check holds whether or not the style sheet is applied.
    expect(layer()!.style.pointerEvents).toBe('none')
    showToast({ title: 'b', icon: 'none', mask: true })
    expect(layer()!.style.pointerEvents).toBe('auto')
  })

  it('shows markup in a title as text', () => {
    showToast({ title: '<img src=x onerror=alert(1)>', icon: 'none' })
    // The title is set through textContent; parsed as HTML it would leave an img element here.
    expect(document.querySelector('.mall-toast img')).toBeNull()
    expect(screenText()).toContain('<img src=x onerror=alert(1)>')
  })

  it('is closed by hideToast but not by hideLoading', () => {
    showToast({ title: 'kept', icon: 'none' })
    hideLoading()
    expect(screenText()).toContain('kept')
    hideToast()
    expect(screenText()).not.toContain('kept')
  })
})

describe('showLoading', () => {
  it('stays until hideLoading, blocking taps with a mask', () => {
    showLoading({ title: '提交中', mask: true })
    // A minute changes nothing, because showLoading leaves the slot's timer undefined.
    vi.advanceTimersByTime(60000)
    expect(screenText()).toContain('提交中')
    expect(layer()!.style.pointerEvents).toBe('auto')
    hideToast()
    expect(screenText()).toContain('提交中')
    hideLoading()
    expect(layer()).toBeNull()
  })

  it('lets taps through without a mask and needs no title', () => {
    showLoading()
    // The title key is filled in by currentToast; the stored options have none.
    expect(currentToast()).toEqual({ kind: 'loading', options: { title: '' } })
    expect(layer()!.style.pointerEvents).toBe('none')
  })

  it('leaves a toast that replaced it alone on hideLoading', () => {
    showLoading({ title: '加载中' })
    showToast({ title: '失败', icon: 'none' })
    hideLoading()
    expect(screenText()).toContain('失败')
  })
})

describe('showModal', () => {
  it('shows title and content and reports confirm', async () => {
    const answer = showModal({ title: '提示', content: '确认删除该地址？' })
    expect(screenText()).toContain('提示')
    expect(screenText()).toContain('确认删除该地址？')
    expect(buttonNamed('取消')).toBeTruthy()
    buttonNamed('确定').click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // settleFront closes the dialog before the promise resolves, so its text is already gone once
    // the await returns.
    expect(screenText()).not.toContain('确认删除该地址？')
  })

  it('reports cancel, with the button texts given', async () => {
    // Here the confirm button carries the word that is the usual cancel label. The result follows
    // the button's role and not its text, so pressing 安裝 reports cancel.
    const answer = showModal({ content: '是否进行安装？', confirmText: '取消', cancelText: '安裝' })
    buttonNamed('安裝').click()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('draws no cancel button when showCancel is false', async () => {
    const answer = showModal({ content: 'only one', showCancel: false })
    expect(() => buttonNamed('取消')).toThrow()
    answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows markup in the content as text', () => {
    // Nobody answers this dialog: the reset after the test takes it off the screen, and its
    // promise stays pending.
    void showModal({ content: '<b>bold</b>' })
    expect(document.querySelector('.van-dialog b')).toBeNull()
    expect(screenText()).toContain('<b>bold</b>')
  })

  it('shows a second dialog only after the first is answered', async () => {
    const first = showModal({ content: 'first' })
    // Waits in the queue: drawFront returns early because the dialog at the front already has its
    // close function.
    const second = showModal({ content: 'second' })
    expect(screenText()).not.toContain('second')
    // The answer removes the first entry from the queue, closes it and draws the second in the
    // same call, so no timer has to run.
    answerModal(false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(screenText()).toContain('second')
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('refuses to answer when no dialog is on show', () => {
    expect(() => answerModal(true)).toThrow(/no modal/)
  })
})

describe('showActionSheet', () => {
  it('resolves with the index of the tapped item', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const item = Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find(
      (el) => el.textContent === '从相册选择',
    )
    item!.click()
    // Items count from zero, so the second of two gives 1.
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    expect(screenText()).not.toContain('从相册选择')
  })

  it('rejects on the cancel button', async () => {
    const picked = showActionSheet({ itemList: ['a'] })
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    // Cancelling rejects with a plain object and not an Error, so a caller needs a catch and finds
    // the reason in errMsg.
    await expect(picked).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('can be answered by tests', async () => {
    const picked = showActionSheet({ itemList: ['a', 'b'] })
    // Two items allow 0 and 1. The index 2 throws before the entry is answered, so the sheet is
    // still on show for the next call.
    expect(() => answerActionSheet(2)).toThrow()
    answerActionSheet(0)
    await expect(picked).resolves.toEqual({ tapIndex: 0 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    answerActionSheet(null)
    await expect(cancelled).rejects.toHaveProperty('errMsg')
  })
})

describe('feedback record', () => {
  it('lists what was shown, in order, and starts empty after a reset', () => {
    showToast({ title: 't', icon: 'none', duration: 2000 })
    showLoading({ title: 'l' })
    void showModal({ title: 'm' })
    // Queued behind the modal and not drawn yet, but recorded all the same, since the record is
    // made before the entry joins the queue.
    void showActionSheet({ itemList: ['x'] }).catch(() => undefined)
    expect(feedbackHistory()).toEqual([
      { kind: 'toast', options: { title: 't', icon: 'none', duration: 2000 } },
      { kind: 'loading', options: { title: 'l' } },
      { kind: 'modal', options: { title: 'm' } },
      { kind: 'actionSheet', options: { itemList: ['x'] } },
    ])
    resetFeedback()
    expect(feedbackHistory()).toEqual([])
    expect(document.querySelector('.mall-toast-layer, .mall-feedback-panel')).toBeNull()
    // The reset emptied the queue without answering the modal, so the hook finds nothing at its
    // front.
    expect(() => answerModal(true)).toThrow()
  })
})

describe('before the dialog code has loaded', () => {
  it('records the dialog at once and lets tests answer it', async () => {
    // Empties the module cache, so the imports below build new instances whose dialog code is not
    // loaded, unlike those imported at the top.
    vi.resetModules()
    const fresh = await import('./feedback')
    // Has to be imported after the cache was emptied as well, so that its hooks act on the same
    // fresh copy of the state.
    const hooks = await import('./testing')
    const answer = fresh.showModal({ content: 'early' })
    expect(hooks.feedbackHistory()).toEqual([{ kind: 'modal', options: { content: 'early' } }])
    // The dialog code is still loading, so the entry has no close function and is simply taken off
    // the queue. When the load ends, drawFront finds the queue empty and draws nothing, which the
    // text check after the preload confirms.
    hooks.answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    await hooks.preloadFeedback()
    expect(screenText()).not.toContain('early')
    // The reset in afterEach reaches just the copy imported at the top, so this one is reset here.
    hooks.resetFeedback()
  })
})
