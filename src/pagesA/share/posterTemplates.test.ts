/*
 * Runs the poster design page under fake timers and counts exports to see when a design is drawn.
 * The harness answers with two designs, while `failing` and `info` let a test break a picture or
 * withhold the poster. Time is advanced in exact steps and promises are flushed after it, because
 * the download and export settle only once the timer has fired.
 */
import { flushPromises } from '@vue/test-utils'
import { resetCanvasImpl, setCanvasImpl, type DrawingSurface } from '@/platform/canvas'
import { resetDownloadImpl, setDownloadImpl } from '@/platform/http'
import { $eventHub } from '@/services/eventHub'
import { usePageHarness } from '@/testing/pageHarness'
import posterTemplates from './index.vue'

/**
 * The thumbnail and the drawn picture have different addresses, so a test can fail the drawn one
 * alone.
 */
const design = (name: string) => ({ bg_img: `http://host/${name}-thumb.png`, views: [{ type: 'image', url: `http://host/${name}.png`, left: 0, top: 0, width: 750, height: 1333 }] })

describe('the poster templates page', () => {
  let exports: number
  let failing: Set<string>
  let info: Record<string, unknown>
  const page = usePageHarness({
    // The inner function reads `info` at each request, so a test can replace it any time before it
    // opens the page.
    answers: () => ({ 'share/index': () => ({ status: 1, posterObjs: [design('a'), design('b')], info, lang: { _SHARE_CANVAS_TITLE_: '我的推广海报' } }) }),
  })

  beforeEach(() => {
    // Has to come before the page opens, or its 2000 ms wait would run on the real clock.
    vi.useFakeTimers()
    exports = 0
    failing = new Set()
    info = { is_show: 1, is_wx: 0, msg: '' }
    // A failed picture still resolves, with status 404; the download does not reject.
    setDownloadImpl({ download: async (url) => ({ statusCode: failing.has(url) ? 404 : 200, data: new ArrayBuffer(4) }) })
    const surface: DrawingSurface = {
      resize: () => undefined,
      draw: () => undefined,
      // The number in the path tells which export the popup is showing.
      export: async () => ({ path: `blob:http://app/poster-${++exports}`, width: 375, height: 667, size: 1 }),
    }
    setCanvasImpl({ surface: () => surface, offscreen: () => surface, decode: async () => ({ width: 1, height: 1 }) })
  })
  afterEach(() => {
    vi.useRealTimers()
    resetCanvasImpl()
    resetDownloadImpl()
  })

  async function open() {
    const opened = await page.open(posterTemplates, '/pagesA/share/index', {}, { attachTo: document.body })
    const thumbs = () => opened.wrapper.findAll('.template-bar__item')
    const checked = () => thumbs().findIndex((thumb) => thumb.classes('template-bar__item--checked'))
    // Searches the whole body, so the popup is found even when it is rendered outside the
    // wrapper's element.
    const shownPoster = () => document.body.querySelector<HTMLImageElement>('.poster-popup__image')?.getAttribute('src')
    return { ...opened, thumbs, checked, shownPoster }
  }

  it('exports the first design after 2000 ms and takes choices only 100 ms after a picture shows', async () => {
    const { wrapper, context, thumbs, checked, shownPoster } = await open()
    expect(context.chrome.title).toBe('我的推广海报')
    expect(page.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(exports).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(shownPoster()).toBe('blob:http://app/poster-1')

    // Comes before the 100 ms have passed, so it is ignored and design 0 stays checked.
    await thumbs()[1].trigger('click')
    expect(checked()).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.loading).toBe(false)
    await thumbs()[1].trigger('click')
    expect(checked()).toBe(1)
    // A chosen design is exported within 500 ms, sooner than the first one with its 2000 ms.
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(shownPoster()).toBe('blob:http://app/poster-2')

    // The framed design, chosen again, is exported again.
    await vi.advanceTimersByTimeAsync(100)
    await thumbs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(exports).toBe(3)
    wrapper.unmount()
  })

  it('reports a design whose picture does not load and takes choices again', async () => {
    failing.add('http://host/a.png')
    const { wrapper, thumbs, checked } = await open()
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(exports).toBe(0)
    expect(page.loading).toBe(false)
    // The failure frees the page without the 100 ms wait that follows a shown picture, so the next
    // tap counts at once.
    expect(page.shown).toEqual(['海报生成失败，请稍后重试'])
    await thumbs()[1].trigger('click')
    expect(checked()).toBe(1)
    wrapper.unmount()
  })

  it('exports on a scan result while open, and hears none once closed', async () => {
    info = { is_show: 0, is_wx: 0, msg: '消费满99元即可生成专属推广海报' }
    const { wrapper, thumbs, checked } = await open()
    expect(wrapper.get('.share-index__message').text()).toBe('消费满99元即可生成专属推广海报')
    // Well past the 2000 ms at which a permitted poster would have been exported.
    await vi.advanceTimersByTimeAsync(3000)
    expect(exports).toBe(0)
    await thumbs()[1].trigger('click')
    expect(checked()).toBe(0)

    $eventHub.emit('scanResult', { result: 'anything' })
    await flushPromises()
    expect(exports).toBe(1)
    wrapper.unmount()
    // A handler left on the hub after the unmount would raise the count to 2.
    $eventHub.emit('scanResult', { result: 'again' })
    await flushPromises()
    expect(exports).toBe(1)
  })

  it('says why a refused answer brought no designs, and starts exporting once loaded again', async () => {
    // Kept so that the working answer can be put back before the reload button sends the request
    // again.
    const designs = page.answers['share/index']
    page.answers['share/index'] = { status: 0, msg: '请先登录' }
    const { wrapper, thumbs } = await open()
    expect(wrapper.get('.load-failed').text()).toContain('请先登录')
    expect(page.loading).toBe(false)
    page.answers['share/index'] = designs
    await wrapper.get('.load-failed__reload').trigger('click')
    await flushPromises()
    expect(thumbs()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(exports).toBe(1)
    wrapper.unmount()
  })
})
