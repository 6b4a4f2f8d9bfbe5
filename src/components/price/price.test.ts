/*
 * Checks the text and classes of the price component. The table covers amounts, ranges and blanks
 * as plain text, while the later tests change the language, the shared currency sign or the look
 * and read the mounted component again.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { namespace, setLocale } from '@/i18n'
import price from './price.vue'

/**
 * Taken from the component itself, so a renamed or retyped prop shows up as a type error in the
 * table.
 */
type Props = InstanceType<typeof price>['$props']

function shown(props: Props): string {
  return mount(price, { props }).text()
}

describe('price', () => {
  // The text 1.005 must give 1.01: as a binary number it lies slightly below 1.005, and toFixed(2)
  // would give 1.00. Zero counts as an amount, so blank does not hide it, and a range from 10 to
  // 10.00 shrinks to one price because both ends are equal.
  it.each<[string, Props, string]>([
    ['a number', { amount: 12.5 }, '￥12.50'],
    ['a decimal text, rounded half-up', { amount: '1.005' }, '￥1.01'],
    ['a whole number', { amount: 8 }, '￥8.00'],
    ['a negative amount', { amount: '-0.05' }, '￥-0.05'],
    ['a missing amount', {}, '￥0.00'],
    ['null', { amount: null }, '￥0.00'],
    ['a text that is no amount', { amount: 'free' }, '￥0.00'],
    ['a missing amount left blank', { blank: true }, ''],
    ['an empty text left blank', { amount: '', blank: true }, ''],
    ['zero, even when blank', { amount: 0, blank: true }, '￥0.00'],
    ['a range', { amount: '10', to: 25.5 }, '￥10.00-25.50'],
    ['a range of one price', { amount: '10', to: '10.00' }, '￥10.00'],
    ['a range without its upper end', { amount: 10, to: null }, '￥10.00'],
    ['no symbol', { amount: 3, symbol: false }, '3.00'],
    ['an amount as sent', { amount: '12.5', asSent: true }, '￥12.5'],
    ['a number as sent', { amount: 1.005, asSent: true }, '￥1.005'],
    ['a missing amount as sent', { asSent: true }, '￥'],
    ['a missing amount as sent, left blank', { asSent: true, blank: true }, ''],
    ['a space after the symbol', { amount: 5, spaced: true }, '￥ 5.00'],
  ])('shows %s', (_, props, text) => {
    expect(shown(props)).toBe(text)
  })

  it('follows the currency symbol and the language', async () => {
    const wrapper = mount(price, { props: { amount: 1 } })
    setLocale('en_US')
    await nextTick()
    expect(wrapper.text()).toBe('$1.00')
    // The currency display writes the mall's own sign into the catalogue.
    const common = namespace('common')
    // The catalogue is shared, so the sign is kept here and put back at the end for whatever runs
    // next.
    const before = common.Symbol
    common.Symbol = 'RM'
    await nextTick()
    expect(wrapper.text()).toBe('RM1.00')
    common.Symbol = before
  })

  it("takes the line's own look inside a text", () => {
    const wrapper = mount(price, { props: { amount: 1, plain: true, size: 'large' } })
    // An exact list: plain leaves no room for a size class although size is given.
    expect(wrapper.classes()).toEqual(['price', 'price--plain'])
  })

  it('marks its size and a struck-through price', () => {
    const wrapper = mount(price, { props: { amount: 1, size: 'large', strike: true } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['price--large', 'price--strike']))
  })
})
