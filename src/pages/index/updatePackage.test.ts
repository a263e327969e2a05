/*
 * Checks the hot update at two levels. The signature cases call verifyPackage directly with fixed
 * bytes, signatures and keys; the update cases run installHotUpdate against an in-memory download
 * table and a recording runtime. Those start from a setup in which everything succeeds and change
 * one thing, so the result can be put down to that change.
 */
import { NetworkError, resetDownloadImpl, setDownloadImpl, type DownloadResponse } from '@/platform/http'
import { resetRuntimeImpl, setRuntimeImpl, UnavailableError, type RuntimeService } from '@/platform/runtime'
import { installHotUpdate, verifyPackage } from './updatePackage'

// Made with OpenSSL: `openssl dgst -sha256 -sign key.pem` over PACKAGE under the key of PUBLIC_KEY.
const PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE41YDDNUC5MZrsLcC5+D3xkbEgx8RUBp81yCPUWTlt1IsulQCm0yuLpHV6XEwbEvSj8JfTzywgy8+eQOmMST5tw=='
const SIGNATURE = 'MEQCICnt1FluQYL2UfW8w0yKOcCgtUcKOpE40wh5nlx5ccqSAiBrjS2gCe0O3LaFfE24vohShc/5SIIh88y78/Y+ESLNTg=='
/** r and s both 33 bytes long, each with its leading zero. */
const PADDED_SIGNATURE = 'MEYCIQDXP1yHxgl008oaH3ToGZ73aHZlWnFrAVJqAJ+jSaBamAIhANDxkKvb9kRPPHYBh5qzOaEK+S6hKoqhBRrOhZmjaNeH'
/**
 * Both signatures above cover exactly these bytes, so editing this text breaks the cases that
 * expect a valid signature.
 */
const PACKAGE = 'velmora hot update 2.0.4'

const bytes = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer
/**
 * atob yields one character per byte, so the char codes are the raw bytes.
 */
const base64 = (text: string): ArrayBuffer => Uint8Array.from(atob(text), (c) => c.charCodeAt(0)).buffer

/**
 * A real P-256 key in the form verifyPackage takes, so the import succeeds and the refusal comes
 * from the signature check itself.
 */
async function otherPublicKey(): Promise<string> {
  const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify'])
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey))
  return btoa(String.fromCharCode(...spki))
}

describe('package signature', () => {
  it.each([
    ['the signature as OpenSSL writes it', SIGNATURE],
    ['a signature whose numbers carry a leading zero', PADDED_SIGNATURE],
  ])('holds for %s', async (_label, signature) => {
    // The leading zeros are stripped, so each number fits the 32 bytes that the raw form gives it.
    await expect(verifyPackage(bytes(PACKAGE), base64(signature), PUBLIC_KEY)).resolves.toBe(true)
  })

  it('fails for a package changed after signing', async () => {
    // One added space changes the SHA-256 digest while the signature stays well formed.
    await expect(verifyPackage(bytes(PACKAGE + ' '), base64(SIGNATURE), PUBLIC_KEY)).resolves.toBe(false)
  })

  it('fails under another publisher key', async () => {
    await expect(verifyPackage(bytes(PACKAGE), base64(SIGNATURE), await otherPublicKey())).resolves.toBe(false)
  })

  it.each([
    ['an empty signature', new ArrayBuffer(0)],
    ['a cut signature', base64(SIGNATURE).slice(0, 40)],
    ['a signature in its raw form', new Uint8Array(64).fill(7).buffer],
    ['an HTML error page', bytes('<html>404</html>')],
  ])('fails for %s', async (_label, signature) => {
    // rawSignature turns these down before any key is imported: the raw form starts with 7 instead
    // of 0x30, and the cut one declares a length that its 40 bytes no longer match.
    await expect(verifyPackage(bytes(PACKAGE), signature, PUBLIC_KEY)).resolves.toBe(false)
  })

  it.each([['no key', ''], ['a key that is no key', 'bm90IGEga2V5']])('fails with %s set', async (_label, key) => {
    // An unusable key resolves to false instead of rejecting, so the caller handles it like a bad
    // signature.
    await expect(verifyPackage(bytes(PACKAGE), base64(SIGNATURE), key)).resolves.toBe(false)
  })
})

describe('hot update', () => {
  const url = 'http://127.0.0.1:8080/mock-update/velmora-2.0.4.wgt'
  // Answers by address: 'offline' makes the download reject with a NetworkError, and an address
  // with no entry answers 404.
  let files: Record<string, DownloadResponse | 'offline'>
  const installed: ArrayBuffer[] = []
  let install: RuntimeService['installHotUpdate']

  beforeEach(() => {
    installed.length = 0
    install = (packageBytes) => {
      installed.push(packageBytes)
      return Promise.resolve()
    }
    files = {
      [url]: { statusCode: 200, data: bytes(PACKAGE) },
      [`${url}.sig`]: { statusCode: 200, data: base64(SIGNATURE) },
    }
    setDownloadImpl({
      download: (address, onProgress) => {
        const file = files[address] ?? { statusCode: 404, data: bytes('not found') }
        if (file === 'offline') return Promise.reject(new NetworkError('offline'))
        onProgress?.(file.data.byteLength, file.data.byteLength)
        return Promise.resolve(file)
      },
    })
    setRuntimeImpl({
      appName: 'Velmora',
      quit: () => undefined,
      openExternal: () => undefined,
      // Reads `install` at call time, so a case can replace it after this setup has run.
      installHotUpdate: (packageBytes) => install(packageBytes),
      setFullScreen: () => undefined,
    })
  })

  afterEach(() => {
    resetDownloadImpl()
    resetRuntimeImpl()
  })

  it('installs a package whose signature holds, reporting the download', async () => {
    const progress: [number, number][] = []
    // The key is passed explicitly, so the result does not depend on the build's environment
    // variable.
    await expect(installHotUpdate(url, (received, total) => progress.push([received, total]), PUBLIC_KEY)).resolves.toBe('installed')
    expect(new TextDecoder().decode(installed[0])).toBe(PACKAGE)
    // One entry only, since the signature is fetched without a progress callback.
    expect(progress).toEqual([[PACKAGE.length, PACKAGE.length]])
  })

  it.each([
    ['its signature is missing', () => delete files[`${url}.sig`]],
    ['its signature does not hold', () => (files[url] = { statusCode: 200, data: bytes(PACKAGE + '!') })],
    ['its signature cannot be fetched', () => (files[`${url}.sig`] = 'offline')],
  ])('installs nothing when %s', async (_label, change) => {
    // Runs after the setup but before the download, which reads the table on each call. A lost
    // connection on the ".sig" address also counts as unverified, because the package itself did
    // arrive.
    change()
    await expect(installHotUpdate(url, () => undefined, PUBLIC_KEY)).resolves.toBe('unverified')
    expect(installed).toEqual([])
  })

  it.each([
    ['the server refuses', { statusCode: 500, data: bytes('') }],
    ['the network is down', 'offline' as const],
  ])('reports an unreachable package when %s', async (_label, answer) => {
    // The signature entry stays valid, yet it is not fetched: installHotUpdate returns as soon as
    // the package is missing.
    files[url] = answer
    await expect(installHotUpdate(url, () => undefined, PUBLIC_KEY)).resolves.toBe('unreachable')
    expect(installed).toEqual([])
  })

  it('reports a device that cannot install', async () => {
    // The error's class decides the result; any other rejection would give 'failed'.
    install = () => Promise.reject(new UnavailableError('no installer'))
    await expect(installHotUpdate(url, () => undefined, PUBLIC_KEY)).resolves.toBe('unavailable')
  })
})
