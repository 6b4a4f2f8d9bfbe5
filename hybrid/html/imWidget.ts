// The shop's outside chat widget. Its script comes from an address each shop chooses, so it
// never runs in this page: it runs in a sandboxed frame without "allow-same-origin", which
// gives it an origin of its own that nobody shares. There it finds no storage or cookies of
// the app (the member's token among them), cannot reach this page or the app around it, and
// is handed nothing but its own script address.
import { escapeHtml, isSecureScript } from './imChat'

/** What the widget may do in its frame: run, open its own links and send its own forms. */
export const WIDGET_SANDBOX = 'allow-scripts allow-popups allow-forms'

/**
 * The widget frame's whole document: the widget's script (https only), then the call that
 * opens its chat window once the script has run; undefined for any other address.
 */
export function widgetDocument(url: string): string | undefined {
  if (!isSecureScript(url)) return undefined
  const src = escapeHtml(new URL(url).href)
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    '<style>html,body{margin:0;height:100%}</style></head><body>' +
    `<script src="${src}"></script>` +
    // A parser-inserted script runs before the next one, so the widget's api is there by now
    // when its script loaded at all.
    '<script>var api=window.tidioChatApi;if(api&&typeof api.open==="function")api.open()</script>' +
    '</body></html>'
  )
}

/** Draws the widget's sandboxed frame into `root`; nothing for an address that is not https. */
export function mountWidget(root: HTMLElement, url: string): HTMLIFrameElement | undefined {
  const doc = widgetDocument(url)
  if (doc === undefined) return undefined
  const frame = root.ownerDocument.createElement('iframe')
  frame.setAttribute('sandbox', WIDGET_SANDBOX)
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.className = 'chat-widget'
  frame.title = '客服'
  frame.setAttribute('data-test', 'chat-widget')
  frame.srcdoc = doc
  root.replaceChildren(frame)
  return frame
}
