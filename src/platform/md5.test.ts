/*
 * Checks `md5Hex` against fixed digests and against Node's own MD5.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5Hex } from './md5'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('digests %j as the reference vectors say', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  it('agrees with the system digest on UTF-8 texts and at every block edge', () => {
    // The lone surrogate becomes U+FFFD in both encoders. The lengths straddle the padding edge:
    // 55 bytes plus the 0x80 byte and eight length bytes fill one 64-byte block, 56 need a second;
    // 119 and 120 repeat this one block later.
    const texts = [
      'KOVRALabc123!',
      '密码Ab1',
      '😀 lone \ud800 half',
      ...[55, 56, 63, 64, 65, 119, 120].map((n) => 'x'.repeat(n)),
    ]
    for (const text of texts) {
      expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    }
  })
})
