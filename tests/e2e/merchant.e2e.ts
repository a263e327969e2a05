import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { callsOf, openAs, useJourney } from './support.ts'
import { LIMEI, SUNXF, ZHAOLEI } from './members.ts'

// A 1 x 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const SHOTS = '/tmp/shots'
mkdirSync(SHOTS, { recursive: true })

const onPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const posts = (journey: ReturnType<typeof useJourney>, action: string) => callsOf(journey.server, action).filter((call) => call.method === 'POST')

async function pickPictures(page: Page, target: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await target.click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

describe('the online merchant back office', () => {
  const journey = useJourney()

  it('files an application, is refused with the reason, and files again with the stored pictures', async () => {
    const page = await openAs(journey, '#/pages/user/shopuser', SUNXF)
    const userCentre = onPage(page, '/pages/user/shopuser')
    await userCentre.getByText('商家中心').click()
    // Not a merchant: the application takes the centre's place.
    const form = onPage(page, '/pagesA/supplier/join_in')
    await form.locator('input[name="supplier_name"]').waitFor()
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '请上传营业执照').waitFor()

    await pickPictures(page, form.getByText('+ 营业执照'), ['licence.png'])
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(1)
    await form.locator('input[name="supplier_name"]').fill('晓峰鲜花')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '公司名称不能为空').waitFor()
    await form.locator('input[name="company_name"]').fill('武汉晓峰花卉有限公司')
    await form.locator('input[name="linkman"]').fill('孙晓峰')
    await form.locator('input[name="tel"]').fill('13600001234')
    await form.getByText('请选择地址').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.getByText('北京市-北京市-东城区').count()).toBe(1)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '申请已提交，请等待审核').waitFor()
    expect(posts(journey, 'supplier/join_in')[0].fields).toMatchObject({
      supplier_name: '晓峰鲜花',
      company_name: '武汉晓峰花卉有限公司',
      linkman: '孙晓峰',
      tel: '13600001234',
      type: '1',
      bus_img: '1',
      bg_img: '',
      tax_registration: '',
      province: '110000',
      city: '110100',
      district: '110101',
    })

    // The reviewer refused it: the reason shows, and the stored data and pictures come back.
    await userCentre.getByText('商家中心').click()
    const again = onPage(page, '/pagesA/supplier/join_in')
    await again.getByText('审核未通过：营业执照照片不清晰').waitFor()
    await expect.poll(() => again.locator('input[name="company_name"]').inputValue()).toBe('武汉晓峰花卉有限公司')
    await expect.poll(() => again.locator('.picture-box__img').count()).toBe(1)
    await again.getByText('北京市-北京市-东城区').waitFor()
    await pickPictures(page, again.getByText('+ 商家门头照片'), ['front.png'])
    await expect.poll(() => callsOf(journey.server, 'img/upload').length).toBe(2)
    await again.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => posts(journey, 'supplier/join_in').length).toBe(2)
    expect(posts(journey, 'supplier/join_in')[1].fields).toMatchObject({ bus_img: '1', bg_img: '2', province: '110000', district: '110101' })
    await toast(page, '申请已提交，请等待审核').waitFor()
    expect(journey.pageErrors).toEqual([])
  })

  it('shows a refused application with its permit and sends the permit and region again', async () => {
    const page = await openAs(journey, '#/pagesA/supplier/join_in', ZHAOLEI)
    const form = onPage(page, '/pagesA/supplier/join_in')
    await form.getByText('审核未通过：经营授权许可证已过期').waitFor()
    await expect.poll(() => form.locator('.picture-box__img').count()).toBe(3)
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '申请已提交，请等待审核').waitFor()
    expect(posts(journey, 'supplier/join_in')[0].fields).toMatchObject({
      type: '30',
      bus_img: '7004',
      bg_img: '7005',
      tax_registration: '7007',
      certification: '7006',
      province: '350000',
      city: '350100',
      district: '350102',
    })
  })

  it("shows the admitted merchant's centre and routes its menu", async () => {
    const page = await openAs(journey, '#/pagesA/supplier/center', LIMEI)
    const centre = onPage(page, '/pagesA/supplier/center')
    await centre.getByText('小梅手作烘焙坊').waitFor()
    await centre.getByText('结算金额统计').waitFor()
    const value = (label: string) => centre.locator('.supplier-center__cell', { hasText: label }).locator('.supplier-center__value').textContent()
    expect(await value('今日结算额')).toBe('128.50')
    expect(await value('昨日销售额')).toBe('0.00')
    expect(await value('昨日订单数')).toBe('0')
    expect(await value('累计订单数')).toBe('412')
    await page.screenshot({ path: `${SHOTS}/merchant-centre.png` })

    await centre.getByText('经营报表').click()
    const host = onPage(page, '/pagesA/webview/webview')
    await expect.poll(() => host.locator('iframe').getAttribute('src')).toMatch(/\/zarn\/home\/supplier\/report\/token\/[^/]+\/is_app\/1$/)
    await page.goBack()
    await expect.poll(() => callsOf(journey.server, 'supplier/center').length).toBe(2)
  })
})
