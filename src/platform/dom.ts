// The web page's elements: removing those an outside script left behind (the customer-service
// chat cleans up its widgets), and the field an input event came from.

/** Removes every script (kind "js", by src) or style-sheet link (kind "css", by href) whose address contains `name`. */
export function removeResourceElements(name: string, kind: string): void {
  const selector = kind === 'js' ? 'script[src]' : kind === 'css' ? 'link[href]' : ''
  if (selector === '') return
  const attribute = kind === 'js' ? 'src' : 'href'
  for (const element of Array.from(document.querySelectorAll(selector))) {
    const address = element.getAttribute(attribute)
    if (address !== null && address.includes(name)) element.remove()
  }
}

/** Removes the element with this id, if there is one. */
export function removeElementWithId(id: string): void {
  document.getElementById(id)?.remove()
}

/** The input element an input or change event came from; undefined for any other target. */
export function inputOf(event: Event): HTMLInputElement | undefined {
  return event.target instanceof HTMLInputElement ? event.target : undefined
}

/** The text field (an input or a text area) an input event came from; undefined for any other target. */
export function fieldOf(event: Event): HTMLInputElement | HTMLTextAreaElement | undefined {
  const target = event.target
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
    ? target
    : undefined
}
