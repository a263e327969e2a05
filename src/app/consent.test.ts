/*
 * Drives the real consent dialog in the document through its buttons, with storage in memory, a
 * fake runtime and a chosen platform. A test starts askConsent without awaiting it, waits until
 * the dialog is on the page, clicks, and only then awaits the answer. The setup gives each test an
 * empty store and an Android platform; the cleanup restores the platform services and empties the
 * document.
 */
import { flushPromises } from '@vue/test-utils'
import { resetRuntimeImpl, setRuntimeImpl } from '@/platform/runtime'
import { memoryStorage, resetStorageImpl, setStorageImpl, type StorageService } from '@/platform/storage'
import { resetSystemImpl, setSystemImpl } from '@/platform/system'
import { askConsent, consentNeeded } from './consent'

let store: StorageService
/**
 * Shared by all tests in the file, so the setup clears the recorded calls of the two functions
 * that are checked.
 */
const runtime = { appName: 'Velmora', quit: vi.fn(), openExternal: vi.fn(), installHotUpdate: vi.fn(), setFullScreen: vi.fn() }

/**
 * The consent check reads only the platform; the other values complete the record.
 */
function onPlatform(platform: string): void {
  setSystemImpl({ info: () => ({ platform, appVersion: '2.0.3', uniPlatform: 'web', windowWidth: 375, windowHeight: 667, pixelRatio: 1 }) })
}

function button(text: string): HTMLButtonElement {
  // Searches the whole document because the dialog is a separate app mounted on its own element
  // under the body. The text must match exactly.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.consent button')].find((b) => b.textContent === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * askConsent imports the dialog on demand, so it is not in the document when the call returns. The
 * import has to settle first, and the flush after it lets the dialog mount. If no dialog appears,
 * this gives null in spite of its type.
 */
async function shown(): Promise<HTMLElement> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return document.querySelector<HTMLElement>('.consent')!
}

beforeEach(() => {
  store = memoryStorage()
  setStorageImpl(store)
  setRuntimeImpl(runtime)
  runtime.quit.mockClear()
  runtime.openExternal.mockClear()
  onPlatform('android')
})

afterEach(() => {
  resetStorageImpl()
  resetRuntimeImpl()
  resetSystemImpl()
  // A test that never answers leaves its dialog mounted; without this, the next test's button
  // search could find the old one.
  document.body.replaceChildren()
})

describe('consent dialog', () => {
  it('is needed on Android only, until this version was accepted', () => {
    expect(consentNeeded()).toBe(true)
    onPlatform('ios')
    expect(consentNeeded()).toBe(false)
    onPlatform('android')
    // The stored value must equal CONSENT_VERSION, the string '1'; another version would bring the
    // dialog back.
    store.set('privacyConsentVersion', '1')
    expect(consentNeeded()).toBe(false)
  })

  it('shows the texts and starts once accepted, remembering the consent', async () => {
    // Not awaited yet: the promise settles only after a button is clicked, so awaiting it here
    // would hang.
    const answer = askConsent()
    const dialog = await shown()
    expect(dialog.querySelector('h2')!.textContent).toBe('服务协议和隐私政策')
    const paragraphs = [...dialog.querySelectorAll('p')].map((p) => p.textContent)
    // The indent is two full-width spaces that belong to the text itself.
    expect(paragraphs[0]).toMatch(/^　　请你务必审慎阅读/)
    expect(paragraphs[1]).toBe('　　你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。')
    button('同意并接受').click()
    await expect(answer).resolves.toBe(true)
    expect(consentNeeded()).toBe(false)
    expect(document.querySelector('.consent')).toBeNull()
    expect(runtime.quit).not.toHaveBeenCalled()
  })

  it('asks again after a refusal and starts when accepted there', async () => {
    const answer = askConsent()
    await shown()
    // A first refusal leaves the promise pending and moves on to the second question, whose
    // acceptance stores the consent just as the first one does.
    button('暂不同意').click()
    await flushPromises()
    const dialog = document.querySelector('.consent')!
    expect(dialog.querySelector('h2')!.textContent).toBe('确认提示')
    expect(dialog.querySelector('p')!.textContent).toBe('　　进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    button('同意并继续').click()
    await expect(answer).resolves.toBe(true)
    expect(consentNeeded()).toBe(false)
  })

  it('quits after a second refusal, consenting to nothing', async () => {
    const answer = askConsent()
    await shown()
    button('暂不同意').click()
    await flushPromises()
    button('退出应用').click()
    await expect(answer).resolves.toBe(false)
    expect(runtime.quit).toHaveBeenCalledTimes(1)
    // Nothing was stored on the way out, so the next start asks again.
    expect(consentNeeded()).toBe(true)
  })

  it('opens the two documents on the web edition from their links', async () => {
    // The answer is dropped on purpose, since opening a notice does not settle it.
    void askConsent()
    const dialog = await shown()
    const links = dialog.querySelectorAll('a')
    links[0].click()
    links[1].click()
    // The ids 19 and 25 are the agreement and the privacy notice, in link order. noticeAddress
    // drops trailing slashes from the server address, so this comparison expects a setting without
    // one.
    expect(runtime.openExternal.mock.calls).toEqual([
      [`${import.meta.env.VITE_SERVER_URL}/#/pagesA/notice/detail?id=19`],
      [`${import.meta.env.VITE_SERVER_URL}/#/pagesA/notice/detail?id=25`],
    ])
  })
})
