// `npm run bench`: builds the app, serves it with the mock mall server and loads the storefront's pages
// in headless Chromium on a phone profile (4x CPU slowdown, 150 ms round trip, 1.6 Mbps down), five
// fresh runs per page, and the same pages through Lighthouse's mobile preset (simulated throttling), then
// times the tap from home to category and back without throttling.
// Prints the median and the spread (lowest-highest) of each measure. Not part of `npm test`.
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { chromiumPath, launchBrowser } from '../tests/e2e/support.ts'
import { startMockServer } from '../mock-server/server.ts'
import { repoRoot } from '../mock-server/settings.ts'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const PORT = Number(process.env.BENCH_PORT || 18950)
const CHAT_PORT = Number(process.env.BENCH_CHAT_PORT || 18951)
const ORIGIN = `http://127.0.0.1:${PORT}`
const OUT_DIR = 'dist-bench'
/** A run ends once no request has been in flight for this long (or at the cap). */
const QUIET_MS = 1500
const RUN_CAP_MS = 30_000

const PAGES: { name: string; address: string }[] = [
  { name: 'home', address: '' },
  { name: 'category', address: '#/pages/category/category' },
  { name: 'goods list', address: '#/pagesA/product/list' },
  { name: 'product', address: '#/pagesA/product/product?goods_id=101' },
  { name: 'cart', address: '#/pages/cart/cart' },
]

/** The phone profile, as the DevTools protocol takes it (throughput in bytes per second). */
const PHONE = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, connectionType: 'cellular4g' },
} as const

interface RunMeasures {
  firstPaint: number
  largestPaint: number
  layoutShift: number
  blockedTime: number
  requestsBeforePaint: number
  bytesBeforePaint: number
  pictureRequests: number
}

declare global {
  interface Window {
    __bench: { lcp: number; cls: number; longTasks: { start: number; duration: number }[] }
  }
}

/** Runs in the page before any of its scripts: collects the paints, shifts and long tasks as they happen. */
function observePaints(): void {
  const bench = { lcp: 0, cls: 0, longTasks: [] as { start: number; duration: number }[] }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) bench.cls += entry.value
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** Follows the page's requests from before its navigation; `quiet()` resolves once none has been in flight for QUIET_MS. */
function watchNetwork(cdp: CDPSession): { quiet(): Promise<void> } {
  const inFlight = new Set<string>()
  let lastChange = Date.now()
  cdp.on('Network.requestWillBeSent', ({ requestId, type }) => {
    if (type === 'WebSocket') return
    inFlight.add(requestId)
    lastChange = Date.now()
  })
  const done = ({ requestId }: { requestId: string }): void => {
    if (inFlight.delete(requestId)) lastChange = Date.now()
  }
  cdp.on('Network.loadingFinished', done)
  cdp.on('Network.loadingFailed', done)
  return {
    async quiet() {
      const started = Date.now()
      while (Date.now() - started < RUN_CAP_MS) {
        await new Promise((resolve) => setTimeout(resolve, 100))
        if (inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS) return
      }
    },
  }
}

/** Reads the measures of a settled page from its own timing entries. */
function readMeasures(page: Page): Promise<RunMeasures> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]
    const firstPaint = paint ? paint.startTime : Number.NaN
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const beforePaint = resources.filter((entry) => entry.startTime < firstPaint)
    const picture = /\.(png|jpe?g|gif|webp|svg|avif|ico)(\?|$)/i
    const bench = window.__bench
    // Blocked time as Lighthouse counts it: the part of each long task after first paint beyond 50 ms.
    const blockedTime = bench.longTasks
      .filter((task) => task.start + task.duration > firstPaint)
      .reduce((sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start, firstPaint) - 50), 0)
    return {
      firstPaint,
      largestPaint: bench.lcp,
      layoutShift: bench.cls,
      blockedTime,
      requestsBeforePaint: beforePaint.length + (navigation ? 1 : 0),
      bytesBeforePaint: beforePaint.reduce((sum, entry) => sum + entry.transferSize, navigation?.transferSize ?? 0),
      pictureRequests: resources.filter((entry) => entry.initiatorType === 'img' || picture.test(new URL(entry.name).pathname)).length,
    }
  })
}

async function measurePage(address: string): Promise<RunMeasures> {
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript(observePaints)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuRate })
    await cdp.send('Network.emulateNetworkConditions', PHONE.network)
    const network = watchNetwork(cdp)
    await page.goto(`${ORIGIN}/${address}`, { waitUntil: 'load' })
    await network.quiet()
    return await readMeasures(page)
  } finally {
    await browser.close()
  }
}

interface LighthouseMeasures {
  score: number
  firstContentfulPaint: number
  largestContentfulPaint: number
  totalBlockingTime: number
  cumulativeLayoutShift: number
}

/**
 * Lighthouse's phone runs Android, where the app asks for consent at its first start; the member measured
 * here has accepted it (storage "privacyConsentVersion", as the app writes it), as in the phone profile's runs.
 */
async function acceptConsent(port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    // Any address of the origin but the app's own, so that nothing of the app is cached.
    await page.goto(`${ORIGIN}/bench-consent`)
    await page.evaluate(() => localStorage.setItem('velmora:privacyConsentVersion', JSON.stringify('1')))
    await page.close()
  } finally {
    await browser.close()
  }
}

/** One Lighthouse run of the performance category with its default (mobile) settings, in a fresh Chromium. */
async function lighthouseRun(url: string): Promise<LighthouseMeasures> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'silent' })
  try {
    await acceptConsent(chrome.port)
    // The browser is new, so its cache is empty; the storage reset would drop the consent.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
    if (!result) throw new Error(`bench: Lighthouse gave no result for ${url}`)
    const { lhr } = result
    if (lhr.runtimeError) throw new Error(`bench: Lighthouse failed on ${url}: ${lhr.runtimeError.message}`)
    const largest = JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details ?? '')
    if (largest.includes('consent')) throw new Error(`bench: Lighthouse measured the consent dialog on ${url}`)
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN
    return {
      score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
      firstContentfulPaint: audit('first-contentful-paint'),
      largestContentfulPaint: audit('largest-contentful-paint'),
      totalBlockingTime: audit('total-blocking-time'),
      cumulativeLayoutShift: audit('cumulative-layout-shift'),
    }
  } finally {
    chrome.kill()
  }
}

// tsx keeps function names through a `__name` helper, which code sent into the page must find there too.
const KEEP_NAMES = 'window.__name = (fn) => fn'

/** Time from a tap on a tab to the frame after the tab's page shows, in the page's own clock. */
function tapToPaint(page: Page, tabText: string, route: string): Promise<number> {
  return page.evaluate(
    ([text, target]) =>
      new Promise<number>((resolve, reject) => {
        const tab = Array.from(document.querySelectorAll<HTMLButtonElement>('.tab-bar__item')).find((item) => item.textContent?.includes(text))
        if (!tab) return reject(new Error(`no tab "${text}"`))
        const started = performance.now()
        const shown = (): boolean => {
          const host = document.querySelector<HTMLElement>(`section[data-route="${target}"]`)
          return Boolean(host && host.style.display !== 'none' && host.querySelector('.page-host__scroll > :not(.page-host__pull)'))
        }
        const frame = (): void => {
          if (shown()) setTimeout(() => resolve(performance.now() - started))
          else requestAnimationFrame(frame)
        }
        tab.click()
        requestAnimationFrame(frame)
      }),
    [tabText, route] as const,
  )
}

async function measureTaps(): Promise<{ toCategory: number; backHome: number }> {
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.addInitScript({ content: KEEP_NAMES })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const network = watchNetwork(cdp)
    await page.goto(`${ORIGIN}/`, { waitUntil: 'load' })
    await network.quiet()
    const toCategory = await tapToPaint(page, '分类', '/pages/category/category')
    await network.quiet()
    const backHome = await tapToPaint(page, '首页', '/pages/index/index')
    return { toCategory, backHome }
  } finally {
    await browser.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

type Format = (value: number) => string
const seconds: Format = (value) => `${(value / 1000).toFixed(2)} s`
const millis: Format = (value) => `${Math.round(value)} ms`
const shift: Format = (value) => value.toFixed(3)
const count: Format = (value) => String(Math.round(value))
const kilobytes: Format = (value) => `${(value / 1024).toFixed(1)} KB`

function summary(values: number[], format: Format): string {
  const low = Math.min(...values)
  const high = Math.max(...values)
  return `${format(median(values))} (${format(low)}-${format(high)})`
}

const COLUMNS: { key: keyof RunMeasures; title: string; format: Format }[] = [
  { key: 'firstPaint', title: 'first paint', format: seconds },
  { key: 'largestPaint', title: 'largest paint', format: seconds },
  { key: 'layoutShift', title: 'layout shift', format: shift },
  { key: 'blockedTime', title: 'blocked time', format: millis },
  { key: 'requestsBeforePaint', title: 'requests before paint', format: count },
  { key: 'bytesBeforePaint', title: 'bytes before paint', format: kilobytes },
  { key: 'pictureRequests', title: 'picture requests', format: count },
]

const LIGHTHOUSE_COLUMNS: { key: keyof LighthouseMeasures; title: string; format: Format }[] = [
  { key: 'score', title: 'score', format: count },
  { key: 'firstContentfulPaint', title: 'first contentful paint', format: seconds },
  { key: 'largestContentfulPaint', title: 'largest contentful paint', format: seconds },
  { key: 'totalBlockingTime', title: 'total blocking time', format: millis },
  { key: 'cumulativeLayoutShift', title: 'layout shift', format: shift },
]

function build(): void {
  const result = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, VELMORA_OUT_DIR: OUT_DIR, VITE_SERVER_URL: ORIGIN, VITE_CHAT_HOST: '127.0.0.1' },
  })
  if (result.status !== 0) throw new Error('bench: the app did not build')
}

async function main(): Promise<void> {
  build()
  const server = await startMockServer({ port: PORT, chatPort: CHAT_PORT, des: true, distDir: join(repoRoot, OUT_DIR) })
  try {
    console.log(`\nPhone profile: ${PHONE.cpuRate}x CPU slowdown, ${PHONE.network.latency} ms round trip, 1.6 Mbps down; ${RUNS} fresh runs per page`)
    console.log(`Then Lighthouse's mobile preset (simulated throttling, performance only), ${RUNS} runs per page`)
    console.log('median (lowest-highest)\n')
    for (const { name, address } of PAGES) {
      const runs: RunMeasures[] = []
      for (let i = 0; i < RUNS; i++) {
        server.reset()
        runs.push(await measurePage(address))
      }
      const lighthouseRuns: LighthouseMeasures[] = []
      for (let i = 0; i < RUNS; i++) {
        server.reset()
        lighthouseRuns.push(await lighthouseRun(`${ORIGIN}/${address}`))
      }
      console.log(name)
      for (const { key, title, format } of COLUMNS) console.log(`  ${title.padEnd(26)} ${summary(runs.map((run) => run[key]), format)}`)
      console.log('  Lighthouse mobile:')
      for (const { key, title, format } of LIGHTHOUSE_COLUMNS) {
        console.log(`    ${title.padEnd(24)} ${summary(lighthouseRuns.map((run) => run[key]), format)}`)
      }
    }
    const taps: { toCategory: number; backHome: number }[] = []
    for (let i = 0; i < RUNS; i++) {
      server.reset()
      taps.push(await measureTaps())
    }
    console.log('\ntap to paint, unthrottled')
    console.log(`  home -> category         ${summary(taps.map((tap) => tap.toCategory), millis)}`)
    console.log(`  category -> home         ${summary(taps.map((tap) => tap.backHome), millis)}`)
  } finally {
    await server.close()
  }
}

await main()
