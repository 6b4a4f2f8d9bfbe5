/*
 * Checks the helpers of the group-buy screens on plain values, without opening a screen.
 */
import { describe, expect, it } from 'vitest'
import { groupState, remainingText, userNotes } from './teamBuy'

describe('remainingText', () => {
  it.each([
    [undefined, ''],
    [1000 + 7199, '01:59:59'],
    [1000 + 90000, '1天 01:00:00'],
    [999, '00:00:00'],
  ])('end %s', (end, text) => {
    // With the clock at 1000, an end of 91000 leaves 90000 seconds: one day of 86400 and one hour.
    // The first row has no clock, hence the empty text.
    expect(remainingText(end, end === undefined ? undefined : 1000)).toBe(text)
  })
})

describe('groupState', () => {
  it.each([
    [{ status: 0, user_id: 7 }, 7, 0, '待开团'],
    [{ status: 1, user_id: '7' }, 7, 1, ''],
    [{ status: 1, user_id: 7 }, 8, 3, '参与拼单'],
    [{ status: 1, user_id: 0 }, 0, 3, '参与拼单'],
    [{ status: 2, user_id: 7 }, 7, 4, '拼单已满'],
    [{ status: 9, user_id: 7 }, 7, 5, '拼单失败'],
  ])('%o seen by %s', (group, me, btn, message) => {
    // User 0 seen by member 0 is a signed-out visitor, not the group's owner, so it gets 3.
    expect(groupState(group, me)).toMatchObject({ btn_status: btn, message })
  })
})

it('keys the remarks by shop id, an empty remark for a shop without one', () => {
  expect(userNotes([{ store_id: 1 }, { store_id: 2 }], { '2': 'ring first', '9': 'gone' })).toEqual(
    {
      '1': '',
      '2': 'ring first',
    },
  )
})
