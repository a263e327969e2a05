/*
 * Drives the offline-store pages in a browser and checks each step twice: in what the page draws
 * and in the calls the journey's server recorded. Openings with a position lead to the city label
 * and the store rows; the one opened without a position ends in a toast and no list call. Recorded
 * calls are read by index, so the rows they fill are awaited first. Each test ends by requiring an
 * empty list of page errors, which makes a script error at any earlier step fail it.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, openNearby, openWithStorage, scrollToEnd, shownHash, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI } from './members.ts'

describe('offline stores', () => {
  const journey = useJourney()

  it('shows the stores around the member with the city, carousel, menu and blocks; a visitor is sent to log in', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/index')
    const home = shownPage(page, '/pagesA/o2o/index')
    const rows = home.locator('.store-row')
    // Polled because the rows arrive after the page opens. Once they are there, the first recorded
    // call can be read without another wait.
    await expect.poll(() => rows.count()).toBe(20)
    await home.locator('.title-bar__button').getByText('广州市').waitFor()
    expect(callsOf(journey.server, 'index/index_o2o')[0].fields).toMatchObject({ city: '广州市', lng: '23.1246', lat: '113.3612', p: '1' })
    expect(await home.locator('.o2o-home__counter').textContent()).toBe('1/3')
    expect(await home.locator('.o2o-menu').count()).toBe(8)
    expect(await home.locator('.ad-block').count()).toBe(8)
    expect(await home.locator('.ad-block').nth(2).locator('img').count()).toBe(3)
    expect(await rows.first().locator('.store-row__price').textContent()).toMatch(/^\$\d+\/人$/)
    // A toast would cover part of the screenshot. Waiting for the hidden state also passes at once
    // when there is no toast.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/offline-store-home.png' })

    // Reaching the bottom adds the second page: 20 rows plus the remaining 4 make 24.
    await scrollToEnd(page)
    await expect.poll(() => rows.count()).toBe(24)

    // A menu entry that is not open answers with a toast and stays on this page, so the row tap
    // that follows still finds the list.
    await home.locator('.o2o-menu').filter({ hasText: '酒店' }).click()
    await toastSaying(page, '未开放').waitFor()
    await rows.first().click()
    await expect.poll(() => shownHash(page)).toBe('#/pages/public/login')
    await page.goBack()

    await home.locator('.title-bar__search input').fill('茶')
    await home.locator('.title-bar__search input').press('Enter')
    const list = shownPage(page, '/pagesA/o2o/list')
    // The names may come in either order, since arrayContaining ignores it. The count of 2 on the
    // next check rules out additional stores.
    await expect.poll(() => list.locator('.store-row__name').allTextContents()).toEqual(expect.arrayContaining(['茶语时光', '港式茶餐厅']))
    expect(await list.locator('.store-row').count()).toBe(2)
    expect(callsOf(journey.server, 'o2osupplier/index')[0].fields).toMatchObject({ p: '1', city: '广州市', keyword: '茶' })
    expect(journey.pageErrors).toEqual([])
  })

  it('takes a member from the nearby stores to a store page, its map point and a nearby store', async () => {
    const page = await openNearby(journey, '/pagesA/o2o/index', LIMEI)
    const home = shownPage(page, '/pagesA/o2o/index')
    await expect.poll(() => home.locator('.store-row').count()).toBe(20)
    await home.locator('.o2o-home__near').click()
    const list = shownPage(page, '/pagesA/o2o/list')
    await expect.poll(() => list.locator('.store-row').count()).toBe(20)
    await list.locator('.title-bar__button').getByText('广州市').waitFor()
    await list.locator('.store-row').filter({ hasText: '鲜果时光（体育西店）' }).click()

    const store = shownPage(page, '/pagesA/o2o/detail')
    await store.locator('.title-bar__title').getByText('鲜果时光（体育西店）').waitFor()
    // The address can be read once, without polling, because the title awaited above already
    // belongs to this store.
    expect(shownHash(page)).toBe('#/pagesA/o2o/detail?id=51')
    expect(await store.locator('.store-page__map').textContent()).toContain('广东省天河区体育西路103号')
    expect(await store.locator('.store-page__about').textContent()).toContain('商家简介：鲜果时光（体育西店）')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/offline-store-page.png' })

    await store.locator('.store-page__map').click()
    await expect.poll(() => shownHash(page)).toMatch(/^#\/pagesA\/webview\/webview\?/)
    // The app keeps its query behind the hash sign, where URL.search would be empty, so the hash
    // is cut at the question mark and the second part parsed. The values come back percent-decoded
    // and compare as plain text.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(query.get('location')).toBe('23.1246,113.3612')
    expect(query.get('title')).toBe('广东省广州市天河区体育西路103号')
    await page.goBack()

    const nearby = store.locator('.nearby-card').first()
    // Read before the tap, as the card belongs to the page being left. The name then identifies
    // the store page that opens; the dash only stands in for a null text.
    const name = await nearby.locator('.nearby-card__name').textContent()
    await nearby.click()
    await shownPage(page, '/pagesA/o2o/detail').locator('.title-bar__title').getByText(name ?? '-').waitFor()
    await page.goBack()
    await shownPage(page, '/pagesA/o2o/detail').locator('.title-bar__title').getByText('鲜果时光（体育西店）').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('sets the found city on the store list as soon as the lookup stores it, and keeps the keyword in the search field', async () => {
    // The keyword in the address is 茶 percent-encoded; the search field and the server call must
    // both show it decoded.
    const page = await openNearby(journey, '/pagesA/o2o/list?keyword=%E8%8C%B6')
    const list = shownPage(page, '/pagesA/o2o/list')
    await expect.poll(() => list.locator('.store-row').count()).toBe(2)
    await list.locator('.title-bar__button').getByText('广州市').waitFor()
    // The city is a label, not a picker: no drop-down mark invites a tap.
    expect(await list.locator('.title-bar__select').count()).toBe(0)
    expect(await list.locator('.title-bar__search input').inputValue()).toBe('茶')
    expect(callsOf(journey.server, 'o2osupplier/index')[0].fields).toMatchObject({ city: '广州市', keyword: '茶' })
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: '/tmp/store-list-found.png' })

    // A tap on the city label must not ask for the list again: the call count stays at the 1 made
    // on opening.
    await list.locator('.title-bar__button').click()
    expect(callsOf(journey.server, 'o2osupplier/index')).toHaveLength(1)
    expect(journey.pageErrors).toEqual([])
  })

  it('says so when the store list cannot find the device', async () => {
    // Opened without the nearby helper, so no position is supplied and the lookup fails.
    const page = await openWithStorage(journey, '/pagesA/o2o/list', {})
    const list = shownPage(page, '/pagesA/o2o/list')
    await toastSaying(page, '定位失败，请开启定位后重试').waitFor()
    await list.locator('.title-bar__button').getByText('定位失败').waitFor()
    // Without a position the list is not requested at all, and the empty state stands in its
    // place.
    expect(callsOf(journey.server, 'o2osupplier/index')).toHaveLength(0)
    expect(await list.locator('.empty-content').count()).toBe(1)
    expect(journey.pageErrors).toEqual([])
  })
})
