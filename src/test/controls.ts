// Finding and working the screen's controls the way the shopper meets them: by the words on
// them, never by the control kit's classes.

import { DOMWrapper } from '@vue/test-utils'
import { flush } from './flush'
import type { MountedPage } from './index'

const CONTROLS = [
  'button',
  'a',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ')

const FIELDS = 'input, textarea'

function shown(found: DOMWrapper<Element>[]): DOMWrapper<Element>[] {
  return found.filter((wrapper) => wrapper.isVisible())
}

// The screen on top first, then the rest of the window: its navigation bar, the tab bar and
// the dialogs and sheets drawn over everything.
function candidates(page: MountedPage, selector: string): DOMWrapper<Element>[] {
  const onScreen = shown(page.findAll(selector))
  const inWindow = shown(new DOMWrapper(document.body).findAll(selector)).filter(
    (wrapper) => !onScreen.some((own) => own.element === wrapper.element),
  )
  return [...onScreen, ...inWindow]
}

function labelsOf(wrapper: DOMWrapper<Element>): string[] {
  const aria = wrapper.attributes('aria-label')
  return [wrapper.text().trim(), ...(aria === undefined ? [] : [aria])]
}

/**
 * The visible control (button, link, tab, checkbox…) labelled `label` by its text or its
 * `aria-label`: an exact label wins over one that only starts with `label`; the screen on top
 * is searched before the rest of the window.
 */
export function button(page: MountedPage, label: string): DOMWrapper<Element> {
  const all = candidates(page, CONTROLS)
  const found =
    all.find((wrapper) => labelsOf(wrapper).includes(label)) ??
    all.find((wrapper) => labelsOf(wrapper).some((text) => text.startsWith(label)))
  if (found === undefined) {
    const shownLabels = all.map((wrapper) => labelsOf(wrapper)[0]).filter(Boolean)
    throw new Error(`no visible control "${label}"; there are: ${shownLabels.join(' | ')}`)
  }
  return found
}

/**
 * Taps a control as the shopper does and settles what follows: the control labelled `target`
 * (see `button`), or the visible element matching `{ selector }`.
 */
export async function tap(page: MountedPage, target: string | { selector: string }): Promise<void> {
  const element =
    typeof target === 'string' ? button(page, target) : candidates(page, target.selector)[0]
  if (element === undefined) {
    throw new Error(`nothing visible matches "${(target as { selector: string }).selector}"`)
  }
  await element.trigger('click')
  await flush()
}

function keysOf(wrapper: DOMWrapper<Element>): string[] {
  return ['placeholder', 'name', 'aria-label']
    .map((name) => wrapper.attributes(name))
    .filter((value): value is string => value !== undefined && value !== '')
}

/** The visible input or text area whose placeholder, `name` or `aria-label` is `key`. */
export function input(page: MountedPage, key: string): DOMWrapper<HTMLInputElement> {
  const all = candidates(page, FIELDS)
  const found = all.find((wrapper) => keysOf(wrapper).includes(key))
  if (found === undefined) {
    const keys = all.map((wrapper) => keysOf(wrapper)[0] ?? '?')
    throw new Error(`no visible input "${key}"; there are: ${keys.join(' | ')}`)
  }
  return found as DOMWrapper<HTMLInputElement>
}

/**
 * Types into the screen's fields as the shopper does, in the order given; each key names a
 * field as `input` finds it (placeholder, `name` or `aria-label`). Settles afterwards.
 */
export async function fill(page: MountedPage, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await input(page, key).setValue(value)
  await flush()
}
