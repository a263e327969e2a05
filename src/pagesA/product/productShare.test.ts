/*
 * Checks the title, picture and page path of shared goods, and that the path carries a member's id
 * as from_pid, or 0 without a usable one.
 */
import { shareData } from './productShare'

describe('share data', () => {
  const goods = { goods_name: '纯棉短袖T恤', goods_img: 'https://img.example.com/t.png' }

  it('names the stored member as the referrer', () => {
    expect(shareData(goods, '101', { id: 1001 })).toEqual({
      title: '纯棉短袖T恤',
      imageUrl: 'https://img.example.com/t.png',
      path: '/pagesA/product/product?goods_id=101&from_pid=1001',
    })
  })

  it.each([[undefined], [{}], [{ id: 0 }], [{ id: '' }]])('gives referrer 0 without a member id (%o)', (member) => {
    expect(shareData(goods, '101', member).path).toBe('/pagesA/product/product?goods_id=101&from_pid=0')
  })

  it('encodes the goods id taken from the query', () => {
    // The & and = inside the id become %26 and %3D, so the id cannot add a from_pid of its own.
    expect(shareData({}, '1&from_pid=9', undefined)).toEqual({ title: '', imageUrl: '', path: '/pagesA/product/product?goods_id=1%26from_pid%3D9&from_pid=0' })
  })
})
