import { beforeEach, describe, expect, it } from 'vitest'
import { answerMallBasics, serverDigest } from '@/test'
import { passwordDigest, replyMessage } from './signIn'

beforeEach(() => {
  answerMallBasics()
})

describe('passwordDigest', () => {
  it.each(['abc123!', '123456', '密码Passw0rd', ''])(
    'digests %j as the server does',
    (password) => {
      expect(passwordDigest(password)).toBe(serverDigest(password))
    },
  )
})

describe('replyMessage', () => {
  it.each([
    [{ msg: '手机号已注册' }, '手机号已注册'],
    [{ msg: 404 }, '404'],
    [{ msg: { text: 'x' } }, ''],
    ['text body', ''],
  ])('reads the message to show from %o', (reply, msg) => {
    expect(replyMessage(reply)).toBe(msg)
  })
})
