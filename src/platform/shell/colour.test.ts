import { describe, expect, it } from 'vitest'
import { contrastRatio, parseColour, titleButtonColour } from './colour'

describe('parseColour', () => {
  it.each([
    ['red', [255, 0, 0]],
    ['#222', [34, 34, 34]],
    ['#FF3B3C', [255, 59, 60]],
    ['rgb(255, 59, 60)', [255, 59, 60]],
    ['rgba(0,0,0,0.5)', [0, 0, 0]],
    ['currentColor', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseColour(text)).toEqual(expected)
  })
})

describe('contrastRatio', () => {
  it('is 21 for black on white and 1 for a colour on itself', () => {
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21)
    expect(contrastRatio([255, 59, 60], [255, 59, 60])).toBe(1)
  })
})

describe('titleButtonColour', () => {
  it.each([
    // red on the mall's red bar would vanish: the bar's white text colour instead
    ['red', '#ff3b3c', '#ffffff', '#ffffff'],
    ['#ff3b3b', '#ff3b3c', '#ffffff', '#ffffff'],
    // dark grey shows on red, red shows on a white bar
    ['#222', '#ff3b3c', '#ffffff', '#222'],
    ['red', '#ffffff', '#000000', 'red'],
    // what the shell cannot read stays as given
    ['currentColor', '#ff3b3c', '#ffffff', 'currentColor'],
    [undefined, '#ff3b3c', '#ffffff', undefined],
  ])('draws %j on %j (text %j) as %j', (colour, bar, front, expected) => {
    expect(titleButtonColour(colour, bar, front)).toBe(expected)
  })
})
