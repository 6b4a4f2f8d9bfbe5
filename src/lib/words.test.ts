import { describe, expect, it } from 'vitest'
import { joinWords } from './words'

describe('joinWords', () => {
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
    [[], ''],
  ])('joins %j as %j', (parts, line) => {
    expect(joinWords(...parts)).toBe(line)
  })
})
