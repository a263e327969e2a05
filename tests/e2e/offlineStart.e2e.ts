import { describe, expect, it } from 'vitest'
import { useJourney } from './support.ts'

// Faults of the network while the member moves around the app.
describe('the app on a bad network', () => {
  const journey = useJourney()

  it('says so when a tab page does not download offline, and downloads it on the next tap', async () => {
    const page = await journey.open()
    const tab = page.locator('.tab-bar__item').filter({ hasText: '分类' })
    await tab.waitFor()
    // The message widgets download once the first screen has painted.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('vantFeedback')))
    await page.waitForLoadState('networkidle')
    await page.context().setOffline(true)
    await tab.click()
    await page.locator('.van-toast').getByText('网络错误，请检查网络设置').waitFor()
    expect(await page.locator('[data-route="/pages/category/category"]').count()).toBe(0)

    await page.context().setOffline(false)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await tab.click()
    await page.locator('[data-route="/pages/category/category"]').waitFor()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/pages/category/category')
  })
})
