// What the sign-in and registration screens' tests share: the mall's answers every such screen
// needs and the password digest as the server keeps it.

import { createHash } from 'node:crypto'
import { answer } from './mall'

/** The digest the server keeps for a password, made independently of the client's code. */
export function serverDigest(password: string): string {
  return createHash('md5').update(`KOVRAL${password}`, 'utf8').digest('hex')
}

/** A picture-code answer; each fetch gets its own picture. */
let pictures = 0
export function pictureAnswer(): string {
  pictures += 1
  return `data:image/svg+xml;base64,cGljdHVyZQ${pictures}`
}

/**
 * What every sign-in screen asks of the mall besides the request under test: the currency,
 * picture codes and the member record after a sign-in.
 */
export function answerMallBasics(): void {
  answer('GET', '/mall/currency', {
    sign: '￥',
    currency_code: 'CNY',
    currency_name_zh_cn: '人民币',
  })
  answer('GET', '/auth/verification', () => pictureAnswer())
  answer('GET', '/user/current', { user_id: 1001, nickname: 'Test Shopper', head_pic: '' })
}
