/*
 * The entry point of the request layer, gathering its calls, errors and codec under one import.
 * `config` is passed on by reference, so setting `$request.config.des` or `is_des` changes what
 * later requests read.
 */
import { config } from './config'
import { get, post, uploadImg, uploadvideo } from './request'

export { config, desEnabled, type RequestConfig } from './config'
export { get, post, uploadImg, uploadvideo, AnswerDecodeError, LoginChangedError } from './request'
export { ConfigurationMissingError, type ConfigurationOutcome } from './config'
export type { GetOptions, PostOptions, UploadOptions } from './request'
export { encryptDes, decryptDes } from './desCodec'
export type { ResponseEnvelope, UploadResult, HttpAnswer, UploadAnswer } from './types'

/** The request service every page reaches as `$request`. */
export const $request = { get, post, uploadImg, uploadvideo, config }

export default $request
