/*
 * Runs the value readers on fitting and misfitting input. The first table takes the single-value
 * shapes and the combinators built from them; the later cases use one record shape, alone and
 * inside a list. Throughout, `undefined` means the value did not fit, while `null` from `orEmpty`
 * means the answer was empty.
 */
import { describe, expect, it } from 'vitest'
import { any, count, flag, list, numText, oneOf, orEmpty, record, text, type Shape } from './shape'

interface Line {
  id: number
  name?: string
  price?: number | string
}
/**
 * A misfit in the first group rejects the whole record; a misfit in the second only removes that
 * field.
 */
const line = record<Line>({ id: count }, { name: text, price: numText })

describe('shapes', () => {
  it.each<[string, Shape<unknown>, unknown, unknown]>([
    ['a text', text, 'a', 'a'],
    ['a number where a text belongs', text, 12, '12'],
    ['a record where a text belongs', text, {}, undefined],
    ['an amount sent as text, kept', numText, '12.50', '12.50'],
    ['an amount sent as a number', numText, 3, 3],
    ['a date text where a number or text belongs, as sent', numText, '2026-12-31', '2026-12-31'],
    ['a record where a number or text belongs', numText, { a: 1 }, undefined],
    ['a count sent as text', count, '7', 7],
    ['a count that is not a number', count, 'x', undefined],
    ['a flag', flag, false, false],
    ['1 where a flag belongs', flag, 1, undefined],
    ['anything, as sent', any, [1], [1]],
    ['null for anything', any, null, undefined],
    ['a list keeps what fits', list(count), [1, 'x', '2'], [1, 2]],
    ['a record where a list belongs', list(count), { 0: 1 }, undefined],
    ['either of two', oneOf(list(text), text), 'a.png', 'a.png'],
    ['an empty answer', orEmpty(count), '', null],
    ['false as an empty answer', orEmpty(count), false, null],
    ['a record without fields as an empty answer', orEmpty(any), {}, null],
    ['a filled answer', orEmpty(count), '3', 3],
  ])('reads %s', (_title, shape, value, expected) => {
    // The strict comparison keeps 7 apart from '7' and null from undefined, which is the
    // difference these rows are about.
    expect(shape(value)).toStrictEqual(expected)
  })

  it.each<[string, unknown, Line | undefined]>([
    ['its fields', { id: 1, name: 'a', price: '1.50' }, { id: 1, name: 'a', price: '1.50' }],
    ['an id sent as text as a number', { id: '4' }, { id: 4 }],
    ['a record without its id as nothing', { name: 'a' }, undefined],
    ['a null or misfit optional field left out', { id: 1, name: null, price: {} }, { id: 1 }],
    ['a list as nothing', [{ id: 1 }], undefined],
    ['null as nothing', null, undefined],
    ['a text as nothing', 'id', undefined],
  ])('reads a record: %s', (_title, value, expected) => {
    // A key holding undefined would fail here too, so a misfit optional field must be deleted from
    // the copy, not just blanked.
    expect(line(value)).toStrictEqual(expected)
  })

  it('keeps the fields a record does not name as sent', () => {
    expect(line({ id: 1, extra: { a: [1] } })).toStrictEqual({ id: 1, extra: { a: [1] } })
  })

  // The record without an id and the null both read as undefined, so the list skips them; '2'
  // still arrives as the number 2.
  it('drops the entries of a list of records that do not fit', () => {
    expect(list(line)([{ id: 1 }, { name: 'no id' }, null, { id: '2' }])).toStrictEqual([
      { id: 1 },
      { id: 2 },
    ])
  })
})
