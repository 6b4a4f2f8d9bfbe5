// Removing elements from the web page (the customer-service chat cleans up the widgets an
// outside script left behind).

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
