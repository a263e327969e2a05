/*
 * Drives the two receipt QR pages through picking a picture, uploading it and posting its id with
 * the trade password. Picking only shows a preview; the upload waits for the submit, and its id
 * goes into the post. An id already obtained is used again after a refused post, whereas a failed
 * upload is repeated on the next submit. Upload and post answers are variables that a test may
 * change between two submits.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import { answer, apiAction } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import wxAdd from './wx_add.vue'
import aliAdd from './ali_add.vue'

const MEMBER = { id: 1001, token: 'tok-1', username: '13800138000' }
/**
 * Only the size matters to these tests; no bytes stand behind the path.
 */
const file = (size: number): PickedFile => ({ path: 'blob:http://app/qr', size, name: 'qr.png', type: 'image/png' })

describe('the receipt QR forms', () => {
  let uploadAnswer: () => Promise<HttpResponse>
  let postAnswer: { status: number; msg: string }
  const harness = usePageHarness({
    member: MEMBER,
    // Both answers are looked up when a request is made, so reassigning `postAnswer` or
    // `uploadAnswer` takes effect on the next submit of a page already open.
    answers: () => ({
      'Img/upload': () => uploadAnswer(),
      '*': (req) => ('method' in req && req.method === 'POST' ? postAnswer : { status: 1, info: { wx_qrcode1: 'http://host/stored.png', ali_qrcode1: '' } }),
    }),
  })
  // Uploads are recorded in the same list but have no `method`; the filter leaves them out and
  // narrows the type for the checks on `data`.
  const sent = () => harness.sent.filter((req): req is HttpRequest => 'method' in req)

  beforeEach(() => {
    vi.useFakeTimers()
    postAnswer = { status: 1, msg: '收款码保存成功' }
    uploadAnswer = async () => answer({ id: 7, url: '/uploads/bank/7.png' })
    harness.pages = [
      { id: 0, route: '/pages/user/shopuser', query: {}, exposed: null },
      { id: 1, route: '/pagesA/bank/wx_add', query: {}, exposed: null },
    ]
  })
  afterEach(() => vi.useRealTimers())

  async function open(page = wxAdd, route = '/pagesA/bank/wx_add') {
    const { wrapper } = await harness.open(page, route)
    return {
      wrapper,
      // `harness.picked` must be set before the tap, as it is what the picker hands to the page.
      pick: async (picture: PickedFile) => {
        harness.picked = [picture]
        await wrapper.get('.picture-box').trigger('click')
        await flushPromises()
      },
      submit: async (password = '258369') => {
        await wrapper.get('input[name="password_h"]').setValue(password)
        await wrapper.get('.submit-button').trigger('click')
        await flushPromises()
      },
    }
  }
  const posts = () => sent().filter((req) => req.method === 'POST')

  it('shows the stored picture, and refuses to send it again alone', async () => {
    const { wrapper, submit } = await open()
    expect(wrapper.get('.picture-box__img').attributes('src')).toBe('http://host/stored.png')
    // A password is filled in, so the refusal can only come from the missing new picture: the
    // stored one is shown but has no upload id to post.
    await submit()
    expect(harness.shown).toEqual(['请选择图片'])
    expect(posts()).toEqual([])
    expect(harness.uploads()).toEqual([])
  })

  it('refuses a picture of 2 MiB before any upload, and takes one a byte smaller', async () => {
    const { wrapper, pick } = await open()
    // 2097152 bytes is the limit itself and is already refused, leaving the stored picture in
    // view; 2097151 passes and becomes the preview.
    await pick(file(2097152))
    expect(harness.shown).toEqual(['图片大小不能超过2M'])
    expect(wrapper.get('.picture-box__img').attributes('src')).toBe('http://host/stored.png')
    await pick(file(2097151))
    expect(wrapper.get('.picture-box__img').attributes('src')).toBe('blob:http://app/qr')
    expect(harness.uploads()).toEqual([])
  })

  it('posts the same upload id again after a refusal, without a second upload', async () => {
    const { pick, submit } = await open()
    await pick(file(1000))
    postAnswer = { status: 0, msg: '交易密码错误' }
    await submit('111111')
    expect(harness.loading).toBe(false)
    expect(harness.shown).toEqual(['交易密码错误'])
    postAnswer = { status: 1, msg: '收款码保存成功' }
    // The second submit changes only the password. One upload against two posts, both with id 7,
    // shows that the id was kept after the refusal.
    await submit()
    expect(harness.uploads()).toHaveLength(1)
    expect(posts().map((req) => [apiAction(req.url), req.data])).toEqual([
      ['bank/wx_add', expect.objectContaining({ password_h: '111111', wx_qrcode: 7 })],
      ['bank/wx_add', expect.objectContaining({ password_h: '258369', wx_qrcode: 7 })],
    ])
    // The page goes back one second after the accepted post, not after the refused one: still open
    // at 999 ms, gone at 1000 ms. The async variant also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(999)
    expect(harness.wentBack).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(harness.wentBack).toBe(1)
  })

  it('ends the indicator and the spinner on a failed upload, and tries again on the next submit', async () => {
    const { wrapper, pick, submit } = await open(aliAdd, '/pagesA/bank/ali_add')
    await pick(file(1000))
    // The upload is answered, but its body cannot be parsed, so there is no id. The submit must
    // stop there: no post, and both busy signs cleared so that the user can tap again.
    uploadAnswer = async () => answer('not json')
    await submit()
    expect(harness.loading).toBe(false)
    expect(harness.shown).toEqual(['图片上传失败，请重试'])
    expect(wrapper.get('.submit-button').attributes('aria-busy')).toBe('false')
    expect(posts()).toEqual([])
    uploadAnswer = async () => answer({ id: 9, url: '/uploads/bank/9.png' })
    await submit()
    expect(posts().map((req) => [apiAction(req.url), req.data?.ali_qrcode])).toEqual([['bank/ali_add', 9]])
  })
})
