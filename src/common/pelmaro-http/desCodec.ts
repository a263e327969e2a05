/// <reference path="./des.js.d.ts" />
import { DES } from 'des.js'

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
function desKey(key: string): Uint8Array {
  const bytes = new Uint8Array(BLOCK_BYTES)
  bytes.set(new TextEncoder().encode(key).subarray(0, BLOCK_BYTES))
  return bytes
}

/** Base64 of the bytes, a slice at a time: one call with megabytes of arguments overflows the stack. */
function toBase64(bytes: number[]): string {
  const SLICE = 0x8000
  let binary = ''
  for (let i = 0; i < bytes.length; i += SLICE) binary += String.fromCharCode(...bytes.slice(i, i + SLICE))
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

// A leading byte-order mark is part of the text, as the server sent it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })

/** DES-ECB with PKCS#7 padding; the cipher text is Base64. */
export function encryptDes(value: string, key: string): string {
  const cipher = DES.create({ type: 'encrypt', key: desKey(key), padding: true })
  return toBase64(cipher.final(new TextEncoder().encode(value)))
}

/**
 * The plain text of a cipher text made by `encryptDes` (or by the server) under the same key.
 * Throws when the text is no such cipher text: not Base64, not whole blocks, wrong padding
 * or not UTF-8 — which is what a wrong key usually gives.
 */
export function decryptDes(cipherText: string, key: string): string {
  if (!isBase64(cipherText)) throw new Error('DES: cipher text is not Base64')
  const ciphertext = fromBase64(cipherText)
  if (ciphertext.length === 0 || ciphertext.length % BLOCK_BYTES !== 0) {
    throw new Error('DES: cipher text is not made of whole blocks')
  }
  // Unpadded here: des.js would take any last byte as a padding length.
  const plain = DES.create({ type: 'decrypt', key: desKey(key), padding: false }).final(ciphertext)
  const length = plain.length
  const padding = plain[length - 1]
  if (padding < 1 || padding > BLOCK_BYTES) throw new Error('DES: bad padding')
  for (let i = length - padding; i < length; i++) {
    if (plain[i] !== padding) throw new Error('DES: bad padding')
  }
  try {
    return utf8.decode(new Uint8Array(plain.slice(0, length - padding)))
  } catch {
    throw new Error('DES: plain text is not UTF-8')
  }
}
