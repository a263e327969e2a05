/*
 * Mounts the scanner page on fake platform services and checks what it does with a code from the
 * camera or an album picture. The fakes write lines such as 'pause' or 'back' into one shared
 * `log`, so most tests compare a whole sequence and not just its parts. `cameraOffered` and
 * `album` steer the fakes: the first has to be set before the page opens, the second before the
 * album button is tapped. A test plays the camera by calling `readCode`, which holds the page's
 * own callback.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/app/pageContext'
import { findRoute } from '@/app/routes'
import { resetFeedbackImpl, setFeedbackImpl } from '@/platform/feedback'
import { resetMediaImpl, setMediaImpl, type PickedFile } from '@/platform/media'
import { resetNavigationImpl, setNavigationImpl } from '@/platform/navigation'
import { resetRuntimeImpl, setRuntimeImpl } from '@/platform/runtime'
import { resetScannerImpl, setScannerImpl, type CameraScanner } from '@/platform/scanner'
import { $eventHub } from '@/services/eventHub'
import type { PageEvents } from '@/services/eventNames'
import ScanPage from './scan.vue'
import { scanEventName } from './scanResult'

/** What happened, in order: full-screen switches, page-stack moves, events, camera calls, notices. */
let log: string[]
/**
 * Stays null until the page has opened the camera, so a `readCode?.()` before that does nothing
 * and the expected log lines are then absent.
 */
let readCode: ((text: string) => void) | null
let cameraOffered: boolean
/**
 * A null `picture` plays a cancelled album; a null `text` plays a picture in which no code is
 * found.
 */
let album: { picture: PickedFile | null; text: string | null }
const picked: PickedFile = { path: 'blob:http://127.0.0.1/7c1e', size: 2048, name: 'code.png', type: 'image/png' }
/**
 * Compared as an exact string, so the key order of the options matters and an extra option would
 * fail the tests.
 */
const ALBUM = 'album {"count":1,"sourceType":["album"]}'

function fakeCamera(): CameraScanner {
  return {
    hasTorch: true,
    setTorch: async (on) => void log.push(`torch ${on ? 'on' : 'off'}`),
    pause: () => void log.push('pause'),
    resume: () => void log.push('resume'),
    close: () => void log.push('close'),
  }
}

beforeEach(() => {
  log = []
  readCode = null
  cameraOffered = true
  album = { picture: null, text: null }
  setScannerImpl({
    scan: async () => null,
    // Resolving to null plays a device without a camera; `readCode` then stays null as well.
    openCamera: async (_host, onCode) => {
      if (!cameraOffered) return null
      readCode = onCode
      return fakeCamera()
    },
    // Only the path handed out by `chooseImage` yields the text, which proves that the page passes
    // the chosen picture on.
    readPicture: async (path) => (path === album.picture?.path ? album.text : null),
  })
  setMediaImpl({
    vibrate: () => undefined,
    chooseImage: async (options) => {
      log.push(`album ${JSON.stringify(options)}`)
      return album.picture ? [album.picture] : []
    },
  })
  setRuntimeImpl({
    appName: 'Velmora',
    quit: () => undefined,
    openExternal: () => undefined,
    installHotUpdate: () => Promise.reject(new Error('not here')),
    setFullScreen: (on) => void log.push(`full screen ${on ? 'on' : 'off'}`),
  })
  setNavigationImpl({
    navigateTo: async () => undefined,
    redirectTo: async () => undefined,
    reLaunch: async () => undefined,
    switchTab: async () => undefined,
    navigateBack: async () => void log.push('back'),
    getCurrentPages: () => [],
    dropQueryKeys: () => undefined,
  })
  setFeedbackImpl({
    toast: ({ title }) => void log.push(`notice ${title}`),
    modal: async () => ({ confirm: true }),
    loading: () => undefined,
    hideLoading: () => undefined,
    actionSheet: async () => -1,
  })
})

afterEach(() => {
  resetScannerImpl()
  resetRuntimeImpl()
  resetNavigationImpl()
  resetFeedbackImpl()
  resetMediaImpl()
  document.body.replaceChildren()
})

/**
 * The flush lets the camera open and full screen start before a test acts. That start is the log's
 * first entry, 'full screen on', which later tests drop with `slice(1)`.
 */
async function openPage(query: Record<string, string> = {}) {
  const context: PageContext = createPageContext(1, findRoute('/pagesA/scan/scan')!, query)
  const wrapper = mount(ScanPage, { global: { provide: { [PAGE_CONTEXT as symbol]: context } }, attachTo: document.body })
  await flushPromises()
  return { wrapper, context }
}

/**
 * The hub is shared by all tests, so the handler is taken off when the test ends; left on, it
 * would write into the logs of later tests.
 */
function listen(name: keyof PageEvents & string): void {
  const handler = (payload: unknown) => void log.push(`${name} ${JSON.stringify(payload)}`)
  $eventHub.on(name, handler)
  onTestFinished(() => $eventHub.off(name, handler))
}

/**
 * Looks at the label as well as the text, so a button that shows only an icon is found too. A
 * missing button gives undefined, and the `trigger` on it then throws.
 */
const button = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

describe('scanner page', () => {
  it('takes a code read by the camera: leaves full screen, goes back, publishes once, closes the camera', async () => {
    listen('scanResult')
    await openPage()
    readCode?.('https://m.velmora.cn/zarn/home/goods/7')
    // Arrives before any promise has settled, so the single 'scanResult' line below shows that the
    // page takes only the first code.
    readCode?.('second code')
    await flushPromises()
    expect(log).toEqual([
      'full screen on',
      'full screen off',
      'back',
      'scanResult {"result":"https://m.velmora.cn/zarn/home/goods/7"}',
      'close',
    ])
  })

  // '0' and '-2' are not above 0, and 'abc' becomes NaN, for which `> 0` is false, so these end at
  // the plain name just as a missing or empty type does.
  it.each([
    [undefined, 'scanResult'],
    ['', 'scanResult'],
    ['0', 'scanResult'],
    ['-2', 'scanResult'],
    ['abc', 'scanResult'],
    ['2', 'scanResult2'],
  ])('publishes for type %j under "%s"', (type, name) => {
    expect(scanEventName(type)).toBe(name)
  })

  it('publishes under the typed name when opened with a type', async () => {
    listen('scanResult3')
    listen('scanResult')
    await openPage({ type: '3' })
    readCode?.('VM-2027-0415')
    await flushPromises()
    expect(log).toContain('scanResult3 {"result":"VM-2027-0415"}')
    // The space after the name matters: without it the filter would also catch the 'scanResult3'
    // line.
    expect(log.filter((line) => line.startsWith('scanResult '))).toEqual([])
  })

  it('takes a code read from an album picture as a live result', async () => {
    listen('scanResult')
    album = { picture: picked, text: 'VM-2027-0415' }
    const { wrapper } = await openPage()
    await button(wrapper, '相册').trigger('click')
    await flushPromises()
    // The camera is paused before the album opens and is never resumed here, because the result
    // leads straight to closing it.
    expect(log.slice(1)).toEqual(['pause', ALBUM, 'full screen off', 'back', 'scanResult {"result":"VM-2027-0415"}', 'close'])
  })

  it.each([
    ['a picture without a code', { picture: picked, text: null }, 'notice 未识别到二维码'],
    ['a cancelled album', { picture: null, text: null }, 'notice 已取消'],
  ])('tells of %s and scans with the camera again', async (_label, choice, notice) => {
    listen('scanResult')
    album = choice
    const { wrapper } = await openPage()
    await button(wrapper, '相册').trigger('click')
    await flushPromises()
    // 'resume' undoes the 'pause', and neither 'back' nor an event follows: the page stays open
    // for another try.
    expect(log.slice(1)).toEqual(['pause', ALBUM, notice, 'resume'])
  })

  it('switches the torch and its picture with each tap', async () => {
    const { wrapper } = await openPage()
    const torch = button(wrapper, '轻触照亮')
    const picture = () => torch.find('img').attributes('src')
    const plain = picture()
    await torch.trigger('click')
    const lit = picture()
    await torch.trigger('click')
    expect(log.slice(1)).toEqual(['torch on', 'torch off'])
    expect(lit).toMatch(/yellow-scanBar/)
    expect(picture()).toBe(plain)
  })

  it('says so without a camera and still reads album pictures', async () => {
    cameraOffered = false
    listen('scanResult')
    album = { picture: picked, text: 'VM-2027-0415' }
    const { wrapper } = await openPage()
    expect(wrapper.find('[role="status"]').text()).toMatch(/没有可用的摄像头/)
    expect(wrapper.text()).not.toContain('轻触照亮')
    await button(wrapper, '相册').trigger('click')
    await flushPromises()
    expect(log).toContain('scanResult {"result":"VM-2027-0415"}')
  })

  it('goes back without a result from its back control', async () => {
    listen('scanResult')
    const { wrapper } = await openPage()
    await button(wrapper, '返回').trigger('click')
    // Full screen ends last here, while after a read code it ends before 'back'. No 'scanResult'
    // line may appear.
    expect(log.slice(1)).toEqual(['back', 'close', 'full screen off'])
  })

  it('closes the camera and leaves full screen when unloaded', async () => {
    const { context } = await openPage()
    context.unload()
    // Nothing is awaited after `unload`, so both cleanup steps have to run synchronously.
    expect(log.slice(1)).toEqual(['close', 'full screen off'])
  })
})
