/*
 * Runs the start-up and account readers on sample bodies and checks the exact outcome of each.
 * Every row goes through the same lookup and call, so a new case needs only a new row. The sign-in
 * rows share one token object, which serves both as input and as expected value. Others show where
 * an empty answer counts as success with null and where a misfit is refused.
 */
import { describe, expect, it } from 'vitest'
import * as read from './core'

/**
 * postLoginCode receives this as the result of an envelope, and register receives it with user_id
 * as the string '7'. Both must give back this object, with user_id as the number 7.
 */
const token = { token_type: 'bearer', access_token: 'abc', user_id: 7 }

describe('core replies', () => {
  // Typing the first column as keyof typeof read makes the type check reject a row for a reader
  // that core does not export.
  it.each<[keyof typeof read, unknown, unknown]>([
    [
      'getConfig',
      { shop_info_store_name: 'Mall', basic_x: 3 },
      { ok: true, value: { shop_info_store_name: 'Mall', basic_x: 3 } },
    ],
    ['getConfig', [], { ok: false, refused: {} }],
    [
      'getUserInfo',
      { user_id: '7', nickname: 'Ann', pay_points: '20' },
      { ok: true, value: { user_id: 7, nickname: 'Ann', pay_points: 20 } },
    ],
    ['getUserInfo', { nickname: 'Ann' }, { ok: false, refused: {} }],
    [
      'getUserInfo',
      { status: -1, msg: 'gone' },
      { ok: false, refused: { status: -1, msg: 'gone' } },
    ],
    ['sendSms', { status: 1 }, { ok: true, value: undefined }],
    [
      'sendSms',
      { status: '-10082', msg: 'off' },
      { ok: false, refused: { status: '-10082', msg: 'off' } },
    ],
    ['sendSms', 'sent', { ok: false, refused: {} }],
    ['verification', 'data:image/png;base64,AA', { ok: true, value: 'data:image/png;base64,AA' }],
    ['ValidationImg', true, { ok: true, value: true }],
    ['ValidationImg', 'true', { ok: false, refused: {} }],
    ['postLoginCode', { status: 1, result: token }, { ok: true, value: token }],
    [
      'postLoginCode',
      { status: -40102, msg: 'not registered' },
      { ok: false, refused: { status: -40102, msg: 'not registered' } },
    ],
    [
      'postLoginCode',
      { status: 1, msg: 'frozen', result: { user_id: '1001', access_token: null } },
      { ok: true, value: { user_id: 1001 }, msg: 'frozen' },
    ],
    ['postLoginCode', { status: 1, result: 'abc' }, { ok: false, refused: {} }],
    ['register', { msg: 'taken' }, { ok: false, refused: { msg: 'taken' } }],
    ['register', { ...token, user_id: '7' }, { ok: true, value: token }],
    ['wxlogin', '', { ok: true, value: null }],
    [
      'getBindInfo',
      { mobile: '1', password: 'x', oauth: { a: 1 } },
      { ok: true, value: { mobile: '1', password: 'x', oauth: { a: 1 } } },
    ],
    ['getBindInfo', null, { ok: true, value: null }],
    ['checkReal', { status: '1', result: { is_real: '1' } }, { ok: true, value: { is_real: 1 } }],
    ['checkReal', { status: 1, result: 'yes' }, { ok: false, refused: {} }],
    [
      'getReal',
      { status: 1, result: { realname: 'Li', id_card: 110 } },
      { ok: true, value: { realname: 'Li', id_card: '110' } },
    ],
  ])('%s reads %j', (op, body, expected) => {
    // The 'frozen' row depends on the strict comparison: an access_token of null must leave no key
    // behind, not a key holding undefined, and msg must appear beside the value.
    expect(read[op](body)).toStrictEqual(expected)
  })
})
