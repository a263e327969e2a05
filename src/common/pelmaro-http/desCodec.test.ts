import { decryptDes, encryptDes } from './desCodec'

/** The part of node:child_process this test uses (the app's type set has no node types). */
interface ChildProcess {
  execFileSync(file: string, args: string[], options: { input: string; encoding: 'utf8' }): string
}

const childProcess = (await import(/* @vite-ignore */ 'node:child_process' as string)) as ChildProcess

const opensslArgs = (hexKey: string): string[] => [
  'enc', '-des-ecb', '-provider', 'legacy', '-provider', 'default', '-K', hexKey, '-a', '-A',
]

function opensslEncrypt(text: string, hexKey: string): string {
  return childProcess.execFileSync('openssl', opensslArgs(hexKey), { input: text, encoding: 'utf8' }).trim()
}

function opensslAvailable(): boolean {
  try {
    opensslEncrypt('probe', '3100000000000000')
    return true
  } catch {
    return false
  }
}

const hasOpenssl = opensslAvailable()

// Key text → the 8 key bytes the server uses: the first 8 UTF-8 bytes, zero-filled.
const keys: [string, string][] = [
  ['velm2027001', '76656c6d32303237'],
  ['1', '3100000000000000'],
  ['密钥码', 'e5af86e992a5e7a0'],
]

const texts = ['5', '', '12345678', '会员中心', '{"status":1,"msg":"操作成功","list":[1,2]}', 'a+b/c= d&e']

const cases = keys.flatMap(([key, hex]) => texts.map((text) => ({ key, hex, text })))

const opensslTitle = hasOpenssl
  ? 'DES codec against OpenSSL DES-ECB'
  : 'DES codec against OpenSSL DES-ECB (skipped: openssl not found on PATH)'

describe.skipIf(!hasOpenssl)(opensslTitle, () => {
  it.each(cases)('key $key, text $text', ({ key, hex, text }) => {
    const reference = opensslEncrypt(text, hex)
    expect(encryptDes(text, key)).toBe(reference)
    expect(decryptDes(reference, key)).toBe(text)
  })
})

describe('DES codec', () => {
  it('fills whole blocks: empty text is one block, exactly 8 bytes are two', () => {
    expect(atob(encryptDes('', 'velm2027001'))).toHaveLength(8)
    expect(atob(encryptDes('12345678', 'velm2027001'))).toHaveLength(16)
  })

  it('uses only the first 8 key bytes', () => {
    expect(encryptDes('会员中心', 'velm2027001')).toBe(encryptDes('会员中心', 'velm2027999'))
  })

  it.each([
    ['not Base64', '@@@@'],
    ['no whole block', btoa('abc')],
    ['empty', ''],
    ['padded in the middle', 'AAAA=AAA'],
    ['padded with three "="', 'AAAAA==='],
    ['cut short of a group of four', encryptDes('{"status":1}', 'velm2027001').slice(1)],
    ['wrong key', encryptDes('{"status":1}', 'abcd0000001')],
  ])('refuses a cipher text that is %s', (_case, cipherText) => {
    expect(() => decryptDes(cipherText, 'velm2027001')).toThrow(/^DES:/)
  })
})

describe('DES codec on large answers', () => {
  // ECB enciphers equal blocks alike, so the cipher text of a repeated row is built from one row's
  // blocks; only the decryption has to run on the whole answer.
  function repeatedCipherText(row: string, times: number, key: string): string {
    const blocks = atob(encryptDes(row, key))
    const rowBlocks = blocks.slice(0, -8)
    const paddingBlock = blocks.slice(-8)
    return btoa(rowBlocks.repeat(times) + paddingBlock)
  }

  it('reads an answer of several megabytes (a large category tree)', () => {
    // 48 UTF-8 bytes: whole DES blocks and whole Base64 groups.
    const row = '{"cat_id":1001,"cat_name":"女装","pid":1},    '
    expect(new TextEncoder().encode(row)).toHaveLength(48)
    const cipherText = repeatedCipherText(row, 120_000, 'velm2027001')
    expect(cipherText.length).toBeGreaterThan(7_000_000)
    expect(decryptDes(cipherText, 'velm2027001')).toBe(row.repeat(120_000))
  }, 60_000)
})
