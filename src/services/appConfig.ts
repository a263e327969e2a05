import { http } from '@/platform/http'
import { config, trackConfiguration } from '@/common/pelmaro-http/config'
import { decryptDes } from '@/common/pelmaro-http/desCodec'

interface ServerConfig {
  is_des: number | string
  des?: string
  imgurl?: string
}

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
 * the request layer and applies it. Only an HTTP 200 JSON answer carrying `is_des` counts; on
 * any failure the settings in force stay, and the request layer asks again before its next
 * request. Resolves with whether an answer was applied; never rejects.
 */
export function loadServerConfig(): Promise<boolean> {
  return trackConfiguration(fetchServerConfig)
}

async function fetchServerConfig(): Promise<boolean> {
  let body: string
  try {
    const response = await http.request({ url: `${config.baseUrl}common/get_config`, method: 'GET', header: {} })
    if (response.statusCode !== 200) return false
    body = response.data
  } catch {
    return false
  }
  const answer = readServerConfig(body)
  if (!answer) return false
  let des = config.des
  if (answer.des !== undefined) {
    try {
      // The key comes encrypted under the text of the switch's own value.
      des = decryptDes(answer.des, String(answer.is_des))
    } catch {
      console.warn('Server configuration ignored: its DES key did not decrypt')
      return false
    }
  }
  config.is_des = answer.is_des
  config.des = des
  if (answer.imgurl !== undefined) config.imgurl = answer.imgurl
  return true
}
