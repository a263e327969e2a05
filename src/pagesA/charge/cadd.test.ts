/*
 * Takes the recharge form of type 2 from its payee data to the posted application. The proof
 * picture is uploaded on submit and its id posted as `img`; a failed upload ends the submit before
 * any post. `uploadWorks` switches the upload's outcome within a test, and the faked clock covers
 * the second between the accepted post and the redirect to the records.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest } from '@/platform/http'
import { ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Cadd from './cadd.vue'

const MEMBER = { id: 1001, username: '13800138000', nickname: '李小梅', mobile: '13800138000', token: 'tok', type: 1 }
/**
 * The `javascript:` address stands where a picture address belongs; the page must leave the image
 * out and still show the rest of the payee.
 */
const PAYEE = { id: 12, pay_name: '支付宝', qrcode: 'javascript:alert(1)', payee: '维尔莫拉商贸', account: 'pay@velmora.example' }

describe('the recharge form', () => {
  let uploadWorks: boolean
  const page = usePageHarness({
    member: MEMBER,
    answers: () => ({
      'POST charge/add': { status: 1, msg: '充值申请已提交' },
      'GET charge/add': { status: 1, info: PAYEE, lang: { _CHARGE_MSG1_: '请上传汇款凭证', _SUBMIT_C_: '提交' } },
      'Img/upload': () => (uploadWorks ? ok({ id: 5, url: '/uploads/bank/5.png' }) : Promise.reject(new NetworkError('offline'))),
    }),
  })
  const sent = () => page.sent.filter((req): req is HttpRequest => 'method' in req)
  const redirectedTo = () => page.openings.filter(({ how }) => how === 'redirectTo').map(({ url }) => url)

  beforeEach(() => {
    vi.useFakeTimers()
    uploadWorks = false
    // The picture is 9 MiB and is accepted here, so the 2 MiB limit of the receipt QR forms does
    // not apply to payment proofs.
    page.picked = [{ path: 'blob:proof', size: 9 * 1048576, name: 'p.png', type: 'image/png' }]
  })
  afterEach(() => vi.useRealTimers())

  const submit = async (wrapper: Awaited<ReturnType<typeof page.open>>['wrapper']) => {
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
  }

  it('shows the type\'s rows and no picture from an unsafe address', async () => {
    const { wrapper } = await page.open(Cadd, '/pagesA/charge/cadd', { type: '2' })
    expect(wrapper.find('input[name="bankname"]').exists()).toBe(false)
    expect(wrapper.find('input[name="account"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('支付宝')
    expect(wrapper.find('.charge-form__qrcode img').exists()).toBe(false)
  })

  it('ends the indicator and the spinner when the proof upload fails, then uploads again and leaves for the records', async () => {
    const { wrapper } = await page.open(Cadd, '/pagesA/charge/cadd', { type: '2' })
    // Submitting without a proof gives the server's own prompt and starts no upload; the upload
    // count of two further down relies on that.
    await submit(wrapper)
    expect(page.shown).toEqual(['请上传汇款凭证'])
    await wrapper.find('[data-proof]').trigger('click')
    await flushPromises()

    await submit(wrapper)
    expect(page.shown.at(-1)).toBe('汇款凭证上传失败，请重试')
    expect(page.loadingSteps).toEqual(['shown', 'hidden'])
    expect(wrapper.find('.submit-button').attributes('disabled')).toBeUndefined()
    expect(sent().filter((req) => req.method === 'POST')).toEqual([])

    uploadWorks = true
    await submit(wrapper)
    // This tap comes after the post was accepted but before the redirect. It must start neither an
    // upload nor a post: the two uploads are the failed one and the one that worked.
    await submit(wrapper)
    expect(page.uploads()).toHaveLength(2)
    const posts = sent().filter((req) => req.method === 'POST')
    expect(posts).toHaveLength(1)
    // Compares the order as well as the names of the form's fields. `uni_type` and `from_pid` are
    // filtered out because they are not among the fields this test is about.
    expect(Object.keys(posts[0].data ?? {}).filter((key) => key !== 'uni_type' && key !== 'from_pid')).toEqual(['payee', 'account', 'number', 'img', 'id', 'date', 'time'])
    expect(posts[0].data).toMatchObject({ img: 5, id: '12', time: '12:00' })
    vi.advanceTimersByTime(999)
    expect(redirectedTo()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirectedTo()).toEqual(['/pagesA/charge/list'])
  })
})
