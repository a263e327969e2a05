import { describe, expect, it } from 'vitest'
import { config } from '@/common/pelmaro-http/config'
import { parseUrl } from '@/platform/navigation'
import { centerMenuTarget, figureText, isAdmitted } from './centerMenu'

const merchant = { hasLogin: true, token: 'tok-9', supId: '7' }

describe('merchant centre menu routing', () => {
  it.each([
    ['a visitor, whatever the row', { url: 'supplier/category', title: '分类管理' }, { ...merchant, hasLogin: false }, '/pages/public/login'],
    ['a page row, with the merchant and the title', { url: 'supplier/category', title: '分类管理' }, merchant, '/pagesA/supplier/category?sup_id=7&mtitle=%E5%88%86%E7%B1%BB%E7%AE%A1%E7%90%86'],
    ['a title that would break the query, encoded once', { url: 'supplier/order_list', title: '订单&x=1' }, merchant, '/pagesA/supplier/order_list?sup_id=7&mtitle=%E8%AE%A2%E5%8D%95%26x%3D1'],
  ])('%s', (_case, row, context, url) => {
    expect(centerMenuTarget(row, context)).toEqual({ kind: 'open', url })
  })

  it('opens a web row on the web host cut at its first "&", with the token', () => {
    const target = centerMenuTarget({ url: `${config.apiurl}/zarn/home/report&a=1&b=2` }, merchant)
    expect(target.kind).toBe('open')
    if (target.kind !== 'open') return
    const { route, query } = parseUrl(target.url)
    expect(route).toBe('/pagesA/webview/webview')
    expect(query.url).toBe(`${config.apiurl}/zarn/home/report/token/tok-9/is_app/1`)
  })

  it.each([
    ['http://elsewhere.example/x&y=1', 'http://elsewhere.example/x/is_app/1'],
    ['https://elsewhere.example/p', 'https://elsewhere.example/p/is_app/1'],
  ])('opens a web row of another host without the token: %s', (url, shown) => {
    const target = centerMenuTarget({ url }, merchant)
    expect(target.kind === 'open' && parseUrl(target.url).query.url).toBe(shown)
  })

  it.each([['supplier/nowhere'], [''], ['javascript:alert(1)'], [undefined]])('opens nothing for a url the route table lacks: %s', (url) => {
    expect(centerMenuTarget({ url }, merchant)).toEqual({ kind: 'none' })
  })
})

describe('merchant centre answer', () => {
  it.each([
    [{ state: 1 }, true],
    [{ state: '1' }, true],
    [{ state: 0 }, false],
    [{ state: 2 }, false],
    [{}, false],
    [undefined, false],
    [[], false],
  ])('info %j admitted: %s', (info, admitted) => {
    expect(isAdmitted(info)).toBe(admitted)
  })

  it.each([
    ['t_amount', {}, '0.00'],
    ['t_amount', { t_amount: 0 }, '0.00'],
    ['t_amount', { t_amount: '' }, '0.00'],
    ['t_amount', { t_amount: '12.50' }, '12.50'],
    ['t_num', { t_num: 0 }, '0'],
    ['t_num', { t_num: '0' }, '0'],
    ['sum_num', { sum_num: 412 }, '412'],
    ['y_amount', { y_amount: null }, '0.00'],
  ])('%s of %j reads %s', (field, order, shown) => {
    expect(figureText(order, field)).toBe(shown)
  })
})
