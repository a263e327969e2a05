import { describe, expect, it } from 'vitest'
import { chosenCategory, firstCategory, goodsFields, goodsRefusal, type GoodsInputs } from './goodsForm'

const cats = [{ cat_id: 31, cat_name: '食品生鲜' }, { cat_id: '32', cat_name: '烘焙甜点' }]
const inputs: GoodsInputs = { goods_name: '全麦吐司', market_price: '26.00', shop_price: '19.90', stock_ye: '80' }
const picture = (img: number) => ({ img, src: `http://h/${img}.png` })

describe('goods editor rules', () => {
  it.each([
    [32, { index: 1, selected: '32' }],
    ['31', { index: 0, selected: '31' }],
    [99, { index: 0, selected: '' }],
    [undefined, { index: 0, selected: '' }],
  ])('stored category %j is shown and selected as %j', (stored, chosen) => {
    expect(chosenCategory(cats, stored)).toEqual(chosen)
  })

  it('selects the first category of new goods, none of an empty list', () => {
    expect([firstCategory(cats), firstCategory([])]).toEqual([{ index: 0, selected: '31' }, { index: 0, selected: '' }])
  })

  it.each([
    [[], '31', inputs, '请上传商品主图'],
    [[picture(1)], '', inputs, '请选择分类'],
    [[picture(1)], '31', { ...inputs, goods_name: ' ' }, '商品名称不能为空'],
    [[picture(1)], '31', { ...inputs, market_price: '', shop_price: '' }, '市场售价不能为空'],
    [[picture(1)], '31', { ...inputs, shop_price: '' }, '会员售价不能为空'],
    [[picture(1)], '31', { ...inputs, stock_ye: '' }, '库存余额不能为空'],
    [[picture(1)], '31', inputs, null],
  ])('pictures %j, category %s: %s', (pictures, category, typed, refusal) => {
    expect(goodsRefusal(pictures, category, typed)).toBe(refusal)
  })

  it('sends one picture field per picture in grid order, and an empty shop category', () => {
    const fields = goodsFields(inputs, '31', '', [{ tagType: 'p', value: '香', style: '' }], [picture(9), picture(4), picture(7)])
    expect(fields).toEqual({
      ...inputs,
      cat_id: '31',
      sup_goodscat_id: '',
      content: '[{"tagType":"p","value":"香","style":""}]',
      img1: '9',
      img2: '4',
      img3: '7',
    })
  })
})
