/*
 * Tests the identity filing with its two card pictures, above all the overlap of uploads and
 * submit. Uploads start at the pick and stay unanswered until a test resolves them through
 * `pendingUploads`, which lets answers arrive in another order than the uploads began. The submit
 * button is held back while uploads run, and the ids they brought end up in the post as
 * `card_img1` and `card_img2`.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import realName from './real_name.vue'

const MEMBER = { id: 1005, token: 'tok-3', username: 'sunxf2027' }
const TEXTS = { _CARD_UPLOADT1_: '人像面', _CARD_UPLOADT2_: '国徽面', _SUBMIT_C_: '提交认证', _REAL_NAME_TITLE_: '实名认证' }
const file = (name: string, size = 1000): PickedFile => ({ path: `blob:http://app/${name}`, size, name, type: 'image/png' })

describe('identity verification', () => {
  /** Held upload answers, in the order the uploads began. */
  let pendingUploads: ((res: HttpResponse) => void)[]
  const page = usePageHarness({
    member: MEMBER,
    // The upload's promise hands its resolver to the test, so it stays open until `answerUpload`
    // is called; "*" answers requests that have no entry of their own.
    answers: () => ({
      'Img/upload': () => new Promise((resolve) => pendingUploads.push(resolve)),
      'POST member/real_name': { status: 1, msg: '认证资料已提交' },
      '*': { status: 1, msg: '', lang: TEXTS },
    }),
  })
  const posts = () => page.sent.filter((req): req is HttpRequest => 'method' in req && req.method === 'POST')

  beforeEach(() => {
    vi.useFakeTimers()
    pendingUploads = []
  })
  afterEach(() => vi.useRealTimers())

  async function open() {
    const { wrapper } = await page.open(realName, '/pagesA/member/real_name')
    const boxes = wrapper.findAll('.picture-box')
    const pick = async (index: number, picture: PickedFile) => {
      page.picked = [picture]
      await boxes[index].trigger('click')
      await flushPromises()
    }
    // `index` counts uploads in the order they began, across both boxes, and is not the number of
    // a box. A null `id` answers with HTTP 500.
    const answerUpload = async (index: number, id: number | null) => {
      pendingUploads[index](id === null ? answer('busy', 500) : answer({ id, url: `/uploads/bank/${id}.png` }))
      await flushPromises()
    }
    const submit = async () => {
      await wrapper.get('.submit-button').trigger('click')
      await flushPromises()
    }
    return { wrapper, pick, answerUpload, submit }
  }

  it('refuses a picture of 20 MiB with the server’s "10M" text, and uploads one a byte smaller', async () => {
    const { pick } = await open()
    // 20971520 is 20 × 1024 × 1024, the bound itself, so it is refused before any upload begins.
    await pick(0, file('big', 20971520))
    expect(page.shown).toEqual(['图片大小不能超过10M'])
    expect(page.uploads()).toEqual([])
    await pick(0, file('fits', 20971519))
    expect(page.uploads().map((req) => req.formData?.path)).toEqual(['bank'])
    // The accepted picture's upload is never answered in this test, so the loading is still
    // showing.
    expect(page.loading).toBe(true)
  })

  it('files with real_way 1 and an empty passport number, and empty picture ids when none was picked', async () => {
    const { wrapper, submit } = await open()
    await wrapper.get('input[name="fullname"]').setValue('孙晓峰')
    await wrapper.get('input[name="password_h"]').setValue('852456')
    await submit()
    // The card number was left empty and is posted so; an unpicked picture gives an empty string
    // and does not block the filing.
    expect(posts().map((req) => req.data)).toEqual([
      expect.objectContaining({ fullname: '孙晓峰', card: '', card1: '', password_h: '852456', real_way: 1, card_img1: '', card_img2: '' }),
    ])
  })

  it('takes no submit while two uploads run, and files the id of the picture picked last', async () => {
    const { wrapper, pick, answerUpload, submit } = await open()
    await pick(0, file('front-1'))
    await pick(1, file('back'))
    // Picked again while its first upload runs: only the newest upload's id may count.
    await pick(0, file('front-2'))
    // Three uploads are open now: 0 for the first front, 1 for the back and 2 for the second
    // front.
    await submit()
    expect(posts()).toEqual([])
    expect(wrapper.get('.submit-button').attributes('aria-busy')).toBe('true')

    await answerUpload(2, 12)
    // The older upload answers last: its id must not replace the newer one.
    await answerUpload(0, 10)
    // Both front uploads have answered, but upload 1 for the back has not, so the loading must go
    // on.
    expect(page.loading).toBe(true)
    await answerUpload(1, 11)
    expect(page.loading).toBe(false)
    await submit()
    // The front keeps 12 although 10 arrived after it, and the back has 11.
    expect(posts().map((req) => [req.data?.card_img1, req.data?.card_img2])).toEqual([[12, 11]])
  })

  it('ends the busy flag on a failed upload, says so, and takes the picture again', async () => {
    const { wrapper, pick, answerUpload, submit } = await open()
    await pick(0, file('front'))
    await answerUpload(0, null)
    expect(page.loading).toBe(false)
    expect(page.shown).toEqual(['图片上传失败，请重新选择'])
    expect(wrapper.get('.submit-button').attributes('aria-busy')).toBe('false')
    expect(wrapper.find('.picture-box--failed').exists()).toBe(true)

    // The submit tries the failed picture once more and stops with the message when it fails again.
    await submit()
    // Upload 0 was the failed pick and upload 1 is the submit's own retry, which is still
    // unanswered at this point.
    expect(page.uploads()).toHaveLength(2)
    await answerUpload(1, null)
    expect(posts()).toEqual([])
    expect(page.shown.at(-1)).toBe('图片上传失败，请重新选择')
    await vi.advanceTimersByTimeAsync(500)
    await pick(0, file('front-again'))
    // The new pick began the third upload, hence index 2; its id 21 is the one filed.
    await answerUpload(2, 21)
    await submit()
    expect(posts().map((req) => req.data?.card_img1)).toEqual([21])
  })
})
