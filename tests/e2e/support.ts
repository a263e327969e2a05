import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startMockServer, type MockServer } from '../../mock-server/server.ts'
import { repoRoot } from '../../mock-server/settings.ts'

/** The port the e2e build (scripts/e2e.mjs) points the app at. */
export const E2E_PORT = Number(process.env.E2E_PORT || 18931)
export const E2E_CHAT_PORT = Number(process.env.E2E_CHAT_PORT || 7272)
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'

const DIST_DIR = join(repoRoot, process.env.E2E_DIST || 'dist-e2e')

/** Debian's chromium on PATH, or CHROME_PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this directory
    }
  }
  throw new Error('no chromium found: install Debian chromium or set CHROME_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** The DevTools session that holds a page's network conditions: one per page, so the last call wins. */
const networkSessions = new WeakMap<Page, Promise<CDPSession>>()

/**
 * Puts the page on line or off line. On a machine with only loopback Chromium takes itself for
 * offline: `navigator.onLine` is false and lazy pictures load 8000 px ahead, so a list fetches
 * every picture at once; every page opened by `Journey.open` is therefore put on line, and sees the
 * same browser with or without a network. Conditions without any throttling only clear an
 * override, and a throughput alone leaves the connection's speed unknown (pictures 3000 px ahead);
 * a latency of 1 ms reads as a fast connection, as on a machine that is online.
 * Journeys go off line through this, not `context.setOffline`, whose conditions would not replace these.
 */
export async function setNetwork(page: Page, state: 'online' | 'offline'): Promise<void> {
  let session = networkSessions.get(page)
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Network.enable')
        return cdp
      })
    networkSessions.set(page, session)
  }
  const cdp = await session
  await cdp.send('Network.emulateNetworkConditions', { offline: state === 'offline', latency: 1, downloadThroughput: -1, uploadThroughput: -1 })
}

export interface Journey {
  readonly server: MockServer
  /** Uncaught errors of the pages opened in the current test. */
  readonly pageErrors: Error[]
  /** Native alert/confirm/prompt texts of the current test (dismissed at once); the app draws its own dialogs. */
  readonly dialogs: string[]
  /**
   * Opens the app in a fresh 375 x 667 browser context at `address` ("#/route?query", "" for the
   * start); `deviceScaleFactor` 2 is a 2x screen.
   */
  open(address?: string, options?: { userAgent?: string; deviceScaleFactor?: number }): Promise<Page>
}

/** One mock server and one browser for the file; a fresh context per `open`, closed after each test. */
export function useJourney(options: { des?: boolean } = {}): Journey {
  let server: MockServer | undefined
  let browser: Browser | undefined
  const contexts: BrowserContext[] = []
  const pageErrors: Error[] = []
  const dialogs: string[] = []

  beforeAll(async () => {
    if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error('dist-e2e/ holds no build: run `node scripts/e2e.mjs`')
    server = await startMockServer({ port: E2E_PORT, chatPort: E2E_CHAT_PORT, des: options.des ?? true, distDir: DIST_DIR })
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  beforeEach(() => {
    server?.reset()
    pageErrors.length = 0
    dialogs.length = 0
  })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()))
  })

  return {
    get server() {
      if (!server) throw new Error('the mock server is not running')
      return server
    },
    pageErrors,
    dialogs,
    async open(address = '', { userAgent, deviceScaleFactor } = {}) {
      if (!browser) throw new Error('the browser is not running')
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, ...(userAgent ? { userAgent } : {}), ...(deviceScaleFactor ? { deviceScaleFactor } : {}) })
      contexts.push(context)
      const page = await context.newPage()
      await setNetwork(page, 'online')
      page.on('pageerror', (error) => pageErrors.push(error))
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message())
        void dialog.dismiss()
      })
      await page.goto(`${E2E_ORIGIN}/${address}`)
      return page
    },
  }
}

/** The received API calls of one action, e.g. "common/get_config". */
export function callsOf(server: MockServer, action: string) {
  return server.received.filter((request) => request.action === action)
}

/**
 * Opens the app on a quiet page (the web page host), waits for the configuration answer, so that
 * DES is in force, and then goes to `address` ("#/pages/user/set"). With a `member`, the app
 * restarts with that member stored as logged in before it goes there.
 */
export async function openAs(journey: Journey, address: string, member?: object): Promise<Page> {
  const page = await journey.open('#/pagesA/webview/webview')
  const configured = () =>
    page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('common/get_config')))
  await configured()
  if (member) {
    await page.evaluate((record) => localStorage.setItem('velmora:userInfo', JSON.stringify(record)), member)
    await page.reload()
    await configured()
  }
  await page.evaluate((hash) => (location.hash = hash), address)
  return page
}

/**
 * Puts `address` on top of the page shown, the way the member comes forward to a page through the
 * browser's history (which the page stack follows), for pages no fixture links to.
 */
export async function comeForwardTo(page: Page, address: string): Promise<void> {
  await page.evaluate(async (target) => {
    const mark = history.state as { velmoraSession: string; depth: number }
    history.pushState({ ...mark, depth: mark.depth + 1 }, '', `#${target}`)
    const moved = () => new Promise((resolve) => addEventListener('popstate', resolve, { once: true }))
    history.back()
    await moved()
    history.forward()
    await moved()
  }, address)
}

/** The page at `route` the member sees now (pages kept below it in the stack stay hidden). */
export function shownPage(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]:visible`)
}

/** The toast that says `text`. */
export function toastSaying(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Opens the app at `route` with `member` stored as logged in from the first load; with `clock`,
 * the page's timers wait for the test; `deviceScaleFactor` 2 is a 2x screen.
 */
export function openStoredAt(journey: Journey, route: string, member: object, { clock = false, deviceScaleFactor }: { clock?: boolean; deviceScaleFactor?: number } = {}): Promise<Page> {
  return openWithStorage(journey, route, { userInfo: member }, { clock, deviceScaleFactor, prepare: (page) => page.setDefaultTimeout(10000) })
}

/** Where the store journeys stand: a point in Guangzhou. */
export const GUANGZHOU_HERE = { latitude: 23.1246, longitude: 113.3612 }

/**
 * Opens the app at `route` with the device's position granted and at `GUANGZHOU_HERE`, and with
 * `member`, when given, stored as logged in from the first load.
 */
export function openNearby(journey: Journey, route: string, member?: object): Promise<Page> {
  return openWithStorage(journey, route, member ? { userInfo: member } : {}, {
    prepare: async (page) => {
      page.setDefaultTimeout(10000)
      await page.context().setGeolocation(GUANGZHOU_HERE)
      await page.context().grantPermissions(['geolocation'], { origin: E2E_ORIGIN })
    },
  })
}

/** The address bar's route and query, decoded. */
export function shownHash(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash)
}

/** Storage keys as the app's storage writes them (prefix "velmora:", answer cache "cache:"). */
export const STORAGE_PREFIX = 'velmora:'

/**
 * Opens the app at `address` ("/pages/user/set") with `storage` (keys without the prefix) in place
 * before it starts; `prepare` runs on the fresh page first (listeners, a fake position), with
 * `clock` the page's timers wait for the test, and `deviceScaleFactor` 2 is a 2x screen.
 */
export async function openWithStorage(
  journey: Journey,
  address: string,
  storage: Record<string, unknown>,
  { clock = false, prepare, deviceScaleFactor }: { clock?: boolean; prepare?: (page: Page) => unknown; deviceScaleFactor?: number } = {},
): Promise<Page> {
  const page = await journey.open('not-the-app', { deviceScaleFactor })
  await prepare?.(page)
  await page.context().addInitScript((entries: [string, string][]) => {
    // Only the app's own window: the web page host's sandboxed frame has no storage.
    if (window.top !== window) return
    for (const [key, value] of entries) window.localStorage.setItem(key, value)
  }, Object.entries(storage).map(([key, value]): [string, string] => [STORAGE_PREFIX + key, JSON.stringify(value)]))
  if (clock) await page.clock.install()
  await page.goto(`${E2E_ORIGIN}/#${address}`)
  return page
}

/** Scrolls the shown page to its end, as a finger does: through the rows, then to the end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scroller = Array.from(document.querySelectorAll<HTMLElement>('.page-host'))
      .find((host) => host.style.display !== 'none')
      ?.querySelector<HTMLElement>('.page-host__scroll')
    if (!scroller) return
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
    await frame()
    await frame()
    scroller.scrollTop = scroller.scrollHeight
  })
}

/** A 1 x 1 PNG, for the pictures a journey uploads. */
export const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Holds the app's configuration answer back until the release it gives is called. */
export async function holdConfiguration(page: Page): Promise<() => void> {
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/common/get_config', async (route) => {
    await released
    await route.continue()
  })
  return () => release()
}

/**
 * Opens the app at home with its configuration answer held back and the page's clock paused, so
 * its timers run only as the test says; `answerConfig` lets the answer through.
 */
export async function openHomeConfigurationHeld(journey: Journey) {
  const page = await journey.open('not-the-app')
  const answerConfig = await holdConfiguration(page)
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  await page.goto(`${E2E_ORIGIN}/`)
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.waitFor()
  return { page, home, answerConfig }
}
