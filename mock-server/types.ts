import type { MockState } from './state.ts'
import type { ChatHub } from './chat.ts'

export type FieldValue = string | number | boolean | null | FieldValue[] | { [key: string]: FieldValue }
export type Fields = Record<string, FieldValue>

export interface UploadedFile {
  /** The multipart field that carried it. */
  field: string
  name: string
  type: string
  data: Buffer
}

/** One request as the mock received it; `fields` are decrypted when DES is on. */
export interface ReceivedRequest {
  method: string
  path: string
  /** "controller/action" in lower case for the API, the page's path for web pages. */
  action: string
  headers: Record<string, string>
  fields: Fields
  files?: { field: string; name: string; type: string; size: number }[]
}

export interface ApiRequest {
  method: string
  action: string
  /** Path-style parameters after the action: ".../goods_id/7" gives { goods_id: "7" }. */
  params: Record<string, string>
  headers: Record<string, string>
  fields: Fields
  files: UploadedFile[]
  /** The origin the client reached the server at, e.g. "http://127.0.0.1:8080". */
  origin: string
  /** The `token` header, or "". */
  token: string
}

export interface Answer {
  /** HTTP status, 200 when absent. */
  status?: number
  /** A record (sent as JSON), a text or bytes. */
  body: unknown
  contentType?: string
}

export interface MockContext {
  state: MockState
  des: boolean
  desKey: string
  chat: ChatHub
}

export type ApiHandler = (req: ApiRequest, ctx: MockContext) => Answer | Promise<Answer>

/**
 * An API route. A plain route is requested outside the app's request layer: its
 * fields and its answer never go through DES and an expired token is not refused.
 */
export type ApiRoute = ApiHandler | { plain: true; handle: ApiHandler }

export interface PageRequest {
  method: string
  path: string
  query: Fields
  origin: string
}

export type PageHandler = (req: PageRequest, ctx: MockContext) => Answer

export interface RouteModule {
  /** Keyed by "controller/action" (matched case-insensitively). */
  api?: Record<string, ApiRoute>
  /** Keyed by path; a key ending in "/" serves every path below it. */
  pages?: Record<string, PageHandler>
  /** Puts the feature's own state back to its fixtures: at start and at each reset. */
  reset?(): void
}
