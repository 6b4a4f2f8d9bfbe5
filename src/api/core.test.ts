/*
 * Checks which path, method and data each account operation hands to the request layer, without
 * sending anything. The layer is replaced by a stub, and a table pairs each operation and its
 * arguments with the expected call. Picture codes get a second group, because their path holds a
 * random number that the table can only check while that number is pinned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as core from './core'
import { call, checkTable, type Case } from '@/test/apiTable'

// The promise never settles, so the readers chained to an operation never run and no reply has to
// be made up. Vitest hoists this call above the imports, which is why `core` already receives the
// stub.
vi.mock('./config', () => ({ request: vi.fn(() => new Promise(() => {})) }))

/**
 * Made of letters and digits only, so it looks the same in a body and in the encoded `wxlogin`
 * path.
 */
const digest = 'e10adc3949ba59abbe56e057f20f883e'
const cart = [
  { goods_id: 11, goods_num: 2, item_id: 0 },
  { goods_id: 12, goods_num: 1, item_id: 35 },
]

/**
 * `method` is written in the case the operation passes, and is left out where it passes none;
 * `same` marks operations that also hand on their argument as data. Values put into a path are
 * percent-encoded: `a b&c=d` becomes `a%20b%26c%3Dd`, so typed text cannot start another
 * parameter, and the plus signs in `wxlogin` become `%2B` because a bare one could be read as a
 * space. Fields the record lacks stay in the path with nothing after the equals sign, as
 * `password=` shows.
 */
const cases: Case[] = [
  { op: 'getConfig', args: [], path: '/mall/config' },
  { op: 'getCurrency', args: [], path: '/mall/currency', method: 'get' },
  { op: 'getUserInfo', args: [], path: '/user/current' },
  { op: 'addCartList', args: [cart], path: '/mall/cart/list', method: 'post', same: true },
  { op: 'loginOut', args: [], path: '/mall/logout', method: 'POST' },
  { op: 'verification', args: [], path: '/auth/verification?t=0.375' },
  {
    op: 'ValidationImg',
    args: [{ verification: 'x7Kp' }],
    path: '/auth/verification?verification=x7Kp',
    method: 'post',
  },
  {
    op: 'ValidationImg',
    note: 'typed text',
    args: [{ verification: 'a b&c=d' }],
    path: '/auth/verification?verification=a%20b%26c%3Dd',
    method: 'post',
  },
  {
    op: 'sendSms',
    args: [{ mobile: '13800000000', scene: 3, session_id: '86' }],
    path: '/user/sms/log',
    method: 'post',
    same: true,
  },
  {
    op: 'validationSms',
    args: [{ mobile: '13800000000', code: '123456', scene: 1 }],
    path: '/user/sms/verification',
    method: 'post',
    same: true,
  },
  {
    op: 'getEmailCode',
    args: [{ email: 'ann+shop@mail.test', scene: 1 }],
    path: '/user/mail/log',
    method: 'POST',
    same: true,
  },
  {
    op: 'sendMail',
    args: [{ email: 'ann+shop@mail.test', scene: 2 }],
    path: '/user/mail/log',
    method: 'post',
    same: true,
  },
  {
    op: 'ValEmail',
    args: [{ code: '4821', email: 'ann@mail.test', scene: 4 }],
    path: '/user/mail/verification',
    method: 'post',
    same: true,
  },
  {
    op: 'InquiryUser',
    args: [{ mobile: '13800000000' }],
    path: '/user/user',
    method: 'get',
    same: true,
  },
  {
    op: 'login',
    args: [{ mobile: '13800000000', password: digest, verification: 'x7Kp' }],
    path: '/user/login',
    method: 'POST',
    same: true,
  },
  {
    op: 'postLoginCode',
    args: [{ mobile: '13800000000', code: '123456' }],
    path: '/user/login',
    method: 'post',
    same: true,
  },
  {
    op: 'register',
    args: [{ mobile: '13800000000', password: digest, first_leader: 9 }],
    path: '/user/register',
    method: 'POST',
    same: true,
  },
  {
    op: 'wxlogin',
    args: [{ js_code: '071aBc', encrypted_data: 'Ab+/cd==', iv: 'r7/Q+w==', password: digest }],
    path: `/user/login/miniapp?js_code=071aBc&encryptedData=Ab%2B%2Fcd%3D%3D&iv=r7%2FQ%2Bw%3D%3D&password=${digest}`,
    method: 'POST',
    same: true,
  },
  {
    op: 'wxlogin',
    note: 'before a password is set',
    args: [{ js_code: '071aBc', encrypted_data: 'Zm9v', iv: 'YmFy' }],
    path: '/user/login/miniapp?js_code=071aBc&encryptedData=Zm9v&iv=YmFy&password=',
    method: 'POST',
    same: true,
  },
  {
    op: 'getWxUserInfo',
    args: [{ code: '0a1B2c' }],
    path: '/mall/wechat/authorization/user_info',
    method: 'get',
    same: true,
  },
  {
    op: 'getBindInfo',
    args: [{ oauth: 'facebook', openid: '1029384756', email: 'ann@mail.test' }],
    path: '/user/oauth/user',
    method: 'get',
    same: true,
  },
  { op: 'putUser', args: [{ nickname: 'Ann & Bo' }], path: '/user/', method: 'PUT', same: true },
  {
    op: 'putPassword',
    args: [{ mobile: '13800000000', pass_word: digest, scene: 2, verification: '5521' }],
    path: '/user/password',
    method: 'PUT',
    same: true,
  },
  {
    op: 'putPaypwd',
    args: [{ email: 'ann@mail.test', paypwd: digest, scene: 2 }],
    path: '/user/paypwd',
    method: 'put',
    same: true,
  },
  {
    op: 'putMobile',
    args: [{ mobile: '13900000000', verification: '7781', scene: 5 }],
    path: '/user/mobile',
    method: 'put',
    same: true,
  },
  {
    op: 'forgotPassword',
    args: [{ mobile: '13800000000', verification: '9012', pass_word: digest, scene: 4 }],
    path: '/user/password/forgot',
    method: 'put',
    same: true,
  },
  {
    op: 'checkReal',
    args: [{ userId: 7 }],
    path: '/user/checkReal?userId=7',
    method: 'get',
    same: true,
  },
  {
    op: 'getReal',
    args: [{ userId: 7 }],
    path: '/user/getReal?userId=7',
    method: 'get',
    same: true,
  },
  {
    op: 'real',
    args: [
      {
        userId: 7,
        realName: 'Li & Wang #1',
        idCard: '11010519491231002X',
        bankCard: '6222020200112233',
        bankPhone: '+86 138=0000%',
      },
    ],
    path: '/user/real?userId=7&realName=Li%20%26%20Wang%20%231&idCard=11010519491231002X&bankCard=6222020200112233&bankPhone=%2B86%20138%3D0000%25',
    method: 'get',
    same: true,
  },
  {
    op: 'real',
    note: 'fields the record lacks',
    args: [{ userId: 7, realName: '张三' }],
    path: '/user/real?userId=7&realName=%E5%BC%A0%E4%B8%89&idCard=&bankCard=&bankPhone=',
    method: 'get',
    same: true,
  },
]

describe('core and account operations', () => {
  beforeEach(() => {
    // Pins the fraction so that the `verification` row can expect the fixed path ending in
    // `t=0.375`. The group below needs real fractions again, as its two values must differ.
    vi.spyOn(Math, 'random').mockReturnValue(0.375)
  })
  // Runs in the body of the group, not inside a test, so the tests for the rows are set up here
  // and the pinned fraction applies to each of them.
  checkTable(core, cases)
})

describe('verification', () => {
  it('asks with a fresh random fraction each time, so no cached picture comes back', () => {
    // The path can be read at once although the stubbed promise stays pending, because the
    // operation builds it before calling `request`.
    const first = call(core, 'verification').path
    const second = call(core, 'verification').path
    // `URL` refuses a relative path without a base; this host only makes it parse and is not
    // contacted.
    const t = (p: string) => Number(new URL(p, 'http://mall.test').searchParams.get('t'))
    expect(first).toMatch(/^\/auth\/verification\?t=0\.\d+$/)
    expect(second).toMatch(/^\/auth\/verification\?t=0\.\d+$/)
    // Compares the parsed numbers, so the check concerns `t` itself and not some other part of the
    // path.
    expect(t(first)).not.toBe(t(second))
    // The bounds are those of `Math.random`: 0 can occur, 1 cannot.
    expect(t(first)).toBeGreaterThanOrEqual(0)
    expect(t(first)).toBeLessThan(1)
  })
})
