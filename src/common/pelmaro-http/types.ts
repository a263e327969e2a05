import type { ServerTexts } from '@/services/serverTexts'

/** The JSON body of every answer of the request layer (decrypted first when DES is on). */
export interface ResponseEnvelope {
  /** 1 = success; any other value is a refusal whose `msg` the page shows. */
  status: number
  msg: string
  /** The server text table; most GET answers carry it. */
  lang?: ServerTexts
}

/** The parsed answer body of an upload. */
export interface UploadResult {
  /** The server's id of the stored file, sent in a later form field. */
  id: number | string
  /** The file's path on the server. */
  url: string
}

/** An HTTP answer of the request layer, its body already decoded. */
export interface HttpAnswer<T> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** An upload answer: `data` is the body text, decrypted when DES is on; callers parse it. */
export interface UploadAnswer {
  statusCode: number
  data: string
}
