// Joining catalogue texts and figures into one line. Chinese reads them run together ("共3件商品");
// English needs a blank between a word and a figure or another word ("Total 3 goods").

const LATIN = /[A-Za-z]/
const DIGIT = /[0-9]/

// A blank belongs between two parts when a Latin word meets a word or a figure, or a figure
// meets a Latin word; signs, punctuation and Chinese join as they are.
function needsBlank(left: string, right: string): boolean {
  const l = left.at(-1) ?? ''
  const r = right.at(0) ?? ''
  if (l === '' || r === '' || /\s/.test(l) || /\s/.test(r)) return false
  return (LATIN.test(l) && (LATIN.test(r) || DIGIT.test(r))) || (DIGIT.test(l) && LATIN.test(r))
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
