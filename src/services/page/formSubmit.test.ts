/*
 * Mounts real form pages in the real page stack, with an in-memory address bar and prepared server
 * answers, and checks when a form posts a second time after an accepted answer. Each table row
 * gives a form's route, answers, filling and the page it leaves to; openForm opens it over the
 * home page, submit taps its button, and harness.sentTo gives the posts to count. A form covered
 * by the page its leave opened must post again once shown, while one whose page was closed must be
 * gone. Fake timers let settle run a waiting leave without real delay.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import PageStackView from '@/app/PageStackView.vue'
import { createPageStack, type PageStack } from '@/app/pageStack'
import { memoryAddressBar, resetAddressBarImpl, setAddressBarImpl, setNavigationImpl } from '@/platform/navigation'
import type { RouteAddress } from '@/app/routes'
import { usePageHarness, type PageAnswer } from '@/testing/pageHarness'
import Wageout from '@/pages/account/wageout.vue'
import StorePay from '@/pagesA/o2o/pay.vue'
import Reg from '@/pagesA/sharereg/reg.vue'

const STORE_PAGE_ANSWER = { status: 1, info: { supplier_name: '鲜果时光' }, pay_list: [{ pay_id: 7, pay_name: '银联在线支付' }], alist: {} }
const EXCHANGE_ANSWER = {
  status: 1,
  alist: { account_code: 1, account_name: '余额', amount: '100', price: '1' },
  inlist: [{ account_code: 2, account_name: '积分', value1: '1', value2: '1', value3: '1', value4: '0' }],
  lang: {},
}

/**
 * Bare pages for the routes the forms leave to, so that no requests or markup of the real ones
 * take part.
 */
const placeholder = (name: string): Component => defineComponent({ setup: () => () => h('div', { class: `placeholder-${name}` }) })
const otherPages: Record<string, Component> = {
  '/pages/index/index': placeholder('home'),
  '/pages/user/shopuser': placeholder('user'),
  '/pages/public/login': placeholder('login'),
  '/pagesA/webview/webview': placeholder('web'),
}

type Form = DOMWrapper<Element>

interface FormCase {
  form: string
  route: RouteAddress
  page: Component
  answers: Record<string, PageAnswer>
  post: string
  fill?(form: Form): Promise<void>
  /** The page on top once the accepted answer has left. */
  leavesTo: string
  /** The form's page stays in the stack, under the page its leave opened. */
  onTop: boolean
}

/**
 * One page serves two rows that differ in the `url` of the posted answer: one ends in the web view
 * on top of the form, the other on the user page with the form closed.
 */
const storePay = (url: string): Pick<FormCase, 'route' | 'page' | 'answers' | 'post' | 'fill'> => ({
  route: '/pagesA/o2o/pay?sup_id=51',
  page: StorePay,
  answers: { 'GET o2osupplier/pay': STORE_PAGE_ANSWER, 'POST o2osupplier/pay': { status: 1, msg: '', url } },
  post: 'POST o2osupplier/pay',
  fill: (form) => form.find('.store-pay__amount input').setValue('12.5'),
})

// Every form on useFormSubmit whose accepted answer opens a page on top, and forms that leave otherwise.
const forms: FormCase[] = [
  { form: 'in-store payment by a web pay method', ...storePay('http://127.0.0.1:8080/zarn/home/pay/o2o/oid/1'), leavesTo: '/pagesA/webview/webview', onTop: true },
  {
    form: 'registration',
    route: '/pagesA/sharereg/reg?code=8',
    page: Reg,
    answers: { 'GET sharereg/reg': { status: 1, config: { IS_PSW: 0 }, lang: { _SUBMIT_: '注册' } }, 'POST sharereg/reg': { status: 1, msg: '注册成功' } },
    post: 'POST sharereg/reg',
    leavesTo: '/pages/public/login',
    onTop: true,
  },
  { form: 'in-store payment settled by the server', ...storePay(''), leavesTo: '/pages/user/shopuser', onTop: false },
  {
    form: 'exchange',
    route: '/pages/account/wageout?id=1',
    page: Wageout,
    answers: { 'GET account/wageout': EXCHANGE_ANSWER, 'POST account/wageout': { status: 1, msg: '兑换成功' } },
    post: 'POST account/wageout',
    fill: async (form) => {
      await form.find('input[name="amount"]').setValue('10')
      await form.find('input[name="password_h"]').setValue('123456')
    },
    leavesTo: '/pages/index/index',
    onTop: false,
  },
]

describe('a form whose accepted answer left its page', () => {
  const harness = usePageHarness({ member: { token: 'tok-1', id: 11, username: 'limei' } })
  let stack: PageStack
  let view: VueWrapper

  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    stack.stop()
    view.unmount()
    resetAddressBarImpl()
    vi.useRealTimers()
  })

  /** The home page with `row`'s form opened on top of it, through the real page stack. */
  async function openForm(row: FormCase): Promise<void> {
    // Copied, so that adding or replacing an answer in the harness does not change the shared row;
    // the exchange row serves two tests.
    harness.answers = { ...row.answers }
    const formRoute = row.route.split('?')[0]
    setAddressBarImpl(memoryAddressBar(''))
    // Only the form's own route loads the real page; a route found in neither place gives null.
    stack = createPageStack({ loadPage: async (route) => (route === formRoute ? row.page : (otherPages[route] ?? null)) })
    // Set before the mount, so that pages which navigate through the platform module move this
    // stack.
    setNavigationImpl(stack)
    view = mount(PageStackView, { props: { stack }, attachTo: document.body })
    await stack.start()
    await stack.navigateTo(row.route)
    await settle()
  }

  async function settle(): Promise<void> {
    await flushPromises()
    // The flush above lets the post's answer arrive and start its leave timer; 1000 ms then passes
    // the default LEAVE_DELAY_MS of 800, so a leave waiting that long has run.
    await vi.advanceTimersByTimeAsync(1000)
    for (let i = 0; i < 5; i++) await nextTick()
    await flushPromises()
  }

  const top = () => stack.stack.at(-1)?.context.route
  // Looked up anew on each call, by the route without its query, because the form's page may have
  // been closed or covered since.
  const formOf = (row: FormCase): Form => view.find(`[data-route="${row.route.split('?')[0]}"]`)

  async function submit(row: FormCase): Promise<void> {
    await formOf(row).find('button.submit-button').trigger('click')
    await settle()
  }

  it.each(forms)('$form: back on its page, it takes taps again only when its leave opened a page on top', async (row) => {
    await openForm(row)
    await row.fill?.(formOf(row))
    await submit(row)
    expect(harness.sentTo(row.post)).toHaveLength(1)
    expect(top()).toBe(row.leavesTo)

    if (row.onTop) {
      await stack.navigateBack()
      await settle()
      expect(top()).toBe(row.route.split('?')[0])
      // Being shown again cleared `done` in useFormSubmit, so the button is enabled and the next
      // tap makes the second post.
      expect(formOf(row).find('button.submit-button').attributes('disabled')).toBeUndefined()
      await submit(row)
      expect(harness.sentTo(row.post)).toHaveLength(2)
    } else {
      // The form's page was closed: nothing of it is left to tap.
      expect(formOf(row).exists()).toBe(false)
      // The view check above covers what is drawn; this one covers the stack's own entries, which
      // going back would use.
      expect(stack.stack.map((entry) => entry.context.route)).not.toContain(row.route.split('?')[0])
    }
  })

  it('stays on a form accepted while the member opened a page on top, and takes taps again back there', async () => {
    const exchange = forms.find((row) => row.form === 'exchange')!
    await openForm(exchange)
    await exchange.fill?.(formOf(exchange))
    await formOf(exchange).find('button.submit-button').trigger('click')
    // Only the answer is awaited here, not the clock: the post is accepted and its leave still
    // waits when the member opens another page. Calling settle instead would run the leave first.
    await flushPromises()
    await stack.navigateTo('/pagesA/webview/webview?url=http%3A%2F%2F127.0.0.1%2Fhelp')
    await stack.navigateBack()
    // Coming back dropped the waiting leave, so the 1000 ms that pass here must not take the
    // member away from the form.
    await settle()
    expect(top()).toBe('/pages/account/wageout')
    await submit(exchange)
    expect(harness.sentTo(exchange.post)).toHaveLength(2)
  })
})
