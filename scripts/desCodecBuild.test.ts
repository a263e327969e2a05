// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'

type Codec = typeof import('../src/common/pelmaro-http/desCodec')

// Cipher texts of `openssl enc -des-ecb -provider legacy -provider default -K <hex> -a -A`.
const opensslCases: { key: string; text: string; cipherText: string }[] = [
  { key: 'velm2027001', text: '5', cipherText: '5He4OZL8LUo=' },
  { key: 'velm2027001', text: '', cipherText: '51t8XPejetY=' },
  { key: 'velm2027001', text: '12345678', cipherText: 'WeTFzEGvTkznW3xc96N61g==' },
  { key: 'velm2027001', text: '会员中心', cipherText: '/3TMwWCEzXQ1QoGrQSvBvQ==' },
  {
    key: 'velm2027001',
    text: '{"status":1,"msg":"操作成功","list":[1,2]}',
    cipherText: '15GYPD7Sx9j03/egBgB0MaF8yiNFpor/pu/G6n5XpU2WadRzzIRrs7boxaNiS+HA',
  },
  // A leading byte-order mark is the text's own and stays.
  { key: 'velm2027001', text: '\ufeff{"status":1}', cipherText: 'la1sLijHEz65wPv41WCoWw==' },
  { key: '1', text: '5', cipherText: 'KKqAQe+IBiM=' },
  { key: '1', text: '会员中心', cipherText: 'BWcDTb8dmMFjJp1nJJICMw==' },
  { key: '密钥码', text: '12345678', cipherText: 'upCEjmgRE0QNXUsYx431BQ==' },
  {
    key: '密钥码',
    text: '{"status":1,"msg":"操作成功","list":[1,2]}',
    cipherText: 'T+18nDwoqPVVMflbdq8fu8XLuQHi63t14huR9zhDZATq9BoDs9zUuDPNzjbnCRao',
  },
]

/** The codec bundled the way the app's build bundles it. */
async function bundleCodec(): Promise<{ codec: Codec; moduleIds: string[] }> {
  // `write: false` keeps the bundle in memory, and the library build answers with one output per
  // format, so the single 'es' format is at index 0.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: join(import.meta.dirname, '../src/common/pelmaro-http/desCodec.ts'), formats: ['es'], fileName: 'desCodec' },
    },
  })) as Rolldown.RolldownOutput[]
  const chunk = output[0].output.find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry)
  if (!chunk) throw new Error('no codec chunk')
  const dir = mkdtempSync(join(tmpdir(), 'velmora-des-'))
  // The .mjs ending makes Node load the chunk as an ES module without a package.json beside it.
  const file = join(dir, 'desCodec.mjs')
  writeFileSync(file, chunk.code)
  try {
    // The `await` has to stay inside the `try`: the `finally` then deletes the directory only
    // after the module has loaded.
    return { codec: (await import(/* @vite-ignore */ pathToFileURL(file).href)) as Codec, moduleIds: chunk.moduleIds }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

describe('the built DES codec', async () => {
  // Vitest awaits this callback while collecting, so the bundle is built once, before the tests
  // below are registered, and they share it.
  const { codec, moduleIds } = await bundleCodec()

  it("holds des.js's DES and the browser's form of its helpers, nothing of crypto-js", () => {
    // The greedy match cuts up to the last node_modules:
    // "/repo/node_modules/des.js/lib/des/des.js" becomes "des.js/lib/des/des.js". The codec's own
    // source path has no such folder, keeps its leading slash and is filtered out.
    const packages = moduleIds.map((id) => id.replace(/.*node_modules[\\/]/, '')).filter((id) => id !== '' && !id.startsWith('/'))
    expect(packages).toContain('des.js/lib/des/des.js')
    expect(packages).toContain('inherits/inherits_browser.js')
    expect(packages.filter((id) => id.includes('crypto-js'))).toEqual([])
  })

  it.each(opensslCases)('enciphers "$text" under "$key" as OpenSSL does, and back', ({ key, text, cipherText }) => {
    // Each direction is checked against the fixed cipher text, because a round trip alone would
    // also pass if both directions shared the same mistake.
    expect(codec.encryptDes(text, key)).toBe(cipherText)
    expect(codec.decryptDes(cipherText, key)).toBe(text)
  })

  it('still refuses what is no cipher text under the key', () => {
    // The text is enciphered under a different key, so deciphering must throw instead of returning
    // garbage. The anchored pattern accepts only a message that starts with "DES:", so an
    // unrelated error fails the test.
    expect(() => codec.decryptDes(codec.encryptDes('{"status":1}', 'abcd0000001'), 'velm2027001')).toThrow(/^DES:/)
  })
})
