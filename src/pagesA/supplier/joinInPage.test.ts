/*
 * Mounts the application page and drives it through clicks, with uploads that stay pending until a
 * test settles them. That makes the moments between picking a picture and receiving its id
 * testable. Tests call open first, which fills the required inputs, then pick pictures and submit
 * through the helpers it returns. What the page did is read back from the harness: toasts, loading
 * state and sent requests.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import joinIn from './join_in.vue'

const MEMBER = { id: 1005, token: 'tok-3', username: 'sunxf2027' }
const file = (name: string, size = 1000): PickedFile => ({ path: `blob:http://app/${name}`, size, name, type: 'image/png' })

describe('merchant application page', () => {
  // Resolvers of the pending uploads in the order they started, so uploads[1] settles the second
  // upload. It is emptied before each test.
  let uploads: ((res: HttpResponse) => void)[]
  const page = usePageHarness({
    member: MEMBER,
    // Requests other than a POST are answered with an empty info list, which counts as no stored
    // application, so the page may submit.
    answers: () => ({
      'Img/upload': () => new Promise((resolve) => uploads.push(resolve)),
      '*': (req: HttpRequest) => (req.method === 'POST' ? { status: 1, msg: '申请已提交，请等待审核' } : { status: 1, msg: '', info: [] }),
    }),
  })
  // The sent list also holds entries without a method, so these are ruled out before the method is
  // compared.
  const posts = () => page.sent.filter((req): req is HttpRequest => 'method' in req && req.method === 'POST')

  beforeEach(() => {
    vi.useFakeTimers()
    uploads = []
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    const { wrapper } = await page.open(joinIn, '/pagesA/supplier/join_in')
    const pickLicence = async (picture: PickedFile) => {
      page.picked = [picture]
      await wrapper.findAll('.picture-box')[0].trigger('click')
      await flushPromises()
    }
    // The clock is faked, so anything the page delays by up to 500 ms runs only because it is
    // advanced here.
    const submit = async () => {
      await wrapper.find('.join-in__submit').trigger('click')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(500)
    }
    // These are the four required inputs; without them a submit would stop at the missing input
    // and never reach the picture checks.
    for (const [name, value] of [['supplier_name', '晓峰鲜花'], ['company_name', '晓峰花卉'], ['linkman', '孙晓峰'], ['tel', '13600001234']]) {
      await wrapper.find(`input[name="${name}"]`).setValue(value)
    }
    return { wrapper, pickLicence, submit }
  }

  it('sends only the newest picture once it is uploaded: one still uploading or failed stops the submit', async () => {
    const { pickLicence, submit } = await open()
    await pickLicence(file('a.png'))
    uploads[0](answer({ id: 5, url: '/uploads/bank/5.png' }))
    await flushPromises()
    // Picture 5 is already uploaded when the second one is picked. From here on its id must not be
    // posted, even after the replacement fails.
    await pickLicence(file('b.png'))
    expect(page.loading).toBe(true)
    await submit()
    expect(page.shown.at(-1)).toBe('图片上传中，请稍候')
    expect(posts()).toEqual([])

    uploads[1](answer('busy', 500))
    await flushPromises()
    expect(page.loading).toBe(false)
    await submit()
    expect(page.shown.at(-1)).toBe('图片上传失败，请重新选择')
    expect(posts()).toEqual([])

    await pickLicence(file('c.png'))
    uploads[2](answer({ id: 7, url: '/uploads/bank/7.png' }))
    await flushPromises()
    await submit()
    expect(posts()).toHaveLength(1)
    // The id arrives as the number 7 and is posted as text; unused slots go as empty strings. Type
    // is 1 because neither the query nor a stored application gives one.
    expect(posts()[0].data).toMatchObject({ bus_img: '7', bg_img: '', tax_registration: '', certification: '', type: 1 })
    expect(page.loading).toBe(false)
  })

  it.each([
    [20971520, false],
    [20971519, true],
  ])('a picture of %i bytes is uploaded: %s', async (size, uploaded) => {
    const { pickLicence } = await open()
    await pickLicence(file('big.png', size))
    // The limit itself is refused: 20971520 bytes starts no upload, while one byte fewer does.
    expect(uploads.length > 0).toBe(uploaded)
    if (!uploaded) expect(page.shown).toEqual(['图片大小不能超过10M'])
  })
})
