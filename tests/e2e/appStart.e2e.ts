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
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
    expect(journey.pageErrors).toEqual([])
  })

  it('asks for the configuration with a plain request', async () => {
    await journey.open()
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    for (const call of callsOf(journey.server, 'common/get_config')) {
      expect(call.method).toBe('GET')
      expect(call.headers.token).toBeUndefined()
      expect(call.fields).toEqual({})
    }
  })
})
