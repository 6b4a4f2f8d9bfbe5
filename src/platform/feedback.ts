// Feedback to the shopper: toasts, the loading indicator, modal dialogs and the action sheet.
//
// Toasts and the loading indicator share one slot on the screen and are drawn here in a few
// elements of our own, because the first screen shows them and must stay small. The modal
// dialog and the action sheet are the control kit's, loaded the first time one is asked for.
// Every timer is a plain setTimeout, so tests can drive them with fake timers.

import './feedback.css'
import type { Panels } from './feedbackPanels'
import { behindTestDoor, testDoorOpen } from './testDoor'

export type ToastIcon = 'none' | 'success'

export interface ToastOptions {
  title: string
  /** "success" (the default) draws a tick above the text, "none" shows the text alone. */
  icon?: ToastIcon
  /** How long the toast stays, in ms (1500 when not given). */
  duration?: number
  /** Blocks taps on the screen while the toast shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  /** Blocks taps on the screen while the indicator shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Whether the cancel button is drawn (true when not given). */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** Which button of a modal dialog was pressed; exactly one of the two is true. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export type FeedbackEntry =
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'loading'; options: LoadingOptions }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

const DEFAULT_DURATION = 1500
const DEFAULT_CONFIRM = '确定'
const DEFAULT_CANCEL = '取消'

// What was shown, for tests alone: kept only while `@/platform/testing` holds the door open, so
// the app keeps no record of its toasts and dialogs.
let history: FeedbackEntry[] = []

function record(entry: FeedbackEntry): void {
  if (testDoorOpen()) history.push(entry)
}

// ---- the toast slot ----

interface Slot {
  kind: 'toast' | 'loading'
  options: ToastOptions | LoadingOptions
  element: HTMLElement
  timer: ReturnType<typeof setTimeout> | undefined
}

let slot: Slot | undefined

const SVG_NS = 'http://www.w3.org/2000/svg'

function tickIcon(): SVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg')
  svg.setAttribute('viewBox', '0 0 24 24')
  svg.setAttribute('aria-hidden', 'true')
  svg.setAttribute('class', 'mall-toast__icon')
  const path = document.createElementNS(SVG_NS, 'path')
  path.setAttribute('d', 'M4.5 12.5l5 5 10-11')
  svg.appendChild(path)
  return svg
}

function spinner(): HTMLElement {
  const element = document.createElement('span')
  element.className = 'mall-toast__spinner'
  element.setAttribute('aria-hidden', 'true')
  return element
}

function clearSlot(): void {
  if (slot === undefined) return
  if (slot.timer !== undefined) clearTimeout(slot.timer)
  slot.element.remove()
  slot = undefined
}

/** Where the navigation bar of the page on show ends (0 for a page that draws its own). */
function navigationBarBottom(): number {
  const bars = Array.from(document.querySelectorAll<HTMLElement>('header.shell-nav')).filter(
    (bar) => bar.getClientRects().length > 0,
  )
  const bar = bars[bars.length - 1]
  return bar === undefined ? 0 : Math.max(0, Math.round(bar.getBoundingClientRect().bottom))
}

function fillSlot(kind: Slot['kind'], options: ToastOptions | LoadingOptions, mask: boolean) {
  clearSlot()
  const layer = document.createElement('div')
  layer.className = mask ? 'mall-toast-layer mall-toast-layer--mask' : 'mall-toast-layer'
  // Set here as well as in the style sheet: whether taps get through must not hang on CSS.
  layer.style.pointerEvents = mask ? 'auto' : 'none'
  layer.dataset.kind = kind
  // A device's navigation bar is outside the page: a loading mask covers the page alone, so the
  // back arrow still works while a reply hangs.
  if (mask && kind === 'loading') layer.style.top = `${navigationBarBottom()}px`
  const box = document.createElement('div')
  box.setAttribute('role', kind === 'loading' ? 'alert' : 'status')
  box.setAttribute('aria-live', 'polite')
  const title = options.title ?? ''
  const withIcon = kind === 'loading' || !('icon' in options) || options.icon !== 'none'
  box.className = withIcon ? 'mall-toast mall-toast--icon' : 'mall-toast'
  if (kind === 'loading') box.appendChild(spinner())
  else if (withIcon) box.appendChild(tickIcon())
  if (title !== '') {
    const text = document.createElement('div')
    text.className = 'mall-toast__text'
    // Always text: titles can carry server messages.
    text.textContent = title
    box.appendChild(text)
  }
  layer.appendChild(box)
  document.body.appendChild(layer)
  slot = { kind, options, element: layer, timer: undefined }
  return slot
}

/** Shows a toast in the one slot, replacing a shown toast or loading indicator; it hides after `duration` ms. */
export function showToast(options: ToastOptions): void {
  record({ kind: 'toast', options: { ...options } })
  const shown = fillSlot('toast', options, options.mask === true)
  const duration =
    typeof options.duration === 'number' && Number.isFinite(options.duration)
      ? Math.max(0, options.duration)
      : DEFAULT_DURATION
  shown.timer = setTimeout(() => {
    if (slot === shown) clearSlot()
  }, duration)
}

/** Hides the shown toast; a loading indicator stays. */
export function hideToast(): void {
  if (slot?.kind === 'toast') clearSlot()
}

/** Shows the loading indicator in the one slot until `hideLoading` or a toast replaces it. */
export function showLoading(options: LoadingOptions = {}): void {
  record({ kind: 'loading', options: { ...options } })
  fillSlot('loading', options, options.mask === true)
}

/** Hides the loading indicator; a toast that replaced it stays. */
export function hideLoading(): void {
  if (slot?.kind === 'loading') clearSlot()
}

/** What the slot shows now: a toast or loading indicator with its options, or null (`@/platform/testing`). */
export function _currentToast(): { kind: 'toast' | 'loading'; options: ToastOptions } | null {
  behindTestDoor('currentToast')
  if (slot === undefined) return null
  return { kind: slot.kind, options: { ...slot.options, title: slot.options.title ?? '' } }
}

// ---- modal dialogs and the action sheet ----

let panels: Panels | undefined
let panelsLoading: Promise<Panels> | undefined

/** Loads the control kit's dialog and sheet now, so that the next one draws at once (`@/platform/testing`). */
export function _preloadFeedback(): Promise<void> {
  panelsLoading ??= import('./feedbackPanels').then(
    (module) => {
      panels = module.panels
      return module.panels
    },
    (error: unknown) => {
      // Offline for a moment: the next dialog tries to load it again.
      panelsLoading = undefined
      throw error
    },
  )
  return panelsLoading.then(() => undefined)
}

interface PendingModal {
  kind: 'modal'
  options: ModalOptions
  answer: (confirm: boolean) => void
  close?: () => void
}

interface PendingSheet {
  kind: 'actionSheet'
  options: ActionSheetOptions
  answer: (tapIndex: number | null) => void
  close?: () => void
}

// One dialog or sheet is on show at a time; later ones wait their turn, as on the device.
let queue: (PendingModal | PendingSheet)[] = []

function drawFront(): void {
  const front = queue[0]
  if (front === undefined || front.close !== undefined) return
  if (panels === undefined) {
    _preloadFeedback().then(drawFront, () => {
      console.warn('feedback: the dialog could not be loaded')
    })
    return
  }
  if (front.kind === 'modal') {
    const options = front.options
    front.close = panels.dialog(
      {
        title: options.title ?? '',
        content: options.content ?? '',
        showCancel: options.showCancel !== false,
        confirmText: options.confirmText || DEFAULT_CONFIRM,
        cancelText: options.cancelText || DEFAULT_CANCEL,
        confirmColor: options.confirmColor,
        cancelColor: options.cancelColor,
      },
      (confirm) => front.answer(confirm),
    )
  } else {
    front.close = panels.actionSheet(
      {
        items: front.options.itemList,
        itemColor: front.options.itemColor,
        cancelText: DEFAULT_CANCEL,
      },
      (tapIndex) => front.answer(tapIndex),
    )
  }
}

function settleFront(entry: PendingModal | PendingSheet): void {
  if (queue[0] !== entry) return
  queue.shift()
  entry.close?.()
  drawFront()
}

/**
 * Shows a modal dialog and resolves with the button pressed. Several screens put the harmless
 * choice on confirm and the action on cancel, so this only reports which one it was.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  record({ kind: 'modal', options: { ...options } })
  return new Promise<ModalResult>((resolve) => {
    const entry: PendingModal = {
      kind: 'modal',
      options: { ...options },
      answer: (confirm) => {
        settleFront(entry)
        resolve({ confirm, cancel: !confirm })
      },
    }
    queue.push(entry)
    drawFront()
  })
}

/** Shows the action sheet; resolves with the index of the tapped item and rejects with `{ errMsg }` on cancel. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  record({ kind: 'actionSheet', options: { ...options, itemList: [...options.itemList] } })
  return new Promise<{ tapIndex: number }>((resolve, reject) => {
    const entry: PendingSheet = {
      kind: 'actionSheet',
      options: { ...options, itemList: [...options.itemList] },
      answer: (tapIndex) => {
        settleFront(entry)
        if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex })
      },
    }
    queue.push(entry)
    drawFront()
  })
}

/** Answers the modal dialog on show as if the shopper pressed confirm (true) or cancel (false) (`@/platform/testing`). */
export function _answerModal(confirm: boolean): void {
  behindTestDoor('answerModal')
  const front = queue[0]
  if (front?.kind !== 'modal') throw new Error('answerModal: no modal dialog is on show')
  front.answer(confirm)
}

/** Taps an item of the action sheet on show, or cancels it with null (`@/platform/testing`). */
export function _answerActionSheet(tapIndex: number | null): void {
  behindTestDoor('answerActionSheet')
  const front = queue[0]
  if (front?.kind !== 'actionSheet')
    throw new Error('answerActionSheet: no action sheet is on show')
  if (tapIndex !== null && (tapIndex < 0 || tapIndex >= front.options.itemList.length)) {
    throw new Error(`answerActionSheet: no item ${tapIndex}`)
  }
  front.answer(tapIndex)
}

/** Everything shown since the last reset, oldest first (`@/platform/testing`). */
export function _feedbackHistory(): FeedbackEntry[] {
  behindTestDoor('feedbackHistory')
  return history.map((entry) => ({ ...entry }))
}

/**
 * Clears the screen and the record between tests: the slot empties, its timer stops, and a
 * dialog or sheet still on show goes away without answering its caller (`@/platform/testing`).
 */
export function _resetFeedback(): void {
  behindTestDoor('resetFeedback')
  history = []
  clearSlot()
  const open = queue
  queue = []
  for (const entry of open) entry.close?.()
}
