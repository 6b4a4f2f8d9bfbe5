/*
 * Checks that passwordDigest agrees with serverDigest for ASCII, multi-byte and empty passwords; a
 * different salt or text encoding would break the match.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerMallBasics, serverDigest } from '@/test'
import { passwordDigest } from './signIn'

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
