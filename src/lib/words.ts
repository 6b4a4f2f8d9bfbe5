// Joining catalogue texts and figures into one line. Chinese reads them run together ("共3件商品");
// English needs a blank between a word and a figure or another word ("Total 3 goods").

const LATIN = /[A-Za-z]/
const DIGIT = /[0-9]/

// A blank belongs between two parts when a Latin word meets a word, a figure or an opening
// bracket ("Comment (3)"), or a figure meets a Latin word; other signs, punctuation and Chinese
// join as they are.
function needsBlank(left: string, right: string): boolean {
  const l = left.at(-1) ?? ''
  const r = right.at(0) ?? ''
  if (l === '' || r === '' || /\s/.test(l) || /\s/.test(r)) return false
  return (
    (LATIN.test(l) && (LATIN.test(r) || DIGIT.test(r) || r === '(')) ||
    (DIGIT.test(l) && LATIN.test(r))
  )
}

/**
 * The blank English needs between a text and what follows it (" " or ""), where the two are
 * drawn apart (a text beside a price widget).
 */
export function wordGap(left: string | number, right: string | number): string {
  return needsBlank(String(left), String(right)) ? ' ' : ''
}

/** One line from texts and figures, with a blank only where English needs one. */
export function joinWords(...parts: (string | number | null | undefined)[]): string {
  let line = ''
  for (const part of parts) {
    const text = part === null || part === undefined ? '' : String(part)
    if (text === '') continue
    line += needsBlank(line, text) ? ` ${text}` : text
  }
  return line
}
