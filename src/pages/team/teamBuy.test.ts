import { describe, expect, it } from 'vitest'
import { clampQuantity, groupState, matchPlan, remainingText, userNotes } from './teamBuy'

const plan = [
  { key: '30_12', key_name: 'a', item_id: 1 },
  { key: '5_9_40', key_name: 'b', item_id: 2 },
]

describe('matchPlan', () => {
  it.each([
    ['two groups in either order', [12, 30], 1],
    ['two groups reversed', [30, 12], 1],
    ['three groups in any order', [40, 5, 9], 2],
    ['a cleared choice matches nothing', [12, ''], undefined],
    ['a partial choice matches nothing', [12], undefined],
    ['a group never chosen is skipped', [undefined, 12, 30], 1],
  ] as const)('%s', (_name, choice, item) => {
    expect(matchPlan([...choice], plan)?.item_id).toBe(item)
  })
})

describe('clampQuantity', () => {
  it.each([
    [6, 10, 5, { num: 5, limited: true }],
    [20, 10, 5, { num: 5, limited: true }],
    [0, 10, 5, { num: 1, limited: false }],
    [2.7, 10, 5, { num: 2, limited: false }],
    [12, 8, 0, { num: 8, limited: false }],
    [9, 8, 20, { num: 8, limited: false }],
    ['x', 8, 5, { num: 1, limited: false }],
  ])('%s with stock %s and limit %s', (typed, stock, limit, want) => {
    expect(clampQuantity(typed, stock, limit)).toEqual(want)
  })
})

describe('remainingText', () => {
  it.each([
    [undefined, ''],
    [1000 + 7199, '01:59:59'],
    [1000 + 90000, '1天 01:00:00'],
    [999, '00:00:00'],
  ])('end %s', (end, text) => {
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
