/*
 * Checks the arithmetic of dragging a tag and the reading of a post's slides and words, as plain
 * function calls without mounting a page. The drag cases share one starting point and vary the
 * finger's position and the scale.
 */
import { describe, expect, it } from 'vitest'
import { dragTag, TAG_START } from './community'
import { slidesOf, labelWords } from './detail'

const start = { startX: 100, startY: 100, startLeft: TAG_START.left, startTop: TAG_START.top }

describe('dragTag', () => {
  it.each([
    [
      '10 px right on a 375 px screen is 20 units',
      110,
      100,
      2,
      { left: 370, top: 200, x: '53.62', y: '40.00' },
    ],
    [
      'far right and down stops at the box edge',
      900,
      900,
      2,
      { left: 550, top: 450, x: '79.71', y: '90.00' },
    ],
    [
      'past the top-left corner stops at 0',
      -900,
      -900,
      2,
      { left: 0, top: 0, x: '0.00', y: '0.00' },
    ],
    [
      'a wider screen moves the tag less per pixel',
      110,
      110,
      1,
      { left: 360, top: 210, x: '52.17', y: '42.00' },
    ],
  ])('%s', (_, x, y, scale, where) => {
    // Worked case: 2 * (110 - 100) + 350 = 370, and 370 / 690 gives 53.62. At 900 the left would
    // be 1950, so it is held at 550, which gives 79.71.
    expect(dragTag(start, x, y, scale)).toEqual(where)
  })
})

describe('reading a post', () => {
  it('gives no slides for an empty or odd tag list', () => {
    expect(slidesOf([])).toEqual([])
    expect(slidesOf(null)).toEqual([])
  })

  it('makes "#" words of the blank-separated label, skipping empty words', () => {
    // Splitting on single blanks leaves empty pieces at both ends and between the words, and these
    // must not turn into bare "#" labels.
    expect(labelWords(' tea  pot ')).toEqual(['#tea', '#pot'])
    expect(labelWords(undefined)).toEqual([])
  })
})
