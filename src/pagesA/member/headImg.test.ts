/*
 * Drives the avatar page against a faked platform, where a test chooses the file the picker
 * returns and the answers the server gives. Opening the page loads the current avatar, a click on
 * the picture picks a file, and submit turns the upload's id into a post. The results are read
 * from what the harness recorded: toasts, uploads, requests, the loading flag and steps back. Time
 * is faked, so the delays before the button is freed or the page is left pass only when a test
 * advances them.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import headImg from './head_img.vue'

const MEMBER = { id: 1001, token: 'tok-1', username: '13800138000' }
const picture = (size: number): PickedFile => ({ path: 'blob:http://app/1', size, name: 'me.png', type: 'image/png' })

describe('the avatar page', () => {
  let uploadAnswer: () => Promise<HttpResponse>
  let postAnswer: { status: number; msg: string }
  const harness = usePageHarness({
    member: MEMBER,
    // The upload and the post are functions so that `uploadAnswer` and `postAnswer` are looked up
    // when the request comes in; a test can reassign them until then.
    answers: () => ({
      'GET member/info': { status: 1, info: { head_img: 'http://host/old.png' } },
      'POST member/info': () => postAnswer,
      'Img/upload': () => uploadAnswer(),
    }),
  })
  // `sent` holds uploads beside ordinary requests, so the check for `method` has to come before
  // the comparison with POST.
  const posts = () => harness.sent.filter((req): req is HttpRequest => 'method' in req && req.method === 'POST')

  beforeEach(() => {
    vi.useFakeTimers()
    postAnswer = { status: 1, msg: '修改成功' }
    uploadAnswer = async () => answer({ status: 1, id: 41, url: '/uploads/member/41.png' })
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    const { wrapper } = await harness.open(headImg, '/pagesA/member/head_img')
    return {
      wrapper,
      pick: async (file: PickedFile) => {
        // The file must be in place before the click, because the click is what makes the page ask
        // for one.
        harness.picked = [file]
        await wrapper.get('.head-img__picture').trigger('click')
        await flushPromises()
      },
      submit: async () => {
        await wrapper.get('.head-img__submit').trigger('click')
        await flushPromises()
      },
      // A set `disabled` attribute may read as an empty string, which is falsy, so the test is
      // against undefined.
      busy: () => wrapper.get('.head-img__submit').attributes('disabled') !== undefined,
    }
  }

  it('shows the current avatar and refuses a picture of 10 MiB or more', async () => {
    const page = await open()
    expect(page.wrapper.get('img').attributes('src')).toBe('http://host/old.png')
    // 10485760 is 10 × 1024 × 1024, the bound itself, and is refused; one byte less passes. The
    // refused pick leaves the old avatar showing.
    await page.pick(picture(10485760))
    expect(harness.shown).toEqual(['图片大小不能超过2M'])
    expect(page.wrapper.get('img').attributes('src')).toBe('http://host/old.png')
    await page.pick(picture(10485759))
    expect(page.wrapper.get('img').attributes('src')).toBe('blob:http://app/1')
  })

  it('asks for a picture first, whatever avatar is shown, and frees the button 500 ms later', async () => {
    const page = await open()
    // The avatar loaded from the server does not count as a pick, so this submit ends in the toast
    // with no upload.
    await page.submit()
    expect(harness.shown).toEqual(['请上传头像'])
    expect(harness.uploads()).toEqual([])
    expect(page.busy()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.busy()).toBe(false)
  })

  it('uploads to the folder "member", posts the id with type 5 and goes back', async () => {
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(harness.uploads().map((u) => [u.filePath, u.formData])).toEqual([['blob:http://app/1', { path: 'member' }]])
    // The post carries 41, the `id` of the upload's answer, and not its `url`. Comparing the whole
    // list also proves that there was a single post.
    expect(posts().map((p) => [p.data?.head_img, p.data?.type])).toEqual([[41, 5]])
    expect(harness.shown).toEqual(['修改成功'])
    expect(harness.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(harness.wentBack).toBe(1)
  })

  // Three ways to fail must end alike: a rejected request, an HTTP error, and a 200 whose body has
  // no `id`. The last one shows that the HTTP status alone does not decide success.
  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['HTTP 500', async () => ({ statusCode: 500, data: '', header: {} })],
    ['an answer without id and url', async () => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '上传失败' }), header: {} })],
  ])('after a failed upload (%s) ends the loading and the busy state and posts nothing', async (_label, answer) => {
    // Here `answer` is the row's own function and hides the imported helper of the same name.
    uploadAnswer = answer
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(harness.loading).toBe(false)
    expect(page.busy()).toBe(false)
    expect(harness.shown).toEqual(['头像上传失败，请重试'])
    expect(posts()).toEqual([])
  })

  it('posts the same id again after a refusal, without a second upload', async () => {
    postAnswer = { status: 0, msg: '系统繁忙' }
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(page.busy()).toBe(false)
    await page.submit()
    // The second submit reuses the id 41 from the first upload, so a refused post costs no new
    // upload.
    expect(harness.uploads()).toHaveLength(1)
    expect(posts().map((p) => p.data?.head_img)).toEqual([41, 41])
    expect(harness.shown).toEqual(['系统繁忙', '系统繁忙'])
    // The same 1000 ms that lead back after an accepted post pass here without leaving the page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(harness.wentBack).toBe(0)
  })
})
