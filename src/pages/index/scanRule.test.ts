import { parseUrl, resetNavigationImpl, setNavigationImpl, type NavigationService } from '@/platform/navigation'
import { resetFeedbackImpl, setFeedbackImpl, type FeedbackService, type ModalOptions } from '@/platform/feedback'
import { routeScan, scanTarget } from './scanRule'

describe('the scan rule', () => {
  it.each([
    ['a web address opens whole in the web page host', 'https://shop.example/p?a=1&b=2', '/pagesA/webview/webview', { url: 'https://shop.example/p?a=1&b=2' }],
    ['an app route under "/pages/"', '/pages/index/pages?id=7', '/pages/index/pages', { id: '7' }],
    ['a route with a login hand-over loses it', '/pages/account/index?token=t&id=1&username=u', '/pages/account/index', {}],
  ])('%s', (_kind, text, route, query) => {
    const target = scanTarget(text)
    // A 'show' target is compared unparsed, so a wrong decision appears as a plain mismatch.
    expect(target.kind === 'open' ? parseUrl(target.url) : target).toEqual({ route, query })
  })

  it.each([
    ['a route under "/pagesA/"', '/pagesA/product/product?goods_id=7'],
    ['a route under "/pages/" that the app lacks', '/pages/nothing/here'],
    ['plain text', '门店优惠码 VM2027'],
    ['an empty text', ''],
  ])('shows %s', (_kind, text) => {
    // "/pagesA/" lacks the slash that the "/pages/" prefix needs, so it never reaches the route
    // lookup; the unknown page does, and falls through when that gives null.
    expect(scanTarget(text)).toEqual({ kind: 'show', text })
  })

  describe('routing', () => {
    const opens: string[] = []
    const modals: ModalOptions[] = []
    beforeEach(() => {
      opens.length = 0
      modals.length = 0
      setNavigationImpl({ navigateTo: (url: string) => void opens.push(url) } as unknown as NavigationService)
      setFeedbackImpl({
        modal: (options: ModalOptions) => {
          modals.push(options)
          return Promise.resolve({ confirm: true })
        },
      } as unknown as FeedbackService)
    })
    afterEach(() => {
      resetNavigationImpl()
      resetFeedbackImpl()
    })

    it('opens a page, or shows the text in a dialog with the given texts and no cancel button', () => {
      routeScan('/pages/index/pages?id=7', { title: '扫描结果', confirmText: '确定' })
      routeScan('VM2027', { title: 'Result', confirmText: 'Confirm' })
      // Exact lists prove that each text took one way only: the route raised no dialog and
      // 'VM2027' opened nothing.
      expect(opens).toEqual(['/pages/index/pages?id=7'])
      expect(modals).toEqual([{ title: 'Result', content: 'VM2027', showCancel: false, confirmText: 'Confirm' }])
    })
  })
})
