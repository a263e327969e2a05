/*
 * Drives the buyer's pay page from picking a proof picture to posting the payment, with the upload
 * outcome chosen by each test. The fake server records the proof id of each POST in an array the
 * test passes to open, so a test can tell "nothing posted" from "posted without a proof". A test
 * sets uploadAnswer before it picks a picture, since the handler calls it when the upload request
 * arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest } from '@/platform/http'
import { answer, ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import InMoney from './in_money.vue'

const TRADE = { id: 801, b_name: 'VMC', num: '3', amount: '3.30', zf_time: null, in_img: 0 }
const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }

describe('the buyer\'s pay page', () => {
  let uploadAnswer: () => Promise<ReturnType<typeof answer>>
  /** The proofs (`in_img`) posted by the page opened last. */
  let posted: string[]
  const page = usePageHarness({
    member: MEMBER,
    answers: () => ({
      'Img/upload': () => uploadAnswer(),
      '*': (req: HttpRequest) => {
        // String() turns a missing field into 'undefined', so an expected '' proves that in_img
        // was sent and was empty.
        if (req.method === 'POST') posted.push(String(req.data?.in_img))
        return req.method === 'POST' ? ok({ status: 1, msg: '付款已确认' }) : ok({ status: 1, list: TRADE, bank: { wx_qrcode: '/qr.svg' }, info: { phone: '139' } })
      },
    }),
  })

  beforeEach(() => {
    vi.useFakeTimers()
    // Each click on the proof box picks this one picture; a test that never clicks it pays without
    // a proof.
    page.picked = [{ path: 'blob:proof', size: 1000, name: 'p.png', type: 'image/png' }]
  })
  afterEach(() => vi.useRealTimers())

  // Points the shared recorder at the caller's array, so pages opened one after the other in a
  // test are recorded apart.
  async function open(postedBy: string[]) {
    posted = postedBy
    const { wrapper } = await page.open(InMoney, '/pagesA/trading/in_money', { id: '801' })
    return { wrapper, toasts: page.shown }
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
    // The last loading step must be a hide, or the indicator would stay over the page after the
    // failure.
    expect(page.loadingSteps.at(-1)).toBe('hidden')
    // The attribute is undefined when absent, so the button is enabled and the buyer can try
    // again.
    expect(wrapper.find('.submit-button').attributes('disabled')).toBeUndefined()
    expect(posted).toEqual([])
  })

  it('uploads the proof once across a cancelled warning, and pays without a proof with an empty in_img', async () => {
    const posted: string[] = []
    uploadAnswer = async () => answer({ id: 7, url: '/uploads/bank/7.png' })
    // Answers to the warning in order: the first submit is cancelled, the second accepted.
    page.confirms = [false, true]
    const { wrapper } = await open(posted)
    await wrapper.find('[data-proof]').trigger('click')
    await flushPromises()
    await submit(wrapper)
    expect(posted).toEqual([])
    await submit(wrapper)
    // Two submits but one upload: the id 7 from the first round is kept and posted in the second.
    expect(page.uploads()).toHaveLength(1)
    expect(posted).toEqual(['7'])

    const unpictured: string[] = []
    // Opens a fresh page with its own array and no picture picked, so neither the earlier proof
    // nor the earlier post can show up here.
    const second = await open(unpictured)
    await submit(second.wrapper)
    expect(unpictured).toEqual([''])
  })
})
