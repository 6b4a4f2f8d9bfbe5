/*
 * Dispatches a real input event at three kinds of element and compares by identity what the two
 * helpers hand back, so a textarea counts as a field but not as an input.
 */
import { describe, expect, it } from 'vitest'
import { fieldOf, inputOf } from './dom'

describe('fieldOf and inputOf', () => {
  it.each([
    ['input', true, true],
    ['textarea', true, false],
    ['div', false, false],
  ])('for an event from a %s give the field: %s, the input: %s', (tag, isField, isInput) => {
    const element = document.createElement(tag)
    let seen: Event | undefined
    element.addEventListener('input', (event) => (seen = event))
    element.dispatchEvent(new Event('input'))
    if (!seen) throw new Error('no event')
    expect(fieldOf(seen)).toBe(isField ? element : undefined)
    expect(inputOf(seen)).toBe(isInput ? element : undefined)
  })
})
