/*
 * Checks the share poster page from its request to the saved or shared picture, with fake
 * downloads, canvas, album and share sheet. The fakes record what reaches them in `downloads`,
 * `drawings`, `pictures` and `saved`, while `body`, `missing`, `pixelRatio` and `savedAs` steer
 * them and are set before the page opens. Export is reached through the navigation bar button,
 * which opens the share menu, and then one of the menu's options.
 */
import { flushPromises } from '@vue/test-utils'
import { resetCanvasImpl, setCanvasImpl, type CanvasPen, type DrawingSurface } from '@/platform/canvas'
import { resetDownloadImpl, setDownloadImpl, type HttpResponse } from '@/platform/http'
import { resetAlbumImpl, setAlbumImpl, type SavedImage } from '@/platform/media'
import { resetShareImpl, setShareImpl, type ShareOutcome } from '@/platform/share'
import { resetSystemImpl, setSystemImpl } from '@/platform/system'
import { useLoginStore } from '@/store'
import { answer } from '@/testing/fakes'
import { deferred } from '@/testing/deferred'
import { usePageHarness } from '@/testing/pageHarness'
import canvasPage from './canvas.vue'

const TEXTS = { _SAVE_PHOTO_: '保存图片', _COPY_LINK_: '复制链接', _SHARE_FQU_: '更多', _HAVE_SAVE_: '已保存到相册' }
/**
 * With `head_display` 'none' and no nickname fields, only the background and the QR code are
 * drawn, though the avatar is still downloaded.
 */
const TEMPLATE = { bgimg: 'http://host/bg.png', qrcode_display: 'block', qrcode_x: 252, qrcode_y: 892, qrcode_size: '246px', head_display: 'none' }
const INFO = { qrname: 'http://host/qr.png', src: 'http://host/avatar.png', username: '李小梅', url: 'http://host/reg', is_show: 1, msg: '', is_wx: 0 }

describe('the share poster page', () => {
  let body: Record<string, unknown>
  let missing: Set<string>
  let downloads: string[]
  let drawings: number
  let surfaceSize: number[]
  let saved: string[]
  let pixelRatio: number
  let savedAs: SavedImage
  let pictures: number[][]

  // `body` is read when the request is made, so a test may replace it before `open()`.
  const page = usePageHarness({ member: { id: 1001, token: 'tok-1', username: '13800138000' }, answers: () => ({ 'share/qrcode': () => body }) })

  beforeEach(() => {
    body = { status: 1, img_config: TEMPLATE, info: INFO, lang: TEXTS }
    missing = new Set()
    downloads = []
    drawings = 0
    saved = []
    pixelRatio = 1
    savedAs = 'saved'
    pictures = []
    setSystemImpl({ info: () => ({ platform: 'android', appVersion: '2.0.3', uniPlatform: 'web', windowWidth: 375, windowHeight: 667, pixelRatio }) })
    setDownloadImpl({
      download: async (url) => {
        downloads.push(url)
        return { statusCode: missing.has(url) ? 404 : 200, data: new ArrayBuffer(8) }
      },
    })
    const surface: DrawingSurface = {
      // Keeps the last size given; the export below reports the same size, so `resize` has to run
      // before it.
      resize: (width, height) => void (surfaceSize = [width, height]),
      draw: (steps) => {
        drawings += 1
        // Runs the drawing steps at once and keeps only the box of each picture, as left, top,
        // width and height.
        steps({ picture: (_, ...box) => void pictures.push(box), rect: () => undefined, text: () => undefined } satisfies CanvasPen)
      },
      export: async () => ({ path: 'blob:http://app/poster', width: surfaceSize[0], height: surfaceSize[1], size: 1000 }),
    }
    setCanvasImpl({ surface: () => surface, offscreen: () => surface, decode: async () => ({ width: 1, height: 1 }) })
    setAlbumImpl({
      saveImageToPhotosAlbum: async (path) => {
        saved.push(path)
        return savedAs
      },
    })
  })
  afterEach(() => {
    // Needed after the last test, which turns fake timers on; for the others it changes nothing.
    vi.useRealTimers()
    resetCanvasImpl()
    resetDownloadImpl()
    resetAlbumImpl()
    resetShareImpl()
    resetSystemImpl()
  })

  async function open() {
    const opened = await page.open(canvasPage, '/pagesA/share/canvas', {}, { attachTo: document.body })
    // Lets the three downloads and the drawing finish, so tests start from a drawn or failed
    // poster.
    await flushPromises()
    return opened
  }

  /** Exports the poster and taps the share menu's button `index`. */
  async function choose(context: Awaited<ReturnType<typeof open>>['context'], index: number): Promise<void> {
    context.emit('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    ;(document.body.querySelectorAll('.van-share-sheet__option')[index] as HTMLElement).click()
    await flushPromises()
  }

  it('draws once its three pictures have loaded, on a canvas as tall as the poster, and saves the export', async () => {
    const { wrapper, context } = await open()
    // The order is checked too: background, QR code, avatar, the order in which the drawing takes
    // its pictures.
    expect(downloads).toEqual(['http://host/bg.png', 'http://host/qr.png', 'http://host/avatar.png'])
    expect(drawings).toBe(1)
    // 375 × 1333 / 750 is 666.5, which is rounded up to 667.
    expect(surfaceSize).toEqual([375, 667])
    context.emit('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    const menu = document.body.querySelector('.van-share-sheet')
    expect(menu?.textContent).toContain('保存图片')
    ;(document.body.querySelectorAll('.van-share-sheet__option')[0] as HTMLElement).click()
    await flushPromises()
    expect(saved).toEqual(['blob:http://app/poster'])
    expect(page.shown).toEqual(['已保存到相册'])
    wrapper.unmount()
  })

  it('reports a picture that did not load and never offers an empty poster to save', async () => {
    missing.add('http://host/avatar.png')
    const { wrapper, context } = await open()
    expect(drawings).toBe(0)
    context.emit('navigationBarButtonTap', { index: 0 })
    await flushPromises()
    // One missing picture fails the whole poster, even though the template does not show the
    // avatar. The tap then gives one notice and no menu.
    expect(page.shown).toEqual(['海报图片加载失败，请稍后重试'])
    expect(document.body.querySelector('.van-share-sheet__option')).toBeNull()
    expect(saved).toEqual([])
    wrapper.unmount()
  })

  it('draws nothing for is_show 0 and shows the server’s message over the background', async () => {
    body = { ...body, info: { ...INFO, is_show: 0, msg: '消费满99元即可生成专属推广海报' } }
    const { wrapper } = await open()
    // The pictures are not even fetched; the background seen below is an ordinary image element
    // with the template's address.
    expect(downloads).toEqual([])
    expect(wrapper.get('.share-canvas__message').text()).toBe('消费满99元即可生成专属推广海报')
    expect(wrapper.get('.share-canvas__cover').attributes('src')).toBe('http://host/bg.png')
    wrapper.unmount()
  })

  it('opens the server’s share page when it asks, and still draws underneath', async () => {
    body = { ...body, info: { ...INFO, is_wx: 1 } }
    const { wrapper } = await open()
    expect(page.opened).toHaveLength(1)
    // Decoded first, so that a page address carried in encoded form can be compared as plain text.
    expect(decodeURIComponent(page.opened[0])).toContain('/zarn/home/share/wx_qrcode/token/tok-1/is_app/1')
    expect(drawings).toBe(1)
    wrapper.unmount()
  })

  it('draws and exports at the screen’s pixel ratio, shown at the window’s size', async () => {
    pixelRatio = 2
    const { wrapper } = await open()
    // 375 window pixels at ratio 2 make 750 device pixels, at which the template's coordinates
    // apply unscaled. The style below keeps the canvas at its window size.
    expect(surfaceSize).toEqual([750, 1333])
    expect(wrapper.get('canvas').attributes('style')).toContain('width: 375px; height: 667px')
    // Background over the whole poster; the QR code at (252, 892), 246 wide, in device pixels.
    expect(pictures).toEqual([
      [0, 0, 750, 1333],
      [252, 892, 246, 246],
    ])
    wrapper.unmount()
  })

  // The text for 'saved' is the server's `_HAVE_SAVE_`; the one for 'downloaded' is the page's own
  // `POSTER_DOWNLOADED`.
  it.each([
    ['saved' as const, '已保存到相册'],
    ['downloaded' as const, '图片已下载'],
  ])('says where the poster went when it was %s', async (where, said) => {
    savedAs = where
    const { wrapper, context } = await open()
    await choose(context, 0)
    expect(page.shown).toEqual([said])
    wrapper.unmount()
  })

  it.each([
    ['shared' as const, []],
    ['cancelled' as const, []],
    ['unavailable' as const, ['当前设备无法分享图片，请保存后分享']],
  ])('says nothing of a share that was %s unless the device cannot share', async (outcome: ShareOutcome, said: string[]) => {
    const asked: string[] = []
    setShareImpl({
      shareImage: async ({ imageUrl }) => {
        asked.push(imageUrl)
        return outcome
      },
      setShareData: () => undefined,
      shareData: () => null,
    })
    const { wrapper, context } = await open()
    await choose(context, 2)
    // The exported picture is handed over in all three cases; only the outcome decides whether a
    // notice follows.
    expect(asked).toEqual(['blob:http://app/poster'])
    expect(page.shown).toEqual(said)
    wrapper.unmount()
  })

  it('puts the login page in place of the poster for a visitor, and asks nothing', async () => {
    // The harness starts with a logged-in member, so the logout has to come before the page opens.
    useLoginStore().logout()
    const { wrapper } = await open()
    expect(page.openings).toEqual([{ how: 'redirectTo', url: '/pages/public/login' }])
    expect(page.sent).toEqual([])
    wrapper.unmount()
  })

  it('says it is loading while the first answer is late, why it was refused, and draws once loaded again', async () => {
    // Turned on before the page opens, so that the wait before the loading text can be advanced by
    // hand.
    vi.useFakeTimers()
    // Keeps the request pending until the test resolves it, which holds the page in its loading
    // state.
    const held = deferred<HttpResponse>()
    page.answers['share/qrcode'] = () => held.promise
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.text()).toContain('加载中')
    held.resolve(answer({ status: 0, msg: '请先完善资料' }))
    await flushPromises()
    expect(wrapper.get('.load-failed').text()).toContain('请先完善资料')
    expect(drawings).toBe(0)

    // Replaced before the reload is tapped; otherwise the same promise would give the refusal
    // again.
    page.answers['share/qrcode'] = () => body
    await wrapper.get('.load-failed__reload').trigger('click')
    await vi.runAllTimersAsync()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    // Exactly one drawing in all: the refused answer drew nothing, and the reload drew once.
    expect(drawings).toBe(1)
    wrapper.unmount()
  })
})
