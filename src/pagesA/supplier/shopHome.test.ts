/*
 * Checks the decisions of the shop home: the follow button and its request, the categories shown,
 * how the merchant is contacted, and what is said when no shop can be shown. The server may send
 * marks as numbers or text, and most tables mix both forms. Following takes two steps, building
 * the path and then applying the answer's status to the shop.
 */
import { contactStep, followAfter, followLabel, followPath, shopRefusal, shownCategories } from './shopHome'

describe('the shop home', () => {
  it.each([
    [0, '关注'],
    ['0', '关注'],
    [undefined, '关注'],
    [1, '取消关注'],
    ['1', '取消关注'],
    [2, '取消关注'],
  ])('is_gz %o labels the button %s', (is_gz, label) => {
    // Only zero or a missing mark means not followed; a 2 counts as followed just like a 1.
    expect(followLabel({ is_gz })).toBe(label)
  })

  it('flips the follow mark only when the server took it', () => {
    expect(followLabel(followAfter({ is_gz: 0 }, true, 1))).toBe('取消关注')
    expect(followLabel(followAfter({ is_gz: 1 }, false, '1'))).toBe('关注')
    // With status 0 or none the shop comes back unchanged, so the button keeps the label it had
    // before the press.
    expect(followLabel(followAfter({ is_gz: 0 }, true, 0))).toBe('关注')
    expect(followLabel(followAfter({ is_gz: 1 }, false, undefined))).toBe('取消关注')
  })

  it.each([
    ['21', true, '/supplier/gz/sup_id/21/type/1'],
    ['21', false, '/supplier/gz/sup_id/21/type/0'],
    ['2/../x', true, null],
    ['', true, null],
    ['-3', false, null],
  ])('sup_id %o follow %o sends %o', (supId, follow, path) => {
    // The id becomes part of the path, so '2/../x', which would change the route, gives null, as
    // do an empty and a negative id.
    expect(followPath(supId, follow)).toBe(path)
  })

  it('hides a category whose cat_pid is the number 0 with its children, and keeps a text "0"', () => {
    // The comparison is by type as well as value: the number 0 hides the entry and its children,
    // the text '0' does not.
    const shown = shownCategories([
      { cat_id: 1, cat_pid: 0, cat_name: '全部', _child: [{ cat_id: 9, cat_name: '藏起来' }] },
      { cat_id: 2, cat_pid: '0', cat_name: '新品', _child: [{ cat_id: 21, cat_name: '连衣裙' }] },
      { cat_id: 3, cat_pid: 1, cat_name: '特价' },
      'odd',
    ])
    expect(shown).toEqual([
      { cat_id: '2', cat_name: '新品', children: [{ cat_id: '21', cat_name: '连衣裙' }] },
      { cat_id: '3', cat_name: '特价', children: [] },
    ])
    expect(shownCategories(undefined)).toEqual([])
  })

  it.each([
    ['chat when it takes chats', 1, { to_uid: 'Zk1+Q/x=', tel: '020-1' }, { kind: 'chat', url: '/pagesA/ZV-chat/ZV-chat?to_uid=Zk1%2BQ%2Fx%3D' }],
    ['a call to the cleaned number', 0, { tel: '020-8106 6088' }, { kind: 'call', number: '02081066088' }],
    ['nothing without chat or phone', '0', { tel: '' }, { kind: 'none' }],
    ['nothing for a number of no digits', 0, { tel: 'javascript:x' }, { kind: 'none' }],
  ])('contacts by %s', (_name, isKf, shop, step) => {
    // The peer's + and / must be escaped, since a raw + in a query can be read as a space. Chat
    // wins over a phone number when both are present.
    expect(contactStep(isKf, shop)).toEqual(step)
  })

  it.each([
    ['a refusal without a shop', { status: 0, msg: '店铺不存在' }, false, '店铺不存在'],
    ['a refusal without words', { status: 0, msg: ' ' }, false, '店铺不存在'],
    ['a refusal while a shop is shown', { status: 0, msg: '请稍后再试' }, true, null],
    ['a refusal that still brings the shop', { status: 0, msg: 'x', supplier: [{ id: 9 }] }, false, null],
    ['an accepted answer without a shop', { status: 1, msg: '' }, false, null],
  ])('%s says %o', (_case, answer, shopShown, words) => {
    // Words appear only if the answer is refused, brings no shop and none is on screen already;
    // blank words are replaced by the built-in ones.
    expect(shopRefusal(answer, shopShown)).toBe(words)
  })
})
