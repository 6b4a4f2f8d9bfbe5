/*
 * Plays both sides of the coupon hand-over against local storage: an offer is written and read
 * back, then a choice is written and taken. The raw keys are read as well, which pins the stored
 * shape along with what the functions return.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import {
  handOverCoupon,
  NO_COUPON,
  offerCoupons,
  readCouponOffer,
  takeChosenCoupon,
} from './couponPick'

describe('coupon hand-over', () => {
  it('carries the offer under "couponInfo" and the choice under "userCoupon", taken once', () => {
    offerCoupons({ coupon: [{ coupon_list_id: 4 }], use_couponId: 4 })
    expect(getStorageSync('couponInfo')).toEqual({
      coupon: [{ coupon_list_id: 4 }],
      use_couponId: 4,
    })
    expect(readCouponOffer()).toEqual({ coupon: [{ coupon_list_id: 4 }], use_couponId: 4 })
    handOverCoupon(NO_COUPON)
    expect(getStorageSync('userCoupon')).toEqual({
      store_id: '',
      coupon_list_id: '',
      id: '',
      name: '',
    })
    expect(takeChosenCoupon()).toEqual(NO_COUPON)
    // The first take removed the key, so what storage now gives must fail the record check and
    // come out as undefined.
    expect(takeChosenCoupon()).toBeUndefined()
  })

  it.each([
    ['nothing', undefined, undefined],
    ['a text', 'x', undefined],
    ['no coupon list', { use_couponId: 1 }, undefined],
    ['rows that are no records', { coupon: [null, 3, { id: 1 }] }, { coupon: [{ id: 1 }] }],
  ])('reads an offer of %s defensively', (_, stored, offer) => {
    setStorageSync('couponInfo', stored)
    // `offer &&` leaves an expected undefined as it is; a readable offer gets the `use_couponId`
    // that the reader sets even when none was stored.
    expect(readCouponOffer()).toEqual(offer && { use_couponId: undefined, ...offer })
  })
})
