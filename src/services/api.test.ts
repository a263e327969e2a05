/*
 * Checks `$api` with the feedback and navigation services replaced by fakes: toasts are recorded
 * in a list, and the page stack is whatever a test puts in `pages`. The fakes are installed before
 * each test and reset after it.
 */
import type { ToastOptions } from '@/platform/feedback'
import type { PageRecord } from '@/platform/navigation'
import { fakeFeedback, fakeNavigation, resetFakes } from '@/testing/fakes'
import { $api } from './api'

describe('page services', () => {
  let toasts: ToastOptions[]
  let pages: PageRecord[]

  beforeEach(() => {
    pages = []
    toasts = fakeFeedback().toasts
    // The function reads `pages` when it is called, so a test can assign a new stack without
    // installing the fake again.
    fakeNavigation({ getCurrentPages: () => pages })
  })
  afterEach(() => resetFakes())

  it('msg shows a toast for 1500 ms without mask or icon, and nothing for an empty title', () => {
    // These falsy titles make `msg` return early; the exact list expected below fails if one gets
    // through.
    for (const empty of ['', false, 0, null, undefined]) $api.msg(empty)
    $api.msg('保存成功')
    $api.msg('请稍候', 3000, true, 'loading')
    expect(toasts).toEqual([
      { title: '保存成功', duration: 1500, mask: false, icon: 'none' },
      { title: '请稍候', duration: 3000, mask: true, icon: 'loading' },
    ])
  })

  it('json gives the three sample lists', async () => {
    const categories = await $api.json('cateList')
    expect(categories.length).toBeGreaterThan(0)
    expect(categories.every((c) => typeof c.id === 'number' && typeof c.pid === 'number')).toBe(true)
    expect((await $api.json('shareList')).length).toBeGreaterThan(0)
    expect((await $api.json('detailData')).title).toBeTruthy()
  })

  it('prePage gives the exposed state of the page below the top one, or nothing', () => {
    const page = (id: number, exposed: Record<string, unknown> | null): PageRecord => ({ id, route: `/p${id}`, query: {}, exposed })
    expect($api.prePage()).toBeUndefined()
    pages = [page(1, { addressData: null })]
    expect($api.prePage()).toBeUndefined()
    pages = [page(1, { addressData: null }), page(2, { own: true })]
    // With two pages, index 2 - 2 = 0 is read: the state of page 1, not the `own` of the top page.
    expect($api.prePage()).toEqual({ addressData: null })
    pages = [page(1, null), page(2, {})]
    expect($api.prePage()).toBeUndefined()
  })
})
