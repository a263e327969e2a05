/*
 * Runs the app in a browser page against the mock server and checks which of a member's data stay
 * in localStorage after a login handed over in the address, after logout and after clearing the
 * cache. The tests read the device through `stored` and `cachedKeys` and the server through the
 * calls recorded on `journey.server`. `go` changes just the hash, so the running app navigates
 * without a fresh load; `page.reload()` plays the restart.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, callsOf, openAs, shownHash, useJourney } from './support.ts'
import { JIANGUO, LIMEI } from './members.ts'

const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * An absent key comes back as null, since the fallback parses the text 'null'; `toBeNull()` below
 * therefore holds when nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`velmora:${name}`) ?? 'null') as unknown, key)
/**
 * Sorted, so that a whole list can be compared whatever order the keys were written in.
 */
const cachedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('velmora:cache:')).map((key) => key.slice('velmora:cache:'.length)).sort())
const go = (page: Page, hash: string) => page.evaluate((target) => (location.hash = target), hash)

describe("a member's data on the device", () => {
  const journey = useJourney()

  it('takes a handed-over login only as the server confirms it, and stores only the handed keys', async () => {
    const page = await openAs(journey, '#/pagesA/money/money')
    // The token is Limei's; the name is not: the server contradicts the hand-over.
    await go(page, `#/pages/cart/cart?token=${LIMEI.token}&id=${JIANGUO.id}&username=${JIANGUO.username}`)
    await onPage(page, '/pages/cart/cart').getByText('去登陆>').waitFor()
    expect(callsOf(journey.server, 'member/info')).toHaveLength(1)
    expect(await stored(page, 'userInfo')).toBeNull()
    // The contradicted id must not have reached the server in any call, not just be missing from
    // storage.
    expect(journey.server.received.filter((call) => call.fields.from_pid === String(JIANGUO.id))).toEqual([])

    // The profile names no member id: the handed one is taken, and no other query key is stored.
    await go(page, `#/pages/cart/cart?token=${LIMEI.token}&id=${LIMEI.id}&username=${LIMEI.username}&nickname=假冒&type=2`)
    await onPage(page, '/pages/cart/cart').getByText('随便逛逛>').waitFor()
    expect(await stored(page, 'userInfo')).toEqual({ token: LIMEI.token, id: LIMEI.id, username: LIMEI.username })
    expect(callsOf(journey.server, 'cart/index').at(-1)?.fields.from_pid).toBe(String(LIMEI.id))
    // The three login keys have gone from the address, while the query keys that were not taken
    // stay in it.
    await expect.poll(() => shownHash(page)).toBe('#/pages/cart/cart?nickname=假冒&type=2')
  })

  it('logout drops the member\'s answers and keeps the public ones and the language', async () => {
    const page = await openAs(journey, '#/pages/index/index', LIMEI)
    await expect.poll(() => cachedKeys(page)).toContain('_shopindex')
    await page.evaluate(() => localStorage.setItem('velmora:lang', JSON.stringify('zh-cn')))
    await go(page, '#/pages/user/shopuser')
    await onPage(page, '/pages/user/shopuser').getByText('李小梅').waitFor()
    await go(page, '#/pages/user/set')
    // The exact list before logout shows that `_user_set` was there, so its absence afterwards is
    // a removal.
    await expect.poll(() => cachedKeys(page)).toEqual(['_lang_', '_shopindex', '_shopuser', '_user_set'])

    await onPage(page, '/pages/user/set').getByText('退出登录').click()
    await page.getByRole('button', { name: '确定' }).click()
    await onPage(page, '/pages/user/shopuser').getByText('游客').waitFor()
    // The user centre may cache the visitor's answer as it shows it; nothing of the member stays.
    const kept = await cachedKeys(page)
    expect(kept).toEqual(expect.arrayContaining(['_lang_', '_shopindex']))
    expect(kept).not.toContain('_user_set')
    // Searches the values under all keys, so a leftover is found even under an unexpected name.
    expect(await page.evaluate(() => Object.values(localStorage).join('\n'))).not.toMatch(/李小梅|tok-7f3a9c21/)
    expect(await stored(page, 'lang')).toBe('zh-cn')
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  it('clearing the cache keeps the consent: the dialog does not come again after a restart', async () => {
    const page = await journey.open('', { userAgent: ANDROID_UA })
    await page.getByText('同意并接受', { exact: true }).click()
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    // Written straight into storage and followed by a reload, so that the app starts with the
    // login already there.
    await page.evaluate((record) => localStorage.setItem('velmora:userInfo', JSON.stringify(record)), LIMEI)
    await page.reload()
    await go(page, '#/pages/user/set')
    await onPage(page, '/pages/user/set').getByText('清除缓存').click()
    await page.getByText('清除成功').waitFor()
    expect(await stored(page, 'userInfo')).toEqual(LIMEI)

    journey.server.reset()
    await page.reload()
    // `count()` below does not wait, so the app must first have got as far as asking for its
    // configuration.
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
  })
})
