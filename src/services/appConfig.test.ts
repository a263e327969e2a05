import { NetworkError, resetHttpImpl, type HttpRequest, type HttpResponse } from '@/platform/http'
import { config } from '@/common/pelmaro-http/config'
import { encryptDes } from '@/common/pelmaro-http/desCodec'
import { get } from '@/common/pelmaro-http/request'
import { decryptDes } from '@/common/pelmaro-http/desCodec'
import { fakeHttp } from '@/testing/fakes'
import { loadServerConfig } from './appConfig'

const BUILT_IN = { is_des: config.is_des, des: config.des, imgurl: config.imgurl }

describe('server configuration call', () => {
  let sent: HttpRequest[]

  const serve = (reply: HttpResponse | Error): void => {
    sent = fakeHttp(async () => {
      if (reply instanceof Error) throw reply
      return reply
    })
  }
  const answer = (statusCode: number, data: string): HttpResponse => ({ statusCode, data, header: {} })

  beforeEach(() => {
    sent = []
  })
  afterEach(() => {
    Object.assign(config, BUILT_IN)
    resetHttpImpl()
  })

  it('is a plain GET and applies the switch, the decrypted key and the upload base', async () => {
    serve(answer(200, JSON.stringify({ is_des: 1, des: encryptDes('qwer1234567', '1'), imgurl: 'http://img.example/' })))
    await loadServerConfig()
    expect(sent).toEqual([{ url: `${config.baseUrl}common/get_config`, method: 'GET', header: {} }])
    expect(config).toMatchObject({ is_des: 1, des: 'qwer1234567', imgurl: 'http://img.example/' })
  })

  it('decrypts the key under the text of a text switch', async () => {
    serve(answer(200, JSON.stringify({ is_des: '0', des: encryptDes('zxcv7654321', '0') })))
    await loadServerConfig()
    expect(config).toMatchObject({ is_des: '0', des: 'zxcv7654321', imgurl: BUILT_IN.imgurl })
  })

  it.each([
    ['an answer that is no JSON', answer(200, '<html>维护中</html>')],
    ['HTTP 500', answer(500, JSON.stringify({ is_des: 1, des: encryptDes('qwer1234567', '1') }))],
    ['an answer without is_des', answer(200, JSON.stringify({ des: encryptDes('qwer1234567', '1'), imgurl: 'http://x/' }))],
    ['a key that does not decrypt', answer(200, JSON.stringify({ is_des: 1, des: 'garbage', imgurl: 'http://x/' }))],
    ['no answer', new NetworkError('offline')],
  ])('changes nothing on %s', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    serve(reply)
    await expect(loadServerConfig()).resolves.toBe(false)
    expect(config).toMatchObject(BUILT_IN)
  })

  it('holds the requests of the layer until the call has answered, so none goes out in clear', async () => {
    let answerConfig!: (reply: HttpResponse) => void
    sent = fakeHttp((req) =>
      req.url.endsWith('common/get_config')
        ? new Promise((resolve) => (answerConfig = resolve))
        : Promise.resolve(answer(200, encryptDes(JSON.stringify({ status: 1, msg: '' }), 'qwer1234567'))),
    )
    const configuring = loadServerConfig()
    const home = get({ url: 'index/index', data: { city: '杭州' } })
    await Promise.resolve()
    expect(sent).toHaveLength(1)
    answerConfig(answer(200, JSON.stringify({ is_des: 1, des: encryptDes('qwer1234567', '1') })))
    await configuring
    await expect(home).resolves.toMatchObject({ data: { status: 1 } })
    expect(decryptDes(String(sent[1].data?.city), 'qwer1234567')).toBe('杭州')
  })
})
