/*
 * Opens check-in, team and agent pages with a stored member and compares what they show with the
 * requests the mock server received. `openStoredAt` starts a test at its route, and `shownPage`
 * limits the lookups to that page, while toasts and the picker are looked up on the whole page.
 * The check-in test moves the page's clock by hand. Every test ends by requiring that no page
 * error was recorded.
 */
import { describe, expect, it } from 'vitest'
import { callsOf, openStoredAt, scrollToEnd, shownPage, toastSaying, useJourney } from './support.ts'
import { LIMEI, ZHAOLEI } from './members.ts'

describe('team, agent application and check-in', () => {
  const journey = useJourney()

  it('checks in once per tap, turns the button into "今日已签" a second later, and marks the day in the record', async () => {
    const page = await openStoredAt(journey, '/pagesA/sign/sign', LIMEI, { clock: true })
    const sign = shownPage(page, '/pagesA/sign/sign')
    await sign.getByText('上次签到时间:2026-12-31 08:12:40').waitFor()
    await page.screenshot({ path: '/tmp/shots/sign.png' })
    await sign.getByRole('button', { name: '立即签到' }).click()
    await toastSaying(page, '签到成功，获得10积分').waitFor()
    // Until the reload has drawn the new state, a second tap checks in nothing.
    const busy = sign.locator('.sign__button')
    // The second tap must fall into the busy phase, so the test waits for the attribute before it
    // taps.
    await expect.poll(() => busy.getAttribute('aria-busy')).toBe('true')
    // `force` skips Playwright's own checks on whether the element can be clicked, which could
    // otherwise hold the tap back until the busy phase is over.
    await busy.click({ force: true })
    // Together with the `runFor(1)` below this pins the delay at 1000 ms: after 999 ms there is
    // still one POST and no new toast, and one millisecond later the button may change.
    await page.clock.runFor(999)
    expect(callsOf(journey.server, 'sign/add').filter((call) => call.method === 'POST')).toHaveLength(1)
    expect(await toastSaying(page, '今日已签到，明天再来吧').count()).toBe(0)
    await page.clock.runFor(1)
    await sign.getByRole('button', { name: '今日已签' }).waitFor()
    await sign.getByText('下次签到时间:2027-01-02 00:00:00').waitFor()
    // A tap on "今日已签" sends nothing.
    await sign.getByRole('button', { name: '今日已签' }).click()
    expect(callsOf(journey.server, 'sign/add').filter((call) => call.method === 'POST')).toHaveLength(1)

    await sign.getByRole('button', { name: '签到记录' }).click()
    const record = shownPage(page, '/pagesA/sign/list')
    await record.locator('.van-calendar').waitFor()
    // The calendar gives a marked day a different class depending on whether it stands alone or
    // within a run of marked days, so any of the four counts.
    await expect.poll(() => record.locator('.van-calendar__day--multiple-selected, .van-calendar__day--multiple-middle, .van-calendar__day--start, .van-calendar__day--end').count()).toBeGreaterThan(0)
    await page.screenshot({ path: '/tmp/shots/sign-list.png' })
    expect(journey.pageErrors).toEqual([])
  })

  it('shows the empty state for a member without check-ins', async () => {
    // Replaces the id, user name and token; the other fields of the stored record remain those of
    // LIMEI.
    const page = await openStoredAt(journey, '/pagesA/sign/list', { ...LIMEI, id: 1005, username: 'sunxf2027', token: 'tok-3a6c9e14-xiaofeng' })
    await shownPage(page, '/pagesA/sign/list').locator('.empty-content').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('lists the team twenty at a time and asks for the second page at the bottom', async () => {
    const page = await openStoredAt(journey, '/pagesA/member/plist?mtitle=我的团队', LIMEI)
    const team = shownPage(page, '/pagesA/member/plist')
    await expect.poll(() => team.locator('.team-row').count()).toBe(20)
    await team.getByText('2027-01-01 至 2027-01-31').waitFor()
    await page.screenshot({ path: '/tmp/shots/plist.png' })
    expect(await team.locator('.team-row').first().locator('.team-row__name').getAttribute('href')).toBe('tel:+8613810005000')
    await scrollToEnd(page)
    // 20 rows from the first page and 5 from the second; the short page is followed by the end
    // text.
    await expect.poll(() => team.locator('.team-row').count()).toBe(25)
    await team.getByText('没有更多数据了').waitFor()
    // The whole list is compared, so a repeated page or a third request made by now would fail
    // here too.
    expect(callsOf(journey.server, 'member/plist').map((call) => [call.fields.p, call.fields.player])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    expect(journey.pageErrors).toEqual([])
  })

  it('applies as an agent for a picked region, sending the names of that region', async () => {
    const page = await openStoredAt(journey, '/pagesA/agent/add', LIMEI)
    const agent = shownPage(page, '/pagesA/agent/add')
    await agent.getByText('：5280.00元').waitFor()
    await agent.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '请选择区域').waitFor()
    // The refusal comes from the page itself: the toast has shown, yet nothing was posted. The
    // first POST found further down is therefore the complete application.
    expect(callsOf(journey.server, 'agent/add').filter((call) => call.method === 'POST')).toEqual([])
    await agent.getByText('请选择区域').click()
    await page.locator('.van-picker__confirm').waitFor()
    await page.screenshot({ path: '/tmp/shots/agent-picker.png' })
    // No column is moved, so the picker confirms the region it opened with, whose names and codes
    // are expected below.
    await page.locator('.van-picker__confirm').click()
    await agent.getByText('北京市-北京市-东城区').waitFor()
    await page.screenshot({ path: '/tmp/shots/agent.png' })
    await agent.getByRole('button', { name: '提交' }).click()
    await toastSaying(page, '申请已提交，请等待审核').waitFor()
    const [application] = callsOf(journey.server, 'agent/add').filter((call) => call.method === 'POST')
    expect(application.fields).toMatchObject({
      province: '110000',
      city: '110100',
      district: '110101',
      province_name: '北京市',
      city_name: '北京市',
      district_name: '东城区',
      sh_name: '',
      type: '0',
    })
    expect(journey.pageErrors).toEqual([])
  })

  it('shows an application under review with the grey message button', async () => {
    const page = await openStoredAt(journey, '/pagesA/agent/add', ZHAOLEI)
    const agent = shownPage(page, '/pagesA/agent/add')
    await agent.getByText('江苏省-南京市-玄武区').waitFor()
    // `isDisabled()` reads the state at once on a button that exists; the wait for the region
    // above makes sure that the stored application has been drawn.
    expect(await agent.getByRole('button', { name: '申请审核中' }).isDisabled()).toBe(true)
    expect(journey.pageErrors).toEqual([])
  })
})
