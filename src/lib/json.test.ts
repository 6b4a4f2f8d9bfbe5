/*
 * Checks which parsed values are accepted for a given fallback and which values count as plain
 * records.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, parseJson } from './json'

describe('parseJson', () => {
  // The fallback's kind decides: '[1]' parses but is a list, so a record fallback wins. The empty
  // text is invalid JSON, and values that are not texts skip parsing but meet the same check.
  it.each([
    ['{"a":1}', {}, { a: 1 }],
    ['[1,2]', [], [1, 2]],
    ['"x"', '', 'x'],
    ['5', 0, 5],
    ['true', false, true],
    ['{bad', {}, {}],
    ['', {}, {}],
    ['null', {}, {}],
    ['[1]', {}, {}],
    ['{"a":1}', [], []],
    ['12', {}, {}],
    [undefined, { d: 1 }, { d: 1 }],
    [null, [], []],
    [{ a: 2 }, {}, { a: 2 }],
    [[3], {}, {}],
  ])('parseJson(%j, %j) gives %j', (text, fallback, result) => {
    expect(parseJson(text, fallback)).toEqual(result)
  })

  it('accepts any non-null value with an undefined fallback', () => {
    expect(parseJson('[1]', undefined)).toEqual([1])
    expect(parseJson('null', undefined)).toBeUndefined()
    expect(parseJson('oops', undefined)).toBeUndefined()
  })
})

describe('isRecord', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['a', false],
    [1, false],
  ])('%j → %s', (value, yes) => {
    expect(isRecord(value)).toBe(yes)
  })
})
