import CryptoJS from 'crypto-js'

// The mall server's cipher: DES-ECB, PKCS#7 padding, Base64 text, under the first
// 8 bytes of the key's UTF-8 form, zero-filled when shorter. Node's OpenSSL 3 keeps
// DES in the legacy provider only, so crypto-js does the work here.
function desKey(key: string): CryptoJS.lib.WordArray {
  const bytes = Buffer.alloc(8)
  Buffer.from(key, 'utf8').copy(bytes, 0, 0, 8)
  return CryptoJS.enc.Hex.parse(bytes.toString('hex'))
}

const options = { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.Pkcs7 }

export function encryptDes(value: string, key: string): string {
  return CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(value), desKey(key), options).toString()
}

/** The plain text, or null when the text is no cipher text under this key. */
export function decryptDes(cipherText: string, key: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(cipherText) || cipherText.length % 4 !== 0) return null
  try {
    const plain = CryptoJS.DES.decrypt(cipherText, desKey(key), options)
    if (plain.sigBytes < 0) return null
    return plain.toString(CryptoJS.enc.Utf8)
  } catch {
    return null
  }
}
