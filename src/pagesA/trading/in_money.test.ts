import { flushPromises } from '@vue/test-utils'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import type { UploadRequest } from '@/platform/http'
import { NetworkError } from '@/platform/http'
import { useLoginStore } from '@/store'
import { answer, fakeFeedback, fakeHttp, fakeNavigation, fakeStorage, mountPage, ok, resetFakes } from '@/testing/fakes'
import InMoney from './in_money.vue'

const TRADE = { id: 801, b_name: 'VMC', num: '3', amount: '3.30', zf_time: null, in_img: 0 }
const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }

describe('the buyer\'s pay page', () => {
  let uploads: UploadRequest[]
  let uploadAnswer: () => Promise<ReturnType<typeof answer>>
  let loading: string[]
  let confirmations: boolean[]

  beforeEach(() => {
    vi.useFakeTimers()
    fakeStorage()
    useLoginStore().login(MEMBER)
    fakeNavigation()
    uploads = []
    loading = []
    confirmations = []
    setMediaImpl({ vibrate: () => undefined, chooseImage: async () => [{ path: 'blob:proof', size: 1000, name: 'p.png', type: 'image/png' }] })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetMediaImpl()
    resetFakes()
  })

  async function open(posted: string[]) {
    const toasts = fakeFeedback({
      loading: (options) => void loading.push(options?.title ?? ''),
      hideLoading: () => void loading.push('hidden'),
      modal: async () => ({ confirm: confirmations.shift() ?? true }),
    }).titles
    fakeHttp(
      (req) => {
        if (req.method === 'POST') posted.push(String(req.data?.in_img))
        return req.method === 'POST' ? ok({ status: 1, msg: '付款已确认' }) : ok({ status: 1, list: TRADE, bank: { wx_qrcode: '/qr.svg' }, info: { phone: '139' } })
      },
      (req) => {
        uploads.push(req)
        return uploadAnswer()
      },
    )
    const { wrapper } = await mountPage(InMoney, '/pagesA/trading/in_money', { id: '801' })
    return { wrapper, toasts }
  }

  const submit = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
  }

  it('ends its spinner and indicator when the proof upload fails, and posts nothing', async () => {
    const posted: string[] = []
    uploadAnswer = () => Promise.reject(new NetworkError('offline'))
    const { wrapper, toasts } = await open(posted)
    await wrapper.find('[data-proof]').trigger('click')
    await flushPromises()
    await submit(wrapper)
    expect(toasts).toContain('凭证上传失败，请重试')
    expect(loading.at(-1)).toBe('hidden')
    expect(wrapper.find('.submit-button').attributes('disabled')).toBeUndefined()
    expect(posted).toEqual([])
  })

  it('uploads the proof once across a cancelled warning, and pays without a proof with an empty in_img', async () => {
    const posted: string[] = []
    uploadAnswer = async () => answer({ id: 7, url: '/uploads/bank/7.png' })
    confirmations = [false, true]
    const { wrapper } = await open(posted)
    await wrapper.find('[data-proof]').trigger('click')
    await flushPromises()
    await submit(wrapper)
    expect(posted).toEqual([])
    await submit(wrapper)
    expect(uploads).toHaveLength(1)
    expect(posted).toEqual(['7'])

    const unpictured: string[] = []
    const second = await open(unpictured)
    await submit(second.wrapper)
    expect(unpictured).toEqual([''])
  })
})
