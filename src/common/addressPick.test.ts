/*
 * Checks which values stored under "addressInfo" count as an id: a number or non-empty text comes
 * back with its type unchanged, the other cases give undefined.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { lastPickedAddress } from './addressPick'

describe('lastPickedAddress', () => {
  it.each([
    ['an id as a number', 12, 12],
    ['an id as a text', '12', '12'],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a record', { address_id: 1 }, undefined],
  ])('reads %s under "addressInfo"', (_, stored, id) => {
    setStorageSync('addressInfo', stored)
    expect(lastPickedAddress()).toBe(id)
  })
})
