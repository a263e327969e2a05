import { http } from '@/platform/http'
import { config, trackConfiguration, type ConfigurationOutcome } from '@/common/pelmaro-http/config'
import { decryptDes } from '@/common/pelmaro-http/desCodec'

export type { ConfigurationOutcome }

/** How long the home page waits for its configuration call before it tells the member. */
export const CONFIGURATION_WAIT_MS = 3000

interface ServerConfig {
  is_des: number | string
  des?: string
  imgurl?: string
}

/** The configuration an answer body carries, whatever its HTTP status; undefined when it carries none. */
function readServerConfig(body: string): ServerConfig | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined
  const { is_des, des, imgurl } = parsed as Record<string, unknown>
  if (typeof is_des !== 'number' && typeof is_des !== 'string') return undefined
  return {
    is_des,
    des: typeof des === 'string' && des !== '' ? des : undefined,
    imgurl: typeof imgurl === 'string' && imgurl !== '' ? imgurl : undefined,
  }
}

/**
 * Fetches the server configuration (DES switch, DES key, upload base) with a plain GET outside
 * the request layer and applies it. Its answer is read as JSON whatever its HTTP status; one that
 * carries no configuration leaves the settings in force, and requests go with them. Only when no
 * answer came does the request layer ask again before its next request. Never rejects.
 */
export function loadServerConfig(): Promise<ConfigurationOutcome> {
  return trackConfiguration(fetchServerConfig)
}

async function fetchServerConfig(): Promise<ConfigurationOutcome> {
  let body: string
  try {
    body = (await http.request({ url: `${config.baseUrl}common/get_config`, method: 'GET', header: {} })).data
  } catch {
    return 'unanswered'
  }
  const answer = readServerConfig(body)
  if (!answer) {
    console.warn('The server answered the configuration call with no configuration: the built-in settings stay')
    return 'none'
  }
  let des = config.des
  if (answer.des !== undefined) {
    try {
      // The key comes encrypted under the text of the switch's own value.
      des = decryptDes(answer.des, String(answer.is_des))
    } catch {
      console.warn('Server configuration ignored: its DES key did not decrypt')
      return 'none'
    }
  }
  config.is_des = answer.is_des
  config.des = des
  if (answer.imgurl !== undefined) config.imgurl = answer.imgurl
  return 'applied'
}
