import CryptoJS from 'crypto-js/core'
// Registers CryptoJS.DES (crypto-js keeps single DES in its Triple DES module).
import 'crypto-js/tripledes'
import ECB from 'crypto-js/mode-ecb'
import Pkcs7 from 'crypto-js/pad-pkcs7'
import NoPadding from 'crypto-js/pad-nopadding'
import Base64 from 'crypto-js/enc-base64'
import Utf8 from 'crypto-js/enc-utf8'

type WordArray = CryptoJS.lib.WordArray

const BLOCK_BYTES = 8

function isBase64Digit(code: number): boolean {
  return (
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    (code >= 48 && code <= 57) || // 0-9
    code === 43 || // +
    code === 47 // /
  )
}

/**
 * Whole groups of four Base64 digits, the last one padded with at most two "=".
 * A loop, not a regular expression: a repeated group backtracks through the stack and overflows
 * it on answers of a few megabytes.
 */
function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false
  let end = text.length
  if (text.endsWith('==')) end -= 2
  else if (text.endsWith('=')) end -= 1
  for (let i = 0; i < end; i++) {
    if (!isBase64Digit(text.charCodeAt(i))) return false
  }
  return true
}

/** The cipher key as the server derives it: the first 8 UTF-8 bytes of the key text, zero-filled. */
function desKey(key: string): WordArray {
  const bytes = new Uint8Array(BLOCK_BYTES)
  bytes.set(new TextEncoder().encode(key).subarray(0, BLOCK_BYTES))
  const words = [0, 0]
  bytes.forEach((byte, i) => {
    words[i >>> 2] |= byte << (24 - (i % 4) * 8)
  })
  return CryptoJS.lib.WordArray.create(words, BLOCK_BYTES)
}

function byteAt(data: WordArray, index: number): number {
  return (data.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff
}

/** DES-ECB with PKCS#7 padding; the cipher text is Base64. */
export function encryptDes(value: string, key: string): string {
  const encrypted = CryptoJS.DES.encrypt(Utf8.parse(value), desKey(key), { mode: ECB, padding: Pkcs7 })
  return Base64.stringify(encrypted.ciphertext)
}

/**
 * The plain text of a cipher text made by `encryptDes` (or by the server) under the same key.
 * Throws when the text is no such cipher text: not Base64, not whole blocks, wrong padding
 * or not UTF-8 — which is what a wrong key usually gives.
 */
export function decryptDes(cipherText: string, key: string): string {
  if (!isBase64(cipherText)) throw new Error('DES: cipher text is not Base64')
  const ciphertext = Base64.parse(cipherText)
  if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % BLOCK_BYTES !== 0) {
    throw new Error('DES: cipher text is not made of whole blocks')
  }
  const params = CryptoJS.lib.CipherParams.create({ ciphertext })
  const plain = CryptoJS.DES.decrypt(params, desKey(key), { mode: ECB, padding: NoPadding })
  const length = plain.sigBytes
  const padding = byteAt(plain, length - 1)
  if (padding < 1 || padding > BLOCK_BYTES) throw new Error('DES: bad padding')
  for (let i = length - padding; i < length; i++) {
    if (byteAt(plain, i) !== padding) throw new Error('DES: bad padding')
  }
  plain.sigBytes = length - padding
  try {
    return Utf8.stringify(plain)
  } catch {
    throw new Error('DES: plain text is not UTF-8')
  }
}
