import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, UploadRequest } from '@/platform/http'
import { resetMediaImpl, setMediaImpl, type PickedFile } from '@/platform/media'
import { useLoginStore } from '@/store'
import { answer, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, resetFakes } from '@/testing/fakes'
import headImg from './head_img.vue'

const MEMBER = { id: 1001, token: 'tok-1', username: '13800138000' }
const picture = (size: number): PickedFile => ({ path: 'blob:http://app/1', size, name: 'me.png', type: 'image/png' })

describe('the avatar page', () => {
  let posts: HttpRequest[]
  let uploads: UploadRequest[]
  let uploadAnswer: () => Promise<{ statusCode: number; data: string; header: Record<string, string> }>
  let postAnswer: { status: number; msg: string }
  let toasts: string[]
  let loading: boolean
  let picked: PickedFile[]
  let wentBack: number

  beforeEach(() => {
    vi.useFakeTimers()
    fakeStorage()
    useLoginStore().login(MEMBER)
    posts = []
    uploads = []
    loading = false
    wentBack = 0
    picked = []
    postAnswer = { status: 1, msg: '修改成功' }
    uploadAnswer = async () => answer({ status: 1, id: 41, url: '/uploads/member/41.png' })
    fakeHttp(
      async (req) => {
        if (req.method === 'POST') posts.push(req)
        return answer(req.method === 'POST' ? postAnswer : { status: 1, info: { head_img: 'http://host/old.png' } })
      },
      (req) => {
        uploads.push(req)
        return uploadAnswer()
      },
    )
    toasts = fakeFeedback({ loading: () => void (loading = true), hideLoading: () => void (loading = false) }).titles
    setMediaImpl({ vibrate: () => undefined, chooseImage: async () => picked })
    fakeNavigation({ navigateBack: async () => void wentBack++ })
  })

  afterEach(() => {
    useLoginStore().logout()
    vi.useRealTimers()
    resetFakes()
    resetMediaImpl()
  })

  async function open() {
    const { wrapper } = await mountPage(headImg, '/pagesA/member/head_img')
    return {
      wrapper,
      pick: async (file: PickedFile) => {
        picked = [file]
        await wrapper.get('.head-img__picture').trigger('click')
        await flushPromises()
      },
      submit: async () => {
        await wrapper.get('.head-img__submit').trigger('click')
        await flushPromises()
      },
      busy: () => wrapper.get('.head-img__submit').attributes('disabled') !== undefined,
    }
  }

  it('shows the current avatar and refuses a picture of 10 MiB or more', async () => {
    const page = await open()
    expect(page.wrapper.get('img').attributes('src')).toBe('http://host/old.png')
    await page.pick(picture(10485760))
    expect(toasts).toEqual(['图片大小不能超过2M'])
    expect(page.wrapper.get('img').attributes('src')).toBe('http://host/old.png')
    await page.pick(picture(10485759))
    expect(page.wrapper.get('img').attributes('src')).toBe('blob:http://app/1')
  })

  it('asks for a picture first, whatever avatar is shown, and frees the button 500 ms later', async () => {
    const page = await open()
    await page.submit()
    expect(toasts).toEqual(['请上传头像'])
    expect(uploads).toEqual([])
    expect(page.busy()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(page.busy()).toBe(false)
  })

  it('uploads to the folder "member", posts the id with type 5 and goes back', async () => {
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(uploads.map((u) => [u.filePath, u.formData])).toEqual([['blob:http://app/1', { path: 'member' }]])
    expect(posts.map((p) => [p.data?.head_img, p.data?.type])).toEqual([[41, 5]])
    expect(toasts).toEqual(['修改成功'])
    expect(loading).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wentBack).toBe(1)
  })

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['HTTP 500', async () => ({ statusCode: 500, data: '', header: {} })],
    ['an answer without id and url', async () => ({ statusCode: 200, data: JSON.stringify({ status: 0, msg: '上传失败' }), header: {} })],
  ])('after a failed upload (%s) ends the loading and the busy state and posts nothing', async (_label, answer) => {
    uploadAnswer = answer
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(loading).toBe(false)
    expect(page.busy()).toBe(false)
    expect(toasts).toEqual(['头像上传失败，请重试'])
    expect(posts).toEqual([])
  })

  it('posts the same id again after a refusal, without a second upload', async () => {
    postAnswer = { status: 0, msg: '系统繁忙' }
    const page = await open()
    await page.pick(picture(2048))
    await page.submit()
    expect(page.busy()).toBe(false)
    await page.submit()
    expect(uploads).toHaveLength(1)
    expect(posts.map((p) => p.data?.head_img)).toEqual([41, 41])
    expect(toasts).toEqual(['系统繁忙', '系统繁忙'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(wentBack).toBe(0)
  })
})
