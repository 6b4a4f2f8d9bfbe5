/*
 * Reads each key of one sample record as text, as number and as switch, with the record handed in.
 * The other tests turn to the store: a configuration handed in must never fall back to it, and
 * without one the readers follow what it holds.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { useStore } from '@/store'
import type { ConfigInfo } from '@/api/types'
import { configNumber, configOn, configText } from './config'

const config = {
  text: 'Tandor',
  number: 60,
  numericText: ' 45 ',
  one: 1,
  oneText: '1',
  yes: true,
  zero: 0,
  zeroText: '0',
  no: false,
  empty: '',
  nothing: null,
  list: [1],
  record: { a: 1 },
}

describe('the mall configuration', () => {
  // The three readings are independent: true is neither text nor number yet switches on, 60 is a
  // number but no switch, and " 45 " keeps its blanks only as text.
  it.each<[string, string, number | undefined, boolean]>([
    ['text', 'Tandor', undefined, false],
    ['number', '60', 60, false],
    ['numericText', ' 45 ', 45, false],
    ['one', '1', 1, true],
    ['oneText', '1', 1, true],
    ['yes', '', undefined, true],
    ['zero', '0', 0, false],
    ['zeroText', '0', 0, false],
    ['no', '', undefined, false],
    ['empty', '', undefined, false],
    ['nothing', '', undefined, false],
    ['list', '', undefined, false],
    ['record', '', undefined, false],
    ['missing', '', undefined, false],
  ])('reads %s as text %j, number %j, switch %j', (key, text, number, on) => {
    expect(configText(key, config)).toBe(text)
    expect(configNumber(key, config)).toBe(number)
    expect(configOn(key, config)).toBe(on)
  })

  it.each([[''], [null], [undefined], [[1]], ['{"a":1}']])(
    'reads a configuration %j handed in as holding nothing, whatever the state holds',
    (held) => {
      // The store holds this key, so a fall-back would show. Even undefined counts as handed in,
      // since the number of arguments decides.
      useStore().updataConfig({ a: 1 } as unknown as ConfigInfo)
      expect([configText('a', held), configNumber('a', held), configOn('a', held)]).toEqual([
        '',
        undefined,
        false,
      ])
    },
  )

  it('reads the state by default and follows it from the first reply on', () => {
    const store = useStore()
    // The computed must notice the store's change by itself.
    const logins = computed(() => configOn('sms_log_check'))
    expect([store.config, logins.value]).toEqual(['', false])
    store.updataConfig({
      sms_log_check: '1',
      shop_info_store_name: 'Tandor',
    } as unknown as ConfigInfo)
    expect(logins.value).toBe(true)
    expect(configText('shop_info_store_name')).toBe('Tandor')
  })
})
