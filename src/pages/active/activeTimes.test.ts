/*
 * Feeds fixed times and counts to the pure helpers of the promotion lists and compares the slots,
 * count-down parts, status words and sales texts they return. The current time is passed in as an
 * argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { activityWord, clockParts, flashSlots, salesCount } from './activeTimes'

/**
 * Built in local time because the slot labels come from local hours; month 0 is January.
 */
const local = (d: number, h: number, m: number) => new Date(2027, 0, d, h, m)
const unix = (date: Date) => Math.floor(date.getTime() / 1000)

describe('flashSlots', () => {
  // From 23:40 the first slot starts at 22:00 and the second label wraps to 00:00:00, while
  // start_time keeps growing by 7200.
  it.each([
    [
      local(9, 13, 25),
      ['12:00:00', '14:00:00', '16:00:00', '18:00:00', '20:00:00'],
      local(9, 12, 0),
    ],
    [local(9, 9, 5), ['08:00:00', '10:00:00', '12:00:00', '14:00:00', '16:00:00'], local(9, 8, 0)],
    [
      local(9, 23, 40),
      ['22:00:00', '00:00:00', '02:00:00', '04:00:00', '06:00:00'],
      local(9, 22, 0),
    ],
    [local(9, 0, 10), ['00:00:00', '02:00:00', '04:00:00', '06:00:00', '08:00:00'], local(9, 0, 0)],
  ])('at %s labels the slots and starts the first at the even hour', (now, labels, first) => {
    const slots = flashSlots(now)
    expect(slots.map((s) => s.label)).toEqual(labels)
    expect(slots[0]?.start_time).toBe(unix(first))
    slots.forEach((s, k) => {
      expect(s.start_time).toBe(unix(first) + 7200 * k)
      expect(s.end_time).toBe(s.start_time + 7200)
    })
  })
})

describe('clockParts', () => {
  // The fraction of 6.7 seconds is dropped, 123 days keeps its three digits, and a past end stops
  // at zero.
  it.each([
    [3 * 86400 + 4 * 3600 + 5 * 60 + 6.7, ['03', '04', '05', '06']],
    [123 * 86400, ['123', '00', '00', '00']],
    [0, ['00', '00', '00', '00']],
    [-50, ['00', '00', '00', '00']],
  ])('%s seconds left read %o', (left, parts) => {
    expect(clockParts(1000 + left, 1000)).toEqual(parts)
  })

  it('reads an end sent as text as a number', () => {
    expect(clockParts('1065', 1000)).toEqual(['00', '00', '01', '05'])
  })
})

describe('activityWord', () => {
  const texts = { preheat: '预热', running: '预售', over: '已结束' }
  // The first case leaves 90061.5 seconds, which is 1 day, 1 hour, 1 minute and 1 second. The
  // start counts as running and the end, 1300, as over.
  it.each([
    [1000 - (86400 + 3600 + 61.5), '预热1天1时1分1秒'],
    [1000, '预售0天0时5分0秒'],
    [1300, '已结束'],
    [1500, '已结束'],
  ])('at %s reads %s', (now, word) => {
    expect(activityWord(1000, 1300, now, texts)).toBe(word)
  })
})

describe('salesCount', () => {
  it.each([
    [9999, '9999'],
    [10000, '10000'],
    [23000, '2.3w'],
    ['15000', '1.5w'],
    [undefined, ''],
  ])('%s reads %s', (n, text) => {
    expect(salesCount(n)).toBe(text)
  })
})
