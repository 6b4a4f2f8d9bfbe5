/*
 * Pins which message a typed amount or unit price gets when several faults could apply, and which
 * movement types have a label.
 */
import { describe, expect, it } from 'vitest'
import { amountProblem, billLabel, priceProblem } from './holding'

describe('holding checks', () => {
  it.each([
    ['', '请输入数量'],
    ['0', '数量不能为0'],
    ['00', '数量不能为0'],
    ['-3', '数量不能为负数'],
    ['1.5', '数量不能为小数'],
    ['2e1', '数量不能为小数'],
    ['05', undefined],
    ['12', undefined],
  ])('amount "%s" gives %s', (amount, problem) => {
    // Zero and minus are tested before the digit pattern, so "00" reads as 0. "2e1" is the number
    // 20, yet it fails the pattern and gets the decimals message.
    expect(amountProblem(amount)).toBe(problem)
  })

  it.each([
    ['', '请输入单价'],
    ['0.00', '单价不能为0'],
    ['-1', '单价不能为负数'],
    ['1.234', '最大不能超过2位小数'],
    ['1.', '最大不能超过2位小数'],
    ['12.5', undefined],
    ['3', undefined],
  ])('price "%s" gives %s', (price, problem) => {
    expect(priceProblem(price)).toBe(problem)
  })
})

describe('bill labels', () => {
  it.each([
    [100, '购买', '购买'],
    [105, '购买', '购买'],
    ['102', '他人赠送', '他人赠送'],
    [201, '', '出金'],
    [301, '冻结', '冻结'],
    [303, '解冻', '解冻'],
    [104, '', ''],
    [999, '', ''],
    [undefined, '', ''],
  ])('type %s reads "%s" in the list and "%s" in the detail', (type, list, detail) => {
    // Type 201 is the one label that differs between the two places. 104 has no entry, so it reads
    // empty like an unknown type.
    expect(billLabel(type, 'list')).toBe(list)
    expect(billLabel(type, 'detail')).toBe(detail)
  })
})
