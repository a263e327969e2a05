import { isRecord } from '@/common/answerValues'
import { HOME_ROUTE } from '@/app/routes'
import { http, NETWORK_TIMEOUT_MS, type FieldValue, type Fields, type HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { feedback } from '@/platform/feedback'
import { system } from '@/platform/system'
import { navigation } from '@/platform/navigation'
import { useLoginStore } from '@/store'
import { config, configurationReady, desEnabled } from './config'
import { decryptDes, encryptDes } from './desCodec'
import { NETWORK_ERROR_TEXT } from './networkError'
import type { HttpAnswer, ResponseEnvelope, UploadAnswer } from './types'

export type Method = 'GET' | 'POST'

/** A request as the core prepares it; the request hook sets its header. */
export interface PreparedRequest {
  url: string
  method: Method
  data: Fields
  header: Record<string, string>
}

export interface CoreOptions {
  url: string
  data?: Fields
  method?: Method
  /**
   * false: the answer is not passed to the response hook. For a call made with a token
   * other than the stored member's, whose 405 or 406 says nothing about that member.
   */
  statusHandling?: boolean
  /** ms the answer may take; the platform's time-out less what the request already waited. */
  timeout?: number
}

/** One hook pair for all requests: `get` installs both, `post` only its request hook. */
export const interceptor: {
  request: ((request: PreparedRequest) => void) | null
  response: ((answer: HttpAnswer<unknown>) => void) | null
} = { request: null, response: null }

/**
 * The answer came for a member who is no longer the one stored (a logout, or another member logged
 * in, since it was sent): it is dropped, so no page draws or caches it for whoever is present now.
 */
export class LoginChangedError extends Error {
  constructor(readonly url: string) {
    super(`answer of ${url} came for an earlier login`)
    this.name = 'LoginChangedError'
  }
}

/** A body that did not decrypt or did not parse as a JSON record. */
export class AnswerDecodeError extends Error {
  constructor(readonly statusCode: number) {
    super(`answer (HTTP ${statusCode}) is not a readable envelope`)
    this.name = 'AnswerDecodeError'
  }
}


/** The member record under "userInfo": the layer takes `token` and `id` from storage, not the store. */
function storedMember(): { token: string; id: string | number | undefined } {
  const record = storage.get('userInfo')
  if (!isRecord(record)) return { token: '', id: undefined }
  const { token, id } = record
  return {
    token: typeof token === 'string' || typeof token === 'number' ? String(token) : '',
    id: (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : undefined,
  }
}

function storedLang(): string {
  const lang = storage.get('lang')
  return typeof lang === 'string' && lang !== '' ? lang : 'zh-cn'
}

/**
 * The text a field value is encrypted as. Numbers (the digit rule) and booleans become their text,
 * null the empty text, a nested record its JSON text.
 */
function fieldText(value: Exclude<FieldValue, FieldValue[] | undefined>): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function encryptFields(fields: Fields, key: string): Fields {
  const encrypted: Fields = {}
  for (const [name, value] of Object.entries(fields)) {
    encrypted[name] = Array.isArray(value) || value === undefined ? value : encryptDes(fieldText(value), key)
  }
  return encrypted
}

/** The caller's record is never written to: the added fields and cipher texts go into a copy. */
function prepareFields(data: Fields | undefined): Fields {
  const fields: Fields = { ...data, uni_type: 2 }
  const { id } = storedMember()
  if (id !== undefined) fields.from_pid = id
  return desEnabled() ? encryptFields(fields, config.des) : fields
}

/** Decrypts (under the key in force now) and parses an answer body; undefined when it can't. */
function decodeBody(body: string, encrypted: boolean): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(encrypted ? decryptDes(body.trim(), config.des) : body)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/** The request core: wrappers call it; pages call the wrappers. */
export function request<T>(options: CoreOptions): Promise<HttpAnswer<ResponseEnvelope & T>> {
  const prepared: PreparedRequest = {
    url: config.baseUrl + options.url,
    method: options.method ?? config.method,
    data: prepareFields(options.data),
    header: { ...config.header },
  }
  interceptor.request?.(prepared)
  const encrypted = desEnabled()
  const statusHandling = options.statusHandling ?? true
  const sentUnder = storedMember().token

  return new Promise((resolve, reject) => {
    const arrived = (response: HttpResponse): void => {
      // A visitor's answer names nobody, so only a member's answer is dropped.
      if (sentUnder !== '' && storedMember().token !== sentUnder) {
        console.warn(`Answer of ${options.url} dropped: it came for an earlier login`)
        config.complete()
        reject(new LoginChangedError(options.url))
        return
      }
      const envelope = decodeBody(response.data, encrypted)
      config.success(response)
      config.complete()
      const answer: HttpAnswer<unknown> = { ...response, data: envelope ?? response.data }
      if (statusHandling) interceptor.response?.(answer)
      if (response.statusCode !== 200) {
        reject(answer)
      } else if (envelope === undefined) {
        console.warn(`Unreadable answer of ${options.url} (HTTP 200${encrypted ? ', DES' : ''})`)
        reject(new AnswerDecodeError(response.statusCode))
      } else {
        resolve({ ...response, data: envelope as ResponseEnvelope & T })
      }
    }
    const failed = (error: unknown): void => {
      const reason = error instanceof Error ? error : new Error(String(error))
      config.fail(reason)
      config.complete()
      reject(reason)
    }
    http
      .request({ url: prepared.url, method: prepared.method, header: prepared.header, data: prepared.data, timeout: options.timeout })
      .then(arrived, failed)
  })
}

function clientHeader(): Record<string, string> {
  const info = system.info()
  return { lang: storedLang(), platform: info.platform, version: info.appVersion, uniplatform: info.uniPlatform }
}

function envelopeMsg(data: unknown): string {
  return isRecord(data) && (typeof data.msg === 'string' || typeof data.msg === 'number') ? String(data.msg) : ''
}

function handleStatus(answer: HttpAnswer<unknown>): void {
  if (answer.statusCode === 405) {
    void feedback.modal({ content: envelopeMsg(answer.data), showCancel: false }).then(({ confirm }) => {
      if (confirm) void navigation.reLaunch(HOME_ROUTE)
    })
  } else if (answer.statusCode === 406) {
    useLoginStore().logout()
    const msg = envelopeMsg(answer.data)
    if (msg) feedback.toast({ title: msg, icon: 'none' })
    void navigation.reLaunch(HOME_ROUTE)
  }
}

function networkToast(): void {
  feedback.toast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
}

export interface GetOptions {
  url: string
  data?: Fields
  /**
   * The `token` header for this call instead of the stored member's: a handed-over token
   * being confirmed. Its answer's 405 or 406 is about that token, so it logs nobody out.
   */
  token?: string
}

/**
 * Waits for the server's configuration; resolves with the time left for the request itself, so that
 * waiting and answer together stay within one time-out. A missing configuration fails the request
 * as a lost answer would.
 */
async function configured(): Promise<number> {
  try {
    return NETWORK_TIMEOUT_MS - (await configurationReady())
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error))
    config.fail(reason)
    config.complete()
    throw reason
  }
}

export async function get<T = Record<string, unknown>>(options: GetOptions): Promise<HttpAnswer<ResponseEnvelope & T>> {
  config.fail = networkToast
  const timeout = await configured()
  const { token } = options
  interceptor.request = (req) => {
    req.header = { token: token ?? storedMember().token, ...clientHeader() }
  }
  interceptor.response = handleStatus
  return request<T>({ url: options.url, data: options.data, method: 'GET', statusHandling: token === undefined, timeout })
}

export interface PostOptions {
  url: string
  data?: Fields
  /** Default "application/x-www-form-urlencoded"; "application/json" sends the fields as JSON. */
  contentType?: string
}

export async function post<T = Record<string, unknown>>(options: PostOptions): Promise<HttpAnswer<ResponseEnvelope & T>> {
  const timeout = await configured()
  const contentType = options.contentType ?? 'application/x-www-form-urlencoded'
  interceptor.request = (req) => {
    req.header = { token: storedMember().token, 'Content-Type': contentType, ...clientHeader() }
  }
  return request<T>({ url: options.url, data: options.data, method: 'POST', timeout })
}

export interface UploadOptions {
  /** The local address of the picked file. */
  src: string
  /** The server folder ("bank", "member", "notice", "Imchat", "Imvoice"). */
  path: string
  /** Called with an HTTP 200 answer; its `data` is the body text (an `UploadResult` as JSON). */
  success(res: UploadAnswer): void
  /** Called when the upload failed: no answer, another status than 200, or a body that did not decrypt. */
  fail?(): void
}

async function upload(options: UploadOptions, fileType: 'image' | 'video'): Promise<void> {
  const failed = (): void => options.fail?.()
  try {
    await configurationReady()
  } catch {
    return failed()
  }
  const encrypted = desEnabled()
  const path = encrypted ? encryptDes(options.path, config.des) : options.path
  const sentUnder = storedMember().token
  http
    .upload({
      url: `${config.imgurl}Img/upload`,
      filePath: options.src,
      name: 'file',
      fileType,
      formData: { path },
      header: { token: storedMember().token },
    })
    .then((response) => {
      if (response.statusCode !== 200 || (sentUnder !== '' && storedMember().token !== sentUnder)) return failed()
      let data = response.data
      if (encrypted) {
        try {
          data = decryptDes(data.trim(), config.des)
        } catch {
          console.warn(`Unreadable upload answer (folder ${options.path}, DES)`)
          return failed()
        }
      }
      options.success({ statusCode: response.statusCode, data })
    }, failed)
}

export function uploadImg(options: UploadOptions): void {
  void upload(options, 'image')
}

export function uploadvideo(options: UploadOptions): void {
  void upload(options, 'video')
}
