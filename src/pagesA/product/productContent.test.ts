/*
 * Checks how a goods description becomes something the page can draw, and which paragraph styles
 * survive. The sup_id alone picks the branch: below 0 the content is read as editor blocks,
 * otherwise it is handed on as an HTML string. The block tests share one input and one expected
 * result, so a list and its JSON text must read the same.
 */
import { readDescription, richStyle } from './productContent'

describe('the goods description', () => {
  const blocks = [
    { tagType: 'p', value: '<img src=x onerror=alert(1)>纯棉面料', style: 'font-weight:bold;text-align:center' },
    { tagType: 'image', value: 'https://img.example.com/a.jpg', style: '' },
    { tagType: 'image', value: 'javascript:alert(1)' },
    { tagType: 'video', value: '/uploads/goods/v.mp4' },
    { tagType: 'script', value: 'alert(1)' },
  ]
  // Two of the five inputs vanish: the javascript: image, whose address is refused, and the script
  // block, whose tagType has no drawn form.
  const drawn = [
    { tagType: 'p', text: '<img src=x onerror=alert(1)>纯棉面料', style: { 'font-weight': 'bold', 'text-align': 'center' } },
    { tagType: 'image', src: 'https://img.example.com/a.jpg' },
    { tagType: 'video', src: '/uploads/goods/v.mp4' },
  ]

  it('draws editor blocks for a sup_id below 0: text stays text, only http(s) or relative media', () => {
    expect(readDescription(-1, blocks)).toEqual({ kind: 'blocks', blocks: drawn })
  })

  it('reads blocks sent as JSON text, with quotes written as &quot;', () => {
    expect(readDescription('-2', JSON.stringify(blocks).replace(/"/g, '&quot;'))).toEqual({ kind: 'blocks', blocks: drawn })
    // Text that does not parse gives an empty list instead of throwing, and the kind stays
    // "blocks" because sup_id has already decided it.
    expect(readDescription(-1, 'not json')).toEqual({ kind: 'blocks', blocks: [] })
  })

  it('keeps HTML for a sup_id of 0 or above', () => {
    expect(readDescription(0, '<p>详情</p>')).toEqual({ kind: 'html', html: '<p>详情</p>' })
    expect(readDescription('12', blocks)).toEqual({ kind: 'html', html: '' })
  })
})

describe('paragraph styles', () => {
  it('keeps only the formatting the editor offers', () => {
    // font-size comes twice, and the later 12px replaces 32rpx.
    expect(
      richStyle(
        'font-weight: bold; font-style: italic; font-size: 32rpx; text-decoration: underline line-through; text-align: right;' +
          'position: fixed; background: url(https://evil.example/x.png); color: red; font-size: 12px',
      ),
    ).toEqual({
      'font-weight': 'bold',
      'font-style': 'italic',
      'font-size': '12px',
      'text-decoration': 'underline line-through',
      'text-align': 'right',
    })
    expect(richStyle('font-size: 32rpx')).toEqual({ 'font-size': 'calc(32 * var(--rpx))' })
    expect(richStyle('font-size: expression(alert(1))')).toEqual({})
    expect(richStyle(undefined)).toEqual({})
  })
})
