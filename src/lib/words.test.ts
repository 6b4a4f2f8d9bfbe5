/*
 * Checks where a blank goes between texts and figures, both in a joined line and as a bare gap.
 */
import { describe, expect, it } from 'vitest'
import { joinWords, wordGap } from './words'

describe('joinWords', () => {
  // Each part is judged against the end of the line so far. Empty parts are skipped, so 'Total'
  // still meets 'goods'; in 'Stock', ':', 5 the colon blocks a blank on both sides.
  it.each([
    [['共', 3, '件商品'], '共3件商品'],
    [['Total', 3, 'goods'], 'Total 3 goods'],
    [['Sold', 50, 'piece'], 'Sold 50 piece'],
    [['已售', 50, '件'], '已售50件'],
    [['Comment', '12'], 'Comment 12'],
    [['$', '9.90'], '$9.90'],
    [['Total ', 3], 'Total 3'],
    [['Total', null, undefined, '', 'goods'], 'Total goods'],
    [['Stock', ':', 5], 'Stock:5'],
    [['evaluate', '(12)'], 'evaluate (12)'],
    [['用户评价', '(12)'], '用户评价(12)'],
    [['Good Comment', '50%'], 'Good Comment 50%'],
    [['2.3w', 'Scale'], '2.3w Scale'],
    [[], ''],
  ])('joins %j as %j', (parts, line) => {
    expect(joinWords(...parts)).toBe(line)
  })
})

describe('wordGap', () => {
  it.each([
    ['Full', '50.00', ' '],
    ['50.00', 'Available', ' '],
    ['满', '50.00', ''],
    ['50.00', '可用', ''],
    ['¥', '50.00', ''],
  ])('between %j and %j is %j', (left, right, gap) => {
    expect(wordGap(left, right)).toBe(gap)
  })
})
