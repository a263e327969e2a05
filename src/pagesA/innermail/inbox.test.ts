/*
 * Drives the three feedback pages (inbox, new thread, reply) through the page harness, from the
 * login gate to the post and the return. Posts and uploads are answered by `postAnswer` and
 * `uploadAnswer`, which tests replace, at times with a deferred promise to look at the page while
 * a request is still open. Fake timers cover the late loading words and the 1000 ms before going
 * back, so a test decides when that time passes.
 */
import { flushPromises } from '@vue/test-utils'
import { NetworkError, type HttpRequest, type HttpResponse } from '@/platform/http'
import type { PickedFile } from '@/platform/media'
import { useLoginStore } from '@/store'
import { answer, apiAction, fakeStorage, ok } from '@/testing/fakes'
import { usePageHarness } from '@/testing/pageHarness'
import Add from './add.vue'
import Index from './index.vue'
import Reply from './reply.vue'
import { deferred } from '@/testing/deferred'

const ADD_LANG = { _TITLE_: '标题', _P_INPUT_: '请输入', _CONTENT_: '问题描述', _UPLOAD_IMG_: '上传图片', _SUBMIT_C_: '提交', _INNERMAUL_ADD_TITLE_: '提交反馈' }
/**
 * The keys are whole numbers, so the picker lists 1 before 3: option 1 is 商品质量 with type_id 1,
 * option 2 is 物流配送 with type_id 3, and option 0 is the prompt.
 */
const CATEGORIES = { '3': { type_id: 3, type_name: '物流配送' }, '1': { type_id: 1, type_name: '商品质量' } }
const PICTURE: PickedFile = { path: 'blob:picked-1', size: 2048, name: 'a.png', type: 'image/png' }

describe('the feedback inbox', () => {
  let postAnswer: () => Promise<HttpResponse>
  let uploadAnswer: () => Promise<HttpResponse>
  const page = usePageHarness({
    member: { id: 1001, token: 'tok-7f3a9c21-limei', username: '13800138000' },
    // The first three entries call the current function on each request; '*' answers the rest,
    // which is why a page's GET brings the categories and texts unless a test sets an entry of its
    // own.
    answers: () => ({
      'POST innermail/add': () => postAnswer(),
      'POST innermail/reply': () => postAnswer(),
      'Img/upload': () => uploadAnswer(),
      '*': { status: 1, msg: '', list: CATEGORIES, lang: ADD_LANG },
    }),
  })

  beforeEach(() => {
    vi.useFakeTimers()
    postAnswer = () => ok({ status: 1, msg: '提交成功' })
    uploadAnswer = () => ok({ status: 1, msg: '上传成功', id: 7, url: '/uploads/notice/7.png' })
    page.picked = [PICTURE]
  })
  afterEach(() => vi.useRealTimers())

  // A record in `page.sent` may have no method, so its presence is checked before comparing;
  // picture uploads are not counted as posts.
  const posts = () => page.sent.filter((req): req is HttpRequest => 'method' in req && req.method === 'POST')

  it('opens the login page instead of loading when nobody is logged in', async () => {
    useLoginStore().logout()
    for (const [view, route] of [
      [Index, '/pagesA/innermail/index'],
      [Add, '/pagesA/innermail/add'],
      [Reply, '/pagesA/innermail/reply'],
    ] as const) {
      // Each page is unmounted before the next opens, so the three login openings below count one
      // per page.
      const { wrapper } = await page.open(view, route, { id: '301' })
      wrapper.unmount()
    }
    expect(page.opened).toEqual(['/pages/public/login', '/pages/public/login', '/pages/public/login'])
    expect(page.sent).toEqual([])
  })

  describe('the threads', () => {
    const ROW = { id: 301, title: '快递没更新', username: '', zuozhe: '李小梅', ctime: '05-20', m_ctime: '' }
    const rowsShown = (wrapper: { findAll(selector: string): { text(): string }[] }) => wrapper.findAll('.inbox__title').map((row) => row.text())

    it('says it is loading once the answer is late, then why it was refused, and loads again; the add button has its own words', async () => {
      const held = deferred<HttpResponse>()
      page.answers['GET innermail/index'] = () => held.promise
      const { wrapper } = await page.open(Index, '/pagesA/innermail/index')
      expect(wrapper.text()).not.toContain('加载中')
      // The loading words wait up to 300 ms, so a quick answer comes without them.
      await vi.advanceTimersByTimeAsync(300)
      expect(wrapper.text()).toContain('加载中')
      // Without texts from the server the button falls back to 我要反馈; the later answer's
      // _ADD_EMAIL_ replaces it.
      expect(wrapper.find('.inbox__add').text()).toBe('我要反馈')

      held.resolve(answer({ status: 0, msg: '系统维护中' }))
      await flushPromises()
      expect(wrapper.find('.load-failed').text()).toContain('系统维护中')
      page.answers['GET innermail/index'] = { status: 1, list: [ROW], lang: { _ADD_EMAIL_: '写反馈' } }
      await wrapper.find('.load-failed__reload').trigger('click')
      await flushPromises()
      expect(rowsShown(wrapper)).toEqual(['快递没更新'])
      expect(wrapper.find('.inbox__add').text()).toBe('写反馈')
      wrapper.unmount()
    })

    it('reloads its threads when shown again after a load that brought them, and only then', async () => {
      // The first load fails, so the page holds no threads and being shown again must not send:
      // the count stays at 1. The reload button makes it 2, and the next show, after a load that
      // succeeded, makes it 3.
      page.answers['GET innermail/index'] = () => Promise.reject(new NetworkError('offline'))
      const { wrapper, context } = await page.open(Index, '/pagesA/innermail/index')
      context.emit('show')
      await flushPromises()
      expect(page.sentTo('innermail/index')).toHaveLength(1)

      page.answers['GET innermail/index'] = { status: 1, list: [ROW] }
      await wrapper.find('.load-failed__reload').trigger('click')
      await flushPromises()
      page.answers['GET innermail/index'] = { status: 1, list: [ROW, { ...ROW, id: 302, title: '新的反馈' }] }
      context.emit('show')
      await flushPromises()
      expect(page.sentTo('innermail/index')).toHaveLength(3)
      expect(rowsShown(wrapper)).toEqual(['快递没更新', '新的反馈'])
      wrapper.unmount()
    })
  })

  describe('a new thread', () => {
    // Opens the form and returns its steps. `fill` chooses by position in the select, where 0 is
    // the prompt; `submit` also flushes promises, so the double-tap test clicks the button itself.
    async function openForm() {
      const { wrapper, context } = await page.open(Add, '/pagesA/innermail/add')
      const fill = async (option: number) => {
        await wrapper.find('select').setValue(String(option))
        await wrapper.find('input[name="title"]').setValue('快递没更新')
        await wrapper.find('textarea[name="content"]').setValue('三天没有物流信息')
      }
      const submit = async () => {
        await wrapper.find('.new-thread__submit').trigger('click')
        await flushPromises()
      }
      return { wrapper, context, fill, submit }
    }

    it('offers the categories after the prompt and sends nothing while the prompt is chosen', async () => {
      const { wrapper, context, fill, submit } = await openForm()
      expect(wrapper.findAll('option').map((option) => option.text())).toEqual(['请选择问题分类', '商品质量', '物流配送'])
      expect(context.chrome.title).toBe('提交反馈')
      await fill(0)
      await submit()
      expect(page.shown).toEqual(['请选择问题分类'])
      expect(posts()).toEqual([])
      // A submit stopped by the form's own check must not leave the button disabled.
      expect(wrapper.find('.new-thread__submit').attributes('disabled')).toBeUndefined()
      wrapper.unmount()
    })

    it('sends the chosen category with an empty picture, once per tap, and goes back 1000 ms after', async () => {
      const held = deferred<HttpResponse>()
      postAnswer = () => held.promise
      const { wrapper, fill } = await openForm()
      await fill(2)
      await wrapper.find('.new-thread__submit').trigger('click')
      // The second tap comes while the first post is still unanswered and must be dropped, or the
      // thread would be posted twice.
      await wrapper.find('.new-thread__submit').trigger('click')
      await flushPromises()
      expect(posts()).toHaveLength(1)
      expect(posts()[0].data).toMatchObject({ title: '快递没更新', content: '三天没有物流信息', type_id: '3', img: '' })
      held.resolve(answer({ status: 1, msg: '提交成功' }))
      await flushPromises()
      expect(page.shown).toEqual(['提交成功'])
      // The delay counts from the accepted answer: nothing at 999 ms, one return at 1000.
      vi.advanceTimersByTime(999)
      expect(page.wentBack).toBe(0)
      vi.advanceTimersByTime(1)
      expect(page.wentBack).toBe(1)
      wrapper.unmount()
    })

    it('keeps the form as typed after a refusal and after a network failure', async () => {
      postAnswer = () => ok({ status: 0, msg: '请填写标题' })
      const { wrapper, fill, submit } = await openForm()
      await fill(1)
      await submit()
      // This second submit also shows that the refusal released the form, which makes two posts in
      // all.
      postAnswer = () => Promise.reject(new NetworkError('offline'))
      await submit()
      expect(page.shown[0]).toBe('请填写标题')
      expect(posts()).toHaveLength(2)
      expect(wrapper.find('.new-thread__submit').attributes('disabled')).toBeUndefined()
      expect((wrapper.find('input[name="title"]').element as HTMLInputElement).value).toBe('快递没更新')
      // Twice the leave delay, so a return scheduled after either failure would have happened by
      // now.
      vi.advanceTimersByTime(2000)
      expect(page.wentBack).toBe(0)
      wrapper.unmount()
    })

    it('uploads one picture and sends its id; a refused size or a failed upload keeps the earlier one', async () => {
      const { wrapper, fill, submit } = await openForm()
      const box = wrapper.find('.new-thread__picture')
      await box.trigger('click')
      await flushPromises()
      expect(wrapper.find('.new-thread__picture img').attributes('src')).toBe('blob:picked-1')

      // Exactly 10485760 bytes is already too big. An upload would still succeed at this point, so
      // the toast comes from the size alone.
      page.picked = [{ ...PICTURE, path: 'blob:too-big', size: 10485760 }]
      await box.trigger('click')
      await flushPromises()
      // The server's own words are not shown; the member gets the fixed 图片上传失败 toast instead.
      uploadAnswer = () => ok({ status: 0, msg: '请选择上传的文件' })
      page.picked = [{ ...PICTURE, path: 'blob:refused' }]
      await box.trigger('click')
      await flushPromises()
      expect(page.shown).toEqual(['图片大小不能超过2M', '图片上传失败，请重新选择'])
      expect(wrapper.find('.new-thread__picture img').attributes('src')).toBe('blob:picked-1')

      await fill(1)
      await submit()
      // The id 7 of the first upload is sent as text, since neither later pick replaced it.
      expect(posts()[0].data).toMatchObject({ type_id: '1', img: '7' })
      wrapper.unmount()
    })

    it('stops the submit while the picture is still uploading', async () => {
      const held = deferred<HttpResponse>()
      uploadAnswer = () => held.promise
      const { wrapper, fill, submit } = await openForm()
      await wrapper.find('.new-thread__picture').trigger('click')
      await flushPromises()
      await fill(1)
      await submit()
      // Posting now would send the thread without its picture, because the id arrives only with
      // the upload's answer.
      expect(page.shown).toEqual(['图片上传中，请稍候'])
      expect(posts()).toEqual([])
      held.resolve(answer({ status: 1, id: 8, url: '/uploads/notice/8.png' }))
      await flushPromises()
      await submit()
      expect(posts()[0].data).toMatchObject({ img: '8' })
      wrapper.unmount()
    })
  })

  describe('a thread', () => {
    const REPLY_LANG = { _F_TIME_: '时间', _P_INPUT_: '请输入', _CONTENT_: '回复内容', _SUBMIT_C_: '回复' }

    it('shows the thread seen last until its own answer comes, then its own', async () => {
      // Must be in storage before the page opens, since the cached answer is read once in setup.
      // Its fid 2 draws plain text and the coming answer's fid 1 rich text, so the two can be told
      // apart by element.
      fakeStorage({
        'cache:_innermail_reply': { info: { fid: 2, content: '上一个反馈' }, list: [{ fname: '客服', content: '<p>旧回复</p>', ctime: '05-01' }], lang: REPLY_LANG },
      })
      const held = deferred<HttpResponse>()
      page.answers['GET innermail/reply'] = () => held.promise
      const { wrapper } = await page.open(Reply, '/pagesA/innermail/reply', { id: '302' })
      expect(wrapper.find('.thread__plain').text()).toBe('上一个反馈')
      expect(wrapper.find('.thread__author').text()).toBe('【客服】')
      held.resolve(answer({ status: 1, info: { fid: 1, content: '<p>新的<b>问题</b></p>', img: 0 }, list: [], lang: REPLY_LANG }))
      await flushPromises()
      // Waits for dynamic imports the new answer may have started, then for the rendering that
      // follows.
      await vi.dynamicImportSettled()
      await flushPromises()
      expect(wrapper.find('.thread__plain').exists()).toBe(false)
      expect(wrapper.find('.thread__first').html()).toContain('<b>问题</b>')
      expect(wrapper.findAll('.thread__reply')).toHaveLength(0)
      expect(wrapper.find('.thread__picture').exists()).toBe(false)
      // One request in all, for thread 302: the cached thread fills the screen but is no reason to
      // skip or repeat the load.
      expect(page.sent.map((req) => [apiAction(req.url), 'data' in req ? req.data : undefined])).toEqual([['innermail/reply', expect.objectContaining({ id: '302' })]])
      wrapper.unmount()
    })

    it('refuses an empty reply, then sends one with the thread id and goes back', async () => {
      postAnswer = () => ok({ status: 1, msg: '回复成功' })
      const { wrapper } = await page.open(Reply, '/pagesA/innermail/reply', { id: '301' })
      await wrapper.find('.thread__submit').trigger('click')
      await flushPromises()
      expect(page.shown).toEqual(['内容不能为空'])
      expect(posts()).toEqual([])
      await wrapper.find('textarea[name="content"]').setValue('收到，谢谢')
      await wrapper.find('.thread__submit').trigger('click')
      await flushPromises()
      // The id comes from the page's query, not from the loaded answer, which here carries no
      // thread.
      expect(posts()[0].data).toMatchObject({ content: '收到，谢谢', id: '301' })
      vi.advanceTimersByTime(1000)
      expect(page.wentBack).toBe(1)
      wrapper.unmount()
    })
  })
})
