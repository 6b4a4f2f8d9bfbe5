/*
 * Checks the merge of a saved record into the live state, first as a plain function, then through
 * a real store and the platform storage. The restore cases put something under "store", call
 * `restoreState` and compare the state after its promise settles. The save case goes the other way
 * and ends with a restore, so both directions must agree on the key and the format.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { flush } from '@/test'
import { useStore } from './index'
import { mergeSaved, restoreState, saveState } from './persist'

beforeEach(() => {
  // Mutes the log and also makes it a spy, which the 'App Show' and 'App Hide' assertions read.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('mergeSaved', () => {
  it.each([
    ['a saved field overwrites the live one', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    [
      'a field missing from the saved record keeps its live value',
      { a: 1, b: 2 },
      {},
      { a: 1, b: 2 },
    ],
    ['a saved field the state lacks is added', { a: 1 }, { extra: 'x' }, { a: 1, extra: 'x' }],
    [
      'a saved null gives the empty default',
      { user: { user_id: 1 } },
      { user: null },
      { user: '' },
    ],
    ['a null of an unknown field stays null', { a: 1 }, { other: null }, { a: 1, other: null }],
  ])('%s', (_name, live, saved, merged) => {
    expect(mergeSaved(live, saved)).toEqual(merged)
  })
})

describe('foreground restore', () => {
  it('brings back the sign-in, the record, the configuration and the currency', async () => {
    const saved = {
      hasLogin: true,
      user: { user_id: 4, nickname: 'Ann' },
      token: 'bearerabc',
      config: { shop_info_store_name: 'Mall' },
      CurrencyInfo: { sign: '$' },
      lang: 'en_US',
      prePage: 'pages/index/index',
      extra: 1,
    }
    setStorageSync('store', saved)
    const store = useStore()
    await restoreState(store)
    // `extra` is no state field, yet it must arrive too: the patch assigns each merged key, known
    // or not.
    expect(store.$state).toMatchObject(saved)
    // missing fields keep their live values
    expect(store.goodsImgWidth).toBe(400)
    expect(store.shopCartList).toEqual([])
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('App Show')
  })

  it.each([
    ['nothing stored', () => undefined],
    ['a text that is not JSON', () => setStorageSync('store', '{"hasLogin": tr')],
    ['JSON that is not a record', () => setStorageSync('store', [1, 2])],
    ['raw storage that does not parse', () => window.localStorage.setItem('store', '{oops')],
  ])('changes nothing with %s', async (_name, prepare) => {
    prepare()
    const store = useStore()
    // A token other than the default '' makes a reset to the defaults show up as a change, not
    // just a wrong merge.
    store.getToken('live')
    const before = JSON.stringify(store.$state)
    await restoreState(store)
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it('a saved JSON text of the state is read too', async () => {
    setStorageSync('store', JSON.stringify({ token: 'bearerx', hasLogin: true }))
    const store = useStore()
    await restoreState(store)
    expect(store.token).toBe('bearerx')
  })

  it('a late restore puts the saved fields over a reply that came first, keeps the others', async () => {
    setStorageSync('store', { config: { shop_info_store_name: 'Saved' }, token: 'bearersaved' })
    const store = useStore()
    // Not awaited on purpose: the merge runs in a promise callback, so the two updates below reach
    // the state first. `mergeSaved` then reads the live state as they left it.
    const restoring = restoreState(store)
    // the configuration reply is applied before the read delivers
    store.updataConfig({ shop_info_store_name: 'Fresh' })
    store.updateCurrency({ sign: '$' })
    await restoring
    // The merge is shallow: the saved `config` replaces the fresh one as a whole. The currency
    // survives because the saved record has no such key.
    expect(store.config).toEqual({ shop_info_store_name: 'Saved' })
    expect(store.CurrencyInfo).toEqual({ sign: '$' })
    expect(store.token).toBe('bearersaved')
  })
})

describe('background save', () => {
  it('writes the whole state under "store", field order kept, and a restore reads it back', async () => {
    const store = useStore()
    store.getToken('bearerabc')
    // Also sets `hasLogin`, which the saved record is checked for below.
    store.getUserInfo({ user_id: 4 })
    saveState(store)
    // `saveState` returns no promise to await, so pending work is flushed before storage is read.
    await flush()
    const saved = getStorageSync('store') as Record<string, unknown>
    expect(Object.keys(saved)).toEqual(Object.keys(store.$state))
    expect(saved).toMatchObject({ token: 'bearerabc', hasLogin: true, user: { user_id: 4 } })
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('App Hide')

    // Moves the live token away from the saved one; otherwise the last check would pass without
    // any restore.
    store.getToken('changed')
    await restoreState(store)
    expect(store.token).toBe('bearerabc')
  })
})
