/*
 * Drives the started app in a browser page and checks what a visitor meets first: the tab bar, the
 * configuration request and the icons. Each test opens a page through `journey`, acts or waits
 * there, and then compares what the page shows, or what the journey's server logged, with fixed
 * values.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, useJourney } from './support.ts'

const TABS = ['首页', '分类', '购物车', '我的']

describe('the app starts', () => {
  const journey = useJourney()

  it('shows the four tabs with their texts, in order', async () => {
    const page = await journey.open()
    const tabs = TABS.map((text) => page.getByText(text, { exact: true }))
    for (const tab of tabs) await tab.waitFor({ state: 'visible' })
    const lefts = await Promise.all(tabs.map(async (tab) => (await tab.boundingBox())?.x ?? -1))
    // Comparing the left edges with a numerically sorted copy tests the order without fixing
    // pixels: 0, 90, 180 passes, 90, 0, 180 fails.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
    expect(journey.pageErrors).toEqual([])
  })

  it('asks for the configuration with a plain request', async () => {
    await journey.open()
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    // Any repeated request logged by now must be as plain as the first.
    for (const call of callsOf(journey.server, 'common/get_config')) {
      expect(call.method).toBe('GET')
      expect(call.headers.token).toBeUndefined()
      expect(call.fields).toEqual({})
    }
  })

  it('has an icon, named by the app and at /favicon.ico for pages that name none', async () => {
    const page = await journey.open()
    await page.getByText('首页', { exact: true }).waitFor()
    // The fetches run inside the page, so `/favicon.ico` resolves against the app's own origin.
    const icons = await page.evaluate(async () => {
      const named = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? ''
      return Promise.all(
        [named, '/favicon.ico'].map(async (address) => {
          const res = await fetch(address)
          return { status: res.status, type: res.headers.get('content-type'), bytes: (await res.arrayBuffer()).byteLength > 0 }
        }),
      )
    })
    expect(icons).toEqual([
      { status: 200, type: 'image/svg+xml', bytes: true },
      { status: 200, type: 'image/x-icon', bytes: true },
    ])
  })
})
