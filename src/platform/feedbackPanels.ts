// The control kit's modal dialog and action sheet, drawn on demand by the feedback service.
// This module is loaded the first time a dialog or sheet is asked for, so the kit's code and
// style stay out of the first screen. Each panel is its own small app, mounted for one answer
// and removed at once afterwards.

import { createApp, h } from 'vue'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
// The kit's style sheets for exactly these panels; the icon font is left out on purpose,
// because neither panel draws an icon here.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'

export interface DialogSpec {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor?: string
  cancelColor?: string
}

export interface SheetSpec {
  items: string[]
  itemColor?: string
  cancelText: string
}

/** Draws one panel and calls back once with the answer; the returned function removes it. */
export interface Panels {
  dialog(spec: DialogSpec, onAnswer: (confirm: boolean) => void): () => void
  actionSheet(spec: SheetSpec, onAnswer: (tapIndex: number | null) => void): () => void
}

function mountOnce(render: () => ReturnType<typeof h>): () => void {
  const host = document.createElement('div')
  host.className = 'mall-feedback-panel'
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  let mounted = true
  return () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    host.remove()
  }
}

export const panels: Panels = {
  dialog(spec, onAnswer) {
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      onAnswer(confirm)
    }
    return mountOnce(() =>
      h(Dialog, {
        show: true,
        title: spec.title || undefined,
        // Shown as text: dialog contents can carry server messages.
        message: spec.content,
        allowHtml: false,
        showCancelButton: spec.showCancel,
        confirmButtonText: spec.confirmText,
        cancelButtonText: spec.cancelText,
        confirmButtonColor: spec.confirmColor ?? '#007aff',
        cancelButtonColor: spec.cancelColor ?? '#000000',
        closeOnClickOverlay: false,
        closeOnPopstate: false,
        onConfirm: () => answer(true),
        onCancel: () => answer(false),
      }),
    )
  },

  actionSheet(spec, onAnswer) {
    let answered = false
    const answer = (tapIndex: number | null) => {
      if (answered) return
      answered = true
      onAnswer(tapIndex)
    }
    return mountOnce(() =>
      h(ActionSheet, {
        show: true,
        actions: spec.items.map((name) => ({ name, color: spec.itemColor })),
        cancelText: spec.cancelText,
        closeOnClickAction: false,
        closeOnPopstate: false,
        onSelect: (_action: unknown, index: number) => answer(index),
        onCancel: () => answer(null),
        // A tap on the mask closes the sheet: that is a cancel as well.
        'onUpdate:show': (show: boolean) => {
          if (!show) answer(null)
        },
      }),
    )
  },
}
