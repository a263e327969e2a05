import { describe, expect, it } from 'vitest'
import { E2E_ORIGIN, useJourney } from './support.ts'

describe('opening the app at a page address', () => {
  const journey = useJourney()
  const address = `#/pagesA/webview/webview?url=${E2E_ORIGIN}/zarn/home/article/detail/id/3&mtitle=商学院`

  it('opens that page, keeps its address and opens it again on reload', async () => {
    const page = await journey.open(address)
    const heading = page.frameLocator('iframe').getByRole('heading', { name: '商学院文章' })
    await heading.waitFor({ state: 'visible' })
    await page.getByText('商学院', { exact: true }).first().waitFor({ state: 'visible' })
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('#/pagesA/webview/webview?url=')

    await page.reload()
    await heading.waitFor({ state: 'visible' })
  })
})
