import { downloader, NetworkError } from '@/platform/http'
import { runtime, UnavailableError } from '@/platform/runtime'

/** How a hot update ended. */
export type HotUpdateResult =
  /** Installed; the runtime restarts the app. */
  | 'installed'
  /** The package did not download. */
  | 'unreachable'
  /** No valid publisher signature: not installed. */
  | 'unverified'
  /** This device cannot install updates. */
  | 'unavailable'
  | 'failed'

const P256_SCALAR_BYTES = 32

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

/** One DER INTEGER of a P-256 signature as a 32-byte big-endian scalar; null when malformed. */
function scalar(der: Uint8Array, at: number): { value: Uint8Array; next: number } | null {
  if (der[at] !== 0x02) return null
  const length = der[at + 1]
  const start = at + 2
  if (length === undefined || length < 1 || start + length > der.length) return null
  let bytes = der.subarray(start, start + length)
  while (bytes.length > P256_SCALAR_BYTES && bytes[0] === 0) bytes = bytes.subarray(1)
  if (bytes.length > P256_SCALAR_BYTES) return null
  const value = new Uint8Array(P256_SCALAR_BYTES)
  value.set(bytes, P256_SCALAR_BYTES - bytes.length)
  return { value, next: start + length }
}

/**
 * The signature as OpenSSL writes it (DER: SEQUENCE of the INTEGERs r and s) in the raw form
 * r ‖ s that Web Crypto verifies; null when it is not such a signature.
 */
export function rawSignature(der: Uint8Array): Uint8Array<ArrayBuffer> | null {
  if (der[0] !== 0x30 || der[1] !== der.length - 2) return null
  const r = scalar(der, 2)
  const s = r && scalar(der, r.next)
  if (!r || !s || s.next !== der.length) return null
  const raw = new Uint8Array(P256_SCALAR_BYTES * 2)
  raw.set(r.value, 0)
  raw.set(s.value, P256_SCALAR_BYTES)
  return raw
}

/**
 * True when `signature` (DER, ECDSA P-256 with SHA-256) is the publisher's signature of the
 * package bytes under `publicKey` (SPKI, Base64).
 */
export async function verifyPackage(packageBytes: ArrayBuffer, signature: ArrayBuffer, publicKey: string): Promise<boolean> {
  const spki = base64Bytes(publicKey)
  const raw = rawSignature(new Uint8Array(signature))
  if (!spki || spki.length === 0 || !raw) return false
  try {
    const key = await crypto.subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, raw, packageBytes)
  } catch {
    return false
  }
}

async function fetchBytes(url: string, onProgress?: (received: number, total: number) => void): Promise<ArrayBuffer | null> {
  try {
    const answer = await downloader.download(url, onProgress)
    return answer.statusCode === 200 ? answer.data : null
  } catch (error) {
    if (error instanceof NetworkError) return null
    throw error
  }
}

/**
 * Downloads a hot-update package and its detached signature (the package's address followed by
 * ".sig"), and hands the package to the runtime only when the signature holds.
 */
export async function installHotUpdate(
  url: string,
  onProgress: (received: number, total: number) => void,
  publicKey: string = import.meta.env.VITE_UPDATE_PUBLIC_KEY ?? '',
): Promise<HotUpdateResult> {
  const packageBytes = await fetchBytes(url, onProgress)
  if (!packageBytes) return 'unreachable'
  const signature = await fetchBytes(`${url}.sig`)
  if (!signature || !(await verifyPackage(packageBytes, signature, publicKey))) {
    console.warn('Hot update not installed: its signature does not hold')
    return 'unverified'
  }
  try {
    await runtime.installHotUpdate(packageBytes)
    return 'installed'
  } catch (error) {
    return error instanceof UnavailableError ? 'unavailable' : 'failed'
  }
}
