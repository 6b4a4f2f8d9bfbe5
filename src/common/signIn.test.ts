import { beforeEach, describe, expect, it } from 'vitest'
import { flush, answerMallBasics, requestsTo, serverDigest } from '@/test'
import { getStorageSync } from '@/platform'
import { useStore } from '@/store'
import { globalData, resetGlobalData } from './globalData'
import { passwordDigest, replyMessage, signInToken, storeSignIn } from './signIn'

beforeEach(() => {
  answerMallBasics()
  resetGlobalData()
})

describe('passwordDigest', () => {
  it.each(['abc123!', '123456', '密码Passw0rd', ''])(
    'digests %j as the server does',
    (password) => {
      expect(passwordDigest(password)).toBe(serverDigest(password))
    },
  )
})

describe('storeSignIn', () => {
  it('joins token type and access token with nothing between', () => {
    expect(signInToken({ token_type: 'bearer', access_token: 'abc' })).toBe('bearerabc')
    expect(signInToken({ access_token: 'abc' })).toBe('abc')
  })

  it('keeps only the token for the mini-program sign-in', async () => {
    const answer = { token_type: 'bearer', access_token: 'mini', user_id: 7 }
    expect(storeSignIn(answer, { tokenOnly: true })).toBe(true)
    expect(getStorageSync('loginInfo')).toEqual({ token: 'bearermini' })
    expect(getStorageSync('userInfo')).toBe('')
    expect(globalData.userInfo).toBe('')
    expect(useStore().token).toBe('bearermini')
    await flush()
    expect(requestsTo('/user/current')).toHaveLength(1)
  })

  it.each([
    ['no body', ''],
    ['a refusal', { msg: '账号不存在' }],
    ['an empty access token', { token_type: 'bearer', access_token: '', user_id: 7 }],
    ['a list', [{ access_token: 'x' }]],
  ])('stores nothing for %s', async (_case, answer) => {
    expect(storeSignIn(answer)).toBe(false)
    expect(getStorageSync('loginInfo')).toBe('')
    expect(useStore().token).toBe('')
    await flush()
    expect(requestsTo('/user/current')).toEqual([])
  })

  it.each([
    [{ msg: '手机号已注册' }, '手机号已注册'],
    [{ msg: 404 }, '404'],
    [{ msg: { text: 'x' } }, ''],
    ['text body', ''],
  ])('reads the message to show from %o', (reply, msg) => {
    expect(replyMessage(reply)).toBe(msg)
  })
})
