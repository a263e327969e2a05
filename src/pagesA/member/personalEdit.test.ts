/*
 * Tests the page that edits one member field, with the field's type, label and starting value
 * coming from the route query. Each submit posts the input and uses up the next prepared answer in
 * `postAnswers`, so the order of that queue is the order of the outcomes. The input must survive
 * failures, and an accepted post leads back after a delay on the fake clock.
 */
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { useLoginStore } from '@/store'
import { answer } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import personalEdit from './personal_edit.vue'

describe('the field editor', () => {
  let postAnswers: (() => Promise<string>)[]
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-1', username: '13800138000' },
    answers: () => ({
      'GET member/info': { status: 1, lang: { _P_INPUT_: '请输入', _SUBMIT_C_: '提交' } },
      'POST member/info': () => {
        const next = postAnswers.shift()
        // A post with no answer left in the queue is rejected, so a surplus one cannot pass for an
        // accepted one.
        return next ? next().then((body) => answer(body)) : Promise.reject(new Error('unexpected post'))
      },
    }),
  })
  const posts = () => page.sent.filter((req): req is HttpRequest => 'method' in req && req.method === 'POST')

  beforeEach(() => {
    vi.useFakeTimers()
    postAnswers = []
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string>) {
    return (await page.open(personalEdit, '/pagesA/member/personal_edit', query)).wrapper
  }

  it('keeps the input and takes another try after a refusal or a failed request, then goes back once accepted', async () => {
    const wrapper = await open({ type: '2', typeName: '手机' })
    const input = wrapper.get('input')
    // The placeholder joins the server's text and the query's label: "请输入" and "手机" give "请输入手机".
    expect(input.attributes('placeholder')).toBe('请输入手机')
    await input.setValue('1380013')
    // The three taps below meet these in order: a refusal by the server, a request that fails, and
    // an acceptance.
    postAnswers.push(
      async () => JSON.stringify({ status: 0, msg: '手机号格式不正确' }),
      () => Promise.reject(new Error('offline')),
      async () => JSON.stringify({ status: 1, msg: '修改成功' }),
    )
    for (let tap = 0; tap < 3; tap++) {
      await wrapper.get('form').trigger('submit')
      await flushPromises()
    }
    expect(posts().map((p) => [p.data?.name, p.data?.type])).toEqual([
      ['1380013', '2'],
      ['1380013', '2'],
      ['1380013', '2'],
    ])
    expect((input.element as HTMLInputElement).value).toBe('1380013')
    expect(page.shown).toEqual(['手机号格式不正确', '网络错误，请检查网络设置', '修改成功'])
    // A fourth submit, made after the acceptance but before the page has left, must send nothing:
    // the count stays at 3.
    await wrapper.get('form').trigger('submit')
    await vi.advanceTimersByTimeAsync(800)
    expect(posts()).toHaveLength(3)
    expect(page.wentBack).toBe(1)
  })

  it('prefills the nickname and sends an empty text as it stands', async () => {
    const wrapper = await open({ type: '6', typeName: '昵称', value: '李小梅' })
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('李小梅')
    // Clearing the prefilled text must not fall back to the old nickname or stop the post; the
    // refusal comes from the server.
    await wrapper.get('input').setValue('')
    postAnswers.push(async () => JSON.stringify({ status: 0, msg: '昵称不能为空' }))
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(posts().map((p) => p.data?.name)).toEqual([''])
  })

  it('puts the login page in its place for a visitor, and asks nothing', async () => {
    // The harness logs a member in, so the logout has to come before the page opens.
    useLoginStore().logout()
    await open({ type: '6', typeName: '昵称' })
    // `redirectTo` replaces the editor, so a step back from the login page does not land on it.
    expect(page.openings).toEqual([{ how: 'redirectTo', url: '/pages/public/login' }])
    expect(page.sent).toEqual([])
  })
})
