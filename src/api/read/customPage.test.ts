/*
 * Checks at which level the custom page reader cuts out what does not fit. An entry without
 * module_type goes as a whole, a part of the wrong kind, such as h5_diy_img given as a string,
 * leaves its element, and a bad field leaves only its own part. A body that is not a list is
 * refused.
 */
import { describe, expect, it } from 'vitest'
import * as read from './customPage'

describe('custom page replies', () => {
  // In the coupon row, the entry 7 is removed, but { coupon: 'x' } stays as {} because only its
  // field is wrong, so three entries become two.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getpagedata',
      [
        { module_type: '9', h5_diy_text: { title: 'T', word_sizi: '14', url: null }, x: 1 },
        { h5_diy_img: { img: 'a.png' } },
        'x',
        { module_type: 5, h5_diy_img: 'a.png', h5_diy_search: { type: '2' } },
      ],
      {
        ok: true,
        value: [
          { module_type: 9, h5_diy_text: { title: 'T', word_sizi: 14 }, x: 1 },
          { module_type: 5, h5_diy_search: { type: 2 } },
        ],
      },
    ],
    [
      'getpagedata',
      [
        {
          module_type: 11,
          h5_diy_coupon: {
            cp_style: 'two',
            h5_diy_coupon_detail_list: [{ coupon: { id: '3', money: [] } }, 7, { coupon: 'x' }],
          },
        },
      ],
      {
        ok: true,
        value: [
          {
            module_type: 11,
            h5_diy_coupon: { h5_diy_coupon_detail_list: [{ coupon: { id: '3' } }, {}] },
          },
        ],
      },
    ],
    ['getpagedata', { records: [] }, { ok: false, refused: {} }],
    [
      'getpagedata',
      { status: 0, msg: 'no page' },
      { ok: false, refused: { status: 0, msg: 'no page' } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    expect(read[op](body)).toStrictEqual(expected)
  })
})
