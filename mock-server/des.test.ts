// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decryptDes, encryptDes } from './des.ts'
import * as appCodec from '../src/common/pelmaro-http/desCodec.ts'

// The mock must speak the app's cipher both ways, or every DES journey fails for the wrong reason.
const cases: [label: string, value: string, key: string][] = [
  ['built-in key of 11 characters', '5', 'velm2027001'],
  ['key "1" (configuration answer), zero-filled', 'velm2027001', '1'],
  ['key "0"', 'velm2027001', '0'],
  ['empty value', '', 'velm2027001'],
  ['several blocks of Chinese', '{"status":1,"msg":"登录已失效，请重新登录"}', 'velm2027001'],
  ['multi-byte key cut inside a character', 'abc', '商城钥匙'],
]

describe('mock server DES', () => {
  it.each(cases)('matches the app codec: %s', (_label, value, key) => {
    // ECB uses no initial vector, so the same value and key give the same text each time and the
    // two codecs can be compared character by character. The key of four Chinese characters has 12
    // bytes; the cut at 8 falls inside its third character.
    const byMock = encryptDes(value, key)
    expect(byMock).toBe(appCodec.encryptDes(value, key))
    expect(appCodec.decryptDes(byMock, key)).toBe(value)
    expect(decryptDes(appCodec.encryptDes(value, key), key)).toBe(value)
  })

  it('gives null for text that is no cipher text under the key', () => {
    // The first two texts fail the check of form: one by its length, the other by its characters.
    // The third is well-formed Base64, so its null must come from the decryption under the wrong
    // key.
    expect(decryptDes('5', 'velm2027001')).toBeNull()
    expect(decryptDes('not base64!', 'velm2027001')).toBeNull()
    expect(decryptDes(encryptDes('{"status":1}', 'velm2027001'), 'otherkey')).toBeNull()
  })
})
