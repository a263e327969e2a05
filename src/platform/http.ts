import { slot } from './slot'

export const NETWORK_TIMEOUT_MS = 60000

export type FieldValue = string | number | boolean | null | undefined | FieldValue[] | { [key: string]: FieldValue }
export type Fields = Record<string, FieldValue>

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** GET: sent as the query. POST: form-encoded, or JSON when the Content-Type header says so. */
  data?: Fields
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body as text; callers parse it. */
  data: string
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A local file address as the pickers give it (blob: or data: address). */
  filePath: string
  /** The multipart field that carries the file. */
  name: string
  fileType?: 'image' | 'video' | 'audio'
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Rejects with a `NetworkError` when no answer arrives (no connection, time-out). */
export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

export class NetworkError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NetworkError'
  }
}

/** Form encoding as the mall server reads it: arrays as `key[]=v`, records as `key[sub]=v`. */
export function encodeForm(fields: Fields): string {
  const pairs: string[] = []
  const add = (key: string, value: FieldValue): void => {
    if (value === undefined) return
    if (Array.isArray(value)) {
      value.forEach((item) => add(`${key}[]`, item))
    } else if (value !== null && typeof value === 'object') {
      for (const [sub, item] of Object.entries(value)) add(`${key}[${sub}]`, item)
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    }
  }
  for (const [key, value] of Object.entries(fields)) add(key, value)
  return pairs.join('&')
}

function withQuery(url: string, fields: Fields | undefined): string {
  const query = fields ? encodeForm(fields) : ''
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    return { statusCode: res.status, data: await res.text(), header: headerRecord(res.headers) }
  } catch (err) {
    throw new NetworkError(err instanceof Error ? err.message : 'network failure')
  } finally {
    clearTimeout(timer)
  }
}

const browserHttp: HttpService = {
  request(req) {
    const timeout = req.timeout ?? NETWORK_TIMEOUT_MS
    if (req.method === 'GET') {
      return send(withQuery(req.url, req.data), { method: 'GET', headers: req.header }, timeout)
    }
    const contentType = Object.entries(req.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    const body = contentType.includes('application/json') ? JSON.stringify(req.data ?? {}) : encodeForm(req.data ?? {})
    return send(req.url, { method: 'POST', headers: req.header, body }, timeout)
  },
  async upload(req) {
    let file: Blob
    try {
      file = await (await fetch(req.filePath)).blob()
    } catch {
      throw new NetworkError('local file unreadable')
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
    const fileName = file instanceof File ? file.name : `${req.fileType ?? 'file'}-${Date.now()}`
    form.append(req.name, file, fileName)
    return send(req.url, { method: 'POST', headers: req.header, body: form }, req.timeout ?? NETWORK_TIMEOUT_MS)
  },
}

const httpSlot = slot<HttpService>(browserHttp)
export const http = httpSlot.api
export const setHttpImpl = httpSlot.set
export const resetHttpImpl = httpSlot.reset

export interface DownloadResponse {
  statusCode: number
  data: ArrayBuffer
}

/** A file fetched whole, as bytes. Rejects with a `NetworkError` when no answer arrives. */
export interface DownloadService {
  /** `onProgress` gets the bytes received so far and the total (0 while the server gives none). */
  download(url: string, onProgress?: (received: number, total: number) => void): Promise<DownloadResponse>
}

const browserDownload: DownloadService = {
  async download(url, onProgress) {
    const controller = new AbortController()
    // The time-out covers waiting for the answer; a large file may take longer to arrive.
    const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT_MS)
    try {
      const res = await fetch(url, { signal: controller.signal })
      clearTimeout(timer)
      const total = Number(res.headers.get('content-length')) || 0
      if (!res.body) return { statusCode: res.status, data: await res.arrayBuffer() }
      const reader = res.body.getReader()
      const chunks: Uint8Array[] = []
      let received = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        onProgress?.(received, total)
      }
      const data = new Uint8Array(received)
      let offset = 0
      for (const chunk of chunks) {
        data.set(chunk, offset)
        offset += chunk.byteLength
      }
      return { statusCode: res.status, data: data.buffer }
    } catch (err) {
      throw new NetworkError(err instanceof Error ? err.message : 'network failure')
    } finally {
      clearTimeout(timer)
    }
  },
}

const downloadSlot = slot<DownloadService>(browserDownload)
export const downloader = downloadSlot.api
export const setDownloadImpl = downloadSlot.set
export const resetDownloadImpl = downloadSlot.reset
